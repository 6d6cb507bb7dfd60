import type { CartCustomChoice, CartCustomOption } from '../models/cart.models';

/**
 * The store's cart custom options with the customer's stored choices put back: for every stored
 * option that the store still has and that is active, each choice found by `timestamp` takes the
 * stored `qty`, `price` and `selected`, and every choice of that option gets its `totalPrice`.
 */
export function mergeStoredCustomOptions(
  storeOptions: readonly CartCustomOption[],
  storedOptions: readonly CartCustomOption[],
): CartCustomOption[] {
  const merged = structuredClone([...storeOptions]);
  for (const storedOption of storedOptions) {
    const option = merged.find((candidate) => candidate.timestamp === storedOption.timestamp);
    if (!option?.active) {
      continue;
    }
    const choices = option.choices ?? [];
    for (const choice of choices) {
      const storedChoice = storedOption.choices?.find(
        (candidate) => candidate.timestamp === choice.timestamp,
      );
      if (storedChoice) {
        choice.qty = storedChoice.qty || '';
        choice.price = storedChoice.price || '';
        choice.selected = storedChoice.selected || false;
      }
    }
    choices.forEach(priceChoice);
  }
  return merged;
}

function priceChoice(choice: CartCustomChoice): void {
  if (!choice.price) {
    choice.totalPrice = 0;
    return;
  }
  const qty = Number(choice.qty);
  const price = Number(choice.price);
  choice.qty = qty;
  choice.price = price;
  choice.totalPrice = qty * roundToCents(price);
}

function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
