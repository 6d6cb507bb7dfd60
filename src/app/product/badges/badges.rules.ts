import { type Badge, ITEM_TAG_ORDER, tagBadges, UNAVAILABLE_BADGE } from '../../shared/badges/item-badges';
import type { OptionChoice, ProductOption } from '../../core/models/product.models';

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
