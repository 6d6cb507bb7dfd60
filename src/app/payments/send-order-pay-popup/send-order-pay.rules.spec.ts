/*
 * Checks the pay popup's rules as plain functions, with no Angular set-up: which saved cards are
 * offered and chosen, which boxes show, what blocks sending, which flag goes out, and how the
 * summary lines read. Small builders supply a valid default input, and each case overrides just
 * the fields it is about. Tables hold the cases, so a new rule usually means a new row.
 */
import type { Customer } from '../../core/models/customer.models';
import type { OrderItem } from '../../core/models/order.models';
import type { PaymentCard } from '../../core/models/payment.models';
import {
  type CardChoice,
  cardIdentity,
  chargesAtOnce,
  chosenCard,
  existingOrderSummary,
  listingEntry,
  type NewCard,
  newOrderSummary,
  payableCards,
  saveBoxShown,
  saveCardFlag,
  sendBlocker,
  type SummaryInput,
  TERMS_NOT_ACCEPTED_TEXT,
  termsBoxShown,
} from './send-order-pay.rules';

/**
 * The overrides are spread last, so they win. By default the store supports tokenization and a
 * saved card, not the new one, is in use.
 */
const newCard = (fields: Partial<NewCard> = {}): NewCard => ({
  selected: false,
  tokenization: true,
  save_card: false,
  acceptedTerms: false,
  ...fields,
});

describe('payable cards', () => {
  const card = (number: string, fields: Partial<PaymentCard>): PaymentCard => ({ number, ...fields });
  // For 'viva' at s1 with identifier 'K', three of the five cards each fail one condition: the
  // store, the identifier or the gateway. Just 'good' and 'second' remain, in that order.
  const customer: Customer = {
    customer_id: 'c',
    cards: [
      card('other-store', { paymentGateway: 'viva', stores: [{ store_id: 's2', publicKey: 'K' }] }),
      card('old-key', { paymentGateway: 'viva', stores: [{ store_id: 's1', publicKey: 'OLD' }] }),
      card('good', { paymentGateway: 'viva', stores: [{ store_id: 's1', publicKey: 'K', token: 't' }] }),
      card('second', { paymentGateway: 'viva', stores: [{ store_id: 's1', publicKey: 'K', token: 't2' }] }),
      card('piraeus', { paymentGateway: 'piraeus', stores: [{ store_id: 's1', publicKey: 'K' }] }),
    ],
  };

  it('lists the cards of the gateway with an entry for this store at its merchant identifier, the first chosen', () => {
    // The '-masterpass' ending is dropped before gateways are compared, so this method finds the
    // plain 'viva' cards.
    const { cards, newCardSelected } = payableCards(customer, 'viva-masterpass', 's1', 'K');
    expect(cards.map((entry) => [entry.number, !!entry.selected])).toEqual([
      ['good', true],
      ['second', false],
    ]);
    expect(newCardSelected).toBe(false);
    // The chosen mark is set on a copy, so the customer's record must stay unmarked.
    expect(customer.cards?.some((entry) => entry.selected)).toBe(false);
  });

  // An identity is gateway, number and expiry joined by bars; these cards have no expiry, hence
  // the trailing bar. 'viva|gone|' matches nothing and no card is marked selected, so the first
  // one is chosen.
  it.each<[string, CardChoice, string | null]>([
    ['the new-card row', { kind: 'new' }, null],
    ['a saved card still offered', { kind: 'card', card: 'viva|second|' }, 'second'],
    ['a saved card no longer offered: the first', { kind: 'card', card: 'viva|gone|' }, 'good'],
    ['no choice yet: the first', null, 'good'],
  ])("a rebuild keeps the customer's choice of %s", (_case, kept, chosen) => {
    const { cards, newCardSelected } = payableCards(customer, 'viva', 's1', 'K', kept);
    expect(newCardSelected).toBe(chosen === null);
    expect(cards.filter((entry) => entry.selected).map((entry) => entry.number)).toEqual(
      chosen === null ? [] : [chosen],
    );
    // The rebuild keeps the record's order, and the identity does not depend on which card is
    // selected.
    expect(cardIdentity(cards[1])).toBe('viva|second|');
  });

  it('chooses the new card when no card can pay here', () => {
    expect(payableCards(customer, 'mypos', 's1', 'K')).toEqual({ cards: [], newCardSelected: true });
    // With no merchant identifier no entry can match, so even the cards of the right gateway drop
    // out.
    expect(payableCards(customer, 'viva', 's1', undefined).newCardSelected).toBe(true);
  });

  // Both entries are for s1, and the outdated one comes first. A search by store alone would
  // return the token 'old'.
  it('hands on the entry that listed the card, never an older entry of another merchant', () => {
    const both: PaymentCard = {
      stores: [
        { store_id: 's1', publicKey: 'OLD', token: 'old' },
        { store_id: 's1', publicKey: 'K', token: 'current' },
      ],
    };
    expect(listingEntry(both, 's1', 'K')?.token).toBe('current');
  });

  it('counts no card as chosen while the card list is hidden or the new card is chosen', () => {
    const cards: PaymentCard[] = [{ number: 'a', selected: true }];
    expect(chosenCard(cards, newCard(), true)?.number).toBe('a');
    expect(chosenCard(cards, newCard(), false)).toBeNull();
    expect(chosenCard(cards, newCard({ selected: true }), true)).toBeNull();
  });
});

describe('boxes, checks and flags', () => {
  // The save box needs a gateway on its list, tokenization and the new card chosen; the terms box
  // needs an online method and the new card. So 'ethniki' without tokenization loses just the save
  // box, and 'cash' shows neither.
  it.each<[string, Partial<NewCard>, boolean, boolean]>([
    ['ethniki', { selected: true }, true, true],
    ['ethniki', { selected: true, tokenization: false }, false, true],
    ['viva', { selected: true }, false, true],
    ['eurobank', { selected: false }, false, false],
    ['cash', { selected: true }, false, false],
  ])('%s with %o: save box %s, terms box %s', (method, fields, save, terms) => {
    expect(saveBoxShown(method, newCard(fields))).toBe(save);
    expect(termsBoxShown(method, newCard(fields))).toBe(terms);
  });

  // An invalid saved card is reported before the terms are looked at. The last row passes with the
  // terms unaccepted, because they matter only while the new card is chosen.
  it.each<[PaymentCard | null, Partial<NewCard>, unknown]>([
    [
      { invalid: true },
      {},
      { key: 'popups.send-order-and-pay-popup.the-selected-card-should-be-saved-again' },
    ],
    [null, { selected: true }, { text: TERMS_NOT_ACCEPTED_TEXT }],
    [null, { selected: true, acceptedTerms: true }, null],
    [{ invalid: false }, {}, null],
  ])('card %o with new card %o blocks with %o', (card, fields, blocker) => {
    expect(sendBlocker(card, newCard(fields))).toEqual(blocker);
  });

  // In the second row the save box is still ticked although a saved card is in use; the tick must
  // then have no effect.
  it.each<[Partial<NewCard>, string]>([
    [{ selected: true, save_card: true }, 'scfo'],
    [{ selected: false, save_card: true }, 'dnsc'],
    [{ selected: true, save_card: false }, 'dnsc'],
  ])('new card %o sends %s', (fields, flag) => {
    expect(saveCardFlag(newCard(fields))).toBe(flag);
  });

  it.each([
    ['viva', true],
    ['mypos', true],
    ['eurobank', false],
    ['piraeus', false],
    ['alpha', false],
  ])('a saved %s card is charged at once: %s', (gateway, atOnce) => {
    expect(chargesAtOnce(gateway, { store_id: 's1', token: 't' })).toBe(atOnce);
    // Without a store entry there is no token to charge, so the answer is false even for 'viva'.
    expect(chargesAtOnce(gateway, undefined)).toBe(false);
  });
});

/**
 * Shows a key as its last segment in brackets and a text unchanged, so
 * 'popups.send-order-popup.takeaway-preorder' followed by ': ' reads '[takeaway-preorder]: ' and a
 * wrong space fails the test.
 */
const summaryText = (lines: ReturnType<typeof newOrderSummary>) =>
  lines.map((line) =>
    line.map((part) => ('key' in part ? `[${part.key.split('.').pop()}]` : part.text)).join(''),
  );

describe('summary lines of a new order', () => {
  // The default is a take-away for now. `preorderActive` has to be on, since without it the time
  // line is left out when no preorder is chosen.
  const input = (fields: Partial<SummaryInput>): SummaryInput => ({
    orderPickup: true,
    dineIn: false,
    store: { store_id: 's1', store_name: 'Κέντρο', address: 'Τσιμισκή 45', preorderActive: true },
    selectedAddress: null,
    selectedPreorderDate: null,
    storeOnlineInfo: { deliveryTime: '30', pickupDeliveryTime: '15' },
    ...fields,
  });
  // A time of digits alone gets the minutes key, so '15' reads '15 [minutes]', while '30-40' is
  // shown as it is. A delivery without an address gives no lines at all, not even the time.
  it.each<[string, Partial<SummaryInput>, string[]]>([
    [
      'take-away now',
      {},
      ['[store-pickup-take-away]: Κέντρο Τσιμισκή 45', '[takeaway-preorder]: 15 [minutes]'],
    ],
    [
      'delivery with free-text time',
      {
        orderPickup: false,
        selectedAddress: { formatted_address: 'Εγνατία 1' },
        storeOnlineInfo: { deliveryTime: '30-40' },
      },
      ['[delivery]: Εγνατία 1', '[delivery-preorder]: 30-40'],
    ],
    [
      'a take-away preorder with its hour hidden',
      { selectedPreorderDate: { date: 'Δευτέρα', hour: '12:00', preorderAcceptDisablePickupTime: true } },
      ['[store-pickup-take-away]: Κέντρο Τσιμισκή 45', '[takeaway-preorder]: Δευτέρα'],
    ],
    ['delivery without an address', { orderPickup: false }, []],
    [
      'a store without preorders',
      { store: { store_id: 's1', store_name: 'Κέντρο', address: 'Τσιμισκή 45' } },
      ['[store-pickup-take-away]: Κέντρο Τσιμισκή 45'],
    ],
  ])('%s', (_case, fields, lines) => {
    expect(summaryText(newOrderSummary(input(fields)))).toEqual(lines);
  });
});

describe('summary lines of an unpaid order', () => {
  const store = { store_id: 's2', store_name: 'Καλαμαριά', address: 'Κομνηνών 20' };
  // The day and the time must both be present along with the flag for a time line to appear.
  const preorder = { preorder: true, preorder_day: 'Τρίτη', preorder_time: '13:00' };

  // The time line also needs a take-away or a delivery with an address, so the dine-in row drops
  // its preorder. An order with neither pickup, dine-in nor address gives an empty list.
  it.each<[string, Omit<OrderItem, 'order_id'>, string[]]>([
    ['take-away at its store', { pickup: true }, ['[store-pickup-take-away]: Καλαμαριά Κομνηνών 20']],
    [
      'a delivery preorder',
      { formatted_address: 'Εγνατία 1', ...preorder },
      ['[delivery]: Εγνατία 1', '[delivery-preorder]: Τρίτη 13:00'],
    ],
    [
      'a take-away preorder',
      { pickup: true, ...preorder },
      ['[store-pickup-take-away]: Καλαμαριά Κομνηνών 20', '[takeaway-preorder]: Τρίτη 13:00'],
    ],
    ['dine-in, never a time line', { dineIn: true, ...preorder }, ['[dine-in]:']],
    ['a delivery without an address', {}, []],
  ])('%s', (_case, order, lines) => {
    expect(summaryText(existingOrderSummary({ order_id: 1, ...order }, store))).toEqual(lines);
  });
});
