/*
 * Checks the debounced save under fake timers, then the two field helpers beside it. Each case
 * reports edits with changed and moves the clock, or flushes or destroys the owner, and then looks
 * at what the save callback received. The case with a save in flight holds its promise open by
 * hand, so that an edit can fall between the start and the end of that save.
 */
import { DestroyRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DebouncedFieldSave, emptiedFields, withFieldsFrom } from './debounced-field-save';

type Field = 'firstName' | 'lastName';

describe('DebouncedFieldSave', () => {
  let destroy: () => void;

  function fieldSave(save: (edited: Field[]) => Promise<unknown> | void, delayMs = 1500) {
    const callbacks: (() => void)[] = [];
    destroy = () => callbacks.forEach((callback) => callback());
    const injector = Injector.create({
      providers: [
        { provide: DestroyRef, useValue: { onDestroy: (callback: () => void) => callbacks.push(callback) } },
      ],
      parent: TestBed.inject(Injector),
    });
    return runInInjectionContext(injector, () => new DebouncedFieldSave<Field>(save, delayMs));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([800, 1000, 1500])(
    'saves once, %i ms after the last change, with every field edited meanwhile',
    (delay) => {
      const save = vi.fn();
      const fields = fieldSave(save, delay);
      fields.changed('firstName');
      vi.advanceTimersByTime(delay - 100);
      fields.changed('lastName');
      // The second change restarted the wait: with a delay of 800 the edits fall at 0 and 700,
      // nothing has run at 1499, and the save runs at 1500.
      vi.advanceTimersByTime(delay - 1);
      expect(save).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(save).toHaveBeenCalledExactlyOnceWith(['firstName', 'lastName']);
    },
  );

  it('runs a waiting save at once when flushed, and only once', () => {
    const save = vi.fn();
    const fields = fieldSave(save);
    fields.flush();
    expect(save).not.toHaveBeenCalled();
    fields.changed('lastName');
    fields.flush();
    // The flush cleared the timer, so letting the full delay pass must not save a second time.
    vi.advanceTimersByTime(1500);
    expect(save).toHaveBeenCalledExactlyOnceWith(['lastName']);
  });

  it.each([
    ['a waiting save', true, [[['firstName']]]],
    ['nothing', false, []],
  ])('runs %s when its owner is destroyed', (_case, edited, calls) => {
    const save = vi.fn();
    const fields = fieldSave(save);
    if (edited) fields.changed('firstName');
    destroy();
    vi.advanceTimersByTime(1500);
    expect(save.mock.calls).toEqual(calls);
  });

  it('keeps a change made while a save is in flight and saves it after that save', async () => {
    let answer!: () => void;
    const save = vi.fn(() => new Promise<void>((done) => (answer = done)));
    const fields = fieldSave(save);
    fields.changed('firstName');
    vi.advanceTimersByTime(1500);
    fields.changed('lastName');
    expect(fields.pending()).toEqual(['lastName']);
    // The timer runs out while the first save is still open, which only marks another run; two
    // saves never overlap.
    vi.advanceTimersByTime(1500);
    expect(save).toHaveBeenCalledTimes(1);

    answer();
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expect(save.mock.calls).toEqual([[['firstName']], [['lastName']]]);
    expect(fields.pending()).toEqual([]);
    // Each call of save replaces answer, so this one ends the second save. No edit came after it,
    // so no third save follows.
    answer();
    vi.advanceTimersByTime(3000);
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('emptiedFields', () => {
  it.each([
    [['firstName'], { firstName: 'Ann', lastName: '' }, []],
    [['firstName', 'lastName'], { firstName: 'Ann', lastName: ' ' }, ['lastName']],
    [['floor'], {}, ['floor']],
  ])('%j of %j', (edited, values, expected) => {
    // Only edited fields count: an empty lastName is passed over while just firstName was edited.
    // Blanks alone and a missing key both count as emptied.
    expect(emptiedFields(edited, values)).toEqual(expected);
  });
});

describe('withFieldsFrom', () => {
  it('takes the listed fields from the source into a new record and leaves the frozen target as it was', () => {
    // Frozen, so a write to the target itself would throw instead of passing unnoticed.
    const stored: Readonly<Record<'firstName' | 'lastName' | 'email', string>> = Object.freeze({
      firstName: 'Ann',
      lastName: 'Old',
      email: 'ann@example.com',
    });
    const typed = { firstName: 'Anna', lastName: 'New' };
    expect(withFieldsFrom(stored, typed, ['lastName'])).toEqual({
      firstName: 'Ann',
      lastName: 'New',
      email: 'ann@example.com',
    });
    expect(stored.lastName).toBe('Old');
  });
});
