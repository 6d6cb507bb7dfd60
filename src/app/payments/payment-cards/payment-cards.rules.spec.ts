/*
 * Exercises the pure rules for saving and removing payment cards on small hand-built stores. The
 * save suites first build the gateway map with allStoresGateways, whose second argument is the
 * admin flag, and pass it on to the function under test. One suite asks whether stores differ and
 * which can be chosen, the next which gateways are offered, and the last removes a card by its
 * contents.
 */
import type { Store } from '../../core/models/group-app.models';
import type { PaymentGatewaysById } from '../../core/models/payment.models';
import { allStoresGateways } from '../services/payment-gateways/payment-gateways.rules';
import {
  checkForDifferentPaymentGatewaysBetweenStores,
  paymentGatewayStores,
  storesToChooseFrom,
  tokenizingGateways,
  withoutCard,
} from './payment-cards.rules';

const store = (store_id: string, paymentGateways: PaymentGatewaysById): Store => ({
  store_id,
  paymentGateways,
});
/**
 * The extra fields are spread last, so a case can switch off active or tokenization, or add
 * adminOnly, while keeping the rest.
 */
const viva = (publicKey: string, fields = {}) => ({ active: true, tokenization: true, publicKey, ...fields });
/**
 * Its identifier is PosId rather than publicKey, so the rules have to work with more than one
 * identifier field.
 */
const piraeus = { active: true, tokenization: true, PosId: 'P' };

describe('card save: do the stores differ?', () => {
  it.each<[string, Store[], boolean, string[]]>([
    [
      'the same gateways and accounts',
      [store('a', { viva: viva('K') }), store('b', { viva: viva('K') })],
      false,
      ['a', 'b'],
    ],
    [
      'different viva accounts',
      [store('a', { viva: viva('K') }), store('b', { viva: viva('L') })],
      true,
      ['a', 'b'],
    ],
    [
      'a tokenizing gateway missing from one store',
      [store('a', { viva: viva('K'), piraeus }), store('b', { viva: viva('K') })],
      true,
      ['a', 'b'],
    ],
    [
      'only one store with a tokenizing gateway',
      [store('a', { viva: viva('K') }), store('b', { cash: { active: true } })],
      true,
      ['a'],
    ],
    [
      'gateways without tokenization, inactive or without an identifier',
      [
        store('a', { viva: viva('K', { tokenization: false }) }),
        store('b', { viva: viva('K', { active: false }), mypos: { active: true, tokenization: true } }),
      ],
      false,
      [],
    ],
  ])('%s', (_case, stores, differ, choices) => {
    // One list of entries feeds both checks, as choices are meant to match the comparison. In the
    // fourth case store b has only cash, so viva has one entry for two stores: they differ, and
    // only a can be chosen.
    const entries = paymentGatewayStores(stores, allStoresGateways(stores, false));
    expect(checkForDifferentPaymentGatewaysBetweenStores(stores, entries)).toBe(differ);
    expect(storesToChooseFrom(entries)).toEqual(choices);
  });
});

describe('tokenizing gateways offered for a card save', () => {
  const stores = [
    store('a', { viva: viva('K'), piraeus, cash: { active: true } }),
    store('b', { viva: viva('K'), eurobank: { active: true, tokenization: true, mid: 'E' } }),
  ];
  const offered = (storeId: string | null, admin = false) =>
    tokenizingGateways(stores, allStoresGateways(stores, admin), storeId).map(
      ({ store_id, id }) => `${store_id}:${id}`,
    );

  it('lists every store, one viva entry per account', () => {
    // Store b's viva has the same key K as the entry already taken from store a, so it is dropped
    // as the same account.
    expect(offered(null)).toEqual(['a:viva', 'a:piraeus', 'b:eurobank']);
  });

  it('lists only the chosen store', () => {
    // With store a filtered out nothing has claimed key K yet, so b's viva is listed here.
    expect(offered('b')).toEqual(['b:viva', 'b:eurobank']);
  });

  it('leaves out a gateway the customer is not offered', () => {
    const adminOnly = [store('a', { viva: viva('K', { adminOnly: true }) })];
    // The store record still holds the gateway; it is the map built without the admin flag that
    // yields no identifier for it.
    expect(tokenizingGateways(adminOnly, allStoresGateways(adminOnly, false), null)).toEqual([]);
    expect(tokenizingGateways(adminOnly, allStoresGateways(adminOnly, true), null)).toHaveLength(1);
  });
});

describe('withoutCard', () => {
  it('removes the card the alert was opened for, wherever it stands by then', () => {
    const first = { number: '1111' };
    const second = { number: '2222' };
    // The spread makes a new object, so the match must come from equal contents, not from identity
    // or position.
    expect(withoutCard([second, first], { ...first })).toEqual([second]);
    // null, rather than an unchanged list, tells the caller that there was nothing to remove.
    expect(withoutCard([second], first)).toBeNull();
  });
});
