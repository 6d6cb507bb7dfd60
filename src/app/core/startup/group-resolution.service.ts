/*
 * Derives the group from where the app runs and passes it to the settings loader, which fetches
 * the settings and the stores. The web path finishes its work synchronously, while the native path
 * first waits for the shell's app details. Both hand over what they learn about the app, developer
 * mode or version, before they ask for the settings.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import { NATIVE_APP } from '../platform/native-app/native-app.adapter';
import { SetVersionNumber } from '../store/platform-info.slice';
import { DeveloperModeService } from './developer-mode.service';
import { GROUP_CONFIG } from './group-config';
import { groupFromBundleId, groupFromHostName } from './group-resolution';
import { GroupSettingsLoader } from './group-settings-loader.service';
import { RunEnvironmentService } from '../platform/run-environment.service';

/** Works out which group this app serves and starts loading its settings. */
@Injectable({ providedIn: 'root' })
export class GroupResolutionService {
  private readonly store = inject(Store);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly developerMode = inject(DeveloperModeService);
  private readonly groupSettings = inject(GroupSettingsLoader);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly config = inject(GROUP_CONFIG);

  /** On a phone the group comes from the bundle identifier; elsewhere from the host name. */
  getGroupFetchingStores(): void {
    if (this.runEnvironment.isNativeApp()) {
      void this.resolveNativeGroup();
      return;
    }
    // For example "localhost" gives the environment's development group with developer mode on.
    const { group, developerMode } = groupFromHostName(this.runEnvironment.hostName(), this.env);
    this.developerMode.setDeveloperMode(developerMode);
    this.groupSettings.getGroupApp(group);
  }

  /**
   * When the details are unavailable no settings are requested at all, so `groupAppLoading` stays
   * false and no request error is published from here.
   */
  private async resolveNativeGroup(): Promise<void> {
    const details = await this.nativeApp.appDetails();
    if (!details.ok) {
      console.log(`native app details unavailable, no group resolved: ${details.failure.message}`);
      return;
    }
    // The version goes into the store first because the loader compares it with the settings once
    // they arrive.
    this.store.dispatch(SetVersionNumber({ payload: details.value.version }));
    this.groupSettings.getGroupApp(groupFromBundleId(details.value.id, this.config.legacyBundleGroups));
  }
}
