import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { ErrorToastService } from '../../alerts/error-toast.service';
import type { NewCustomer } from '../../models/customer.models';
import { NATIVE_APP } from '../../platform/native-app/native-app.adapter';
import { ClearNewCustomer, SetLoginLoading, SetNewCustomer } from '../../store/auth.slice';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../data-storage/reply-message';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import { OneTimePasswordMessage, socketMessage } from '../socket/socket-messages';
import { LoginPopupService } from './login-popup.service';
import { PhoneVerificationService } from './phone-verification.service';
import { SOMETHING_WENT_WRONG } from './sign-in-texts';
import { SignInModesService } from './sign-in-modes.service';

const TOO_MANY_REQUESTS = 'auth/too-many-requests';

/**
 * The first half of a sign-in by one-time code: the request for a code on the order socket, and the
 * SMS that the phone sign-in service sends.
 */
@Injectable({ providedIn: 'root' })
export class CodeRequestService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly copies = inject(RootCopiesService);
  private readonly connection = inject(SocketConnectionService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly modes = inject(SignInModesService);
  private readonly verification = inject(PhoneVerificationService);

  /** A record asking for a code: the request goes out behind the loading overlay. */
  async sendCodeRequest(newCustomer: NewCustomer): Promise<void> {
    const sending = this.create_one_time_password(newCustomer);
    void this.loading.presentLoading();
    if (!(await sending)) {
      await this.signInNotStarted();
    }
  }

  /** Asks the back end for a code; false when the group settings or a number are missing. */
  async create_one_time_password(newCustomer: NewCustomer): Promise<boolean> {
    const groupApp = this.copies.groupApp;
    const held = this.copies.newCustomer;
    if (!groupApp || !newCustomer.mobile || !held?.mobile) {
      console.log('One-time password not requested: group settings or mobile number missing');
      return false;
    }
    const message = socketMessage('create_one_time_password', {
      gateway: 'sms',
      firebaseVerificationEnabled: true,
      languageCode: this.copies.selectedLanguage,
      group: String(groupApp.group),
      mobile: newCustomer.mobile,
      email: newCustomer.email || undefined,
      coupon_rule_id: '',
      platform: this.nativeApp.shellPresent() ? this.nativeApp.platform() : 'browser',
      device: await this.deviceModel(),
    });
    this.store.dispatch(SetNewCustomer({ payload: { ...held, createOneTimePass: false, password: '' } }));
    this.connection.sendSocketMessage(message, { kind: 'order' });
    return true;
  }

  /** "one_time_password": sends the SMS through the phone sign-in service and opens the code modal. */
  async handleOneTimePassword(message: OneTimePasswordMessage): Promise<void> {
    if (message.gateway === 'firebase' && message.success === true) {
      if (message.send_sms_gateway === true) {
        await this.sendSms(message.mobile_firebase ?? '');
      } else {
        await this.loading.dismissLoading();
        await this.openCodeModal();
      }
    }
    if (message.comment_id || message.comments) {
      await this.loading.dismissLoading();
      await this.toast(replyMessageKey(message, 'errorMessages.', SOMETHING_WENT_WRONG));
    }
  }

  private async sendSms(mobileFirebase: string): Promise<void> {
    const groupApp = this.copies.groupApp;
    if (this.modes.isWebSignIn(groupApp)) {
      const sent = await this.verification.sendWebCode(mobileFirebase);
      await this.loading.dismissLoading();
      if (sent.ok) {
        await this.openCodeModal();
      } else if (sent.failure.code === TOO_MANY_REQUESTS) {
        await this.closeSignInModals();
        await this.toast('errorMessages.too_many_requests_please_try_again_later');
      } else {
        console.log('SMS not sent', sent.failure);
        await this.toast(SOMETHING_WENT_WRONG);
      }
    } else if (this.modes.isPhoneSignIn(groupApp)) {
      const sent = await this.verification.sendNativeCode(mobileFirebase, this.copies.selectedLanguage);
      if (sent.ok) {
        await this.openCodeModal();
      } else {
        await this.errorToast.presentErrorToast(sent.failure.message, 'danger');
      }
      await this.loading.dismissLoading();
    }
  }

  private async openCodeModal(): Promise<void> {
    await this.closeSignInModals();
    await this.loginPopups.presentConfiramtionLoginModal(this.copies.newCustomer);
  }

  private async closeSignInModals(): Promise<void> {
    await Promise.all([
      this.loginPopups.closeFirebaseModalLogin(),
      this.loginPopups.closeConfirmationLoginModal(),
    ]);
  }

  /** No silent dead end: the customer hears of it and may try again with the same number. */
  private async signInNotStarted(): Promise<void> {
    this.copies.newCustomer = null;
    this.store.dispatch(ClearNewCustomer());
    this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
    await this.loading.dismissLoading();
    await this.toast(PROBLEM_REACHING_SERVER);
  }

  private async deviceModel(): Promise<string> {
    if (!this.nativeApp.shellPresent()) {
      return '';
    }
    const model = await this.nativeApp.deviceModel();
    return model.ok ? model.value : '';
  }

  private async toast(key: string): Promise<void> {
    await this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
