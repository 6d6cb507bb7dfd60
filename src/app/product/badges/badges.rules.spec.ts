/*
 * Checks the badge rules on plain option and choice records, without rendering a component. The
 * first suite fixes the order of the badge texts; the second runs a table of option states through
 * `openHeaderBadgeLines` for checkbox and radio headers.
 */
import { aChoice, anOption } from '../testing/product-builders';
import type { ProductOption } from '../../core/models/product.models';
import {
  type HeaderBadgeLines,
  type OptionKind,
  choiceBadges,
  openHeaderBadgeLines,
  optionBadges,
} from './badges.rules';

/**
 * Keeps only the texts, so the assertions judge content and order, not colour or the `translate`
 * flag.
 */
const texts = (badges: { text: string }[]) => badges.map((badge) => badge.text);

describe('option and choice badges', () => {
  it('show pick-up whatever the method, unavailability first, then tags', () => {
    // `availableTotal: false` pushes the unavailable badge, `pickup` pushes the second, and the
    // tag badges are appended last.
    expect(
      texts(optionBadges(anOption('o', { availableTotal: false, pickup: true, tags: { deal: true } }))),
    ).toEqual(['item-tags.unavailable', 'item-tags.pickup', 'item-tags.deal']);
    expect(texts(choiceBadges(aChoice('c', { availableTotal: false, tags: { frozen: true } })))).toEqual([
      'item-tags.unavailable',
      'item-tags.frozen',
    ]);
  });
});

describe('openHeaderBadgeLines', () => {
  // Spread into the rows that test something else: a missing `availableTotal` counts as
  // unavailable and would by itself turn on the line under the header.
  const available = { availableTotal: true };
  // The "vegan" and "new" rows show where the two lines differ: a listed tag is enough for the
  // badges inside a checkbox header, while the line under it looks at `tags.new` alone. A radio
  // header expects `inHeader: false` throughout.
  it.each<[string, OptionKind, Partial<ProductOption>, HeaderBadgeLines]>([
    ['checkbox without badges', 'checkbox', available, { inHeader: false, underHeader: false }],
    ['radio without badges', 'radio', available, { inHeader: false, underHeader: false }],
    [
      'checkbox with a promotion',
      'checkbox',
      { ...available, promo: 'promo' },
      { inHeader: true, underHeader: true },
    ],
    [
      'radio with a promotion',
      'radio',
      { ...available, promo: 'promo' },
      { inHeader: false, underHeader: true },
    ],
    [
      'checkbox with a tag other than "new"',
      'checkbox',
      { ...available, tags: { vegan: true } },
      { inHeader: true, underHeader: false },
    ],
    [
      'checkbox with the "new" tag',
      'checkbox',
      { ...available, tags: { new: true } },
      { inHeader: true, underHeader: true },
    ],
    [
      'radio with a tag other than "new"',
      'radio',
      { ...available, tags: { vegan: true } },
      { inHeader: false, underHeader: false },
    ],
    [
      'radio with the "new" tag',
      'radio',
      { ...available, tags: { new: true } },
      { inHeader: false, underHeader: true },
    ],
    ['radio for pick-up', 'radio', { ...available, pickup: true }, { inHeader: false, underHeader: true }],
    ['unavailable checkbox', 'checkbox', { availableTotal: false }, { inHeader: true, underHeader: true }],
    ['unavailable radio', 'radio', { availableTotal: false }, { inHeader: false, underHeader: true }],
  ])('%s', (_, kind, fields, lines) => {
    expect(openHeaderBadgeLines(kind, anOption('extras', fields))).toEqual(lines);
  });
});
