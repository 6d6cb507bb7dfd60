/** A store that delivers to the checked address, from the address check. */
export interface ValidStore {
  store_id: string;
  deliveryCost?: number | string;
  minOrder?: number | string;
  [field: string]: unknown;
}

export interface PreorderDaySchedule {
  /** false makes the day a disabled choice. */
  active?: boolean;
  schedule_comment?: string;
}

/** One day offered for preorders. */
export interface PreorderDay {
  /** The day as shown; also its identity. */
  day: string;
  time_slots?: string[];
  day_schedule?: PreorderDaySchedule;
  preorderAcceptDeliveryDefaultTime?: string;
  preorderAcceptPickupDefaultTime?: string;
}

/** The preorder days offered by the current store. */
export interface PreorderResponse {
  preorder_delivery_days?: PreorderDay[];
  preorder_pickup_days?: PreorderDay[];
}

export type PreorderMethod = 'delivery' | 'takeaway' | 'dinein';

/** The chosen preorder day and hour; a preorder when both `date` and `hour` are set. */
export interface SelectedPreorderDate {
  date?: string;
  hour?: string;
  selectedMethod?: PreorderMethod | null;
  preorderAcceptDisableDeliveryTime?: boolean;
  preorderAcceptDisablePickupTime?: boolean;
}

/** One working period; seconds from midnight, a number or a text of digits. */
export interface TimePeriod {
  start: number | string;
  stop: number | string;
}

/** One day of a store's weekly hours. */
export interface StoreScheduleDay {
  active?: boolean;
  all_day?: boolean;
  time_periods?: TimePeriod[];
}

export interface ScheduleRow {
  day: string;
  schedule: string;
}

/** One delivery area of a store. */
export interface DeliveryArea {
  active?: boolean;
  /** Comma-separated latitude, longitude pairs in path order. */
  boundaries?: string;
  strokeColor?: string;
  fillColor?: string;
  fillOpacity?: number | string;
  store_id?: string;
  store?: string;
  minOrder?: number;
  deliveryCost?: number | string;
  showSchedule?: boolean;
  scheduleComment?: string;
  comment?: string;
  scheduleArray?: ScheduleRow[];
}
