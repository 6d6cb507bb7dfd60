/*
 * Checks the choice of gateway record together with the row filter, as the popup chains them:
 * `gatewaysOfOrderStore` picks the record, then `paymentMethodRows` reduces it to the ids this
 * customer sees.
 */
import { paymentMethodRows } from '../../cart/payment-methods/payment-methods.rules';
import type { Store } from '../../core/models/group-app.models';
import { gatewaysOfOrderStore } from './select-payment-method.rules';

/**
 * The id s2 appears twice; paypal belongs to the second entry and is expected in no row, which
 * proves that the first match wins.
 */
const stores: Store[] = [
  {
    store_id: 's1',
    paymentGateways: { cash: { active: true }, viva: { active: true, cards: { visa: true } } },
  },
  {
    store_id: 's2',
    paymentGateways: {
      cash: { active: true, adminOnly: true },
      mobilePOS: { active: false },
      piraeus: { active: true, adminOnly: true },
      klarna: { active: true },
    },
  },
  { store_id: 's2', paymentGateways: { paypal: { active: true } } },
];

describe('payment methods of an unpaid order', () => {
  it.each<[string, string | null, boolean, string[]]>([
    ['a store-2 order lists store 2 methods', 's2', false, ['cash', 'klarna']],
    ['an admin also sees admin-only gateways', 's2', true, ['cash', 'klarna', 'piraeus']],
    ['a store-1 order lists store 1 methods', 's1', false, ['cash', 'viva']],
    ['an order without a store falls back to the current store', null, false, ['cash']],
    ['an unknown store lists nothing', 's9', false, []],
  ])('%s', (_, storeId, admin, ids) => {
    // The fallback holds cash alone, so the expected `['cash']` cannot come from s1, which would
    // add viva.
    const gateways = gatewaysOfOrderStore(storeId, stores, { cash: { active: true } });
    expect(paymentMethodRows(gateways, admin).map((row) => row.id)).toEqual(ids);
  });
});
