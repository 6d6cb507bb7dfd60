/*
 * Checks how cards are shared out over frames, with frames and timers faked so that each step is
 * made by hand. The change detector is a mock whose calls count the shares drawn by the scheduled
 * tasks.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CardBatches, CARDS_PER_FRAME } from './card-batches';

describe('CardBatches', () => {
  const detectChanges = vi.fn();
  let batches: CardBatches;
  /** One frame, then the task after it. */
  const frame = () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
  };

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    TestBed.configureTestingModule({
      providers: [CardBatches, { provide: ChangeDetectorRef, useValue: { detectChanges } }],
    });
    batches = TestBed.inject(CardBatches);
    detectChanges.mockClear();
  });

  afterEach(() => {
    // Cancels a share still pending while the fake timers are in place.
    batches.ngOnDestroy();
    vi.useRealTimers();
  });

  it('draws the first share at once and the rest a few a task after each frame, blocks in the order they asked', () => {
    const total = CARDS_PER_FRAME * 2 + 1;
    expect(batches.drawn('a', total)).toBe(CARDS_PER_FRAME);
    expect(batches.drawn('b', total)).toBe(0);
    vi.advanceTimersToNextFrame();
    expect([batches.drawn('a', total), detectChanges.mock.calls.length]).toEqual([CARDS_PER_FRAME, 0]);
    vi.advanceTimersToNextTimer();
    expect([batches.drawn('a', total), detectChanges.mock.calls.length]).toEqual([CARDS_PER_FRAME * 2, 1]);
    const seen: [number, number][] = [];
    // With 2 cards a frame and a total of 5, block a stands at 4 here. The next share gives a its
    // last card and b the other one; b then goes from 1 to 3 to 5, and the fourth round changes
    // nothing.
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push([batches.drawn('a', total), batches.drawn('b', total)]);
    }
    expect(seen).toEqual([
      [total, CARDS_PER_FRAME - 1],
      [total, CARDS_PER_FRAME * 2 - 1],
      [total, total],
      [total, total],
    ]);
  });

  it('follows a block whose cards arrive later, and starts anew a block that was let go', () => {
    expect(batches.drawn('a', 0)).toBe(0);
    // The block is already known with 0 cards, so it gets no immediate share and waits for the
    // next task.
    expect(batches.drawn('a', CARDS_PER_FRAME + 1)).toBe(0);
    frame();
    expect(batches.drawn('a', CARDS_PER_FRAME + 1)).toBe(CARDS_PER_FRAME);
    frame();
    expect(batches.drawn('a', CARDS_PER_FRAME + 1)).toBe(CARDS_PER_FRAME + 1);
    batches.keepOnly([]);
    // The share was refilled once every block was complete, so the new block gets 2 of its 6 cards
    // at once.
    expect(batches.drawn('a', CARDS_PER_FRAME * 3)).toBe(CARDS_PER_FRAME);
  });
});
