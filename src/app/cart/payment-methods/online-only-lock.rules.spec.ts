/*
 * Checks which gateway a ticked online-only promotion selects, and which subtotals count as zero.
 */
import type { CheckboxPromotion } from '../../core/models/cart.models';
import { isZeroSubtotal, onlineOnlyLock } from './online-only-lock.rules';

const ticked: CheckboxPromotion = { id: 'p', onlinePaymentOnly: true, promoCheckbox: true };
/**
 * One gateway for each reason to be passed over: cash, mobilePOS and paypal are locked by the
 * promotion, piraeus is for admins only and eurobank is inactive. That leaves viva for an ordinary
 * customer.
 */
const gateways = {
  cash: { active: true },
  mobilePOS: { active: true },
  paypal: { active: true },
  piraeus: { active: true, adminOnly: true },
  viva: { active: true },
  eurobank: { active: false },
};

describe('onlineOnlyLock', () => {
  // The columns are case name, promotions, held method, admin and result. An admin holding cash
  // gets piraeus, which comes before viva, but an admin already holding viva keeps it, so select
  // is null.
  it.each<[string, CheckboxPromotion[], string | null, boolean, { locked: boolean; select: string | null }]>([
    [
      'no ticked online promotion',
      [{ ...ticked, promoCheckbox: false }],
      'cash',
      false,
      { locked: false, select: null },
    ],
    ['cash gives way to the store online gateway', [ticked], 'cash', false, { locked: true, select: 'viva' }],
    [
      'an admin gets the first of the admin gateways too',
      [ticked],
      'cash',
      true,
      { locked: true, select: 'piraeus' },
    ],
    ['a held qualifying gateway is kept', [ticked], 'viva', true, { locked: true, select: null }],
    ['paypal does not qualify', [ticked], 'paypal', false, { locked: true, select: 'viva' }],
    ['an inactive gateway does not qualify', [ticked], 'eurobank', false, { locked: true, select: 'viva' }],
  ])('%s', (_case, promotions, held, admin, expected) => {
    expect(onlineOnlyLock(promotions, gateways, admin, held)).toEqual(expected);
  });

  // Cash is the only method and is locked, so no candidate is left and select falls back to null.
  it('locks without selecting when the store has no online gateway', () => {
    expect(onlineOnlyLock([ticked], { cash: { active: true } }, false, 'cash')).toEqual({
      locked: true,
      select: null,
    });
  });
});

describe('isZeroSubtotal', () => {
  // '0.50' has a zero whole part and '3,20' a decimal comma; neither may be read as zero.
  it.each([
    ['0.00', true],
    [0, true],
    ['0.50', false],
    [0.5, false],
    ['3,20', false],
  ])('%j', (value, expected) => {
    expect(isZeroSubtotal(value)).toBe(expected);
  });
});
