/*
 * Tests the change of an order's payment method and the question asked before it. The store uses
 * the real reducers, while server answers, loading overlay and alerts are replaced, so each test
 * decides when an answer arrives or an alert closes. Covered are an order event that overtakes the
 * server's answer, the wording of the question in three languages, and two questions asked at
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';

import de from '../../../assets/i18n/de.json';
import el from '../../../assets/i18n/el.json';
import en from '../../../assets/i18n/en.json';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { ServerReply } from '../../core/services/data-storage/server-reply';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetVqToken } from '../../core/store/auth.slice';
import { AddUpdateOrdersFromSocket, SetOrdersArray } from '../../core/store/orders.slice';
import { FakeOverlayController } from '../../shared/modal-slot/testing/fake-overlays';
import { LoadingOverlayService } from '../../shared/ui/loading-overlay.service';
import { PaymentMethodChangeService } from './payment-method-change.service';

describe('PaymentMethodChangeService', () => {
  let reply: Subject<ServerReply>;
  let store: Store<AppState>;
  let service: PaymentMethodChangeService;
  let alerts: FakeOverlayController;

  beforeEach(() => {
    // A subject keeps the request open until the test emits, which leaves room for events in
    // between.
    reply = new Subject();
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: DataStorageService, useValue: { changeOrderPaymentMethod: () => reply } },
        { provide: LoadingOverlayService, useValue: { presentLoading: vi.fn(), dismissLoading: vi.fn() } },
        { provide: SimpleAlertService, useValue: { present: vi.fn() } },
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
      ],
    });
    store = TestBed.inject(Store<AppState>);
    store.dispatch(SetVqToken({ payload: 'token' }));
    service = TestBed.inject(PaymentMethodChangeService);
  });

  it('applies the new method to the order as it stands when the change is answered', async () => {
    const shown = { order_id: 7, store_id: 's1', status: 'pendingPayment', selectedPaymentMethodID: 'viva' };
    store.dispatch(SetOrdersArray({ payload: [shown] }));
    // Not awaited yet, because the answer is emitted further down; awaiting here would hang the
    // test.
    const changed = service.changeOrderPaymentMethodActions(shown, 'klarna');
    // The socket event moves the order from 'pendingPayment' to 'pending' and adds a payment id
    // while the request is still open.
    store.dispatch(AddUpdateOrdersFromSocket({ payload: { ...shown, status: 'pending', payment_id: 'p' } }));
    reply.next({ success: true });
    reply.complete();
    expect(await changed).toBe(true);
    // The event's status and payment id must survive next to the new method. Building on the
    // `shown` copy would bring back 'pendingPayment' and drop `payment_id`.
    expect(store.selectSignal((state) => state.orders.ordersArray)()).toEqual([
      { ...shown, status: 'pending', payment_id: 'p', selectedPaymentMethodID: 'klarna' },
    ]);
  });

  // The expected texts come from the app's real translation files, with the method name filled in.
  // The Greek row ends in a semicolon, which is the question mark in Greek.
  it.each([
    ['el', el, 'cash', 'Θέλετε να αλλάξετε τον τρόπο πληρωμής σε Μετρητά κατά την παράδοση;'],
    ['en', en, 'mobilePOS', 'Would you like to change the payment method to Mobile POS?'],
    ['de', de, 'cash', 'Möchten Sie die Zahlungsart in Barzahlung bei Lieferung ändern?'],
  ])('asks in %s with the question mark of the language', async (language, texts, method, question) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, texts);
    translate.use(language);
    // The promise settles only once the alert is closed, which this test never does, so it is left
    // unawaited.
    void service.confirmMethod(method);
    // The alert is created after several asynchronous steps, hence the wait.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.created[0].options['message']).toBe(question);
  });

  it('asks to confirm a method one question at a time: an ask while it is up is a "no"', async () => {
    const first = service.confirmMethod('cash');
    // The second ask resolves to false while the first is still unanswered, so it does not wait
    // for the first alert.
    await expect(service.confirmMethod('mobilePOS')).resolves.toBe(false);
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    // Closing with the role 'confirm' stands for a press on the yes button.
    await alerts.open[0].dismiss(undefined, 'confirm');

    await expect(first).resolves.toBe(true);
    // One alert in total shows that the refused ask did not queue a question for later.
    expect(alerts.created).toHaveLength(1);
  });
});
