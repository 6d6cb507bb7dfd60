/*
 * Runs the real sign-in, code-request and code-confirmation services against a real store and
 * `RootCopiesService`, while the socket, popups, overlay, toasts and SMS sending are stubs. A test
 * places a record or token in the copies, calls one handler directly as if a store change or
 * socket event had arrived, and then checks the messages sent, the store and the stub calls. The
 * stubs are shared by all tests and wiped before each one. Unless a test says otherwise, sign-in
 * runs the browser way.
 */
import * as v from 'valibot';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import type { NewCustomer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import { failed, succeeded } from '../../platform/outcome';
import { NATIVE_APP } from '../../platform/native-app/native-app.adapter';
import { ErrorToastService } from '../../alerts/error-toast.service';
import { AppState, appReducers } from '../../store/app-state';
import { SetNewCustomer } from '../../store/auth.slice';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SessionTokenService } from '../session-state/session-token.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import type { SocketKind } from '../socket/socket-messages';
import { AnalyticsService } from '../analytics/analytics.service';
import { FirebaseBrowserService } from './firebase-browser.service';
import { LoginPopupService } from './login-popup.service';
import { PhoneVerificationService } from './phone-verification.service';
import { SignInModesService } from './sign-in-modes.service';
import { CodeConfirmationService } from './code-confirmation.service';
import { CodeRequestService } from './code-request.service';
import { oneTimePasswordEvent } from '../session/socket-event.schemas';
import { SignInService } from './sign-in.service';

const group = { group: 'demo-group', firebaseVerificationEnabled: true } as GroupApp;

describe('sign-in by one-time code', () => {
  let store: Store<AppState>;
  let copies: RootCopiesService;
  let signIn: SignInService;
  let codeRequest: CodeRequestService;
  let codeConfirmation: CodeConfirmationService;
  let openKind: SocketKind | null;
  // `openKind` is a function, so it reads the variable at each call and sees the value that
  // `beforeEach` assigns after this object was built.
  const connection = {
    openKind: () => openKind,
    sendSocketMessage: vi.fn(),
    createUserSocketConnection: vi.fn(),
  };
  // Browser sign-in is the default, which is why the resend and web SMS tests need no set-up of
  // their own.
  const modes = { isWebSignIn: vi.fn(() => true), isPhoneSignIn: vi.fn(() => false) };
  // These have no default outcome and return undefined, so a test whose path reaches one of them
  // has to supply a `succeeded` or `failed` value first.
  const verification = { sendWebCode: vi.fn(), sendNativeCode: vi.fn() };
  const loginPopups = {
    presentFirebaseModalLogin: vi.fn(),
    closeFirebaseModalLogin: vi.fn(),
    closeConfirmationLoginModal: vi.fn(),
    presentConfiramtionLoginModal: vi.fn(),
  };
  const loading = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const errorToast = { presentErrorToast: vi.fn() };
  const sessionToken = { signedIn: vi.fn() };
  const nativeApp = { shellPresent: () => false, platform: () => 'browser', deviceModel: vi.fn() };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to `vi.fn`, so the defaults of
    // `modes` stay in force while call counts start at zero.
    vi.clearAllMocks();
    openKind = 'order';
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: SocketConnectionService, useValue: connection },
        { provide: SignInModesService, useValue: modes },
        { provide: PhoneVerificationService, useValue: verification },
        { provide: LoginPopupService, useValue: loginPopups },
        { provide: LoadingOverlayService, useValue: loading },
        { provide: ErrorToastService, useValue: errorToast },
        { provide: SessionTokenService, useValue: sessionToken },
        { provide: NATIVE_APP, useValue: nativeApp },
        { provide: FirebaseBrowserService, useValue: { getFireBaseApp: () => null } },
        { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    store = TestBed.inject<Store<AppState>>(Store);
    copies = TestBed.inject(RootCopiesService);
    signIn = TestBed.inject(SignInService);
    codeRequest = TestBed.inject(CodeRequestService);
    codeConfirmation = TestBed.inject(CodeConfirmationService);
    // The handlers take neither the group nor the language as an argument; the expected messages
    // show them coming from here, as 'demo-group' and 'el'.
    copies.groupApp = group;
    copies.selectedLanguage = 'el';
  });

  // Puts the record where the services look for it and returns the same object, so a test can hold
  // it and pass it to `onNewCustomer` in one step. `handleOneTimePassword` gets no record, so its
  // tests depend on the held one.
  function holding(newCustomer: NewCustomer): NewCustomer {
    copies.newCustomer = newCustomer;
    return newCustomer;
  }

  // Takes the first argument of each socket call, in order. Comparing the whole list also catches
  // an extra message, and an empty list proves that nothing was sent.
  function sent(): unknown[] {
    return connection.sendSocketMessage.mock.calls.map(([message]) => message);
  }

  describe('reaction to a new sign-in record', () => {
    it('asks for a code, rewrites the record and shows the loading overlay', async () => {
      await signIn.onNewCustomer(holding({ gateway: 'sms', mobile: '6912345678', createOneTimePass: true }));
      // With no coupon in the record and no native shell, `coupon_rule_id` and `device` are
      // expected as empty strings, not left out.
      expect(sent()).toEqual([
        {
          type: 'create_one_time_password',
          gateway: 'sms',
          firebaseVerificationEnabled: true,
          languageCode: 'el',
          group: 'demo-group',
          mobile: '6912345678',
          coupon_rule_id: '',
          platform: 'browser',
          device: '',
        },
      ]);
      // `createOneTimePass` has to end up false: `onNewCustomer` requests a code whenever it is
      // true, so an unchanged record coming back from the store would ask for another SMS. The
      // empty `password` likewise keeps the login step from running.
      expect(store.selectSignal((state) => state.auth.newCustomer)()).toEqual({
        gateway: 'sms',
        mobile: '6912345678',
        createOneTimePass: false,
        password: '',
      });
      expect(loading.presentLoading).toHaveBeenCalled();
    });

    it('tells the customer when the group settings are not there yet and lets the same number be tried again', async () => {
      copies.groupApp = null;
      const record = holding({ gateway: 'sms', mobile: '6912345678', createOneTimePass: true });
      // The record is put in the store as well as in the copies, so the null checks below show
      // that it was removed from both. That removal is what lets the same number count as a new
      // record on the next try.
      store.dispatch(SetNewCustomer({ payload: record }));
      await signIn.onNewCustomer(record);
      expect(sent()).toEqual([]);
      expect(errorToast.presentErrorToast).toHaveBeenCalledWith(
        'errorMessages.problem_reaching_server',
        'danger',
      );
      expect(loading.dismissLoading).toHaveBeenCalled();
      const auth = store.selectSignal((state) => state.auth)();
      expect(auth.loginLoading).toBe('not-loading');
      expect(auth.newCustomer).toBeNull();
      expect(copies.newCustomer).toBeNull();
    });

    it('sends the confirmed code as a login without auto-login and empties the held code', async () => {
      // Having neither `resend` nor `createOneTimePass`, this record passes only the last test in
      // `onNewCustomer`, which needs both `password` and `firebase_id_token`.
      await signIn.onNewCustomer(
        holding({ gateway: 'sms', mobile: '69', password: '123456', firebase_id_token: 'id-token' }),
      );
      expect(sent()).toEqual([
        {
          type: 'login',
          languageCode: 'el',
          group: 'demo-group',
          mobile: '69',
          password: '123456',
          firebase_id_token: 'id-token',
          auto_login: false,
        },
      ]);
      // With the code emptied, the stored record no longer meets the login condition, so reading
      // it again cannot send a second login.
      expect(store.selectSignal((state) => state.auth.newCustomer)()?.password).toBe('');
    });

    it('reopens the security check for a browser resend', async () => {
      // `resend` counts here because `isWebSignIn` answers true. The empty `password` and absent
      // `createOneTimePass` skip the other two steps, hence no socket message.
      await signIn.onNewCustomer(holding({ gateway: 'sms', mobile: '69', resend: true, password: '' }));
      expect(loginPopups.closeConfirmationLoginModal).toHaveBeenCalled();
      expect(loginPopups.presentFirebaseModalLogin).toHaveBeenCalledWith('resendModal', '69');
      expect(sent()).toEqual([]);
    });
  });

  describe('"one_time_password"', () => {
    beforeEach(() => holding({ gateway: 'sms', mobile: '69' }));

    it('sends the SMS in the browser and opens the code modal', async () => {
      verification.sendWebCode.mockResolvedValue(succeeded(undefined));
      await codeRequest.handleOneTimePassword({
        gateway: 'firebase',
        success: true,
        send_sms_gateway: true,
        mobile_firebase: '+3069',
      });
      // The SMS goes to `mobile_firebase` from the event, '+3069', whereas the modal below
      // receives the held record with the number as typed, '69'.
      expect(verification.sendWebCode).toHaveBeenCalledWith('+3069');
      expect(loginPopups.closeFirebaseModalLogin).toHaveBeenCalled();
      expect(loginPopups.presentConfiramtionLoginModal).toHaveBeenCalledWith({
        gateway: 'sms',
        mobile: '69',
      });
    });

    // The first code has a message of its own and the second gets the general one. In both rows
    // the failure's own text, 'no', must not reach the customer.
    it.each([
      ['auth/too-many-requests', 'errorMessages.too_many_requests_please_try_again_later'],
      ['auth/network-request-failed', 'errorMessages.something_went_wrong_try_again'],
    ])('reports a web SMS failure %s', async (code, message) => {
      verification.sendWebCode.mockResolvedValue(failed(code, 'no'));
      await codeRequest.handleOneTimePassword({
        gateway: 'firebase',
        success: true,
        send_sms_gateway: true,
        mobile_firebase: '+3069',
      });
      expect(errorToast.presentErrorToast).toHaveBeenCalledWith(message, 'danger');
      expect(loading.dismissLoading).toHaveBeenCalled();
      expect(loginPopups.presentConfiramtionLoginModal).not.toHaveBeenCalled();
    });

    it('sends the SMS through the native plug-in on a phone', async () => {
      // Each override answers a single call; a second question during the same event would get the
      // browser defaults again.
      modes.isWebSignIn.mockReturnValueOnce(false);
      modes.isPhoneSignIn.mockReturnValueOnce(true);
      verification.sendNativeCode.mockResolvedValue(failed('auth/quota', 'Quota exceeded'));
      await codeRequest.handleOneTimePassword({
        gateway: 'firebase',
        success: true,
        send_sms_gateway: true,
        mobile_firebase: '+3069',
      });
      expect(verification.sendNativeCode).toHaveBeenCalledWith('+3069', 'el');
      // Unlike the web path, a native failure is shown with its own text, not with a translation
      // key.
      expect(errorToast.presentErrorToast).toHaveBeenCalledWith('Quota exceeded', 'danger');
    });

    it('opens the code modal at once when no SMS is to be sent', async () => {
      // Success without `send_sms_gateway` means that there is nothing to send from here, so the
      // handler goes straight to entering the code.
      await codeRequest.handleOneTimePassword({ gateway: 'firebase', success: true });
      expect(verification.sendWebCode).not.toHaveBeenCalled();
      expect(loginPopups.presentConfiramtionLoginModal).toHaveBeenCalled();
    });

    it('shows only the refusal of the number', async () => {
      await codeRequest.handleOneTimePassword({
        gateway: 'firebase',
        success: false,
        comment_id: 'invalid_mobile',
      });
      expect(loginPopups.presentConfiramtionLoginModal).not.toHaveBeenCalled();
      // The toast key is 'errorMessages.' followed by the event's `comment_id`.
      expect(errorToast.presentErrorToast).toHaveBeenCalledWith('errorMessages.invalid_mobile', 'danger');
    });
  });

  // Values of the wrong type must count as absent, not as true: the text 'true' is no success, a
  // list is no gateway, and an object or a number is no comment to show.
  it.each<[string, Record<string, unknown>]>([
    ['a text success', { gateway: 'firebase', success: 'true', send_sms_gateway: true }],
    ['a gateway of another kind', { gateway: ['firebase'], success: true }],
    ['comments that are no text', { comment_id: { id: 'x' }, comments: 7 }],
  ])('"one_time_password" with %s sends no SMS, opens nothing and throws nothing', async (_case, fields) => {
    // `v.parse` runs while the argument is being built and throws on a mismatch, so the test also
    // requires the schema to accept these odd fields.
    await expect(
      codeRequest.handleOneTimePassword(
        v.parse(oneTimePasswordEvent, { event: 'one_time_password', ...fields }),
      ),
    ).resolves.toBeUndefined();
    expect(verification.sendWebCode).not.toHaveBeenCalled();
    expect(errorToast.presentErrorToast).not.toHaveBeenCalled();
    expect(loginPopups.presentConfiramtionLoginModal).not.toHaveBeenCalled();
  });

  describe('"login_response"', () => {
    // `fresh` is true for a login by code and stays null when `auto_login` is true. `reopens`
    // depends on the token held beforehand: going from 't1' to 't2' opens the user socket again,
    // while a first token does not.
    it.each([
      {
        case: 'a code login',
        message: { validPassword: true, vq_token: 't2' },
        held: null,
        fresh: true,
        reopens: false,
      },
      {
        case: 'a link login',
        message: { validPassword: true, auto_login: true, vq_token: 't2' },
        held: null,
        fresh: null,
        reopens: false,
      },
      {
        case: 'a login over a held token',
        message: { validPassword: true, vq_token: 't2' },
        held: 't1',
        fresh: true,
        reopens: true,
      },
    ])('stores the token of $case', async ({ message, held, fresh, reopens }) => {
      copies.vqToken = held;
      await codeConfirmation.handleLoginResponse({ event: 'login_response', ...message });
      expect(sessionToken.signedIn).toHaveBeenCalledWith('t2');
      expect(store.selectSignal((state) => state.auth.freshLogin)()).toBe(fresh);
      expect(connection.createUserSocketConnection).toHaveBeenCalledTimes(reopens ? 1 : 0);
    });

    // Only a `validPassword` of exactly true is accepted, so 'true' and 1 are refused even with a
    // token present. The toast is left out only when `auto_login` is exactly true: the row with
    // 'yes' still shows it.
    it.each<[Record<string, unknown>, boolean]>([
      [{ auto_login: true }, false],
      [{}, true],
      [{ validPassword: 'true', vq_token: 't2' }, true],
      [{ validPassword: 1, auto_login: 'yes' }, true],
      [{ validPassword: null, auto_login: true, vq_token: { token: 't2' } }, false],
    ])('refuses %o, with a message %s', async (message, toast) => {
      await codeConfirmation.handleLoginResponse({ event: 'login_response', ...message });
      expect(loading.dismissLoading).toHaveBeenCalled();
      expect(sessionToken.signedIn).not.toHaveBeenCalled();
      // The count also proves the silent case, where a refused automatic login must not disturb
      // the customer with a message.
      expect(errorToast.presentErrorToast).toHaveBeenCalledTimes(toast ? 1 : 0);
      if (toast) {
        expect(errorToast.presentErrorToast).toHaveBeenCalledWith(
          'errorMessages.wrong_or_expired_code',
          'danger',
        );
      }
    });
  });
});
