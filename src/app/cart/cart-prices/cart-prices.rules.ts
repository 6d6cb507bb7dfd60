import type { CartPrices, CompleteOrderValidation } from '../../core/models/cart.models';
import { type Amount, isPresentAmount, readAmount } from '../cart-amounts';
import { moneyText } from '../../shared/money/money';

/** The five amounts the prices section shows, as the last totals hold them: an absent one shows no line. */
export interface ShownAmounts {
  subtotal?: Amount;
  discount_amount?: Amount;
  deliveryCost?: Amount;
  cartCustomOptionsTotalPrice?: Amount;
  grand_total?: Amount;
}

export interface PriceLines {
  subtotal: boolean;
  discount: boolean;
  deliveryCost: boolean;
  extras: boolean;
  grandTotal: boolean;
}

/** A shown amount whose value is not zero; text is read by its number, so "0", "0.00" and 0 all hide. */
function nonZero(value: Amount | undefined): boolean {
  if (!isPresentAmount(value)) {
    return false;
  }
  const number = readAmount(value);
  return Number.isNaN(number) || number !== 0;
}

/** Which lines of the prices section show. */
export function priceLines(hasProducts: boolean, shown: ShownAmounts): PriceLines {
  const discount = hasProducts && nonZero(shown.discount_amount);
  const deliveryCost = hasProducts && nonZero(shown.deliveryCost);
  const extras = readAmount(shown.cartCustomOptionsTotalPrice) > 0;
  return {
    subtotal: hasProducts && isPresentAmount(shown.subtotal) && (discount || deliveryCost || extras),
    discount,
    deliveryCost,
    extras,
    grandTotal: hasProducts && isPresentAmount(shown.grand_total),
  };
}

export const CART_PRICES_VALIDATION_ID = 'cart-prices';

/** The "cart-prices" entry: invalid, with one ready-made message, while the cart lacks an amount to the minimum order. */
export function cartPricesEntry(
  prices: CartPrices | null,
  translate: (key: string) => string,
): CompleteOrderValidation {
  const missing = prices?.amountToMinimumOrder;
  if (missing === undefined || missing === null) {
    return { id: CART_PRICES_VALIDATION_ID, valid: true, errorMessages: [] };
  }
  const message =
    `${translate('cart.cart-components.cart-list.you-need')} ${moneyText(missing)} ` +
    translate('cart.cart-components.cart-list.in-order-to-reach-the-min-order');
  return { id: CART_PRICES_VALIDATION_ID, valid: false, errorMessages: [message] };
}
