import type { CompleteOrderValidation } from '../../core/models/cart.models';
import type { Store } from '../../core/models/group-app.models';

export type DeliveryMethodKind = 'delivery' | 'take-away' | 'dine-in' | 'none';

export function deliveryMethodKind(orderPickup: boolean | null, dineIn: boolean | null): DeliveryMethodKind {
  if (orderPickup === null && dineIn === null) return 'none';
  if (orderPickup === true) return 'take-away';
  if (dineIn === true) return 'dine-in';
  return 'delivery';
}

/** Which methods the group's stores offer. */
export interface OfferedMethods {
  delivery: boolean;
  takeAway: boolean;
  dineIn: boolean;
}

export function offeredMethods(stores: readonly Store[]): OfferedMethods {
  return {
    delivery: stores.some((store) => !store.disableOrderDelivery),
    takeAway: stores.some((store) => !store.disableOrderPickup),
    dineIn: stores.some((store) => !!store.dinein),
  };
}

/** With two or more methods on offer the customer picks in the order-now popup, else the one method goes straight on. */
export function methodChoice(offered: OfferedMethods): 'popup' | 'delivery' | 'take-away' | 'dine-in' {
  const count = [offered.delivery, offered.takeAway, offered.dineIn].filter(Boolean).length;
  if (count >= 2) return 'popup';
  if (offered.dineIn) return 'dine-in';
  if (offered.takeAway) return 'take-away';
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
