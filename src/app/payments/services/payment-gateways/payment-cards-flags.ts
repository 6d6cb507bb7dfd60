import type { Store } from '../../../core/models/group-app.models';
import type { PaymentGateway } from '../../../core/models/payment.models';

/** Gateways that never keep saved cards. */
const NO_SAVED_CARDS = ['mobilePOS', 'cash', 'klarna', 'braintree', 'paypal'];
/** Gateways that are no card gateway at all. */
const NOT_CARD_GATEWAYS = ['mobilePOS', 'cash'];

export interface PaymentCardsFlags {
  /** Some store keeps an active card gateway for everyone. */
  showPaymentCards: boolean;
  /** Some store keeps an active card gateway for administrators only. */
  showPaymentCardsAdminOnly: boolean;
}

/** The active gateways of a store that this customer may use, keyed by gateway id. */
function usableGateways(store: Store, admin: boolean): [string, PaymentGateway][] {
  return Object.entries(store.paymentGateways ?? {}).filter(
    ([, gateway]) => !!gateway.active && (admin || !gateway.adminOnly),
  );
}

/** Whether the saved-cards page is offered, to everyone or to administrators only. */
export function paymentCardsFlags(stores: readonly Store[], admin: boolean): PaymentCardsFlags {
  const gateways = stores.flatMap((store) => usableGateways(store, admin));
  return {
    showPaymentCards: gateways.some(([id, gateway]) => !gateway.adminOnly && !NO_SAVED_CARDS.includes(id)),
    showPaymentCardsAdminOnly: gateways.some(
      ([id, gateway]) => !!gateway.adminOnly && !NOT_CARD_GATEWAYS.includes(id),
    ),
  };
}
