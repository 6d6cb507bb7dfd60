import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type {
  PreorderDay,
  PreorderMethod,
  PreorderResponse,
  SelectedPreorderDate,
} from '../../core/models/delivery.models';
import type { OfferedMethods } from '../services/order-now-modal-popups/order-method.rules';

/** The order method of a `DeliveryMethod` pair, or null when none is chosen. */
export function currentMethod(orderPickup: boolean | null, dineIn: boolean | null): PreorderMethod | null {
  if (orderPickup === false && dineIn === false) return 'delivery';
  if (orderPickup === true && dineIn === false) return 'takeaway';
  if (orderPickup === false && dineIn === true) return 'dinein';
  return null;
}

export interface DayLists {
  delivery: PreorderDay[];
  pickup: PreorderDay[];
}

export function daysOf(method: PreorderMethod | null, lists: DayLists): PreorderDay[] {
  return method === 'delivery' ? lists.delivery : method === 'takeaway' ? lists.pickup : [];
}

/**
 * The method a preorder starts with: the only offered one, else the current one; with no method
 * chosen, delivery when a stored day and hour were taken over in a group of several stores. A
 * method without days is never taken.
 */
export function preselectMethod(
  offered: OfferedMethods,
  current: PreorderMethod | null,
  storedChoiceTaken: boolean,
  storeCount: number,
  lists: DayLists,
): PreorderMethod | null {
  const count = [offered.showDeliveryButton, offered.showPickupButton, offered.showDineInButton].filter(
    Boolean,
  ).length;
  let wanted: PreorderMethod | null;
  if (count === 1) {
    wanted = offered.showDeliveryButton ? 'delivery' : offered.showPickupButton ? 'takeaway' : null;
  } else if (current) {
    wanted = current === 'dinein' ? null : current;
  } else {
    wanted = storedChoiceTaken && storeCount > 1 ? 'delivery' : null;
  }
  return wanted && daysOf(wanted, lists).length > 0 ? wanted : null;
}

export interface DayChoice {
  availableHours: string[] | null;
  schedule: PreorderDay['day_schedule'] | null;
  /** The day's fixed hour, which replaces the chosen one. */
  defaultHour: string | null;
}

/** The hours offered on the chosen day: its slots, or none when the day has a fixed hour. */
export function dayChoice(method: PreorderMethod | null, date: string | null, lists: DayLists): DayChoice {
  const day = date ? daysOf(method, lists).find((entry) => entry.day === date) : undefined;
  if (!day) {
    return { availableHours: null, schedule: null, defaultHour: null };
  }
  const defaultHour =
    (method === 'delivery' ? day.preorderAcceptDeliveryDefaultTime : day.preorderAcceptPickupDefaultTime) ??
    null;
  return {
    availableHours: defaultHour ? null : (day.time_slots ?? []),
    schedule: day.day_schedule ?? null,
    defaultHour,
  };
}

/** Whether a day and hour are still offered for the method: the day is listed and the hour is one of its slots. */
export function isOfferedChoice(
  method: PreorderMethod | null,
  date: string | null | undefined,
  hour: string | null | undefined,
  response: PreorderResponse | null,
): boolean {
  const days = method === 'delivery' ? response?.preorder_delivery_days : response?.preorder_pickup_days;
  const day = days?.find((entry) => entry.day === date);
  return !!day && (day.time_slots?.length ?? 0) > 0 && day.time_slots!.includes(hour ?? '');
}

/** What Continue does with a day and hour chosen. */
export function continueAction(
  storeCount: number,
  current: PreorderMethod | null,
  preorderMethod: PreorderMethod | null,
): 'change-method' | 'save' | 'nothing' {
  if (storeCount === 0) return 'nothing';
  if (current === null) return storeCount === 1 ? 'save' : 'change-method';
  return current === preorderMethod || preorderMethod === null ? 'save' : 'change-method';
}

/** True when the value is set and its text is decimal digits alone. */
export function isDigitsOnly(value: number | string | null | undefined): boolean {
  return value !== null && value !== undefined && /^\d+$/.test(String(value));
}

/** A time that counts: set, not empty and not 0. */
function hasTime(value: number | string | null | undefined): value is number | string {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

export interface ExpectedTimeLine {
  /** Translation key shown before the minutes, or alone. */
  key?: string;
  /** The time as the store states it. */
  text?: string;
  minutes?: boolean;
}

/** The line shown while the order is for now, by the current method. */
export function expectedTimeLine(
  method: PreorderMethod | null,
  info: StoreOnlineInfo | null,
): ExpectedTimeLine | null {
  if (method === 'dinein') return null;
  if (method === null)
    return { key: 'popups.pre-order-popup.order-will-be-delivered-as-soon-as-possible-delivery' };
  const time = method === 'takeaway' ? info?.pickupDeliveryTime : info?.deliveryTime;
  const readyKey =
    method === 'takeaway'
      ? 'popups.pre-order-popup.order-will-be-ready-in'
      : 'popups.pre-order-popup.order-will-be-delivered-in';
  if (!hasTime(time))
    return { key: 'popups.pre-order-popup.order-will-be-delivered-as-soon-as-possible-takeaway' };
  return isDigitsOnly(time) ? { key: readyKey, text: String(time), minutes: true } : { text: String(time) };
}

/** The choice to store: day, hour, method and the store's two fixed-hour flags. */
export function preorderChoice(
  date: string,
  hour: string,
  method: PreorderMethod | null,
  flags: { preorderAcceptDisableDeliveryTime: boolean; preorderAcceptDisablePickupTime: boolean },
): SelectedPreorderDate {
  return { date, hour, selectedMethod: method, ...flags };
}

/** One choice of a preorder picker. */
export interface PickerChoice {
  value: string;
  text: string;
  disabled?: boolean;
}

/** The methods a preorder can be made for; one without days can't be chosen, dine-in never. */
export function methodChoices(offered: OfferedMethods, lists: DayLists): PickerChoice[] {
  return [
    ...(offered.showDeliveryButton
      ? [{ value: 'delivery', text: 'Delivery', disabled: lists.delivery.length === 0 }]
      : []),
    ...(offered.showPickupButton
      ? [{ value: 'takeaway', text: 'Take away', disabled: lists.pickup.length === 0 }]
      : []),
    ...(offered.showDineInButton ? [{ value: 'dinein', text: 'Dine in', disabled: true }] : []),
  ];
}

/** The days of a list as choices; a day whose schedule is not active can't be chosen. */
export function dayChoices(days: PreorderDay[]): PickerChoice[] {
  return days.map((day) => ({ value: day.day, text: day.day, disabled: day.day_schedule?.active === false }));
}
