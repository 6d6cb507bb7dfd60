/*
 * Tests the one-time measuring with a hand-driven observer in place of the browser's. The code
 * under test creates its observer on the first call and shares it, so the test takes the single
 * registered instance and reports sizes through it. Fake owners stand in for components whose
 * destruction ends the wait.
 */
import type { DestroyRef } from '@angular/core';

import { onFirstLayout } from './first-layout';

/** Stands in for the browser's observer: the test page lays nothing out, so the test reports sizes. */
class ReportedSizes {
  /**
   * Each construction is recorded here, which lets the test count observers and reach the one
   * created inside the module.
   */
  static instances: ReportedSizes[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;

  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedSizes.instances.push(this);
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  report(sizes: [Element, number, number][]): void {
    // Like the browser, reports nothing for an element that is no longer observed.
    const entries = sizes
      .filter(([element]) => this.observed.has(element))
      .map(([target, width, height]) => ({ target, contentRect: { width, height } }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

/**
 * A bare `DestroyRef` that keeps its callbacks and runs them when the test calls `destroy`.
 */
function owner(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroy: () => callbacks.forEach((callback) => callback()),
    destroyed: false,
  } as unknown as DestroyRef & { destroy(): void };
}

describe('onFirstLayout', () => {
  // Early enough although the module is already imported: it looks up `ResizeObserver` when an
  // element is registered, not on load.
  beforeAll(() => vi.stubGlobal('ResizeObserver', ReportedSizes));
  afterAll(() => vi.unstubAllGlobals());

  it('measures each element once, at its own first layout with a size, and not after its owner is gone', () => {
    ReportedSizes.instances = [];
    const [first, second, gone] = ['first', 'second', 'gone'].map(() => document.createElement('div'));
    const measured: string[] = [];
    const goneOwner = owner();
    onFirstLayout(first, owner(), () => measured.push('first'));
    onFirstLayout(second, owner(), () => measured.push('second'));
    onFirstLayout(gone, goneOwner, () => measured.push('gone'));
    const [observer] = ReportedSizes.instances;
    expect(ReportedSizes.instances).toHaveLength(1);

    // One side of zero is enough to keep waiting: `first` has no width, `second` no height.
    observer.report([
      [first, 0, 20],
      [second, 300, 0],
    ]);
    expect(measured).toEqual([]);

    observer.report([[first, 300, 20]]);
    expect(measured).toEqual(['first']);

    goneOwner.destroy();
    // `first` was released by its measure and `gone` by its owner, so of these three just `second`
    // is delivered.
    observer.report([
      [first, 320, 20],
      [second, 300, 40],
      [gone, 300, 40],
    ]);
    expect(measured).toEqual(['first', 'second']);
    // Nothing waits any more: the observer is let go, and the next element has a new one.
    expect([...observer.observed]).toEqual([]);
    expect(observer.disconnected).toBe(true);
    const next = owner();
    onFirstLayout(document.createElement('div'), next, () => undefined);
    expect(ReportedSizes.instances).toHaveLength(2);
    // Ends the last wait, so the module's shared map and observer are not left filled.
    next.destroy();
  });
});
