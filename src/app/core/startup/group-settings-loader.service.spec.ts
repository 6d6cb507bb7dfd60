/*
 * Runs the settings loader against a real store and the real settings schema, with the network,
 * router and third-party services stubbed. Each test builds its own loader through `setUp`,
 * choosing the raw answer and the platform, and then calls `getGroupApp`. The answers are emitted
 * synchronously, so most effects can be checked right after the call; only the work that waits for
 * the first page needs polling.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { Observable, map, of, throwError } from 'rxjs';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import type { GroupApp } from '../models/group-app.models';
import { NATIVE_APP, type NativeAppAdapter } from '../platform/native-app/native-app.adapter';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { DataStorageService } from '../services/data-storage/data-storage.service';
import { decodeOrThrow } from '../services/data-storage/schemas/decode-kit';
import { groupAppSchema } from '../services/data-storage/schemas/group.schemas';
import { DeepLinksSetupService } from '../services/deep-links/deep-links-setup.service';
import { FirebaseBrowserService } from '../services/sign-in/firebase-browser.service';
import { testEnvironment } from '../services/socket/testing/test-environment';
import { appReducers, type AppState } from '../store/app-state';
import { SetDeveloperMode } from '../store/developer-mode.slice';
import { SetIOSPlatform, SetVersionNumber } from '../store/platform-info.slice';
import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { TROLLEY_CART_ICON } from './group-config';
import { GroupSettingsLoader } from './group-settings-loader.service';
import { StoreListLoader } from './store-list-loader.service';

describe('GroupSettingsLoader', () => {
  // Asks for iOS version 3.0.0; the update test installs 2.9.9, which makes the app outdated.
  const outdatedIosGroup: GroupApp = {
    group: 'pizzeria',
    iOSBundleAppVersion: '3.0.0',
    iOSBundleAppVersionSize: '40',
    iOSNativeUrl: 'https://store.example/app',
  };
  let getAllStores: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let store: Store<AppState>;
  let setUpForGroup: ReturnType<typeof vi.fn>;
  // Resolves the stubbed `settled` promise. It is assigned while `setUp` runs, since a promise
  // executor runs at once, so a test may call it as soon as `setUp` has returned.
  let firstPageSettles: () => void;

  // Must run before `store` or any of the mocks is used. It creates the mocks afresh, so their
  // call counts start at zero in each test.
  function setUp(answer: Observable<unknown>, platform: 'browser' | 'ios' = 'browser'): GroupSettingsLoader {
    getAllStores = vi.fn();
    setUpForGroup = vi.fn();
    const settled = new Promise<void>((resolve) => (firstPageSettles = resolve));
    navigateByUrl = vi.fn(async () => true);
    const nativeApp: Partial<NativeAppAdapter> = { shellPresent: () => true, platform: () => platform };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: DataStorageService,
          useValue: {
            // The raw answer passes through the schema as a fetched one would. A throw inside
            // `map` becomes an error of the stream, so a malformed answer reaches the loader the
            // same way as a transport failure.
            fetchGroupApp: () =>
              answer.pipe(map((value) => decodeOrThrow(groupAppSchema, value, 'groupapp.json'))),
          },
        },
        { provide: StoreListLoader, useValue: { getAllStores } },
        { provide: DeepLinksSetupService, useValue: { setUpForGroup } },
        { provide: FirstPageService, useValue: { settled } },
        {
          provide: AnalyticsService,
          useValue: {
            initializeFbq: vi.fn(),
            fbqTrackPageView: vi.fn(),
            initializeFirebaseAnalytics: vi.fn(),
          },
        },
        { provide: FirebaseBrowserService, useValue: { initializeFirebaseBrowser: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: NATIVE_APP, useValue: nativeApp },
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            ...testEnvironment,
            themedGroups: ['olive-grove'],
            trolleyCartIconGroup: 'olive-grove',
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    return TestBed.inject(GroupSettingsLoader);
  }

  function state(): AppState {
    let current!: AppState;
    // The store emits its current state synchronously on subscription, so `current` is set before
    // the subscription is dropped.
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  }

  // The rows mix a missing record, a failed request and answers of the wrong shape; the loader
  // must treat them alike. The list row holds a valid settings object, which must still be refused
  // because it is wrapped in an array.
  it.each<[string, Observable<unknown>]>([
    ['no record', of(null)],
    ['a transport error', throwError(() => new Error('offline'))],
    ['an empty object', of({})],
    ['a text', of('pizzeria')],
    ['a list', of([{ group: 'pizzeria' }])],
    ['a group that is no text', of({ group: 42 })],
  ])('reports %s as the "groupApp" failure without fetching stores', (_case, answer) => {
    const loader = setUp(answer);
    loader.getGroupApp('demo-group');

    expect(loader.groupAppLoading()).toBe(false);
    expect(getAllStores).not.toHaveBeenCalled();
    // Comparing the whole array also proves that one failed fetch is recorded once.
    expect(state().requestsErrorHandling.requestsErrorsArray).toEqual([
      { id: 'groupApp', request: false, restartApp: true },
    ]);
  });

  // The requested name differs from the answered one on purpose: "resolved-from-host" serves only
  // the fetch, while the stores must be asked for with "pizzeria".
  it('fetches the stores of the group named in the settings and publishes them', () => {
    // The body outlives a single test, so a theme class left by an earlier one could satisfy the
    // last expectation.
    document.body.className = '';
    const loader = setUp(of({ group: 'pizzeria' }));
    loader.getGroupApp('resolved-from-host');

    expect(getAllStores).toHaveBeenCalledWith('pizzeria');
    expect(state().groupApp.groupApp).toEqual({ group: 'pizzeria' });
    expect(document.body.classList.contains('velmora')).toBe(true);
  });

  it("starts the group's deep-link and push libraries only once the first page has settled", async () => {
    setUp(of({ group: 'pizzeria', branch_key: 'key' })).getGroupApp('pizzeria');
    // Lets pending promise callbacks run, so that a call which did not wait for the first page
    // would show up here.
    await Promise.resolve();
    expect(setUpForGroup).not.toHaveBeenCalled();

    firstPageSettles();
    // Resolving the promise only schedules its callback, so the call cannot be expected on the
    // very next line.
    await vi.waitFor(() =>
      expect(setUpForGroup).toHaveBeenCalledWith({ group: 'pizzeria', branch_key: 'key' }),
    );
  });

  // "pizzeria" is not among the themed groups and falls back to the default class; "olive-grove"
  // is configured both as a themed group and as the one with the trolley icon.
  it.each([
    ['a group without a theme of its own', 'pizzeria', 'velmora', ''],
    ['a themed group with the trolley cart icon', 'olive-grove', 'olive-grove', TROLLEY_CART_ICON],
  ])('gives %s its theme from the build configuration', (_case, group, themeClass, cartIcon) => {
    document.body.className = '';
    // The loader sets this property for one group only, so a value left on the root element would
    // spoil the row that expects an empty text.
    document.documentElement.style.removeProperty('--cartIconSrc');
    setUp(of({ group })).getGroupApp(group);

    // Compares the full class list, so a second theme class beside the expected one fails too.
    expect([...document.body.classList]).toEqual([themeClass]);
    expect(document.documentElement.style.getPropertyValue('--cartIconSrc')).toBe(cartIcon);
  });

  // The last column is the expected number of navigations: developer mode turns the redirect off,
  // hence 0 in the second row.
  it.each([
    ['an outdated native app', false, 1],
    ['an outdated native app in developer mode', true, 0],
  ])('sends %s to the bundle update page', (_case, developerMode, navigations) => {
    const loader = setUp(of(outdatedIosGroup), 'ios');
    // The platform, version and mode must be in the store before `getGroupApp`, because the answer
    // arrives within that call and the version check reads them on the spot.
    store.dispatch(SetIOSPlatform({ payload: true }));
    store.dispatch(SetVersionNumber({ payload: '2.9.9' }));
    store.dispatch(SetDeveloperMode({ payload: developerMode }));
    loader.getGroupApp('pizzeria');

    expect(navigateByUrl).toHaveBeenCalledTimes(navigations);
    // The settings are published in both rows, whether or not the app is redirected.
    expect(state().groupApp.groupApp).toEqual(outdatedIosGroup);
  });
});
