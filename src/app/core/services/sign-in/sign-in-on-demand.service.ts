import { Injectable, Injector, inject, type Type } from '@angular/core';

import type { CodeConfirmationService } from './code-confirmation.service';
import type { CodeRequestService } from './code-request.service';
import type { LoginPopupService } from './login-popup.service';
import type { PhoneVerificationService } from './phone-verification.service';
import type { SignInService } from './sign-in.service';

/**
 * The sign-in services as the session and the sockets reach them: each loaded with its code on first
 * use, so that the start page carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class SignInOnDemand {
  private readonly injector = inject(Injector);

  signIn(): Promise<SignInService> {
    return this.get(import('./sign-in.service').then((m) => m.SignInService));
  }

  loginPopups(): Promise<LoginPopupService> {
    return this.get(import('./login-popup.service').then((m) => m.LoginPopupService));
  }

  codeRequest(): Promise<CodeRequestService> {
    return this.get(import('./code-request.service').then((m) => m.CodeRequestService));
  }

  codeConfirmation(): Promise<CodeConfirmationService> {
    return this.get(import('./code-confirmation.service').then((m) => m.CodeConfirmationService));
  }

  verification(): Promise<PhoneVerificationService> {
    return this.get(import('./phone-verification.service').then((m) => m.PhoneVerificationService));
  }

  private async get<T>(service: Promise<Type<T>>): Promise<T> {
    return this.injector.get(await service);
  }
}
