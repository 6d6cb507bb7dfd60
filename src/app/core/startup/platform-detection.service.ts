/*
 * Records in the store what kind of device and shell the app runs on, then lets the group be
 * resolved. Flags come from two sources: Ionic's platform check, applied synchronously, and the
 * native shell, whose details arrive later. Group resolution does not wait for the second source.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';

import { NATIVE_APP } from '../platform/native-app/native-app.adapter';
import type { AppState } from '../store/app-state';
import {
  SetAndroidPlatform,
  SetBrowserPlatform,
  SetIOSPlatform,
  SetNativeAndroid,
  SetNativeIOS,
  SetVersionNumber,
} from '../store/platform-info.slice';
import { GroupResolutionService } from './group-resolution.service';
import { RunEnvironmentService } from '../platform/run-environment.service';

/** Publishes the platform flags and the installed native version, then resolves the group. */
@Injectable({ providedIn: 'root' })
export class PlatformDetectionService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly groupResolution = inject(GroupResolutionService);
  private readonly platformInfo = this.store.selectSignal((state) => state.platformInfo);

  /**
   * The flags are not exclusive: a browser on an Android phone gets both the Android and the
   * browser flag.
   */
  checkPlatformInfo(): void {
    if (this.platform.is('android')) {
      this.store.dispatch(SetAndroidPlatform({ payload: true }));
    }
    if (this.platform.is('ios')) {
      this.store.dispatch(SetIOSPlatform({ payload: true }));
    }
    if (this.platform.is('desktop')) {
      this.store.dispatch(SetBrowserPlatform({ payload: true }));
    }
    if (this.runEnvironment.isNativeApp()) {
      void this.publishNativeDetails();
    } else {
      this.store.dispatch(SetBrowserPlatform({ payload: true }));
    }
    // Comes after the synchronous dispatches, so the platform flags are in the store by the time
    // the loaded settings are checked against the installed version.
    this.groupResolution.getGroupFetchingStores();
  }

  /**
   * Without app details neither the version nor the native flags are set; the flags from Ionic's
   * check remain.
   */
  private async publishNativeDetails(): Promise<void> {
    const details = await this.nativeApp.appDetails();
    if (!details.ok) {
      console.log(`native app details unavailable: ${details.failure.message}`);
      return;
    }
    this.store.dispatch(SetVersionNumber({ payload: details.value.version }));
    // The shell's own answer can add a platform flag that Ionic's check did not set.
    const nativePlatform = this.nativeApp.platform();
    if (nativePlatform === 'android') {
      this.store.dispatch(SetAndroidPlatform({ payload: true }));
    } else if (nativePlatform === 'ios') {
      this.store.dispatch(SetIOSPlatform({ payload: true }));
    }
    // Read after the dispatches above, so a platform found by either source counts. With "ios"
    // from the shell, `iOSPlatform` is true here and the native iOS flag follows.
    const { androidPlatform, iOSPlatform } = this.platformInfo();
    if (androidPlatform) {
      this.store.dispatch(SetNativeAndroid({ payload: true }));
    }
    if (iOSPlatform) {
      this.store.dispatch(SetNativeIOS({ payload: true }));
    }
  }
}
