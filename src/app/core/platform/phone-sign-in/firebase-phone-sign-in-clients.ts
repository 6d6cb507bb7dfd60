/*
 * Does the actual phone sign-in work, once on the Firebase web library and once on the native
 * plug-in. On the web, a verifier has to be rendered before `sendCode` accepts it, and the
 * confirmation that comes back leads to a user whose token can be read. Verifiers and the web
 * client share one lazily started authentication instance. On the phone, a verification id takes
 * the place of the confirmation object, and the plug-in holds the signed-in user. Errors from
 * either library are returned as failed outcomes, with the vendor's code where it has one.
 */
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Auth, ConfirmationResult, RecaptchaVerifier, User } from 'firebase/auth';

import type { FirebaseWebApp } from '../firebase/firebase-web-app';
import { NativeBridge, runsNatively } from '../native-bridge';
import { attempt, failed, failureOf, Outcome, succeeded } from '../outcome';
import {
  NativePhoneSignIn,
  PhoneConfirmation,
  PhoneUser,
  PhoneVerifier,
  VerifierOptions,
  WebPhoneSignIn,
} from './phone-sign-in.adapter';

type AuthSdk = typeof import('firebase/auth');

interface LoadedAuth {
  sdk: AuthSdk;
  auth: Auth;
}

/** The human-check widget's own reset, present once its script has loaded. */
interface RecaptchaWidgets {
  reset(widgetId?: number): void;
}

class FirebaseVerifier implements PhoneVerifier {
  /**
   * Set only between a render and `clear`; `sendCode` reads it to tell whether there is a check to
   * send with.
   */
  verifier: RecaptchaVerifier | null = null;
  private widgetId: number | undefined;
  private cleared = false;

  constructor(
    private readonly loadAuth: () => Promise<LoadedAuth>,
    private readonly options: VerifierOptions,
  ) {}

  render(): Promise<Outcome<void>> {
    return attempt('auth/recaptcha-not-rendered', async () => {
      const { sdk, auth } = await this.loadAuth();
      const { containerId, size, theme, onSolved, onExpired, onError } = this.options;
      // `clear` may have been called while the library was loading. Without this test the widget
      // would be created after its owner had given it up, with nobody left to remove it. The throw
      // becomes a failed outcome through `attempt`.
      if (this.cleared) {
        throw new Error('The check was cleared before it was shown');
      }
      // Stored before `render` is awaited, so that `clear` can reach the widget while it is still
      // being drawn.
      this.verifier = new sdk.RecaptchaVerifier(auth, containerId, {
        size,
        theme,
        callback: () => onSolved(),
        'expired-callback': () => onExpired(),
        'error-callback': () => onError(),
      });
      this.widgetId = await this.verifier.render();
    });
  }

  reset(): void {
    // Does nothing until the widget's script has put `grecaptcha` on `window`.
    (window as { grecaptcha?: RecaptchaWidgets }).grecaptcha?.reset(this.widgetId);
  }

  clear(): void {
    // Never set back to false: a cleared verifier cannot be rendered again, and a new one has to
    // be created.
    this.cleared = true;
    this.verifier?.clear();
    this.verifier = null;
  }
}

function phoneUser(user: User): PhoneUser {
  return { idToken: (forceRefresh) => attempt('auth/token-failed', () => user.getIdToken(forceRefresh)) };
}

/** Web phone sign-in on the identity library, with its human check. */
export class FirebaseWebPhoneSignIn implements Omit<WebPhoneSignIn, 'initialize' | 'initialized'> {
  private loaded: Promise<LoadedAuth> | null = null;
  private languageCode: string | null = null;

  constructor(
    private readonly webApp: FirebaseWebApp,
    private readonly loadSdk: () => Promise<AuthSdk>,
  ) {}

  setLanguage(languageCode: string): void {
    this.languageCode = languageCode;
    // Covers an authentication that is starting or running; before that, the stored code is
    // applied by `auth()`. A failed start is ignored here because whoever asked for the
    // authentication receives the same rejection.
    void this.loaded?.then(({ auth }) => (auth.languageCode = languageCode)).catch(() => undefined);
  }

  createVerifier(options: VerifierOptions): PhoneVerifier {
    return new FirebaseVerifier(() => this.auth(), options);
  }

  async sendCode(phoneNumber: string, verifier: PhoneVerifier): Promise<Outcome<PhoneConfirmation>> {
    // Only this module's own class carries the library's verifier, so a wrapper around it, an
    // unrendered one and a cleared one all end in `auth/missing-verifier`.
    const recaptcha = verifier instanceof FirebaseVerifier ? verifier.verifier : null;
    if (!recaptcha) {
      return failed('auth/missing-verifier', 'The human check is not shown');
    }
    return attempt('auth/send-failed', async () => {
      const { sdk, auth } = await this.auth();
      const confirmation: ConfirmationResult = await sdk.signInWithPhoneNumber(auth, phoneNumber, recaptcha);
      return {
        // The closure keeps the library's confirmation, which ties the typed code to this SMS. A
        // wrong code yields a failed outcome and leaves the closure usable for another try.
        confirm: (code: string) =>
          attempt('auth/confirm-failed', async () => phoneUser((await confirmation.confirm(code)).user)),
      };
    });
  }

  async signOut(): Promise<Outcome<void>> {
    return attempt('auth/sign-out-failed', async () => {
      const { sdk, auth } = await this.auth();
      await sdk.signOut(auth);
    });
  }

  /** Starts the web authentication without redirect support, which would load frames of its own. */
  private auth(): Promise<LoadedAuth> {
    if (!this.loaded) {
      // The promise is stored before anything has loaded, so calls that overlap share one
      // `initializeAuth` instead of each initialising the same app.
      const loaded = Promise.all([this.webApp.get(), this.loadSdk()]).then(([app, sdk]) => {
        // Persistence is listed in order of preference: IndexedDB first, then local storage.
        const auth = sdk.initializeAuth(app, {
          persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
        });
        if (this.languageCode) {
          auth.languageCode = this.languageCode;
        }
        return { sdk, auth };
      });
      // A failed start is forgotten so that the next call tries again. The comparison keeps an old
      // failure from discarding a newer attempt, and callers still see the rejection, since they
      // hold `loaded` itself.
      loaded.catch(() => {
        if (this.loaded === loaded) {
          this.loaded = null;
        }
      });
      this.loaded = loaded;
    }
    return this.loaded;
  }
}

const PLUGIN_NAME = 'FirebaseAuthentication';

/** Phone sign-in through the native identity plug-in. */
export class FirebaseNativePhoneSignIn implements NativePhoneSignIn {
  constructor(
    private readonly bridge: NativeBridge | null,
    private readonly load: () => Promise<FirebaseAuthenticationPlugin>,
  ) {}

  available(): boolean {
    return runsNatively(this.bridge, PLUGIN_NAME);
  }

  setLanguage(languageCode: string): Promise<Outcome<void>> {
    return this.call('auth/language-failed', (plugin) => plugin.setLanguageCode({ languageCode }));
  }

  /** The plug-in answers through its events: the sent code's verification id, or the failure. */
  async verifyPhoneNumber(phoneNumber: string, timeout: number): Promise<Outcome<string>> {
    // Checked before `load`, so the plug-in's code is not fetched where the shell lacks it.
    if (!this.available()) {
      return failed('unavailable', 'The native sign-in plug-in is missing');
    }
    const listeners: PluginListenerHandle[] = [];
    try {
      const plugin = await this.load();
      // The empty function only satisfies the compiler; the promise constructor on the next line
      // replaces it at once with the real `resolve`.
      let settle: (answer: Outcome<string>) => void = () => undefined;
      const answer = new Promise<Outcome<string>>((resolve) => (settle = resolve));
      // Both registrations are awaited before the request goes out; otherwise a quick answer could
      // fire with nobody listening. The first event settles the promise and later ones have no
      // effect on it.
      listeners.push(
        await plugin.addListener('phoneCodeSent', ({ verificationId }) => settle(succeeded(verificationId))),
        await plugin.addListener('phoneVerificationFailed', ({ message }) =>
          settle(failed('auth/verification-failed', message)),
        ),
      );
      await plugin.signInWithPhoneNumber({ phoneNumber, timeout });
      return await answer;
    } catch (error) {
      return failureOf(error, 'auth/send-failed');
    } finally {
      // Runs on success and on error alike. Handlers left behind would also be called for the next
      // request's events. Removal is not waited for, so it does not delay the answer.
      listeners.forEach((listener) => void listener.remove());
    }
  }

  signInWithVerificationId(verificationId: string, code: string): Promise<Outcome<void>> {
    // The block body drops the plug-in's result, which makes the outcome carry no value.
    return this.call('auth/confirm-failed', async (plugin) => {
      await plugin.confirmVerificationCode({ verificationId, verificationCode: code });
    });
  }

  idToken(): Promise<Outcome<string>> {
    return this.call('auth/token-failed', async (plugin) => (await plugin.getIdToken()).token);
  }

  signOut(): Promise<Outcome<void>> {
    return this.call('auth/sign-out-failed', (plugin) => plugin.signOut());
  }

  private call<T>(
    code: string,
    work: (plugin: FirebaseAuthenticationPlugin) => Promise<T>,
  ): Promise<Outcome<T>> {
    if (!this.available()) {
      return Promise.resolve(failed('unavailable', 'The native sign-in plug-in is missing'));
    }
    // Loading happens inside `attempt`, so a plug-in that cannot be loaded is reported under the
    // caller's code just like a failing call.
    return attempt(code, async () => work(await this.load()));
  }
}
