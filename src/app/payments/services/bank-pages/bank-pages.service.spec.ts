/*
 * Exercises the dispatch of a payment to its bank's page, using the real BankPagesService and
 * PaymentGatewaysService over doubles for modals, alerts, toasts and browser windows. A payment
 * request becomes a page address on the group's web host, which is checked against the permitted
 * hosts and then shown in a frame modal, a browser window or an in-app window. Ethniki first asks
 * for a missing e-mail and saves it. The two services work together: session, user and group are
 * set on the gateways service, and closing through it reaches the pages that the bank pages
 * service opened.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import { IN_APP_BROWSER } from '../../../core/platform/in-app-browser/in-app-browser.adapter';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { testEnvironment } from '../../../core/services/socket/testing/test-environment';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { ClearUser, ClearVqToken, SetUser, SetVqToken } from '../../../core/store/auth.slice';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { bankPageSize } from '../payment-gateways/bank-pages.rules';
import { PaymentGatewaysService } from '../payment-gateways/payment-gateways.service';
import type { BankPage, PaymentRequest } from '../payment-gateways/payment-request.models';
import { BankPagesService } from './bank-pages.service';

/**
 * In an Ionic alert a handler that returns false keeps the alert open. The double does not act on
 * the result, so tests call the handler themselves and check what it returns.
 */
interface AlertButton {
  text: string;
  handler?: (values: { email?: string }) => boolean;
}

describe('payment dispatch', () => {
  let service: BankPagesService;
  let gateways: PaymentGatewaysService;
  // One record per modal created, kept after dismissal, so the length counts openings and not what
  // is on screen.
  const modals: { componentProps: Record<string, unknown>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const alerts: { buttons: AlertButton[]; dismiss?: ReturnType<typeof vi.fn> }[] = [];
  const toasts: string[] = [];
  // Stands for the addresses an in-app window starts to load. It is shared by the whole suite, so
  // a subscription left behind would outlive its test.
  const loadStart = new Subject<string>();
  const inAppWindow = { loadStart, close: vi.fn() };
  // Reports no in-app browser by default, as outside the phone app; tests of the in-app window
  // switch it on.
  const inAppBrowser = { available: vi.fn(() => false), open: vi.fn(() => inAppWindow) };
  const updateCustomerData = vi.fn();

  // An order payment of 12.5 for order 7 at store-1, with no saved card. The id picks the bank,
  // and the second argument overrides single fields.
  const request = (id: string, fields: Partial<PaymentRequest> = {}): PaymentRequest => ({
    amount: 12.5,
    gateway: { id, store_id: 'store-1', active: true },
    mode: 'order',
    cardStoreEntry: null,
    orderId: 7,
    storeId: 'store-1',
    cardNumber: null,
    cardType: null,
    orderAddress: '',
    saveFlag: 'dnsc',
    orderContext: { orderItem: { order_id: 7, grand_total: '12.50' } },
    ...fields,
  });
  // Lacks billing, which tests add when they call openBankPage directly.
  const eurobankPage: BankPage = {
    bank: 'eurobank',
    gateway: request('eurobank').gateway,
    mode: 'order',
    saveFlag: 'dnsc',
    orderContext: null,
    token: null,
  };
  // Reads the address out of the newest modal by the suffix of its input name, since that name
  // differs per bank. It throws when no modal has been created, so wait for one first.
  const lastFrameUrl = () => {
    const props = modals.at(-1)?.componentProps ?? {};
    const trusted = Object.entries(props).find(([key]) => key.endsWith('_iframe'))?.[1] as { url: string };
    return new URL(trusted.url);
  };

  beforeEach(() => {
    modals.length = 0;
    alerts.length = 0;
    toasts.length = 0;
    // Forgets recorded calls but not configured answers: a return value set with mockReturnValue
    // is not undone here.
    vi.clearAllMocks();
    // Addresses are permitted against this environment: shop.example is listed by name, and
    // ordering.example is the app's own domain. The sanitizer double wraps the address in a plain
    // object so that it can be read back.
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            ...testEnvironment,
            appDomain: 'ordering.example',
            bankPageHosts: ['shop.example'],
            apiHost: 'https://api.example',
          },
        },
        { provide: DomSanitizer, useValue: { bypassSecurityTrustResourceUrl: (url: string) => ({ url }) } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
              const modal = {
                componentProps: options.componentProps,
                present: vi.fn(),
                dismiss: vi.fn(),
                // Never resolves, so a modal counts as open until the code under test dismisses it
                // itself.
                onDidDismiss: () => new Promise(() => undefined),
              };
              modals.push(modal);
              return modal;
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { buttons: AlertButton[] }) => {
              const dismiss = vi.fn();
              alerts.push({ ...options, dismiss });
              // As with the modals, the alert stays on screen until its dismiss is called, which
              // is what the replacement test relies on.
              return { present: vi.fn(), dismiss, onDidDismiss: () => new Promise(() => undefined) };
            }),
          },
        },
        {
          provide: ErrorToastService,
          useValue: { presentErrorToast: vi.fn(async (text: string) => toasts.push(text)) },
        },
        { provide: LoadingOverlayService, useValue: { presentLoading: vi.fn(), dismissLoading: vi.fn() } },
        { provide: DataStorageService, useValue: { updateCustomerData } },
        { provide: IN_APP_BROWSER, useValue: inAppBrowser },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(BankPagesService);
    gateways = TestBed.inject(PaymentGatewaysService);
    // The branch link carries its own query with an ampersand, so that a missing encoding would
    // show in the page address.
    gateways.groupApp = { group: 'demo', domain: 'shop.example', branch_link: 'https://l.example/?a=1&b=2' };
    gateways.vq_token = 'session';
    gateways.selectedLanguage = 'el';
    // The customer has no e-mail, which is what makes an ethniki payment ask for one.
    gateways.currentUser = { customer_id: 'c' };
    const store = TestBed.inject<Store<AppState>>(Store);
    // The session and the user are set in the store as well as on the gateways service above.
    store.dispatch(SetVqToken({ payload: 'session' }));
    store.dispatch(SetUser({ payload: { customer_id: 'c' } }));
  });

  it('opens viva in its frame modal, sized by the window, on the group web host', async () => {
    service.selectedPaymentGateway(request('viva', { saveFlag: 'scfo' }));
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    const url = lastFrameUrl();
    expect(`${url.origin}${url.pathname}`).toBe('https://shop.example/viva/frame.html');
    // Query values are strings, so order 7 reads back as '7' and an absent save_card as the text
    // 'null'.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      Authorization: 'session',
      save_card: 'null',
      save_card_from_order: 'scfo',
      store_id: 'store-1',
      order_id: '7',
    });
    // Computed from the same window size as in the service. The w and h values size the modal,
    // while frame_height is passed on to the page inside it.
    const size = bankPageSize('viva', window.innerWidth, window.innerHeight);
    expect(modals[0].componentProps).toMatchObject({ frame_width: size?.w, frame_height: size?.h });
    expect(url.searchParams.get('frame_height')).toBe(String(size?.frame_height));
  });

  it('refuses a group web host that is not an allowed bank host', async () => {
    // This host is neither listed nor under the app's domain, so the customer gets an error toast
    // and no modal is created.
    gateways.groupApp = { group: 'demo', domain: 'evil.example' };
    service.selectedPaymentGateway(request('klarna'));
    await vi.waitFor(() => expect(toasts).toEqual(['errorMessages.an-error-occurred']));
    expect(modals).toHaveLength(0);
  });

  // A host passes if it is listed or is a subdomain of ordering.example at any depth, with or
  // without a port. The bare domain fails. So does evilordering.example, which ends in the right
  // letters but lacks the dot before them, and shop.ordering.example.evil.test, which merely
  // contains the domain. Null stands for a refusal.
  it.each<[string, string | null]>([
    ['shop.ordering.example', 'https://shop.ordering.example/klarna/frame.html'],
    ['a.b.ordering.example:8443', 'https://a.b.ordering.example:8443/klarna/frame.html'],
    ['shop.example', 'https://shop.example/klarna/frame.html'],
    ['ordering.example', null],
    ['evilordering.example', null],
    ['shop.ordering.example.evil.test', null],
    ['bank.test', null],
  ])('the bank page of a group on %s opens at %s', async (domain, opened) => {
    gateways.groupApp = { group: 'demo', domain };
    service.selectedPaymentGateway(request('klarna'));
    if (opened) {
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      const url = lastFrameUrl();
      expect(`${url.origin}${url.pathname}`).toBe(opened);
    } else {
      await vi.waitFor(() => expect(toasts).toEqual(['errorMessages.an-error-occurred']));
      expect(modals).toHaveLength(0);
    }
  });

  it('opens a bank page in a new browser window without a way back to the app, held until the order event closes it', () => {
    const bankWindow = { opener: window as Window | null, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(bankWindow as unknown as Window);
    // Nothing is awaited before the checks, so window.open has to run synchronously inside
    // openBankPage. Browsers tend to block windows opened later than the tap that asked for them.
    service.openBankPage({ ...eurobankPage, billing: {} });
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/shop\.example\/eurobank\/frame\.html\?/),
      '_blank',
    );
    // The link back is cut on the returned window. Passing noopener to window.open would make it
    // return null, leaving no handle to close the window with later.
    expect(bankWindow.opener).toBeNull();
    expect(bankWindow.close).not.toHaveBeenCalled();

    // Called on the gateways service although the window was opened by the bank pages service, so
    // the handle must be reachable from both.
    gateways.closeEurobankInAppBrowserRef();
    expect(bankWindow.close).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('opens each billing-checked bank by its own name with what its page needs', () => {
    // Replaced so that no window or modal opens; just the page description handed over by the
    // three methods matters here.
    const open = vi.spyOn(service, 'openBankPage').mockResolvedValue();
    const { gateway, mode, saveFlag, orderContext } = eurobankPage;
    const billing = { billAddress: 'A', CardHolderName: 'M P' };
    void service.openEurobankPaymentModal(gateway, mode, billing, 'tk', saveFlag, orderContext);
    void service.openAlphaPaymentModal(gateway, mode, billing, 'null', saveFlag, orderContext);
    void service.openPiraeusPaymentModal(gateway, mode, billing, saveFlag, orderContext);
    // The token goes through untouched, even as the text 'null'. Piraeus takes no token, so its
    // page has none.
    expect(open.mock.calls.map(([page]) => [page.bank, page.billing, page.token])).toEqual([
      ['eurobank', billing, 'tk'],
      ['alpha', billing, 'null'],
      ['piraeus', billing, undefined],
    ]);
    open.mockRestore();
  });

  it('asks for the e-mail before ethniki, keeps asking on an empty one, and opens the page once saved', async () => {
    updateCustomerData.mockReturnValue(
      of({ success: true, data: { customer_id: 'c', email: 'a@b.example' } }),
    );
    service.selectedPaymentGateway(request('ethniki'));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The second button is the confirming one. A blank value gives false and a toast, and no
    // request is made for it.
    const ok = alerts[0].buttons[1];
    expect(ok.handler?.({ email: '  ' })).toBe(false);
    await vi.waitFor(() => expect(toasts).toEqual(['Εισάγετε το email σας!']));

    // True comes back at once, before the save is answered. The bank page follows only after the
    // backend has accepted the e-mail.
    expect(ok.handler?.({ email: 'a@b.example' })).toBe(true);
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(updateCustomerData).toHaveBeenCalledWith(
      { updatedData: { customer_id: 'c', email: 'a@b.example' } },
      'session',
    );
    expect(lastFrameUrl().pathname).toBe('/ethniki/frame.html');
  });

  it('shows one e-mail alert at a time: a second ethniki payment replaces the one on screen', async () => {
    service.selectedPaymentGateway(request('ethniki'));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    service.selectedPaymentGateway(request('ethniki'));
    // The first alert is dismissed by the second payment, and the holder then keeps the newer one
    // as current.
    await vi.waitFor(() => expect(alerts[0].dismiss).toHaveBeenCalledOnce());
    expect(alerts).toHaveLength(2);
    expect(alerts[1].dismiss).not.toHaveBeenCalled();
    expect(service.askEmailFromUserAlert.current).not.toBeNull();
  });

  // Covers a transport error and a refusal by the backend. Both must end the same way: one toast,
  // then the question again.
  it.each<[string, () => unknown]>([
    ['fails', () => throwError(() => new Error('offline'))],
    ['is refused', () => of({ success: false, comment_id: 'invalid_email' })],
  ])(
    'asks again when saving the e-mail %s, and holds no unsaved e-mail for the next payment',
    async (_case, answer) => {
      updateCustomerData.mockImplementation(answer);
      service.selectedPaymentGateway(request('ethniki'));
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      alerts[0].buttons[1].handler?.({ email: 'a@b.example' });
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      expect(toasts).toHaveLength(1);

      // The customer cancels; the next ethniki payment still needs the e-mail.
      service.selectedPaymentGateway(request('ethniki'));
      // The third alert shows that the rejected address was not kept: had it been stored on the
      // user, this payment would have gone straight to the bank page.
      await vi.waitFor(() => expect(alerts).toHaveLength(3));
      expect(gateways.currentUser?.email).toBeUndefined();
      expect(modals).toHaveLength(0);
    },
  );

  it('changes nothing for an e-mail save answered after the sign-out', async () => {
    const answer = new Subject<unknown>();
    updateCustomerData.mockReturnValue(answer);
    service.selectedPaymentGateway(request('ethniki'));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    alerts[0].buttons[1].handler?.({ email: 'a@b.example' });
    // The request must be out before the session ends, so that the sign-out falls between the
    // request and its answer.
    await vi.waitFor(() => expect(updateCustomerData).toHaveBeenCalledTimes(1));
    const store = TestBed.inject<Store<AppState>>(Store);
    TestBed.inject(SessionLifetimeService).end();
    store.dispatch(ClearUser());
    store.dispatch(ClearVqToken());
    answer.next({ success: true, data: { customer_id: 'c', email: 'a@b.example' } });
    answer.complete();
    // A real timer turn lets the pending promise steps run first. Without it the checks below
    // could pass simply because nothing had happened yet.
    await new Promise((done) => setTimeout(done));

    expect(store.selectSignal((state) => state.auth.user)()).toBeNull();
    // The one alert is the original question: no bank page, no repeated question and no toast may
    // follow for a session that is over.
    expect([modals.length, alerts.length, toasts]).toEqual([0, 1, []]);
  });

  it('opens paypal in an in-app window in the phone app and in its frame modal elsewhere', async () => {
    service.selectedPaymentGateway(request('paypal'));
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(lastFrameUrl().searchParams.get('branch_link')).toBe('https://l.example/?a=1&b=2');

    inAppBrowser.available.mockReturnValue(true);
    service.selectedPaymentGateway(request('paypal'));
    await vi.waitFor(() => expect(inAppBrowser.open).toHaveBeenCalledTimes(1));
    // Still the one modal from the first payment, so the second went to the in-app window alone.
    expect(modals).toHaveLength(1);
  });

  it("shows one frame modal of a bank: a newer page replaces the one open; closing closes each bank's", async () => {
    service.selectedPaymentGateway(request('klarna'));
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    service.selectedPaymentGateway(request('klarna'));
    service.selectedPaymentGateway(request('viva'));
    await vi.waitFor(() => expect(modals).toHaveLength(3));
    await vi.waitFor(() => expect(modals[0].dismiss).toHaveBeenCalledOnce());
    // The second klarna page dismissed the first, while viva left klarna's modal open: replacement
    // works per bank.
    expect(modals.map((modal) => modal.dismiss.mock.calls.length)).toEqual([1, 0, 0]);
    gateways.closeAllModals();
    // Closing dismisses the two still open. The replaced one stays at a single dismissal, so it
    // was no longer held.
    expect(modals.map((modal) => modal.dismiss.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // These two call presentFrameModal directly with a ready address. The second column is the modal
  // input that must receive it.
  it.each([
    ['piraeus', 'piraeus_iframe'],
    ['alpha', 'alpha_iframe'],
  ] as const)(
    'opens the %s frame modal with its size, and closes it with the others',
    async (bank, input) => {
      const url = { url: `https://${bank}.example/page` } as unknown as SafeResourceUrl;
      await service.presentFrameModal(bank, url, { w: 320, h: 480 });
      // An exact match, so an input meant for another bank would fail the test.
      expect(modals[0].componentProps).toEqual({ frame_width: 320, frame_height: 480, [input]: url });
      gateways.closeAllModals();
      expect(modals[0].dismiss).toHaveBeenCalledOnce();
    },
  );

  it('closes an in-app bank window only on its completion page on the API host', () => {
    inAppBrowser.available.mockReturnValue(true);
    service.openBankPage({ ...eurobankPage, billing: { billAddress: 'A & B' } });
    // The double was typed from a function without parameters, so its recorded arguments need a
    // cast to be read.
    const [[opened]] = inAppBrowser.open.mock.calls as unknown as [[string]];
    expect(new URL(opened).searchParams.get('billAddress')).toBe('A & B');
    // Has the right path but a foreign host. Judging by the path alone would close the window
    // before the payment was finished.
    loadStart.next('https://evil.example/eurobank/success');
    expect(inAppWindow.close).not.toHaveBeenCalled();
    loadStart.next('https://api.example/eurobank/success?x=1');
    expect(inAppWindow.close).toHaveBeenCalledTimes(1);
    // The subscription has to end together with the window, or later addresses would still be
    // acted on.
    expect(loadStart.observed).toBe(false);
  });
});
