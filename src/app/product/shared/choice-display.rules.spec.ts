/*
 * Checks the display rules of a choice list as plain function calls, with no component or store:
 * grid column size, radio price texts, picture address and selected choice. The sizes and prices
 * run as tables, one test a row, so a failure names the inputs that caused it.
 */
import { aChoice, anOption } from '../testing/product-builders';
import {
  choicePictureUrl,
  columnSize,
  lastSelectedChoice,
  radioChoicePriceText,
  selectedRadioChoicePriceText,
} from './choice-display.rules';

describe('columnSize', () => {
  const short = ['Tomato', 'Onion'];
  // 400 against 401 and 599 against 600 pin both width limits. From 600 up the titles decide: 15
  // characters force two columns, 14 still allow three, and a picture or quantities block three
  // even at 800.
  it.each<[number, string[], boolean, boolean, string]>([
    [400, short, false, false, '12'],
    [401, short, false, false, '6'],
    [599, short, false, false, '6'],
    [600, short, false, false, '4'],
    [600, ['A title of 15ch'], false, false, '6'],
    [600, ['A title of 14c'], false, false, '4'],
    [800, short, true, false, '6'],
    [800, short, false, true, '6'],
  ])(
    'width %s, titles %j, picture %s, quantities %s: %s',
    (width, titles, anyPicture, quantityInChoices, size) => {
      expect(columnSize({ width, titles, anyPicture, quantityInChoices })).toBe(size);
    },
  );
});

describe('radio choice prices', () => {
  // Commas and outer spaces must still read as numbers, so ' -0,5 ' gives -0.50€; zero and the
  // unreadable 'free' both give empty texts.
  it.each<[number | string, boolean, string, string]>([
    ['1,5', false, '+1.50€', '1.50€'],
    [' -0,5 ', false, '-0.50€', '-0.50€'],
    ['2.00', true, '2.00€', '2.00€'],
    [0, false, '', ''],
    ['0.00', false, '', ''],
    ['free', false, '', ''],
  ])(
    '%j (sets base price: %s) shows %j in the row and %j after the chosen title',
    (price, base, row, chosen) => {
      expect(radioChoicePriceText(price, base)).toBe(row);
      expect(selectedRadioChoicePriceText(price)).toBe(chosen);
    },
  );
});

describe('choice pictures and selection', () => {
  // The 4x3 entry exists under 'true' alone, so 'false' must end in null instead of falling back
  // to its 16x9 picture.
  const image = { true: { '4x3': { path: 'g/c1' } }, false: { '16x9': { path: 'g/c1-wide' } } };

  it("takes the WebP file of the platform's 4x3 entry only", () => {
    expect(choicePictureUrl(image, 'true', 'https://img/')).toBe('https://img/g/c1.webp');
    expect(choicePictureUrl(image, 'false', 'https://img/')).toBeNull();
    expect(choicePictureUrl(image, '', 'https://img/')).toBeNull();
  });

  it('names the last selected choice when the data mark several', () => {
    const option = anOption('o', {
      choices: [aChoice('a', { is_preselected: true }), aChoice('b', { is_preselected: true }), aChoice('c')],
    });
    expect(lastSelectedChoice(option)?.choice_id).toBe('b');
    expect(lastSelectedChoice(anOption('o', { choices: [aChoice('a')] }))).toBeNull();
  });
});
