/*
 * Drives the code modal through its public methods and judges it by the auth actions it
 * dispatches, the toast it creates and whether its own modal is dismissed. The store and the code
 * confirmation are real, while phone verification, sign-in modes and the modal token are fakes.
 * Each test creates the component, types a code if it needs one, submits or resends, then advances
 * the fake clock before comparing. Actions are recorded from the store's own stream, so their
 * order is checked too.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { GroupApp } from '../../../models/group-app.models';
import { failed, succeeded } from '../../../platform/outcome';
import { AppState, appReducers } from '../../../store/app-state';
import { SetGroupApp } from '../../../store/group-app.slice';
import { AnalyticsService } from '../../analytics/analytics.service';
import { SocketConnectionService } from '../../socket/socket-connection.service';
import { SocketLoginService } from '../../socket/socket-login.service';
import { PhoneVerificationService } from '../phone-verification.service';
import { SignInModesService } from '../sign-in-modes.service';
import { webCodeFailureKey } from '../code-confirmation.service';
import { MagicLoginConfirmationComponent } from './magic-login-confirmation.component';

describe('MagicLoginConfirmationComponent', () => {
  const ownModal = { dismiss: vi.fn() };
  const toast = { present: vi.fn() };
  const toastController = { create: vi.fn(async () => toast) };
  // Browser sign-in is the default here; the phone resend test switches runsInBrowser off for
  // itself.
  const modes = {
    runsInBrowser: vi.fn(() => true),
    webSignInConfigured: vi.fn(() => true),
    isPhoneSignIn: vi.fn(() => false),
  };
  // By default a web confirmation is pending and no native verification id exists. confirmWebCode
  // has no result until a test gives it one.
  const verification = {
    hasConfirmation: vi.fn(() => true),
    confirmWebCode: vi.fn(),
    hasVerificationId: vi.fn(() => false),
    signInNative: vi.fn(),
    nativeIdToken: vi.fn(),
  };
  let actions: Action[];

  // Call it after the fake timers are on and after any change to the mode mocks, so that the
  // component sees them from its start.
  function create(): MagicLoginConfirmationComponent {
    TestBed.configureTestingModule({
      imports: [MagicLoginConfirmationComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideStore(appReducers),
        { provide: IonModalToken, useValue: ownModal },
        { provide: ToastController, useValue: toastController },
        { provide: AlertController, useValue: {} },
        { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
        { provide: SignInModesService, useValue: modes },
        { provide: PhoneVerificationService, useValue: verification },
        // The code's confirmation runs for real; the socket side of the sign-in is not part of it.
        { provide: SocketConnectionService, useValue: {} },
        { provide: SocketLoginService, useValue: {} },
      ],
    });
    actions = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list also gets the
    // store's own start action; dispatched() filters it out.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    TestBed.inject<Store<AppState>>(Store).dispatch(SetGroupApp({ payload: { group: 'g' } as GroupApp }));
    const fixture = TestBed.createComponent(MagicLoginConfirmationComponent);
    // Set before the first detectChanges, so the customer is there when the component initialises.
    fixture.componentInstance.newCustomer = { gateway: 'sms', mobile: '69' };
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Calls the handler directly with the event shape of an Ionic input, so no template element is
  // needed.
  function typed(component: MagicLoginConfirmationComponent, code: string): void {
    component.onCodeInput(new CustomEvent('ionInput', { detail: { value: code } }));
  }

  // Keeps the auth actions only, which drops the group set-up dispatched in create() and lets the
  // tests compare whole lists.
  function dispatched(): Action[] {
    return actions.filter((action) => action.type.startsWith('[AUTH]'));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Clears recorded calls but keeps the default implementations given to the mocks above.
    vi.clearAllMocks();
  });

  afterEach(() => vi.useRealTimers());

  // Five digits are not enough and six are, yet in both cases the text is already stored as the
  // customer's password.
  it.each([
    ['12345', false],
    ['123456', true],
  ])('a code of %s is complete: %s', (code, complete) => {
    const component = create();
    typed(component, code);
    expect(component.codeComplete()).toBe(complete);
    expect(component.newCustomer?.password).toBe(code);
  });

  it('hands the identity token of a confirmed code to the root and closes', async () => {
    // Both steps report an outcome: the confirmation succeeds with an object whose idToken() in
    // turn succeeds with the token.
    verification.confirmWebCode.mockResolvedValue(succeeded({ idToken: async () => succeeded('id-token') }));
    const component = create();
    typed(component, '123456');
    await component.submitCode();
    expect(component.busy()).toBe(false);
    // Runs timers due within 100 ms and lets promise callbacks finish, so deferred work is done
    // before the actions are read.
    await vi.advanceTimersByTimeAsync(100);
    expect(dispatched()).toEqual([
      {
        type: '[AUTH] Set New Customer',
        payload: { gateway: 'sms', mobile: '69', password: '123456', firebase_id_token: 'id-token' },
      },
    ]);
    expect(ownModal.dismiss).toHaveBeenCalled();
  });

  // Calls the mapping function alone, without a component: two codes have their own text, and
  // auth/internal-error gets the general one.
  it.each([
    ['auth/invalid-verification-code', 'errorMessages.please_type_the_right_password'],
    ['auth/code-expired', 'errorMessages.code_expired'],
    ['auth/internal-error', 'errorMessages.something_went_wrong_try_again'],
  ])('names the refusal %s', (code, key) => {
    expect(webCodeFailureKey({ code, message: 'refused' })).toBe(key);
  });

  it('shows a refused code and stays open', async () => {
    verification.confirmWebCode.mockResolvedValue(failed('auth/code-expired', 'expired'));
    const component = create();
    typed(component, '123456');
    await component.submitCode();
    // The clock moves here as well, since a late dispatch or dismissal would otherwise slip past
    // the two negative checks below.
    await vi.advanceTimersByTimeAsync(100);
    // No translations are loaded, so the translated message is the key itself.
    expect(toastController.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'errorMessages.code_expired' }),
    );
    expect(dispatched()).toEqual([]);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });

  // The half-typed '12' must not survive: the new customer carries an empty password and resend,
  // but no createOneTimePass. The clear has to come before the set.
  it('asks the root to reopen the security check for a browser resend', async () => {
    const component = create();
    typed(component, '12');
    component.resendSms();
    await vi.advanceTimersByTimeAsync(100);
    expect(dispatched()).toEqual([
      { type: '[AUTH] Clear New Customer' },
      {
        type: '[AUTH] Set New Customer',
        payload: { gateway: 'sms', mobile: '69', password: '', resend: true },
      },
    ]);
    expect(ownModal.dismiss).toHaveBeenCalled();
  });

  // On a phone the second action asks for the code itself through createOneTimePass, with no
  // resend flag, and the modal stays for the new code.
  it('asks for a new code at once and stays open for a phone resend', async () => {
    modes.runsInBrowser.mockReturnValue(false);
    const component = create();
    component.resendSms();
    await vi.advanceTimersByTimeAsync(100);
    expect(dispatched()).toEqual([
      { type: '[AUTH] Clear New Customer' },
      { type: '[AUTH] Set New Customer', payload: { gateway: 'sms', mobile: '69', createOneTimePass: true } },
    ]);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    // Clearing mocks does not undo mockReturnValue, so the browser default is put back by hand.
    modes.runsInBrowser.mockReturnValue(true);
  });
});
