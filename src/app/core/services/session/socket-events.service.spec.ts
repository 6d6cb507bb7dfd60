import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import { BankPopupsService } from '../../../payments/bank-popups/bank-popups.service';
import { providePaymentsSocketEvents } from '../../../payments/payments.providers';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { APP_ENVIRONMENT } from '../../environment/app-environment';
import type { Customer } from '../../models/customer.models';
import { AppState, appReducers } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import { SetBranchLinkData } from '../../store/branch-link-data.slice';
import { initialOrdersState } from '../../store/orders.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import { ScannedOrderLoginService } from '../scanned-order/scanned-order-login.service';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SessionTokenService } from '../session-state/session-token.service';
import { SignInOnDemand } from '../sign-in/sign-in-on-demand.service';
import { NoInternetToastService } from '../socket/no-internet-toast.service';
import { SocketConnectionService, WEB_SOCKET_FACTORY } from '../socket/socket-connection.service';
import { FakeWebSocket, FakeWebSocketFactory } from '../socket/testing/fake-web-socket';
import { testEnvironment } from '../socket/testing/test-environment';
import { CustomerLoaderService } from './customer-loader.service';
import { SocketEventsService } from './socket-events.service';

describe('SocketEventsService', () => {
  let factory: FakeWebSocketFactory;
  let store: Store<AppState>;
  let copies: RootCopiesService;
  let connection: SocketConnectionService;
  const customerLoader = { getUserData: vi.fn() };
  const sessionToken = { save_vq_token: vi.fn(), signedIn: vi.fn() };
  const codeRequest = { handleOneTimePassword: vi.fn() };
  const codeConfirmation = { handleLoginResponse: vi.fn() };
  const scannedOrderLogin = { handleScannedOrderAnswer: vi.fn() };
  const bankPopups = { onThreeDsEvent: vi.fn(), onInfoEvent: vi.fn(), handlePaymentPopupsInSocket: vi.fn() };
  const analytics = { kvAnalyticsMessage: vi.fn() };
  const loading = { presentLoading: vi.fn(), dismissLoading: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    factory = new FakeWebSocketFactory();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment },
        { provide: WEB_SOCKET_FACTORY, useValue: factory.create },
        { provide: NoInternetToastService, useValue: { schedule: vi.fn(), clear: vi.fn() } },
        { provide: CustomerLoaderService, useValue: customerLoader },
        { provide: SessionTokenService, useValue: sessionToken },
        {
          provide: SignInOnDemand,
          useValue: { codeRequest: async () => codeRequest, codeConfirmation: async () => codeConfirmation },
        },
        { provide: ScannedOrderLoginService, useValue: scannedOrderLogin },
        providePaymentsSocketEvents(),
        { provide: BankPopupsService, useValue: bankPopups },
        { provide: AnalyticsService, useValue: analytics },
        { provide: LoadingOverlayService, useValue: loading },
      ],
    });
    store = TestBed.inject<Store<AppState>>(Store);
    copies = TestBed.inject(RootCopiesService);
    connection = TestBed.inject(SocketConnectionService);
    TestBed.inject(SocketEventsService);
  });

  afterEach(() => vi.useRealTimers());

  const signedIn = (user: Customer) => store.dispatch(SetUser({ payload: user }));
  const storedUser = () => store.selectSignal((state) => state.auth.user)();

  function openOrderSocket(): FakeWebSocket {
    connection.connectVqSocket();
    factory.last.open();
    return factory.last;
  }

  function openUsersSocket(renew: boolean): FakeWebSocket {
    copies.vqToken = 'tok';
    connection.createUserSocketConnection(renew);
    factory.last.open();
    return factory.last;
  }

  const usersEvents = [
    { event: 'order', order: { order_id: 1 } },
    { event: 'customer_cards', customer_id: 'c1', cards: [] },
    { event: 'piraeus_tds_popup', tds_url: 'https://bank.test/3ds' },
    { event: 'piraeus_acs_popup', acs_url: 'https://bank.test/acs' },
    { event: 'piraeus_info_popup', comment_id: 'x' },
    { event: 'renew_token', vq_token: 'new' },
  ];

  it.each(usersEvents)('ignores the users-socket event $event on the order socket', (frame) => {
    signedIn({ customer_id: 'c1' });
    openOrderSocket().receive(frame);
    expect(bankPopups.onThreeDsEvent).not.toHaveBeenCalled();
    expect(bankPopups.onInfoEvent).not.toHaveBeenCalled();
    expect(bankPopups.handlePaymentPopupsInSocket).not.toHaveBeenCalled();
    expect(sessionToken.save_vq_token).not.toHaveBeenCalled();
    expect(store.selectSignal((state) => state.orders.ordersArray)()).toEqual(initialOrdersState.ordersArray);
    expect(storedUser()).toEqual({ customer_id: 'c1' });
  });

  it.each(['one_time_password', 'login_response', 'scanned_order_response', 'login'])(
    'ignores the order-socket event %s on the users socket',
    (event) => {
      openUsersSocket(false).receive({ event, vq_token: 'x', success: true });
      expect(codeRequest.handleOneTimePassword).not.toHaveBeenCalled();
      expect(codeConfirmation.handleLoginResponse).not.toHaveBeenCalled();
      expect(scannedOrderLogin.handleScannedOrderAnswer).not.toHaveBeenCalled();
      expect(sessionToken.signedIn).not.toHaveBeenCalled();
    },
  );

  it.each([
    [{ event: 'one_time_password', success: true }, () => codeRequest.handleOneTimePassword],
    [{ event: 'login_response', validPassword: true }, () => codeConfirmation.handleLoginResponse],
    [{ event: 'scanned_order_response', success: true }, () => scannedOrderLogin.handleScannedOrderAnswer],
    [
      { event: 'scanned_order_already_customer', success: true },
      () => scannedOrderLogin.handleScannedOrderAnswer,
    ],
  ])('hands the order-socket event %o to its step', async (frame, handler) => {
    openOrderSocket().receive(frame);
    await vi.waitFor(() => expect(handler()).toHaveBeenCalledWith(frame));
  });

  it('stores the token of a link login and clears the link', () => {
    store.dispatch(SetBranchLinkData({ payload: { event: 'login' } }));
    openOrderSocket().receive({ event: 'login', vq_token: 'linked' });
    expect(sessionToken.signedIn).toHaveBeenCalledWith('linked');
    expect(store.selectSignal((state) => state.branchLinkData.branchLinkData)()).toBeNull();
  });

  it('renews the token when the users socket opens with renewal', () => {
    copies.selectedLanguage = 'en';
    const socket = openUsersSocket(true);
    expect(analytics.kvAnalyticsMessage).toHaveBeenCalledWith('renew_token', null);
    expect(socket.sent).toEqual([
      { type: 'user-test-connection' },
      { type: 'renew_token', languageCode: 'en', token: 'tok' },
    ]);
    expect(customerLoader.getUserData).not.toHaveBeenCalled();
  });

  it('loads the customer when the users socket opens without renewal', () => {
    openUsersSocket(false);
    expect(loading.presentLoading).toHaveBeenCalled();
    expect(customerLoader.getUserData).toHaveBeenCalled();
  });

  it.each([
    [{ event: 'renew_token', vq_token: 'new' }, 'new'],
    [{ event: 'renew_token' }, null],
    [{ event: 'invalid_token' }, null],
  ])('answers %o by saving %s or dismissing the loading overlay', (frame, saved) => {
    openUsersSocket(true).receive(frame);
    if (saved) {
      expect(sessionToken.save_vq_token).toHaveBeenCalledWith(saved);
    } else {
      expect(sessionToken.save_vq_token).not.toHaveBeenCalled();
      expect(loading.dismissLoading).toHaveBeenCalled();
    }
  });

  it('upserts an order and then lets the bank popups react', async () => {
    const frame = { event: 'order', order: { order_id: 7, status: 'pending' } };
    openUsersSocket(true).receive(frame);
    expect(store.selectSignal((state) => state.orders.ordersArray)()).toEqual([frame.order]);
    await vi.waitFor(() => expect(bankPopups.handlePaymentPopupsInSocket).toHaveBeenCalledWith(frame));
  });

  it.each<[string, Customer | null, boolean]>([
    ['the signed-in customer', { customer_id: 'c1', cards: [{ number: 'old' }] }, true],
    ['another customer', { customer_id: 'c2' }, false],
    ['nobody signed in', null, false],
  ])('replaces the cards of %s only', (_case, user, replaced) => {
    if (user) signedIn(user);
    openUsersSocket(true).receive({ event: 'customer_cards', customer_id: 'c1', cards: [{ number: 'new' }] });
    expect(storedUser()).toEqual(replaced ? { customer_id: 'c1', cards: [{ number: 'new' }] } : user);
  });

  it("keeps what the store's record gained since the session last copied it", () => {
    copies.currentUser = { customer_id: 'c1', cards: [] };
    signedIn({ customer_id: 'c1', cards: [], addresses: [{ address_id: 'a1' }] });
    openUsersSocket(true).receive({ event: 'customer_cards', customer_id: 'c1', cards: [{ number: 'new' }] });
    expect(storedUser()).toEqual({
      customer_id: 'c1',
      cards: [{ number: 'new' }],
      addresses: [{ address_id: 'a1' }],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an order that is a text', { event: 'order', order: 'o1' }],
    ['an order without an id', { event: 'order', order: { status: 'pending' } }],
    ['an order with an object id', { event: 'order', order: { order_id: { id: 7 } } }],
    ['cards that are a text', { event: 'customer_cards', customer_id: 'c1', cards: 'none' }],
    ['a token that is no text', { event: 'renew_token', vq_token: 42 }],
    ['an event that is no text', { event: { name: 'order' }, order: { order_id: 7 } }],
  ])('takes %s without throwing and stores nothing wrong', (_case, frame) => {
    signedIn({ customer_id: 'c1', cards: [{ number: 'old' }] });
    expect(() => openUsersSocket(true).receive(frame)).not.toThrow();
    expect(store.selectSignal((state) => state.orders.ordersArray)()).toEqual(initialOrdersState.ordersArray);
    expect(sessionToken.save_vq_token).not.toHaveBeenCalled();
    const user = storedUser();
    expect(user === null || Array.isArray(user.cards)).toBe(true);
  });

  it('hands the bank only the texts of an information event', async () => {
    openUsersSocket(true).receive({
      event: 'piraeus_info_popup',
      comment_id: { key: 'x' },
      comments: 'Card declined',
    });
    await vi.waitFor(() =>
      expect(bankPopups.onInfoEvent).toHaveBeenCalledWith({
        event: 'piraeus_info_popup',
        comment_id: undefined,
        comments: 'Card declined',
      }),
    );
  });

  it('keeps the saved cards that are cards, and of each the store entries that are entries', () => {
    signedIn({ customer_id: 'c1' });
    openUsersSocket(true).receive({
      event: 'customer_cards',
      customer_id: 'c1',
      cards: [null, 'x', { number: 'n', expiry: 5, stores: [null, { store_id: 's1', publicKey: 'k' }] }],
    });
    expect(storedUser()?.cards).toEqual([
      { number: 'n', expiry: undefined, stores: [{ store_id: 's1', publicKey: 'k' }] },
    ]);
  });

  it('keeps an order whose timestamp is no date without it, and shows the next event', () => {
    const socket = openUsersSocket(true);
    socket.receive({ event: 'order', order: { order_id: 7, timestamp: 'soon' } });
    socket.receive({ event: 'order', order: { order_id: 8, timestamp: 1_700_000_000_000 } });
    const orders = store.selectSignal((state) => state.orders.ordersArray)() ?? [];
    expect(orders.map((order) => [order.order_id, order.timestamp])).toEqual(
      expect.arrayContaining([
        [7, undefined],
        [8, 1_700_000_000_000],
      ]),
    );
  });

  it('shows no information alert without a text to show', () => {
    openUsersSocket(true).receive({ event: 'piraeus_info_popup', comment_id: 7, comments: { a: 1 } });
    expect(bankPopups.onInfoEvent).not.toHaveBeenCalled();
  });

  it('drops only the coupon rule of the link on "check_coupon_rule_id_response"', () => {
    store.dispatch(SetBranchLinkData({ payload: { event: 'promo_link', coupon_rule_id: 'r1' } }));
    openUsersSocket(true).receive({ event: 'check_coupon_rule_id_response' });
    expect(store.selectSignal((state) => state.branchLinkData.branchLinkData)()).toEqual({
      event: 'promo_link',
    });
  });

  it.each([
    [{ statusCode: 200, connectionId: 'abc' }, true],
    [{ statusCode: 500, connectionId: 'abc' }, false],
    [{ statusCode: 200 }, false],
    [{ statusCode: 200, connectionId: '' }, false],
  ])('re-arms the heartbeat drop on %o: %s', (frame, rearmed) => {
    const socket = openOrderSocket();
    socket.receive(frame);
    vi.advanceTimersByTime(59500);
    expect(socket.readyState === FakeWebSocket.CLOSING).toBe(rearmed);
  });
});
