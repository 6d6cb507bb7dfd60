import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../app-environment';
import { DEVELOPMENT_CHANNEL } from '../live-update/app-channel';
import { AppChannelService } from '../live-update/app-channel.service';
import { DeployService } from '../live-update/deploy.service';
import { CurrentStoreChangeService } from '../local-state/current-store-change.service';
import { START_LANGUAGE } from '../local-state/start-language';
import { TranslateConfigService } from '../local-state/translate-config.service';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { DeepLinksService } from '../services/deep-links/deep-links.service';
import { SessionService } from '../services/session/session.service';
import { SocketService } from '../services/socket/socket.service';
import { SetRootDir, SetSelectedLanguage } from '../store/group-app.slice';
import { SetSessionId } from '../store/platform-info.slice';
import { RequestErrorAlertsService } from '../window-metrics/request-error-alerts.service';
import { WindowMetricsService } from '../window-metrics/window-metrics.service';
import { AppChromeService } from './app-chrome.service';
import { BrowserProbesService } from './browser-probes.service';
import { DeveloperModeService } from './developer-mode.service';
import { GroupSettingsSubscription } from './group-settings-subscription.service';
import { PlatformDetectionService } from './platform-detection.service';
import { STARTUP_STEPS } from './registered-startup-steps';
import { inPlaceOrder, runStartupSteps, scheduleTask, type PlacedStartupStep } from './startup-steps';
import { RunEnvironmentService } from '../platform/run-environment.service';

/**
 * The start-up sequence: once the platform is ready, every long-lived subscription, timer and
 * root-level service starts in one fixed order. What the first paint needs (the group fetch, the
 * window metrics, the image root and the language) starts at once; every other step follows in a
 * task of its own, long before the group files can answer. Readers take the store's state as it
 * stands when they subscribe, so none misses what arrived before it.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly chrome = inject(AppChromeService);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly windowMetrics = inject(WindowMetricsService);
  private readonly probes = inject(BrowserProbesService);
  private readonly currentStoreChange = inject(CurrentStoreChangeService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly session = inject(SessionService);
  private readonly socket = inject(SocketService);
  private readonly groupSettings = inject(GroupSettingsSubscription);
  private readonly deepLinks = inject(DeepLinksService);
  private readonly requestErrors = inject(RequestErrorAlertsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appChannel = inject(AppChannelService);
  private readonly deploy = inject(DeployService);
  private readonly developerMode = inject(DeveloperModeService);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly registeredSteps = inject(STARTUP_STEPS, { optional: true }) ?? [];

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    runStartupSteps(inPlaceOrder([...this.steps(), ...this.registeredSteps]), scheduleTask);
  }

  /** The root's own steps; the places between them are the subsystems' (the cart, payments, delivery). */
  private steps(): PlacedStartupStep[] {
    return [
      {
        place: 1,
        name: 'status bar default style',
        firstPaint: true,
        run: () => this.chrome.setDefaultStatusBar(),
      },
      { place: 2, name: 'splash screen hidden', firstPaint: true, run: () => this.chrome.hideSplashScreen() },
      {
        place: 3,
        name: 'platform detection and group resolution',
        firstPaint: true,
        run: () => this.platformDetection.checkPlatformInfo(),
      },
      {
        place: 4,
        name: 'window metrics',
        firstPaint: true,
        run: () => this.windowMetrics.windowDimensionsCalc(),
      },
      { place: 5, name: 'WebP probe', run: () => this.probes.checkWebPSupport() },
      {
        place: 7,
        name: 'current store subscription',
        run: () => this.currentStoreChange.currentStoreIdSubscription(),
      },
      { place: 9, name: 'cookie probe', run: () => this.probes.checkBrowserCookies() },
      {
        place: 10,
        name: 'image root',
        firstPaint: true,
        run: () => this.store.dispatch(SetRootDir({ payload: this.env.imagesHost })),
      },
      { place: 11, name: 'language', firstPaint: true, run: () => this.setLanguage() },
      { place: 15, name: 'sign-in state', run: () => this.session.authSubscription() },
      { place: 16, name: 'order socket', run: () => this.socket.connectVqSocket() },
      { place: 17, name: 'group settings subscription', run: () => this.groupSettings.grouAppSubscription() },
      { place: 21, name: 'resume handler', run: () => this.deepLinks.onResumeEvent() },
      { place: 22, name: 'deep links', run: () => this.deepLinks.branchIOSubscription() },
      { place: 23, name: 'request-error alerts', run: () => this.requestErrors.requestsErrorHandling() },
      { place: 24, name: 'keep-alive', run: () => this.socket.intervalForCheckConnection() },
      {
        place: 25,
        name: 'session id',
        run: () => this.store.dispatch(SetSessionId({ payload: crypto.randomUUID() })),
      },
      { place: 26, name: 'analytics group settings', run: () => this.analytics.groupAppSubscription() },
      { place: 28, name: 'update channel', run: () => this.appChannel.initAppChannel() },
      { place: 29, name: 'live-update check', run: () => this.checkLiveUpdate() },
      {
        place: 30,
        name: 'developer mode from the channel',
        run: () => this.developerMode.initDeveloperMode(this.appChannel.current()),
      },
      { place: 31, name: 'status bar style', run: () => this.chrome.styleStatusBar() },
    ];
  }

  private setLanguage(): void {
    this.translateConfig.setLanguage(START_LANGUAGE);
    this.store.dispatch(SetSelectedLanguage({ payload: START_LANGUAGE }));
  }

  private checkLiveUpdate(): void {
    if (!this.runEnvironment.isNativeApp()) {
      return;
    }
    void this.deploy.checkForUpdate();
    if (this.appChannel.current() === DEVELOPMENT_CHANNEL) {
      this.deploy.periodCheck();
    }
  }
}
