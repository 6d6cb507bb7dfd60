/*
 * Fetches a group's settings and sets the rest of the app going from the answer. A successful
 * answer starts the store list, the theme, the native version check and the optional services, and
 * is published in the store; a failed one only leaves a request error there. The version check
 * relies on platform flags, version and developer mode that the start-up has put into the store
 * beforehand.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { ThemeService } from '../theme/theme.service';
import type { GroupApp } from '../models/group-app.models';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { DataStorageService } from '../services/data-storage/data-storage.service';
import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { DeepLinksSetupService } from '../services/deep-links/deep-links-setup.service';
import { FirebaseBrowserService } from '../services/sign-in/firebase-browser.service';
import type { AppState } from '../store/app-state';
import { SetGroupApp } from '../store/group-app.slice';
import { requestFailed } from '../store/request-errors';
import { checkBundleVersion } from './bundle-version';
import { GROUP_CONFIG, TROLLEY_CART_ICON } from './group-config';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { StoreListLoader } from './store-list-loader.service';

/** Loads the group settings and applies what they switch on: stores, theme, version check, services. */
@Injectable({ providedIn: 'root' })
export class GroupSettingsLoader {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly storeList = inject(StoreListLoader);
  private readonly theme = inject(ThemeService);
  private readonly deepLinksSetup = inject(DeepLinksSetupService);
  private readonly analytics = inject(AnalyticsService);
  private readonly firebaseBrowser = inject(FirebaseBrowserService);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly router = inject(Router);
  private readonly firstPage = inject(FirstPageService);
  private readonly config = inject(GROUP_CONFIG);
  private readonly document = inject(DOCUMENT);
  /**
   * Read as signals, so the version check sees the state as it stands when the settings arrive,
   * not as it was when the fetch began.
   */
  private readonly platformInfo = this.store.selectSignal((state) => state.platformInfo);
  private readonly developerMode = this.store.selectSignal((state) => state.developerMode.developerMode);

  /** True while the group settings are being fetched. */
  readonly groupAppLoading = signal(false);

  /**
   * The loading flag is cleared before either outcome is acted on, so whatever reacts to the
   * answer or the error already finds it false.
   */
  getGroupApp(group: string): void {
    this.groupAppLoading.set(true);
    this.dataStorage.fetchGroupApp(group).subscribe({
      next: (groupApp) => {
        this.groupAppLoading.set(false);
        this.apply(groupApp);
      },
      // Handles a failure of the fetch stream only; an exception thrown by `apply` in the `next`
      // callback does not come here.
      error: () => {
        this.groupAppLoading.set(false);
        this.store.dispatch(requestFailed('groupApp'));
      },
    });
  }

  private apply(groupApp: GroupApp): void {
    // Uses the group named in the answer, which may differ from the one requested.
    this.storeList.getAllStores(groupApp.group);
    this.applyTheme(groupApp.group);
    // The redirect does not end the method: the steps below also run for an outdated app.
    // Replacing the history entry keeps the back button from returning to the page the user was
    // sent away from.
    if (this.needsNativeUpdate(groupApp)) {
      this.store.dispatch(SetGroupApp({ payload: structuredClone(groupApp) }));
      void this.router.navigateByUrl('/bundle-update', { replaceUrl: true });
    }
    // The deep-link and push libraries start once the first page has settled, so that their scripts
    // compete with neither the start up nor the first page; phone sign-in needs its web app at once.
    void this.firstPage.settled.then(() => this.deepLinksSetup.setUpForGroup(groupApp));
    // The store receives a copy, so the object that the services here go on using is not shared
    // with the state.
    this.store.dispatch(SetGroupApp({ payload: structuredClone(groupApp) }));
    if (groupApp.facebookPixel) {
      this.analytics.initializeFbq();
      this.analytics.fbqTrackPageView();
    }
    // Needs both a key in the settings and a web deployment. The Firebase app is initialised
    // before the analytics that build on it.
    if (groupApp.webFirebase?.apiKey && this.runEnvironment.isWebDeployment()) {
      this.firebaseBrowser.initializeFirebaseBrowser(groupApp);
      this.analytics.initializeFirebaseAnalytics();
    }
  }

  /**
   * Only the configured group gets the icon property; for others it is not touched.
   */
  private applyTheme(group: string): void {
    if (group === this.config.trolleyCartIconGroup) {
      this.document.documentElement.style.setProperty('--cartIconSrc', TROLLEY_CART_ICON);
    }
    this.theme.applyGroupTheme(group);
  }

  /**
   * With 3.0.0 required and 2.9.9 installed on iOS this is true, unless developer mode is on. The
   * platform flags are coerced to plain booleans for the comparison.
   */
  private needsNativeUpdate(groupApp: GroupApp): boolean {
    const { iOSPlatform, androidPlatform, versionNumber } = this.platformInfo();
    return (
      !this.developerMode() &&
      this.runEnvironment.isNativeApp() &&
      checkBundleVersion(groupApp, { iOS: !!iOSPlatform, android: !!androidPlatform, version: versionNumber })
    );
  }
}
