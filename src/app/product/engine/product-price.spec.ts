/*
 * Checks the total that priceProduct returns as text with two decimals, together with the fields
 * it writes on the options. The first block covers plain pricing: number formats, quantities, base
 * price changes, free units and hidden dependents. The second switches on free_parent_option,
 * under which the cheapest eligible parent is waived or discounted, and follows how dependents
 * count towards their parents. Totals and written fields are checked together there, since a
 * shared dependent may appear in several parent totals but is charged once.
 */
import type { OptionDependency, Product, ProductOption } from '../../core/models/product.models';
import { anOption, aProduct, aSelectedChoice } from '../testing/product-builders';
import { priceProduct } from './product-price';

/**
 * Returns a list of one dependency, so cases with several parents spread two calls together. The
 * choice id "x" matches no choice built by pricedOption; whether a dependent is shown comes from
 * the showDependent value of the case.
 */
function dependsOn(option_id: string): OptionDependency[] {
  return [{ when_is_preselected: true, option_id, optionTitle: option_id, choiceTitle: 'x', choice_id: 'x' }];
}

/** An option whose one selected choice costs `price`. */
function pricedOption(
  option_id: string,
  price: number | string,
  fields: Partial<ProductOption> = {},
): ProductOption {
  // The extra fields are spread last and can therefore replace even the choices.
  return anOption(option_id, { choices: [aSelectedChoice(`${option_id}-choice`, { price })], ...fields });
}

/**
 * Maps each option id to its free mark and parent total, so that one comparison covers the whole
 * product.
 */
function freeParentFields(
  product: Product,
): Record<string, [boolean | undefined, number | string | undefined]> {
  return Object.fromEntries(
    (product.options ?? []).map((option) => [
      option.option_id,
      [option.parent_free, option.option_parent_total_price],
    ]),
  );
}

describe('priceProduct', () => {
  // Some rows by numbers: "4,50" times 2 gives 9.00. A chosen size of 6 replaces the price of 10,
  // and the extra of 1 makes 7.00. With two base-changing options the later 8 wins; they are not
  // added up. For the free units, 3 with 2 free leaves one at 1.00, the other choice is fully
  // free, and the price of 2 brings the total to 3.00.
  it.each<[string, Partial<Product>, string]>([
    ['a text price with a comma times the quantity', { price: '4,50', quantity: 2 }, '9.00'],
    ['a price that reads as no number', { price: 'ask us' }, '0.00'],
    ['an absent quantity counts as one', { price: 3, quantity: null }, '3.00'],
    ['a zero quantity counts as one', { price: 3, quantity: 0 }, '3.00'],
    [
      'a chosen base price replaces the product price',
      { price: 10, options: [pricedOption('size', 6, { changesBasePrice: true }), pricedOption('extra', 1)] },
      '7.00',
    ],
    [
      'the last option with a selected choice sets the base',
      {
        price: 10,
        options: [
          pricedOption('size', 6, { changesBasePrice: true }),
          pricedOption('crust', 8, { changesBasePrice: true }),
        ],
      },
      '8.00',
    ],
    [
      'counted units above the free ones are charged',
      {
        price: 2,
        options: [
          anOption('o', {
            choices: [
              aSelectedChoice('partly', { price: '1.00', quantity: 3, isFree: true, freeQuantity: 2 }),
              aSelectedChoice('fully', { price: '4.00', quantity: 2, isFree: true, freeQuantity: 2 }),
            ],
          }),
        ],
      },
      '3.00',
    ],
    [
      'a hidden dependent adds nothing',
      {
        price: 2,
        options: [pricedOption('x', 5, { dependenciesVariable: dependsOn('a'), showDependent: false })],
      },
      '2.00',
    ],
  ])('%s', (_case, fields, total) => {
    expect(priceProduct(aProduct(fields))).toBe(total);
  });

  it('writes option totals and leaves a changed-base option and hidden options untouched', () => {
    // The totals of 9 and 4 are planted beforehand, so finding them unchanged afterwards proves
    // that these two options were not written.
    const size = pricedOption('size', 6, { changesBasePrice: true, option_total_price: 9 });
    const hidden = pricedOption('x', 5, { dependenciesVariable: dependsOn('a'), option_total_price: 4 });
    const extra = anOption('extra', {
      choices: [aSelectedChoice('e', { price: '1,25', quantity: undefined })],
    });

    priceProduct(aProduct({ options: [size, hidden, extra] }));

    expect([size.option_total_price, hidden.option_total_price, extra.option_total_price]).toEqual([
      9, 4, 1.25,
    ]);
    // Pricing also fills in the missing quantity of the choice, and its free quantity is 0
    // afterwards.
    expect(extra.choices?.[0]).toMatchObject({ quantity: 1, freeQuantity: 0 });
  });
});

describe('priceProduct with the free-parent rule', () => {
  // The base price is 1 unless a case overrides it through fields, which are spread last.
  const freeParent = (options: ProductOption[], fields: Partial<Product> = {}) =>
    aProduct({ price: 1, free_parent_option: true, options, ...fields });

  // Without the rule the total would be 1 + 5 + 3 = 9. Waiving b leaves 6.00, and half of its 3
  // brings 7.50. No discount and a discount of 100 have the same effect. A waived total is the
  // number 0, the others are texts.
  it.each<[string, Partial<Product>, string, Record<string, [boolean, number | string]>]>([
    ['no discount frees the cheapest', {}, '6.00', { a: [false, '5.00'], b: [true, 0] }],
    ['a 50 % discount halves it', { parent_discount: 50 }, '7.50', { a: [false, '5.00'], b: [true, '1.50'] }],
    ['a discount of 100 frees it', { parent_discount: 100 }, '6.00', { a: [false, '5.00'], b: [true, 0] }],
  ])('%s', (_case, fields, total, expected) => {
    const product = freeParent([pricedOption('a', '5.00'), pricedOption('b', '3.00')], fields);

    expect(priceProduct(product)).toBe(total);
    expect(freeParentFields(product)).toEqual(expected);
  });

  it('frees nothing while the cheapest option has nothing chosen', () => {
    // Option b is the cheapest at 0 but has no selected choice; the rule does not move on to a, so
    // the total stays 1 + 5.
    const product = freeParent([pricedOption('a', 5), anOption('b', { choices: [] })]);

    expect(priceProduct(product)).toBe('6.00');
    expect(freeParentFields(product)).toEqual({ a: [false, '5.00'], b: [false, 0] });
  });

  it.each<[string, (dependent: ProductOption) => ProductOption[]]>([
    ['after its parent', (dependent) => [pricedOption('a', 5), pricedOption('b', 3), dependent]],
    ['before its parent', (dependent) => [dependent, pricedOption('a', 5), pricedOption('b', 3)]],
  ])('counts a shown dependent listed %s in its parent total', (_case, optionsAround) => {
    // The dependent raises b from 3 to 5.50, which makes a at 5 the cheapest. The total is then 1
    // + 5.50, and the position of the dependent in the list must not matter.
    const dependent = pricedOption('d', '2.50', {
      dependenciesVariable: dependsOn('b'),
      showDependent: true,
    });
    const product = freeParent(optionsAround(dependent));

    expect(priceProduct(product)).toBe('6.50');
    expect(freeParentFields(product)).toEqual({ a: [true, 0], b: [false, '5.50'], d: [false, 0] });
  });

  it('gives the same result on every computation', () => {
    const product = freeParent([pricedOption('a', 2), pricedOption('b', 3)], { parent_discount: 50 });

    // The first run writes "1.00" as the parent total of a. Later runs must start again from the
    // choice prices, or the discount would be applied to an amount already halved. Each run gives
    // 1 + 1 + 3 = 5.00.
    const totals = [priceProduct(product), priceProduct(product), priceProduct(product)];

    expect(totals).toEqual(['5.00', '5.00', '5.00']);
    expect(freeParentFields(product)).toEqual({ a: [true, '1.00'], b: [false, '3.00'] });
  });

  // The comments option costs 0.50, less than the 2 of option a, yet a is the one freed: 1 + 0.50
  // = 1.50. In the other row the size of 4 replaces the base price and a is waived, which leaves
  // 4.00.
  it.each<[string, ProductOption]>([
    ['a changed-base option', pricedOption('size', 4, { changesBasePrice: true })],
    ['a comments option', pricedOption('note', 0.5, { template: 'comments' })],
  ])('never frees %s', (_case, special) => {
    const product = freeParent([special, pricedOption('a', 2)]);

    const total = priceProduct(product);

    expect(product.options?.[0].parent_free).toBe(false);
    expect(product.options?.[1].parent_free).toBe(true);
    expect(total).toBe(special.changesBasePrice ? '4.00' : '1.50');
  });

  // Each row starts from a price of 10. First: a counts 7 and b 5, so b is free, but only its own
  // 3 is waived: 10 + 5 + 2 = 17. Second: d is in the totals of both a and b but is charged once:
  // 10 + 5 + 4 + 2 = 21. Third: b, d and e hang together and all go, leaving 10 + 9 = 19. Fourth:
  // e also depends on the paid a, so its 1 stays: 10 + 9 + 1 = 20.
  it.each<[string, ProductOption[], string, Record<string, [boolean, number | string]>]>([
    [
      'a dependent of the free and a paid option stays charged, once',
      [
        pricedOption('a', 5),
        pricedOption('b', 3),
        pricedOption('d', 2, {
          dependenciesVariable: [...dependsOn('a'), ...dependsOn('b')],
          showDependent: true,
        }),
      ],
      '17.00',
      { a: [false, '7.00'], b: [true, 0] },
    ],
    [
      'a dependent of two paid options is charged once',
      [
        pricedOption('a', 5),
        pricedOption('b', 4),
        pricedOption('c', 1),
        pricedOption('d', 2, {
          dependenciesVariable: [...dependsOn('a'), ...dependsOn('b')],
          showDependent: true,
        }),
      ],
      '21.00',
      { a: [false, '7.00'], b: [false, '6.00'], c: [true, 0] },
    ],
    [
      'a chain of dependents hanging from the free option alone is waived with it',
      [
        pricedOption('a', 9),
        pricedOption('b', 3),
        pricedOption('d', 2, { dependenciesVariable: dependsOn('b'), showDependent: true }),
        pricedOption('e', 1, { dependenciesVariable: dependsOn('d'), showDependent: true }),
      ],
      '19.00',
      { a: [false, '9.00'], b: [true, 0] },
    ],
    [
      'a chain that also reaches a paid option stays charged',
      [
        pricedOption('a', 9),
        pricedOption('b', 3),
        pricedOption('d', 2, { dependenciesVariable: dependsOn('b'), showDependent: true }),
        pricedOption('e', 1, {
          dependenciesVariable: [...dependsOn('d'), ...dependsOn('a')],
          showDependent: true,
        }),
      ],
      '20.00',
      { b: [true, 0] },
    ],
  ])('%s', (_case, options, total, expected) => {
    const product = freeParent(options, { price: 10 });

    expect(priceProduct(product)).toBe(total);
    // A partial match, so a row may leave out the options it makes no statement about, such as the
    // dependents.
    expect(freeParentFields(product)).toMatchObject(expected);
  });

  it('takes the discount off the waived amount only', () => {
    const shared = pricedOption('d', 2, {
      dependenciesVariable: [...dependsOn('a'), ...dependsOn('b')],
      showDependent: true,
    });
    // Everything together costs 10 + 5 + 3 + 2 = 20. The shared dependent stays charged, so only
    // the 3 of b is open to the discount, and half of it gives 18.50. Halving the full parent
    // total of 5 would give 17.50 instead.
    const product = freeParent([pricedOption('a', 5), pricedOption('b', 3), shared], {
      price: 10,
      parent_discount: 50,
    });

    expect(priceProduct(product)).toBe('18.50');
    expect(freeParentFields(product)).toMatchObject({ b: [true, '1.50'] });
  });
});
