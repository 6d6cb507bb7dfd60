/*
 * Checks which payment gateways the cart lists, in what order, and what each row shows, by calling
 * the pure rule functions directly with plain objects. One shared gateway map feeds the row cases,
 * read as an admin and as a normal customer, and the entry cases check that an empty choice is
 * invalid.
 */
import { paymentMethodRows, paymentMethodsEntry } from './payment-methods.rules';

describe('paymentMethodRows', () => {
  // Viva and piraeus are both card gateways, but piraeus is admin-only, so the admin flag alone
  // decides whether one or two card rows are listed. Mypos is inactive and stays out for both.
  const gateways = {
    viva: { active: true, cards: { visa: true, american: true } },
    piraeus: { active: true, adminOnly: true },
    paypal: { active: true },
    mypos: { active: false },
    mobilePOS: { active: true, adminOnly: true },
    cash: { active: true },
  };

  // MobilePOS is listed without admin despite its adminOnly flag, because offline gateways skip
  // that check. Code order puts capitals before small letters, so ids are compared as they stand.
  it.each([
    [false, ['cash', 'mobilePOS', 'paypal', 'viva']],
    [true, ['cash', 'mobilePOS', 'paypal', 'piraeus', 'viva']],
  ])('admin %s sees %j in code order', (admin, ids) => {
    expect(paymentMethodRows(gateways, admin).map((row) => row.id)).toEqual(ids);
  });

  it('shows the accepted brands in their order and the mark of the bank', () => {
    const viva = paymentMethodRows(gateways, false).find((row) => row.id === 'viva');
    expect(viva).toEqual({
      id: 'viva',
      labelKey: 'cart.cart-components.payment-methods.viva',
      caption: null,
      cards: [
        { name: 'visa', style: 'width: 35px' },
        { name: 'american', style: 'width: 88px' },
      ],
      bank: { name: 'viva', style: 'width: 50px' },
    });
  });

  // Without admin, viva is the one card gateway listed and gets no caption. With admin, piraeus
  // joins it, the count is 2, and both are named in capitals.
  it.each([
    [false, { viva: null, cash: null }],
    [true, { viva: 'VIVA', piraeus: 'PIRAEUS', paypal: null, cash: null, mobilePOS: null }],
  ])('with admin %s names the card gateways when two read "Card online": %j', (admin, captions) => {
    const rows = paymentMethodRows(gateways, admin);
    for (const [id, caption] of Object.entries(captions)) {
      expect(rows.find((row) => row.id === id)?.caption).toBe(caption);
    }
  });

  it('lists only cash for a store with only cash', () => {
    expect(paymentMethodRows({ cash: { active: true } }, false).map((row) => row.id)).toEqual(['cash']);
  });
});

describe('paymentMethodsEntry', () => {
  it.each([
    [null, false],
    ['', false],
    ['cash', true],
  ])('%j', (id, valid) => {
    expect(paymentMethodsEntry(id).valid).toBe(valid);
  });
});
