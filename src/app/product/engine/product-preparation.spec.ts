/*
 * Checks the working copies made from a loaded product, either for a new configuration or for
 * editing a cart line. The first block covers starting values: default minimum, selections,
 * quantities, free units and counters. The second replays a cart line on today's product and
 * checks what survives when limits, availability or the option list have changed. Expectations
 * read the returned product, because the preparation clones its input.
 */
import type { CartProduct, OptionChoice, Product, ProductOption } from '../../core/models/product.models';
import {
  aChoice,
  anOption,
  aProduct,
  aSelectedChoice,
  translateToEnglish,
} from '../testing/product-builders';
import { prepareEditedProduct, prepareNewProduct } from './product-preparation';

/**
 * The single option has the id "o", which the cart lines below reuse so that their choices find
 * it.
 */
function onlyOption(fields: Partial<ProductOption>): Product {
  return aProduct({ options: [anOption('o', fields)] });
}

/**
 * Reads the first option only, which is enough for products built by onlyOption.
 */
function choicesOf(product: Product): OptionChoice[] {
  return product.options?.[0].choices ?? [];
}

describe('prepareNewProduct', () => {
  // The default applies only when minChoices is undefined, so an empty text is kept. A step of 0.5
  // becomes the minimum as a number, a step of 1 does not count as fractional, and the fallback is
  // the text "1".
  it.each<[string, Partial<ProductOption>, ProductOption['minChoices']]>([
    [
      'the first fractional step',
      { choices: [aChoice('a'), aChoice('b', { quantityInChoicesStep: 0.5 })] },
      0.5,
    ],
    [
      'one unit when every step is whole',
      { choices: [aChoice('a', { quantityInChoicesStep: 1 }), aChoice('b')] },
      '1',
    ],
    ['nothing when the field is present but empty', { minChoices: '', choices: [aChoice('a')] }, ''],
  ])('gives a required option without a minimum %s', (_case, fields, minChoices) => {
    const product = prepareNewProduct(onlyOption({ is_require: true, ...fields }), translateToEnglish);

    expect(product.options?.[0].minChoices).toEqual(minChoices);
  });

  // Three starting situations share one option: an unavailable choice loses its selection, a
  // choice with a step starts at that step instead of its quantity of 3, and a choice without a
  // quantity gets one unit.
  it('starts every choice from a sound selection and quantity', () => {
    const file = onlyOption({
      freeChoices: 1,
      choices: [
        aSelectedChoice('unavailable', { availableTotal: false }),
        aSelectedChoice('weighed', { quantity: 3, quantityInChoicesStep: 0.5, price: 4 }),
        aChoice('plain', { quantity: undefined }),
      ],
    });

    const product = prepareNewProduct(file, translateToEnglish);

    // One free unit is on offer and the weighed choice takes 0.5 of it, so it is wholly free. The
    // other two are not selected and get none.
    expect(
      choicesOf(product).map(({ is_preselected, quantity, isFree, freeQuantity }) => [
        is_preselected,
        quantity,
        isFree,
        freeQuantity,
      ]),
    ).toEqual([
      [false, 1, false, 0],
      [true, 0.5, true, 0.5],
      [false, 1, false, 0],
    ]);
    // These are counters, not limits: only the weighed choice counts, so each one shows its 0.5
    // units.
    expect(product.options?.[0].optionData).toEqual({ freeChoices: 0.5, minChoices: 0.5, maxChoices: 0.5 });
    // The comment still names the price of 4.00 although the units are free, and the double space
    // is part of the expected text.
    expect(choicesOf(product)[1].choicePriceComment).toBe(' (4.00€)  x0.5: FREE');
    // The loaded product keeps its quantity of 3, which shows that the changes went to the copy.
    expect(choicesOf(file)[1].quantity).toBe(3);
  });

  // Both undefined and null fall back to one unit, while a given quantity is kept.
  it.each([
    [undefined, 1],
    [null, 1],
    [3, 3],
  ])('gives a product quantity %s the quantity %s', (quantity, expected) => {
    expect(prepareNewProduct(aProduct({ quantity }), translateToEnglish).quantity).toBe(expected);
  });
});

describe('prepareEditedProduct', () => {
  // The spread comes first, so the quantity of 4 and the gift mark replace what the builder
  // supplies, and a test can still override them through fields.
  function line(options: ProductOption[], fields: Partial<CartProduct> = {}): CartProduct {
    return { ...aProduct({ options }), cart_id: '1700000000000', quantity: 4, gift: true, ...fields };
  }

  function replayed(file: Product, cartLine: CartProduct): Product {
    return prepareEditedProduct(file, cartLine, translateToEnglish);
  }

  it('keeps the line identity, quantity and gift mark', () => {
    // The product starts with a quantity of 1, so the expected 4 can only come from the cart line.
    const product = replayed(aProduct({ quantity: 1 }), line([]));

    expect(product).toMatchObject({ cart_id: '1700000000000', quantity: 4, gift: true });
  });

  // The columns are the choice fields, used in both product and line, the option fields of today's
  // product only, the quantity in the line and the expected quantity. A line of 3 against a
  // maximum of 2 ends at 2; a line of 0.2 with steps of 0.5 stays at the starting 0.5.
  it.each<[string, Partial<OptionChoice>, Partial<ProductOption>, number, number]>([
    ['cuts a line above today’s maximum back to it', {}, { maxChoices: '2' }, 3, 2],
    ['replays half steps', { quantityInChoicesStep: 0.5 }, {}, 1.5, 1.5],
    ['replays tenth steps exactly', { quantityInChoicesStep: 0.1 }, {}, 0.7, 0.7],
    ['leaves the start quantity for a line at or below it', { quantityInChoicesStep: 0.5 }, {}, 0.2, 0.5],
  ])('%s', (_case, choiceFields, optionFields, lineQuantity, quantity) => {
    const file = onlyOption({ ...optionFields, choices: [aChoice('a', choiceFields)] });
    const cartLine = line([
      anOption('o', { choices: [aSelectedChoice('a', { ...choiceFields, quantity: lineQuantity })] }),
    ]);

    expect(choicesOf(replayed(file, cartLine))[0]).toMatchObject({ is_preselected: true, quantity });
  });

  it('selects no more choices than a lowered maximum allows', () => {
    const file = onlyOption({ maxChoices: 2, choices: [aChoice('a'), aChoice('b'), aChoice('c')] });
    const cartLine = line([
      anOption('o', { choices: [aSelectedChoice('a'), aSelectedChoice('b'), aSelectedChoice('c')] }),
    ]);

    // Choices are taken in order, so "c" is the one that no longer fits.
    expect(choicesOf(replayed(file, cartLine)).map((choice) => choice.is_preselected)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('leaves a choice that became unavailable unselected and replays the others', () => {
    // The unavailable choice comes first on purpose of order: it must not stop the replay of the
    // one after it.
    const file = onlyOption({ choices: [aChoice('gone', { availableTotal: false }), aChoice('kept')] });
    const cartLine = line([anOption('o', { choices: [aSelectedChoice('gone'), aSelectedChoice('kept')] })]);

    expect(choicesOf(replayed(file, cartLine)).map((choice) => choice.is_preselected)).toEqual([false, true]);
  });

  it('skips options and choices that the product no longer has', () => {
    const file = onlyOption({ choices: [aChoice('a')] });
    // Unknown ids precede the known ones in both the options and the choices, so skipping must go
    // on to the next item instead of ending the replay.
    const cartLine = line([
      anOption('removed', { choices: [aSelectedChoice('x')] }),
      anOption('o', { choices: [aSelectedChoice('dropped'), aSelectedChoice('a')] }),
    ]);

    const product = replayed(file, cartLine);

    expect(product.options?.map((option) => option.option_id)).toEqual(['o']);
    expect(choicesOf(product)[0].is_preselected).toBe(true);
  });

  it('replays texts, the free-parent marks, and the price comments of the replayed choices', () => {
    // The product preselects "default" but the line chose "a", so the replay also has to clear a
    // selection that initialization left in place.
    const file = aProduct({
      options: [
        anOption('note', { type: 'field' }),
        anOption('o', { type: 'radio', choices: [aSelectedChoice('default'), aChoice('a', { price: 2 })] }),
      ],
    });
    const cartLine = line([
      anOption('note', { type: 'field', text: 'no onions' }),
      anOption('o', {
        type: 'radio',
        option_parent_total_price: '2.00',
        parent_free: false,
        choices: [aChoice('default'), aSelectedChoice('a')],
      }),
    ]);

    const [note, option] = replayed(file, cartLine).options ?? [];

    expect(note.text).toBe('no onions');
    expect(option).toMatchObject({ option_parent_total_price: '2.00', parent_free: false });
    // Only the selected choice gets a price comment, with its leading space; the cleared default
    // ends with an empty one.
    expect(option.choices?.map((choice) => [choice.is_preselected, choice.choicePriceComment])).toEqual([
      [false, ''],
      [true, ' 2.00€'],
    ]);
  });
});
