/*
 * Shows the release an outdated app needs and opens its store page. Entering the view starts three
 * subscriptions: the back button, the group settings and the platform flag. The last two fill
 * signals, from which the release, the icon address and the icon background are computed for the
 * template. Leaving the view ends all three. Store addresses pass an https check before anything
 * opens.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, distinctUntilChanged, map } from 'rxjs';

import { httpsAddress, openHttpsWindow } from '../../shared/https-address/https-address';
import { APP_ENVIRONMENT } from '../environment/app-environment';
import { AppExitAlertService } from '../live-update/app-exit-alert.service';
import { isFlagOn, type GroupApp } from '../models/group-app.models';
import { IN_APP_BROWSER } from '../platform/in-app-browser/in-app-browser.adapter';
import { RunEnvironmentService } from '../platform/run-environment.service';
import type { AppState } from '../store/app-state';
import { followSet } from '../store/read-slice';
import { requiredRelease } from './bundle-update.rules';

/**
 * Ionic runs the handler with the highest priority first. This value lies above Ionic's own
 * handlers for overlays, the menu and navigation, so back cannot leave the page.
 */
export const BUNDLE_UPDATE_BACK_BUTTON_PRIORITY = 1000;

/** Sends an outdated native app to its app-store page for the release the group requires. */
@Component({
  selector: 'app-bundle-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bundle-update.page.html',
  styleUrl: './bundle-update.page.scss',
  imports: [IonButton, IonContent, IonFooter, IonToolbar, TranslatePipe],
})
export class BundleUpdatePage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly exitAlert = inject(AppExitAlertService);
  private readonly rootStyle = inject(DOCUMENT).documentElement.style;
  private readonly imagesHost = inject(APP_ENVIRONMENT).imagesHost;
  private subscriptions = new Subscription();

  protected readonly groupApp = signal<GroupApp | null>(null);
  protected readonly androidPlatform = signal(false);
  protected readonly iconBackground = computed(() => isFlagOn(this.groupApp()?.flattenedIcon));
  protected readonly release = computed(() => requiredRelease(this.groupApp(), this.androidPlatform()));
  /**
   * Stays null until the group settings arrive with an icon image. Group demo-group with icon.png
   * gives the images host followed by demo-group/appicon/icon.png, so the configured host has to
   * end in a slash.
   */
  protected readonly appIcon = computed(() => {
    const groupApp = this.groupApp();
    return groupApp?.iconImage ? `${this.imagesHost}${groupApp.group}/appicon/${groupApp.iconImage}` : null;
  });

  ionViewWillEnter(): void {
    // A Subscription that has been unsubscribed ends whatever is added to it at once, so a later
    // entry needs a new one.
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(BUNDLE_UPDATE_BACK_BUTTON_PRIORITY, () => {
        // The handler does not pass the press on, so outside Android the back button does nothing
        // here.
        if (this.androidPlatform()) {
          void this.appExit();
        }
      }),
    );
    this.subscriptions.add(
      followSet(this.store, (state) => state.groupApp.groupApp).subscribe((groupApp) =>
        this.followGroupApp(groupApp),
      ),
    );
    // A flag that is unset counts as not Android, so the iOS fields are used until the store says
    // true.
    this.subscriptions.add(
      this.store
        .select((state) => state.platformInfo.androidPlatform)
        .pipe(
          map((android) => android === true),
          distinctUntilChanged(),
        )
        .subscribe((android) => this.androidPlatform.set(android)),
    );
  }

  /**
   * Ionic can keep a page alive after leaving it, so the subscriptions end here rather than on
   * destroy; otherwise the back button would stay captured on other pages.
   */
  ionViewWillLeave(): void {
    this.subscriptions.unsubscribe();
  }

  appExit(): Promise<void> {
    return this.exitAlert.confirmExit();
  }

  /**
   * Opens the app-store page in the system browser, which hands it to the store app; the address
   * comes from the group settings and opens only when it is an https address.
   */
  openNativeApp(): void {
    if (this.runEnvironment.isNativeApp() && this.inAppBrowser.available()) {
      // A missing or non-https address gives no url, and the tap then opens nothing.
      const url = httpsAddress(this.release().storeUrl);
      if (url) {
        this.inAppBrowser.open(url, '_system');
      }
    } else if (this.runEnvironment.current() === 'browser-build') {
      // The browser build picks the store by Ionic's own platform check instead of the
      // androidPlatform signal.
      openHttpsWindow(requiredRelease(this.groupApp(), this.platform.is('android')).storeUrl);
    } else {
      console.log('no in app browser');
    }
  }

  private followGroupApp(groupApp: GroupApp): void {
    this.groupApp.set(groupApp);
    // The property goes on the document's root element, where the stylesheets can read it, and
    // only when the flag is on and a colour is given.
    if (isFlagOn(groupApp.flattenedIcon) && groupApp.flattenedIconBackground) {
      this.rootStyle.setProperty('--flattenedIconBackground', groupApp.flattenedIconBackground);
    }
  }
}
