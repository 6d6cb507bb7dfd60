/*
 * Checks the pure rules behind the delivery method block: which method the two order flags mean,
 * where the choose button leads, which error the cart gets, what the preorder line shows, and when
 * a stored preorder date has lapsed. Each group is a table of cases fed straight to one rule, with
 * no Angular set-up. The method choice runs on the output of offeredMethods, so those cases also
 * cover how store flags become offers. Small builders fill in the fields a case does not care
 * about.
 */
import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type { PreorderResponse, SelectedPreorderDate } from '../../core/models/delivery.models';
import type { Store } from '../../core/models/group-app.models';
import {
  type DeliveryMethodKind,
  deliveryMethodEntry,
  deliveryMethodKind,
  isStalePreorderDate,
  methodChoice,
  preorderLine,
} from './delivery-method-address.rules';
import { offeredMethods } from '../services/order-now-modal-popups/order-method.rules';

describe('the delivery method block', () => {
  // Two nulls mean nothing is chosen yet, whereas two false values are a real choice of delivery.
  // The rule must therefore compare with null and not merely test for falsy flags.
  it.each([
    [null, null, 'none'],
    [false, false, 'delivery'],
    [true, false, 'take-away'],
    [false, true, 'dine-in'],
  ] as const)('%s / %s is %s', (orderPickup, dineIn, kind) => {
    expect(deliveryMethodKind(orderPickup, dineIn)).toBe(kind);
  });

  // The bare store has no flags, and the first row expects the popup for it: delivery and
  // take-away count as offered until disabled, while dine-in needs dinein set to true.
  const store = (fields: Partial<Store>) => ({ store_id: 's', ...fields }) as Store;
  // Offers are pooled over the stores before counting. In the last row each store offers one
  // method, which makes two in total and so the popup. With nothing offered the count is 0, no
  // button flag matches, and methodChoice falls through to delivery.
  it.each<[string, Store[], string]>([
    ['delivery and take-away', [store({})], 'popup'],
    ['delivery only', [store({ disableOrderPickup: true })], 'delivery'],
    ['take-away only', [store({ disableOrderDelivery: true })], 'take-away'],
    [
      'dine-in only',
      [store({ disableOrderDelivery: true, disableOrderPickup: true, dinein: true })],
      'dine-in',
    ],
    ['nothing offered', [store({ disableOrderDelivery: true, disableOrderPickup: true })], 'delivery'],
    [
      'methods spread over two stores',
      [store({ disableOrderPickup: true }), store({ disableOrderDelivery: true })],
      'popup',
    ],
  ])('%s: %s', (_case, stores, choice) => {
    expect(methodChoice(offeredMethods(stores))).toBe(choice);
  });

  // The address matters to delivery alone: take-away and dine-in yield no entry even with
  // hasAddress false.
  it.each([
    ['none', false, 'delivery-method-address.you-must-select-a-delivery-method'],
    ['delivery', false, 'delivery-method-address.you-must-select-an-address'],
    ['delivery', true, null],
    ['take-away', false, null],
    ['dine-in', false, null],
  ] as const)('a pass with %s and an address %s writes %s', (kind, hasAddress, message) => {
    const entry = deliveryMethodEntry(kind, hasAddress);
    // A null entry means the pass writes nothing, so it is folded to null here to compare with the
    // message column. The fixed fields are checked below just for rows that do produce an entry.
    expect(entry?.errorMessages[0] ?? null).toBe(message);
    if (entry)
      expect(entry).toMatchObject({
        id: 'delivery-method-address',
        valid: false,
        modal: 'selectDeliveryMethodModal',
      });
  });
});

describe('the preorder line', () => {
  // Date and hour are both filled because preorderLine ignores a choice lacking either one. The
  // spread comes last, so a case can override them or add the method and the disable flags.
  const day = (fields: SelectedPreorderDate = {}): SelectedPreorderDate => ({
    date: 'Sat 02/01',
    hour: '23:00',
    ...fields,
  });
  // The last two columns are the expected choice and storeTime. A store time for the current
  // method moves the result into storeTime; without one it goes into choice. For example,
  // take-away with deliveryTime 30 but no pickup time reads "now", since the delivery time is not
  // borrowed. The rule deciding whether the hour shows differs too: with a store time the current
  // method's disable flag counts, otherwise that of the stored selectedMethod.
  it.each<[string, DeliveryMethodKind, StoreOnlineInfo, SelectedPreorderDate | null, unknown, unknown]>([
    [
      'no method, nothing chosen',
      'none',
      { deliveryTime: 25 },
      null,
      { key: 'delivery-method-address.now' },
      null,
    ],
    [
      'delivery, minutes as a number',
      'delivery',
      { deliveryTime: 25 },
      null,
      null,
      { text: '25', minutes: true },
    ],
    [
      'delivery, minutes as text',
      'delivery',
      { deliveryTime: '40' },
      null,
      null,
      { text: '40', minutes: true },
    ],
    [
      'delivery, a clock time as it stands',
      'delivery',
      { deliveryTime: '12:30' },
      null,
      null,
      { text: '12:30' },
    ],
    ['delivery without a time', 'delivery', {}, null, { key: 'delivery-method-address.now' }, null],
    [
      'dine-in uses the delivery time',
      'dine-in',
      { deliveryTime: 15 },
      null,
      null,
      { text: '15', minutes: true },
    ],
    [
      'take-away uses the pickup time',
      'take-away',
      { deliveryTime: 30, pickupDeliveryTime: 10 },
      null,
      null,
      { text: '10', minutes: true },
    ],
    [
      'take-away without a pickup time',
      'take-away',
      { deliveryTime: 30 },
      null,
      { key: 'delivery-method-address.now' },
      null,
    ],
    [
      'stored day and hour, no time',
      'delivery',
      {},
      day({ selectedMethod: 'delivery' }),
      { text: 'Sat 02/01 23:00' },
      null,
    ],
    [
      'stored fixed-hour delivery day',
      'delivery',
      {},
      day({ selectedMethod: 'delivery', preorderAcceptDisableDeliveryTime: true }),
      { text: 'Sat 02/01' },
      null,
    ],
    [
      'stored without a method',
      'none',
      {},
      day({ preorderAcceptDisableDeliveryTime: true }),
      { text: 'Sat 02/01 23:00' },
      null,
    ],
    [
      'stored dine-in choice shows the day alone',
      'none',
      {},
      day({ selectedMethod: 'dinein' }),
      { text: 'Sat 02/01' },
      null,
    ],
    [
      'the stored method decides without a store time',
      'take-away',
      {},
      day({ selectedMethod: 'delivery', preorderAcceptDisablePickupTime: true }),
      { text: 'Sat 02/01 23:00' },
      null,
    ],
    [
      'the current method decides with a store time',
      'take-away',
      { pickupDeliveryTime: 10 },
      day({ selectedMethod: 'delivery', preorderAcceptDisablePickupTime: true }),
      null,
      { text: 'Sat 02/01' },
    ],
    [
      'dine-in with a store time shows the hour',
      'dine-in',
      { deliveryTime: 10 },
      day({ preorderAcceptDisableDeliveryTime: true }),
      null,
      { text: 'Sat 02/01 23:00' },
    ],
    [
      'a choice without an hour counts as none',
      'delivery',
      { deliveryTime: 25 },
      { date: 'Sat 02/01' },
      null,
      { text: '25', minutes: true },
    ],
  ])('%s', (_, kind, info, choice, expectedChoice, expectedStoreTime) => {
    const line = preorderLine(kind, info, choice);
    // Comparing both parts together also proves that the other one stays null, so the line never
    // shows two times at once in these cases.
    expect([line.choice, line.storeTime]).toEqual([expectedChoice, expectedStoreTime]);
  });

  // The prefix depends on the kind alone, hence the empty store info and null choice. Everything
  // except take-away, even no method, shares the delivered wording.
  it.each<[DeliveryMethodKind, string]>([
    ['take-away', 'delivery-method-address.preorder-pickup'],
    ['delivery', 'delivery-method-address.preorder-delivered'],
    ['dine-in', 'delivery-method-address.preorder-delivered'],
    ['none', 'delivery-method-address.preorder-delivered'],
  ])('%s has the prefix %s', (kind, prefixKey) => {
    expect(preorderLine(kind, {}, null).prefixKey).toBe(prefixKey);
  });
});

describe('a stored preorder date no longer offered', () => {
  // The two lists differ on purpose: Saturday 23:00 exists for delivery but not for take-away, and
  // Sunday is listed for take-away with no slots.
  const days: PreorderResponse = {
    preorder_delivery_days: [{ day: 'Sat 02/01', time_slots: ['22:30', '23:00'] }],
    preorder_pickup_days: [
      { day: 'Sat 02/01', time_slots: ['23:30'] },
      { day: 'Sun 03/01', time_slots: [] },
    ],
  } as PreorderResponse;
  // The stored method stays delivery in every row, including the take-away ones, because staleness
  // is judged by the current flags and not by the method saved with the date.
  const stored = (date: string, hour: string): SelectedPreorderDate => ({
    date,
    hour,
    selectedMethod: 'delivery',
  });
  // Sunday 23:30 is stale although Saturday offers that hour, as day and hour must match together.
  // Monday is in neither list, yet it is kept for dine-in, for no method and for missing or empty
  // day lists: without something to check against, the date is not dropped.
  it.each<
    [string, boolean | null, boolean | null, PreorderResponse | null, SelectedPreorderDate | null, boolean]
  >([
    ['offered for delivery', false, false, days, stored('Sat 02/01', '23:00'), false],
    ['hour missing from the take-away slots', true, false, days, stored('Sat 02/01', '23:00'), true],
    ['day not listed', false, false, days, stored('Mon 04/01', '23:00'), true],
    ['day without slots', true, false, days, stored('Sun 03/01', '23:30'), true],
    ['dine-in is not checked', false, true, days, stored('Mon 04/01', '23:00'), false],
    ['no method is not checked', null, null, days, stored('Mon 04/01', '23:00'), false],
    ['no day lists', false, false, null, stored('Mon 04/01', '23:00'), false],
    ['empty day lists record', false, false, {} as PreorderResponse, stored('Mon 04/01', '23:00'), false],
    ['nothing stored', false, false, days, null, false],
  ])('%s', (_, orderPickup, dineIn, response, choice, stale) => {
    expect(isStalePreorderDate(orderPickup, dineIn, response, choice)).toBe(stale);
  });
});
