import type { DestroyRef } from '@angular/core';

/** The measures waiting for their element's first layout, all served by one observer while any waits. */
const waiting = new Map<Element, () => void>();
let observer: ResizeObserver | null = null;

function laidOut(entries: ResizeObserverEntry[]): void {
  for (const { target, contentRect } of entries) {
    const measure = waiting.get(target);
    if (measure && contentRect.width > 0 && contentRect.height > 0) {
      stopWaiting(target);
      measure();
    }
  }
}

function stopWaiting(element: Element): void {
  if (!waiting.delete(element)) return;
  observer?.unobserve(element);
  if (waiting.size === 0) {
    observer?.disconnect();
    observer = null;
  }
}

/**
 * Runs `measure` once, from the first layout in which `element` has a width and a height. Nothing
 * is read before that layout, so a caller never forces one: an element out of view (content
 * skipped, or a modal not yet shown) is measured when the browser lays it out of its own accord.
 * One observer serves every element, as a list measures one per card.
 */
export function onFirstLayout(element: HTMLElement, destroyRef: DestroyRef, measure: () => void): void {
  observer ??= new ResizeObserver(laidOut);
  waiting.set(element, measure);
  observer.observe(element);
  destroyRef.onDestroy(() => stopWaiting(element));
}
