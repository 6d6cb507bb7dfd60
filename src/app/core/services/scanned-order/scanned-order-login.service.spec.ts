/*
 * Follows scanned-order and login links from their arrival to the socket message they produce. The
 * socket connection, modal, loading overlay and toast are fakes, while the store and the service
 * that builds the login messages are real, so the assertions see complete messages. Two variables
 * steer each test: the kind of socket that is open and the data the modal closes with. Both are
 * read at call time, so a test can change them midway.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import type { GroupApp } from '../../models/group-app.models';
import { ErrorToastService } from '../../alerts/error-toast.service';
import { AppState, appReducers } from '../../store/app-state';
import { SetBranchLinkData } from '../../store/branch-link-data.slice';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SocketConnectionService, SocketOpened } from '../socket/socket-connection.service';
import type { SocketKind } from '../socket/socket-messages';
import { ScannedOrderLoginService, scanLoginTitle } from './scanned-order-login.service';
import type { ScannedOrderAddress } from './scanned-order.models';

/**
 * Two different promo texts make it visible which one a title was taken from.
 */
const groupApp = {
  group: 'demo-group',
  scan_login_promo_text: 'Welcome back',
  scan_login_promo_text_register: 'Join us',
} as GroupApp;

describe('ScannedOrderLoginService', () => {
  let service: ScannedOrderLoginService;
  let store: Store<AppState>;
  let openKind: SocketKind | null;
  let modalResult: ScannedOrderAddress | undefined;
  // Emitting on this subject plays the opening of a socket, which is the service's signal to send
  // a held link.
  const opened = new Subject<SocketOpened>();
  const connection = { openKind: () => openKind, opened$: opened, sendSocketMessage: vi.fn() };
  // The result is read when the modal is dismissed, so a test may set it any time before that;
  // undefined means cancelled.
  const modal = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: modalResult })) };
  const modalController = { create: vi.fn(async () => modal) };
  const loading = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const errorToast = { presentErrorToast: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    // An open order socket is the starting point; tests for other situations overwrite it before
    // calling the service.
    openKind = 'order';
    modalResult = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: SocketConnectionService, useValue: connection },
        { provide: ModalController, useValue: modalController },
        { provide: LoadingOverlayService, useValue: loading },
        { provide: ErrorToastService, useValue: errorToast },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(ScannedOrderLoginService);
    store = TestBed.inject<Store<AppState>>(Store);
    const copies = TestBed.inject(RootCopiesService);
    // The group and language set here end up in the outgoing messages as group 'demo-group' and
    // languageCode 'el'.
    copies.groupApp = groupApp;
    copies.selectedLanguage = 'el';
  });

  // Pairs each message with its options, so a test can also check which socket kind it was
  // addressed to.
  function sent(): unknown[] {
    return connection.sendSocketMessage.mock.calls.map(([message, options]) => ({ message, options }));
  }

  it('sends a scanned-order link on the order socket with auto-login', () => {
    service.vq_socket_login({ data_id: 'd1', password: 'p1', auto_login: true }, 'scanned_order');
    // The link itself does not carry the language and group; they are added on the way out. The
    // options tie the message to the order socket.
    expect(sent()).toEqual([
      {
        message: {
          type: 'scanned_order',
          languageCode: 'el',
          group: 'demo-group',
          data_id: 'd1',
          password: 'p1',
          auto_login: true,
        },
        options: { kind: 'order' },
      },
    ]);
  });

  // With the users socket open no new login is sent. A scanned-order link still has its coupon
  // checked by data id, a login link only if it names a coupon rule, and the last row, with
  // neither, sends nothing.
  it.each([
    ['scanned_order', { data_id: 'd1' }, [{ type: 'scanned_order_check_coupon', data_id: 'd1' }]],
    [
      'login',
      { mobile: '69', password: 'p', coupon_rule_id: 'r1' },
      [{ type: 'login_check_coupon', coupon_rule_id: 'r1' }],
    ],
    ['login', { mobile: '69', password: 'p' }, []],
  ] as const)('sends only the coupon check of a %s link while signed in', (type, record, messages) => {
    openKind = 'users';
    service.vq_socket_login(record, type);
    expect(connection.sendSocketMessage.mock.calls.map(([message]) => message)).toEqual(messages);
  });

  it('holds a link that arrives before any socket is open and sends it once one opens', () => {
    openKind = null;
    service.vq_socket_login({ mobile: '69', password: 'p', auto_login: true }, 'login');
    // Nothing may go out yet: the link is kept inside the service until a socket opens.
    expect(sent()).toEqual([]);
    // The open kind has to change before the event, because the resend looks it up again and would
    // otherwise hold the link once more.
    openKind = 'order';
    opened.next({ kind: 'order', renew: false });
    // The second opening must not repeat the login. The held link is cleared before it is sent, so
    // it goes out once.
    opened.next({ kind: 'order', renew: false });
    expect(connection.sendSocketMessage).toHaveBeenCalledTimes(1);
    expect(connection.sendSocketMessage.mock.calls[0][0]).toMatchObject({
      type: 'login',
      mobile: '69',
      auto_login: true,
    });
  });

  // A promo message from the answer beats both group texts, even for a new customer; without one,
  // the known-customer flag chooses between them.
  it.each([
    [true, undefined, 'Welcome back'],
    [false, undefined, 'Join us'],
    [false, 'Coupon inside', 'Coupon inside'],
  ])('titles the modal for a known customer %s with promo message %s', (isCustomer, promo, title) => {
    expect(scanLoginTitle(groupApp, isCustomer, promo)).toBe(title);
  });

  it('falls back to the known-customer text for a new customer when the group has no register text', () => {
    expect(scanLoginTitle({ group: 'g', scan_login_promo_text: 'Hi' } as GroupApp, false)).toBe('Hi');
  });

  it('confirms a scanned order with an address and logs in with the confirmed address', async () => {
    // Filled beforehand so that the null checked below proves the link data was cleared by
    // handling the answer.
    store.dispatch(SetBranchLinkData({ payload: { event: 'scanned_order' } }));
    modalResult = { formatted_address: 'Main 1', save_address: true, mobile: '69', isCustomer: true };
    await service.handleScannedOrderAnswer({
      event: 'scanned_order_already_customer',
      success: true,
      mobile: '69',
      password: 'code',
      store_id: 's1',
      data_id: 'd1',
      address: { formatted_address: 'Main 1' },
    });
    expect(store.selectSignal((state) => state.branchLinkData.branchLinkData)()).toBeNull();
    // The address shown is the answer's address plus its mobile and the known-customer flag, which
    // here comes from the event name 'scanned_order_already_customer'. The backdrop must not close
    // the modal, so the customer has to choose.
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'scanLoginModal',
        backdropDismiss: false,
        componentProps: {
          scan_user: { formatted_address: 'Main 1', isCustomer: true, mobile: '69' },
          scan_title: 'Welcome back',
          isCustomer: true,
        },
      }),
    );
    // The login carries the address as the modal returned it, including the save choice, while the
    // mobile, password and ids come from the scanned-order answer.
    expect(connection.sendSocketMessage.mock.calls[0][0]).toEqual({
      type: 'login',
      languageCode: 'el',
      group: 'demo-group',
      store_id: 's1',
      mobile: '69',
      data_id: 'd1',
      password: 'code',
      address: modalResult,
      auto_login: true,
    });
  });

  it('sends nothing when the customer cancels the modal', async () => {
    // An empty address object still counts as an address, so the modal opens; it then closes
    // without data and the login is left out.
    await service.handleScannedOrderAnswer({ event: 'scanned_order_response', success: true, address: {} });
    expect(connection.sendSocketMessage).not.toHaveBeenCalled();
  });

  // With no address there is nothing to confirm, so the modal is skipped and the loading overlay
  // covers the wait for the login.
  it('logs in at once when the scanned order has no address', async () => {
    await service.handleScannedOrderAnswer({
      event: 'scanned_order_response',
      success: true,
      mobile: '69',
      password: 'c',
    });
    expect(modalController.create).not.toHaveBeenCalled();
    expect(loading.presentLoading).toHaveBeenCalled();
    expect(connection.sendSocketMessage.mock.calls[0][0]).toMatchObject({
      type: 'login',
      mobile: '69',
      password: 'c',
    });
  });

  // An answer that lacks the success field is treated like a refusal: both rows take the same
  // early exit, before any address or password is looked at.
  it.each([
    ['refused', { success: false, comment_id: 'scanned_order_not_found' }],
    ['answered without success', {}],
  ])(
    'a %s scanned order dismisses the overlay, shows nothing and frees the sign-in buttons',
    async (_case, fields) => {
      await service.handleScannedOrderAnswer({ event: 'scanned_order_response', ...fields });
      expect(loading.dismissLoading).toHaveBeenCalled();
      expect(errorToast.presentErrorToast).not.toHaveBeenCalled();
      expect(modalController.create).not.toHaveBeenCalled();
      expect(connection.sendSocketMessage).not.toHaveBeenCalled();
      // The store must hold 'not-loading' afterwards, or the sign-in buttons would stay blocked
      // although no login is on its way.
      expect(store.selectSignal((state) => state.auth.loginLoading)()).toBe('not-loading');
    },
  );
});
