import { dequal } from 'dequal';

import type { Store } from '../../core/models/group-app.models';
import type { PaymentCard, PaymentGateway, PaymentGatewaysByStore } from '../../core/models/payment.models';
import {
  fetchUniquePaymentGatewayAttr,
  type MerchantKey,
} from '../services/payment-gateways/payment-gateways.rules';
import type { PaymentGatewayCopy } from '../services/payment-gateways/payment-request.models';

/** A tokenizing gateway of one store, with the name of its merchant-identifier field. */
export type GatewayOfStore = PaymentGatewayCopy & { uniqueKey: MerchantKey };

/** Up to this width the add button stands in the header; wider, in the footer. */
export const ADD_BUTTON_HEADER_MAX_WIDTH = 600;

function identifiedTokenizing(
  gatewaysByStore: PaymentGatewaysByStore | null,
  storeId: string,
  gatewayId: string,
  gateway: PaymentGateway,
): ReturnType<typeof fetchUniquePaymentGatewayAttr> | null {
  const identifier = fetchUniquePaymentGatewayAttr(gatewaysByStore, storeId, gatewayId);
  return identifier.value && gateway.active && gateway.tokenization ? identifier : null;
}

/** Every tokenizing gateway each store offers this customer under a merchant identifier. */
export function paymentGatewayStores(
  stores: readonly Store[],
  gatewaysByStore: PaymentGatewaysByStore | null,
): GatewayOfStore[] {
  return stores.flatMap((store) =>
    Object.entries(gatewaysByStore?.[store.store_id] ?? {}).flatMap(([id, gateway]) => {
      const identifier = identifiedTokenizing(gatewaysByStore, store.store_id, id, gateway);
      return identifier?.key ? [{ ...gateway, uniqueKey: identifier.key, store_id: store.store_id, id }] : [];
    }),
  );
}

/** Whether the stores differ: a tokenizing gateway missing from some store, or several merchant accounts at one gateway. */
export function checkForDifferentPaymentGatewaysBetweenStores(
  stores: readonly Store[],
  entries: readonly GatewayOfStore[],
): boolean {
  const byGateway = new Map<string, GatewayOfStore[]>();
  entries.forEach((entry) => byGateway.set(entry.id, [...(byGateway.get(entry.id) ?? []), entry]));
  return [...byGateway.values()].some((group) => {
    const key = group[0].uniqueKey;
    return group.length !== stores.length || new Set(group.map((entry) => entry[key])).size > 1;
  });
}

/** The distinct stores of the entries, in order. */
export function storesToChooseFrom(entries: readonly GatewayOfStore[]): string[] {
  return [...new Set(entries.map((entry) => entry.store_id))];
}

/** The tokenizing gateways offered for a card save, one per merchant account, from every store or one. */
export function tokenizingGateways(
  stores: readonly Store[],
  gatewaysByStore: PaymentGatewaysByStore | null,
  storeId: string | null,
): PaymentGatewayCopy[] {
  const offered: PaymentGatewayCopy[] = [];
  for (const store of stores.filter((entry) => storeId === null || entry.store_id === storeId)) {
    for (const [id, gateway] of Object.entries(store.paymentGateways ?? {})) {
      const identifier = identifiedTokenizing(gatewaysByStore, store.store_id, id, gateway);
      if (identifier && !offered.some((entry) => entry.publicKey === identifier.value)) {
        offered.push({ ...gateway, store_id: store.store_id, id });
      }
    }
  }
  return offered;
}

/** The customer's cards without the one the alert was opened for, or null when that card is no longer there. */
export function withoutCard(cards: readonly PaymentCard[], card: PaymentCard): PaymentCard[] | null {
  const index = cards.findIndex((entry) => dequal(entry, card));
  return index < 0 ? null : cards.filter((_, at) => at !== index);
}

export interface GatewayLogo {
  path: string;
  alt: string;
  width?: number;
  height?: number;
}

const LOGO_SIZES: Record<string, { width?: number; height?: number }> = {
  ethniki: { width: 50 },
  mypos: { height: 30 },
  viva: { width: 100 },
  piraeus: { width: 30 },
  eurobank: { width: 70 },
  alpha: { width: 80 },
  paypal: { width: 70 },
};

export function gatewayLogo(gatewayId: string): GatewayLogo | null {
  if (!Object.hasOwn(LOGO_SIZES, gatewayId)) {
    return null;
  }
  const alt = gatewayId === 'viva' ? 'vivawallet' : gatewayId;
  return { path: `bankicons/${gatewayId}.png`, alt, ...LOGO_SIZES[gatewayId] };
}
