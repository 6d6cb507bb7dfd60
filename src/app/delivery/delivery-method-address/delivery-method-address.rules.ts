import type { CompleteOrderValidation } from '../../core/models/cart.models';
import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type { PreorderResponse, SelectedPreorderDate } from '../../core/models/delivery.models';
import { currentMethod, isOfferedChoice } from '../preorder-popup/preorder.rules';
import type { OfferedMethods } from '../services/order-now-modal-popups/order-method.rules';

export type DeliveryMethodKind = 'delivery' | 'take-away' | 'dine-in' | 'none';

export function deliveryMethodKind(orderPickup: boolean | null, dineIn: boolean | null): DeliveryMethodKind {
  if (orderPickup === null && dineIn === null) return 'none';
  if (orderPickup === true) return 'take-away';
  if (dineIn === true) return 'dine-in';
  return 'delivery';
}

/** How many of the three methods the stores offer. */
export function offeredCount(offered: OfferedMethods): number {
  return [offered.showDeliveryButton, offered.showPickupButton, offered.showDineInButton].filter(Boolean)
    .length;
}

/** With two or more methods on offer the customer picks in the order-now popup, else the one method goes straight on. */
export function methodChoice(offered: OfferedMethods): 'popup' | 'delivery' | 'take-away' | 'dine-in' {
  if (offeredCount(offered) >= 2) return 'popup';
  if (offered.showDineInButton) return 'dine-in';
  if (offered.showPickupButton) return 'take-away';
  return 'delivery';
}

/** The cart's entry: written only when no method is chosen or delivery lacks an address. */
export function deliveryMethodEntry(
  kind: DeliveryMethodKind,
  hasAddress: boolean,
): CompleteOrderValidation | null {
  const entry = (message: string): CompleteOrderValidation => ({
    id: 'delivery-method-address',
    valid: false,
    modal: 'selectDeliveryMethodModal',
    errorMessages: [message],
  });
  if (kind === 'none') return entry('delivery-method-address.you-must-select-a-delivery-method');
  if (kind === 'delivery' && !hasAddress) return entry('delivery-method-address.you-must-select-an-address');
  return null;
}

/** One bold part of the preorder line: a translation key, or a text followed by the minutes word when asked. */
export interface PreorderLabel {
  key?: string;
  text?: string;
  minutes?: boolean;
}

export interface PreorderLine {
  prefixKey: string;
  /** When the order is wanted, as chosen; null when not shown. */
  choice: PreorderLabel | null;
  /** The store's stated time or the chosen date, by the current method; null when not shown. */
  storeTime: PreorderLabel | null;
}

function isSet(value: number | string | null | undefined): value is number | string {
  return value !== null && value !== undefined && value !== '';
}

function timeLabel(value: number | string): PreorderLabel {
  return /^\d+$/.test(String(value)) ? { text: String(value), minutes: true } : { text: String(value) };
}

function chosenDay(
  choice: SelectedPreorderDate | null,
): choice is SelectedPreorderDate & { date: string; hour: string } {
  return !!choice?.date && !!choice.hour;
}

/**
 * The preorder line of the block, once the store-online info is known. The store's time is shown when
 * the current method has one; otherwise the chosen date, or "now", stands in its place.
 */
export function preorderLine(
  kind: DeliveryMethodKind,
  info: StoreOnlineInfo,
  choice: SelectedPreorderDate | null,
): PreorderLine {
  const prefixKey =
    kind === 'take-away'
      ? 'delivery-method-address.preorder-pickup'
      : 'delivery-method-address.preorder-delivered';
  const storeValue =
    kind === 'take-away' ? info.pickupDeliveryTime : kind === 'none' ? undefined : info.deliveryTime;
  if (isSet(storeValue)) {
    if (!chosenDay(choice)) return { prefixKey, choice: null, storeTime: timeLabel(storeValue) };
    const withHour =
      (kind === 'delivery' && !choice.preorderAcceptDisableDeliveryTime) ||
      (kind === 'take-away' && !choice.preorderAcceptDisablePickupTime) ||
      kind === 'dine-in';
    return {
      prefixKey,
      choice: null,
      storeTime: { text: withHour ? `${choice.date} ${choice.hour}` : choice.date },
    };
  }
  if (!chosenDay(choice))
    return { prefixKey, choice: { key: 'delivery-method-address.now' }, storeTime: null };
  const method = choice.selectedMethod;
  const withHour =
    !method ||
    (method === 'delivery' && !choice.preorderAcceptDisableDeliveryTime) ||
    (method === 'takeaway' && !choice.preorderAcceptDisablePickupTime);
  return {
    prefixKey,
    choice: { text: withHour ? `${choice.date} ${choice.hour}` : choice.date },
    storeTime: null,
  };
}

/**
 * Whether the stored preorder date must be dropped: delivery or take-away is chosen, day lists are
 * known and the stored day and hour are not among the current method's offered slots.
 */
export function isStalePreorderDate(
  orderPickup: boolean | null,
  dineIn: boolean | null,
  response: PreorderResponse | null,
  stored: SelectedPreorderDate | null,
): boolean {
  if (orderPickup === null || !response || Object.keys(response).length === 0 || !stored) return false;
  const method = currentMethod(orderPickup, dineIn);
  if (method !== 'delivery' && method !== 'takeaway') return false;
  return !isOfferedChoice(method, stored.date, stored.hour, response);
}
