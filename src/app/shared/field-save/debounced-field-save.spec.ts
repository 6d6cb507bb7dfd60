import { DebouncedFieldSave, emptiedFields, FIELD_SAVE_DEBOUNCE_MS } from './debounced-field-save';

describe('DebouncedFieldSave', () => {
  afterEach(() => vi.useRealTimers());

  it('saves once, 1500 ms after the last change, with every field edited meanwhile', () => {
    vi.useFakeTimers();
    const save = vi.fn();
    const fields = new DebouncedFieldSave<'firstName' | 'lastName'>(save);
    fields.changed('firstName');
    vi.advanceTimersByTime(1000);
    fields.changed('lastName');
    vi.advanceTimersByTime(FIELD_SAVE_DEBOUNCE_MS - 1);
    expect(save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(save).toHaveBeenCalledExactlyOnceWith(['firstName', 'lastName']);
  });

  it('runs a waiting save at once when flushed, and only once', () => {
    vi.useFakeTimers();
    const save = vi.fn();
    const fields = new DebouncedFieldSave<'floor'>(save);
    fields.flush();
    expect(save).not.toHaveBeenCalled();
    fields.changed('floor');
    fields.flush();
    vi.advanceTimersByTime(FIELD_SAVE_DEBOUNCE_MS);
    expect(save).toHaveBeenCalledExactlyOnceWith(['floor']);
  });
});

describe('emptiedFields', () => {
  it.each([
    [['firstName'], { firstName: 'Ann', lastName: '' }, []],
    [['firstName', 'lastName'], { firstName: 'Ann', lastName: ' ' }, ['lastName']],
    [['floor'], {}, ['floor']],
  ])('%j of %j', (edited, values, expected) => {
    expect(emptiedFields(edited, values)).toEqual(expected);
  });
});
