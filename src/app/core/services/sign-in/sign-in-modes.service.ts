import { Injectable, inject } from '@angular/core';

import { GroupApp, isFlagOn } from '../../models/group-app.models';
import { PHONE_SIGN_IN } from '../../platform/phone-sign-in/phone-sign-in.adapter';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import { FirebaseBrowserService } from './firebase-browser.service';

/** Which way a sign-in by one-time code goes; each test is made when the step runs. */
@Injectable({ providedIn: 'root' })
export class SignInModesService {
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly nativeSignIn = inject(PHONE_SIGN_IN).native;
  private readonly firebaseBrowser = inject(FirebaseBrowserService);

  /** The browser build or the local development page. */
  runsInBrowser(): boolean {
    return this.runEnvironment.isWebDeployment();
  }

  /** Sign-in through the web library: switched on, configured, created, and in a browser. */
  isWebSignIn(groupApp: GroupApp | null): boolean {
    return this.webSignInConfigured(groupApp) && this.firebaseBrowser.getFireBaseApp() !== null;
  }

  /** Web sign-in without the test that the web app exists. */
  webSignInConfigured(groupApp: GroupApp | null): boolean {
    return (
      isFlagOn(groupApp?.firebaseVerificationEnabled) &&
      Boolean(groupApp?.webFirebase?.apiKey) &&
      this.runsInBrowser()
    );
  }

  /** Sign-in through the native plug-in. */
  isPhoneSignIn(groupApp: GroupApp | null): boolean {
    return (
      isFlagOn(groupApp?.firebaseVerificationEnabled) &&
      this.runEnvironment.isNativeApp() &&
      this.nativeSignIn.available()
    );
  }

  /** The native app with the phone-authentication plug-in: the entry popups use the number alert. */
  hasNativePlugin(): boolean {
    return this.runEnvironment.isNativeApp() && this.nativeSignIn.available();
  }
}
