/*
 * Checks what the popular slider makes of its category before drawing it: which tag each card
 * keeps, and which picture it shows for each combination of twin and platform.
 */
import type { CatalogProduct, Category } from '../../core/models/catalog.models';
import { popularCardPicture, preparePopularCategory } from './popular-category.rules';

/**
 * An orderable product by default, so each case states only what makes it different.
 */
const product = (extra: Partial<CatalogProduct> = {}): CatalogProduct => ({
  product_id: 'p',
  availableTotal: true,
  activeTotal: true,
  ...extra,
});
const category = (products: CatalogProduct[], extra: Partial<Category> = {}): Category => ({
  category_id: 'c',
  availableTotal: true,
  activeTotal: true,
  products,
  ...extra,
});

describe('popular slider', () => {
  it('keeps the first set tag of each orderable product and none of the others', () => {
    const prepared = preparePopularCategory(
      category([
        product({ tags: { new: false, spicy: true, deal: true } }),
        product({ availableTotal: false, tags: { veg: true } }),
        product({ product_id: 'closed-elsewhere', tags: { veg: true } }),
      ]),
      new Set(['closed-elsewhere']),
    );
    // In the first product "new" is false and passed over, "spicy" is the first set tag and "deal"
    // comes too late. The second is unavailable itself, and the third is named in the set of
    // products listed as unavailable, so both lose their tags.
    expect(prepared.products?.map((entry) => entry.tags)).toEqual([{ spicy: true }, {}, {}]);
    // An unavailable category takes the tag from a product that is itself available.
    expect(
      preparePopularCategory(
        category([product({ tags: { veg: true } })], { availableTotal: false }),
        new Set(),
      ).products?.[0].tags,
    ).toEqual({});
  });

  // The "false" entry has no type, and the expected address for it ends in ".jpg".
  const pictured = product({
    image: { true: { '4x3': { path: 'web', type: '.png' } }, false: { '4x3': { path: 'app' } } },
  });
  // The columns after the name are product, mobile twin, browser platform and expected address. In
  // the last row the platform's own "false" entry has a path, yet the missing "true" entry alone
  // rules the picture out.
  it.each<[string, CatalogProduct, boolean, boolean | null, string | null]>([
    ['browser twin', pictured, false, null, 'https://img/web.png'],
    ['mobile twin in a browser build', pictured, true, true, 'https://img/web.png'],
    ['mobile twin in the native app', pictured, true, false, 'https://img/app.jpg'],
    ['mobile twin before the platform is known', pictured, true, null, null],
    ['no browser picture', product({ image: { false: { '4x3': { path: 'app' } } } }), true, false, null],
  ])('%s', (_, item, mobile, platform, expected) => {
    expect(popularCardPicture(item, mobile, platform, 'https://img/', false)).toBe(expected);
  });
});
