import { Injectable, inject } from '@angular/core';

import type { NewCustomer } from '../../models/customer.models';
import { RootCopiesService } from '../session-state/root-copies.service';
import { CodeConfirmationService } from './code-confirmation.service';
import { CodeRequestService } from './code-request.service';
import { LoginPopupService } from './login-popup.service';
import { SignInModesService } from './sign-in-modes.service';

/** Sign-in by one-time SMS code: the steps that each new `NewCustomer` asks for. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly copies = inject(RootCopiesService);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly modes = inject(SignInModesService);
  private readonly codeRequest = inject(CodeRequestService);
  private readonly codeConfirmation = inject(CodeConfirmationService);

  /** The steps a new `NewCustomer` asks for, as the session just read it from the store. */
  async onNewCustomer(newCustomer: NewCustomer): Promise<void> {
    if (newCustomer.resend && this.modes.isWebSignIn(this.copies.groupApp)) {
      await this.loginPopups.closeConfirmationLoginModal();
      await this.loginPopups.presentFirebaseModalLogin('resendModal', newCustomer.mobile);
    }
    if (newCustomer.createOneTimePass) {
      await this.codeRequest.sendCodeRequest(newCustomer);
    }
    if (newCustomer.password && newCustomer.firebase_id_token) {
      this.codeConfirmation.sendLogin(newCustomer);
    }
  }
}
