/*
 * Checks the cart panel's rules as plain functions, without a test bed. The size table sends facts
 * and a window height through a helper that reduces the result to the names of the visible blocks,
 * so a row states just what should be seen. The remaining cases cover the delivery method's three
 * states, the unit count, cart growth and the modal class of a line.
 */
import {
  cartGrew,
  cartLineModalStyleClass,
  cartUnits,
  componentSizeCalculations,
  deliveryMethodChosen,
  PanelFacts,
} from './cart-panel.rules';

/**
 * Names come out in the order of the array below, and toEqual compares order, so the expected
 * lists must follow it. A null result is passed on as null.
 */
const flags = (facts: PanelFacts, h: number) => {
  const result = componentSizeCalculations(facts, h);
  return (
    result &&
    [
      'showPointSystem',
      'showEmptyCartList',
      'showEmptyCardImage',
      'showDeliveryMethodAddressComponent',
    ].filter((key) => result[key as keyof typeof result])
  );
};
/**
 * The preorder value has no effect here: without a method the band is picked by the products
 * alone.
 */
const noMethod = (hasProducts: boolean): PanelFacts => ({
  methodChosen: false,
  preorderActive: false,
  hasProducts,
});
const preorder = (hasProducts: boolean): PanelFacts => ({
  methodChosen: true,
  preorderActive: true,
  hasProducts,
});

describe('componentSizeCalculations', () => {
  // Rows sit inside bands and on their edges. With products and no method the band runs from 380
  // to 500: 450 lies inside and keeps list and picture, 380 itself is not above the lower limit
  // and shows nothing, and 800 also passes the 750 needed for the points.
  it.each<[string, PanelFacts, number, string[]]>([
    ['no method, products, 450', noMethod(true), 450, ['showEmptyCartList', 'showEmptyCardImage']],
    ['no method, products, 380', noMethod(true), 380, []],
    [
      'no method, products, 800',
      noMethod(true),
      800,
      ['showPointSystem', 'showEmptyCartList', 'showEmptyCardImage', 'showDeliveryMethodAddressComponent'],
    ],
    [
      'no method, empty, 400',
      noMethod(false),
      400,
      ['showEmptyCartList', 'showDeliveryMethodAddressComponent'],
    ],
    ['preorder store, products, 510', preorder(true), 510, []],
    ['preorder store, products, 600', preorder(true), 600, ['showEmptyCartList', 'showEmptyCardImage']],
    [
      'preorder store, products, 770',
      preorder(true),
      770,
      ['showEmptyCartList', 'showEmptyCardImage', 'showDeliveryMethodAddressComponent'],
    ],
    [
      'preorder store, products, 900',
      preorder(true),
      900,
      ['showPointSystem', 'showEmptyCartList', 'showEmptyCardImage', 'showDeliveryMethodAddressComponent'],
    ],
    [
      'plain store, empty, 400',
      { methodChosen: true, preorderActive: false, hasProducts: false },
      400,
      ['showEmptyCartList', 'showEmptyCardImage'],
    ],
  ])('%s', (_, facts, h, expected) => {
    expect(flags(facts, h)).toEqual(expected);
  });

  // A null result tells the caller to keep its present flags, unlike a result with every flag
  // false.
  it('changes nothing while the height or the method is unknown', () => {
    expect(componentSizeCalculations(noMethod(true), 0)).toBeNull();
    expect(componentSizeCalculations({ ...noMethod(true), methodChosen: null }, 800)).toBeNull();
  });
});

describe('cart panel helpers', () => {
  // Chosen means that neither value is null, so a false counts as known. One known value beside a
  // null gives null, the half-known state.
  it.each<[boolean | null, boolean | null, boolean | null]>([
    [true, false, true],
    [null, null, false],
    [true, null, null],
  ])('order pickup %s, dine-in %s: chosen %s', (pickup, dineIn, expected) => {
    expect(deliveryMethodChosen(pickup, dineIn)).toBe(expected);
  });

  it('counts units and sees a longer cart as an addition', () => {
    // 1 + 2 + 3, and the line without a quantity adds 0.
    expect(cartUnits([{ quantity: 1 }, { quantity: 2 }, { quantity: 3 }, {}])).toBe(6);
    // In order: no previous cart, one line more, the same length, an emptied cart.
    expect([cartGrew(null, [1]), cartGrew([1], [1, 2]), cartGrew([1, 2], [1, 2]), cartGrew([1], [])]).toEqual(
      [false, true, false, false],
    );
  });

  it.each<[object, string]>([
    [{ options: [{}] }, 'productDetailsModalSmall'],
    [{ options: [{}], image: { true: { '16x9': { path: 'p' } } } }, 'productDetailsModal'],
    [{ options: [{}, {}] }, 'productDetailsModal'],
  ])('edit modal of %o: %s', (line, expected) => {
    expect(cartLineModalStyleClass(line)).toBe(expected);
  });
});
