/*
 * Drives OneSignalPush through its two clients, with fakes in place of the script loader, the web
 * library and the phone plug-in. The web tests follow the real order: load() creates the queue,
 * the fake loader swaps in the library, and init() and the later calls then run on it. The native
 * tests set up a phone bridge and a Cordova global, start the plug-in and fire its listeners by
 * hand. Both groups change the window object, so each removes its property after every test.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_BRIDGE, NativeBridge } from '../native-bridge';
import { failed, succeeded } from '../outcome';
import { SCRIPT_LOADER } from '../script-loader';
import { VENDOR_SCRIPTS } from '../vendor-sources';
import { NATIVE_PUSH_PLUGIN, OneSignalPush } from './onesignal-push';

interface PushWindow {
  OneSignal?: unknown;
}

/** The loaded web library: it runs queued commands at once. */
function fakeLibrary() {
  return {
    // Running the command inside push() lets the awaited calls settle without a real script; an
    // array would only store the command.
    push: (command: () => void) => command(),
    init: vi.fn(async () => undefined),
    sendTags: vi.fn(async () => undefined),
    getUserId: vi.fn(async () => 'user-1'),
  };
}

/**
 * The null bridge makes this a page outside the phone shell. The loader is wrapped in a mock, so a
 * test can count its calls as well as choose its answer.
 */
function pushWith(loadScript: (src: string) => Promise<unknown>) {
  TestBed.configureTestingModule({
    providers: [
      OneSignalPush,
      { provide: NATIVE_BRIDGE, useValue: null },
      { provide: SCRIPT_LOADER, useValue: vi.fn(loadScript) },
    ],
  });
  return { push: TestBed.inject(OneSignalPush), loadScript: TestBed.inject(SCRIPT_LOADER) };
}

describe('OneSignalPush (web)', () => {
  // load() keeps an object it finds on the page, so a fake library left behind would serve the
  // next test too.
  afterEach(() => delete (window as PushWindow).OneSignal);

  it('loads the library and starts it without registration or its own button', async () => {
    const library = fakeLibrary();
    const { push, loadScript } = pushWith(async () => {
      // Copies what the real script does on arrival: the array made by load() gives way to the
      // library. Commands queued afterwards reach this object.
      (window as PushWindow).OneSignal = library;
      return succeeded(undefined);
    });

    await push.web.load();
    // Must come after the awaited load(), since the web client answers false until its code has
    // been loaded.
    expect(push.web.available()).toBe(true);
    expect(await push.web.init({ appId: 'app-1', safariWebId: 'web.safari' })).toEqual(succeeded(undefined));
    await push.web.sendTags({ mobile: '6900000000', group: 'g' });

    expect(loadScript).toHaveBeenCalledWith(VENDOR_SCRIPTS.pushWeb);
    expect(library.init).toHaveBeenCalledWith({
      path: '/',
      autoRegister: false,
      appId: 'app-1',
      safari_web_id: 'web.safari',
      notifyButton: { enable: false },
    });
    expect(library.sendTags).toHaveBeenCalledWith({ mobile: '6900000000', group: 'g' });
    expect(await push.web.userId()).toEqual(succeeded('user-1'));
  });

  // Each row gives a title, the app id, the loader's answer, the expected failure code and the
  // number of script loads. With the app id '' the loader would succeed but is called 0 times, as
  // init() returns first; with 'app-1' it is called once and its own code comes back.
  it.each([
    ['a group without a push app id loads nothing', '', succeeded(undefined), 'push/no-app-id', 0],
    [
      'a script that fails to load',
      'app-1',
      failed('script/load-failed', 'offline'),
      'script/load-failed',
      1,
    ],
  ])('%s and switches push off', async (_case, appId, loaded, code, loads) => {
    const { push, loadScript } = pushWith(async () => loaded);

    await push.web.load();
    const started = await push.web.init({ appId, safariWebId: null });

    expect(started).toMatchObject({ ok: false, failure: { code } });
    expect(loadScript).toHaveBeenCalledTimes(loads);
    expect(push.web.available()).toBe(false);
    // The first failure keeps its own code, while calls made after it get push/off.
    expect(await push.web.sendTags({ group: 'g' })).toMatchObject({
      ok: false,
      failure: { code: 'push/off' },
    });
  });

  it('starts no native push outside the phone app', async () => {
    const { push } = pushWith(async () => succeeded(undefined));

    expect(push.native.available()).toBe(false);
    expect(await push.native.start({ appId: 'app-1', onOpened: () => undefined })).toMatchObject({
      ok: false,
    });
  });
});

describe('OneSignalPush (native)', () => {
  const phone: NativeBridge = {
    isNativePlatform: () => true,
    getPlatform: () => 'ios',
    // Answers false although the tests expect the native client to be available, so availability
    // must not come to depend on this method.
    isPluginAvailable: () => false,
  };

  function fakePlugin(tags: Record<string, string>) {
    // Holds one listener per event name, so a second registration under the same name would
    // replace the first.
    const listeners = new Map<string, (event: unknown) => void>();
    return {
      listeners,
      initialize: vi.fn(),
      Notifications: {
        addEventListener: (name: string, listener: (event: unknown) => void) => listeners.set(name, listener),
        requestPermission: vi.fn(async () => false),
      },
      User: {
        getTags: async () => tags,
        addTags: vi.fn(),
        pushSubscription: {
          optIn: vi.fn(),
          optOut: vi.fn(),
          getTokenAsync: async () => 'token-1',
          getIdAsync: async () => 'subscription-1',
        },
      },
    };
  }

  function nativePushWith(plugin: ReturnType<typeof fakePlugin>) {
    // Set before the service is used, because the native client is expected to be available only
    // with the phone bridge and this global in place.
    (window as { cordova?: unknown }).cordova = {};
    TestBed.configureTestingModule({
      providers: [
        OneSignalPush,
        { provide: NATIVE_BRIDGE, useValue: phone },
        { provide: SCRIPT_LOADER, useValue: async () => succeeded(undefined) },
        { provide: NATIVE_PUSH_PLUGIN, useValue: async () => plugin },
      ],
    });
    return TestBed.inject(OneSignalPush);
  }

  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('starts the plug-in, shows notifications in front and hands opened ones over', async () => {
    const plugin = fakePlugin({});
    const push = nativePushWith(plugin);
    const onOpened = vi.fn();

    // Asked before any forwarded call: native availability does not wait for the clients' code to
    // load.
    expect(push.native.available()).toBe(true);
    expect(await push.native.start({ appId: 'app-1', onOpened })).toEqual(succeeded(undefined));
    const notification = { body: 'Ready', title: 'Order', additionalData: { reason: 'orderStatusUpdate' } };
    plugin.listeners.get('click')?.({ notification });
    const display = vi.fn();
    const preventDefault = vi.fn();
    plugin.listeners.get('foregroundWillDisplay')?.({ preventDefault, getNotification: () => ({ display }) });

    expect(plugin.initialize).toHaveBeenCalledWith('app-1');
    // The fake notification has exactly the three fields that are copied, so it equals the payload
    // built from it.
    expect(onOpened).toHaveBeenCalledWith({ notification: { payload: notification } });
    expect(preventDefault).toHaveBeenCalled();
    expect(display).toHaveBeenCalled();
  });

  it('reports a device without tags as null, and its identifiers', async () => {
    const push = nativePushWith(fakePlugin({}));

    // The fake reports {} as its tags, which has no keys and so becomes null.
    expect(await push.native.tags()).toEqual(succeeded(null));
    expect(await push.native.deviceIds()).toEqual(
      succeeded({ pushToken: 'token-1', userId: 'subscription-1' }),
    );
    expect(await push.native.requestPermission()).toEqual(succeeded(false));
  });
});
