import { type DestroyRef, Injectable, inject } from '@angular/core';

import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { ErrorToastService } from '../../alerts/error-toast.service';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { NewCustomer } from '../../models/customer.models';
import { GroupApp, isFlagOn } from '../../models/group-app.models';
import { SetNewCustomer } from '../../store/auth.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SignInModesService } from './sign-in-modes.service';
import { withoutBlanks } from './mobile-number';
import { ENTER_MOBILE_MESSAGE, TEST_VERSION_MESSAGE } from './sign-in-texts';

/**
 * The sign-in popups, at most one of each kind: the browser's security check, the code modal, the
 * phone's number alert and the alert that offers the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class LoginPopupService {
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayControllers);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modes = inject(SignInModesService);
  private readonly copies = inject(RootCopiesService);

  private readonly firebaseModal = new ModalSlot<HTMLIonModalElement>();
  private readonly confirmationModal = new ModalSlot<HTMLIonModalElement>();
  private readonly mobileAlert = new ModalSlot<HTMLIonAlertElement>();
  private readonly signInOffer = new ModalSlot<HTMLIonAlertElement>();
  private lastErrorToast: HTMLIonToastElement | null = null;

  /** A login button: the footprint, then the browser's security check or the phone's number alert. */
  async openSignIn(): Promise<void> {
    this.analytics.kvAnalyticsMessage('login_button', null);
    if (this.modes.runsInBrowser()) {
      await this.presentFirebaseModalLogin(null, null);
    } else if (this.modes.hasNativePlugin()) {
      await this.closeMobileMagicLoginAlert();
      await this.presentMobileMagicLoginAlert(this.copies.newCustomer, this.copies.groupApp);
    }
  }

  async presentFirebaseModalLogin(resend: string | null, customerMobile: string | null): Promise<void> {
    // The popups load with their first use, keeping their input components out of the start-up bundle.
    await this.firebaseModal.show(async () =>
      (await this.overlays.modals()).create({
        component: (await import('./firebase-recaptcha-login/firebase-recaptcha-login.component'))
          .FirebaseRecaptchaLoginComponent,
        componentProps: { resend, customerMobile },
        cssClass: 'fireBaseRecaptchaModal',
        backdropDismiss: false,
      }),
    );
  }

  closeFirebaseModalLogin(): Promise<void> {
    return this.firebaseModal.close();
  }

  /** Opens the code modal; callers close a held one first. */
  async presentConfiramtionLoginModal(newCustomer: NewCustomer | null): Promise<void> {
    await this.confirmationModal.show(async () =>
      (await this.overlays.modals()).create({
        component: (await import('./magic-login-confirmation/magic-login-confirmation.component'))
          .MagicLoginConfirmationComponent,
        componentProps: { newCustomer },
        cssClass: 'magicLoginConfirmation',
        backdropDismiss: false,
      }),
    );
  }

  closeConfirmationLoginModal(): Promise<void> {
    return this.confirmationModal.close();
  }

  /** The phone's number alert; without sign-in for the group only the test-version toast. */
  async presentMobileMagicLoginAlert(
    newCustomer: NewCustomer | null,
    groupApp: GroupApp | null,
  ): Promise<void> {
    if (this.mobileAlert.busy) {
      return;
    }
    if (!isFlagOn(groupApp?.firebaseVerificationEnabled)) {
      await this.presentErrorToast(this.translate.instant(TEST_VERSION_MESSAGE), 'danger');
      return;
    }
    await this.mobileAlert.show(async () =>
      (await this.overlays.alerts()).create({
        header: this.translate.instant('homepage.magic-login'),
        cssClass: 'maginLoginPopup',
        backdropDismiss: false,
        message: this.translate.instant(ENTER_MOBILE_MESSAGE),
        inputs: [
          {
            name: 'mobile',
            type: 'tel',
            value: newCustomer?.mobile ?? '',
            placeholder: this.translate.instant('popups.magic-login-confirmation.write-here'),
            attributes: { 'data-testid': 'mobile-alert-input' },
          },
        ],
        buttons: [
          { text: this.translate.instant('popups.magic-login-confirmation.cancel'), role: 'cancel' },
          {
            text: this.translate.instant('ok'),
            handler: (values: { mobile?: string }) => this.submitMobile(values),
          },
        ],
        htmlAttributes: { 'data-testid': 'mobile-login-alert' },
      }),
    );
  }

  closeMobileMagicLoginAlert(): Promise<void> {
    return this.mobileAlert.close();
  }

  /**
   * An alert that asks the customer to sign in first: cancel, or the sign-in button that opens the
   * sign-in. A second offer while one is up is dropped; `owner`'s destroy closes the offer.
   */
  async offerSignIn(headerKey: string, messageKey: string, owner?: DestroyRef): Promise<void> {
    await this.signInOffer.show(
      async () =>
        (await this.overlays.alerts()).create({
          header: this.translate.instant(headerKey),
          message: this.translate.instant(messageKey),
          buttons: [
            { text: this.translate.instant('cancel'), role: 'cancel' },
            { text: this.translate.instant('product-details.login'), handler: () => void this.openSignIn() },
          ],
          htmlAttributes: { 'data-testid': 'sign-in-offer' },
        }),
      owner,
    );
  }

  /** The error toast, kept as the last one so that the next can replace it. */
  async presentErrorToast(message: string, color: string): Promise<void> {
    this.lastErrorToast = await this.errorToast.presentErrorToast(message, color);
  }

  /** Keeps the alert open while the number is empty. */
  private submitMobile(values: { mobile?: string }): boolean {
    const mobile = withoutBlanks(values.mobile ?? '');
    if (!mobile) {
      void this.lastErrorToast?.dismiss();
      void this.presentErrorToast(this.translate.instant(ENTER_MOBILE_MESSAGE), 'danger');
      return false;
    }
    this.store.dispatch(SetNewCustomer({ payload: { gateway: 'sms', mobile, createOneTimePass: true } }));
    return true;
  }
}
