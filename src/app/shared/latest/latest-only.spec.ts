/*
 * Checks that a newer start or a cancel turns earlier checks false, and that two instances do not
 * affect each other.
 */
import { LatestOnly } from './latest-only';

describe('LatestOnly', () => {
  it('keeps only the latest request current, each kind on its own', () => {
    const checks = new LatestOnly();
    const others = new LatestOnly();
    const first = checks.start();
    const other = others.start();
    expect(first()).toBe(true);

    const second = checks.start();
    expect([first(), second(), other()]).toEqual([false, true, true]);

    checks.cancel();
    expect(second()).toBe(false);
  });
});
