import { aChoice, anOption, aProduct } from '../testing/product-builders';
import type { ProductOption } from '../models/product.models';
import {
  type HeaderBadgeLines,
  type OptionKind,
  choiceBadges,
  openHeaderBadgeLines,
  optionBadges,
  productBadges,
  type ProductBadgeFacts,
} from './badges.rules';

const availableProduct = aProduct({
  availableTotal: true,
  activeTotal: true,
  category: { availableTotal: true, activeTotal: true },
});

function facts(fields: Partial<ProductBadgeFacts> = {}, product = availableProduct): ProductBadgeFacts {
  return {
    product,
    categoryAvailable: true,
    orderPickup: null,
    previousOrderItem: false,
    categoryActiveTotal: true,
    ...fields,
  };
}

const texts = (badges: { text: string }[]) => badges.map((badge) => badge.text);

describe('productBadges', () => {
  it.each<[string, ProductBadgeFacts, string[]]>([
    ['an available product without tags', facts(), []],
    [
      'unavailable and for pick-up only',
      facts({}, { ...availableProduct, availableTotal: false, pickup: true }),
      ['item-tags.unavailable'],
    ],
    [
      'pick-up product, take-away chosen',
      facts({ orderPickup: true }, { ...availableProduct, pickup: true }),
      [],
    ],
    [
      'pick-up product, delivery chosen',
      facts({ orderPickup: false }, { ...availableProduct, pickup: true }),
      ['product-details.only-for-pick-up'],
    ],
    [
      'pick-up product without a category record',
      facts({}, { ...availableProduct, category: null, pickup: true }),
      [],
    ],
    ['category unavailable', facts({ categoryAvailable: false }), ['item-tags.unavailable']],
    [
      'inactive line of a previous order',
      facts({ previousOrderItem: true }, { ...availableProduct, activeTotal: false }),
      ['item-tags.out-of-catalog'],
    ],
    ['inactive product elsewhere', facts({}, { ...availableProduct, activeTotal: false }), []],
  ])('%s', (_case, given, expected) => {
    expect(texts(productBadges(given))).toEqual(expected);
  });

  it('keeps the tag order, after availability and before the availability text', () => {
    const tagged = {
      ...availableProduct,
      availableTotal: false,
      avpc: 'Until 18:00',
      tags: { popular: true, new: true, vegan: true, veg: true, spicy: true },
    };
    expect(texts(productBadges(facts({}, tagged)))).toEqual([
      'item-tags.unavailable',
      'item-tags.new',
      'item-tags.veg',
      'item-tags.spicy',
      'item-tags.vegan',
      'item-tags.popular',
      'Until 18:00',
    ]);
  });
});

describe('option and choice badges', () => {
  it('show pick-up whatever the method, unavailability first, then tags', () => {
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
  const available = { availableTotal: true };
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
