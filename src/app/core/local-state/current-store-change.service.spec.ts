/*
 * Runs CurrentStoreChangeService with the real reducers and the real localStorage; just the server
 * calls and analytics are faked. A test first seeds localStorage or the slices, then start()
 * subscribes the service and publishes the store records, and changeStore() picks a store and
 * moves the fake clock past the audit window. The outcome is read from a snapshot of the state,
 * from localStorage or from the calls the fakes received. The order matters: seeding after
 * changeStore() would come too late for the loaders.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import type { Store as StoreRecord } from '../models/group-app.models';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { DataStorageService } from '../services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../store/app-state';
import { SetUser, SetVqToken } from '../store/auth.slice';
import { SetCurrentStoreId } from '../store/current-store.slice';
import { SetGroupApp } from '../store/group-app.slice';
import { SetSelectedPaymentMethodID } from '../store/selected-payment-method-id.slice';
import { SetStores } from '../store/stores.slice';
import { CurrentStoreChangeService } from './current-store-change.service';

describe('CurrentStoreChangeService', () => {
  // One choice at 0.5 is enough to check pricing. The two stores use this option under timestamps
  // 1 and 2, so the timestamp in the slice tells whose options were published.
  const bagFee = {
    timestamp: 1,
    active: true,
    choices: [{ timestamp: 11, price: 0.5, qty: 1, selected: false }],
  };
  // Just store-1 takes preorders, so the tests about preorder days have to change to that store.
  const stores: StoreRecord[] = [
    { store_id: 'store-1', cartCustomOptionsActive: true, cartCustomOptions: [bagFee], preorderActive: true },
    { store_id: 'store-2', cartCustomOptionsActive: true, cartCustomOptions: [{ ...bagFee, timestamp: 2 }] },
  ];
  // The cart_id has to be a string: a stored line without one, or with a number there, is dropped
  // when the cart is decoded.
  const cart = [{ cart_id: '1700000000000', product_id: 'p', name: 'P', store_id: 'store-1' }];
  let dataStorage: {
    fetchCustomerFavoriteProducts: ReturnType<typeof vi.fn>;
    fetchCustomerPreviousOrders: ReturnType<typeof vi.fn>;
    getPreorderDays: ReturnType<typeof vi.fn>;
  };
  let store: Store<AppState>;

  // A store subscription emits the current state synchronously, so the variable is filled before
  // unsubscribe() runs and the result is a snapshot that later dispatches do not alter.
  function state(): AppState {
    let current!: AppState;
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  }

  // Values go in as raw text. A key that is read as JSON needs its own quotes, as in '"cash"',
  // while store_id is stored as plain text.
  function storeAll(values: Record<string, string>): void {
    Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
  }

  // The store records must be in the slice before the audit window of a store change ends, because
  // the service looks the record up once at that moment.
  function start(): void {
    TestBed.inject(CurrentStoreChangeService).currentStoreIdSubscription();
    store.dispatch(SetStores({ payload: stores }));
  }

  function changeStore(storeId: string): void {
    store.dispatch(SetCurrentStoreId({ payload: storeId }));
    // Matches CURRENT_STORE_AUDIT_MS; with a shorter step the service would not yet have seen the
    // new id.
    vi.advanceTimersByTime(100);
  }

  beforeEach(() => {
    // Has to come before the service subscribes, so that the timer behind auditTime is a fake one
    // that changeStore() can advance.
    vi.useFakeTimers();
    // localStorage outlives the TestBed, so leftovers of one test would otherwise be restored in
    // the next.
    localStorage.clear();
    dataStorage = {
      fetchCustomerFavoriteProducts: vi.fn(() => of({ success: true, products: [] })),
      fetchCustomerPreviousOrders: vi.fn(() => of({ success: true, orders: [] })),
      getPreorderDays: vi.fn(() =>
        of({ success: true, preorder_delivery_days: [], preorder_pickup_days: [] }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: DataStorageService, useValue: dataStorage },
        { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
  });

  afterEach(() => vi.useRealTimers());

  it('on a change of store removes what belonged to the old one and restores the rest', () => {
    storeAll({
      store_id: 'store-1',
      cart: JSON.stringify(cart),
      selectedPaymentMethodID: '"cash"',
      checkboxPromotions: '[{"id":"promo"}]',
      cartCustomOptions: '[{"timestamp":1,"choices":[]}]',
      deliveryMethodAddress: '{"orderPickup":false,"dineIn":false,"selectedAddress":{"address_id":"a"}}',
    });
    start();
    // The stored id is store-1, so this change takes the clearing branch before the loaders run.
    changeStore('store-2');

    expect(localStorage.getItem('store_id')).toBe('store-2');
    expect(
      ['selectedPaymentMethodID', 'checkboxPromotions', 'cartCustomOptions'].map((key) =>
        localStorage.getItem(key),
      ),
    ).toEqual([null, null, null]);
    // The cart and the delivery method are not among the removed keys, so their loaders still find
    // them for the new store.
    const { cart: cartSlice, deliveryMethodAddress, selectedPaymentMethodID } = state();
    expect(cartSlice.products).toEqual(cart);
    expect(deliveryMethodAddress.checkSelectedAddress).toEqual({ address_id: 'a' });
    expect([deliveryMethodAddress.orderPickup, deliveryMethodAddress.dineIn]).toEqual([false, false]);
    // With its key removed, the payment loader dispatches an empty string, which overwrites the
    // slice instead of leaving it as it was.
    expect(selectedPaymentMethodID.selectedPaymentMethodID).toBe('');
  });

  // The stored id equals the chosen one, so no key is cleared. The payment method is in the slice
  // before the custom options restore subscribes, which lets the restore finish within the same
  // call.
  it('on a restart with the same store restores the payment method and custom options at once', () => {
    storeAll({
      store_id: 'store-1',
      selectedPaymentMethodID: '"cash"',
      cartCustomOptions: '[{"timestamp":1,"choices":[{"timestamp":11,"qty":3,"price":0.5,"selected":true}]}]',
    });
    start();
    changeStore('store-1');

    expect(state().selectedPaymentMethodID.selectedPaymentMethodID).toBe('cash');
    const [option] = state().cartCustomOptionsSelections.cartCustomOptionsSelections ?? [];
    // The stored quantity 3 replaces the record's 1, and 3 times 0.5 gives the total of 1.5.
    expect(option.choices?.[0]).toMatchObject({ qty: 3, selected: true, totalPrice: 1.5 });
  });

  it('restores the new store’s custom options when the customer picks the payment method used before', () => {
    storeAll({ store_id: 'store-1', selectedPaymentMethodID: '"cash"' });
    start();
    changeStore('store-1');
    // This change removes the stored "cash" and empties the slice, so the restore for store-2 is
    // left waiting for a payment method.
    changeStore('store-2');
    // The same id as before still counts, because the restore for store-2 has a subscription of
    // its own that has not seen a payment method yet.
    store.dispatch(SetSelectedPaymentMethodID({ payload: 'cash' }));

    const selections = state().cartCustomOptionsSelections.cartCustomOptionsSelections ?? [];
    // Only timestamp 2 is left: the option published for store-1 was cleared before the new one
    // was added.
    expect(selections.map((option) => option.timestamp)).toEqual([2]);
  });

  // The four texts fail in different ways: cut-off JSON, a list in place of a record, a bare word
  // without JSON quotes, and a record in place of a list.
  it.each([
    ['cart', '[{"cart_id":'],
    ['deliveryMethodAddress', '[]'],
    ['selectedPaymentMethodID', 'cash'],
    ['checkboxPromotions', '{}'],
  ])('removes a stored "%s" that cannot be read and goes on', (key, text) => {
    storeAll({ store_id: 'store-1', [key]: text });
    start();
    changeStore('store-1');

    expect(localStorage.getItem(key)).toBeNull();
    // The token loader runs after the loaders of these four keys, so reaching "not-loading" shows
    // that the bad value did not stop the sequence.
    expect(state().auth.loginLoading).toBe('not-loading');
  });

  // The last column is the expected number of requests. Both date and hour must be present, and
  // store-1 takes preorders, so the missing hour alone decides the second case.
  it.each([
    ['a date and an hour', { date: 'Monday', hour: '12:00' }, 1],
    ['a date without an hour', { date: 'Monday' }, 0],
  ])('fetches the preorder days for a stored preorder with %s', (_case, selectedPreorderDate, calls) => {
    storeAll({ store_id: 'store-1', deliveryMethodAddress: JSON.stringify({ selectedPreorderDate }) });
    store.dispatch(SetGroupApp({ payload: { group: 'demo-group' } }));
    start();
    changeStore('store-1');

    expect(dataStorage.getPreorderDays).toHaveBeenCalledTimes(calls);
  });

  it('loads a signed-in customer’s favourites and previous orders for the new store', () => {
    // User and token are put in the slice before the change, because the service checks them there
    // before the stored token is loaded.
    store.dispatch(SetUser({ payload: { customer_id: 'c1', mobile: '6900000000' } }));
    store.dispatch(SetVqToken({ payload: 'token' }));
    start();
    changeStore('store-2');

    expect(dataStorage.fetchCustomerFavoriteProducts).toHaveBeenCalledWith('store-2', 'token');
    expect(dataStorage.fetchCustomerPreviousOrders).toHaveBeenCalledWith('store-2', '', '', 'token');
  });

  it('with cookies disabled keeps nothing and chooses no delivery method', () => {
    // Set before start(), so that storage already counts as disabled when the service handles the
    // store.
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(false);
    start();
    changeStore('store-1');

    expect(localStorage.getItem('store_id')).toBeNull();
    // Null means that no choice was made, unlike false, which is a stored answer. The loader
    // dispatches null when it finds nothing.
    expect(state().deliveryMethodAddress.orderPickup).toBeNull();
    expect(state().auth.loginLoading).toBe('not-loading');
  });
});
