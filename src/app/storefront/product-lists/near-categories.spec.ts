/*
 * Checks which category blocks keep their cards as they enter and leave the margin, with a fake
 * observer and a real CardBatches. Each test attaches the root, which creates the observer, and
 * then reports crossings by hand through the fake. Blocks may be registered before or after
 * attaching, and the tests cover both orders.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CardBatches } from './card-batches';
import { DRAWN_MARGIN, NearCategories } from './near-categories';

/** Stands in for the browser's observer: the test reports what enters and leaves the margin. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly observed = new Set<Element>();

  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  /**
   * Builds just the fields that NearCategories reads: the target, whether it intersects, and the
   * height that is kept on release.
   */
  seen(element: Element, isIntersecting: boolean, height = 0): void {
    const entry = { target: element, isIntersecting, boundingClientRect: { height } };
    this.report([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

describe('NearCategories', () => {
  let batches: CardBatches;
  let near: NearCategories;
  const root = document.createElement('div');
  const blockA = document.createElement('section');
  const blockB = document.createElement('section');
  // A function because the observer exists only once attach has run; called earlier, it would give
  // null or the one left by the test before.
  const observer = () => FakeObserver.last!;

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    TestBed.configureTestingModule({
      providers: [
        CardBatches,
        NearCategories,
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      ],
    });
    batches = TestBed.inject(CardBatches);
    near = TestBed.inject(NearCategories);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('draws the first block at once and the others once they come within the margin of the list', () => {
    near.register('a', blockA, true);
    near.register('b', blockB, false);
    near.attach(root);
    expect(observer().options).toEqual({ root, rootMargin: `${DRAWN_MARGIN} 0px` });
    expect([...observer().observed]).toEqual([blockA, blockB]);
    expect([near.isNear('a'), near.isNear('b')]).toEqual([true, false]);
    // Far from the start: not drawn, and no height of its own yet.
    observer().seen(blockB, false, 170);
    // The block was never near, so a report from outside the margin releases nothing and the 170
    // is not kept.
    expect([near.isNear('b'), near.releasedHeight('b')]).toEqual([false, null]);
    observer().seen(blockB, true);
    expect(near.isNear('b')).toBe(true);
  });

  it('releases a block that moves away with its height kept, and lets its cards start anew', () => {
    near.attach(root);
    near.register('a', blockA, true);
    // One card fits in the first share, so the block is complete at once; the release below makes
    // CardBatches forget it, which turns complete back to false.
    batches.drawn('a', 1);
    expect(batches.complete('a')).toBe(true);
    observer().seen(blockA, false, 4321);
    expect([near.isNear('a'), near.releasedHeight('a'), batches.complete('a')]).toEqual([false, 4321, false]);
    observer().seen(blockA, true);
    // Coming back sets the block near again but does not clear the kept height.
    expect([near.isNear('a'), near.releasedHeight('a')]).toEqual([true, 4321]);
  });

  it('stops following a removed block and forgets the categories no longer listed', () => {
    near.attach(root);
    near.register('a', blockA, true);
    near.register('b', blockB, false);
    near.unregister(blockB);
    expect([...observer().observed]).toEqual([blockA]);
    observer().seen(blockA, false, 300);
    near.keepOnly(['b']);
    // Asking about a forgotten category creates a fresh block, so the 300 saved at its release is
    // gone.
    expect([near.isNear('a'), near.releasedHeight('a')]).toEqual([false, null]);
  });
});
