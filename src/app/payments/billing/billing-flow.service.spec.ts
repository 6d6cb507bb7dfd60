import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { map, of, throwError, type Observable } from 'rxjs';

import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import {
  piraeusRecurring3dsAnswer,
  verifyBillingInfoAnswer,
} from '../../core/services/data-storage/schemas/answers';
import { decodeReply } from '../../core/services/data-storage/schemas/decode-kit';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetVqToken } from '../../core/store/auth.slice';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { FakeOverlay } from '../../shared/modal-slot/testing/fake-overlays';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { BankPagesService } from '../services/bank-pages/bank-pages.service';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import type { PaymentRequest } from '../services/payment-gateways/payment-request.models';
import { BillingInfoComponent } from './billing-info/billing-info.component';
import { BillingInfoVerifyComponent } from './billing-info-verify/billing-info-verify.component';
import { BillingFlowService } from './billing-flow.service';

describe('BillingFlowService', () => {
  let flow: BillingFlowService;
  let store: Store<AppState>;
  const verifyBillingInfo = vi.fn();
  const piraeusCheckoutRecurring3ds = vi.fn();
  const calls: string[] = [];
  const modalResults: unknown[] = [];
  const opened: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  const alerts: string[] = [];
  const gateways = {
    selectedLanguage: 'el',
    billingInfoModal: new ModalSlot(),
    presentLoading: vi.fn(async () => void calls.push('loading')),
    dismissLoading: vi.fn(() => void calls.push('dismiss')),
  };
  const bankPages = {
    openEurobankPaymentModal: vi.fn(),
    openAlphaPaymentModal: vi.fn(),
    openPiraeusPaymentModal: vi.fn(),
  };
  const openedBankPages = () => Object.values(bankPages).flatMap((open) => open.mock.calls as unknown[][]);
  const banks = {
    eurobank: { billCity: 'Thessaloniki' },
    alpha: { billCountry: 'GR' },
    piraeus: { CardHolderName: 'M P' },
  };
  const verified = {
    success: true,
    banks,
    billingInfo: { CardHolderName: 'M P', address: 'Tsimiski 12' },
    mobile: '+30',
  };

  const request = (gatewayId: string, fields: Partial<PaymentRequest> = {}): PaymentRequest => ({
    amount: 10,
    gateway: { id: gatewayId, store_id: 's1' },
    mode: 'order',
    cardStoreEntry: null,
    orderId: 7,
    storeId: 's1',
    cardNumber: '5555',
    cardType: null,
    orderAddress: '',
    saveFlag: 'dnsc',
    orderContext: null,
    ...fields,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    calls.length = 0;
    modalResults.length = 0;
    opened.length = 0;
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: DataStorageService,
          useValue: {
            verifyBillingInfo: (...args: unknown[]) =>
              (verifyBillingInfo(...args) as Observable<unknown>).pipe(
                map((answer) => decodeReply(verifyBillingInfoAnswer, answer)),
              ),
            piraeusCheckoutRecurring3ds: (...args: unknown[]) =>
              (piraeusCheckoutRecurring3ds(...args) as Observable<unknown>).pipe(
                map((answer) => decodeReply(piraeusRecurring3dsAnswer, answer)),
              ),
          },
        },
        { provide: PaymentGatewaysService, useValue: gateways },
        { provide: BankPagesService, useValue: bankPages },
        provideTranslateService(),
        {
          provide: OverlayControllers,
          useValue: {
            modals: async () => ({
              create: async (options: (typeof opened)[number]) => {
                opened.push(options);
                const result = modalResults.shift();
                return { present: vi.fn(), onDidDismiss: async () => ({ data: result }) };
              },
            }),
            alerts: async () => ({
              create: async ({ message }: { message: string }) => {
                alerts.push(message);
                return new FakeOverlay();
              },
            }),
            toasts: async () => ({ create: async () => ({ present: vi.fn() }) }),
          },
        },
      ],
    });
    flow = TestBed.inject(BillingFlowService);
    store = TestBed.inject(Store<AppState>);
    store.dispatch(SetVqToken({ payload: 'session' }));
  });

  afterEach(() => vi.useRealTimers());

  it('verifies a saved piraeus card with a complete address at once and starts its recurring charge', async () => {
    verifyBillingInfo.mockReturnValue(of(verified));
    piraeusCheckoutRecurring3ds.mockReturnValue(of({ success: true, do_not_show_response_popup: true }));
    const billingInfo = {
      billAddress: 'Tsimiski',
      billZip: '54623',
      billCountry: 'Greece',
      CardHolderName: 'M P',
    };
    await flow.openBillingInfoPopup(
      request('piraeus', {
        cardStoreEntry: { store_id: 's1', token: 'tok', billingInfo },
        cardType: { Name: 'MASTERCARD' },
      }),
    );
    expect(opened).toEqual([]);
    expect(verifyBillingInfo.mock.calls[0][0]).not.toHaveProperty('gateway_id');
    expect(piraeusCheckoutRecurring3ds).toHaveBeenCalledWith(
      {
        order_id: 7,
        languageCode: 'el',
        store_id: 's1',
        billingInfo: banks.piraeus,
        card_number: '5555',
        card_type: 'MASTERCARD',
        token: 'tok',
      },
      'session',
    );
  });

  it('asks a new eurobank card for the address, stores what verified, and continues to the bank page', async () => {
    verifyBillingInfo.mockReturnValue(of(verified));
    modalResults.push(
      { billAddress: 'Tsimiski', billAddressNumber: '12', billZip: '54623', billCountry: 'Greece' },
      'continue',
    );
    await flow.openBillingInfoPopup(request('eurobank'));
    expect(opened.map((options) => options.component)).toEqual([
      BillingInfoComponent,
      BillingInfoVerifyComponent,
    ]);
    expect(opened[0].componentProps['billingInfo']).toEqual({
      billCountry: 'Greece',
      gateway_id: 'eurobank',
    });
    let stored: unknown;
    store.subscribe((state) => (stored = state.paymentGateWays.newCardBillingInfo)).unsubscribe();
    expect(stored).toEqual({
      billAddress: 'Tsimiski',
      billAddressNumber: '12',
      billZip: '54623',
      billCountry: 'Greece',
    });
    expect(openedBankPages()).toEqual([
      [{ id: 'eurobank', store_id: 's1' }, 'order', banks.eurobank, 'null', 'dnsc', null],
    ]);
  });

  it('reopens the popup for piraeus when the verified address has no card holder name', async () => {
    verifyBillingInfo.mockReturnValue(of({ ...verified, billingInfo: { address: 'Tsimiski 12' } }));
    modalResults.push(
      { billAddress: 'T', billAddressNumber: '1', billZip: '2', billCountry: 'Greece' },
      'continue',
      undefined,
    );
    await flow.openBillingInfoPopup(request('piraeus'));
    expect(opened.map((options) => options.component)).toEqual([
      BillingInfoComponent,
      BillingInfoVerifyComponent,
      BillingInfoComponent,
    ]);
    expect(opened[2].componentProps['billingInfo']).toMatchObject({ gateway_id: 'piraeus' });
    expect(openedBankPages()).toEqual([]);
  });

  it('reopens the popup at once after a refused verification, and alerts 2000 ms later', async () => {
    verifyBillingInfo.mockReturnValue(of({ success: false, comment_id: 'billing_address_is_required' }));
    modalResults.push(
      { billAddress: 'T', billAddressNumber: '1', billZip: '2', billCountry: 'Greece' },
      undefined,
    );
    await flow.openBillingInfoPopup(request('alpha'));
    expect(opened).toHaveLength(2);
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts).toEqual(['errorMessages.billing_address_is_required']);
  });

  it.each([
    ['a refused charge', () => of({ success: false, comment_id: 'card_not_found' }), 'card_not_found'],
    [
      'a transport failure',
      () => throwError(() => new Error('offline')),
      'errorMessages.problem_reaching_server',
    ],
  ])('dismisses the loading overlay at once after %s', async (_case, answer, message) => {
    piraeusCheckoutRecurring3ds.mockReturnValue(answer());
    await flow.startPiraeusRecurringPayment3DS(7, 's1', 'tok', '5555', null, {});
    expect(calls).toEqual(['dismiss', 'loading', 'dismiss']);
    expect(alerts).toEqual([message]);
    expect(piraeusCheckoutRecurring3ds.mock.calls[0][0]).toMatchObject({ card_type: '' });
  });

  const savedPiraeusCard = () =>
    request('piraeus', {
      cardStoreEntry: {
        store_id: 's1',
        token: 'tok',
        billingInfo: {
          billAddress: 'Tsimiski',
          billZip: '54623',
          billCountry: 'Greece',
          CardHolderName: 'M P',
        },
      },
    });

  it.each<[string, unknown]>([
    ['banks that are no record', { ...verified, banks: 'x' }],
    ['a bank entry that is no record', { ...verified, banks: { ...banks, piraeus: 'x' } }],
    ["no entry of the card's bank", { ...verified, banks: { eurobank: banks.eurobank } }],
  ])('a billing check answer with %s charges nothing and says the check failed', async (_case, answer) => {
    verifyBillingInfo.mockReturnValue(of(answer));
    await flow.openBillingInfoPopup(savedPiraeusCard());
    expect(piraeusCheckoutRecurring3ds).not.toHaveBeenCalled();
    expect(openedBankPages()).toEqual([]);
    expect(alerts).toEqual(['errorMessages.an-error-occurred']);
  });

  it('a recurring charge answered with a success that is no boolean ends the overlay with the failure', async () => {
    verifyBillingInfo.mockReturnValue(of(verified));
    piraeusCheckoutRecurring3ds.mockReturnValue(of({ success: 'yes' }));
    await flow.openBillingInfoPopup(savedPiraeusCard());
    expect(calls.at(-1)).toBe('dismiss');
    expect(alerts).toEqual(['errorMessages.general_error']);
  });
});
