/*
 * Runs the payment gateways service against the real reducers under fake timers. The service is
 * already started before each test, which then dispatches stores, a current store or a customer,
 * advances the clock where needed, and reads the resulting state or the recorded action types.
 * Counting actions shows how often the service reacted, which the final state alone would hide.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';

import type { Customer } from '../../../core/models/customer.models';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import { IN_APP_BROWSER } from '../../../core/platform/in-app-browser/in-app-browser.adapter';
import { testEnvironment } from '../../../core/services/socket/testing/test-environment';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetUser } from '../../../core/store/auth.slice';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import { SetSelectedPaymentMethodID } from '../../../core/store/selected-payment-method-id.slice';
import { SetStores } from '../../../core/store/stores.slice';
import { PaymentGatewaysService } from './payment-gateways.service';

/**
 * Every store built here has the key K, so all of them share one viva account. Only viva can be
 * switched off; cash stays active as the fallback.
 */
const vivaStore = (store_id: string, active = true): StoreRecord => ({
  store_id,
  store_name: store_id,
  paymentGateways: { cash: { active: true }, viva: { active, publicKey: 'K' } },
});

describe('PaymentGatewaysService', () => {
  let store: Store<AppState>;
  let dispatched: string[];

  // The store emits its current state synchronously on subscription, so the variable is set before
  // the immediate unsubscribe.
  const state = () => {
    let current!: AppState;
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  // One second is well past the 500 ms limit that the burst test sets for a check.
  const settle = () => vi.advanceTimersByTime(1000);

  beforeEach(() => {
    // The fake clock has to be in place before the service starts, so that its timers can be
    // advanced by hand.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideRouter([]),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment },
        { provide: IN_APP_BROWSER, useValue: { available: () => false } },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    store = TestBed.inject(Store<AppState>);
    dispatched = [];
    // Recording begins before the service starts, so actions it dispatches from then on are
    // captured as well.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => dispatched.push(action.type));
    TestBed.inject(PaymentGatewaysService).startCheckPaymentGateways();
  });

  afterEach(() => vi.useRealTimers());

  it('publishes the saved-cards flags again when they turn false', () => {
    store.dispatch(SetStores({ payload: [vivaStore('s')] }));
    store.dispatch(SetCurrentStoreId({ payload: 's' }));
    settle();
    expect(state().paymentGateWays.showPaymentCards).toBe(true);

    // Only viva's active flag changes and the current store stays the same, so the flag must be
    // written back to false and not keep its earlier true.
    store.dispatch(SetStores({ payload: [vivaStore('s', false)] }));
    settle();
    expect(state().paymentGateWays.showPaymentCards).toBe(false);
  });

  it('runs one check for a burst of current-store changes, at most 500 ms after the first', () => {
    store.dispatch(SetStores({ payload: [vivaStore('a'), vivaStore('b'), vivaStore('c')] }));
    vi.advanceTimersByTime(100);
    // The changes fall at 0, 150 and 300 ms, and the loop ends at 450 ms, when no check may have
    // run yet. The next 200 ms lead to 650 ms, past the limit counted from the first change.
    for (const id of ['a', 'b', 'c']) {
      store.dispatch(SetCurrentStoreId({ payload: id }));
      vi.advanceTimersByTime(150);
    }
    const checks = () => dispatched.filter((type) => type === SetSelectedPaymentMethodID.type).length;
    expect(checks()).toBe(0);
    vi.advanceTimersByTime(200);
    expect(checks()).toBe(1);
    // A further second must not bring a late second check, and the cart has to hold the gateways
    // of c, the last store chosen.
    settle();
    expect(checks()).toBe(1);
    expect(state().paymentGateWays.cartPaymentGateWays).toEqual(vivaStore('c').paymentGateways);
  });

  it('falls back to cash when the new current store lacks the selected method', () => {
    // Store b does have a viva entry, but an inactive one, which counts as lacking the method.
    store.dispatch(SetStores({ payload: [vivaStore('a'), vivaStore('b', false)] }));
    store.dispatch(SetSelectedPaymentMethodID({ payload: 'viva' }));
    store.dispatch(SetCurrentStoreId({ payload: 'a' }));
    settle();
    expect(state().selectedPaymentMethodID.selectedPaymentMethodID).toBe('viva');

    store.dispatch(SetCurrentStoreId({ payload: 'b' }));
    settle();
    expect(state().selectedPaymentMethodID.selectedPaymentMethodID).toBe('cash');
  });

  it('fits the saved cards once per new customer record, without a loop', () => {
    store.dispatch(SetStores({ payload: [vivaStore('a'), vivaStore('b')] }));
    vi.advanceTimersByTime(100);
    const customer: Customer = {
      customer_id: 'c',
      cards: [{ viva3ds: true, stores: [{ store_id: 'a', publicKey: 'K', TransactionId: 'tx' }] }],
    };
    store.dispatch(SetUser({ payload: customer }));
    // One of the two is the test's own dispatch, the other the fitted customer published by the
    // service. A third would mean that the published record had set off another fitting. No timer
    // is advanced, so this happens within the dispatch.
    expect(dispatched.filter((type) => type === SetUser.type)).toHaveLength(2);
    const [card] = state().auth.user?.cards ?? [];
    expect(card).toMatchObject({ paymentGateway: 'viva', invalid: false });
    // The entry for b is added because b shares the key K with the saved entry of a.
    expect(card.stores?.map((entry) => entry.store_id)).toEqual(['a', 'b']);
    // No current store yet: the selected method and the cart's gateways wait for it.
    expect(dispatched).not.toContain(SetSelectedPaymentMethodID.type);
  });

  it('runs no check when the customer signs out', () => {
    store.dispatch(SetUser({ payload: { customer_id: 'c' } }));
    // Counted after the sign-in, so the single extra action expected below is the sign-out
    // dispatch itself.
    const before = dispatched.length;
    store.dispatch(SetUser({ payload: null as unknown as Customer }));
    expect(dispatched.length).toBe(before + 1);
  });
});
