import type { ValidStore } from '../../../core/models/delivery.models';

/** The ways an address is applied, by how its store was settled. */
export type ApplyVariant = 'same-store' | 'other-store' | 'keep-store' | 'chosen-store';

/** The marker a copy takes when its step has ended: it equals no value, so the next one counts as new. */
export const AGAIN = 'again';
export type Again = typeof AGAIN;

/** What a successful answer of the address check leads to. */
export type CheckOutcome =
  | { kind: 'no-store' }
  | { kind: 'apply'; variant: 'same-store' | 'other-store'; storeId: string }
  | { kind: 'cart-loss-question'; storeId: string }
  | { kind: 'several-stores' };

export interface CheckFacts {
  validStores: ValidStore[] | null | undefined;
  currentStoreId: string | null;
  cartProducts: number;
}

/**
 * One store that is current applies at once; another store applies at once with an empty cart and
 * asks first with products in it. An unknown current store counts as another store.
 */
export function checkOutcome({ validStores, currentStoreId, cartProducts }: CheckFacts): CheckOutcome {
  if (!validStores || validStores.length === 0) {
    return { kind: 'no-store' };
  }
  if (validStores.length > 1) {
    return { kind: 'several-stores' };
  }
  const storeId = validStores[0].store_id;
  if (storeId === currentStoreId) {
    return { kind: 'apply', variant: 'same-store', storeId };
  }
  return cartProducts > 0
    ? { kind: 'cart-loss-question', storeId }
    : { kind: 'apply', variant: 'other-store', storeId };
}

/** What a store chosen in the select-store popup leads to. */
export function chosenStoreOutcome(
  chosenStoreId: string,
  currentStoreId: string | null,
  cartProducts: number,
): 'apply' | 'cart-loss-question' {
  return cartProducts > 0 && chosenStoreId !== currentStoreId ? 'cart-loss-question' : 'apply';
}

/**
 * With several stores the popup flag is acted on once per change: true opens the popup, false or
 * not set applies to the current store; a flag equal to the one last acted on does nothing.
 */
export function severalStoresStep(
  flag: boolean | null,
  lastActedOn: boolean | null | Again,
): 'open-popup' | 'keep-store' | 'nothing' {
  if (flag === lastActedOn) {
    return 'nothing';
  }
  return flag === true ? 'open-popup' : 'keep-store';
}
