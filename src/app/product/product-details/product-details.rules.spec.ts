/*
 * Exercises the pure rules of product details by calling each with plain values and comparing what
 * comes back, so no injector or store is set up. Table cases sit on the boundaries where a rule
 * changes its answer, and null is the usual reply for "nothing to show or change". Products come
 * from shared builders, with each case overriding the fields that matter to it, while validation
 * entries are small literals made by a local helper in each block that needs them.
 */
import { aChoice, anOption, aProduct } from '../testing/product-builders';
import {
  type AddButtonPlace,
  addButtonPrice,
  addCheckEntries,
  cartLineOf,
  failingEntry,
  footerButtonsSize,
  lacksMustSelectChoice,
  productPictureUrl,
  steppedQuantity,
  wrapperTaxMessage,
} from './product-details.rules';

describe('addButtonPrice', () => {
  // A zero total is hidden just beside the quantity stepper: "0.00" gives null there but "0.00€"
  // in the other two places. A missing total or a gift gives null before the place is looked at.
  it.each<[string | null, boolean, AddButtonPlace, string | null]>([
    ['9.00', false, 'with-quantity', '9.00€'],
    ['0.00', false, 'with-quantity', null],
    ['0', false, 'with-quantity', null],
    [null, false, 'with-quantity', null],
    ['0.00', false, 'without-quantity', '0.00€'],
    ['0.00', false, 'last-step', '0.00€'],
    [null, false, 'last-step', null],
    ['4.50', true, 'with-quantity', null],
    ['4.50', true, 'last-step', null],
  ])('total %j, gift %s, %s: %j', (total, gift, place, expected) => {
    expect(addButtonPrice(total, gift, place)).toBe(expected);
  });
});

describe('footer and quantity', () => {
  // The limit is exclusive, so 349 is small and 350 is already medium. Width 0 fails the rule's
  // `width > 0` guard and falls to medium instead of counting as very narrow.
  it.each([
    [349, 'small'],
    [350, 'medium'],
    [0, 'medium'],
  ] as const)('width %s gives %s buttons', (width, size) => {
    expect(footerButtonsSize(width)).toBe(size);
  });

  // Null means the quantity stays as it is, at 1 going down and at 50 going up.
  it.each([
    [1, 'decrease', null],
    [1, 'increase', 2],
    [50, 'increase', null],
    [50, 'decrease', 49],
  ] as const)('quantity %s, %s: %s', (quantity, direction, next) => {
    expect(steppedQuantity(quantity, direction)).toBe(next);
  });

  // The weight may be a number or a string; the rule's loose `==` matches 1 and '1' alike, and a
  // strict comparison would break the string rows.
  it.each([
    [1, 'product-details.tax-for-one-plastic-wrappers'],
    ['1', 'product-details.tax-for-one-plastic-wrappers'],
    ['2', 'product-details.tax-for-two-plastic-wrappers'],
    [3, null],
  ] as const)('packaging weight %j tells %s', (weight, key) => {
    expect(wrapperTaxMessage(weight)).toBe(key);
  });
});

describe('failingEntry', () => {
  const entry = (option_id: string, valid: boolean, optionToOpen = false) => ({
    option_id,
    valid,
    optionToOpen,
    errorMessages: [],
  });

  it('prefers the first invalid entry, then the first one to open, else none', () => {
    // The whole list is searched for an invalid entry before `optionToOpen` is considered, so 'b'
    // wins although 'a' stands first and asks to be opened.
    expect(failingEntry([entry('a', true, true), entry('b', false), entry('c', false)])?.option_id).toBe('b');
    expect(failingEntry([entry('a', true), entry('b', true, true)])?.option_id).toBe('b');
    expect(failingEntry([entry('a', true)])).toBeNull();
    expect(failingEntry([])).toBeNull();
  });
});

describe('addCheckEntries', () => {
  const entry = (option_id: string, valid: boolean) => ({
    option_id,
    valid,
    errorMessages: [],
    optionToOpen: false,
  });
  const dependenciesVariable = [
    { when_is_preselected: true, option_id: 'answered', optionTitle: '', choiceTitle: '', choice_id: 'c' },
  ];
  // One option for each path: answered in the pass, shown without an entry, hidden with a stale
  // entry, and a 'field' type, which is never checked.
  const product = aProduct({
    options: [
      anOption('answered', { type: 'radio' }),
      anOption('just-shown', { dependenciesVariable, showDependent: true }),
      anOption('now-hidden', { dependenciesVariable, dependentHidden: true }),
      anOption('note', { type: 'field' }),
    ],
  });

  it('takes the pass entry of a shown option, judges one that did not answer, and drops the rest', () => {
    const judged: string[] = [];
    const entries = addCheckEntries(
      product,
      [entry('now-hidden', false), entry('answered', true)],
      (option) => {
        // Recording the ids proves that an option with an entry from the pass is not judged a
        // second time.
        judged.push(option.option_id);
        return entry(option.option_id, false);
      },
    );
    // The result follows the product's option order, not that of the pass entries. The invalid
    // 'now-hidden' entry is gone, so a hidden option cannot block the add.
    expect(entries).toEqual([entry('answered', true), entry('just-shown', false)]);
    expect(judged).toEqual(['just-shown']);
  });
});

describe('lacksMustSelectChoice', () => {
  const selected = aChoice('c', { is_preselected: true });
  // The hidden-option row reuses the preselected choice that satisfies the row before it; just the
  // added dependency turns the result to true.
  it.each<[string, Parameters<typeof aProduct>[0], boolean]>([
    ['flag not set', { options: [anOption('o')] }, false],
    [
      'no counted choice',
      { must_select_something: true, options: [anOption('o', { choices: [aChoice('c')] })] },
      true,
    ],
    [
      'a counted choice',
      { must_select_something: true, options: [anOption('o', { choices: [selected] })] },
      false,
    ],
    [
      'only in a hidden dependent option',
      {
        must_select_something: true,
        options: [
          anOption('o', {
            choices: [selected],
            dependenciesVariable: [
              { when_is_preselected: true, option_id: 'x', choice_id: 'y', optionTitle: '', choiceTitle: '' },
            ],
          }),
        ],
      },
      true,
    ],
    [
      'only a text',
      { must_select_something: true, options: [anOption('o', { type: 'field', text: 'hi' })] },
      true,
    ],
  ])('%s', (_case, fields, lacks) => {
    expect(lacksMustSelectChoice(aProduct(fields))).toBe(lacks);
  });
});

describe('cartLineOf', () => {
  it('gives a new line the time as its id and the current store when the file has none', () => {
    // The built product has no `cart_id`, store or picture, so each fallback applies: the passed
    // time becomes a string id and `noImageProduct` is true.
    const line = cartLineOf(aProduct(), 'store-1', 1767225600123);
    expect(line).toMatchObject({ cart_id: '1767225600123', store_id: 'store-1', noImageProduct: true });
  });

  it("keeps an edited line's id and the file's store, and copies the product", () => {
    const product = aProduct({
      cart_id: '1700000000000',
      store_id: 'store-2',
      image: { true: { '16x9': { path: 'p/wide' } } },
    });
    // The same store and time are passed as for a new line, and both must lose to the product's
    // own values.
    const line = cartLineOf(product, 'store-1', 1767225600123);
    expect(line).toMatchObject({ cart_id: '1700000000000', store_id: 'store-2', noImageProduct: false });
    expect(line).not.toBe(product);
  });
});

describe('productPictureUrl', () => {
  // The outer keys are the browser flag as text. The 'false' entry has no `type`, which is how the
  // '.jpg' fallback is reached.
  const image = {
    true: { '16x9': { path: 'p/wide', type: '.png' } },
    false: { '16x9': { path: 'p/phone' } },
  };
  it.each<[boolean | null, boolean, string | null]>([
    [true, true, 'https://img/p/wide.webp'],
    [true, false, 'https://img/p/wide.png'],
    [false, false, 'https://img/p/phone.jpg'],
  ])('browser %s, webp %s: %s', (browser, webp, url) => {
    expect(productPictureUrl(image, browser, webp, 'https://img/')).toBe(url);
  });
});
