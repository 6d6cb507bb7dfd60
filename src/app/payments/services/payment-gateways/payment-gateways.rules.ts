import type { Store } from '../../../core/models/group-app.models';
import type {
  PaymentGateway,
  PaymentGatewaysById,
  PaymentGatewaysByStore,
} from '../../../core/models/payment.models';

/** The field a merchant identifier is read from. */
export type MerchantKey = 'publicKey' | 'PosId' | 'mid' | 'id';

/** A store's account at a gateway; empty when the gateway has none or is not offered. */
export type MerchantIdentifier = { value: string | undefined; key: MerchantKey } | Record<string, never>;

const MERCHANT_KEYS: Record<string, Exclude<MerchantKey, 'id'>> = {
  viva: 'publicKey',
  piraeus: 'PosId',
  ethniki: 'mid',
  mypos: 'mid',
  alpha: 'mid',
  eurobank: 'mid',
};

/** A store's gateways that this customer is offered, in the record's key order. */
export function offeredGateways(
  gateways: PaymentGatewaysById | undefined,
  admin: boolean,
): PaymentGatewaysById {
  return Object.fromEntries(
    Object.entries(gateways ?? {}).filter(([, gateway]) => !!gateway.active && (admin || !gateway.adminOnly)),
  );
}

/** Every store's offered gateways by `store_id`. */
export function allStoresGateways(stores: readonly Store[], admin: boolean): PaymentGatewaysByStore {
  return Object.fromEntries(
    stores.map((store) => [store.store_id, offeredGateways(store.paymentGateways, admin)]),
  );
}

/** The merchant identifier of a gateway a store offers this customer. */
export function fetchUniquePaymentGatewayAttr(
  gatewaysByStore: PaymentGatewaysByStore | null | undefined,
  storeId: string,
  gatewayId: string,
): MerchantIdentifier {
  const gateway = gatewaysByStore?.[storeId]?.[gatewayId];
  if (!gateway) {
    return {};
  }
  if (gatewayId === 'paypal') {
    return { value: 'paypal', key: 'id' };
  }
  const key = Object.hasOwn(MERCHANT_KEYS, gatewayId) ? MERCHANT_KEYS[gatewayId] : undefined;
  if (!key) {
    return {};
  }
  const value = gateway[key];
  return { value: typeof value === 'string' ? value : undefined, key };
}

/**
 * The listed gateways: per store in list order, each identified active gateway once, skipping one
 * whose merchant identifier is already the `publicKey` of a listed entry.
 */
export function listedGateways(
  stores: readonly Store[],
  gatewaysByStore: PaymentGatewaysByStore,
): PaymentGateway[] {
  const listed: PaymentGateway[] = [];
  for (const store of stores) {
    for (const [id, gateway] of Object.entries(gatewaysByStore[store.store_id] ?? {})) {
      const { value } = fetchUniquePaymentGatewayAttr(gatewaysByStore, store.store_id, id);
      if (value && gateway.active && !listed.some((entry) => entry.publicKey === value)) {
        listed.push({ ...gateway, store_id: store.store_id, id });
      }
    }
  }
  return listed;
}

/** The selected method while the current store's own record has it active, else "cash". */
export function keptPaymentMethod(selected: string | null, currentStore: Store): string {
  if (!selected) {
    return 'cash';
  }
  const gateways = currentStore.paymentGateways ?? {};
  return Object.hasOwn(gateways, selected) && !!gateways[selected].active ? selected : 'cash';
}
