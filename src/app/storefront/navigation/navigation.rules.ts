import type { HyperCategory } from '../../core/models/catalog.models';
import { OTHERS_HYPER_CATEGORY_ID } from '../catalog/catalog.rules';

/** The label of a hyper category: its name, or the key "others" for the made-up group. */
export function hyperCategoryLabel(hyper: HyperCategory): { text: string; translate: boolean } {
  return hyper.name === OTHERS_HYPER_CATEGORY_ID
    ? { text: 'others', translate: true }
    : { text: hyper.name, translate: false };
}

/** The hyper category after the current one, wrapping to the first; the first when the current is unknown. */
export function nextHyperCategoryId(list: HyperCategory[], currentId: string | null): string | null {
  if (list.length === 0) {
    return null;
  }
  const position = list.findIndex((hyper) => hyper.hyper_category_id === currentId);
  return list[position + 1 < list.length ? position + 1 : 0].hyper_category_id;
}

/** A current entry with more than one category unfolds its category menu under it. */
export function unfoldsCategories(hyper: HyperCategory, currentId: string | null): boolean {
  return hyper.hyper_category_id === currentId && (hyper.num_of_categories ?? 0) > 1;
}
