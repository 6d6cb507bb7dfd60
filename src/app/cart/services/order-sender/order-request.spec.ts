/*
 * Checks the request body that `buildCreateOrderRequest` derives from a store state. `stateWith`
 * assembles a complete delivery order from the reducers' initial states, each case alters that
 * state through a callback, and `build` returns the body as a plain record. The first test fixes
 * the order and presence of the keys; the table then looks at single fields for different delivery
 * methods, coupons, invoices and preorders.
 */
import { appReducers, type AppState } from '../../../core/store/app-state';
import { buildCreateOrderRequest } from './order-request';

function stateWith(change: (state: AppState) => void): AppState {
  // Calling each reducer with `undefined` yields its initial state. The clone is needed because
  // the assignments below and the callback write straight into the state, which would otherwise
  // alter the initial objects the reducers share between tests.
  const state = structuredClone(
    Object.fromEntries(
      Object.entries(appReducers).map(([key, reducer]) => [key, reducer(undefined, { type: '@init' })]),
    ),
  ) as unknown as AppState;
  state.currentStore.currentStoreId = 's1';
  state.stores.stores = [{ store_id: 's1', customerInvoice: true }];
  state.auth.user = { customer_id: 'c', firstName: 'Ann', lastName: 'Lee', group: 'g', mobile: '69' };
  state.selectedPaymentMethodID.selectedPaymentMethodID = 'cash';
  state.deliveryMethodAddress.orderPickup = false;
  state.deliveryMethodAddress.dineIn = false;
  // This address has no company, comments or coordinates, so those keys are missing from the body
  // of a delivery.
  state.deliveryMethodAddress.selectedAddress = {
    address_id: 'a',
    unverified: false,
    floor: '2',
    doorbellname: 'Lee',
  };
  // Runs last, so a case can override the values set above.
  change(state);
  return state;
}

const build = (change: (state: AppState) => void = () => undefined) =>
  buildCreateOrderRequest(stateWith(change), 'v1', 'browser') as unknown as Record<string, unknown>;

describe('buildCreateOrderRequest', () => {
  it('sends the fields in the wire order, without the comments while there are none', () => {
    // `Object.keys` returns string keys in the order they were inserted, so this comparison covers
    // the order as well as the set of fields. A key whose value was undefined must not appear at
    // all.
    expect(Object.keys(build((state) => (state.orderComments.generalComments = 'ring')))).toEqual([
      'store_id',
      'firstName',
      'lastName',
      'group',
      'generalComments',
      'pickup',
      'versionNumber',
      'checkboxPromotions',
      'cartCustomOptions',
      'coupons',
      'cart',
      'customerInvoice',
      'selectedPaymentMethodID',
      'paymentTimestamp',
      'address_id',
      'address_unverified',
      'floor',
      'doorbellname',
      'platform',
      'preorder',
      'preorder_day',
      'preorder_time',
      'preorderAcceptDisableDeliveryTime',
      'preorderAcceptDisablePickupTime',
    ]);
    expect('generalComments' in build()).toBe(false);
  });

  // An expected `undefined`, as for `comments` in the delivery row, stands for a field left out.
  // Take-away expects '' instead, although the state still holds the selected address.
  it.each<[string, (state: AppState) => void, Record<string, unknown>]>([
    [
      'delivery sends the address',
      () => undefined,
      { address_id: 'a', address_unverified: false, floor: '2', comments: undefined },
    ],
    [
      'take-away sends empty address fields',
      (state) => (state.deliveryMethodAddress.orderPickup = true),
      { address_id: '', address_unverified: false, floor: '', comments: '' },
    ],
    [
      'dine-in without an address sends them empty',
      (state) => {
        // Pickup stays false here, so the empty fields come from the missing address and not from
        // the take-away rule.
        state.deliveryMethodAddress.dineIn = true;
        state.deliveryMethodAddress.selectedAddress = null;
      },
      { address_id: '', floor: '' },
    ],
    [
      'only ticked coupons',
      (state) =>
        (state.cartActiveCoupons.activeCoupons = [
          { timestamp: 1, couponCheckbox: false },
          { timestamp: 2, couponCheckbox: true },
        ]),
      { coupons: [{ timestamp: 2, couponCheckbox: true }] },
    ],
    [
      'an invoice for a store that takes invoices',
      (state) => (state.selectedInvoice.selectedInvoice = { vatNumber: '1' } as never),
      { customerInvoice: { vatNumber: '1' } },
    ],
    [
      'no invoice for a store that takes none',
      (state) => {
        // The invoice is still selected; replacing the store entry by one without
        // `customerInvoice` is what turns the field into an empty object.
        state.selectedInvoice.selectedInvoice = { vatNumber: '1' } as never;
        state.stores.stores = [{ store_id: 's1' }];
      },
      { customerInvoice: {} },
    ],
    [
      'a preorder with its fixed-hour flag',
      (state) =>
        (state.deliveryMethodAddress.selectedPreorderDate = {
          date: 'Mon',
          hour: '12:00',
          preorderAcceptDisableDeliveryTime: true,
        }),
      {
        preorder: true,
        preorder_day: 'Mon',
        preorder_time: '12:00',
        preorderAcceptDisableDeliveryTime: true,
        preorderAcceptDisablePickupTime: false,
      },
    ],
  ])('%s', (_case, change, expected) => {
    const body = build(change);
    // Compares just the fields the row names; the field name is passed as the message so that a
    // failure shows which one differed.
    for (const [field, value] of Object.entries(expected)) {
      expect(body[field], field).toEqual(value);
    }
  });
});
