/*
 * Pins down which custom options apply to an order, what is kept of them in the compact list, and
 * in which of the two lists they show. The tables start from one plain active option and change
 * only the fields a row is about, so a failing row points at one rule. The compact records are
 * checked first choice by choice and then as a whole list.
 */
import type { CartCustomChoice, CartCustomOption } from '../../core/models/cart.models';
import {
  compactCustomerOptions,
  customOptionApplies,
  shownInList,
  sortedByTitle,
} from './cart-custom-options.rules';

/**
 * The fields are spread last, so a row can override any default, while the choices are passed as
 * the remaining arguments.
 */
const option = (fields: Partial<CartCustomOption>, ...choices: CartCustomChoice[]): CartCustomOption => ({
  timestamp: 1,
  title: 'Bags',
  active: true,
  choices,
  ...fields,
});

describe('customOptionApplies', () => {
  // After the name, the columns are option fields, payment method, take-away flag and expected
  // result. A null payment method does not block an online-only option, whereas a null take-away
  // flag counts as delivery: it passes deliveryOnly and fails pickupOnly. With both flags set, the
  // option is refused whatever the order method.
  it.each<[string, Partial<CartCustomOption>, string | null, boolean | null, boolean]>([
    ['an active option', {}, 'cash', false, true],
    ['an inactive option', { active: false }, 'cash', false, false],
    ['online only, paid in cash', { onlinePaymentOnly: true }, 'cash', false, false],
    ['online only, card terminal', { onlinePaymentOnly: true }, 'mobilePOS', false, false],
    ['online only, online gateway', { onlinePaymentOnly: true }, 'viva', false, true],
    ['online only, no method yet', { onlinePaymentOnly: true }, null, false, true],
    ['delivery only, no order method', { deliveryOnly: true }, null, null, true],
    ['delivery only, take-away', { deliveryOnly: true }, null, true, false],
    ['take-away only, no order method', { pickupOnly: true }, null, null, false],
    ['take-away only, take-away', { pickupOnly: true }, null, true, true],
    ['both flags', { pickupOnly: true, deliveryOnly: true }, null, true, false],
  ])('%s', (_case, fields, paymentMethodId, orderPickup, expected) => {
    expect(customOptionApplies(option(fields), paymentMethodId, orderPickup)).toBe(expected);
  });
});

describe('compactCustomerOptions', () => {
  // Totals are recomputed from quantity and price, and the incoming totalPrice is ignored. For 3 ×
  // 0.1 the raw product is 0.30000000000000004, and formatting to two decimals brings it back to
  // 0.3. An empty quantity reads as NaN, which is not above 0, so that choice is dropped unless it
  // is ticked.
  it.each<[string, CartCustomChoice, object | null]>([
    [
      'a ticked free choice',
      { timestamp: 5, title: 'Fork', selected: true },
      { title: 'Fork', timestamp: 5, selected: true },
    ],
    [
      'a priced quantity',
      { timestamp: 5, title: 'Bag', qty: 2, price: 1.2, totalPrice: '2.40' },
      { title: 'Bag', timestamp: 5, price: 1.2, qty: 2, totalPrice: 2.4 },
    ],
    [
      'text from a restore',
      { timestamp: 5, title: 'Bag', qty: 3, price: 0.1 },
      { title: 'Bag', timestamp: 5, price: 0.1, qty: 3, totalPrice: 0.3 },
    ],
    ['an unticked choice without quantity', { timestamp: 5, title: 'Bag', qty: 0, price: 1 }, null],
    ['a restored empty quantity', { timestamp: 5, title: 'Bag', qty: '', price: '' }, null],
  ])('%s', (_case, choice, expected) => {
    // An option left without choices yields no record at all, so the missing record is turned into
    // null to match the expected column.
    const [record] = compactCustomerOptions([option({ preNameId: 'x' }, choice)], 'cash', false);
    expect(record?.choices?.[0] ?? null).toEqual(expected);
  });

  // Only the first option survives: the second is online-only and paid in cash, the third has
  // neither a tick nor units, and the fourth carries both order-method flags. Its type and
  // description are not copied to the compact record.
  it('keeps the option fields of the compact record and drops options that do not apply or hold nothing', () => {
    const ticked = { timestamp: 9, title: 'Yes', selected: true };
    const compact = compactCustomerOptions(
      [
        option({ timestamp: 1, preNameId: 'plastic_bag_tax', type: 'plasticTax', description: 'd' }, ticked),
        option({ timestamp: 2, onlinePaymentOnly: true }, ticked),
        option({ timestamp: 3 }, { timestamp: 4, title: 'No' }),
        option({ timestamp: 4, pickupOnly: true, deliveryOnly: true }, ticked),
      ],
      'cash',
      null,
    );
    expect(compact).toEqual([
      { title: 'Bags', timestamp: 1, preNameId: 'plastic_bag_tax', choices: [ticked] },
    ]);
  });
});

describe('the option lists', () => {
  // Passes the shared checks as it stands, so a row that changes one field shows the effect of
  // that field alone.
  const context = {
    cartCustomOptionsActive: true,
    cartHasProducts: true,
    paymentMethodId: 'cash',
    orderPickup: false,
    catalogMode: false,
  };

  // The last two columns are the quantity list and the plain list. A plasticTax option with
  // quantities shows in neither: the quantity list excludes the type and the plain list excludes
  // quantities. Catalogue mode closes only the quantity list.
  it.each<[string, Partial<CartCustomOption>, Partial<typeof context>, boolean, boolean]>([
    ['with quantities', { qtyEnabled: true, type: 'checkbox' }, {}, true, false],
    ['plain ticks', { type: 'radio' }, {}, false, true],
    ['a fee without quantities', { type: 'plasticTax' }, {}, false, true],
    ['a fee with quantities', { type: 'plasticTax', qtyEnabled: true }, {}, false, false],
    ['an empty cart', { qtyEnabled: true }, { cartHasProducts: false }, false, false],
    [
      'a store without custom options',
      { qtyEnabled: true },
      { cartCustomOptionsActive: false },
      false,
      false,
    ],
    ['catalogue mode', { qtyEnabled: true }, { catalogMode: true }, false, false],
  ])('%s', (_case, fields, change, inQuantityList, inPlainList) => {
    const subject = option(fields);
    expect(shownInList(subject, 'quantity-options', { ...context, ...change })).toBe(inQuantityList);
    expect(shownInList(subject, 'no-quantity-options', { ...context, ...change })).toBe(inPlainList);
  });

  // The two options titled "b" keep their input order, 2 before 4, and the untitled one moves from
  // first to last.
  it('sorts by title, stable, untitled last', () => {
    const options = [
      option({ timestamp: 1, title: undefined }),
      option({ timestamp: 2, title: 'b' }),
      option({ timestamp: 3, title: 'a' }),
      option({ timestamp: 4, title: 'b' }),
    ];
    expect(sortedByTitle(options).map((entry) => entry.timestamp)).toEqual([3, 2, 4, 1]);
  });
});
