/*
 * Tests the deep-link service with a fake browser library, plug-in and bridge, through the real
 * session code. The browser cases check how the library's callback becomes an outcome, and the
 * native case checks that both the phone bridge and the plug-in are needed.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_BRIDGE, NativeBridge } from '../native-bridge';
import {
  BranchDeepLinks,
  NATIVE_DEEP_LINK_PLUGIN,
  WEB_DEEP_LINK_LIBRARY,
  WebLinkSession,
} from './branch-deep-links';

const phone: NativeBridge = {
  isNativePlatform: () => true,
  getPlatform: () => 'android',
  isPluginAvailable: () => true,
};

/**
 * The defaults describe a browser: no bridge and no plug-in. The library is passed as a loader, so
 * a test can also make the loading itself fail.
 */
function linksWith(
  library: () => Promise<unknown>,
  bridge: NativeBridge | null = null,
  plugin: unknown = null,
) {
  TestBed.configureTestingModule({
    providers: [
      BranchDeepLinks,
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: WEB_DEEP_LINK_LIBRARY, useValue: library },
      { provide: NATIVE_DEEP_LINK_PLUGIN, useValue: () => plugin },
    ],
  });
  return TestBed.inject(BranchDeepLinks);
}

/**
 * The fake calls back inside init, before init returns; the pending promise resolves all the same.
 */
function libraryAnswering(error: unknown, session: WebLinkSession | null) {
  return {
    init: vi.fn((_key: string, _options: unknown, callback: (e: unknown, s: unknown) => void) =>
      callback(error, session),
    ),
  };
}

describe('BranchDeepLinks', () => {
  // Each row gives the callback's error and session, then the expected outcome. In the second row
  // data_parsed is undefined, which the session code turns into null, so callers can tell "no
  // link" from a failure.
  it.each([
    [
      'the link fields of a session',
      null,
      { data_parsed: { event: 'product' } },
      { ok: true, value: { event: 'product' } },
    ],
    ['null for a session without a link', null, { data_parsed: undefined }, { ok: true, value: null }],
    ['the library error as a failure', { message: 'Invalid key' }, null, { ok: false }],
  ])('the browser library yields %s', async (_case, error, session, outcome) => {
    const library = libraryAnswering(error, session);
    const links = linksWith(async () => library);

    expect(await links.startWeb('key_live_1')).toMatchObject(outcome);
    expect(library.init).toHaveBeenCalledWith('key_live_1', {}, expect.any(Function));
  });

  it('fails without a throw when the library cannot be loaded', async () => {
    // The loader's rejection is caught and returned as a failed outcome that keeps the message
    // 'offline'.
    const links = linksWith(() => Promise.reject(new Error('offline')));

    expect(await links.startWeb('key_live_1')).toMatchObject({ ok: false, failure: { message: 'offline' } });
  });

  it('starts the native session through the plug-in only in the phone app', async () => {
    const plugin = { initSession: vi.fn(async () => ({ event: 'login', '+clicked_branch_link': true })) };

    // The plug-in exists here but the bridge is null, so the answer is false; having the plug-in
    // is not enough.
    expect(linksWith(async () => ({}), null, plugin).nativeAvailable()).toBe(false);
    TestBed.resetTestingModule();
    const links = linksWith(async () => ({}), phone, plugin);

    expect(links.nativeAvailable()).toBe(true);
    expect(await links.startNativeSession()).toMatchObject({ ok: true, value: { event: 'login' } });
  });
});
