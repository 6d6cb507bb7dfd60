import { dequal } from 'dequal';

import type { CartCustomerOption, CartCustomOption } from '../../../core/models/cart.models';
import type { CreateOrderRequest } from '../../../core/services/data-storage/data-storage.models';
import type { CartProduct } from '../../../core/models/product.models';

/** What the cart holds besides its settings: the lines, the comment and the chosen custom options. */
export interface OrderContents {
  products: CartProduct[];
  generalComments: string | null;
  /** The compact list the order carries. */
  customerOptions: CartCustomerOption[];
  /** The store's custom options with the customer's choices. */
  selections: CartCustomOption[];
}

const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** What the server's pricing writes into a line: a re-pricing after the press is no change of the customer's. */
const PRICED_FIELDS = [
  'productTotal',
  'specialPrice',
  'specialPriceTotal',
  'promotionDescription',
  'needsEdit',
  'do_not_include_in_min_order',
  'extra_delivery_charge',
  'availableTotal',
  'gift',
] as const;

function chosenPart(line: CartProduct): Record<string, unknown> {
  const chosen: Record<string, unknown> = { ...line };
  PRICED_FIELDS.forEach((field) => delete chosen[field]);
  return chosen;
}

/**
 * The lines that were not sent as they stand now: added since, or changed by the customer since
 * (compared by `cart_id`, the server's pricing of the line left out).
 */
export function linesLeft(sent: readonly CartProduct[], cart: readonly CartProduct[]): CartProduct[] {
  return cart.filter((line) => {
    const sentLine = sent.find((entry) => sameId(entry.cart_id, line.cart_id));
    return sentLine === undefined || !dequal(chosenPart(sentLine), chosenPart(line));
  });
}

/** The sent choices, by option and choice, that the compact list still holds as they were sent. */
function sentChoicesUnchanged(
  sent: readonly CartCustomerOption[],
  now: readonly CartCustomerOption[],
): Map<string, Set<string>> {
  const leaving = new Map<string, Set<string>>();
  for (const option of sent) {
    const current = now.find((entry) => sameId(entry.timestamp, option.timestamp));
    for (const choice of option.choices ?? []) {
      const held = current?.choices?.find((entry) => sameId(entry.timestamp, choice.timestamp));
      if (held && dequal(held, choice)) {
        const choices = leaving.get(String(option.timestamp)) ?? new Set<string>();
        choices.add(String(choice.timestamp));
        leaving.set(String(option.timestamp), choices);
      }
    }
  }
  return leaving;
}

/**
 * The contents once an order of `sent` was created: what it carried and the cart still holds as
 * it was sent leaves (a sent custom choice goes back to the store's default); what was added or
 * changed since stays.
 */
export function contentsAfterOrder(
  sent: CreateOrderRequest,
  now: OrderContents,
  storeDefaults: readonly CartCustomOption[],
): OrderContents {
  const leaving = sentChoicesUnchanged(sent.cartCustomOptions ?? [], now.customerOptions);
  const leaves = (option: { timestamp: unknown }, choice: { timestamp?: unknown }) =>
    leaving.get(String(option.timestamp))?.has(String(choice.timestamp)) === true;

  const customerOptions = now.customerOptions
    .map((option) => ({
      ...option,
      choices: (option.choices ?? []).filter((choice) => !leaves(option, choice)),
    }))
    .filter((option) => option.choices.length > 0);

  const selections = now.selections.map((option) => {
    if (!leaving.has(String(option.timestamp))) {
      return option;
    }
    const defaults = storeDefaults.find((entry) => sameId(entry.timestamp, option.timestamp));
    return {
      ...option,
      choices: (option.choices ?? []).map((choice) => {
        if (!leaves(option, choice)) {
          return choice;
        }
        const byDefault = defaults?.choices?.find((entry) => sameId(entry.timestamp, choice.timestamp));
        return byDefault ? structuredClone(byDefault) : { ...choice, selected: false, qty: 0 };
      }),
    };
  });

  const comment = now.generalComments;
  return {
    products: linesLeft(sent.cart ?? [], now.products),
    generalComments: comment && comment !== (sent.generalComments ?? '') ? comment : null,
    customerOptions,
    selections,
  };
}
