/*
 * Pins down the home page's pure rules with tables of inputs and expected results. The tables
 * cover the slides' addresses, the continue button's lines, the new-order choice and the sign-in
 * button's size, and the last test covers the language list. Rows are picked at the limits and at
 * the empty cases, where a small change in a rule would show first.
 */
import type { HomeImage } from '../../core/models/group-app.models';
import type { ImageSettings } from '../../core/models/window.models';
import type { CartProduct } from '../../core/models/product.models';
import {
  connectButtonSize,
  continueLabel,
  findImagesInArray,
  languageStatus,
  newOrderTarget,
} from './homepage.rules';

/**
 * The expected addresses depend on `imageRatio` alone; the sizes beside it are not read by the
 * slide rules.
 */
const wide: ImageSettings = { innerWidth: 1600, innerHeight: 900, screenRatio: 1.7, imageRatio: '16x9' };
/**
 * One picture for each case: allowed on both platforms, mobile only, settings for another ratio
 * only, and no settings at all.
 */
const images: HomeImage[] = [
  { fileName: 'grill.jpg', settings: { '16x9': { tinified: true, browser: true, mobile: true } } },
  { fileName: 'sea.png', settings: { '16x9': { tinified: true, browser: false, mobile: true } } },
  { fileName: 'other-ratio.jpg', settings: { '1x1': { tinified: true, browser: true, mobile: true } } },
  { fileName: 'plain.jpg' },
];

describe('home page rules', () => {
  // The browser drops sea.png, the missing 16x9 entry drops other-ratio.jpg everywhere, and
  // plain.jpg stays without a ratio folder in its path.
  it.each<[boolean, boolean, string[]]>([
    [true, false, ['img/g/home/16x9/grill.jpg', 'img/g/home/plain.jpg']],
    [false, false, ['img/g/home/16x9/grill.jpg', 'img/g/home/16x9/sea.png', 'img/g/home/plain.jpg']],
    [false, true, ['img/g/home/16x9/grill.webp', 'img/g/home/16x9/sea.webp', 'img/g/home/plain.webp']],
  ])('slides in a browser %s with webp %s', (browser, webp, expected) => {
    const slides = findImagesInArray('g/home', images, {
      imageSettings: wide,
      browser,
      rootDir: 'img/',
      webp,
    });
    expect(slides.map((slide) => slide.path)).toEqual(expected);
  });

  const line = { cart_id: '1', product_id: 'p', quantity: 1 } as CartProduct;
  // Two nulls mean that nothing is chosen yet, while two falses mean delivery; the first and last
  // rows keep these apart.
  it.each<[boolean | null, boolean | null, CartProduct[], object]>([
    [null, null, [line], { first: 'homepage.see-the-menu', second: null }],
    [
      true,
      false,
      [line],
      { first: 'homepage.continue-order', second: { key: 'homepage.take-away', place: ': Centre' } },
    ],
    [
      false,
      true,
      [],
      { first: 'homepage.continue-to-catalog', second: { key: 'homepage.dine-in', place: '' } },
    ],
    [
      false,
      false,
      [],
      { first: 'homepage.continue-to-catalog', second: { key: 'homepage.delivery', place: ': Tsimiski 1' } },
    ],
  ])('continue label for pickup %s, dine-in %s', (orderPickup, dineIn, cart, expected) => {
    // Store and address are passed in every row, so the expected place shows which of them the
    // method uses.
    expect(
      continueLabel(
        orderPickup,
        dineIn,
        cart,
        { store_id: 's', store_name: 'Centre' },
        { formatted_address: 'Tsimiski 1' },
      ),
    ).toEqual(expected);
  });

  // The last row offers no method at all and still expects delivery, which is also the answer for
  // an empty list of stores.
  it.each<[boolean, boolean, boolean, string]>([
    [true, false, false, 'delivery'],
    [false, false, true, 'dine-in'],
    [false, true, false, 'take-away'],
    [true, true, false, 'popup'],
    [false, false, false, 'delivery'],
  ])('new order with delivery %s, take-away %s, dine-in %s: %s', (delivery, pickup, dineIn, expected) => {
    expect(
      newOrderTarget({ showDeliveryButton: delivery, showPickupButton: pickup, showDineInButton: dineIn }),
    ).toBe(expected);
  });

  // The limit is 350, or 400 on iOS, and the limit itself is already medium. A width of 0 counts
  // as not known, not as narrow.
  it.each<[number, boolean, string]>([
    [349, false, 'small'],
    [350, false, 'medium'],
    [399, true, 'small'],
    [400, true, 'medium'],
    [0, false, 'medium'],
  ])('sign-in button at %s px (iOS %s): %s', (width, ios, expected) => {
    expect(connectButtonSize(width, ios)).toBe(expected);
  });

  it('offers the active languages only when the group lists more than one', () => {
    const codes = (list: { code: string; status: boolean }[]) =>
      languageStatus(list).map((language) => language.code);
    expect(
      codes([
        { code: 'el', status: true },
        { code: 'en', status: false },
        { code: 'de', status: true },
      ]),
    ).toEqual(['el', 'de']);
    // Two languages are listed and one is active: the count is taken before the filter, so one
    // language is still offered.
    expect(
      codes([
        { code: 'el', status: true },
        { code: 'en', status: false },
      ]),
    ).toEqual(['el']);
    expect(codes([{ code: 'el', status: true }])).toEqual([]);
  });
});
