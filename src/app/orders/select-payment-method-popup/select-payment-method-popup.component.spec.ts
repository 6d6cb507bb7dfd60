/*
 * Renders the payment method popup against the real store reducers and reads the listed gateways
 * back from the DOM. `open` fills the slices, creates the component for an order's store and lets
 * its delayed streams emit; `rows` reduces the result to gateway ids. The table covers admin and
 * ordinary customers, an order without a store and an unknown store, and a last test checks the
 * logo widths.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import { testEnvironment } from '../../core/services/socket/testing/test-environment';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetUser } from '../../core/store/auth.slice';
import {
  SetAllStoresPaymentGateways,
  SetCartPaymentGateWays,
  SetPaymentGateways,
} from '../../core/store/payment-gate-ways.slice';
import { SetStores } from '../../core/store/stores.slice';
import { allStoresGateways } from '../../payments/services/payment-gateways/payment-gateways.rules';
import { SelectPaymentMethodPopupComponent } from './select-payment-method-popup.component';

/**
 * The three stores differ on purpose: s1 doubles as the current store, s2 mixes admin-only, open
 * and inactive gateways, and s3 has the two banks with popup sizes.
 */
const stores: StoreRecord[] = [
  { store_id: 's1', paymentGateways: { cash: { active: true }, viva: { active: true } } },
  {
    store_id: 's2',
    paymentGateways: {
      cash: { active: true, adminOnly: true },
      mobilePOS: { active: true, adminOnly: true },
      piraeus: { active: true, adminOnly: true },
      klarna: { active: true },
      paypal: { active: false },
    },
  },
  { store_id: 's3', paymentGateways: { alpha: { active: true }, piraeus: { active: true } } },
];

describe('SelectPaymentMethodPopupComponent', () => {
  async function open(orderStoreId: string | null, admin: boolean): Promise<HTMLElement> {
    // The component delays its slices with `auditTime`, so the fake clock must be in place before
    // it is created.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment },
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
      ],
    });
    const store = TestBed.inject(Store<AppState>);
    // The slices as the payment gateways service publishes them: offered gateways filtered for the customer.
    store.dispatch(SetUser({ payload: { customer_id: 'c', admin } }));
    store.dispatch(SetStores({ payload: stores }));
    store.dispatch(SetAllStoresPaymentGateways({ payload: allStoresGateways(stores, admin) }));
    store.dispatch(SetPaymentGateways({ payload: [] }));
    // Store s1's gateways stand as the current store's record, which an order without a store
    // falls back to.
    store.dispatch(SetCartPaymentGateWays({ payload: stores[0].paymentGateways ?? {} }));
    const fixture = TestBed.createComponent(SelectPaymentMethodPopupComponent);
    // Set before the first change detection, as the modal's properties would be.
    fixture.componentInstance.orderStoreId = orderStoreId;
    // 200 ms covers both the 50 ms gateway audit and the 200 ms user audit. With less, the admin
    // signal would still hold its initial false and the admin row of the table would fail.
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    vi.useRealTimers();
    return fixture.nativeElement as HTMLElement;
  }

  async function rows(orderStoreId: string | null, admin: boolean): Promise<string[]> {
    const element = await open(orderStoreId, admin);
    // The prefix also matches the list and the close button, so those two are filtered out after
    // it is stripped.
    return [...element.querySelectorAll('[data-testid^="select-payment-method-"]')]
      .map((row) => row.getAttribute('data-testid')?.replace('select-payment-method-', '') ?? '')
      .filter((id) => id !== 'list' && id !== 'close');
  }

  // For s2 and an ordinary customer, paypal drops out as inactive and piraeus as an admin-only
  // online gateway, while admin-only cash and mobilePOS stay. The store record names mobilePOS
  // before klarna, yet the rows come out as cash, klarna, mobilePOS, so their order is not the
  // record's.
  it.each<[string, string | null, boolean, string[]]>([
    [
      'admin-only cash and card terminal are listed for every customer',
      's2',
      false,
      ['cash', 'klarna', 'mobilePOS'],
    ],
    ['an admin also sees admin-only online gateways', 's2', true, ['cash', 'klarna', 'mobilePOS', 'piraeus']],
    ['an order without a store lists the current store', null, false, ['cash', 'viva']],
    ['an unknown store lists nothing', 's9', false, []],
  ])('%s', async (_, orderStoreId, admin, ids) => {
    expect(await rows(orderStoreId, admin)).toEqual(ids);
  });

  it("draws the bank logos at the popup's own sizes", async () => {
    const element = await open('s3', false);
    // Pairs each logo's `alt` with its inline width, which ties a size to its bank and not merely
    // to its position.
    const widths = [...element.querySelectorAll<HTMLImageElement>('img.bank-mark')].map((img) => [
      img.alt,
      img.style.width,
    ]);
    expect(widths).toEqual([
      ['alpha', '50px'],
      ['piraeus', '18px'],
    ]);
  });
});
