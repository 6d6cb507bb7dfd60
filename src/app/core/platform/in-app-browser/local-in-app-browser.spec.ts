/*
 * Tests the in-app browser that draws a frame in the page: it reports the first address and those
 * a test navigates to, and closing removes both the frame and the navigate hook.
 */
import { TestBed } from '@angular/core/testing';

import { LocalNativeApp } from '../native-app/local-native-app';
import { NATIVE_APP } from '../native-app/native-app.adapter';
import { appTestHooks } from '../test-hooks';
import { LocalInAppBrowser } from './local-in-app-browser';

describe('LocalInAppBrowser', () => {
  beforeEach(() => {
    window.__appTestHooks = { nativeApp: { platform: 'ios' } };
    TestBed.configureTestingModule({
      providers: [LocalInAppBrowser, { provide: NATIVE_APP, useClass: LocalNativeApp }],
    });
  });

  it('reports the first page and every page a test navigates to, until closed', async () => {
    const browser = TestBed.inject(LocalInAppBrowser);
    const bankWindow = browser.open('https://bank.test/eurobank/frame.html', '_blank');
    const loads: string[] = [];
    bankWindow.loadStart.subscribe((url) => loads.push(url));

    // Lets the queued first navigation run. Without this wait the window would be closed before
    // it, and loads would hold just the success address.
    await Promise.resolve();
    appTestHooks().inAppBrowser.navigate?.('https://api.test/eurobank/success');
    bankWindow.close();

    expect(loads).toEqual(['https://bank.test/eurobank/frame.html', 'https://api.test/eurobank/success']);
    expect(document.querySelector('.local-in-app-browser')).toBeNull();
    expect(appTestHooks().inAppBrowser.navigate).toBeUndefined();
  });
});
