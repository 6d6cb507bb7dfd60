import { inject, Injectable, Injector, type ProviderToken } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';

import { ValidatingCartService } from '../../cart/services/validating-cart/validating-cart.service';
import { CalculateFinalPriceService } from '../../cart/services/final-price/calculate-final-price.service';
import { SelectedAddressService } from '../../delivery/services/selected-address/selected-address.service';
import { PaymentGatewaysService } from '../../payments/services/payment-gateways/payment-gateways.service';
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
import { runStartupSteps, scheduleTask, type StartupStep } from './startup-steps';
import { RunEnvironmentService } from '../platform/run-environment.service';

/**
 * The start-up sequence: once the platform is ready, every long-lived subscription, timer and
 * root-level service starts in one fixed order. What the first paint needs (the group fetch, the
 * window metrics, the image root and the language) starts at once; every other step follows in a
 * task of its own, long before the group files can answer. Readers take the store's state as it
 * stands when they subscribe, so none misses what arrived before it. The services of the later steps
 * are created in those steps, so that creating the root does not create them all at once.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly chrome = inject(AppChromeService);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly windowMetrics = inject(WindowMetricsService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly injector = inject(Injector);

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    runStartupSteps(this.steps(), scheduleTask);
  }

  private steps(): StartupStep[] {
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
      { name: 'WebP probe', run: () => this.use(BrowserProbesService).checkWebPSupport() },
      {
        name: 'current store subscription',
        run: () => this.use(CurrentStoreChangeService).currentStoreIdSubscription(),
      },
      { name: 'cart validation', run: () => this.use(ValidatingCartService).validatingCartSubscriptions() },
      { name: 'cookie probe', run: () => this.use(BrowserProbesService).checkBrowserCookies() },
      {
        name: 'image root',
        firstPaint: true,
        run: () => this.store.dispatch(SetRootDir({ payload: this.env.imagesHost })),
      },
      { name: 'language', firstPaint: true, run: () => this.setLanguage() },
      { name: 'payment gateways', run: () => this.use(PaymentGatewaysService).startCheckPaymentGateways() },
      {
        name: 'final price',
        run: () => this.use(CalculateFinalPriceService).calculateFinalPriceSubscriptions(),
      },
      { name: 'sign-in state', run: () => this.use(SessionService).authSubscription() },
      { name: 'order socket', run: () => this.use(SocketService).connectVqSocket() },
      {
        name: 'group settings subscription',
        run: () => this.use(GroupSettingsSubscription).grouAppSubscription(),
      },
      { name: 'selected address', run: () => this.use(SelectedAddressService).checkToSelectAddressSubs() },
      { name: 'resume handler', run: () => this.use(DeepLinksService).onResumeEvent() },
      { name: 'deep links', run: () => this.use(DeepLinksService).branchIOSubscription() },
      {
        name: 'request-error alerts',
        run: () => this.use(RequestErrorAlertsService).requestsErrorHandling(),
      },
      { name: 'keep-alive', run: () => this.use(SocketService).intervalForCheckConnection() },
      { name: 'session id', run: () => this.store.dispatch(SetSessionId({ payload: crypto.randomUUID() })) },
      { name: 'analytics group settings', run: () => this.use(AnalyticsService).groupAppSubscription() },
      { name: 'update channel', run: () => this.use(AppChannelService).initAppChannel() },
      { name: 'live-update check', run: () => this.checkLiveUpdate() },
      {
        name: 'developer mode from the channel',
        run: () => this.use(DeveloperModeService).initDeveloperMode(this.use(AppChannelService).current()),
      },
      { name: 'status bar style', run: () => this.chrome.styleStatusBar() },
    ];
  }

  /** A service of a later step, created in that step's own task rather than with the root. */
  private use<T>(service: ProviderToken<T>): T {
    return this.injector.get(service);
  }

  private setLanguage(): void {
    this.translateConfig.setLanguage(START_LANGUAGE);
    this.store.dispatch(SetSelectedLanguage({ payload: START_LANGUAGE }));
  }

  private checkLiveUpdate(): void {
    if (!this.use(RunEnvironmentService).isNativeApp()) {
      return;
    }
    const deploy = this.use(DeployService);
    void deploy.checkForUpdate();
    if (this.use(AppChannelService).current() === DEVELOPMENT_CHANNEL) {
      deploy.periodCheck();
    }
  }
}
