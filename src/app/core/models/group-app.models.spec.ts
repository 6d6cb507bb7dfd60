/*
 * Pins down the two flag rules: general truthiness, and strict equality with true for payment
 * terms.
 */
import { isFlagOn, showsPaymentTerms } from './group-app.models';

describe('isFlagOn', () => {
  it.each([undefined, false, 0, null, ''])('%j is off', (value) => {
    expect(isFlagOn(value)).toBe(false);
  });

  // Non-empty text counts as on, even 'false', and so do empty objects and arrays.
  it.each([true, 1, 'yes', 'false', {}, []])('%j is on', (value) => {
    expect(isFlagOn(value)).toBe(true);
  });
});

describe('showsPaymentTerms', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('showPaymentTerms %j lists the store: %j', (showPaymentTerms, listed) => {
    expect(showsPaymentTerms({ showPaymentTerms })).toBe(listed);
  });
});
