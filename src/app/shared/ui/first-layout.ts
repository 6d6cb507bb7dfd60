import type { DestroyRef } from '@angular/core';

/**
 * Runs `measure` once, from the first layout in which `element` has a width and a height. Nothing
 * is read before that layout, so a caller never forces one: an element out of view (content
 * skipped, or a modal not yet shown) is measured when the browser lays it out of its own accord.
 */
export function onFirstLayout(element: HTMLElement, destroyRef: DestroyRef, measure: () => void): void {
  const observer = new ResizeObserver(([entry]) => {
    if (entry && entry.contentRect.width > 0 && entry.contentRect.height > 0) {
      observer.disconnect();
      measure();
    }
  });
  observer.observe(element);
  destroyRef.onDestroy(() => observer.disconnect());
}
