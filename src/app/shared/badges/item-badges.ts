import type { ItemTagName, ItemTags } from '../../core/models/catalog.models';

/** One badge: a translation key, or a text shown as it stands (a product's `avpc`). */
export interface Badge {
  text: string;
  translate: boolean;
  color?: 'danger' | 'tertiary';
}

/** The fixed order in which tag badges stand, whatever the order of the flags. */
export const ITEM_TAG_ORDER: readonly ItemTagName[] = [
  'new',
  'veg',
  'fasting',
  'gloutenfree',
  'spicy',
  'lactosefree',
  'frozen',
  'vegan',
  'deal',
  'popular',
];

export const UNAVAILABLE_BADGE: Badge = { text: 'item-tags.unavailable', translate: true, color: 'danger' };

/** One badge per tag flag set to true, in the fixed order. */
export function tagBadges(tags: ItemTags | null | undefined): Badge[] {
  return ITEM_TAG_ORDER.filter((tag) => tags?.[tag] === true).map((tag) => ({
    text: `item-tags.${tag}`,
    translate: true,
  }));
}
