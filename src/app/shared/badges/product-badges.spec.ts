/*
 * Checks which badges a product gets and in what order, with one table row per situation. The rows
 * vary tags, availability, the pick-up choice and reorder facts around an orderable product.
 */
import { type ProductBadgeFacts, productBadges } from './product-badges';

/**
 * Rows that need an inactive product leave this out and give availableTotal alone, so activeTotal
 * is missing.
 */
const orderable = { availableTotal: true, activeTotal: true };

function facts(fields: Partial<ProductBadgeFacts> = {}): ProductBadgeFacts {
  // The spread is shallow: a given product replaces the default one whole, which is why rows
  // repeat ...orderable. orderPickup is null while no method is chosen.
  return { product: orderable, available: true, orderPickup: null, ...fields };
}

describe('productBadges', () => {
  // Each row gives a name, the facts and the expected texts. For a pick-up product, null and false
  // both keep the pick-up badge, and true removes it.
  it.each<[string, ProductBadgeFacts, string[]]>([
    ['an orderable product without tags', facts(), []],
    [
      'tags in their fixed order, then the availability text',
      facts({
        product: { ...orderable, avpc: 'Until 18:00', tags: { popular: true, new: true, veg: true } },
      }),
      ['item-tags.new', 'item-tags.veg', 'item-tags.popular', 'Until 18:00'],
    ],
    [
      'a card that leaves the availability text out',
      facts({ product: { ...orderable, avpc: 'Until 18:00' }, availabilityText: false }),
      [],
    ],
    [
      'unavailable, still with its tags and text',
      facts({ product: { tags: { spicy: true }, avpc: 'Soon' }, available: false }),
      ['item-tags.unavailable', 'item-tags.spicy', 'Soon'],
    ],
    [
      'for pick-up, no method chosen',
      facts({ product: { ...orderable, pickup: true } }),
      ['product-details.only-for-pick-up'],
    ],
    [
      'for pick-up, delivery chosen',
      facts({ product: { ...orderable, pickup: true }, orderPickup: false }),
      ['product-details.only-for-pick-up'],
    ],
    [
      'for pick-up, take-away chosen',
      facts({ product: { ...orderable, pickup: true }, orderPickup: true }),
      [],
    ],
    [
      'for pick-up but unavailable',
      facts({ product: { ...orderable, pickup: true }, available: false }),
      ['item-tags.unavailable'],
    ],
    ['for pick-up but inactive', facts({ product: { availableTotal: true, pickup: true } }), []],
    [
      'an inactive reorder line',
      facts({ product: { availableTotal: true }, previousOrderItem: true, categoryActiveTotal: true }),
      ['item-tags.out-of-catalog'],
    ],
    [
      'a reorder line whose category left the catalogue',
      facts({ previousOrderItem: true, categoryActiveTotal: false }),
      ['item-tags.out-of-catalog'],
    ],
    ['an inactive product elsewhere', facts({ product: { availableTotal: true } }), []],
  ])('%s', (_case, given, expected) => {
    // Compares texts in order, so a wrong order fails too; colour and the translate flag are not
    // compared.
    expect(productBadges(given).map((badge) => badge.text)).toEqual(expected);
  });
});
