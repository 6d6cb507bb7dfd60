/*
 * Turns a store record into the entry that a schedule block shows. `scheduleEntry` formats the
 * delivery week, and the pickup week when its flag is on, through `formatStoreSchedule`, which
 * builds each row from a day key and the text of `dayHours`. The functions keep no state and take
 * the translate function as an argument, so the texts are fixed in the language of the call.
 */
import type { ScheduleRow, StoreScheduleDay } from '../../core/models/delivery.models';
import { isFlagOn, type Store } from '../../core/models/group-app.models';

/** The day keys in the stored order, Sunday first. */
export const DAY_KEYS = [
  'store-schedule.sunday',
  'store-schedule.monday',
  'store-schedule.tuesday',
  'store-schedule.wednesday',
  'store-schedule.thursday',
  'store-schedule.friday',
  'store-schedule.saturday',
];

/** Seconds from midnight as HH:MM; seconds are dropped and hours do not wrap at 24. */
export function toHHMMSS(value: number | string | null | undefined): string {
  // Numbers and numeric text take the same path; null and undefined become text that parses to NaN
  // and end as 00:00.
  const seconds = Number.parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(seconds) || seconds === 0) {
    return '00:00';
  }
  const hours = Math.floor(seconds / 3600);
  // For 34200: 9 hours take 32400, the 1800 left make 30 minutes, so the result is 09:30.
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The week's rows, Monday first, from the stored days, Sunday first. */
export function formatStoreSchedule(
  days: StoreScheduleDay[] | null | undefined,
  translate: (key: string) => string,
): ScheduleRow[] {
  // The day key goes by the stored index, so the rows are named before Sunday is moved.
  const rows = (days ?? []).map((day, index) => ({
    day: translate(DAY_KEYS[index] ?? ''),
    schedule: dayHours(day, translate),
  }));
  // Moves Sunday from the front to the end. Without the length check an empty week would give one
  // undefined row.
  return rows.length > 0 ? [...rows.slice(1), rows[0]] : [];
}

/**
 * The order of the checks matters: an inactive day is closed even when `all_day` is set, and an
 * all-day one ignores its periods. An active day without periods gives an empty text.
 */
function dayHours(day: StoreScheduleDay, translate: (key: string) => string): string {
  if (day.active !== true) {
    return translate('store-schedule.closed');
  }
  if (day.all_day === true) {
    return translate('store-schedule.24-hours');
  }
  return (day.time_periods ?? [])
    .map(({ start, stop }) => `${toHHMMSS(start)} - ${toHHMMSS(stop)}`)
    .join(', ');
}

/**
 * `telephoneArray` is undefined when the store has no telephone, and `pickupScheduleArray` is
 * empty when pickup has no active schedule of its own.
 */
export interface StoreScheduleEntry {
  store_id: string;
  group?: string;
  store_name?: string;
  store_name_panel?: string;
  address?: string;
  telephoneArray?: string[];
  scheduleArray: ScheduleRow[];
  disableOrderPickup: boolean;
  pickupScheduleActive: boolean;
  pickupScheduleArray: ScheduleRow[];
}

export function scheduleEntry(store: Store, translate: (key: string) => string): StoreScheduleEntry {
  const pickupScheduleActive = isFlagOn(store.pickupScheduleActive);
  return {
    store_id: store.store_id,
    group: store.group,
    store_name: store.store_name,
    store_name_panel: store.store_name_panel,
    address: store.address,
    telephoneArray: store.telephone ? store.telephone.split(',') : undefined,
    scheduleArray: formatStoreSchedule(store.schedule, translate),
    disableOrderPickup: isFlagOn(store.disableOrderPickup),
    pickupScheduleActive,
    pickupScheduleArray: pickupScheduleActive ? formatStoreSchedule(store.pickupSchedule, translate) : [],
  };
}

/** Take-away hours show beside the delivery hours when take-away runs on hours of its own. */
export function showsTakeAway(entry: StoreScheduleEntry): boolean {
  return !entry.disableOrderPickup && entry.pickupScheduleActive;
}
