import { TestBed } from '@angular/core/testing';

import { NATIVE_BRIDGE } from '../native-bridge';
import { failed, succeeded } from '../outcome';
import { SCRIPT_LOADER } from '../script-loader';
import { VENDOR_SCRIPTS } from '../vendor-sources';
import { OneSignalPush } from './onesignal-push';

interface PushWindow {
  OneSignal?: unknown;
}

/** The loaded web library: it runs queued commands at once. */
function fakeLibrary() {
  return {
    push: (command: () => void) => command(),
    init: vi.fn(async () => undefined),
    sendTags: vi.fn(async () => undefined),
    getUserId: vi.fn(async () => 'user-1'),
  };
}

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
  afterEach(() => delete (window as PushWindow).OneSignal);

  it('loads the library and starts it without registration or its own button', async () => {
    const library = fakeLibrary();
    const { push, loadScript } = pushWith(async () => {
      (window as PushWindow).OneSignal = library;
      return succeeded(undefined);
    });

    await push.web.load();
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
