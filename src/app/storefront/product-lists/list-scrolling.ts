import type { Category } from '../../core/models/catalog.models';
import type { ScrollMeasure } from './scroll-spy.rules';

/** The offsets the scroll-spy needs, read from the list's scrolling area and its category blocks. */
export function measureList(
  scrollDiv: HTMLElement,
  categories: Category[],
  document: Document,
): ScrollMeasure {
  const blocks: ScrollMeasure['blocks'] = [];
  for (const category of categories) {
    const block = document.getElementById(`category_${category.category_id}`);
    if (block) {
      blocks.push({ categoryId: category.category_id, top: block.offsetTop });
    }
  }
  return {
    blocks,
    scrollTop: scrollDiv.scrollTop,
    scrollHeight: scrollDiv.scrollHeight,
    clientHeight: scrollDiv.clientHeight,
  };
}
