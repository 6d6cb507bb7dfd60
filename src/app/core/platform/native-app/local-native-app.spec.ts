/*
 * Runs the hook-driven adapter through a table of hook settings and checks two results for each:
 * whether it counts as a native app, and whether it has app details.
 */
import { NativeAppHooks } from '../test-hooks';
import { LocalNativeApp } from './local-native-app';
import { isNativeApp } from './native-app.adapter';

describe('LocalNativeApp', () => {
  it.each<[string, NativeAppHooks, boolean, boolean]>([
    ['a browser by default', {}, false, false],
    [
      'a plain web page',
      { shellPresent: false, platform: 'android', bundleId: 'gr.example.app', version: '1.0.0' },
      false,
      false,
    ],
    [
      'an Android app with its details',
      { platform: 'android', bundleId: 'gr.example.pizzeria', version: '2.3.1' },
      true,
      true,
    ],
    ['an iOS app without a version', { platform: 'ios', bundleId: 'gr.example.pizzeria' }, true, false],
  ])('%s', async (_case, nativeApp, native, hasDetails) => {
    // The hooks must be on `window` before the constructor runs, because the adapter reads them
    // into a field at that point.
    window.__appTestHooks = { nativeApp };
    const app = new LocalNativeApp();

    expect(isNativeApp(app)).toBe(native);
    expect((await app.appDetails()).ok).toBe(hasDetails);
  });
});
