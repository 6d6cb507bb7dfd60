/*
 * Checks which texts pass as an address: blanks around it are trimmed, while a blank inside or a
 * one-label domain fails.
 */
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each([
    ['nikos@example.gr', true],
    [' nikos.p+food@mail.example.com ', true],
    ['nikos@@bad', false],
    ['nikos@bad', false],
    ['nikos@bad.', false],
    ['@example.gr', false],
    ['nikos example@example.gr', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
