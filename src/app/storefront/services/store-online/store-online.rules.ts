import type { StoreOnlineInfo } from '../../../core/models/catalog.models';

/** Store-online answers are asked for at most this often, unless an alerted answer has expired. */
const STORE_ONLINE_SPACING_MS = 300_000;

/**
 * Whether the store-online check goes out now: once an alerted answer's `expires_at` has passed,
 * or when the last answer is older than five minutes (never answered counts as long ago).
 */
export function shouldCheckStoreOnline(
  expiresAt: number | null,
  expiresNow: number | null,
  now: number,
): boolean {
  return (expiresAt !== null && expiresAt < now) || now - STORE_ONLINE_SPACING_MS > (expiresNow ?? 0);
}

/** Whether a store-online answer calls for the schedule alert, given the chosen order method. */
export function checkIfIShouldShowSchedulePopup(info: StoreOnlineInfo, orderPickup: boolean | null): boolean {
  if (info.__reason === 'stopStoreActive' || info.__reason === 'offSchedule') {
    return true;
  }
  if (orderPickup === false) {
    return info.delivery_status !== true;
  }
  if (orderPickup === true) {
    return info.pickup_status !== true;
  }
  return false;
}

/**
 * Schedule comments as the alert's plain text, each backslash-"n" pair a line break; the alert
 * shows text, never markup, and keeps the breaks through its style class.
 */
export function scheduleCommentsText(comments: string | null | undefined): string {
  return (comments ?? '').split('\\n').join('\n');
}
