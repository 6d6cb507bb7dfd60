/*
 * Pins down the rules for ordering again: which lines count as valid and available, what pressing
 * ADD decides, how ticked lines join the cart, and how picked options are summed up. The functions
 * are called directly on small objects, without Angular or a store. The builders start from a line
 * that is available and ticked, so a case states only what differs from that. Casts let those
 * objects leave out fields that the rules under test do not read.
 */
import type { CartProduct, OptionChoice, ProductOption } from '../../core/models/product.models';
import {
  addDecision,
  isLineAvailable,
  mergeIntoCart,
  ReorderLine,
  reorderOptionSummary,
  validProducts,
} from './previous-orders.rules';

/**
 * A required option with a single choice, so the flag alone decides whether the option is
 * satisfied.
 */
const required = (picked: boolean): ProductOption =>
  ({
    option_id: 'o',
    is_require: true,
    choices: [{ choice_id: 'c', is_preselected: picked }],
  }) as ProductOption;
/**
 * The extra fields are spread last and replace whole values: a category given there takes the
 * place of the default one and is not merged with it.
 */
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
    // The second option is required and unpicked, yet the line is valid, because the search stops
    // at the first required option with choices.
    expect(validProducts(line('a', { options: [required(true), required(false)] }))).toBe(true);
    expect(validProducts(line('a', { options: [required(false)] }))).toBe(false);
    // A line without options has nothing to judge and counts as valid.
    expect(validProducts(line('a'))).toBe(true);
    expect(
      isLineAvailable(
        line('a', { category: { availableTotal: false, activeTotal: true } } as Partial<ReorderLine>),
      ),
    ).toBe(false);
  });

  // Each row gives a title, the lines and the expected decision as text: the kind, followed by the
  // ids it carries, as in add:a or edit:b.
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
    // Flattens the union into one string, so the kind and the chosen lines are compared together.
    // An edit names just one line, the first blocking one.
    const text =
      decision.kind === 'add'
        ? `add:${decision.lines.map((entry) => entry.cart_id).join(',')}`
        : decision.kind === 'edit'
          ? `edit:${decision.line.cart_id}`
          : decision.kind;
    expect(text).toBe(expected);
  });

  it('adds the copies after the existing cart with new increasing ids and marks lines without a picture', () => {
    // Has a 16x9 picture path, so it must come through the merge without the missing-picture mark.
    const cart = [
      {
        cart_id: '5',
        product_id: 'old',
        quantity: 1,
        image: { true: { '16x9': { path: 'x' } } },
      } as CartProduct,
    ];
    // Ids are the time plus the position in the full list, counting unticked lines: a at 0 gets
    // 1000, x at 1 is skipped, and b at 2 gets 1002.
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
    // The tick belongs to the modal's list only and has to be removed from the copies, not just
    // set to false.
    expect(merged.some((entry) => 'selectedForReorder' in entry)).toBe(false);
  });
});

describe('reorderOptionSummary', () => {
  // Choices start as picked, so a case has to switch off the ones that should stay out of the
  // summary.
  const choice = (title: string, extra: Partial<OptionChoice> = {}): OptionChoice =>
    ({ title, is_preselected: true, ...extra }) as OptionChoice;
  const line = (options: Partial<ProductOption>[]): CartProduct =>
    ({ product_id: 'p', cart_id: '1', name: 'Pizza', options }) as unknown as CartProduct;

  // The note option has the type field and is filtered out as not being of kind choices. Small is
  // unpicked, which leaves Large as the only label under Size.
  it('lists picked choices with their notes and leaves free-text options out', () => {
    const summary = reorderOptionSummary(
      line([
        {
          option_id: 'size',
          type: 'radio',
          title: 'Size',
          choices: [choice('Small', { is_preselected: false }), choice('Large', { price: '2.00' })],
        },
        {
          option_id: 'extras',
          type: 'checkbox',
          title: 'Extras',
          option_parent_total_price: '1.50',
          choices: [choice('Olives', { isFree: true }), choice('Ham', { choicePriceComment: ' 1.50€' })],
        },
        { option_id: 'note', type: 'field', title: 'Note', text: 'no onions' },
      ]),
    );
    // Large's price of 2.00 is shown with a euro sign, whereas Ham carries a ready-made comment
    // and its price stays null. The last flag marks the final picked choice: Large on its own, and
    // Ham after Olives.
    expect(summary).toEqual([
      {
        kind: 'choices',
        option_id: 'size',
        title: 'Size: ',
        price: { free: false, text: null },
        comment: null,
        choices: [{ label: 'Large', comment: null, free: false, price: '2.00€', last: true }],
      },
      {
        kind: 'choices',
        option_id: 'extras',
        title: 'Extras: ',
        price: { free: false, text: '1.50€' },
        comment: null,
        choices: [
          { label: 'Olives', comment: null, free: true, price: null, last: false },
          { label: 'Ham', comment: ' 1.50€', free: false, price: null, last: true },
        ],
      },
    ]);
  });

  // Mild is unpicked in all rows, so the count depends on the option's own flags: a required,
  // available option keeps its paragraph even with nothing picked.
  it.each([
    ['a hidden dependent option', { dependenciesVariable: ['x'], showDependent: false }, 0],
    ['an optional option with nothing picked', { is_require: false }, 0],
    ['a required available option with nothing picked', { is_require: true, availableTotal: true }, 1],
  ])('%s gets %i paragraphs', (_case, extra, count) => {
    const option = {
      option_id: 'o',
      type: 'radio',
      title: 'Sauce',
      choices: [choice('Mild', { is_preselected: false })],
      ...extra,
    } as Partial<ProductOption>;
    expect(reorderOptionSummary(line([option]))).toHaveLength(count);
  });
});
