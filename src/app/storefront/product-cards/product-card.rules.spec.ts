/*
 * Checks the rules that product cards are drawn by: the modal's style class, the picture address,
 * the badges and tags, and the list of distinct product ids. Most cases are table rows fed to
 * plain functions, with builders supplying an available product and its image variants. One table
 * runs the orderable rule and the badge builder together, so that a card and its badge cannot come
 * to disagree about availability.
 */
import type { CatalogProduct, ImageVariants } from '../../core/models/catalog.models';
import {
  categoryBadges,
  distinctProductIds,
  pictureAddress,
  isOrderable,
  popularCardTags,
  productModalStyleClass,
} from './product-card.rules';
import { productBadges } from '../../shared/badges/product-badges';

const product = (extra: Partial<CatalogProduct> = {}): CatalogProduct => ({
  product_id: 'p',
  availableTotal: true,
  activeTotal: true,
  ...extra,
});
/**
 * The false variant has no type and a path of its own, so a test can tell from the address which
 * variant was read.
 */
const image = (wide: boolean, type?: string): ImageVariants => ({
  true: { '4x3': { path: 'g/p-4x3', type }, ...(wide && { '16x9': { path: 'g/p-16x9' } }) },
  false: { '4x3': { path: 'g/p-phone' } },
});

describe('productModalStyleClass', () => {
  // The small class needs both exactly one option and no wide picture; a missing count gives the
  // same class as zero.
  it.each<[number | undefined, boolean, string]>([
    [undefined, false, 'productDetailsModal'],
    [0, false, 'productDetailsModal'],
    [1, false, 'productDetailsModalSmall'],
    [1, true, 'productDetailsModal'],
    [2, false, 'productDetailsModal'],
  ])('%s options, wide picture %s: %s', (num_of_options, wide, expected) => {
    expect(productModalStyleClass(product({ num_of_options, image: image(wide) }))).toBe(expected);
  });
});

describe('pictureAddress', () => {
  // With webp on, the extension is webp whatever the type says. Otherwise the type is appended,
  // and jpg stands in when there is none.
  it.each<[boolean, string | undefined, 'true' | 'false', string | null]>([
    [true, '.png', 'true', 'https://img.example/g/p-4x3.webp'],
    [false, '.png', 'true', 'https://img.example/g/p-4x3.png'],
    [false, undefined, 'true', 'https://img.example/g/p-4x3.jpg'],
    [false, undefined, 'false', 'https://img.example/g/p-phone.jpg'],
  ])('webp %s, type %s, variant %s', (webp, type, variant, expected) => {
    expect(pictureAddress('https://img.example/', image(false, type), variant, webp)).toBe(expected);
  });

  it('has no address without a 4x3 path', () => {
    // A 16x9 path does not replace a missing 4x3 one, so the result is null, as it is for a null
    // image.
    expect(
      pictureAddress('https://img.example/', { true: { '16x9': { path: 'x' } } }, 'true', true),
    ).toBeNull();
    expect(pictureAddress('https://img.example/', null, 'true', true)).toBeNull();
  });
});

describe('badges', () => {
  const texts = (badges: { text: string }[]) => badges.map((badge) => badge.text);

  // The veg tag is present but false, so it gives no badge.
  it('puts unavailable first and the tags in their fixed order', () => {
    expect(
      texts(categoryBadges({ availableTotal: false, tags: { popular: true, new: true, veg: false } })),
    ).toEqual(['item-tags.unavailable', 'item-tags.new', 'item-tags.popular']);
  });

  // The last column expects unavailable. Availability that is not set counts as unavailable, for
  // the product and for its category alike.
  it.each<[string, Partial<CatalogProduct>, boolean | null | undefined, boolean, boolean]>([
    ['orderable', {}, true, true, false],
    ['product not available', { availableTotal: false }, true, true, true],
    ['product availability not set', { availableTotal: undefined }, true, true, true],
    ['category availability not set', {}, undefined, true, true],
    ['unavailable in another listing', {}, true, false, true],
  ])(
    'card and badge agree on an unavailable product: %s',
    (_, extra, categoryAvailable, inAllListings, unavailable) => {
      const orderable = isOrderable(product(extra), categoryAvailable, inAllListings);
      expect(orderable).toBe(!unavailable);
      // The badge builder is given the rule's answer, so the unavailable badge has to appear
      // exactly when the product is not orderable.
      const badges = productBadges({ product: product(extra), available: orderable, orderPickup: null });
      expect(texts(badges).includes('item-tags.unavailable')).toBe(unavailable);
    },
  );

  // At most one tag comes back: in the first row popular is set as well, but veg wins. A product
  // that cannot be ordered gets no tags at all.
  it.each<[string, Partial<CatalogProduct>, boolean, object]>([
    [
      'the first tag that is set, not the first key',
      { tags: { new: false, veg: true, popular: true } },
      true,
      { veg: true },
    ],
    ['no tag set', { tags: { new: false } }, true, {}],
    ['not orderable', { tags: { veg: true } }, false, {}],
  ])('popular card tags: %s', (_, extra, orderable, expected) => {
    expect(popularCardTags(product(extra), orderable)).toEqual(expected);
  });

  // The second b is dropped and the first keeps its place; the ids are not sorted, so b stays
  // ahead of a.
  it('lists each cart product id once, in the order first met', () => {
    expect(distinctProductIds([{ product_id: 'b' }, { product_id: 'a' }, { product_id: 'b' }])).toEqual([
      'b',
      'a',
    ]);
  });
});
