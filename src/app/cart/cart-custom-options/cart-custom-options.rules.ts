import type {
  CartCustomChoice,
  CartCustomerOption,
  CartCustomerOptionChoice,
  CartCustomOption,
  CartCustomTranslations,
} from '../../core/models/cart.models';
import { readAmount } from '../cart-amounts';
import { formatMoney } from '../../shared/money/money';

const OFFLINE_METHODS = ['cash', 'mobilePOS'];

/** Whether a custom option applies to this order's payment method and order method. */
export function customOptionApplies(
  option: CartCustomOption,
  paymentMethodId: string | null,
  orderPickup: boolean | null,
): boolean {
  if (option.active !== true) {
    return false;
  }
  if (option.onlinePaymentOnly && paymentMethodId !== null && OFFLINE_METHODS.includes(paymentMethodId)) {
    return false;
  }
  const takeAway = orderPickup === true;
  if (option.pickupOnly && option.deliveryOnly) {
    return false;
  }
  if (option.pickupOnly) {
    return takeAway;
  }
  if (option.deliveryOnly) {
    return !takeAway;
  }
  return true;
}

/** `qty` × `price` with two decimals, read back as a number; 0 for a choice without a price, null when unreadable. */
function choiceTotal(choice: CartCustomChoice): { qty: number; price: number; totalPrice: number } | null {
  const qty = typeof choice.qty === 'number' ? choice.qty : readAmount(choice.qty);
  const price = typeof choice.price === 'number' ? choice.price : readAmount(choice.price);
  if (Number.isNaN(qty) || Number.isNaN(price)) {
    return null;
  }
  return { qty, price, totalPrice: Number(formatMoney(qty * price)) };
}

function compactChoice(choice: CartCustomChoice): CartCustomerOptionChoice | null {
  const priced = choice.price ? choiceTotal(choice) : null;
  const qty = priced?.qty ?? (typeof choice.qty === 'number' ? choice.qty : readAmount(choice.qty));
  const hasQuantity = qty > 0;
  if (choice.selected !== true && !hasQuantity) {
    return null;
  }
  const entry: CartCustomerOptionChoice = { title: choice.title, timestamp: choice.timestamp };
  if (priced?.price) entry.price = priced.price;
  if (hasQuantity) entry.qty = qty;
  if (priced?.totalPrice) entry.totalPrice = priced.totalPrice;
  if (choice.selected === true) entry.selected = true;
  return entry;
}

/** The compact records of the applicable options that hold a chosen choice, in list order. */
export function compactCustomerOptions(
  selections: CartCustomOption[],
  paymentMethodId: string | null,
  orderPickup: boolean | null,
): CartCustomerOption[] {
  const result: CartCustomerOption[] = [];
  for (const option of selections) {
    if (!customOptionApplies(option, paymentMethodId, orderPickup)) {
      continue;
    }
    const choices = (option.choices ?? [])
      .map(compactChoice)
      .filter((entry): entry is CartCustomerOptionChoice => entry !== null);
    if (choices.length === 0) {
      continue;
    }
    const record: CartCustomerOption = { title: option.title, timestamp: option.timestamp };
    if (option.preNameId !== undefined) record.preNameId = option.preNameId;
    if (option.onlinePaymentOnly !== undefined) record.onlinePaymentOnly = option.onlinePaymentOnly;
    record.choices = choices;
    result.push(record);
  }
  return result;
}

export type CustomOptionsList = 'quantity-options' | 'no-quantity-options';

/** Options sorted by title (stable; untitled last), as the lists show them. */
export function sortedByTitle(options: readonly CartCustomOption[]): CartCustomOption[] {
  return [...options].sort((a, b) => {
    if (a.title === undefined || b.title === undefined) {
      return Number(a.title === undefined) - Number(b.title === undefined);
    }
    return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
  });
}

export interface ListContext {
  cartCustomOptionsActive: boolean;
  cartHasProducts: boolean;
  paymentMethodId: string | null;
  orderPickup: boolean | null;
  catalogMode: boolean;
}

/** Whether an option passes the test of the list it would show in. */
export function shownInList(
  option: CartCustomOption,
  list: CustomOptionsList,
  context: ListContext,
): boolean {
  if (
    !context.cartCustomOptionsActive ||
    !context.cartHasProducts ||
    !customOptionApplies(option, context.paymentMethodId, context.orderPickup)
  ) {
    return false;
  }
  return list === 'quantity-options'
    ? option.qtyEnabled === true && option.type !== 'plasticTax' && !context.catalogMode
    : option.qtyEnabled !== true;
}

/** The text of a title or description in the language, else the base text. */
export function localized(
  base: string | undefined,
  translations: CartCustomTranslations | undefined,
  field: keyof CartCustomTranslations,
  language: string,
): string | undefined {
  return translations?.[field]?.[language] || base;
}
