import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type { SelectedPreorderDate } from '../../core/models/delivery.models';

export type OrderMethod = 'delivery' | 'take-away' | 'dine-in' | 'none';

export function orderMethod(orderPickup: boolean | null, dineIn: boolean | null): OrderMethod {
  if (orderPickup === true) return 'take-away';
  if (dineIn === true) return 'dine-in';
  if (orderPickup === false) return 'delivery';
  return 'none';
}

/** A time of digits only is a number of minutes. */
export function isMinutes(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && /^\d+$/.test(String(value));
}

/** The preorder hour is shown unless the chosen method's fixed-hour flag says the store sets it. */
export function showsPreorderHour(method: OrderMethod, date: SelectedPreorderDate): boolean {
  if (method === 'delivery') return !date.preorderAcceptDisableDeliveryTime;
  if (method === 'take-away') return !date.preorderAcceptDisablePickupTime;
  return method === 'dine-in';
}

export interface AsSoonAsPossible {
  deliveryLabel: boolean;
  pickupLabel: boolean;
  /** The expected time and whether it is in minutes. */
  time: { value: string; minutes: boolean } | null;
  now: boolean;
}

/** The "as soon as possible" line of a store that takes preorders, while none is chosen. */
export function asSoonAsPossible(method: OrderMethod, online: StoreOnlineInfo | null): AsSoonAsPossible {
  const delivery = online?.deliveryTime;
  const pickup = online?.pickupDeliveryTime;
  let time: AsSoonAsPossible['time'] = null;
  if (method === 'delivery' && delivery !== undefined && delivery !== null && delivery !== '') {
    time = { value: String(delivery), minutes: isMinutes(delivery) };
  } else if (method === 'take-away' && pickup !== undefined && pickup !== null && pickup !== '') {
    time = { value: String(pickup), minutes: isMinutes(pickup) };
  }
  return {
    deliveryLabel: method === 'delivery' || method === 'none',
    pickupLabel: method === 'take-away' || method === 'none',
    time,
    now: online !== null && (method === 'none' || !delivery),
  };
}
