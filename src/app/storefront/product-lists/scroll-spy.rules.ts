/** A category block counts as reached once its top is this close to the top of the visible area. */
export const SPY_LINE_PX = 80;
/** The vertical menu follows when its entry is within this of the list's visible bottom... */
export const MENU_FOLLOW_BOTTOM_PX = 42;
/** ...or within this of its top. */
export const MENU_FOLLOW_TOP_PX = 50;

export interface ScrollMeasure {
  /** `category_id` and top offset in the scrolling content of each block that exists, in list order. */
  blocks: { categoryId: string; top: number }[];
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export interface SpyResult {
  /** The last category whose block has reached the line. */
  found: string;
  /** The category to report: at the end of the content, the list's last category. */
  report: string;
}

/** The scroll-spy decision; null while no block has reached the line. */
export function spyCategory(measure: ScrollMeasure, lastCategoryId: string): SpyResult | null {
  let found: string | null = null;
  for (const block of measure.blocks) {
    if (block.top - measure.scrollTop - SPY_LINE_PX <= 0) {
      found = block.categoryId;
    }
  }
  if (found === null) {
    return null;
  }
  const toBottom = measure.scrollHeight - measure.scrollTop - measure.clientHeight;
  return { found, report: toBottom > 0 ? found : lastCategoryId };
}

/** Whether the vertical menu should bring the entry at this offset into view. */
export function menuShouldFollow(entryTop: number, listClientHeight: number): boolean {
  return listClientHeight - entryTop <= MENU_FOLLOW_BOTTOM_PX || entryTop <= MENU_FOLLOW_TOP_PX;
}
