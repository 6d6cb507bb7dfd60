import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { cloneDeep } from 'lodash-es';

import type { NewCustomer } from '../../models/customer.models';
import { NATIVE_APP } from '../../platform/native-app/native-app.adapter';
import { ErrorToastService } from '../../app-root/error-toast.service';
import { ClearNewCustomer, SetFreshLogin, SetLoginLoading, SetNewCustomer } from '../../store/auth.slice';
import { ClearBranchLinkData } from '../../store/branch-link-data.slice';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../data-storage/reply-message';
import { RootCopiesService } from '../session/root-copies.service';
import { SessionTokenService } from '../session/session-token.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import { SocketLoginService } from '../socket/socket-login.service';
import { LoginResponseMessage, OneTimePasswordMessage, socketMessage } from '../socket/socket-messages';
import { LoginPopupService } from './login-popup.service';
import { PhoneVerificationService } from './phone-verification.service';
import { SOMETHING_WENT_WRONG, WRONG_OR_EXPIRED_CODE } from './sign-in-texts';
import { SignInModesService } from './sign-in-modes.service';

const TOO_MANY_REQUESTS = 'auth/too-many-requests';

/** Sign-in by one-time SMS code: the root's reaction to each new `NewCustomer` and the order socket's answers. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly copies = inject(RootCopiesService);
  private readonly connection = inject(SocketConnectionService);
  private readonly socketLogin = inject(SocketLoginService);
  private readonly sessionToken = inject(SessionTokenService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly modes = inject(SignInModesService);
  private readonly verification = inject(PhoneVerificationService);

  /** The steps a new `NewCustomer` asks for; `newCustomer` is the root's fresh copy. */
  async onNewCustomer(newCustomer: NewCustomer): Promise<void> {
    if (newCustomer.resend && this.modes.isWebSignIn(this.copies.groupApp)) {
      await this.loginPopups.closeConfirmationLoginModal();
      await this.loginPopups.presentFirebaseModalLogin('resendModal', newCustomer.mobile);
    }
    if (newCustomer.createOneTimePass) {
      const sending = this.create_one_time_password(newCustomer);
      void this.loading.presentLoading();
      if (!(await sending)) {
        await this.signInNotStarted();
      }
    }
    if (newCustomer.password && newCustomer.firebase_id_token) {
      this.socketLogin.vq_socket_login(newCustomer, false, 'login');
      void this.loading.presentLoading();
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
    this.store.dispatch(
      SetNewCustomer({ payload: { ...cloneDeep(held), createOneTimePass: false, password: '' } }),
    );
    this.connection.sendSocketMessage(message, { kind: 'order' });
    return true;
  }

  /** "one_time_password": sends the SMS through the phone sign-in service and opens the code modal. */
  async handleOneTimePassword(message: OneTimePasswordMessage): Promise<void> {
    if (message.gateway === 'firebase' && message.success) {
      if (message.send_sms_gateway) {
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

  /** "login_response": the session token of a valid code, or the refusal. */
  async handleLoginResponse(message: LoginResponseMessage): Promise<void> {
    this.store.dispatch(ClearBranchLinkData());
    if (message.validPassword) {
      const tokenHeldBefore = Boolean(this.copies.vqToken);
      if (message.vq_token) {
        if (!message.auto_login) {
          this.store.dispatch(SetFreshLogin({ payload: true }));
        }
        this.sessionToken.save_vq_token(message.vq_token);
      }
      if (tokenHeldBefore) {
        this.connection.createUserSocketConnection(false);
      }
      return;
    }
    await this.loading.dismissLoading();
    if (!message.auto_login) {
      await this.toast(WRONG_OR_EXPIRED_CODE);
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
    await this.loginPopups.presentConfiramtionLoginModal(cloneDeep(this.copies.newCustomer));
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
