/*
 * Runs the card-fitting rule on small hand-made stores and cards, and checks the gateway label
 * lookup. Each card case goes through one helper that derives the offered and listed gateways from
 * the same stores with the real gateway rules, so a change in those rules can fail these cases
 * too. What is compared is the resulting entry list, its order and the invalid flag.
 */
import type { Customer } from '../../../core/models/customer.models';
import type { Store } from '../../../core/models/group-app.models';
import type { CardStoreEntry, PaymentCard, PaymentGatewaysById } from '../../../core/models/payment.models';
import { findCardStores, paymentGatewayLabelID } from './card-stores.rules';
import { allStoresGateways, listedGateways } from './payment-gateways.rules';

/**
 * A fixed clock, so that the timestamp of an added entry can be compared exactly.
 */
const NOW = 1_800_000_000_000;
const store = (store_id: string, paymentGateways: PaymentGatewaysById): Store => ({
  store_id,
  store_name: `Name ${store_id}`,
  paymentGateways,
});
const entry = (fields: Partial<CardStoreEntry> & { store_id: string }): CardStoreEntry => fields;

/**
 * The admin flag has to reach both the gateway map and the customer record. A null result comes
 * back as undefined, which is why callers destructure with `?? []`.
 */
function judge(cards: PaymentCard[], stores: Store[], admin = false): PaymentCard[] | undefined {
  const gatewaysByStore = allStoresGateways(stores, admin);
  const customer: Customer = { customer_id: 'c', admin, cards };
  return findCardStores({
    customer,
    stores,
    listedGateways: listedGateways(stores, gatewaysByStore),
    gatewaysByStore,
    now: NOW,
  })?.cards;
}

describe('findCardStores', () => {
  // The public key stands for the merchant account: two stores given the same key share one.
  const viva = (publicKey: string, adminOnly = false) => ({ viva: { active: true, publicKey, adminOnly } });

  it('adds an entry for a store sharing the account, its token the TransactionId', () => {
    const card: PaymentCard = {
      paymentGateway: 'viva',
      viva3ds: true,
      stores: [entry({ store_id: 'A', publicKey: 'K', token: 't', TransactionId: 'tx' })],
    };
    // Store A already has its own entry and gains only a name. Store B has none, so it gets a new
    // entry whose token is 'tx', the TransactionId of A's entry, and not A's token 't'.
    const [judged] = judge([card], [store('A', viva('K')), store('B', viva('K'))]) ?? [];
    expect(judged.invalid).toBe(false);
    expect(judged.stores).toEqual([
      { store_id: 'A', publicKey: 'K', token: 't', TransactionId: 'tx', store_name: 'Name A' },
      { store_id: 'B', store_name: 'Name B', publicKey: 'K', timestamp: NOW, token: 'tx' },
    ]);
  });

  it('judges a card without a gateway as a 3-D Secure-less viva card', () => {
    const card: PaymentCard = {
      stores: [entry({ store_id: 'A', publicKey: 'K' }), entry({ store_id: 'Gone' })],
    };
    // Defaulting the gateway to viva does not set viva3ds, so A's entry goes although its key
    // matches. 'Gone' is not among the judged stores, so nothing touches its entry, and that one
    // entry keeps the card valid.
    const [judged] = judge([card], [store('A', viva('K'))]) ?? [];
    expect(judged).toMatchObject({ paymentGateway: 'viva', paymentGatewayLabel: 'viva', invalid: false });
    expect(judged.stores).toEqual([{ store_id: 'Gone' }]);
  });

  // In the first case no entry has the key NEW, so A's entries are filtered out and the card ends
  // empty. In the second B's entry matches NEW, so A:NEW is appended at the end and A:OLD stays,
  // because the append path removes nothing.
  it.each<[string, CardStoreEntry[], Store[], string[]]>([
    [
      'no entry holds the new key',
      [entry({ store_id: 'A', publicKey: 'OLD' })],
      [store('A', viva('NEW'))],
      [],
    ],
    [
      'another store already holds it',
      [entry({ store_id: 'A', publicKey: 'OLD' }), entry({ store_id: 'B', publicKey: 'NEW', token: 't' })],
      [store('A', viva('NEW')), store('B', viva('NEW'))],
      ['A:OLD', 'B:NEW', 'A:NEW'],
    ],
  ])('a store whose viva key changed, %s', (_case, entries, stores, kept) => {
    const card: PaymentCard = { paymentGateway: 'viva', viva3ds: true, stores: entries };
    const [judged] = judge([card], stores) ?? [];
    expect(judged.stores?.map((e) => `${e.store_id}:${e.publicKey}`)).toEqual(kept);
    expect(judged.invalid).toBe(!kept.length);
  });

  it.each([
    ['a customer loses the store', false, []],
    ['an admin keeps it', true, ['A']],
  ])('a store that makes the gateway admin-only: %s', (_case, admin, stores) => {
    const card: PaymentCard = {
      paymentGateway: 'viva',
      viva3ds: true,
      stores: [entry({ store_id: 'A', publicKey: 'K', token: 't' })],
    };
    // Without this second store a customer would have no listed gateway at all, and the result
    // would be undefined instead of a judged card.
    const otherStore = store('X', viva('OTHER'));
    const [judged] = judge([card], [store('A', viva('K', true)), otherStore], admin) ?? [];
    expect(judged.stores?.map((e) => e.store_id)).toEqual(stores);
    expect(judged.invalid).toBe(!stores.length);
  });

  // The donor must have the same publicKey as the entry without a token. Only A is a judged store,
  // so the entries of B and C stay in the list untouched.
  it.each<[string, CardStoreEntry[], string | undefined]>([
    [
      'a token of the same account',
      [entry({ store_id: 'B', publicKey: 'P', token: 'same' }), entry({ store_id: 'A', publicKey: 'P' })],
      'same',
    ],
    [
      'a transaction_id of the same account',
      [
        entry({ store_id: 'B', publicKey: 'P', transaction_id: 'tid' }),
        entry({ store_id: 'A', publicKey: 'P' }),
      ],
      'tid',
    ],
    [
      'never a token of another merchant',
      [
        entry({ store_id: 'C', publicKey: 'OTHER', token: 'foreign' }),
        entry({ store_id: 'A', publicKey: 'P' }),
      ],
      undefined,
    ],
  ])('an own entry without a token borrows %s', (_case, stores, token) => {
    const card: PaymentCard = { paymentGateway: 'piraeus', stores };
    const [judged] = judge([card], [store('A', { piraeus: { active: true, PosId: 'P' } })]) ?? [];
    expect(judged.stores?.find((e) => e.store_id === 'A')?.token).toBe(token);
  });

  it('marks a card without a store list invalid and still judges the others', () => {
    const good: PaymentCard = {
      paymentGateway: 'piraeus',
      stores: [entry({ store_id: 'A', publicKey: 'P', token: 't' })],
    };
    // The card without a list gets an empty one and stays empty. The store name checked below
    // shows that the second card was really fitted and not just copied.
    const judged = judge(
      [{ paymentGateway: 'piraeus' }, good],
      [store('A', { piraeus: { active: true, PosId: 'P' } })],
    );
    expect(judged?.map((card) => card.invalid)).toEqual([true, false]);
    expect(judged?.[1].stores?.[0].store_name).toBe('Name A');
  });

  it('removes a viva card without 3-D Secure from every listed store', () => {
    const card: PaymentCard = {
      paymentGateway: 'viva',
      stores: [entry({ store_id: 'A', publicKey: 'K', token: 't' })],
    };
    // The key matches here; the missing viva3ds flag alone makes the entry go.
    const [judged] = judge([card], [store('A', viva('K'))]) ?? [];
    expect(judged).toMatchObject({ stores: [], invalid: true });
  });

  // Cash has no merchant identifier, so a store with cash alone lists no gateway, and the card's
  // earlier invalid flag is left unjudged.
  it.each([
    ['a customer without cards', [], [store('A', viva('K'))]],
    [
      'no listed gateways',
      [{ paymentGateway: 'viva', invalid: false }],
      [store('A', { cash: { active: true } })],
    ],
  ])('publishes nothing for %s', (_case, cards, stores) => {
    expect(judge(cards, stores)).toBeUndefined();
  });
});

describe('paymentGatewayLabelID', () => {
  // 'toString' exists on every plain object, so this row fails if the lookup stops checking for
  // own keys.
  it.each([
    ['ethniki', 'nbg'],
    ['viva', 'viva'],
    ['paypal', 'paypal'],
    ['klarna', undefined],
    ['toString', undefined],
  ])('%s is labelled %s', (id, label) => {
    expect(paymentGatewayLabelID(id)).toBe(label);
  });
});
