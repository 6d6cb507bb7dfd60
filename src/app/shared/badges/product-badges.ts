import type { ItemTags } from '../../core/models/catalog.models';
import { type Badge, tagBadges, UNAVAILABLE_BADGE } from './item-badges';

/** What the badges read of a product, in its catalogue or its full form, or of a reorder line. */
export interface BadgeProduct {
  availableTotal?: boolean | null;
  activeTotal?: boolean | null;
  pickup?: boolean | null;
  tags?: ItemTags | null;
  avpc?: string | null;
}

export interface ProductBadgeFacts {
  product: BadgeProduct;
  /**
   * The product can be ordered now, as the caller's availability rule holds it: the product, its
   * category and every loaded listing of it.
   */
  available: boolean;
  /** The chosen order method: true for take-away, null while none is chosen. */
  orderPickup: boolean | null;
  /** A line of a previous order offered again: it tells when it has left the catalogue. */
  previousOrderItem?: boolean;
  categoryActiveTotal?: boolean;
  /** The product's availability text; popular cards leave it out. */
  availabilityText?: boolean;
}

const OUT_OF_CATALOG_BADGE: Badge = { text: 'item-tags.out-of-catalog', translate: true, color: 'tertiary' };
const ONLY_FOR_PICKUP_BADGE: Badge = {
  text: 'product-details.only-for-pick-up',
  translate: true,
  color: 'danger',
};

/**
 * The badges of a product, in this order: unavailable, out of catalogue (reorder lines only), its
 * tags, its availability text, and "only for pick-up" while the product can be ordered and
 * take-away is not the chosen method.
 */
export function productBadges(facts: ProductBadgeFacts): Badge[] {
  const { product } = facts;
  const orderable = facts.available;
  const outOfCatalog = !!facts.previousOrderItem && (!product.activeTotal || !facts.categoryActiveTotal);
  const onlyForPickup = orderable && !!product.activeTotal && !!product.pickup && facts.orderPickup !== true;
  return [
    ...(orderable ? [] : [UNAVAILABLE_BADGE]),
    ...(outOfCatalog ? [OUT_OF_CATALOG_BADGE] : []),
    ...tagBadges(product.tags),
    ...(facts.availabilityText !== false && product.avpc ? [{ text: product.avpc, translate: false }] : []),
    ...(onlyForPickup ? [ONLY_FOR_PICKUP_BADGE] : []),
  ];
}
