/*
 * Pins down the catalogue rules as pure functions: product marks and filtering, grouping into
 * hyper categories, the choice of the current one, and the staged write. Small factories build
 * entries that pass every filter by default, so each case spells out only the field that makes it
 * differ. The order of results is checked too, because the rules keep the order of their input.
 */
import type { CatalogProduct, Category, HyperCategory } from '../../core/models/catalog.models';
import {
  chooseHyperCategory,
  filterCatalogProducts,
  planStagedWrite,
  shapeHyperCategories,
  shownCategories,
} from './catalog.rules';

/**
 * Passes the product filter as it stands: active, and with no hidden flag. The extra fields are
 * spread last, so a case can even replace a default with undefined, as the 'no-flag' product does.
 */
const product = (product_id: string, extra: Partial<CatalogProduct> = {}): CatalogProduct => ({
  product_id,
  available: true,
  availableTotal: true,
  activeTotal: true,
  ...extra,
});
/**
 * Carries one product, because a category without products counts as not showable; a case passes
 * an empty list to get that state.
 */
const category = (category_id: string, extra: Partial<Category> = {}): Category => ({
  category_id,
  activeTotal: true,
  availableTotal: true,
  products: [product(`${category_id}-p`)],
  ...extra,
});
const withProducts = (count: number) => Array.from({ length: count }, (_, index) => product(`p${index}`));

describe('filterCatalogProducts', () => {
  // The two line-through cases reach the mark by different routes: a product needs both of its
  // availability flags off, while an unavailable category marks even a product that is available
  // itself.
  it.each<[string, Partial<CatalogProduct>, Partial<Category>, { thumb?: boolean; lineThrough?: boolean }]>([
    ['an available product without a picture', {}, {}, {}],
    [
      'a product with a browser picture',
      { image: { true: { '4x3': { path: 'p.webp' } } } as CatalogProduct['image'] },
      {},
      { thumb: true },
    ],
    [
      'a product neither available nor available in total',
      { available: false, availableTotal: false },
      {},
      { lineThrough: true },
    ],
    ['an available product of an unavailable category', {}, { availableTotal: false }, { lineThrough: true }],
  ])('marks %s', (_case, fields, categoryFields, flags) => {
    const [result] = filterCatalogProducts([
      category('c', { ...categoryFields, products: [product('x', fields)] }),
    ]);
    const [shaped] = result.products ?? [];
    // Spreading the expected flags over two undefined ones makes each case check both marks, so a
    // mark set by mistake fails it as well.
    expect({ thumb: shaped.thumb, lineThrough: shaped.lineThrough }).toEqual({
      thumb: undefined,
      lineThrough: undefined,
      ...flags,
    });
  });

  // The id 'zz' is not among the listed sub-categories and becomes null, but its product stays.
  // The 'no-flag' product is dropped because activeTotal has to be exactly true; a missing flag
  // counts as inactive.
  it('keeps only active, visible products and clears sub-category ids that name no active sub-category', () => {
    const [result] = filterCatalogProducts([
      category('c', {
        subCategoriesActive: true,
        subCategories: [{ subCategoryId: 'a', name: 'A' }],
        products: [
          product('known', { subCategoryId: 'a' }),
          product('unknown', { subCategoryId: 'zz' }),
          product('hidden', { hidden: true }),
          product('inactive', { activeTotal: false }),
          product('no-flag', { activeTotal: undefined }),
        ],
      }),
    ]);
    expect(result.products?.map((entry) => [entry.product_id, entry.subCategoryId])).toEqual([
      ['known', 'a'],
      ['unknown', null],
    ]);
    // With subCategoriesActive false, even an id that the list does contain is cleared.
    const [inactive] = filterCatalogProducts([
      category('c', {
        subCategoriesActive: false,
        subCategories: [{ subCategoryId: 'a', name: 'A' }],
        products: [product('x', { subCategoryId: 'a' })],
      }),
    ]);
    expect(inactive.products?.[0].subCategoryId).toBeNull();
  });

  // The category keeps its avpc only if no product clears it, and one is enough to do so. A
  // product leaves it alone when the category is available in total and the product is available,
  // not available in total, and has its own avpc. Hidden products count too, since the check runs
  // before the filter: 'b' in the first case is hidden and still takes part. With no products
  // nothing clears the value, so it is kept.
  it.each<[string, Partial<Category>, CatalogProduct[], string | null]>([
    [
      'every product waits with its own text',
      {},
      [
        product('a', { availableTotal: false, avpc: 'soon' }),
        product('b', { availableTotal: false, avpc: 'x', hidden: true }),
      ],
      'kept',
    ],
    [
      'one product orderable now',
      {},
      [product('a', { availableTotal: false, avpc: 'soon' }), product('b', { avpc: 'x' })],
      null,
    ],
    [
      'one product switched off',
      {},
      [product('a', { availableTotal: false, available: false, avpc: 'soon' })],
      null,
    ],
    ['one product without text', {}, [product('a', { availableTotal: false })], null],
    [
      'unavailable category',
      { availableTotal: false },
      [product('a', { availableTotal: false, avpc: 'soon' })],
      null,
    ],
    ['no products', {}, [], 'kept'],
  ])('category avpc: %s', (_, extra, products, expected) => {
    const [result] = filterCatalogProducts([category('c', { avpc: 'kept', ...extra, products })]);
    expect(result.avpc).toBe(expected);
  });

  // The two conditions are exact opposites, so each product gets one mark and never both. An
  // initial price such as '9,00' moves even an available product to the unavailable width.
  it.each<[string, Partial<CatalogProduct>, Partial<Category>, [boolean?, boolean?]]>([
    ['available', {}, {}, [undefined, true]],
    ['initial price while available', { initial_price: '9,00' }, {}, [true, undefined]],
    ['product unavailable', { availableTotal: false }, {}, [true, undefined]],
    ['category unavailable', {}, { availableTotal: false }, [true, undefined]],
  ])('price marks: %s', (_, productExtra, categoryExtra, [unavailable, available]) => {
    const [result] = filterCatalogProducts([
      category('c', { ...categoryExtra, products: [product('p', productExtra)] }),
    ]);
    expect([result.products?.[0].priceWidthUnavailable, result.products?.[0].priceWidthAvailable]).toEqual([
      unavailable,
      available,
    ]);
  });
});

describe('shapeHyperCategories', () => {
  const hyper = (id: string): HyperCategory => ({ hyper_category_id: id, name: id });

  // Food is kept because of 'a', and its count of 3 includes the hidden 'b' and the inactive 'c',
  // as counting looks at the id alone. Empty goes, since its one category has no products. The
  // showable 'orphan' names no kept hyper category, so it moves to 'others', which is added last
  // and carries no count.
  it('keeps hyper categories with a showable category, counts every category, and gathers orphans in a trailing "others"', () => {
    const { hyperCategories, catalog } = shapeHyperCategories(
      [hyper('food'), hyper('empty'), hyper('drinks')],
      [
        category('a', { hyper_category_id: 'food' }),
        category('b', { hyper_category_id: 'food', hidden: true }),
        category('c', { hyper_category_id: 'food', activeTotal: false }),
        category('d', { hyper_category_id: 'empty', products: [] }),
        category('e', { hyper_category_id: 'drinks' }),
        category('orphan', { hyper_category_id: 'gone' }),
        category('orphan-inactive', { hyper_category_id: 'gone', activeTotal: false }),
      ],
    );
    expect(hyperCategories).toEqual([
      { hyper_category_id: 'food', name: 'food', num_of_categories: 3 },
      { hyper_category_id: 'drinks', name: 'drinks', num_of_categories: 1 },
      { hyper_category_id: 'others', name: 'others' },
    ]);
    // Only 'orphan' changes its id. Categories 'd' and 'orphan-inactive' are not showable, so they
    // keep ids that no hyper category in the result has.
    expect(catalog.map((entry) => entry.hyper_category_id)).toEqual([
      'food',
      'food',
      'food',
      'empty',
      'drinks',
      'others',
      'gone',
    ]);
  });

  // The only category has no products, so it neither keeps 'food' nor moves to 'others', and no
  // trailing group is added.
  it('yields an empty list when no hyper category keeps a category and nothing is orphaned', () => {
    const { hyperCategories } = shapeHyperCategories(
      [hyper('food')],
      [category('a', { hyper_category_id: 'food', products: [] })],
    );
    expect(hyperCategories).toEqual([]);
  });
});

describe('shownCategories and chooseHyperCategory', () => {
  // Unlike the grouping rule, which ignores the hidden flag, this one drops hidden categories as
  // well.
  it('shows active, visible categories with products, in file order', () => {
    const shown = shownCategories([
      category('a'),
      category('hidden', { hidden: true }),
      category('inactive', { activeTotal: false }),
      category('empty', { products: [] }),
      category('b'),
    ]);
    expect(shown.map((entry) => entry.category_id)).toEqual(['a', 'b']);
  });

  const list = [
    { hyper_category_id: 'food', name: 'f' },
    { hyper_category_id: 'others', name: 'others' },
  ];
  // A stored id is forgotten only when there is one and the list lacks it. Null also falls back to
  // the first entry, 'food', but leaves nothing to forget.
  it.each<[string | null, string | null, boolean]>([
    ['others', 'others', false],
    ['gone', 'food', true],
    [null, 'food', false],
  ])('stored %s chooses %s (forget stored: %s)', (stored, chosen, forgetStored) => {
    expect(chooseHyperCategory(list, stored)).toEqual({ chosen, forgetStored });
  });
});

describe('planStagedWrite', () => {
  // The delay starts at 300 for 'c3'. Its 5 products add 35 * 5 + 300 = 475, which puts 'c4' at
  // 775; the 20 products of 'c4' add 1000, which puts 'c5' at 1775. A category's own size thus
  // delays only those after it.
  it('shows three categories with products at once and spaces the rest by 300 ms plus 35 ms per product before', () => {
    const categories = [10, 8, 12, 5, 20, 7].map((count, index) =>
      category(`c${index}`, { products: withProducts(count) }),
    );
    const { catalog, later } = planStagedWrite(categories);
    expect(catalog.map((entry) => entry.products?.length ?? null)).toEqual([10, 8, 12, null, null, null]);
    expect(
      later.map(({ category_id, delayMs, products }) => [category_id, delayMs, products?.length]),
    ).toEqual([
      ['c3', 300, 5],
      ['c4', 775, 20],
      ['c5', 1775, 7],
    ]);
    // The plan nulls products on copies, so the categories passed in still have theirs.
    expect(categories[3].products).toHaveLength(5);
  });

  it('starts no timer for three categories or fewer', () => {
    expect(planStagedWrite([category('a'), category('b'), category('c')]).later).toEqual([]);
  });
});
