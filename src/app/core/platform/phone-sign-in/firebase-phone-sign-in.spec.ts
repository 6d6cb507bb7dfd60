/*
 * Drives the public sign-in adapter end to end, with only the outer libraries faked, so the lazy
 * wrappers and the real clients behind them are tested together. The web tests use a null bridge
 * and a fake authentication library that records what it is given. The native tests use a bridge
 * that claims every plug-in and a fake plug-in that answers through events. Beyond the normal
 * path, they pin down which failure code comes out and that a library that does not load gives an
 * outcome instead of a throw.
 */
import { TestBed } from '@angular/core/testing';

import { FIREBASE_APP_SDK } from '../firebase/firebase-web-app';
import { NATIVE_BRIDGE, NativeBridge } from '../native-bridge';
import { FIREBASE_AUTH_SDK, FirebasePhoneSignIn, NATIVE_AUTH_PLUGIN } from './firebase-phone-sign-in';
import { VerifierOptions } from './phone-sign-in.adapter';

const config = { apiKey: 'key', authDomain: 'group.example' };

function fakeAuthSdk(signIn: () => Promise<unknown>) {
  // `initializeAuth` hands out this same object, so a test can watch the language being set on it.
  const auth = { languageCode: null as string | null };
  const verifiers: { args: unknown[]; cleared: boolean }[] = [];
  class RecaptchaVerifier {
    /**
     * The record outlives the call that made the verifier, letting a test read the constructor
     * arguments and later see `cleared` change.
     */
    readonly record = { args: [] as unknown[], cleared: false };
    constructor(...args: unknown[]) {
      this.record.args = args;
      verifiers.push(this.record);
    }
    render = async () => 7;
    clear = () => (this.record.cleared = true);
  }
  const signInWithPhoneNumber = vi.fn(signIn);
  const sdk = {
    initializeAuth: vi.fn(() => auth),
    indexedDBLocalPersistence: 'indexed-db',
    browserLocalPersistence: 'local',
    RecaptchaVerifier,
    signInWithPhoneNumber,
    signOut: vi.fn(async () => undefined),
  };
  return { auth, verifiers, sdk };
}

function signInWith(authSdk: () => Promise<unknown>) {
  TestBed.configureTestingModule({
    providers: [
      FirebasePhoneSignIn,
      { provide: NATIVE_BRIDGE, useValue: null },
      {
        provide: FIREBASE_APP_SDK,
        // The fake app merely echoes its options, which lets a test see which configuration
        // reached `initializeAuth`.
        useValue: async () => ({ initializeApp: (options: unknown) => ({ options }) }),
      },
      { provide: FIREBASE_AUTH_SDK, useValue: authSdk },
    ],
  });
  return TestBed.inject(FirebasePhoneSignIn);
}

function verifierOptions(): VerifierOptions {
  return {
    containerId: 'recaptcha-container-invisible',
    size: 'invisible',
    theme: 'dark',
    onSolved: vi.fn(),
    onExpired: vi.fn(),
    onError: vi.fn(),
  };
}

describe('FirebasePhoneSignIn (web)', () => {
  it('refuses an identity configuration without an API key and creates no app', () => {
    // The loader rejects, so this test can only pass if the refusal is decided without the
    // authentication library.
    const signIn = signInWith(() => Promise.reject(new Error('never loaded')));

    // The result is read without `await`: initialisation has to answer synchronously.
    const started = signIn.web.initialize({ apiKey: '' });

    expect(started.ok).toBe(false);
    expect(signIn.web.initialized()).toBe(false);
  });

  it('renders the check with the options given, sends the SMS and confirms the code', async () => {
    // The flag is written into the token, so `token-true` proves that the forced refresh was
    // passed all the way down.
    const user = { getIdToken: vi.fn(async (force: boolean) => `token-${force}`) };
    const fake = fakeAuthSdk(async () => ({ confirm: async () => ({ user }) }));
    const signIn = signInWith(async () => fake.sdk);
    const options = verifierOptions();

    signIn.web.initialize(config);
    // Nothing is loaded yet and the call cannot be awaited; the check on `languageCode` further
    // down shows that the value still arrives.
    signIn.web.setLanguage('el');
    const verifier = signIn.web.createVerifier(options);
    // Awaiting the render also waits for the loading behind it; before that, `fake.verifiers` is
    // empty.
    expect(await verifier.render()).toEqual({ ok: true, value: undefined });

    const [auth, container, parameters] = fake.verifiers[0].args as [
      unknown,
      string,
      Record<string, () => void>,
    ];
    expect(auth).toBe(fake.auth);
    expect(container).toBe(options.containerId);
    expect(parameters).toMatchObject({ size: 'invisible', theme: 'dark' });
    // Calls the handlers as the widget would, to prove that they lead to the caller's options.
    parameters['callback']();
    parameters['expired-callback']();
    expect(options.onSolved).toHaveBeenCalledOnce();
    expect(options.onExpired).toHaveBeenCalledOnce();
    expect(fake.auth.languageCode).toBe('el');
    expect(fake.sdk.initializeAuth).toHaveBeenCalledWith(
      { options: config },
      { persistence: ['indexed-db', 'local'] },
    );

    const sent = await signIn.web.sendCode('+306900000000', verifier);
    expect(fake.sdk.signInWithPhoneNumber).toHaveBeenCalledWith(
      fake.auth,
      '+306900000000',
      expect.anything(),
    );
    // `value` exists only on a successful outcome, so the throw narrows the type and fails the
    // test with a clear reason.
    if (!sent.ok) throw new Error('not sent');
    const confirmed = await sent.value.confirm('123456');
    if (!confirmed.ok) throw new Error('not confirmed');
    expect(await confirmed.value.idToken(true)).toEqual({ ok: true, value: 'token-true' });

    verifier.clear();
    // `clear` returns before the real verifier is reached, since it is passed on in a promise
    // callback, so the test has to poll.
    await vi.waitFor(() => expect(fake.verifiers[0].cleared).toBe(true));
  });

  it.each([
    [
      'a vendor error keeps its code',
      { code: 'auth/too-many-requests', message: 'Too many' },
      'auth/too-many-requests',
    ],
    ['an error without a code', new Error('network'), 'auth/send-failed'],
  ])('%s', async (_case, error, code) => {
    // The plain object has its own `code`, which must survive; the `Error` has none, so
    // `sendCode`'s fallback `auth/send-failed` is expected.
    const fake = fakeAuthSdk(() => Promise.reject(error));
    const signIn = signInWith(async () => fake.sdk);
    signIn.web.initialize(config);
    const verifier = signIn.web.createVerifier(verifierOptions());
    // Without a rendered check, `sendCode` would stop at `auth/missing-verifier` and never reach
    // the rejecting library call.
    await verifier.render();

    const sent = await signIn.web.sendCode('+306900000000', verifier);

    expect(sent).toMatchObject({ ok: false, failure: { code } });
  });

  it('ends in a failure, never a throw, when the library cannot be loaded', async () => {
    const signIn = signInWith(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    signIn.web.initialize(config);
    const verifier = signIn.web.createVerifier(verifierOptions());

    expect(await verifier.render()).toMatchObject({ ok: false });
    // The failed render left no verifier behind, so this send is refused before the library is
    // asked for again.
    expect(await signIn.web.sendCode('+306900000000', verifier)).toMatchObject({ ok: false });
    expect(signIn.native.available()).toBe(false);
    // With a null bridge the native side answers `unavailable` without loading the plug-in.
    expect(await signIn.native.idToken()).toMatchObject({ ok: false, failure: { code: 'unavailable' } });
  });
});

describe('FirebasePhoneSignIn (native)', () => {
  const phone: NativeBridge = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    isPluginAvailable: () => true,
  };

  /** The plug-in answers a code request through the event named. */
  function fakePlugin(answer: 'phoneCodeSent' | 'phoneVerificationFailed') {
    // Holds the live listeners by event name; `remove` deletes the entry, so the map's size shows
    // what is still registered.
    const listeners = new Map<string, (event: object) => void>();
    return {
      listeners,
      addListener: vi.fn(async (name: string, listener: (event: object) => void) => {
        listeners.set(name, listener);
        return { remove: async () => void listeners.delete(name) };
      }),
      signInWithPhoneNumber: vi.fn(async () => {
        // The event fires before the request resolves, so an answer is heard only if the listener
        // was registered first. With no listener, `?.` drops it and the adapter would wait on.
        listeners.get(answer)?.(
          answer === 'phoneCodeSent' ? { verificationId: 'v-1' } : { message: 'Quota exceeded' },
        );
      }),
      confirmVerificationCode: vi.fn(async () => ({ user: {} })),
      getIdToken: vi.fn(async () => ({ token: 'native-token' })),
    };
  }

  function nativeWith(plugin: ReturnType<typeof fakePlugin>) {
    TestBed.configureTestingModule({
      providers: [
        FirebasePhoneSignIn,
        { provide: NATIVE_BRIDGE, useValue: phone },
        { provide: NATIVE_AUTH_PLUGIN, useValue: async () => plugin },
      ],
    });
    return TestBed.inject(FirebasePhoneSignIn).native;
  }

  it('sends the code with the time-out, confirms it with the verification id and reads the token', async () => {
    const plugin = fakePlugin('phoneCodeSent');
    const native = nativeWith(plugin);

    // The value `v-1` comes from the event and not from the request, whose own promise resolves to
    // nothing.
    expect(await native.verifyPhoneNumber('+306900000000', 120)).toEqual({ ok: true, value: 'v-1' });
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({ phoneNumber: '+306900000000', timeout: 120 });
    // Zero means that the failure listener is gone too, although only the success event fired.
    expect(plugin.listeners.size).toBe(0);
    await native.signInWithVerificationId('v-1', '123456');
    expect(plugin.confirmVerificationCode).toHaveBeenCalledWith({
      verificationId: 'v-1',
      verificationCode: '123456',
    });
    expect(await native.idToken()).toEqual({ ok: true, value: 'native-token' });
  });

  it("reports the plug-in's failed verification with its message", async () => {
    const native = nativeWith(fakePlugin('phoneVerificationFailed'));

    // The message is the plug-in's own, while the code is fixed by the adapter, because the event
    // carries only text.
    expect(await native.verifyPhoneNumber('+306900000000', 120)).toEqual({
      ok: false,
      failure: { code: 'auth/verification-failed', message: 'Quota exceeded' },
    });
  });
});
