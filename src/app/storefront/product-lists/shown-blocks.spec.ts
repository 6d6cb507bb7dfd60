/*
 * Drives the stepwise drawing of blocks with fake frames and timers, and checks the count after
 * each step and the number of change detections.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BLOCKS_PER_TASK, ShownBlocks } from './shown-blocks';

describe('ShownBlocks', () => {
  const detectChanges = vi.fn();
  let shown: ShownBlocks;
  /** One frame, then the task after it. */
  const frameAndTask = () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
  };

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    TestBed.configureTestingModule({
      providers: [ShownBlocks, { provide: ChangeDetectorRef, useValue: { detectChanges } }],
    });
    shown = TestBed.inject(ShownBlocks);
    // The mock is shared by the tests, so calls left from an earlier one are cleared.
    detectChanges.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  it('draws the first block at once and the others a share a task after each frame', () => {
    // 65 blocks take the counts 1, 31, 61 and 91; as 91 covers the total, the fourth step finds
    // nothing scheduled.
    const total = 2 * BLOCKS_PER_TASK + 5;
    shown.follow(total);
    const counts = [shown.count()];
    for (let step = 0; step < 4; step++) {
      frameAndTask();
      counts.push(shown.count());
    }
    expect(counts).toEqual([
      1,
      1 + BLOCKS_PER_TASK,
      1 + 2 * BLOCKS_PER_TASK,
      1 + 3 * BLOCKS_PER_TASK,
      1 + 3 * BLOCKS_PER_TASK,
    ]);
    expect(detectChanges).toHaveBeenCalledTimes(3);
  });

  it('asks nothing more of a list of one block, and stops with the list', () => {
    shown.follow(1);
    frameAndTask();
    expect([shown.count(), detectChanges.mock.calls.length]).toEqual([1, 0]);
    shown.follow(10);
    // Destroying the injector runs ngOnDestroy, which cancels the step that follow(10) has just
    // scheduled.
    TestBed.resetTestingModule();
    frameAndTask();
    expect(detectChanges).not.toHaveBeenCalled();
  });
});
