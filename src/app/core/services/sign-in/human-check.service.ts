import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../alerts/error-toast.service';
import { AppStorageService } from '../../storage/app-storage.service';
import { StorageKey } from '../../storage/storage-keys';
import { isFlagOn } from '../../models/group-app.models';
import type { Outcome } from '../../platform/outcome';
import type { VerifierSize } from '../../platform/phone-sign-in/phone-sign-in.adapter';
import { SetNewCustomer } from '../../store/auth.slice';
import { RootCopiesService } from '../session-state/root-copies.service';
import { FirebaseBrowserService } from './firebase-browser.service';
import { HumanCheckView, RECAPTCHA_CONTAINER } from './human-check';
import { withoutBlanks } from './mobile-number';
import { PhoneVerificationService } from './phone-verification.service';
import { ENTER_MOBILE_MESSAGE, TEST_VERSION_MESSAGE } from './sign-in-texts';

/** The mobile number typed into the browser's sign-in modal. */
export interface MobileEntry {
  typed: string;
  /** Set when the code modal asked for a new code, with the number the code went to. */
  resendTo: string | null;
  size: VerifierSize | null;
}

/**
 * The browser's way to ask for a code: the human check in its container and the mobile number,
 * which becomes a sign-in record asking for a code.
 */
@Injectable({ providedIn: 'root' })
export class HumanCheckService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly copies = inject(RootCopiesService);
  private readonly storage = inject(AppStorageService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly verification = inject(PhoneVerificationService);
  private readonly firebaseBrowser = inject(FirebaseBrowserService);

  private lastErrorToast: HTMLIonToastElement | null = null;

  /**
   * Sets the human check of this size up in its container and shows it. Without the web app the
   * modal keeps waiting for a check that never loads.
   */
  async showHumanCheck(size: VerifierSize, language: string | null, view: HumanCheckView): Promise<void> {
    const web = this.firebaseBrowser.getFireBaseApp();
    if (!web) {
      return;
    }
    if (language) {
      web.setLanguage(language);
    }
    const verifier = this.verification.replaceVerifier({
      containerId: RECAPTCHA_CONTAINER[size],
      size,
      theme: this.storage.getItem(StorageKey.darkTheme) === 'yes' ? 'dark' : 'light',
      onSolved: () => view.solved(),
      onExpired: () => {
        this.verification.clearVerifier();
        view.unsolved(true);
      },
      onError: () => void this.showAgain(view),
    });
    await this.render(verifier.render(), view);
  }

  /**
   * The number of the browser's sign-in modal: asks for a code when sign-in is on and a number is
   * typed, else tells the customer why not. The value is the number as sent, or null.
   */
  async submitMobile({ typed, resendTo, size }: MobileEntry): Promise<string | null> {
    if (!isFlagOn(this.copies.groupApp?.firebaseVerificationEnabled)) {
      await this.presentToast(TEST_VERSION_MESSAGE);
      return null;
    }
    if (resendTo !== null) {
      if (size === 'invisible') {
        this.requestCode(resendTo);
      }
      return null;
    }
    const mobile = withoutBlanks(typed);
    if (!mobile) {
      void this.lastErrorToast?.dismiss();
      await this.presentToast(ENTER_MOBILE_MESSAGE);
      return null;
    }
    this.requestCode(mobile);
    return mobile;
  }

  /** Asks the sign-in steps for a code to this number. */
  requestCode(mobile: string): void {
    this.store.dispatch(SetNewCustomer({ payload: { gateway: 'sms', mobile, createOneTimePass: true } }));
  }

  private async showAgain(view: HumanCheckView): Promise<void> {
    view.unsolved(false);
    const verifier = this.verification.currentVerifier();
    if (verifier) {
      verifier.reset();
      await this.render(verifier.render(), view);
    }
  }

  private async render(rendered: Promise<Outcome<void>>, view: HumanCheckView): Promise<void> {
    const outcome = await rendered;
    if (outcome.ok) {
      view.shown();
    } else {
      console.log('Human check not shown', outcome.failure);
      view.notShown();
    }
  }

  private async presentToast(key: string): Promise<void> {
    this.lastErrorToast = await this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
