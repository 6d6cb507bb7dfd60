/*
 * Waits for the platform, builds the list of start-up steps and hands it to the runner. The root's
 * steps are written out in one list, and the steps that subsystems provide through an injection
 * token are merged in behind the names they refer to. Each entry is a closure over an injected
 * service, so building the list starts nothing; the runner decides when each closure is called.
 * The steps share state only through those services and the store, which is why their order in the
 * list matters.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';

import { serviceOnDemand } from '../../shared/on-demand/service-on-demand';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import { DEVELOPMENT_CHANNEL } from '../live-update/app-channel';
import { AppChannelService } from '../live-update/app-channel.service';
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
import { runStartupSteps, scheduleTask, withRegisteredSteps, type StartupStep } from './startup-steps';
import { RunEnvironmentService } from '../platform/run-environment.service';

/**
 * The start-up sequence: once the platform is ready, every long-lived subscription, timer and
 * root-level service starts in one fixed order, the subsystems' registered steps among them. What the first paint needs (the group fetch, the
 * window metrics, the image root and the language) starts at once; every other step follows in a
 * task of its own, long before the group files can answer. Readers take the store's state as it
 * stands when they subscribe, so none misses what arrived before it.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  /**
   * These services are created together with StartupService, before the platform is ready. Only
   * their start methods wait for a step, so work placed in one of their constructors would run
   * ahead of the whole sequence.
   */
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
  /** The live update, whose code loads in the native app only. */
  private readonly deploy = serviceOnDemand(() =>
    import('../live-update/deploy.service').then((m) => m.DeployService),
  );
  private readonly developerMode = inject(DeveloperModeService);
  private readonly runEnvironment = inject(RunEnvironmentService);
  /**
   * Without a registered subsystem the token has no provider and the injection gives null; the
   * empty list then leaves just the root's steps.
   */
  private readonly registeredSteps = inject(STARTUP_STEPS, { optional: true }) ?? [];

  async initializeApp(): Promise<void> {
    // If this promise rejects, no step is started.
    await this.platform.ready();
    // The promise of `initializeApp` resolves once the first paint's steps have been called; the
    // later steps are still queued at that moment. An error thrown by a step does not reject it,
    // as the runner catches and reports it.
    runStartupSteps(withRegisteredSteps(this.steps(), this.registeredSteps), scheduleTask);
  }

  /** The root's own steps; the subsystems' (the cart, payments, delivery) follow the steps they name. */
  private steps(): StartupStep[] {
    // The names are more than labels for error messages: a registered step finds its place by the
    // `after` name. Renaming or removing an entry here makes the steps that follow it drop out of
    // the sequence with a console error. Position counts only among steps of the same kind, with
    // `firstPaint` or without it.
    return [
      {
        name: 'status bar default style',
        firstPaint: true,
        run: () => this.chrome.setDefaultStatusBar(),
      },
      { name: 'splash screen hidden', firstPaint: true, run: () => this.chrome.hideSplashScreen() },
      {
        name: 'platform detection and group resolution',
        firstPaint: true,
        run: () => this.platformDetection.checkPlatformInfo(),
      },
      { name: 'window metrics', firstPaint: true, run: () => this.windowMetrics.windowDimensionsCalc() },
      { name: 'WebP probe', firstPaint: true, run: () => this.probes.checkWebPSupport() },
      { name: 'current store subscription', run: () => this.currentStoreChange.currentStoreIdSubscription() },
      { name: 'cookie probe', run: () => this.probes.checkBrowserCookies() },
      {
        name: 'image root',
        firstPaint: true,
        // Though listed behind the current store subscription and the cookie probe, this runs
        // before both, because it is marked for the first paint and they are not. The address is
        // in the state before the store subscription starts.
        run: () => this.store.dispatch(SetRootDir({ payload: this.env.imagesHost })),
      },
      { name: 'language', firstPaint: true, run: () => this.setLanguage() },
      { name: 'sign-in state', run: () => this.session.authSubscription() },
      { name: 'order socket', run: () => this.socket.connectVqSocket() },
      { name: 'group settings subscription', run: () => this.groupSettings.grouAppSubscription() },
      { name: 'resume handler', run: () => this.deepLinks.onResumeEvent() },
      { name: 'deep links', run: () => this.deepLinks.branchIOSubscription() },
      { name: 'request-error alerts', run: () => this.requestErrors.requestsErrorHandling() },
      { name: 'keep-alive', run: () => this.socket.intervalForCheckConnection() },
      { name: 'session id', run: () => this.store.dispatch(SetSessionId({ payload: crypto.randomUUID() })) },
      { name: 'analytics group settings', run: () => this.analytics.groupAppSubscription() },
      { name: 'update channel', run: () => this.appChannel.initAppChannel() },
      { name: 'live-update check', run: () => this.checkLiveUpdate() },
      {
        name: 'developer mode from the channel',
        // The channel is read when the step runs, not when the list is built. By then the 'update
        // channel' step, earlier in the list, has had its turn; moving this one ahead of it would
        // read the channel before `initAppChannel` was called.
        run: () => this.developerMode.initDeveloperMode(this.appChannel.current()),
      },
      { name: 'status bar style', run: () => this.chrome.styleStatusBar() },
    ];
  }

  private setLanguage(): void {
    // The translation service and the store get the same constant, so the language in use and the
    // one in the state agree from the start.
    this.translateConfig.setLanguage(START_LANGUAGE);
    this.store.dispatch(SetSelectedLanguage({ payload: START_LANGUAGE }));
  }

  private checkLiveUpdate(): void {
    // Outside the native app the method ends before `deploy()` is called, so the import of the
    // live-update code is never requested from here.
    if (!this.runEnvironment.isNativeApp()) {
      return;
    }
    // The step does not wait for the import: it returns at once and the following steps go on, so
    // the callback may run after them.
    void this.deploy().then((deploy) => {
      // Not awaited, so the periodic check below can start while this first check is still under
      // way.
      void deploy.checkForUpdate();
      // The channel is read after the code has loaded, so a change made during the load counts.
      // Only the development channel gets the repeated check; other channels have the single one
      // above.
      if (this.appChannel.current() === DEVELOPMENT_CHANNEL) {
        deploy.periodCheck();
      }
    });
  }
}
