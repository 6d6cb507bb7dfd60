import { Injectable } from '@angular/core';

import { serviceOnDemand } from '../../../shared/on-demand/service-on-demand';

/**
 * The sign-in services as the session and the sockets reach them: each loaded with its code on first
 * use, so that the start page carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class SignInOnDemand {
  readonly signIn = serviceOnDemand(() => import('./sign-in.service').then((m) => m.SignInService));
  readonly loginPopups = serviceOnDemand(() =>
    import('./login-popup.service').then((m) => m.LoginPopupService),
  );
  readonly codeRequest = serviceOnDemand(() =>
    import('./code-request.service').then((m) => m.CodeRequestService),
  );
  readonly codeConfirmation = serviceOnDemand(() =>
    import('./code-confirmation.service').then((m) => m.CodeConfirmationService),
  );
  readonly modes = serviceOnDemand(() => import('./sign-in-modes.service').then((m) => m.SignInModesService));
  readonly verification = serviceOnDemand(() =>
    import('./phone-verification.service').then((m) => m.PhoneVerificationService),
  );
}
