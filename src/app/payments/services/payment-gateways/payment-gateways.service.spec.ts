import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetStores } from '../../../core/store/stores.slice';
import { PaymentGatewaysService } from './payment-gateways.service';

describe('PaymentGatewaysService', () => {
  it('publishes the saved-cards flags again when they turn false', () => {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    const store = TestBed.inject(Store<AppState>);
    TestBed.inject(PaymentGatewaysService).startCheckPaymentGateways();
    const showPaymentCards = () => {
      let shown: boolean | null = null;
      store.subscribe((state) => (shown = state.paymentGateWays.showPaymentCards)).unsubscribe();
      return shown;
    };

    store.dispatch(SetStores({ payload: [{ store_id: 's', paymentGateways: { viva: { active: true } } }] }));
    expect(showPaymentCards()).toBe(true);

    store.dispatch(SetStores({ payload: [{ store_id: 's', paymentGateways: { viva: { active: false } } }] }));
    expect(showPaymentCards()).toBe(false);
  });
});
