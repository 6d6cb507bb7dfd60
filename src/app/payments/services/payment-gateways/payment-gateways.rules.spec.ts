/*
 * Checks the gateway rules as plain functions on literal store records: which gateways a customer
 * is offered, which identifier names the merchant account, which gateways are listed, and which
 * selected method survives. The listing cases feed the output of the offering rule into the
 * listing rule, so those two are tested together.
 */
import type { Store } from '../../../core/models/group-app.models';
import type { PaymentGatewaysById } from '../../../core/models/payment.models';
import {
  allStoresGateways,
  fetchUniquePaymentGatewayAttr,
  keptPaymentMethod,
  listedGateways,
} from './payment-gateways.rules';

const store = (store_id: string, paymentGateways?: PaymentGatewaysById): Store => ({
  store_id,
  paymentGateways,
});

describe('gateways offered per customer', () => {
  // The inactive alpha must be missing even for an admin. The store without a gateway map must
  // still appear, with an empty record.
  const stores = [
    store('s1', {
      cash: { active: true },
      viva: { active: true, publicKey: 'K' },
      paypal: { active: true, adminOnly: true },
      alpha: { active: false, mid: 'A' },
    }),
    store('s2'),
  ];

  it.each([
    ['an admin keeps admin-only gateways', true, { s1: ['cash', 'viva', 'paypal'], s2: [] }],
    ['a customer or a visitor does not', false, { s1: ['cash', 'viva'], s2: [] }],
  ])('%s', (_case, admin, ids) => {
    const offered = allStoresGateways(stores, admin);
    expect(
      Object.fromEntries(Object.entries(offered).map(([id, gateways]) => [id, Object.keys(gateways)])),
    ).toEqual(ids);
  });
});

describe('fetchUniquePaymentGatewayAttr', () => {
  const map = {
    s1: {
      viva: { active: true, publicKey: 'K' },
      piraeus: { active: true, PosId: 'P' },
      ethniki: { active: true, mid: 'E' },
      paypal: { active: true },
      klarna: { active: true },
      cash: { active: true },
    },
  };

  // Paypal gives a constant because it has no account field of its own. Mypos has a known field
  // but is absent from this store. '__proto__' does find an inherited object in the store's map,
  // so it is the own-key check on the field table that makes it empty.
  it.each([
    ['viva', { value: 'K', key: 'publicKey' }],
    ['piraeus', { value: 'P', key: 'PosId' }],
    ['ethniki', { value: 'E', key: 'mid' }],
    ['paypal', { value: 'paypal', key: 'id' }],
    ['klarna', {}],
    ['cash', {}],
    ['mypos', {}],
    ['__proto__', {}],
  ])('%s gives %o', (gatewayId, identifier) => {
    expect(fetchUniquePaymentGatewayAttr(map, 's1', gatewayId)).toEqual(identifier);
  });

  it('is empty for an unknown store or a missing map', () => {
    expect(fetchUniquePaymentGatewayAttr(map, 's9', 'viva')).toEqual({});
    expect(fetchUniquePaymentGatewayAttr(null, 's1', 'viva')).toEqual({});
  });
});

describe('listedGateways', () => {
  it('lists one entry per viva account, every other identified gateway, never klarna or cash', () => {
    // The duplicate check compares an identifier with the publicKey of entries already listed. K
    // is therefore listed once, for s1, while piraeus and paypal entries carry no publicKey and
    // repeat in s2. Braintree has no identifier field and is left out.
    const stores = [
      store('s1', {
        cash: { active: true },
        viva: { active: true, publicKey: 'K' },
        piraeus: { active: true, PosId: 'P' },
        paypal: { active: true },
        klarna: { active: true },
        braintree: { active: true },
      }),
      store('s2', {
        viva: { active: true, publicKey: 'K' },
        piraeus: { active: true, PosId: 'P' },
        paypal: { active: true },
      }),
      store('s3', { viva: { active: true, publicKey: 'L' } }),
    ];
    const listed = listedGateways(stores, allStoresGateways(stores, false));
    expect(listed.map(({ store_id, id }) => `${store_id}:${id}`)).toEqual([
      's1:viva',
      's1:piraeus',
      's1:paypal',
      's2:piraeus',
      's2:paypal',
      's3:viva',
    ]);
    expect(listed[0]).toEqual({ active: true, publicKey: 'K', store_id: 's1', id: 'viva' });
  });

  it('skips a viva gateway without a merchant identifier', () => {
    const stores = [store('s1', { viva: { active: true } })];
    expect(listedGateways(stores, allStoresGateways(stores, false))).toEqual([]);
  });
});

describe('keptPaymentMethod', () => {
  // Paypal is kept although it is admin-only, because only the active flag of the store's record
  // is read here.
  const current = store('s1', {
    cash: { active: true },
    viva: { active: false },
    paypal: { active: true, adminOnly: true },
  });

  // 'constructor' is inherited by every plain object, so it must fall to cash through the own-key
  // check.
  it.each([
    ['viva', 'cash'],
    ['paypal', 'paypal'],
    ['piraeus', 'cash'],
    ['', 'cash'],
    [null, 'cash'],
    ['constructor', 'cash'],
  ])('%s becomes %s', (selected, kept) => {
    expect(keptPaymentMethod(selected, current)).toBe(kept);
  });

  it('falls back to cash in a store without gateways', () => {
    expect(keptPaymentMethod('viva', store('s2'))).toBe('cash');
  });
});
