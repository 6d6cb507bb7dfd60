/*
 * Drives SendOrderPayService against a real NgRx store, with recording doubles for the backend
 * calls, the gateway service, alerts and the router. A new order goes through the injected order
 * submission first; once it is created, its payment starts, the popup closes and the orders page
 * opens. An unpaid order skips the submission and goes straight to payment through its own store.
 * In both paths a usable saved card is charged at once, and other choices are handed to the
 * gateway service. The clock is faked, because the resend wait and the delayed outcome alert are
 * measured in milliseconds.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { NATIVE_APP } from '../../core/platform/native-app/native-app.adapter';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetVqToken } from '../../core/store/auth.slice';
import { SetCartProducts } from '../../core/store/cart.slice';
import { CartAlertsService } from '../../cart/services/cart-alerts/cart-alerts.service';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import { SetStores } from '../../core/store/stores.slice';
import { FakeOverlay } from '../../shared/modal-slot/testing/fake-overlays';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import { type PaymentChoice, SendOrderPayService } from './send-order-pay.service';

describe('SendOrderPayService', () => {
  let service: SendOrderPayService;
  let store: Store<AppState>;
  const createOrder = vi.fn();
  const createCardRecurringTransaction = vi.fn();
  // Message texts in the order the alerts were created. The AlertController double closes over
  // this array, so it is emptied between tests and not replaced.
  const alerts: string[] = [];
  // The attribute lookup answers 'K' for whatever store and gateway it is asked about. That value
  // picks the card's listing entry, so a test's card needs an entry with publicKey 'K' to be
  // charged, unless the test overrides the lookup.
  const paymentGateways = {
    selectedPaymentGateway: vi.fn(),
    fetchUniquePaymentGatewayAttr: vi.fn(() => ({ value: 'K', key: 'publicKey' })),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(),
  };
  const navigateByUrl = vi.fn(async () => true);
  let closePopup: ReturnType<typeof vi.spyOn>;
  // The created order as the backend answers it. Its total is a string, which the service turns
  // into a number before handing it to a gateway.
  const order = { order_id: 9, store_id: 's1', grand_total: '21.00', selectedPaymentMethodID: 'viva' };
  // Defaults to paying by viva with a new card that is to be saved. Tests of a saved card pass the
  // card and also switch newCard.selected off.
  const choice = (fields: Partial<PaymentChoice> = {}): PaymentChoice => ({
    methodId: 'viva',
    card: null,
    newCard: { selected: true, tokenization: true, save_card: true, acceptedTerms: true },
    ...fields,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // Wipes the recorded calls but leaves implementations in place, so the gateway double keeps
    // answering 'K'.
    vi.clearAllMocks();
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: DataStorageService, useValue: { createOrder, createCardRecurringTransaction } },
        { provide: PaymentGatewaysService, useValue: paymentGateways },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async ({ message }: { message: string }) => {
              // No translations are loaded, so an alert given a translation key is recorded as
              // that key, while a text from the backend is recorded as it came.
              alerts.push(message);
              return new FakeOverlay();
            }),
          },
        },
        { provide: Router, useValue: { navigateByUrl } },
        provideTranslateService(),
        {
          provide: AnalyticsService,
          useValue: { kvAnalyticsMessage: vi.fn(), fbqTrackPurchase: vi.fn(), logEventPurchase: vi.fn() },
        },
        { provide: NATIVE_APP, useValue: { shellPresent: () => false } },
        {
          provide: AppStorageService,
          useValue: { getItem: () => null, setItem: vi.fn(), setJson: vi.fn(), removeItem: vi.fn() },
        },
      ],
    });
    // The spy calls through, so the real close method still runs. It is set on the injected
    // instance, the same one the service gets.
    closePopup = vi.spyOn(TestBed.inject(CartAlertsService), 'closeSendOrderAndPayModal');
    service = TestBed.inject(SendOrderPayService);
    store = TestBed.inject(Store<AppState>);
    store.dispatch(
      SetStores({
        payload: [{ store_id: 's1', paymentGateways: { viva: { active: true, publicKey: 'K' } } }],
      }),
    );
    // The current store is s1. The unpaid orders below belong to s2, which shows whether the
    // service follows the order or the current store.
    store.dispatch(SetCurrentStoreId({ payload: 's1' }));
    store.dispatch(SetVqToken({ payload: 'session' }));
    // The cart needs a product here, or the later check that it was emptied would pass without
    // anything having been cleared.
    store.dispatch(SetCartProducts({ payload: [{ cart_id: '1', product_id: 'p', quantity: 1 }] }));
  });

  afterEach(() => vi.useRealTimers());

  it('resends once after a refusal asking to retry; a transport failure then ends with the alert', async () => {
    createOrder
      .mockReturnValueOnce(of({ success: false, retry: true }))
      .mockReturnValueOnce(throwError(() => new Error('offline')));
    const sent = service.sendNewOrder(choice());
    // One millisecond short of the 20000 ms wait: still a single request. The next step of 1 ms
    // completes the wait and lets the resend out.
    await vi.advanceTimersByTimeAsync(19999);
    expect(createOrder).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await sent).toBe(false);
    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual(['errorMessages.sending-you-order-failed-please-try-again']);
    // The submission did not end as 'created', so sendNewOrder returned false before reaching
    // startPayment.
    expect(paymentGateways.selectedPaymentGateway).not.toHaveBeenCalled();
  });

  // A second try once started an order of its own, and the first one's resend went out later with
  // the cart as the store then held it: empty after the second order.
  it('after a retry answer, a second PAY starts no order and the resend posts the first body', async () => {
    createOrder.mockReturnValueOnce(of({ success: false, retry: true }));
    const first = service.sendNewOrder(choice());
    await vi.advanceTimersByTimeAsync(1000);
    // The first order is still waiting for its resend, so this call resolves false at once,
    // without a request of its own.
    expect(await service.sendNewOrder(choice())).toBe(false);
    createOrder.mockReturnValue(of({ success: true, orderItem: order }));
    // With the 1000 ms already passed the clock stands at 21000 ms, beyond the 20000 ms wait, so
    // the resend has gone out and met the success answer set just above.
    await vi.advanceTimersByTimeAsync(20000);

    expect(await first).toBe(true);
    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(createOrder.mock.calls[1][0]).toEqual(createOrder.mock.calls[0][0]);
    expect(paymentGateways.selectedPaymentGateway).toHaveBeenCalledTimes(1);
    // Another minute shows that no further resend is left waiting after the success.
    await vi.advanceTimersByTimeAsync(60000);
    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([]);
  });

  it('hands a new card to the gateway, clears the cart, closes the popup and goes to the orders', async () => {
    createOrder.mockReturnValue(of({ success: true, orderItem: order }));
    expect(await service.sendNewOrder(choice())).toBe(true);
    // The gateway is the store's own record with the store id and method id added. The amount is
    // Number('21.00'), so 21, and choosing to save the new card gives the flag 'scfo'.
    expect(paymentGateways.selectedPaymentGateway).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: 21,
        gateway: { active: true, publicKey: 'K', store_id: 's1', id: 'viva' },
        mode: 'order',
        cardStoreEntry: null,
        orderId: 9,
        saveFlag: 'scfo',
        orderContext: { orderItem: order },
      }),
    );
    let products: unknown[] = [];
    // The store emits its current state during subscribe, so dropping the subscription straight
    // away still leaves a snapshot of the products.
    store.subscribe((state) => (products = state.cart.products)).unsubscribe();
    expect(products).toEqual([]);
    expect(closePopup).toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/orders', { replaceUrl: true });
  });

  it('charges a saved viva card at once with the token of its listing entry', async () => {
    createOrder.mockReturnValue(of({ success: true, orderItem: order }));
    // Both entries belong to s1 and differ in publicKey. The lookup answers 'K', so the second
    // entry and its token 'current' must be used; matching by store alone would send
    // 'old-merchant'.
    const card = {
      number: '4111 11** **** 1111',
      selected: true,
      stores: [
        { store_id: 's1', publicKey: 'OLD', token: 'old-merchant' },
        { store_id: 's1', publicKey: 'K', token: 'current' },
      ],
    };
    // Held open so that the checks below run while the charge has no answer. If sendNewOrder
    // awaited the charge, it would never resolve here.
    const charged = new Subject<unknown>();
    createCardRecurringTransaction.mockReturnValue(charged);
    expect(
      await service.sendNewOrder(choice({ card, newCard: { ...choice().newCard, selected: false } })),
    ).toBe(true);
    // The popup is gone and the orders page shown while the charge is still on its way.
    expect(closePopup).toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/orders', { replaceUrl: true });
    expect(createCardRecurringTransaction).toHaveBeenCalledWith(
      {
        selectedPaymentMethodID: 'viva',
        order_id: 9,
        languageCode: 'el',
        store_id: 's1',
        viva3ds: false,
        card_number: '4111 11** **** 1111',
        token: 'current',
      },
      'session',
    );
    expect(paymentGateways.presentLoading).toHaveBeenCalled();
    charged.next({ success: true, comment_id: 'paid' });
    charged.complete();
    // Moves no time but lets the pending promise steps run: the overlay is dismissed, while the
    // success alert still waits on its timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(paymentGateways.dismissLoading).toHaveBeenCalled();
    expect(alerts).toEqual([]);
    // Matches the service's delay for a successful charge. The text is the reply's comment_id,
    // which is preferred over comments.
    await vi.advanceTimersByTimeAsync(1500);
    expect(alerts).toEqual(['paid']);
  });

  describe('an unpaid order', () => {
    const unpaid = { order_id: 12, store_id: 's2', grand_total: '9.80', formatted_address: 'Komninon 20' };

    // Runs after the outer setup. Klarna is offered by s2 alone, so looking it up at the current
    // store s1 would find no gateway and start nothing.
    beforeEach(() =>
      store.dispatch(
        SetStores({
          payload: [
            { store_id: 's1', paymentGateways: { viva: { active: true, publicKey: 'K' } } },
            { store_id: 's2', paymentGateways: { klarna: { active: true, publicKey: 'K2' } } },
          ],
        }),
      ),
    );

    it("goes to the gateway of the order's own store, sending no order and leaving the page", async () => {
      service.payExistingOrder(unpaid, choice({ methodId: 'klarna' }));
      expect(paymentGateways.fetchUniquePaymentGatewayAttr).toHaveBeenCalledWith('s2', 'klarna');
      expect(paymentGateways.selectedPaymentGateway).toHaveBeenCalledWith(
        expect.objectContaining({
          amount: 9.8,
          gateway: { active: true, publicKey: 'K2', store_id: 's2', id: 'klarna' },
          orderId: 12,
          storeId: 's2',
          orderAddress: 'Komninon 20',
          orderContext: { orderItem: unpaid },
        }),
      );
      expect(createOrder).not.toHaveBeenCalled();
      // Leaving for the orders page belongs to sendNewOrder; payExistingOrder just starts the
      // payment and stays where it is.
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it("charges a saved card listed at the order's store with the chosen method", async () => {
      createCardRecurringTransaction.mockReturnValue(of({ success: false, comments: 'declined' }));
      const card = { number: '1111', stores: [{ store_id: 's2', publicKey: 'K', token: 'tok' }] };
      // The order still names eurobank from when it was sent, but the method chosen now is the one
      // charged. A new order does the reverse and prefers the method on the created order.
      service.payExistingOrder(
        { ...unpaid, selectedPaymentMethodID: 'eurobank' },
        choice({ methodId: 'klarna', card, newCard: { ...choice().newCard, selected: false } }),
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(createCardRecurringTransaction).toHaveBeenCalledWith(
        expect.objectContaining({
          selectedPaymentMethodID: 'klarna',
          order_id: 12,
          store_id: 's2',
          token: 'tok',
        }),
        'session',
      );
      // A refused charge is reported without the 1500 ms delay, and comments is shown because the
      // reply has no comment_id.
      await vi.waitFor(() => expect(alerts).toEqual(['declined']));
    });

    it('charges a saved card under a "-masterpass" method, found by its gateway\'s merchant value', async () => {
      // Answers for 'viva' and gives an empty object otherwise, so the card entry is found only if
      // the method's suffix was dropped before the lookup. The cast is needed because the double
      // was typed from a function without parameters.
      paymentGateways.fetchUniquePaymentGatewayAttr.mockImplementationOnce(((
        _store: string,
        gateway: string,
      ) => (gateway === 'viva' ? { value: 'K2', key: 'publicKey' } : {})) as never);
      store.dispatch(
        SetStores({
          payload: [{ store_id: 's2', paymentGateways: { 'viva-masterpass': { active: true } } }],
        }),
      );
      createCardRecurringTransaction.mockReturnValue(of({ success: true }));
      const card = { number: '1111', stores: [{ store_id: 's2', publicKey: 'K2', token: 'tok' }] };
      service.payExistingOrder(
        unpaid,
        choice({ methodId: 'viva-masterpass', card, newCard: { ...choice().newCard, selected: false } }),
      );
      await vi.advanceTimersByTimeAsync(0);
      // The suffix is dropped just for finding the card. The store's gateway record and the charge
      // itself use the full method id.
      expect(createCardRecurringTransaction).toHaveBeenCalledWith(
        expect.objectContaining({ selectedPaymentMethodID: 'viva-masterpass', token: 'tok' }),
        'session',
      );
      expect(paymentGateways.selectedPaymentGateway).not.toHaveBeenCalled();
    });

    it('does nothing for a method the store does not offer online', async () => {
      // Store s2 has no viva record, so startPayment returns before it looks up a card or calls a
      // gateway.
      service.payExistingOrder(unpaid, choice({ methodId: 'viva' }));
      expect(paymentGateways.selectedPaymentGateway).not.toHaveBeenCalled();
    });
  });
});
