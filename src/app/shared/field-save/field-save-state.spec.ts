/*
 * Checks when a section's save may begin and what each outcome leaves in its signals. Only the
 * toast method of the saver is faked, since the state calls nothing else on it.
 */
import { type FieldSaver, FieldSaveState } from './field-save-state';

function stateWithSaver() {
  const requiredFieldToast = vi.fn(() => Promise.resolve());
  const state = new FieldSaveState({ requiredFieldToast } as unknown as FieldSaver);
  return { state, requiredFieldToast };
}

describe('FieldSaveState', () => {
  it.each([
    ['untouched section', false, { floor: '2' }, false, false],
    ['emptied field', true, { floor: ' ' }, false, true],
    ['filled field', true, { floor: '2' }, true, false],
  ])('%s', (_, touched, values, started, toasted) => {
    const { state, requiredFieldToast } = stateWithSaver();
    // Starts from an earlier success, so the case shows that begin clears it for a touched section
    // and leaves it for an untouched one.
    state.success.set(true);
    if (touched) {
      state.focused();
    }
    expect(state.begin(['floor'], values)).toBe(started);
    expect(state.loading()).toBe(started);
    expect(state.success()).toBe(!touched);
    expect(requiredFieldToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it.each([
    ['saved', true],
    ['failed', false],
    ['refused', false],
  ] as const)('ends a save that %s', (outcome, saved) => {
    const { state } = stateWithSaver();
    // Without this begin would return false and loading would never be set.
    state.focused();
    state.begin(['floor'], { floor: '2' });
    expect(state.end(outcome)).toBe(saved);
    expect(state.loading()).toBe(false);
    expect(state.success()).toBe(saved);
  });
});
