/*
 * Plays phone-number sign-in inside the page, for the web and the native route, without sending an
 * SMS. On the web route sendCode hands back a confirmation that accepts whatever code is typed,
 * and its user yields a fresh random identity token. On the native route verifyPhoneNumber issues
 * an id, and idToken succeeds once signInWithVerificationId has been given that id back. The two
 * routes share no state, and refusals are returned as failed outcomes with a code.
 */
import { Injectable, inject } from '@angular/core';

import { NATIVE_APP, isNativeApp } from '../native-app/native-app.adapter';
import { Outcome, failed, succeeded } from '../outcome';
import {
  NativePhoneSignIn,
  PhoneConfirmation,
  PhoneSignInAdapter,
  PhoneUser,
  PhoneVerifier,
  VerifierOptions,
  WebIdentityConfig,
  WebPhoneSignIn,
} from './phone-sign-in.adapter';

const NO_SMS_NOTICE = 'Local phone sign-in: no SMS is sent; type the one-time code the back end printed';

/** A local identity token; the back end checks the typed code itself at login. */
function localIdentityToken(): string {
  // A new random part per call means two reads give different tokens, so forceRefresh makes no
  // difference here. Browsers offer randomUUID only in a secure context, such as HTTPS or
  // localhost.
  return `local-identity-${crypto.randomUUID()}`;
}

const localUser: PhoneUser = {
  idToken: async () => succeeded(localIdentityToken()),
};

/** The human check as a plain checkbox (normal form); the invisible form shows nothing. */
class LocalVerifier implements PhoneVerifier {
  /**
   * One element serves the verifier for its whole life, so rendering again keeps the listener
   * added in the constructor.
   */
  private readonly input = document.createElement('input');

  constructor(private readonly options: VerifierOptions) {
    this.input.type = 'checkbox';
    // The change event also fires on unticking, hence the check. Setting checked from code, as
    // reset does, fires no event.
    this.input.addEventListener('change', () => {
      if (this.input.checked) {
        options.onSolved();
      }
    });
  }

  async render(): Promise<Outcome<void>> {
    // Looked up at render time, so the verifier may be created before its container is in the
    // page. The invisible size needs the container too.
    const container = document.getElementById(this.options.containerId);
    if (!container) {
      return failed('verifier/container-missing', `No element "${this.options.containerId}"`);
    }
    if (this.options.size === 'normal') {
      container.replaceChildren(this.checkbox());
    }
    return succeeded(undefined);
  }

  reset(): void {
    this.input.checked = false;
  }

  clear(): void {
    document.getElementById(this.options.containerId)?.replaceChildren();
  }

  private checkbox(): HTMLLabelElement {
    const label = document.createElement('label');
    label.className = 'local-verifier';
    label.append(this.input, ' ✓');
    return label;
  }
}

class LocalWebPhoneSignIn implements WebPhoneSignIn {
  private ready = false;

  initialize(config: WebIdentityConfig): Outcome<void> {
    // A later call with an empty key turns the ready state off again.
    this.ready = config.apiKey !== '';
    return this.ready ? succeeded(undefined) : failed('app/invalid-api-key', 'Empty API key');
  }

  initialized(): boolean {
    return this.ready;
  }

  setLanguage(): void {
    // The local check has no texts of its own.
  }

  createVerifier(options: VerifierOptions): PhoneVerifier {
    return new LocalVerifier(options);
  }

  async sendCode(): Promise<Outcome<PhoneConfirmation>> {
    console.log(NO_SMS_NOTICE);
    return succeeded({ confirm: async () => succeeded(localUser) });
  }

  async signOut(): Promise<Outcome<void>> {
    return succeeded(undefined);
  }
}

class LocalNativePhoneSignIn implements NativePhoneSignIn {
  /**
   * Holds the latest id alone: a second verifyPhoneNumber makes the first id invalid, and null
   * matches no string.
   */
  private verificationId: string | null = null;
  private signedIn = false;

  constructor(private readonly runsNatively: () => boolean) {}

  available(): boolean {
    return this.runsNatively();
  }

  async setLanguage(): Promise<Outcome<void>> {
    return succeeded(undefined);
  }

  async verifyPhoneNumber(): Promise<Outcome<string>> {
    console.log(NO_SMS_NOTICE);
    this.verificationId = crypto.randomUUID();
    // Asking for a new code ends the earlier sign-in, so idToken fails until the new id is
    // confirmed.
    this.signedIn = false;
    return succeeded(this.verificationId);
  }

  async signInWithVerificationId(verificationId: string): Promise<Outcome<void>> {
    if (verificationId !== this.verificationId) {
      return failed('auth/invalid-verification-id', 'Unknown verification id');
    }
    this.signedIn = true;
    return succeeded(undefined);
  }

  async idToken(): Promise<Outcome<string>> {
    return this.signedIn
      ? succeeded(localIdentityToken())
      : failed('auth/no-current-user', 'Nobody is signed in');
  }

  async signOut(): Promise<Outcome<void>> {
    this.signedIn = false;
    return succeeded(undefined);
  }
}

/** Phone sign-in without SMS: the code the customer types is checked by the back end at login. */
@Injectable()
export class LocalPhoneSignIn implements PhoneSignInAdapter {
  private readonly nativeApp = inject(NATIVE_APP);

  readonly web: WebPhoneSignIn = new LocalWebPhoneSignIn();
  /**
   * The arrow function asks about the platform at the time of each available() call, not at
   * construction.
   */
  readonly native: NativePhoneSignIn = new LocalNativePhoneSignIn(() => isNativeApp(this.nativeApp));
}
