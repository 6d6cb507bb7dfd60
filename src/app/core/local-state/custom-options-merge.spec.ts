/*
 * Checks how stored choices are merged into a store's custom options: which values win, how totals
 * are computed, which options are left alone, and that the input is not changed.
 */
import type { CartCustomOption } from '../models/cart.models';
import { mergeStoredCustomOptions } from './custom-options-merge';

describe('mergeStoredCustomOptions', () => {
  // The second choice has no price or quantity, which covers a choice that the stored list does
  // not mention and that cannot be priced.
  const bagFee: CartCustomOption = {
    timestamp: 1,
    active: true,
    choices: [
      { timestamp: 11, price: 0.5, qty: 1, selected: false },
      { timestamp: 12, price: '', qty: '', selected: false },
    ],
  };

  it('puts the stored quantities back and prices every choice of the option', () => {
    const stored: CartCustomOption[] = [
      { timestamp: 1, choices: [{ timestamp: 11, qty: 3, price: 0.5, selected: true }] },
    ];
    const [option] = mergeStoredCustomOptions([bagFee], stored);
    // Choice 12 is not stored but still gets a total, 0 for its empty price, and its empty
    // quantity is not turned into a number.
    expect(option.choices).toEqual([
      { timestamp: 11, price: 0.5, qty: 3, selected: true, totalPrice: 1.5 },
      { timestamp: 12, price: '', qty: '', selected: false, totalPrice: 0 },
    ]);
  });

  it.each([
    ['an inactive option', { ...bagFee, active: false }],
    ['an option the stored list does not name', { ...bagFee, timestamp: 2 }],
  ])('leaves %s as the store has it', (_case, storeOption) => {
    const stored: CartCustomOption[] = [{ timestamp: 1, choices: [{ timestamp: 11, qty: 5 }] }];
    // No totalPrice appears either, so skipped options are not priced.
    expect(mergeStoredCustomOptions([storeOption], stored)).toEqual([storeOption]);
  });

  it('takes falsy stored values as empty and unselected', () => {
    // A stored 0 replaces the store's price of 0.5 with an empty text, and the total becomes 0.
    const stored: CartCustomOption[] = [{ timestamp: 1, choices: [{ timestamp: 11, qty: 0, price: 0 }] }];
    const [option] = mergeStoredCustomOptions([bagFee], stored);
    expect(option.choices?.[0]).toEqual({
      timestamp: 11,
      price: '',
      qty: '',
      selected: false,
      totalPrice: 0,
    });
  });

  it('rounds the price to cents before multiplying', () => {
    const option: CartCustomOption = {
      timestamp: 1,
      active: true,
      choices: [{ timestamp: 11, price: 0.125, qty: 2 }],
    };
    const [merged] = mergeStoredCustomOptions([option], [{ timestamp: 1, choices: [] }]);
    // 0.125 rounds to 0.13, and twice that is 0.26; rounding after multiplying would give 0.25.
    // The empty stored choices list still causes pricing.
    expect(merged.choices?.[0].totalPrice).toBe(0.26);
  });

  it('does not change the store record', () => {
    const storeOptions = [structuredClone(bagFee)];
    mergeStoredCustomOptions(storeOptions, [
      { timestamp: 1, choices: [{ timestamp: 11, qty: 9, price: 1 }] },
    ]);
    expect(storeOptions).toEqual([bagFee]);
  });
});
