import { type Badge, ITEM_TAG_ORDER, tagBadges, UNAVAILABLE_BADGE } from '../../shared/badges/item-badges';
import type { OptionChoice, Product, ProductOption } from '../models/product.models';

export interface ProductBadgeFacts {
  product: Product;
  /** The category availability the component holds (its input, or the product's category record). */
  categoryAvailable: boolean;
  orderPickup: boolean | null;
  previousOrderItem: boolean;
  categoryActiveTotal: boolean;
}

export function productBadges(facts: ProductBadgeFacts): Badge[] {
  const { product } = facts;
  const badges: Badge[] = [];
  if (!product.availableTotal || !facts.categoryAvailable) {
    badges.push(UNAVAILABLE_BADGE);
  }
  if (facts.previousOrderItem && (!product.activeTotal || !facts.categoryActiveTotal)) {
    badges.push({ text: 'item-tags.out-of-catalog', translate: true, color: 'tertiary' });
  }
  badges.push(...tagBadges(product.tags));
  if (product.avpc) {
    badges.push({ text: product.avpc, translate: false });
  }
  const onlyForPickup =
    !!product.category?.availableTotal &&
    !!product.availableTotal &&
    !!product.activeTotal &&
    !!product.pickup &&
    facts.orderPickup !== true;
  if (onlyForPickup) {
    badges.push({ text: 'product-details.only-for-pick-up', translate: true, color: 'danger' });
  }
  return badges;
}

export function optionBadges(option: ProductOption): Badge[] {
  const badges: Badge[] = [];
  if (!option.availableTotal) {
    badges.push(UNAVAILABLE_BADGE);
  }
  if (option.pickup) {
    badges.push({ text: 'item-tags.pickup', translate: true });
  }
  return [...badges, ...tagBadges(option.tags)];
}

export function choiceBadges(choice: OptionChoice): Badge[] {
  return [...(choice.availableTotal ? [] : [UNAVAILABLE_BADGE]), ...tagBadges(choice.tags)];
}

/** The headers of radio and collapsed options mount the option badges for these options. */
export function optionHasBadges(option: ProductOption): boolean {
  const anyTag = ITEM_TAG_ORDER.some((tag) => option.tags?.[tag] === true);
  return !!option.promo || !!option.pickup || anyTag || !option.availableTotal;
}

/** The second badge line of an open option's header: promotion, pick-up, a new tag or unavailable. */
export function optionHasHeadlineBadges(option: ProductOption): boolean {
  return !!option.promo || !!option.pickup || !!option.tags?.new || !option.availableTotal;
}

export type OptionKind = 'checkbox' | 'radio';

export interface HeaderBadgeLines {
  /** The option badges inside the header, after the locked note. */
  inHeader: boolean;
  /** The option badges on their own line under the header. */
  underHeader: boolean;
}

/** An open checkbox header mounts its badges inside and a headline line under it; a radio header only under it. */
export function openHeaderBadgeLines(kind: OptionKind, option: ProductOption): HeaderBadgeLines {
  return kind === 'checkbox'
    ? { inHeader: optionHasBadges(option), underHeader: optionHasHeadlineBadges(option) }
    : { inHeader: false, underHeader: optionHasHeadlineBadges(option) };
}
