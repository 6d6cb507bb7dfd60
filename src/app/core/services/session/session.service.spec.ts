/*
 * Drives SessionService through a real store with the app's reducers and checks what it does to
 * the state and to mocked collaborators. Each test dispatches auth actions, moves the fake clock
 * past the audit interval with settle(), then reads the state or the mocks. Server answers come
 * from two replaceable functions, userData and saved, which a test must set before the token is
 * dispatched. Steps that run behind promises are awaited with vi.waitFor.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { CustomerStoreListsService } from './customer-store-lists.service';
import { AFTER_CUSTOMER_LOADED } from './after-customer-loaded';
import type { CartProduct } from '../../models/product.models';
import type { Customer, NewCustomer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import type { OrderItem } from '../../models/order.models';
import { ErrorToastService } from '../../alerts/error-toast.service';
import { AppState, appReducers } from '../../store/app-state';
import { SetLogoutFlag, SetNewCustomer, SetUser, SetVqToken } from '../../store/auth.slice';
import { SetCartProducts } from '../../store/cart.slice';
import { SetCurrentStoreId } from '../../store/current-store.slice';
import { SetSelectedAddress } from '../../store/delivery-method-address.slice';
import { SetGroupApp } from '../../store/group-app.slice';
import { SetOrdersArray, initialOrdersState } from '../../store/orders.slice';
import { SetReviews } from '../../store/reviews.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import type { CustomerDataReply, UserDataReply } from '../data-storage/data-storage.models';
import { DataStorageService } from '../data-storage/data-storage.service';
import { userDataAnswer } from '../data-storage/schemas/answers';
import { decodeReply } from '../data-storage/schemas/decode-kit';
import { PushRegistrationService } from '../push/push-registration.service';
import { SignInOnDemand } from '../sign-in/sign-in-on-demand.service';
import { SignInModesService } from '../sign-in/sign-in-modes.service';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import { SessionService } from './session.service';
import { SignOutService } from './sign-out.service';
import { SocketEventsService } from './socket-events.service';

/**
 * Has to be at least the 100 ms that SessionService passes to `follow`; with less, settle() would
 * return before the service has seen the slice.
 */
const AUDIT = 100;

describe('SessionService', () => {
  let store: Store<AppState>;
  let session: SessionService;
  // Called anew for each request, so a test can swap the answer without touching the mock itself.
  // The type is unknown because some tests answer with malformed data.
  let userData: () => Observable<unknown>;
  let saved: () => Observable<CustomerDataReply>;
  // The mocked load still passes its answer through the real schema and decodeReply, so the
  // malformed-answer cases exercise the actual decoding and not a stand-alone imitation of it.
  const dataStorage = {
    get_user_data: vi.fn(() => userData().pipe(map((answer) => decodeReply(userDataAnswer, answer)))),
    updateCustomerData: vi.fn(() => saved()),
  };
  const connection = { connectVqSocket: vi.fn(), createUserSocketConnection: vi.fn() };
  const signIn = { onNewCustomer: vi.fn() };
  const loginPopups = { closeFirebaseModalLogin: vi.fn(), closeConfirmationLoginModal: vi.fn() };
  const lists = { fetchCustomerFavoriteProducts: vi.fn(), fetchCustomerPreviousOrders: vi.fn() };
  const afterLoaded = vi.fn();
  const pushRegistration = { saveRegId: vi.fn() };
  const analytics = { kvAnalyticsMessage: vi.fn() };
  const loading = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const errorToast = { presentErrorToast: vi.fn() };
  const router = { navigateByUrl: vi.fn() };
  // The same object is given both as SignInModesService and through SignInOnDemand.modes, so one
  // mockReturnValue changes the answer for either route.
  const signInModes = { isPhoneSignIn: vi.fn(() => false), isWebSignIn: vi.fn(() => false) };
  // The declared parameter gives the recorded calls a typed first argument, which the sign-out
  // test reads back.
  const verification = { signOut: vi.fn(async (_client: string) => undefined) };
  const runEnvironment = { isBrowserBuild: vi.fn(() => false) };

  beforeEach(() => {
    // Must come before authSubscription() below, so that the audit timer is created on the fake
    // clock.
    vi.useFakeTimers();
    // Forgets recorded calls but keeps implementations; return values set with mockReturnValue
    // carry over to later tests.
    vi.clearAllMocks();
    localStorage.clear();
    // By default the load succeeds with a minimal customer and the save succeeds without returning
    // any data.
    userData = () => of({ success: true, user: { customer_id: 'c1' } });
    saved = () => of({ success: true });
    // The store and its reducers are real, so assertions on the state cover the reducers as well;
    // the services around the session are replaced by the mocks above.
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: DataStorageService, useValue: dataStorage },
        { provide: SocketConnectionService, useValue: connection },
        {
          provide: SignInOnDemand,
          useValue: {
            // These four return promises like the on-demand originals, so their effects show up
            // only after microtasks have run, not directly after settle().
            signIn: async () => signIn,
            loginPopups: async () => loginPopups,
            modes: async () => signInModes,
            verification: async () => verification,
          },
        },
        { provide: CustomerStoreListsService, useValue: lists },
        { provide: AFTER_CUSTOMER_LOADED, multi: true, useValue: afterLoaded },
        { provide: PushRegistrationService, useValue: pushRegistration },
        { provide: AnalyticsService, useValue: analytics },
        { provide: LoadingOverlayService, useValue: loading },
        { provide: ErrorToastService, useValue: errorToast },
        { provide: Router, useValue: router },
        { provide: SignInModesService, useValue: signInModes },
        { provide: RunEnvironmentService, useValue: runEnvironment },
        { provide: AlertController, useValue: {} },
        { provide: SocketEventsService, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    store = TestBed.inject<Store<AppState>>(Store);
    session = TestBed.inject(SessionService);
    // Nothing reacts to the auth slice until this call; it stands for the one made at start-up.
    session.authSubscription();
  });

  afterEach(() => vi.useRealTimers());

  function settle(): void {
    vi.advanceTimersByTime(AUDIT);
  }

  // Takes a synchronous snapshot of the whole state; call it again after a dispatch, since an
  // earlier result does not change.
  function state(): AppState {
    return store.selectSignal((appState) => appState)();
  }

  it('loads the customer for a new token and fetches its lists on that first load', async () => {
    // Group and store are in place before the token, because the work after the load is expected
    // to use both: the lists ask for 's1' and the after-load hook receives the group.
    store.dispatch(SetGroupApp({ payload: { group: 'g', pointsSystem: true } as GroupApp }));
    store.dispatch(SetCurrentStoreId({ payload: 's1' }));
    store.dispatch(SetVqToken({ payload: 'tok' }));
    settle();
    expect(dataStorage.get_user_data).toHaveBeenCalledWith('tok');
    // The server sent only customer_id; the empty invoiceData is added on the way into the store.
    expect(state().auth.user).toEqual({ customer_id: 'c1', invoiceData: [] });
    expect(lists.fetchCustomerFavoriteProducts).toHaveBeenCalledWith('s1');
    expect(lists.fetchCustomerPreviousOrders).toHaveBeenCalledWith('s1');
    expect(afterLoaded).toHaveBeenCalledWith({
      customer: { customer_id: 'c1', invoiceData: [] },
      groupApp: expect.objectContaining({ pointsSystem: true }),
    });
    expect(state().auth.loginLoading).toBe('not-loading');
    // Saving the push registration comes after asynchronous steps. Under fake timers vi.waitFor
    // advances the clock itself while it polls.
    await vi.waitFor(() =>
      expect(pushRegistration.saveRegId).toHaveBeenCalledWith(
        { customer_id: 'c1', invoiceData: [] },
        expect.objectContaining({ group: 'g' }),
        null,
      ),
    );
  });

  it('opens the users socket with renewal for the first customer only and closes the sign-in modals', async () => {
    store.dispatch(SetVqToken({ payload: 'tok' }));
    // The first settle delivers the token and the load answers at once with a customer. That
    // customer is a new auth state, which reaches onAuth only with the second settle.
    settle();
    settle();
    // Same customer with one more field: the user differs from the remembered one, but there
    // already is a remembered one, so no second socket is opened.
    store.dispatch(SetUser({ payload: { customer_id: 'c1', firstName: 'Eva' } }));
    settle();
    expect(connection.createUserSocketConnection).toHaveBeenCalledTimes(1);
    expect(connection.createUserSocketConnection).toHaveBeenCalledWith(true);
    // The popups service arrives through a promise, hence the wait.
    await vi.waitFor(() => {
      expect(loginPopups.closeFirebaseModalLogin).toHaveBeenCalled();
      expect(loginPopups.closeConfirmationLoginModal).toHaveBeenCalled();
    });
  });

  it('does not load again when the renewal brings the same token', () => {
    store.dispatch(SetVqToken({ payload: 'tok' }));
    settle();
    // followToken compares with the token it remembered, so 'tok' after 'tok' stops there and the
    // load count stays at 1.
    store.dispatch(SetVqToken({ payload: 'tok' }));
    settle();
    expect(dataStorage.get_user_data).toHaveBeenCalledTimes(1);
  });

  it('ends the session without a word when the token is refused with 401', () => {
    // Two stored entries with different fates: the token is among the keys removed at sign-out,
    // the cart is not.
    localStorage.setItem('vq_token', 'tok');
    localStorage.setItem('cart', '[]');
    const cart = [{ cart_id: '1' } as CartProduct];
    store.dispatch(SetCartProducts({ payload: cart }));
    store.dispatch(SetOrdersArray({ payload: [{ order_id: 1 } as OrderItem] }));
    // Only the status makes this case special: 401 ends the session, while the failures in the
    // next test leave the token alone.
    userData = () => throwError(() => new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }));
    store.dispatch(SetVqToken({ payload: 'tok' }));
    settle();
    expect(state().auth.vq_token).toBeNull();
    // Compared with the slice's initial state, so the expectation follows if that initial value
    // changes.
    expect(state().orders.ordersArray).toEqual(initialOrdersState.ordersArray);
    expect(state().cart.products).toEqual(cart);
    expect(localStorage.getItem('vq_token')).toBeNull();
    expect(localStorage.getItem('cart')).toBe('[]');
    expect(connection.connectVqSocket).toHaveBeenCalled();
    // An expired session is not reported as an error to the customer.
    expect(errorToast.presentErrorToast).not.toHaveBeenCalled();
  });

  // Each row gives a name, an answer and the expected message key. A refusal builds its key from
  // comment_id, so 'user_not_found' becomes 'errorMessages.user_not_found'; status 0 is how
  // Angular reports a request that got no response.
  it.each<[string, () => Observable<UserDataReply>, string]>([
    ['a refusal', () => of({ success: false, comment_id: 'user_not_found' }), 'errorMessages.user_not_found'],
    [
      'a transport failure',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'errorMessages.problem_reaching_server',
    ],
  ])('reports %s of the customer load and lets the sign-in buttons work', (_case, answer, message) => {
    userData = answer;
    store.dispatch(SetVqToken({ payload: 'tok' }));
    settle();
    expect(errorToast.presentErrorToast).toHaveBeenCalledWith(message, 'danger');
    // Loading has to end on failure too, otherwise the sign-in buttons would stay blocked.
    expect(state().auth.loginLoading).toBe('not-loading');
    // The token survives, since neither a refusal nor a lost connection ends the session.
    expect(state().auth.vq_token).toBe('tok');
  });

  // The selected address is a2. With only a1 on the customer it is missing, so one save is
  // expected; with a2 already there, none.
  it.each([
    ['missing', [{ address_id: 'a1' }], true],
    ['already there', [{ address_id: 'a2' }], false],
  ])('saves the selected address into the customer when it is %s', async (_case, addresses, saves) => {
    store.dispatch(SetSelectedAddress({ payload: { address_id: 'a2', formatted_address: 'Main 1' } }));
    userData = () => of({ success: true, user: { customer_id: 'c1', addresses } as Customer });
    store.dispatch(SetVqToken({ payload: 'tok' }));
    // The async variant also lets pending promises run between timers, which the plain settle()
    // does not.
    await vi.advanceTimersByTimeAsync(AUDIT);
    expect(dataStorage.updateCustomerData).toHaveBeenCalledTimes(saves ? 1 : 0);
    if (saves) {
      // The default save reply carries no data, so a2 in the state is not taken from the server's
      // answer. The order also matters: the new address follows the existing one.
      expect(state().auth.user?.addresses?.map((address) => address.address_id)).toEqual(['a1', 'a2']);
    }
  });

  // Shapes that a server or a proxy could return instead of the expected reply. 'true' as text
  // does not count as success, and a comment that is an object cannot serve as a message key, so
  // each row ends in the general error.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a text', 'ok'],
    ['a list', [{ success: true }]],
    ['an empty record', {}],
    ['a text success', { success: 'true', user: { customer_id: 'c1' } }],
    ['success without a user', { success: true }],
    ['a user that is no record', { success: true, user: 'c1' }],
    ['a refusal with an object comment', { success: false, comment_id: { key: 'x' } }],
  ])('treats %s as a refused customer load without throwing', (_case, answer) => {
    // The cast lets wrong shapes past the compiler; the schema in the mock receives them
    // unchanged.
    userData = () => of(answer as UserDataReply);
    store.dispatch(SetVqToken({ payload: 'tok' }));
    expect(() => settle()).not.toThrow();
    expect(state().auth.user).toBeNull();
    expect(errorToast.presentErrorToast).toHaveBeenCalledWith('errorMessages.general_error', 'danger');
    expect(state().auth.loginLoading).toBe('not-loading');
    expect(pushRegistration.saveRegId).not.toHaveBeenCalled();
  });

  it.each<[string, () => Observable<UserDataReply>]>([
    ['its customer', () => of({ success: true, user: { customer_id: 'c1' } })],
    ['its 401', () => throwError(() => new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }))],
  ])('lets a customer load answered with %s after a sign-out change nothing', (_case, answer) => {
    // A Subject holds the answer back, so that the sign-out can happen between the request and its
    // reply.
    const pending = new Subject<UserDataReply>();
    userData = () => pending;
    store.dispatch(SetGroupApp({ payload: { group: 'g', pointsSystem: true } as GroupApp }));
    store.dispatch(SetCurrentStoreId({ payload: 's1' }));
    store.dispatch(SetVqToken({ payload: 'tok' }));
    settle();
    expect(dataStorage.get_user_data).toHaveBeenCalledTimes(1);

    store.dispatch(SetLogoutFlag({ payload: true }));
    // Runs the sign-out itself; until then the flag is only set in the store.
    settle();
    // Signing out reconnects the socket on its own. Those calls are dropped here, so the check
    // below sees only what the late answer causes.
    connection.connectVqSocket.mockClear();
    // Passes on the row's value or error but not the completion, so the late answer arrives
    // exactly as one event.
    answer().subscribe({ next: (reply) => pending.next(reply), error: (error) => pending.error(error) });

    expect(state().auth.user).toBeNull();
    expect(lists.fetchCustomerFavoriteProducts).not.toHaveBeenCalled();
    expect(afterLoaded).not.toHaveBeenCalled();
    expect(pushRegistration.saveRegId).not.toHaveBeenCalled();
    expect(connection.connectVqSocket).not.toHaveBeenCalled();
    expect(errorToast.presentErrorToast).not.toHaveBeenCalled();
  });

  it('applies a load answered after a token renewal of the same session', () => {
    const pending = new Subject<UserDataReply>();
    userData = () => pending;
    store.dispatch(SetVqToken({ payload: 'tok' }));
    settle();
    // A different token makes followToken ask for the customer again, and every load here waits on
    // the same Subject. A renewal is not a sign-out, so the pending answer must still count.
    store.dispatch(SetVqToken({ payload: 'renewed' }));
    settle();
    pending.next({ success: true, user: { customer_id: 'c1' } });
    expect(state().auth.user).toEqual({ customer_id: 'c1', invoiceData: [] });
  });

  it('signs out on the logout flag: customer-bound slices cleared, cart kept, flag reset', () => {
    store.dispatch(SetCartProducts({ payload: [{ cart_id: '1' } as CartProduct] }));
    store.dispatch(SetReviews({ payload: [{ order_id: 1 }] }));
    store.dispatch(SetUser({ payload: { customer_id: 'c1' } }));
    // Lets the session remember the customer first, so that the flag below ends a session that is
    // already established.
    settle();
    store.dispatch(SetLogoutFlag({ payload: true }));
    settle();
    const after = state();
    expect(after.auth.user).toBeNull();
    // onAuth lowers the flag after the clearing; left at true, the next sign-out would bring no
    // change to react to.
    expect(after.auth.logoutFlag).toBe(false);
    expect(after.reviews.reviewsArray).toEqual([]);
    expect(after.cart.products).toHaveLength(1);
    expect(connection.connectVqSocket).toHaveBeenCalled();
  });

  it('hands each new sign-in record to the sign-in steps once', async () => {
    const record: NewCustomer = { gateway: 'sms', mobile: '6900000000', createOneTimePass: true };
    store.dispatch(SetNewCustomer({ payload: record }));
    settle();
    // A copy with equal fields is a new object but the same record: onAuth compares by value, so
    // the sign-in steps must not run twice.
    store.dispatch(SetNewCustomer({ payload: { ...record } }));
    settle();
    await vi.waitFor(() => expect(signIn.onNewCustomer).toHaveBeenCalledWith(record));
    // Checked after the wait, when the first call has arrived; before it the count could still be
    // 0.
    expect(signIn.onNewCustomer).toHaveBeenCalledTimes(1);
  });

  // The columns are phone sign-in, web sign-in, browser build and the clients expected to be
  // signed out. In the last row web sign-in is on, but without a browser build the second
  // condition fails and the list stays empty.
  it.each([
    ['the native app with phone sign-in', true, false, false, ['native']],
    ['a browser build with web sign-in', false, true, true, ['web']],
    ['the local development page', false, true, false, []],
  ])('signs %s out of the identity service too', async (_where, phone, web, browserBuild, clients) => {
    // Each row sets all three values, because they outlast clearAllMocks.
    signInModes.isPhoneSignIn.mockReturnValue(phone);
    signInModes.isWebSignIn.mockReturnValue(web);
    runEnvironment.isBrowserBuild.mockReturnValue(browserBuild);
    // Called directly, without the logout flag, as only the identity part is of interest here.
    TestBed.inject(SignOutService).logoutErase();
    await vi.waitFor(() =>
      expect(verification.signOut.mock.calls.map(([client]) => client)).toEqual(clients),
    );
  });
});
