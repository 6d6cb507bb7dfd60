/*
 * Checks the Capacitor adapter against a fake bridge and fake plug-ins: which platform it derives,
 * what it passes to the plug-ins, and which rating events come out. Each case builds the adapter
 * through Angular's injector, with the bridge and the plug-in loader replaced, so the calls run
 * without a phone.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { NATIVE_BRIDGE, NativeBridge } from '../native-bridge';
import { CapacitorNativeApp, NATIVE_APP_PLUGINS, NativeAppPlugins } from './capacitor-native-app';

function shell(platform: string): NativeBridge {
  return {
    isNativePlatform: () => platform !== 'web',
    getPlatform: () => platform,
    isPluginAvailable: () => true,
  };
}

function nativeAppWith(bridge: NativeBridge | null, review: () => Promise<void> = async () => undefined) {
  // The cast through `unknown` hides that `device` and `splashScreen` are absent; a test that
  // reaches either of them has to add it here first.
  const plugins = {
    app: { getInfo: async () => ({ id: 'gr.example.pizza', name: 'Pizza', version: '3.2.1', build: '7' }) },
    statusBar: { setStyle: vi.fn(async () => undefined) },
    inAppReview: { requestReview: vi.fn(review) },
  } as unknown as NativeAppPlugins;
  TestBed.configureTestingModule({
    providers: [
      CapacitorNativeApp,
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: NATIVE_APP_PLUGINS, useValue: async () => plugins },
    ],
  });
  return { nativeApp: TestBed.inject(CapacitorNativeApp), plugins };
}

describe('CapacitorNativeApp', () => {
  it.each([
    ['no shell bridge', null, 'browser'],
    ['the web runtime', shell('web'), 'browser'],
    ['an Android phone', shell('android'), 'android'],
    ['an iPhone', shell('ios'), 'ios'],
  ])('on %s reports %s and counts the shell as present', (_case, bridge, platform) => {
    const { nativeApp } = nativeAppWith(bridge);

    expect(nativeApp.platform()).toBe(platform);
    expect(nativeApp.shellPresent()).toBe(true);
  });

  it('reads the installed app and sets the status bar only in the phone app', async () => {
    const phone = nativeAppWith(shell('android'));
    // `toEqual` also proves that the plug-in's `build: '7'` is dropped from the details.
    expect(await phone.nativeApp.appDetails()).toEqual({
      ok: true,
      value: { id: 'gr.example.pizza', name: 'Pizza', version: '3.2.1' },
    });
    await phone.nativeApp.setStatusBarStyle('light-content');
    // The plug-in names a style after the background, so light text is asked for as `DARK`.
    expect(phone.plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });

    // A test module cannot be configured again once something was injected from it, so the second
    // adapter needs a reset.
    TestBed.resetTestingModule();
    const browser = nativeAppWith(null);
    expect(await browser.nativeApp.appDetails()).toMatchObject({
      ok: false,
      failure: { code: 'unavailable' },
    });
  });

  it.each([
    ['the review flow completes', async () => undefined, [{ status: 'requested' }, { status: 'shown' }]],
    [
      'the plug-in fails',
      async () => Promise.reject(new Error('no store')),
      [{ status: 'requested' }, { status: 'failed', message: 'no store' }],
    ],
  ])('reports the rating dialog when %s', async (_case, review, events) => {
    const { nativeApp } = nativeAppWith(shell('ios'), review);

    // `toArray` emits only on completion, so this also proves that the stream ends, and that a
    // failure arrives as an event and not as a stream error.
    expect(await firstValueFrom(nativeApp.requestRatingDialog().pipe(toArray()))).toEqual(events);
  });
});
