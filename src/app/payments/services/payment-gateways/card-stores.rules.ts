import type { Customer } from '../../../core/models/customer.models';
import type { Store } from '../../../core/models/group-app.models';
import type {
  CardStoreEntry,
  PaymentCard,
  PaymentGateway,
  PaymentGatewaysByStore,
} from '../../../core/models/payment.models';
import { fetchUniquePaymentGatewayAttr } from './payment-gateways.rules';

const GATEWAY_LABELS: Record<string, string> = {
  viva: 'viva',
  piraeus: 'piraeus',
  alpha: 'alpha',
  ethniki: 'nbg',
  mypos: 'mypos',
  eurobank: 'eurobank',
  paypal: 'paypal',
};

/** The label a gateway's cards carry; undefined for a gateway without one. */
export function paymentGatewayLabelID(gatewayId: string): string | undefined {
  return Object.hasOwn(GATEWAY_LABELS, gatewayId) ? GATEWAY_LABELS[gatewayId] : undefined;
}

export interface CardStoresInput {
  customer: Customer | null;
  stores: readonly Store[];
  listedGateways: readonly PaymentGateway[];
  gatewaysByStore: PaymentGatewaysByStore;
  /** Milliseconds since the epoch, stamped on the entries added now. */
  now: number;
}

/** A token of the card at the same merchant account, from `token` or else `transaction_id`. */
function sameAccountToken(entries: readonly CardStoreEntry[], publicKey: string): string | undefined {
  const donor = entries.find(
    (entry) => entry.publicKey === publicKey && (entry.token || entry.transaction_id),
  );
  return donor ? donor.token || donor.transaction_id : undefined;
}

function fitCardToStore(
  card: PaymentCard,
  store: Store,
  gatewaysByStore: PaymentGatewaysByStore,
  now: number,
): void {
  const entries = card.stores ?? [];
  const gatewayId = card.paymentGateway ?? 'viva';
  const { value } = fetchUniquePaymentGatewayAttr(gatewaysByStore, store.store_id, gatewayId);
  const matching = value ? entries.find((entry) => entry.publicKey === value) : undefined;
  const withoutThisStore = () => entries.filter((entry) => entry.store_id !== store.store_id);
  if (!matching || !value || (gatewayId === 'viva' && !card.viva3ds)) {
    card.stores = withoutThisStore();
    return;
  }
  const own = entries.find((entry) => entry.store_id === store.store_id && entry.publicKey === value);
  if (own) {
    own.store_name = store.store_name;
    if (!own.token) {
      const token = sameAccountToken(entries, value);
      if (token) {
        own.token = token;
      }
    }
    return;
  }
  const added: CardStoreEntry = {
    store_name: store.store_name,
    store_id: store.store_id,
    publicKey: value,
    timestamp: now,
  };
  if (matching.TransactionId) {
    added.token = matching.TransactionId;
  }
  card.stores = [...entries, added];
}

/**
 * The customer with each saved card's store entries fitted to the gateways this customer is
 * offered now, and `invalid` set on a card with no entry left; null when there is nothing to judge.
 */
export function findCardStores(input: CardStoresInput): Customer | null {
  const { customer, stores, listedGateways, gatewaysByStore, now } = input;
  if (!customer?.cards?.length || !listedGateways.length) {
    return null;
  }
  const judged = structuredClone(customer);
  for (const card of judged.cards ?? []) {
    card.stores = Array.isArray(card.stores) ? card.stores : [];
    if (!card.paymentGateway) {
      card.paymentGateway = 'viva';
      card.paymentGatewayLabel = paymentGatewayLabelID('viva');
    }
    for (const store of stores) {
      fitCardToStore(card, store, gatewaysByStore, now);
    }
    card.invalid = !card.stores?.length;
  }
  return judged;
}
