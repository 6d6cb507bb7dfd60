import type { CatalogProduct, Category } from '../../core/models/catalog.models';
import type { CatalogLayout } from '../catalog-layout';
import { buildSubCategoryGroups, sortByPosition } from './sub-category-groups.rules';

const p = (product_id: string, subCategoryId: string | null, position = 0): CatalogProduct => ({
  product_id,
  subCategoryId,
  position,
});
const category = (products: CatalogProduct[] | null, extra: Partial<Category> = {}): Category => ({
  category_id: 'c',
  subCategoriesActive: true,
  subCategories: [
    { subCategoryId: 'A', name: 'A' },
    { subCategoryId: 'B', name: 'B' },
    { subCategoryId: 'C', name: 'C' },
  ],
  products,
  ...extra,
});
const shape = (products: CatalogProduct[], placement: CatalogLayout) =>
  buildSubCategoryGroups(
    category(placement === 'browser' ? sortByPosition(products) : products),
    placement,
  )?.map(
    (group) =>
      `${group.subCategoryId}${group.lastCategory ? '!' : ''}:${group.products.map((entry) => entry.product_id).join(',')}`,
  );

describe('buildSubCategoryGroups', () => {
  it.each<[string, CatalogLayout, CatalogProduct[], string[]]>([
    [
      'browser, first by position has no sub-category',
      'browser',
      [p('a1', 'A', 2), p('x', null, 1), p('b1', 'B', 3)],
      ['virtual:x', 'A:a1', 'B:b1'],
    ],
    [
      'browser, first by position is grouped',
      'browser',
      [p('a1', 'A', 1), p('x', null, 2), p('b1', 'B', 3)],
      ['A:a1', 'B:b1', 'virtual!:x'],
    ],
    ['browser, equal positions keep their order', 'browser', [p('a2', 'A', 1), p('a1', 'A', 1)], ['A:a2,a1']],
    [
      'mobile, last group filled when the last ungrouped product is met',
      'mobile',
      [p('a1', 'A'), p('x', null), p('b1', 'B'), p('c1', 'C'), p('y', null)],
      ['A:a1', 'B:b1', 'C:c1', 'virtual!:x,y'],
    ],
    [
      'mobile, last group still empty',
      'mobile',
      [p('x', null), p('a1', 'A'), p('b1', 'B')],
      ['virtual:x', 'A:a1', 'B:b1'],
    ],
    ['every product ungrouped', 'mobile', [p('x', null), p('y', null)], ['virtual:x,y']],
    [
      'every product grouped, unused sub-categories dropped',
      'browser',
      [p('a1', 'A'), p('c1', 'C')],
      ['A:a1', 'C:c1'],
    ],
  ])('%s', (_, placement, products, expected) => {
    expect(shape(products, placement)).toEqual(expected);
  });

  it('builds nothing without products or without active sub-categories', () => {
    expect(buildSubCategoryGroups(category(null), 'browser')).toBeNull();
    expect(
      buildSubCategoryGroups(category([p('a', 'A')], { subCategoriesActive: false }), 'mobile'),
    ).toBeNull();
  });
});
