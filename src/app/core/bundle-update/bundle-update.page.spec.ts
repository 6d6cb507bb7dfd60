/*
 * Runs BundleUpdatePage with the real store reducers and fakes for the platform, the in-app
 * browser and the exit prompt. One helper builds the page, calls its enter hook and then
 * dispatches the group settings, so the tests see values that arrived through the store. They
 * cover the release shown for each platform, which addresses may open, the icon and the back
 * button.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import { AppExitAlertService } from '../live-update/app-exit-alert.service';
import type { GroupApp } from '../models/group-app.models';
import { IN_APP_BROWSER } from '../platform/in-app-browser/in-app-browser.adapter';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { appReducers } from '../store/app-state';
import { SetGroupApp } from '../store/group-app.slice';
import { SetAndroidPlatform, SetIOSPlatform } from '../store/platform-info.slice';
import { BUNDLE_UPDATE_BACK_BUTTON_PRIORITY, BundleUpdatePage } from './bundle-update.page';

/**
 * The Android and iOS fields differ in version, size and address, so a mix-up of platforms shows
 * in the expectations.
 */
const groupApp: GroupApp = {
  group: 'demo-group',
  iconImage: 'icon.png',
  flattenedIcon: true,
  flattenedIconBackground: '#123456',
  androidBundleAppVersion: '2.4.0',
  androidBundleAppVersionSize: '31',
  androidNativeUrl: 'https://play.example/app',
  iOSBundleAppVersion: '2.5.0',
  iOSBundleAppVersionSize: '42',
  iOSNativeUrl: 'https://apps.example/app',
};

/**
 * Release overrides single group fields. Any place other than native-app makes isNativeApp false,
 * which sends openNativeApp down its other branches.
 */
function setUp(android: boolean, release: Partial<GroupApp> = {}, where = 'native-app') {
  let backButtonHandler: (() => void) | null = null;
  const platform = {
    is: () => android,
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
        // Keeps the page's handler so that a test can press the back button by calling it.
        backButtonHandler = handler;
        return { unsubscribe: vi.fn() };
      }),
    },
  };
  const inAppBrowser = { available: () => true, open: vi.fn() };
  const exitAlert = { confirmExit: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: { imagesHost: 'https://images.example/' } },
      { provide: Platform, useValue: platform },
      {
        provide: RunEnvironmentService,
        useValue: { isNativeApp: () => where === 'native-app', current: () => where },
      },
      { provide: IN_APP_BROWSER, useValue: inAppBrowser },
      { provide: AppExitAlertService, useValue: exitAlert },
    ],
  });
  const store = TestBed.inject(Store);
  // Only the flag of the chosen platform is set, so in the iOS case the page has to read an
  // Android flag that was never switched on as false.
  store.dispatch(android ? SetAndroidPlatform({ payload: true }) : SetIOSPlatform({ payload: true }));
  const fixture = TestBed.createComponent(BundleUpdatePage);
  // No router outlet is present to fire Ionic's lifecycle hooks, so the enter hook is called by
  // hand. It comes before the group dispatch, which proves that the page follows later store
  // changes.
  fixture.componentInstance.ionViewWillEnter();
  store.dispatch(SetGroupApp({ payload: { ...groupApp, ...release } }));
  fixture.detectChanges();
  const text = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
  // Pressing back does nothing when the page has registered no handler, so the test also checks
  // the registration itself.
  return { fixture, platform, inAppBrowser, exitAlert, text, backButton: () => backButtonHandler?.() };
}

describe('BundleUpdatePage', () => {
  // The texts start with the translation keys because no translations are loaded, and a missing
  // key is shown as itself.
  it.each([
    [true, 'bundle-update.version: 2.4.0', 'bundle-update.size: 31 MB', 'https://play.example/app'],
    [false, 'bundle-update.version: 2.5.0', 'bundle-update.size: 42 MB', 'https://apps.example/app'],
  ])('on Android %s shows the required release and opens its store page', (android, version, size, url) => {
    const { fixture, text, inAppBrowser } = setUp(android);
    expect(text('bundle-update-version')).toBe(version);
    expect(text('bundle-update-size')).toBe(size);

    fixture.componentInstance.openNativeApp();
    expect(inAppBrowser.open).toHaveBeenCalledWith(url, '_system');
  });

  // The address comes from group settings, so a scheme other than https must open nothing, in the
  // native app and in the browser alike.
  it.each<[string, string, boolean]>([
    ['an https address', 'https://apps.example/other', true],
    ['a script address', 'javascript:alert(document.domain)', false],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a plain http address', 'http://apps.example/app', false],
  ])('opens %s of the group settings: %s', (_case, iOSNativeUrl, opens) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const browserOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    const native = setUp(false, { iOSNativeUrl });
    native.fixture.componentInstance.openNativeApp();
    // Comparing the whole call list demands exactly one call for an accepted address and none for
    // a refused one.
    expect(native.inAppBrowser.open.mock.calls).toEqual(opens ? [[iOSNativeUrl, '_system']] : []);

    // TestBed cannot be configured again once it has created services, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    setUp(false, { iOSNativeUrl }, 'browser-build').fixture.componentInstance.openNativeApp();
    expect(browserOpen.mock.calls).toEqual(opens ? [[iOSNativeUrl, '_blank', 'noopener']] : []);
    browserOpen.mockRestore();
  });

  it('draws the icon on the group background colour', () => {
    const { fixture } = setUp(true);
    const icon: HTMLImageElement = fixture.nativeElement.querySelector('[data-testid="bundle-update-icon"]');
    // The address is the images host, which ends in a slash, then demo-group, /appicon/ and
    // icon.png.
    expect(icon.src).toBe('https://images.example/demo-group/appicon/icon.png');
    expect(icon.classList).toContain('icon-background');
    expect(document.documentElement.style.getPropertyValue('--flattenedIconBackground')).toBe('#123456');
  });

  // The handler is registered on both platforms, but only Android leads to the exit prompt.
  it.each([
    [true, 1],
    [false, 0],
  ])('the back button on Android %s asks whether to quit %i times', (android, asked) => {
    const { platform, exitAlert, backButton } = setUp(android);
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
      BUNDLE_UPDATE_BACK_BUTTON_PRIORITY,
      expect.any(Function),
    );
    backButton();
    expect(exitAlert.confirmExit).toHaveBeenCalledTimes(asked);
  });
});
