import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { ErrorToastService } from '../../alerts/error-toast.service';
import { SimpleAlertService } from '../../alerts/simple-alert.service';
import type { NewCustomer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import type { Outcome, PlatformFailure } from '../../platform/outcome';
import { ClearNewCustomer, SetFreshLogin, SetNewCustomer } from '../../store/auth.slice';
import { ClearBranchLinkData } from '../../store/branch-link-data.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SessionTokenService } from '../session-state/session-token.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import { SocketLoginService } from '../socket/socket-login.service';
import type { LoginResponseMessage } from '../socket/socket-messages';
import { PhoneVerificationService } from './phone-verification.service';
import { SOMETHING_WENT_WRONG, WRONG_OR_EXPIRED_CODE } from './sign-in-texts';
import { SignInModesService } from './sign-in-modes.service';

/** The message of a refused web code. */
export function webCodeFailureKey(failure: PlatformFailure): string {
  switch (failure.code) {
    case 'auth/invalid-verification-code':
      return 'errorMessages.please_type_the_right_password';
    case 'auth/code-expired':
      return 'errorMessages.code_expired';
    default:
      return SOMETHING_WENT_WRONG;
  }
}

/** What asking for a new code from the code modal did. */
export type ResendOutcome = 'security-check-reopens' | 'code-requested';

/**
 * The second half of a sign-in by one-time code: the typed code confirmed with the phone sign-in
 * service, the login on the order socket, and the back end's answer with the session token.
 */
@Injectable({ providedIn: 'root' })
export class CodeConfirmationService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly copies = inject(RootCopiesService);
  private readonly connection = inject(SocketConnectionService);
  private readonly socketLogin = inject(SocketLoginService);
  private readonly sessionToken = inject(SessionTokenService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modes = inject(SignInModesService);
  private readonly verification = inject(PhoneVerificationService);

  /**
   * Confirms the typed code with the phone sign-in service. The value is the identity token of a
   * confirmed code, or null once the customer has been told why not.
   */
  async confirmCode(code: string | null | undefined, groupApp: GroupApp | null): Promise<string | null> {
    this.analytics.kvAnalyticsMessage('submit_password_button', null);
    if (!code) {
      await this.toast(this.translate.instant('popups.magic-login-confirmation.please-enter-your-password'));
      return null;
    }
    if (this.modes.webSignInConfigured(groupApp) && this.verification.hasConfirmation()) {
      return this.confirmOnWeb(code);
    }
    if (this.modes.isPhoneSignIn(groupApp)) {
      return this.confirmOnPhone(code);
    }
    await this.toast(this.translate.instant(SOMETHING_WENT_WRONG));
    return null;
  }

  /** Hands the confirmed code and its identity token to the sign-in steps. */
  signInWithToken(newCustomer: NewCustomer, idToken: string): void {
    this.store.dispatch(SetNewCustomer({ payload: { ...newCustomer, firebase_id_token: idToken } }));
  }

  /**
   * A new code for the number of the code modal: in the browser the security check opens again,
   * on the phone a new code is asked for at once.
   */
  resendCode(newCustomer: NewCustomer): ResendOutcome {
    this.store.dispatch(ClearNewCustomer());
    if (this.modes.runsInBrowser()) {
      this.store.dispatch(SetNewCustomer({ payload: { ...newCustomer, password: '', resend: true } }));
      return 'security-check-reopens';
    }
    this.store.dispatch(
      SetNewCustomer({ payload: { gateway: 'sms', mobile: newCustomer.mobile, createOneTimePass: true } }),
    );
    return 'code-requested';
  }

  /** Tells the customer that the sign-in worked. */
  confirmSignedIn(): Promise<void> {
    return this.alerts.present({
      header: 'homepage.magic-login',
      message: 'popups.magic-login-confirmation.you-are-connect',
    });
  }

  /** A record with a confirmed code: the login goes out on the order socket. */
  sendLogin(newCustomer: NewCustomer): void {
    this.socketLogin.vq_socket_login(newCustomer, false, 'login');
    void this.loading.presentLoading();
  }

  /** "login_response": the session token of a valid code, or the refusal. */
  async handleLoginResponse(message: LoginResponseMessage): Promise<void> {
    this.store.dispatch(ClearBranchLinkData());
    const autoLogin = message.auto_login === true;
    if (message.validPassword === true) {
      const tokenHeldBefore = Boolean(this.copies.vqToken);
      const token = message.vq_token;
      if (token) {
        if (!autoLogin) {
          this.store.dispatch(SetFreshLogin({ payload: true }));
        }
        this.sessionToken.signedIn(token);
      }
      if (tokenHeldBefore) {
        this.connection.createUserSocketConnection(false);
      }
      return;
    }
    await this.loading.dismissLoading();
    if (!autoLogin) {
      await this.toast(this.translate.instant(WRONG_OR_EXPIRED_CODE));
    }
  }

  private async confirmOnWeb(code: string): Promise<string | null> {
    const confirmed = await this.verification.confirmWebCode(code);
    if (!confirmed.ok) {
      if (confirmed.failure.message) {
        await this.toast(this.translate.instant(webCodeFailureKey(confirmed.failure)));
      }
      return null;
    }
    return this.tokenObtained(await confirmed.value.idToken(true));
  }

  private async confirmOnPhone(code: string): Promise<string | null> {
    if (!this.verification.hasVerificationId()) {
      await this.toast(this.translate.instant(SOMETHING_WENT_WRONG));
      return null;
    }
    const signedIn = await this.verification.signInNative(code);
    if (!signedIn.ok) {
      await this.toast(signedIn.failure.message);
      return null;
    }
    return this.tokenObtained(await this.verification.nativeIdToken());
  }

  private async tokenObtained(idToken: Outcome<string>): Promise<string | null> {
    if (!idToken.ok) {
      await this.toast(this.translate.instant(SOMETHING_WENT_WRONG));
      return null;
    }
    return idToken.value || null;
  }

  private async toast(message: string): Promise<void> {
    await this.errorToast.presentErrorToast(message, 'danger');
  }
}
