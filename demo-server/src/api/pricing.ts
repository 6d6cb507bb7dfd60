import { isJsonObject, type Coupon, type JsonObject, type ServerReply } from '../records';
import type { CartRulesFixture, CheckboxPromotionFixture } from '../state/fixtures';
import { localize, isLanguage } from '../catalog/localize';

/** Reads a price given as a number or as text ("4,50": the first comma is the decimal point). */
export function readPrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const number = parseFloat(value.trim().replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/**
 * An amount rounded half up to whole cents. The product by 100 is first cut to twelve digits, so that
 * a half cent that binary fractions carry as 159.49999… still rounds up.
 */
export function roundToCents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}

export function money(value: number): string {
  return roundToCents(value).toFixed(2);
}

function asObjects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function isVisibleOption(option: JsonObject): boolean {
  const dependencies = option['dependenciesVariable'];
  return !Array.isArray(dependencies) || dependencies.length === 0 || Boolean(option['showDependent']);
}

function isCountedChoice(choice: JsonObject): boolean {
  return Boolean(choice['is_preselected'] && choice['activeTotal'] && choice['availableTotal']);
}

/**
 * Price of one unit of a configured product: its base price plus the chargeable units of its counted choices.
 * The selected choice of an option that changes the base price replaces it.
 */
export function unitPrice(product: JsonObject): number {
  let base = readPrice(product['price']);
  let extras = 0;
  for (const option of asObjects(product['options']).filter(isVisibleOption)) {
    const counted = asObjects(option['choices']).filter(isCountedChoice);
    if (option['changesBasePrice'] && counted.length > 0) {
      base = readPrice(counted[0]['price']);
      continue;
    }
    for (const choice of counted) {
      const units = typeof choice['quantity'] === 'number' ? choice['quantity'] : 1;
      const free = typeof choice['freeQuantity'] === 'number' ? choice['freeQuantity'] : 0;
      extras += readPrice(choice['price']) * Math.max(0, units - free);
    }
  }
  return base + extras;
}

export interface PricedCart {
  lines: JsonObject[];
  subtotal: number;
  subtotalWithoutPromos: number;
  omittedFromMinOrder: number;
}

/** A visible required option that lists choices and has none picked: the line must be edited. */
function lostRequiredChoice(line: JsonObject): boolean {
  return asObjects(line['options'])
    .filter(isVisibleOption)
    .some(
      (option) =>
        option['is_require'] &&
        Array.isArray(option['choices']) &&
        !asObjects(option['choices']).some((choice) => choice['is_preselected']),
    );
}

const GIFT_ID_PREFIX = 'gift-';

/**
 * Line totals from the prices and the chosen choices; a special unit price of the store's rules
 * replaces the line's price; above the rules' subtotal the cart gets its gift line (kept as the
 * customer configured it once it is there), and below it loses it again.
 */
export function priceCart(cart: unknown, rules: CartRulesFixture = {}): PricedCart {
  let subtotal = 0;
  let subtotalWithoutPromos = 0;
  let omittedFromMinOrder = 0;
  const given = asObjects(cart);
  const lines: JsonObject[] = given
    .filter((line) => !line['gift'])
    .map((line): JsonObject => {
      const quantity = typeof line['quantity'] === 'number' && line['quantity'] > 0 ? line['quantity'] : 1;
      const regular = quantity * unitPrice(line);
      const special = rules.specialPrices?.[String(line['product_id'])];
      const total = special === undefined ? regular : quantity * readPrice(special);
      subtotal += total;
      if (!line['promo']) subtotalWithoutPromos += total;
      if (line['do_not_include_in_min_order']) omittedFromMinOrder += total;
      return {
        ...line,
        productTotal: money(regular),
        specialPrice: special === undefined ? 0 : special,
        specialPriceTotal: special === undefined ? 0 : money(total),
        needsEdit: lostRequiredChoice(line),
      };
    });
  const gift = rules.gift;
  if (gift && subtotal >= gift.minSubtotal) {
    const cartId = `${GIFT_ID_PREFIX}${String(gift.line['product_id'])}`;
    const held = given.find((line) => line['gift'] && line['cart_id'] === cartId);
    lines.push({
      ...(held ?? gift.line),
      cart_id: cartId,
      gift: true,
      quantity: 1,
      productTotal: money(0),
      specialPrice: 0,
      specialPriceTotal: 0,
      needsEdit: false,
    });
  }
  return { lines, subtotal, subtotalWithoutPromos, omittedFromMinOrder };
}

export interface CustomOptionsTotal {
  total: number;
  /** Fees (plastic taxes) do not count towards the minimum order. */
  omittedFromMinOrder: number;
}

/** Units of a chosen extra: its quantity, or one for a ticked choice that has none. */
function extraUnits(choice: JsonObject): number {
  const quantity = choice['qty'];
  return quantity === undefined || quantity === null || quantity === '' ? 1 : readPrice(quantity);
}

/** The priced extras of the cart: each chosen choice's price times its units. */
export function priceCustomOptions(options: unknown): CustomOptionsTotal {
  let total = 0;
  let omittedFromMinOrder = 0;
  for (const option of asObjects(options)) {
    const optionTotal = asObjects(option['choices']).reduce(
      (sum, choice) => sum + readPrice(choice['price']) * extraUnits(choice),
      0,
    );
    total += optionTotal;
    if (option['preNameId']) omittedFromMinOrder += optionTotal;
  }
  return { total, omittedFromMinOrder };
}

export interface FinalPriceInput {
  cart: unknown;
  cartCustomOptions: unknown;
  checkboxPromotions: unknown;
  coupons: unknown;
  pickup: unknown;
  language: string;
  pointsSystem: boolean;
  promotions: CheckboxPromotionFixture[];
  rules?: CartRulesFixture;
  /** The signed-in customer's coupons, which are priced; none for a guest. */
  customerCoupons: Coupon[];
  /**
   * The order's payment method; a ticked online-only promotion does not count for one of
   * `NOT_ONLINE_FOR_PROMOTIONS`. The price request names none: the cart counts the tick as it stands.
   */
  paymentMethod?: string;
  /** What the delivery costs; part of the amount to pay. */
  deliveryCost: number;
  now: number;
}

/** The methods that the cart locks while an online-only promotion is ticked. */
const NOT_ONLINE_FOR_PROMOTIONS = new Set(['cash', 'mobilePOS', 'paypal', 'klarna']);

function couponDiscount(coupon: Coupon, subtotal: number): number {
  const discount = readPrice(coupon.discount);
  return coupon.discountType === 'percent' ? (subtotal * discount) / 100 : Math.min(discount, subtotal);
}

function isDateValid(coupon: Coupon, now: number): boolean {
  const from = coupon.activeFrom ? Date.parse(coupon.activeFrom) : -Infinity;
  const to = coupon.activeTo ? Date.parse(`${coupon.activeTo}T23:59:59`) : Infinity;
  return now >= from && now <= to;
}

/**
 * The answer of the final price operations: line totals, extras, promotions, at most one coupon
 * and the delivery cost. `grand_total` is the amount to pay, the delivery included.
 */
export function finalPrice(input: FinalPriceInput): ServerReply {
  const language = isLanguage(input.language) ? input.language : 'el';
  // The gift line comes from a product file, its texts in every language.
  const priced = priceCart(input.cart, input.rules && localize(input.rules, language));
  const customOptions = priceCustomOptions(input.cartCustomOptions);
  const ticked = new Set(
    asObjects(input.checkboxPromotions)
      .filter((promotion) => promotion['promoCheckbox'])
      .map((promotion) => promotion['id']),
  );
  const tickedCouponIds = new Set(
    asObjects(input.coupons)
      .filter((coupon) => coupon['couponCheckbox'])
      .map((coupon) => coupon['timestamp']),
  );

  const coupons = input.customerCoupons
    .filter((coupon) => coupon.status === 'active')
    .map((coupon) => ({
      ...coupon,
      couponCheckbox: tickedCouponIds.has(coupon.timestamp),
      validDate: isDateValid(coupon, input.now),
      validCombo: true,
      validMinOrder: priced.subtotal > readPrice(coupon.appliesToOrderGreaterThan),
    }));
  const appliedCoupon = coupons.find(
    (coupon) => coupon.couponCheckbox && coupon.validDate && coupon.validMinOrder && coupon.validCombo,
  );

  const paidOffline = input.paymentMethod !== undefined && NOT_ONLINE_FOR_PROMOTIONS.has(input.paymentMethod);
  let discount = appliedCoupon ? couponDiscount(appliedCoupon, priced.subtotal) : 0;
  const promotions = input.promotions
    .filter((promotion) => !promotion['pickupOnly'] || input.pickup === true)
    .map(({ discountPercent, ...promotion }) => {
      const excludedByCoupon = Boolean(appliedCoupon) && discountPercent > 0;
      const promoCheckbox = ticked.has(promotion.id);
      const counts = promoCheckbox && !excludedByCoupon && !(promotion.onlinePaymentOnly && paidOffline);
      if (counts) discount += (priced.subtotal * discountPercent) / 100;
      return { ...localize(promotion, language), promoCheckbox, couponSelected: excludedByCoupon };
    });

  // Each part is rounded once, as it is shown; the totals are the sums of the shown parts.
  const subtotal = roundToCents(priced.subtotal);
  const extras = roundToCents(customOptions.total);
  discount = roundToCents(Math.min(discount, subtotal));
  const toPay = Math.max(0, roundToCents(subtotal + extras - discount));
  const grandTotal = toPay + roundToCents(input.deliveryCost);
  return {
    success: true,
    checkboxPromotions: promotions,
    subTotalNoPromos: money(priced.subtotalWithoutPromos),
    coupons,
    cart: priced.lines,
    subtotal: money(priced.subtotal),
    grand_total: money(grandTotal),
    discount_amount: money(discount),
    currentOrderPoints: input.pointsSystem ? Math.floor(toPay) : 0,
    cartCustomOptionsTotalPrice: money(customOptions.total),
    subtotalOfOmittedProductsFromMinOrder: money(priced.omittedFromMinOrder),
    subtotalOfOmittedCartCustomOptionsFromMinOrder: money(customOptions.omittedFromMinOrder),
  };
}
