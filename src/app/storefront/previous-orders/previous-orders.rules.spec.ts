import type { CartProduct, ProductOption } from '../../product/models/product.models';
import {
  addDecision,
  isLineAvailable,
  mergeIntoCart,
  ReorderLine,
  validProducts,
} from './previous-orders.rules';

const required = (picked: boolean): ProductOption =>
  ({
    option_id: 'o',
    is_require: true,
    choices: [{ choice_id: 'c', is_preselected: picked }],
  }) as ProductOption;
const line = (cart_id: string, extra: Partial<ReorderLine> = {}): ReorderLine =>
  ({
    cart_id,
    product_id: `p-${cart_id}`,
    quantity: 1,
    availableTotal: true,
    activeTotal: true,
    category: { availableTotal: true, activeTotal: true },
    selectedForReorder: true,
    ...extra,
  }) as ReorderLine;

describe('order again', () => {
  it('judges only the first required option with choices', () => {
    expect(validProducts(line('a', { options: [required(true), required(false)] }))).toBe(true);
    expect(validProducts(line('a', { options: [required(false)] }))).toBe(false);
    expect(validProducts(line('a'))).toBe(true);
    expect(
      isLineAvailable(
        line('a', { category: { availableTotal: false, activeTotal: true } } as Partial<ReorderLine>),
      ),
    ).toBe(false);
  });

  it.each<[string, ReorderLine[], string]>([
    [
      'an unticked invalid line never blocks',
      [line('x', { selectedForReorder: false, options: [required(false)] }), line('a')],
      'add:a',
    ],
    [
      'an unticked line after a ticked one is not judged',
      [line('a'), line('x', { selectedForReorder: false, needsEdit: true })],
      'add:a',
    ],
    [
      'a ticked invalid line opens its editor',
      [line('a'), line('b', { options: [required(false)] })],
      'edit:b',
    ],
    ['a ticked line that needs editing opens its editor', [line('a', { needsEdit: true })], 'edit:a'],
    ['nothing ticked', [line('a', { selectedForReorder: false })], 'none-ticked'],
  ])('%s', (_, lines, expected) => {
    const decision = addDecision(lines);
    const text =
      decision.kind === 'add'
        ? `add:${decision.lines.map((entry) => entry.cart_id).join(',')}`
        : decision.kind === 'edit'
          ? `edit:${decision.line.cart_id}`
          : decision.kind;
    expect(text).toBe(expected);
  });

  it('adds the copies after the existing cart with new increasing ids and marks lines without a picture', () => {
    const cart = [
      {
        cart_id: '5',
        product_id: 'old',
        quantity: 1,
        image: { true: { '16x9': { path: 'x' } } },
      } as CartProduct,
    ];
    const merged = mergeIntoCart(
      cart,
      [line('a'), line('x', { selectedForReorder: false }), line('b')],
      1000,
    );
    expect(merged.map((entry) => [entry.cart_id, entry.product_id, entry.noImageProduct ?? false])).toEqual([
      ['5', 'old', false],
      ['1000', 'p-a', true],
      ['1002', 'p-b', true],
    ]);
    expect(merged.some((entry) => 'selectedForReorder' in entry)).toBe(false);
  });
});
