/*
 * Checks the rules that decide what a cart line displays and whether it still needs a choice.
 * Three small factories build choices, options and products with working defaults, so a case
 * states little beyond the fields it is about. Most rules run through tables of input and expected
 * result, while the summary is compared as a whole structure, because the order of its lines and
 * the notes on its choices matter together.
 */
import type { CartProduct, OptionChoice, ProductOption } from '../../core/models/product.models';
import {
  cartProductOptionRequired,
  editModalCssClass,
  hasLineTotal,
  hasSpecialPrice,
  optionSummary,
  productHaveDetails,
} from './cart-list-product-item.rules';

/**
 * Picked by default, so a case about a missing pick has to leave the list empty or set
 * `is_preselected: false`. `fields` is spread last and overrides the defaults.
 */
const choice = (title: string, fields: Partial<OptionChoice> = {}): OptionChoice => ({
  choice_id: title,
  title,
  is_preselected: true,
  ...fields,
});
/**
 * Defaults to an available, active checkbox with an empty list. The rules tell an empty list from
 * `choices: null`: the first is a list without a pick, the second is no list at all.
 */
const option = (option_id: string, fields: Partial<ProductOption> = {}): ProductOption => ({
  option_id,
  title: option_id,
  type: 'checkbox',
  choices: [],
  availableTotal: true,
  activeTotal: true,
  ...fields,
});
const product = (options: ProductOption[], fields: Partial<CartProduct> = {}): CartProduct => ({
  cart_id: '1',
  product_id: 'p',
  options,
  ...fields,
});

// A true result needs four things in the same option: it is visible, `requiresChoice` accepts it,
// its choices are an array, and none of them is picked.
describe('cartProductOptionRequired', () => {
  // `visibleOptions` looks at whether the dependency list is non-empty and at `showDependent`; it
  // does not compare these ids with what option `a` has picked.
  const dependency = {
    when_is_preselected: true,
    option_id: 'a',
    optionTitle: 'a',
    choiceTitle: 'x',
    choice_id: 'x',
  };
  it.each<[string, CartProduct | null, boolean]>([
    ['no product', null, false],
    ['no options', product([]), false],
    ['a first required option with an empty list', product([option('a', { is_require: true })]), true],
    [
      'a first required option with a pick',
      product([option('a', { is_require: true, choices: [choice('x')] })]),
      false,
    ],
    [
      'a second required option without a pick behind a satisfied first',
      product([
        option('a', { is_require: true, choices: [choice('x')] }),
        option('b', { is_require: true, choices: [choice('y', { is_preselected: false })] }),
      ]),
      true,
    ],
    [
      'a shown dependent required option without a pick',
      product([
        option('a', { is_require: true, choices: [choice('x')] }),
        option('b', { is_require: true, dependenciesVariable: [dependency], showDependent: true }),
      ]),
      true,
    ],
    [
      'a hidden dependent required option without a pick',
      product([
        option('a', { is_require: true, choices: [choice('x')] }),
        option('b', { is_require: true, dependenciesVariable: [dependency], showDependent: false }),
      ]),
      false,
    ],
    [
      'an unavailable required option without a pick, which the product modal does not ask for',
      product([option('a', { is_require: true, availableTotal: false })]),
      false,
    ],
    [
      'an inactive required option without a pick',
      product([option('a', { is_require: true, activeTotal: false })]),
      false,
    ],
    [
      'a required option without a choice list is passed over',
      product([option('a', { is_require: true, choices: null })]),
      false,
    ],
  ])('%s', (_case, subject, expected) => {
    expect(cartProductOptionRequired(subject)).toBe(expected);
  });
});

describe('optionSummary and productHaveDetails', () => {
  // `Hidden` drops out because it has a dependency and `showDependent` is false, although its
  // choice is picked. `Base` stays although it has no list: a null list does not count as lacking
  // a pick, and its total of 0 with `parent_free` makes it free. Its `doNotPrint` blanks the title
  // without removing the line.
  it('lists picked choices with their notes, skipping hidden options and unprinted choices', () => {
    const summary = optionSummary(
      product(
        [
          option('Size', {
            choices: [
              choice('Large', { printLabel: 'L', price: '1.50' }),
              choice('Salt', { doNotPrint: true }),
              choice('Sauce', { isFree: true }),
              choice('Extra', { choicePriceComment: '+2 free' }),
              choice('Ice', { price: '0,00' }),
            ],
          }),
          option('Hidden', {
            dependenciesVariable: [{} as never],
            showDependent: false,
            choices: [choice('x')],
          }),
          option('Base', {
            parent_free: true,
            option_parent_total_price: 0,
            doNotPrint: true,
            choices: null,
          }),
          option('Note', { type: 'field', text: 'no onions' }),
        ],
        { parent_discount: 20 },
      ),
    );
    // A choice's note takes the first match: price comment, then free, then a non-zero price.
    // `Large` shows `1.50€`, while `Ice` at `0,00` is read as zero despite the decimal comma and
    // gets no price.
    expect(summary).toEqual([
      {
        kind: 'choices',
        option_id: 'Size',
        title: 'Size: ',
        price: { free: false, text: null },
        comment: null,
        choices: [
          { label: 'L', comment: null, free: false, price: '1.50€', last: false },
          { label: 'Sauce', comment: null, free: true, price: null, last: false },
          { label: 'Extra', comment: '+2 free', free: false, price: null, last: false },
          { label: 'Ice', comment: null, free: false, price: null, last: true },
        ],
      },
      {
        kind: 'choices',
        option_id: 'Base',
        title: '',
        price: { free: true, text: null },
        comment: null,
        choices: [],
      },
      { kind: 'field', option_id: 'Note', title: 'Note', text: 'no onions' },
    ]);
  });

  // The reversed checkbox passes with an empty list because `getsChoiceLine` asks no pick of a
  // reversed option. `{} as never` is enough as a dependency, since just the length of that list
  // is read.
  it.each<[string, ProductOption[], boolean]>([
    ['a picked choice', [option('a', { choices: [choice('x')] })], true],
    ['an unpicked list', [option('a', { choices: [choice('x', { is_preselected: false })] })], false],
    [
      'an unmet dependency',
      [option('a', { dependenciesVariable: [{} as never], choices: [choice('x')] })],
      false,
    ],
    ['a field with text', [option('a', { type: 'field', text: 't' })], true],
    ['a field without text', [option('a', { type: 'field' })], false],
    [
      'a reversed checkbox with its comment',
      [option('a', { reverseChoices: true, choicesComment: 'without x' })],
      true,
    ],
  ])('details for %s: %s', (_case, options, expected) => {
    expect(productHaveDetails(product(options))).toBe(expected);
  });

  // The total `2.40` is not zero, so the free branch is passed over, and `parent_free` together
  // with the discount of 20 adds ` (-20%)`. With a total of 0 the same option would be marked free
  // and have no text.
  it('shows the option price with the parent discount', () => {
    const [line] = optionSummary(
      product(
        [option('a', { parent_free: true, option_parent_total_price: '2.40', choices: [choice('x')] })],
        {
          parent_discount: 20,
        },
      ),
    );
    expect(line).toMatchObject({ price: { free: false, text: '2.40€ (-20%)' } });
  });
});

describe('editModalCssClass', () => {
  // Follows the path the rule reads, the `true` key and then `16x9`; a non-empty `path` there
  // counts as a wide picture.
  const wide = { true: { '16x9': { path: 'p.jpg' } } };
  it.each<[string, CartProduct, string]>([
    ['one option, no picture', product([option('a')]), 'productDetailsModalSmall'],
    ['one option, a wide picture', product([option('a')], { image: wide }), 'productDetailsModal'],
    ['two options', product([option('a'), option('b')]), 'productDetailsModal'],
  ])('%s', (_case, subject, expected) => {
    expect(editModalCssClass(subject)).toBe(expected);
  });
});

// `'0.00'` is a truthy string, so a truthiness test alone would accept it; the rule also converts
// to a number to reject text zeros.
describe('hasSpecialPrice', () => {
  it.each<[CartProduct['specialPrice'], boolean]>([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['0.0', false],
    [4.5, true],
    ['4.50', true],
  ])('special price %j: %s', (specialPrice, expected) => {
    expect(hasSpecialPrice({ specialPrice })).toBe(expected);
  });
});

// Here 0 counts, unlike for a special price: a line may cost nothing and still be priced, whereas
// blank text means no total has arrived.
describe('hasLineTotal', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    [0, true],
    ['9.00', true],
  ])('%j gives %s', (productTotal, expected) => {
    expect(hasLineTotal({ productTotal } as Pick<CartProduct, 'productTotal'>)).toBe(expected);
  });
});
