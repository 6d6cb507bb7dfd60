/*
 * Pins down the pricing rules as plain functions, with no store or HTTP involved. Most groups run
 * a table of cases whose first column is the test name and whose last is the expected result.
 * Together they fix what the pricing service relies on: the exact request body, which changes are
 * worth a new request, which coupon keeps its tick, and which gift is opened.
 */
import type { CartCustomerOption, CartCustomerOptionChoice, Coupon } from '../../../core/models/cart.models';
import type { CartProduct } from '../../../core/models/product.models';
import type { FinalPriceResponse } from './final-price.models';
import {
  activeCouponsSanityCheck,
  addressNeedsRepricing,
  amountToMinimumOrder,
  buildFinalPriceRequest,
  cartPricesFrom,
  customOptionsNeedRepricing,
  giftLineToOpen,
  type FinalPriceInputs,
  validStoreForMethod,
} from './final-price.rules';

describe('amountToMinimumOrder', () => {
  // The defaults fall short of the minimum of 10 on both measures, by 2.50 on the subtotal and
  // 2.00 on the grand total, so a case shows by its result which one was used.
  const answer = (fields: Partial<FinalPriceResponse>): FinalPriceResponse => ({
    success: true,
    subtotal: 7.5,
    grand_total: 8,
    cartCustomOptionsTotalPrice: 0,
    subtotalOfOmittedProductsFromMinOrder: 0,
    subtotalOfOmittedCartCustomOptionsFromMinOrder: 0,
    ...fields,
  });
  const store = { store_id: 's1', minOrder: 10, deliveryCost: '1.50' };

  // The shortfall is text with two decimals, or null when there is none to show. Text amounts are
  // added up first: '7,50' plus options of '0.50' is 8.00, leaving '2.00'. Omitted amounts come
  // off: 8.50 less 1.00 is 7.50, leaving '2.50'. A cart in which everything is omitted counts 3.00
  // less 3.00, yet gives null and not '10.00'.
  it.each<
    [string, Partial<FinalPriceResponse>, typeof store | undefined, boolean | null, boolean, string | null]
  >([
    ['delivery below the minimum', {}, store, false, false, '2.50'],
    ['the minimum measured on the grand total', {}, store, false, true, '2.00'],
    [
      'amounts as text with a comma',
      { subtotal: '7,50', cartCustomOptionsTotalPrice: '0.50' },
      store,
      false,
      false,
      '2.00',
    ],
    ['dine-in or no method counts as delivery', {}, store, null, false, '2.50'],
    ['take-away', {}, store, true, false, null],
    [
      'omitted amounts are taken off',
      { subtotalOfOmittedProductsFromMinOrder: '1.00', subtotal: '8.50' },
      store,
      false,
      false,
      '2.50',
    ],
    [
      'every product omitted, with a delivery cost',
      { subtotal: '3.00', subtotalOfOmittedProductsFromMinOrder: '3.00' },
      store,
      false,
      false,
      null,
    ],
    ['the minimum reached', { subtotal: 10 }, store, false, false, null],
    ['above the minimum', { subtotal: 12 }, store, false, false, null],
    ['no valid-store entry', {}, undefined, false, false, null],
  ])('%s', (_case, fields, validStore, orderPickup, grandTotal, expected) => {
    expect(amountToMinimumOrder(answer(fields), validStore, orderPickup, grandTotal)).toBe(expected);
  });
});

describe('the totals of each order method', () => {
  // The cost is a number here while the free methods expect the text '0', so the cases also tell a
  // replaced cost from one passed through.
  const entry = { store_id: 'store-1', deliveryCost: 1.5, minOrder: 10 };
  const answer: FinalPriceResponse = { success: true, subtotal: 12, grand_total: 12 };

  // Take-away and dine-in change the cost alone; the minimum of 10 stays in the totals for both.
  it.each<[string, { orderPickup: boolean | null; dineIn: boolean | null }, object]>([
    [
      'delivery carries the cost and minimum of its area',
      { orderPickup: false, dineIn: false },
      { deliveryCost: 1.5, minOrder: 10 },
    ],
    [
      'take-away after a delivery address costs "0"',
      { orderPickup: true, dineIn: false },
      { deliveryCost: '0', minOrder: 10 },
    ],
    [
      'dine-in costs "0" and keeps the minimum',
      { orderPickup: false, dineIn: true },
      { deliveryCost: '0', minOrder: 10 },
    ],
  ])('%s', (_case, method, expected) => {
    const prices = cartPricesFrom(answer, validStoreForMethod(entry, method), null);
    expect({ deliveryCost: prices.deliveryCost, minOrder: prices.minOrder }).toEqual(expected);
  });

  it('without a valid-store entry the totals hold neither cost nor minimum', () => {
    const prices = cartPricesFrom(
      answer,
      validStoreForMethod(undefined, { orderPickup: true, dineIn: false }),
      null,
    );
    // Tests for the keys themselves, because toEqual would accept a key that is present but
    // undefined.
    expect('deliveryCost' in prices || 'minOrder' in prices).toBe(false);
  });
});

describe('activeCouponsSanityCheck', () => {
  // The first ticked coupon keeps its tick and later ones lose theirs: in the first row index 1
  // stays, while 2 and 3 are cleared. A list with one tick or none is left as it is.
  it.each<[boolean[], boolean[]]>([
    [
      [false, true, true, true],
      [false, true, false, false],
    ],
    [
      [true, false],
      [true, false],
    ],
    [
      [false, false],
      [false, false],
    ],
  ])('ticks %j become %j', (ticks, expected) => {
    const coupons: Coupon[] = ticks.map((couponCheckbox, index) => ({ timestamp: index, couponCheckbox }));
    // The list is changed in place and nothing is returned, which is why the service passes in a
    // clone of the store's coupons.
    activeCouponsSanityCheck(coupons);
    expect(coupons.map((coupon) => coupon.couponCheckbox)).toEqual(expected);
  });
});

describe('buildFinalPriceRequest', () => {
  // Null stands for an input that has not arrived yet. The list holds a coupon although nobody is
  // signed in, so the first test also shows that it is not sent.
  const inputs: FinalPriceInputs = {
    storeId: 's1',
    group: 'g',
    language: null,
    orderPickup: false,
    checkboxPromotions: null,
    customerOptions: null,
    signedIn: false,
    coupons: [{ timestamp: 1 }],
    cart: null,
    preorderDate: null,
  };

  it('keeps the wire order and fills what is not known yet', () => {
    const request = buildFinalPriceRequest(inputs);
    // Compared as text, since toEqual on objects would ignore the order of the fields. A missing
    // language becomes "el", and missing lists become empty ones.
    expect(JSON.stringify(request)).toBe(
      '{"store_id":"s1","group":"g","selectedLanguage":"el","pickup":false,"deliveryCost":"0",' +
        '"checkboxPromotions":[],"cartCustomOptions":[],"coupons":[],"cart":[],"preorder":false,' +
        '"preorder_day":"","preorder_time":""}',
    );
  });

  it.each<[string, Partial<FinalPriceInputs>, Coupon[] | undefined]>([
    ['a signed-in customer sends the coupons', { signedIn: true }, [{ timestamp: 1 }]],
    ['a signed-in customer without a list sends none', { signedIn: true, coupons: null }, undefined],
  ])('%s', (_case, change, coupons) => {
    const request = buildFinalPriceRequest({ ...inputs, ...change });
    expect(request.coupons).toEqual(coupons);
    // toEqual(undefined) passes both for a missing key and for one set to undefined; this line
    // demands that the key is missing.
    expect('coupons' in request).toBe(coupons !== undefined);
  });

  it('sends the preorder day and hour', () => {
    const request = buildFinalPriceRequest({ ...inputs, preorderDate: { date: 'Mon 4', hour: '12:30' } });
    expect([request.preorder, request.preorder_day, request.preorder_time]).toEqual([true, 'Mon 4', '12:30']);
  });
});

describe('addressNeedsRepricing', () => {
  // What counts is the address_id: a first id or a different one re-prices. Clearing the address,
  // moving to one without an id, or changing other fields under the same id does not.
  it.each([
    ['a first address', undefined, { address_id: 'a' }, true],
    ['a first address after none', null, { address_id: 'a' }, true],
    ['clearing the address', { address_id: 'a' }, null, false],
    ['another address_id', { address_id: 'a' }, { address_id: 'b' }, true],
    ['the same address_id with other fields', { address_id: 'a' }, { address_id: 'a', floor: '2' }, false],
    ['an address without an id', { address_id: 'a' }, { floor: '2' }, false],
  ])('%s: %s', (_case, previous, next, expected) => {
    expect(addressNeedsRepricing(previous, next)).toBe(expected);
  });
});

describe('customOptionsNeedRepricing', () => {
  const option = (timestamp: number, ...choices: CartCustomerOptionChoice[]): CartCustomerOption => ({
    timestamp,
    choices,
  });
  // A choice without a price is free; the two constants differ in timestamp, so they can stand
  // side by side in one option.
  const free = { timestamp: 1, qty: 1 };
  const priced = { timestamp: 2, qty: 1, price: 0.5 };

  // Free choices may come, go or change quantity without a new request, while adding, dropping or
  // recounting a priced one needs it. A new price at the same quantity does not re-price.
  // Replacing option 1 with option 3 does, even though both are free and the list keeps its
  // length.
  it.each<[string, CartCustomerOption[] | undefined, CartCustomerOption[], boolean]>([
    ['a first list with a priced choice', undefined, [option(1, priced)], true],
    ['a first list of free choices', undefined, [option(1, free)], false],
    ['a new option with a priced choice', [option(1, free)], [option(1, free), option(2, priced)], true],
    ['a removed option that was priced', [option(1, free), option(2, priced)], [option(1, free)], true],
    ['a removed free option', [option(1, free), option(2, free)], [option(1, free)], false],
    ['the quantity of a free choice', [option(1, free)], [option(1, { ...free, qty: 3 })], false],
    ['the quantity of a priced choice', [option(1, priced)], [option(1, { ...priced, qty: 2 })], true],
    ['a new price at the same quantity', [option(1, priced)], [option(1, { ...priced, price: 0.7 })], false],
    ['a priced choice added', [option(1, free)], [option(1, free, priced)], true],
    ['a priced choice dropped', [option(1, free, priced)], [option(1, free)], true],
    ['an option replaced by another', [option(1, free)], [option(3, free)], true],
  ])('%s', (_case, copy, next, expected) => {
    expect(customOptionsNeedRepricing(copy, next)).toBe(expected);
  });
});

describe('giftLineToOpen', () => {
  // The options are empty objects because the cases vary only their number, and the cast stands in
  // for the product fields left out.
  const gift = (cart_id: string, options = 2) =>
    ({
      cart_id,
      product_id: cart_id,
      gift: true,
      options: Array.from({ length: options }, () => ({})),
    }) as CartProduct;

  // A gift opens when it is new and has more than one option: going from a to a and c opens c,
  // while a new gift with a single option opens nothing. Losing a gift opens nothing either.
  it.each<[string, CartProduct[], CartProduct[], string | null]>([
    ['a first gift with two options', [], [gift('a'), gift('b', 1)], 'a'],
    ['the same gifts again', [gift('a'), gift('b', 1)], [gift('a'), gift('b', 1)], null],
    ['a new gift with one option', [], [gift('a', 1)], null],
    ['one more gift', [gift('a')], [gift('a'), gift('c')], 'c'],
    ['fewer gifts', [gift('a'), gift('c')], [gift('c')], null],
  ])('%s', (_case, previous, gifts, expected) => {
    // Reduces the line to its cart_id, with null for no line, so that a case can name the expected
    // gift by a single letter.
    expect(giftLineToOpen(previous, gifts)?.cart_id ?? null).toBe(expected);
  });
});
