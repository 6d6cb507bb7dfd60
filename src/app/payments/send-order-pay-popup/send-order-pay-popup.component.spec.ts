/*
 * Runs the pay popup against the real store reducers, with the gateway lookup, the order sender
 * and the modal token replaced by stubs. `open` seeds the store, sets the inputs and waits until
 * the card list is built; each test then calls the popup's own methods and reads what reached the
 * sender stubs or the page. The two sender stubs are shared by all tests, so their recorded calls
 * have to be cleared before each one.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { PaymentGatewaysById } from '../../core/models/payment.models';
import { testEnvironment } from '../../core/services/socket/testing/test-environment';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetUser } from '../../core/store/auth.slice';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import { SetSelectedPaymentMethodID } from '../../core/store/selected-payment-method-id.slice';
import { SetStores } from '../../core/store/stores.slice';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import { SendOrderPayPopupComponent } from './send-order-pay-popup.component';
import { SendOrderPayService } from './send-order-pay.service';

describe('SendOrderPayPopupComponent', () => {
  // Resolving true tells the popup that the payment started, so its `paying` flag stays set
  // afterwards.
  const sendNewOrder = vi.fn(async () => true);
  const payExistingOrder = vi.fn();

  async function open(
    paymentGateways: PaymentGatewaysById,
    inputs: Partial<SendOrderPayPopupComponent> = {},
  ) {
    // The gateway stub answers 'K' for every store. That has to equal the `publicKey` in the
    // cards' store entries, or `payableCards` would list none of them.
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment },
        {
          provide: PaymentGatewaysService,
          useValue: { fetchUniquePaymentGatewayAttr: () => ({ value: 'K', key: 'publicKey' }) },
        },
        {
          provide: SendOrderPayService,
          useValue: { sendNewOrder, payExistingOrder, sending: signal(false) },
        },
        { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    const store = TestBed.inject(Store<AppState>);
    store.dispatch(
      SetStores({
        payload: [
          { store_id: 's1', paymentGateways },
          { store_id: 's2', store_name: 'Kalamaria', address: 'Komninon 20', paymentGateways },
        ],
      }),
    );
    store.dispatch(SetCurrentStoreId({ payload: 's1' }));
    store.dispatch(SetSelectedPaymentMethodID({ payload: 'viva' }));
    // Neither card is marked selected, so the popup falls back to the first, '1111'. A test that
    // expects '2222' therefore proves that a choice was made and kept.
    store.dispatch(
      SetUser({
        payload: {
          customer_id: 'c',
          cards: [
            {
              number: '1111',
              paymentGateway: 'viva',
              stores: [{ store_id: 's1', publicKey: 'K', token: 't1' }],
            },
            {
              number: '2222',
              paymentGateway: 'viva',
              stores: [{ store_id: 's1', publicKey: 'K', token: 't2' }],
            },
          ],
        },
      }),
    );
    const fixture = TestBed.createComponent(SendOrderPayPopupComponent);
    // The inputs go in before the first change detection: `ngOnInit` picks the paying store from
    // `existedOrderItem`, and as a plain field it would not make an already computed summary or
    // amount run again.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    // `initializeUserCards` awaits the store's state, so the cards arrive after the first pass and
    // need the second one to be rendered.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, popup: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => vi.clearAllMocks());

  it('lists the usable cards with the first chosen and charges the chosen one', async () => {
    const { popup, element } = await open({ viva: { active: true, tokenization: true, publicKey: 'K' } });
    expect(element.querySelectorAll('[data-testid^="send-order-pay-card-"]')).toHaveLength(2);
    expect(element.querySelector('[data-testid="send-order-pay-terms"]')).toBeNull();
    popup.selectCard(1);
    await popup.checkForSendOrder();
    expect(sendNewOrder).toHaveBeenCalledWith(
      expect.objectContaining({ card: expect.objectContaining({ number: '2222' }) }),
    );
  });

  // The customer does have matching cards here, but without `tokenization` the list stays hidden
  // and the new card is forced, so the card sent is null. The terms must be accepted first, or
  // `sendBlocker` would stop the payment.
  it('pays by a new card, with the terms box, while the card list is hidden', async () => {
    const { popup, element } = await open({ viva: { active: true, publicKey: 'K' } });
    expect(element.querySelector('[data-testid="send-order-pay-card-0"]')).toBeNull();
    expect(element.querySelector('[data-testid="send-order-pay-terms"]')).not.toBeNull();
    popup.setAcceptedTerms(true);
    await popup.checkForSendOrder();
    expect(sendNewOrder).toHaveBeenCalledWith(expect.objectContaining({ card: null }));
  });

  it("pays an unpaid order through its own store's cards, showing its place and amount", async () => {
    const { popup, element } = await open(
      { viva: { active: true, tokenization: true, publicKey: 'K' } },
      {
        existedOrderItem: { order_id: 7, store_id: 's2', grand_total: '9.80', pickup: true },
        existingOrderSelectedPaymentMethodID: 'viva',
      },
    );
    // The customer's cards are listed at store s1 only.
    expect(element.querySelector('[data-testid="send-order-pay-card-0"]')).toBeNull();
    expect(element.querySelector('[data-testid="send-order-pay-summary"]')?.textContent).toContain(
      ': Kalamaria Komninon 20',
    );
    expect(element.querySelector('[data-testid="send-order-pay-button"]')?.textContent).toContain('9.80€');
    // The new card is chosen and its terms are not accepted, so this press ends in the alert.
    // `paying` is never set on that path, which is why the same call goes through once the box is
    // ticked.
    await popup.payChangedOrderPaymentMethod();
    expect(payExistingOrder).not.toHaveBeenCalled();
    popup.setAcceptedTerms(true);
    await popup.payChangedOrderPaymentMethod();
    expect(payExistingOrder).toHaveBeenCalledWith(
      expect.objectContaining({ order_id: 7 }),
      expect.objectContaining({ methodId: 'viva', card: null }),
    );
    expect(sendNewOrder).not.toHaveBeenCalled();
  });

  // The order belongs to s1, where the first saved card is chosen, so no terms box stands in the
  // way of the first tap.
  it("starts an unpaid order's payment once however often the button is tapped, and closes at once", async () => {
    const { fixture, popup, element } = await open(
      { viva: { active: true, tokenization: true, publicKey: 'K' } },
      {
        existedOrderItem: { order_id: 7, store_id: 's1', grand_total: '9.80' },
        existingOrderSelectedPaymentMethodID: 'viva',
      },
    );
    const first = popup.payChangedOrderPaymentMethod();
    const second = popup.payChangedOrderPaymentMethod();
    fixture.detectChanges();
    // Nothing is awaited between the taps and this check, so the first tap must have set `paying`
    // synchronously.
    expect(element.querySelector('[data-testid="send-order-pay-spinner"]')).not.toBeNull();
    await Promise.all([first, second]);
    // This tap comes after the first run has ended, so it is no longer held back by the run in
    // progress but by `paying`, which a started payment leaves set.
    await popup.payChangedOrderPaymentMethod();
    expect(payExistingOrder).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(IonModalToken).dismiss).toHaveBeenCalledTimes(1);
  });

  // A null number stands for the new card. That case also accepts the terms, which have to survive
  // the rebuild too, or nothing would be sent.
  it.each<[string, (popup: SendOrderPayPopupComponent) => void, string | null]>([
    ['the new card', (popup) => (popup.addNewCard(), popup.setAcceptedTerms(true)), null],
    ['the second card', (popup) => popup.selectCard(1), '2222'],
  ])("keeps the customer's choice of %s when the customer record changes", async (_case, choose, number) => {
    const { fixture, popup } = await open({ viva: { active: true, tokenization: true, publicKey: 'K' } });
    choose(popup);
    const store = TestBed.inject(Store<AppState>);
    const user = store.selectSignal((state) => state.auth.user)();
    // A new user object with the same cards makes the popup rebuild its list. The second card is
    // found again by its identity, 'viva|2222|'; without the remembered choice the rebuild would
    // go back to '1111'.
    store.dispatch(SetUser({ payload: { ...user!, email: 'maria@example.org' } }));
    await fixture.whenStable();
    await popup.checkForSendOrder();
    expect(sendNewOrder).toHaveBeenCalledWith(
      expect.objectContaining({ card: number === null ? null : expect.objectContaining({ number }) }),
    );
  });
});
