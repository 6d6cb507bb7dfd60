/*
 * Offers web and native phone sign-in while keeping their code out of the initial load. Both sides
 * draw on one `clients` loader, which imports the client module and builds the two real clients
 * with the injected libraries. Questions that need an immediate answer, such as whether the web
 * side is configured or the plug-in is present, are settled here without that import. On the web,
 * `initialize` comes first, then a verifier, then `sendCode`; the verifier handed out is a thin
 * object that passes calls on to the real one once it exists.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';

import { FirebaseWebApp } from '../firebase/firebase-web-app';
import { onFirstUse } from '../../../shared/on-demand/on-first-use';
import { forwardOutcomes } from '../load-on-first-use';
import { NATIVE_BRIDGE, runsNatively } from '../native-bridge';
import { failed, failureOf, Outcome, succeeded } from '../outcome';
import type { FirebaseNativePhoneSignIn, FirebaseWebPhoneSignIn } from './firebase-phone-sign-in-clients';
import {
  NativePhoneSignIn,
  PhoneConfirmation,
  PhoneSignInAdapter,
  PhoneVerifier,
  VerifierOptions,
  WebIdentityConfig,
  WebPhoneSignIn,
} from './phone-sign-in.adapter';

type AuthSdk = typeof import('firebase/auth');

export const FIREBASE_AUTH_SDK = new InjectionToken<() => Promise<AuthSdk>>('FIREBASE_AUTH_SDK', {
  providedIn: 'root',
  // The outer function is the factory and the inner one the loader, so injecting the token fetches
  // nothing; the import runs when the loader is called.
  factory: () => () => import('firebase/auth'),
});

export const NATIVE_AUTH_PLUGIN = new InjectionToken<() => Promise<FirebaseAuthenticationPlugin>>(
  'NATIVE_AUTH_PLUGIN',
  {
    providedIn: 'root',
    factory: () => async () => (await import('@capacitor-firebase/authentication')).FirebaseAuthentication,
  },
);

interface SignInClients {
  web: FirebaseWebPhoneSignIn;
  native: FirebaseNativePhoneSignIn;
}

/** The web side: the app is created at once, the sign-in code loads with the first check or SMS. */
class WebPhoneSignInOnFirstUse implements WebPhoneSignIn {
  /** The loaded verifier behind each one handed out. */
  private readonly verifiers = new WeakMap<PhoneVerifier, Promise<PhoneVerifier>>();

  constructor(
    private readonly webApp: FirebaseWebApp,
    private readonly client: () => Promise<FirebaseWebPhoneSignIn>,
  ) {}

  initialize(config: WebIdentityConfig): Outcome<void> {
    // A missing or empty key is refused before `configure`, so the web app receives no unusable
    // configuration.
    if (!config.apiKey) {
      return failed('app/invalid-api-key', 'The identity configuration has no API key');
    }
    this.webApp.configure(config);
    return succeeded(undefined);
  }

  initialized(): boolean {
    return this.webApp.configured();
  }

  setLanguage(languageCode: string): void {
    // The caller gets no outcome, so a failed load is only logged; the second handler keeps it
    // from becoming an unhandled rejection.
    void this.client().then(
      (client) => client.setLanguage(languageCode),
      (error: unknown) => console.log('Sign-in language not set', error),
    );
  }

  createVerifier(options: VerifierOptions): PhoneVerifier {
    // Loading begins here, before `render`, though the caller gets its verifier at once. Calls
    // wait on this one promise and run in the order they were made, so a `clear` issued after
    // `render` cannot overtake it. If loading fails, `render` reports the failure, while `reset`
    // and `clear` quietly do nothing.
    const loaded = this.client().then((client) => client.createVerifier(options));
    const verifier: PhoneVerifier = {
      render: () =>
        loaded.then(
          (real) => real.render(),
          (error: unknown) => failureOf(error, 'auth/recaptcha-not-rendered'),
        ),
      reset: () =>
        void loaded.then(
          (real) => real.reset(),
          () => undefined,
        ),
      clear: () =>
        void loaded.then(
          (real) => real.clear(),
          () => undefined,
        ),
    };
    // Keyed weakly, so the real verifier can be collected once the caller lets go of this one.
    this.verifiers.set(verifier, loaded);
    return verifier;
  }

  async sendCode(phoneNumber: string, verifier: PhoneVerifier): Promise<Outcome<PhoneConfirmation>> {
    try {
      // The client accepts only its own verifier class, so the one handed out is swapped for the
      // real one. A verifier that is not in the map is passed on unchanged for the client to
      // judge.
      const [client, real] = await Promise.all([this.client(), this.verifiers.get(verifier) ?? verifier]);
      return await client.sendCode(phoneNumber, real);
    } catch (error) {
      return failureOf(error, 'auth/send-failed');
    }
  }

  async signOut(): Promise<Outcome<void>> {
    // Without a configured app there is no web session to end, so this succeeds without loading
    // anything.
    if (!this.initialized()) {
      return succeeded(undefined);
    }
    return forwardOutcomes(this.client, ['signOut']).signOut();
  }
}

@Injectable()
export class FirebasePhoneSignIn implements PhoneSignInAdapter {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly webApp = inject(FirebaseWebApp);
  private readonly loadAuth = inject(FIREBASE_AUTH_SDK);
  private readonly loadPlugin = inject(NATIVE_AUTH_PLUGIN);
  /**
   * Arrow functions and injected loaders are passed on uncalled: building the clients fetches
   * neither the authentication library nor the plug-in.
   */
  private readonly clients = onFirstUse<SignInClients>(async () => {
    const { FirebaseWebPhoneSignIn, FirebaseNativePhoneSignIn } =
      await import('./firebase-phone-sign-in-clients');
    return {
      web: new FirebaseWebPhoneSignIn(this.webApp, this.loadAuth),
      native: new FirebaseNativePhoneSignIn(this.bridge, this.loadPlugin),
    };
  });

  readonly web: WebPhoneSignIn = new WebPhoneSignInOnFirstUse(this.webApp, () =>
    this.clients().then(({ web }) => web),
  );

  /**
   * `available` stays out of the forwarded names because it must answer synchronously. Its plug-in
   * name has to match the one the native client checks, or the two would disagree about
   * availability.
   */
  readonly native: NativePhoneSignIn = {
    ...forwardOutcomes(
      () => this.clients().then(({ native }) => native),
      ['setLanguage', 'verifyPhoneNumber', 'signInWithVerificationId', 'idToken', 'signOut'],
    ),
    available: () => runsNatively(this.bridge, 'FirebaseAuthentication'),
  };
}
