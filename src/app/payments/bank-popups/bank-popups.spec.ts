import { TestBed } from '@angular/core/testing';
import type { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { OrderItem } from '../../core/models/order.models';
import { testEnvironment } from '../../core/services/socket/testing/test-environment';
import { AppState, appReducers } from '../../core/store/app-state';
import { SetOrdersArray, SetVivaPopupOpen } from '../../core/store/orders.slice';
import { LoadingOverlayService } from '../../shared/ui/loading-overlay.service';
import {
  type BankHosts,
  groupBankPageHosts,
  isAllowedBankUrl,
  threeDsPageHosts,
  trustedBankUrl,
} from './bank-frame-url';
import { BankPopupsService } from './bank-popups.service';
import { paymentPopupsToClose, threeDsFrameSize } from './payment-popup-closing';
import { PAYMENT_WINDOWS } from './payment-windows';

describe('bank page hosts', () => {
  const groups: BankHosts = { underDomain: 'ordering.example', hosts: ['shop.example'] };
  const threeDs: BankHosts = { underDomain: '', hosts: ['bank.test'] };

  it.each<[unknown, BankHosts, boolean]>([
    ['https://bank.test/3ds?x=1', threeDs, true],
    ['https://evil.test/3ds', threeDs, false],
    ['http://bank.test/3ds', threeDs, false],
    ['javascript:alert(1)', threeDs, false],
    ['/relative/3ds', threeDs, false],
    ['https://bank.test.evil.test/3ds', threeDs, false],
    [42, threeDs, false],
    ['https://shop.ordering.example/3ds', threeDs, false],
    ['https://shop.ordering.example/viva/frame.html', groups, true],
    ['https://a.b.ordering.example/viva/frame.html', groups, true],
    ['https://ordering.example/viva/frame.html', groups, false],
    ['https://evilordering.example/viva/frame.html', groups, false],
    ['http://shop.ordering.example/viva/frame.html', groups, false],
    ['https://shop.example/viva/frame.html', groups, true],
    ['https://bank.test/3ds', groups, false],
    ['http://localhost:4300/piraeus/3ds', { underDomain: '', hosts: ['localhost'] }, true],
    ['https://shop.example/x', { underDomain: '', hosts: [] }, false],
  ])('%s on %o is allowed: %s', (url, allowed, expected) => {
    expect(isAllowedBankUrl(url, allowed)).toBe(expected);
  });

  it('trusts an address as a frame source only when it passes the host check', () => {
    const sanitizer = { bypassSecurityTrustResourceUrl: vi.fn((url: string) => ({ url })) };
    const trust = (url: unknown) => trustedBankUrl(sanitizer as unknown as DomSanitizer, url, threeDs);
    expect(trust('https://evil.test/3ds')).toBeNull();
    expect(trust({ toString: () => 'https://bank.test/3ds' })).toBeNull();
    expect(sanitizer.bypassSecurityTrustResourceUrl).not.toHaveBeenCalled();
    expect(trust('https://bank.test/3ds')).toEqual({ url: 'https://bank.test/3ds' });
  });

  it('takes the groups from appDomain and the further hosts, and the 3-D Secure pages from their own list', () => {
    const environment = {
      appDomain: 'ordering.example',
      bankPageHosts: ['a.test'],
      threeDsHosts: ['b.test'],
    };
    expect(groupBankPageHosts(environment)).toEqual({ underDomain: 'ordering.example', hosts: ['a.test'] });
    expect(threeDsPageHosts(environment)).toEqual({ underDomain: '', hosts: ['b.test'] });
  });
});

describe('3-D Secure frame size', () => {
  it.each([
    [1000, 1000, 700, 850],
    [600, 800, 600, 700],
    [1024, 768, 700, 668],
    [375, 667, 375, 567],
  ])('a window of %i × %i gives %i × %i', (innerWidth, innerHeight, width, height) => {
    expect(threeDsFrameSize(innerWidth, innerHeight)).toEqual({ width, height });
  });
});

describe('popups closed by an order event', () => {
  const known: OrderItem[] = [{ order_id: 7 }];
  const order = (fields: Partial<OrderItem>): OrderItem => ({ order_id: 7, payment_id: 'p1', ...fields });

  it.each([
    [order({ status: 'pending', selectedPaymentMethodID: 'viva' }), known, ['viva-modal']],
    [order({ status: 'processingPayment', selectedPaymentMethodID: 'viva' }), known, []],
    [
      order({ status: 'processingPayment', selectedPaymentMethodID: 'paypal' }),
      known,
      ['paypal-window', 'paypal-modal'],
    ],
    [
      order({ status: 'pending', selectedPaymentMethodID: 'piraeus' }),
      known,
      ['piraeus-window', 'piraeus-3ds'],
    ],
    [order({ status: 'pending', selectedPaymentMethodID: 'klarna', payment_id: undefined }), known, []],
    [order({ status: 'pending', selectedPaymentMethodID: 'viva' }), [], []],
    [order({ status: 'pending', selectedPaymentMethodID: 'viva', order_id: '7' }), known, ['viva-modal']],
    [order({ status: '__proto__', selectedPaymentMethodID: 'toString' }), known, []],
  ])('%o among %o closes %o', (event, orders, closed) => {
    expect(paymentPopupsToClose(event, orders)).toEqual(closed);
  });
});

describe('BankPopupsService', () => {
  let service: BankPopupsService;
  let store: Store<AppState>;
  const modal = {
    present: vi.fn(),
    dismiss: vi.fn(),
    onDidDismiss: vi.fn(() => new Promise(() => undefined)),
  };
  const modalController = { create: vi.fn(async () => modal) };
  const loading = { dismissLoading: vi.fn() };
  const paymentWindows = {
    dismissLoading: vi.fn(),
    closeEurobankInAppBrowserRef: vi.fn(),
    closePiraeusInAppBrowserRef: vi.fn(),
    closeAlphaInAppBrowserRef: vi.fn(),
    closePaypalInAppBrowserRef: vi.fn(),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment },
        { provide: ModalController, useValue: modalController },
        { provide: AlertController, useValue: {} },
        { provide: LoadingOverlayService, useValue: loading },
        { provide: PAYMENT_WINDOWS, useValue: paymentWindows },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(BankPopupsService);
    store = TestBed.inject<Store<AppState>>(Store);
  });

  afterEach(() => vi.useRealTimers());

  it('opens the 3-D Secure page of a bank host in the sized popup after dismissing the overlays', async () => {
    await service.onThreeDsEvent({ event: 'piraeus_acs_popup', acs_url: 'https://bank.test/acs' });
    expect(paymentWindows.dismissLoading).toHaveBeenCalled();
    expect(loading.dismissLoading).toHaveBeenCalled();
    const options = modalController.create.mock.calls[0] as unknown as [
      { componentProps: Record<string, unknown> },
    ];
    expect(options[0]).toMatchObject({ cssClass: 'paymentModal', backdropDismiss: false });
    expect(options[0].componentProps['frame_width']).toBe(
      threeDsFrameSize(window.innerWidth, window.innerHeight).width,
    );
  });

  it.each(['https://evil.test/3ds', 'http://bank.test/3ds', 'https://shop.localhost/3ds', undefined])(
    'takes both overlays down and opens nothing for the 3-D Secure address %s',
    async (url) => {
      await service.onThreeDsEvent({ event: 'piraeus_tds_popup', tds_url: url });
      expect(paymentWindows.dismissLoading).toHaveBeenCalled();
      expect(loading.dismissLoading).toHaveBeenCalled();
      expect(modalController.create).not.toHaveBeenCalled();
    },
  );

  it('closes the modal of a known order once it is paid, through its flag', () => {
    store.dispatch(SetOrdersArray({ payload: [{ order_id: 7 }] }));
    store.dispatch(SetVivaPopupOpen({ payload: true }));
    vi.advanceTimersByTime(100);
    service.handlePaymentPopupsInSocket({
      event: 'order',
      order: { order_id: 7, status: 'pending', payment_id: 'p', selectedPaymentMethodID: 'viva' },
    });
    expect(store.selectSignal((state) => state.orders.vivaPopupOpen)()).toBe(false);
  });

  it('closes the in-app window of a paid eurobank order', () => {
    store.dispatch(SetOrdersArray({ payload: [{ order_id: 8 }] }));
    vi.advanceTimersByTime(100);
    service.handlePaymentPopupsInSocket({
      event: 'order',
      order: { order_id: 8, status: 'pending', payment_id: 'p', selectedPaymentMethodID: 'eurobank' },
    });
    expect(paymentWindows.closeEurobankInAppBrowserRef).toHaveBeenCalled();
  });
});
