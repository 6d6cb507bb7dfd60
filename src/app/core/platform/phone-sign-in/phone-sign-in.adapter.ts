import { InjectionToken } from '@angular/core';

import { Outcome } from '../outcome';

/** The web configuration of the group's identity project. */
export interface WebIdentityConfig {
  apiKey: string;
  [setting: string]: unknown;
}

export type VerifierSize = 'normal' | 'invisible';

export interface VerifierOptions {
  /** Id of the page element the verifier renders into. */
  containerId: string;
  size: VerifierSize;
  theme: 'dark' | 'light';
  onSolved: () => void;
  onExpired: () => void;
  onError: () => void;
}

/** The browser's human check that guards sending an SMS. */
export interface PhoneVerifier {
  render(): Promise<Outcome<void>>;
  reset(): void;
  clear(): void;
}

/** The user signed in by a confirmed code. */
export interface PhoneUser {
  idToken(forceRefresh: boolean): Promise<Outcome<string>>;
}

/** A pending confirmation of the SMS code sent to a number. */
export interface PhoneConfirmation {
  /** Failures carry the vendor code, e.g. "auth/invalid-verification-code". */
  confirm(code: string): Promise<Outcome<PhoneUser>>;
}

/** Phone-number sign-in through the web library. */
export interface WebPhoneSignIn {
  initialize(config: WebIdentityConfig): Outcome<void>;
  initialized(): boolean;
  setLanguage(languageCode: string): void;
  createVerifier(options: VerifierOptions): PhoneVerifier;
  /** Sends the SMS code; failures carry the vendor code, e.g. "auth/too-many-requests". */
  sendCode(phoneNumber: string, verifier: PhoneVerifier): Promise<Outcome<PhoneConfirmation>>;
  signOut(): Promise<Outcome<void>>;
}

/** Phone-number sign-in through the native plug-in. */
export interface NativePhoneSignIn {
  available(): boolean;
  setLanguage(languageCode: string): Promise<Outcome<void>>;
  /** Sends the SMS code; the value is the verification id. The time-out is in the plug-in's unit. */
  verifyPhoneNumber(phoneNumber: string, timeout: number): Promise<Outcome<string>>;
  signInWithVerificationId(verificationId: string, code: string): Promise<Outcome<void>>;
  idToken(): Promise<Outcome<string>>;
  signOut(): Promise<Outcome<void>>;
}

export interface PhoneSignInAdapter {
  readonly web: WebPhoneSignIn;
  readonly native: NativePhoneSignIn;
}

export const PHONE_SIGN_IN = new InjectionToken<PhoneSignInAdapter>('PHONE_SIGN_IN');
