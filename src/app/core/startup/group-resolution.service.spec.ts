/*
 * Exercises the native path of group resolution with a stubbed shell and a stubbed settings
 * loader. The legacy map is supplied through the environment token, from which the real group
 * configuration picks it, so the test also covers that hand-over. The outcome is read from the
 * group passed to the loader, not from any state.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import type { NativeAppAdapter } from '../platform/native-app/native-app.adapter';
import { NATIVE_APP } from '../platform/native-app/native-app.adapter';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { testEnvironment } from '../services/socket/testing/test-environment';
import { appReducers } from '../store/app-state';
import { DeveloperModeService } from './developer-mode.service';
import { GroupResolutionService } from './group-resolution.service';
import { GroupSettingsLoader } from './group-settings-loader.service';

describe('GroupResolutionService', () => {
  it("resolves an older native app's bundle identifier to the group the build configuration maps it to", async () => {
    const getGroupApp = vi.fn();
    const nativeApp: Partial<NativeAppAdapter> = {
      appDetails: async () => ({
        ok: true,
        value: { id: 'com.legacy.shop', name: 'Shop', version: '1.0.0' },
      }),
    };
    // The run environment stub has no `hostName`, so taking the web branch by mistake would throw
    // here.
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: APP_ENVIRONMENT,
          useValue: { ...testEnvironment, legacyBundleGroups: { 'com.legacy.shop': 'oldgroup' } },
        },
        { provide: NATIVE_APP, useValue: nativeApp },
        { provide: RunEnvironmentService, useValue: { isNativeApp: () => true } },
        { provide: DeveloperModeService, useValue: { setDeveloperMode: vi.fn() } },
        { provide: GroupSettingsLoader, useValue: { getGroupApp } },
      ],
    });

    TestBed.inject(GroupResolutionService).getGroupFetchingStores();

    // The app details are awaited after `getGroupFetchingStores` has returned, hence the polling.
    // Without the map entry the identifier would give "legacy", its second part.
    await vi.waitFor(() => expect(getGroupApp).toHaveBeenCalledExactlyOnceWith('oldgroup'));
  });
});
