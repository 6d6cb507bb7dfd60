import type { Store } from '../../core/models/group-app.models';
import {
  deliveryMethodEntry,
  deliveryMethodKind,
  methodChoice,
  offeredMethods,
} from './delivery-method-address.rules';

describe('the delivery method block', () => {
  it.each([
    [null, null, 'none'],
    [false, false, 'delivery'],
    [true, false, 'take-away'],
    [false, true, 'dine-in'],
  ] as const)('%s / %s is %s', (orderPickup, dineIn, kind) => {
    expect(deliveryMethodKind(orderPickup, dineIn)).toBe(kind);
  });

  const store = (fields: Partial<Store>) => ({ store_id: 's', ...fields }) as Store;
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

  it.each([
    ['none', false, 'delivery-method-address.you-must-select-a-delivery-method'],
    ['delivery', false, 'delivery-method-address.you-must-select-an-address'],
    ['delivery', true, null],
    ['take-away', false, null],
    ['dine-in', false, null],
  ] as const)('a pass with %s and an address %s writes %s', (kind, hasAddress, message) => {
    const entry = deliveryMethodEntry(kind, hasAddress);
    expect(entry?.errorMessages[0] ?? null).toBe(message);
    if (entry)
      expect(entry).toMatchObject({
        id: 'delivery-method-address',
        valid: false,
        modal: 'selectDeliveryMethodModal',
      });
  });
});
