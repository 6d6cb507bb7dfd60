import { Injectable, inject } from '@angular/core';

import { Outcome, failed, succeeded } from '../../platform/outcome';
import {
  PHONE_SIGN_IN,
  PhoneConfirmation,
  PhoneUser,
  PhoneVerifier,
  VerifierOptions,
} from '../../platform/phone-sign-in/phone-sign-in.adapter';

/** The native plug-in's time-out argument for sending the code, in its own unit. */
const NATIVE_VERIFY_TIMEOUT = 120;

/**
 * The values a sign-in holds app-wide between sending the SMS and confirming its code: the
 * browser's human check, the web confirmation, and the native verification id.
 */
@Injectable({ providedIn: 'root' })
export class PhoneVerificationService {
  private readonly phoneSignIn = inject(PHONE_SIGN_IN);

  private recaptchaVerifier: PhoneVerifier | null = null;
  private confirmationResult: PhoneConfirmation | null = null;
  private firebaseVerificationId: string | null = null;

  /** Clears the present verifier and keeps a new one. */
  replaceVerifier(options: VerifierOptions): PhoneVerifier {
    this.clearVerifier();
    this.recaptchaVerifier = this.phoneSignIn.web.createVerifier(options);
    return this.recaptchaVerifier;
  }

  currentVerifier(): PhoneVerifier | null {
    return this.recaptchaVerifier;
  }

  clearVerifier(): void {
    this.recaptchaVerifier?.clear();
    this.recaptchaVerifier = null;
  }

  hasConfirmation(): boolean {
    return this.confirmationResult !== null;
  }

  hasVerificationId(): boolean {
    return this.firebaseVerificationId !== null;
  }

  /** Sends the code through the web library and keeps the pending confirmation. */
  async sendWebCode(phoneNumber: string): Promise<Outcome<void>> {
    if (!this.recaptchaVerifier) {
      return failed('verifier/missing', 'No human check is set up');
    }
    const sent = await this.phoneSignIn.web.sendCode(phoneNumber, this.recaptchaVerifier);
    if (!sent.ok) {
      return sent;
    }
    this.confirmationResult = sent.value;
    return succeeded(undefined);
  }

  /** Sends the code through the native plug-in and keeps the verification id. */
  async sendNativeCode(phoneNumber: string, languageCode: string | null): Promise<Outcome<void>> {
    const native = this.phoneSignIn.native;
    if (languageCode) {
      const languageSet = await native.setLanguage(languageCode);
      if (!languageSet.ok) {
        console.log('Phone sign-in language not set', languageSet.failure);
      }
    }
    this.firebaseVerificationId = null;
    const verified = await native.verifyPhoneNumber(phoneNumber, NATIVE_VERIFY_TIMEOUT);
    if (!verified.ok) {
      return verified;
    }
    this.firebaseVerificationId = verified.value;
    return succeeded(undefined);
  }

  /** Confirms the code with the web library; the value is the signed-in user. */
  confirmWebCode(code: string): Promise<Outcome<PhoneUser>> {
    if (!this.confirmationResult) {
      return Promise.resolve(failed('auth/no-confirmation', 'No code was sent'));
    }
    return this.confirmationResult.confirm(code);
  }

  /** Signs in to the native plug-in with the code. */
  signInNative(code: string): Promise<Outcome<void>> {
    if (!this.firebaseVerificationId) {
      return Promise.resolve(failed('auth/no-verification-id', 'No code was sent'));
    }
    return this.phoneSignIn.native.signInWithVerificationId(this.firebaseVerificationId, code);
  }

  /** The identity token of the user signed in to the native plug-in. */
  nativeIdToken(): Promise<Outcome<string>> {
    return this.phoneSignIn.native.idToken();
  }

  /** Ends the identity session of the native plug-in or of the web library, as the sign-in went. */
  async signOut(client: 'native' | 'web'): Promise<void> {
    const outcome = await this.phoneSignIn[client].signOut();
    console.log(
      outcome.ok
        ? `Signed out of the ${client} phone sign-in`
        : `Phone sign-out failed: ${outcome.failure.message}`,
    );
  }
}
