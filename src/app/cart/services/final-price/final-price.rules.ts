import type { CustomerAddress } from '../../../core/models/address.models';
import type {
  CartCustomerOption,
  CartPrices,
  CheckboxPromotion,
  Coupon,
} from '../../../core/models/cart.models';
import type { SelectedPreorderDate, ValidStore } from '../../../core/models/delivery.models';
import type { CartProduct } from '../../../core/models/product.models';
import { readAmount } from '../../cart-amounts';
import type { FinalPriceRequest, FinalPriceResponse } from './final-price.models';
import { formatMoney } from '../../../shared/money/money';

/** What a price request is built from: the service's copies as they stand. */
export interface FinalPriceInputs {
  storeId: string;
  group: string;
  language: string | null;
  orderPickup: boolean | null;
  checkboxPromotions: CheckboxPromotion[] | null;
  customerOptions: CartCustomerOption[] | null;
  signedIn: boolean;
  coupons: Coupon[] | null;
  cart: CartProduct[] | null;
  preorderDate: SelectedPreorderDate | null;
}

/** The delivery cost of an order that is not delivered, and of every price request. */
export const NO_DELIVERY_COST = '0';

/** Builds the request in its wire order; a signed-in customer without a coupon list yet sends no `coupons`. */
export function buildFinalPriceRequest(inputs: FinalPriceInputs): FinalPriceRequest {
  const request: FinalPriceRequest = {
    store_id: inputs.storeId,
    group: inputs.group,
    selectedLanguage: inputs.language ?? 'el',
    pickup: inputs.orderPickup,
    deliveryCost: NO_DELIVERY_COST,
    checkboxPromotions: inputs.checkboxPromotions ?? [],
    cartCustomOptions: inputs.customerOptions ?? [],
    coupons: inputs.signedIn ? (inputs.coupons ?? undefined) : [],
    cart: inputs.cart ?? [],
    preorder: inputs.preorderDate !== null,
    preorder_day: inputs.preorderDate?.date ?? '',
    preorder_time: inputs.preorderDate?.hour ?? '',
  };
  if (request.coupons === undefined) {
    delete request.coupons;
  }
  return request;
}

/** Leaves only the first ticked coupon ticked, in list order; changes the list in place. */
export function activeCouponsSanityCheck(coupons: Coupon[]): void {
  let tickedSeen = false;
  for (const coupon of coupons) {
    if (coupon.couponCheckbox === true) {
      if (tickedSeen) {
        coupon.couponCheckbox = false;
      }
      tickedSeen = true;
    }
  }
}

/** Re-price for a first selected address, or for one whose `address_id` differs from the last one's. */
export function addressNeedsRepricing(
  previous: CustomerAddress | null | undefined,
  next: CustomerAddress | null,
): boolean {
  if (!next) {
    return false;
  }
  if (!previous) {
    return true;
  }
  return !!previous.address_id && !!next.address_id && previous.address_id !== next.address_id;
}

interface PricedChoice {
  timestamp?: unknown;
  price?: unknown;
  qty?: unknown;
}

function hasPrice(choice: PricedChoice): boolean {
  const price = choice.price;
  return price !== undefined && price !== null && price !== '' && price !== 0;
}

/** Whether a new compact custom-option list changes what is charged, against the last copy. */
export function customOptionsNeedRepricing(
  copy: CartCustomerOption[] | undefined,
  next: CartCustomerOption[],
): boolean {
  if (copy === undefined || copy.length !== next.length) {
    const common = new Set(next.filter((option) => copy?.some((old) => old.timestamp === option.timestamp)));
    const longer = copy !== undefined && copy.length > next.length ? copy : next;
    const commonStamps = new Set([...common].map((option) => option.timestamp));
    return longer
      .filter((option) => !commonStamps.has(option.timestamp))
      .some((option) => (option.choices ?? []).some(hasPrice));
  }
  return next.some((option) => {
    const old = copy.find((candidate) => candidate.timestamp === option.timestamp);
    if (!old || !old.choices) {
      return true;
    }
    const choices = option.choices;
    if (old.choices.length === 0 && (!choices || choices.length === 0)) {
      return true;
    }
    if ((!choices || choices.length !== old.choices.length) && old.choices.some(hasPrice)) {
      return true;
    }
    return (choices ?? []).some((choice) => {
      if (!hasPrice(choice)) {
        return false;
      }
      const oldChoice = old.choices?.find((candidate) => candidate.timestamp === choice.timestamp);
      return !oldChoice || oldChoice.qty !== choice.qty;
    });
  });
}

/** What the cart still lacks to the minimum order, two decimals; null when nothing or take-away. */
export function amountToMinimumOrder(
  answer: FinalPriceResponse,
  validStore: ValidStore | undefined,
  orderPickup: boolean | null,
  minorderGrandTotal: boolean,
): string | null {
  const omittedProducts = readAmount(answer.subtotalOfOmittedProductsFromMinOrder);
  const omittedOptions = readAmount(answer.subtotalOfOmittedCartCustomOptionsFromMinOrder);
  const minOrder = readAmount(validStore?.minOrder);
  const deliveryCost = readAmount(validStore?.deliveryCost);
  if (
    omittedProducts > 0 &&
    answer.subtotal === answer.subtotalOfOmittedProductsFromMinOrder &&
    deliveryCost > 0
  ) {
    return null;
  }
  if (orderPickup === true) {
    return null;
  }
  const base = minorderGrandTotal
    ? readAmount(answer.grand_total) - omittedOptions - omittedProducts
    : readAmount(answer.subtotal) +
      readAmount(answer.cartCustomOptionsTotalPrice) -
      omittedOptions -
      omittedProducts;
  const missing = formatMoney(minOrder - base);
  return missing === '0.00' || !(Number(missing) > 0) ? null : missing;
}

/**
 * The valid-store entry as this order's method prices it: a delivery carries the entry's delivery cost,
 * take-away and dine-in a cost of "0"; the minimum stays.
 */
export function validStoreForMethod(
  validStore: ValidStore | undefined,
  method: { orderPickup: boolean | null; dineIn: boolean | null },
): ValidStore | undefined {
  if (!validStore || (method.orderPickup !== true && method.dineIn !== true)) {
    return validStore;
  }
  return { ...validStore, deliveryCost: NO_DELIVERY_COST };
}

/** The totals record: the answer's amounts, the valid-store entry's delivery cost and minimum. */
export function cartPricesFrom(
  answer: FinalPriceResponse,
  validStore: ValidStore | undefined,
  missing: string | null,
): CartPrices {
  const prices: CartPrices = {
    subtotal: answer.subtotal,
    deliveryCost: validStore?.deliveryCost,
    minOrder: validStore?.minOrder,
    cartCustomOptionsTotalPrice: answer.cartCustomOptionsTotalPrice,
    grand_total: answer.grand_total,
    discount_amount: answer.discount_amount,
    currentOrderPoints: answer.currentOrderPoints,
    subTotalNoPromos: answer.subTotalNoPromos,
    subtotalOfOmittedProductsFromMinOrder: answer.subtotalOfOmittedProductsFromMinOrder,
    subtotalOfOmittedCartCustomOptionsFromMinOrder: answer.subtotalOfOmittedCartCustomOptionsFromMinOrder,
    amountToMinimumOrder: missing,
  };
  if (!validStore) {
    delete prices.minOrder;
  }
  if (prices.deliveryCost === undefined) {
    delete prices.deliveryCost;
  }
  return prices;
}

/** The gift line to open: the first new one, when there are more gift lines than before and it has several options. */
export function giftLineToOpen(previousGifts: CartProduct[], gifts: CartProduct[]): CartProduct | null {
  if (gifts.length === 0 || (previousGifts.length > 0 && gifts.length <= previousGifts.length)) {
    return null;
  }
  const known = new Set(previousGifts.map((line) => line.cart_id));
  const first = gifts.find((line) => !known.has(line.cart_id));
  return first && (first.options ?? []).length > 1 ? first : null;
}

/** The css class of the product-details modal for a gift line. */
export function giftModalCssClass(line: CartProduct): string {
  return typeof line.num_of_options === 'number' && line.num_of_options < 2 && line.noImageProduct
    ? 'productDetailsModalSmall'
    : 'productDetailsModal';
}
