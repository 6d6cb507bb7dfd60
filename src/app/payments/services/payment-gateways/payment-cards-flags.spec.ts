/*
 * Checks the two saved-cards flags, mostly with a single store per case. An admin-only gateway is
 * dropped for a customer before either flag is worked out, so it can raise only the second flag,
 * and only for an admin.
 */
import type { Store } from '../../../core/models/group-app.models';
import type { PaymentGatewaysById } from '../../../core/models/payment.models';
import { paymentCardsFlags } from './payment-cards-flags';

describe('paymentCardsFlags', () => {
  const store = (paymentGateways: PaymentGatewaysById): Store => ({ store_id: 's', paymentGateways });

  // The booleans are admin, then the two expected flags. The flags use different exclusion lists:
  // paypal never raises the first flag but does raise the second when it is admin-only, while cash
  // raises neither.
  it.each<[string, PaymentGatewaysById, boolean, boolean, boolean]>([
    ['a card gateway', { viva: { active: true } }, false, true, false],
    ['an inactive card gateway', { viva: { active: false } }, false, false, false],
    [
      'cash and wallets only',
      { cash: { active: true }, paypal: { active: true }, klarna: { active: true } },
      false,
      false,
      false,
    ],
    [
      'an admin-only card gateway for a customer',
      { viva: { active: true, adminOnly: true } },
      false,
      false,
      false,
    ],
    [
      'an admin-only card gateway for an admin',
      { viva: { active: true, adminOnly: true } },
      true,
      false,
      true,
    ],
    ['an admin-only wallet for an admin', { paypal: { active: true, adminOnly: true } }, true, false, true],
    [
      'an admin-only cash method for an admin',
      { cash: { active: true, adminOnly: true } },
      true,
      false,
      false,
    ],
  ])('%s', (_case, gateways, admin, showPaymentCards, showPaymentCardsAdminOnly) => {
    expect(paymentCardsFlags([store(gateways)], admin)).toEqual({
      showPaymentCards,
      showPaymentCardsAdminOnly,
    });
  });

  it('looks at every store', () => {
    const stores = [store({ cash: { active: true } }), store({ piraeus: { active: true } })];
    expect(paymentCardsFlags(stores, false).showPaymentCards).toBe(true);
  });
});
