/*
 * Steps fake timers one at a time to show how the operator spaces values out while an error skips
 * the wait.
 */
import { Subject } from 'rxjs';

import { inNextTask } from './next-task';

describe('inNextTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes values in order, each a task later, and an error at once', () => {
    const source = new Subject<number>();
    const seen: (number | string)[] = [];
    source.pipe(inNextTask()).subscribe({
      next: (value) => seen.push(value),
      error: (error: Error) => seen.push(error.message),
    });
    source.next(1);
    source.next(2);
    // Both values are in, but concatMap starts the second timer only when the first has completed,
    // so each advance below releases one value.
    expect(seen).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(seen).toEqual([1]);
    vi.advanceTimersToNextTimer();
    expect(seen).toEqual([1, 2]);
    source.error(new Error('gone'));
    expect(seen).toEqual([1, 2, 'gone']);
  });
});
