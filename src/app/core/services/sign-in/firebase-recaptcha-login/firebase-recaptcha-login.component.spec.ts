/*
 * Runs the browser sign-in modal with the real store and the real HumanCheckService, while the web
 * app and the verifier are fakes. Each test calls shown(), which fills the store, creates the
 * component and moves the fake clock past the store audit, so the human check has been requested
 * when the test gets the element. Whether getFireBaseApp returns null or the fake web app decides
 * if the check stays waiting or goes on to a verifier.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { GroupApp } from '../../../models/group-app.models';
import type { WebPhoneSignIn } from '../../../platform/phone-sign-in/phone-sign-in.adapter';
import { AppState, appReducers } from '../../../store/app-state';
import { SetGroupApp, SetSelectedLanguage } from '../../../store/group-app.slice';
import { FirebaseBrowserService } from '../firebase-browser.service';
import { HumanCheckService } from '../human-check.service';
import { PhoneVerificationService } from '../phone-verification.service';
import { FirebaseRecaptchaLoginComponent } from './firebase-recaptcha-login.component';

describe('FirebaseRecaptchaLoginComponent', () => {
  const verifier = { render: vi.fn(), reset: vi.fn(), clear: vi.fn() };
  const web = { setLanguage: vi.fn() };
  const verification = { replaceVerifier: vi.fn(() => verifier) };
  const firebaseBrowser = { getFireBaseApp: vi.fn<() => WebPhoneSignIn | null>() };

  // Fake timers must already be on, as the 200 ms step below stands for the wait the component
  // puts on the group slice.
  function shown(checkbox: boolean): HTMLElement {
    TestBed.configureTestingModule({
      imports: [FirebaseRecaptchaLoginComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideStore(appReducers),
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: FirebaseBrowserService, useValue: firebaseBrowser },
        { provide: PhoneVerificationService, useValue: verification },
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    // Both dispatches come before the component exists, so its first reading of the slice already
    // holds the group and a language that differs from its initial null.
    store.dispatch(SetGroupApp({ payload: { group: 'g', recaptchaVerifierCheckbox: checkbox } as GroupApp }));
    store.dispatch(SetSelectedLanguage({ payload: 'el' }));
    const fixture = TestBed.createComponent(FirebaseRecaptchaLoginComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const testId = (element: HTMLElement, id: string): HTMLElement | null =>
    element.querySelector(`[data-testid="${id}"]`);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    // Clearing mocks wipes their calls but not a return value set by an earlier test, so null is
    // set again here.
    firebaseBrowser.getFireBaseApp.mockReturnValue(null);
  });

  afterEach(() => vi.useRealTimers());

  // With no web app the service returns before it calls the view, so recaptchaLoaded stays false
  // in both forms.
  it.each([
    [true, true, false],
    [false, false, true],
  ])(
    'without a web app, checkbox form %s keeps waiting: spinner %s, disabled button %s',
    (checkbox, spinner, disabledButton) => {
      const element = shown(checkbox);
      expect(testId(element, 'recaptcha-loading') !== null).toBe(spinner);
      const submit = testId(element, 'recaptcha-login-submit') as HTMLIonButtonElement | null;
      // A missing button also gives false here, which is what the checkbox row expects.
      expect(submit?.disabled === true).toBe(disabledButton);
    },
  );

  it('sends the number as last typed when Enter is pressed', () => {
    const element = shown(false);
    // The component holds the same root instance, so a spy placed after its creation still catches
    // the call.
    const submitMobile = vi.spyOn(TestBed.inject(HumanCheckService), 'submitMobile').mockResolvedValue(null);
    const field = testId(element, 'recaptcha-login-mobile') as HTMLElement;
    for (const value of ['69', '6912345678']) {
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(submitMobile).toHaveBeenCalledWith({ typed: '6912345678', resendTo: null, size: 'invisible' });
  });

  it.each([
    [true, 'normal', 'recaptcha-container-normal'],
    [false, 'invisible', 'recaptcha-container-invisible'],
  ])('with checkbox %s renders the %s check in its container', (checkbox, size, containerId) => {
    firebaseBrowser.getFireBaseApp.mockReturnValue(web as unknown as WebPhoneSignIn);
    // A render that never settles keeps the view from being told shown or notShown.
    verifier.render.mockReturnValue(new Promise(() => undefined));
    shown(checkbox);
    expect(web.setLanguage).toHaveBeenCalledWith('el');
    expect(verification.replaceVerifier).toHaveBeenCalledWith(expect.objectContaining({ size, containerId }));
  });
});
