/*
 * Checks the order in which the start-up steps run. Every service in the table is replaced by a
 * recorder that writes its calls into one shared list, while the store, cart, payments and
 * delivery registrations go through the real providers and the real StartupService. Fake timers
 * hold back the tasks that scheduleTask queues, so the calls made at once can be told apart from
 * those made later. The test copies the list right after initializeApp, lets the timers run until
 * the last step has been seen, and compares both halves with fixed sequences.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';

import { provideCartStartup } from '../../cart/cart.providers';
import { CalculateFinalPriceService } from '../../cart/services/final-price/calculate-final-price.service';
import { ValidatingCartService } from '../../cart/services/validating-cart/validating-cart.service';
import { provideDeliveryStartup } from '../../delivery/delivery.providers';
import { SelectedAddressService } from '../../delivery/services/selected-address/selected-address.service';
import { providePaymentsStartup } from '../../payments/payments.providers';
import { PaymentGatewaysService } from '../../payments/services/payment-gateways/payment-gateways.service';
import { APP_ENVIRONMENT } from '../environment/app-environment';
import { AppChannelService } from '../live-update/app-channel.service';
import { DeployService } from '../live-update/deploy.service';
import { CurrentStoreChangeService } from '../local-state/current-store-change.service';
import { TranslateConfigService } from '../local-state/translate-config.service';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { DeepLinksService } from '../services/deep-links/deep-links.service';
import { SessionService } from '../services/session/session.service';
import { SocketService } from '../services/socket/socket.service';
import { RequestErrorAlertsService } from '../window-metrics/request-error-alerts.service';
import { WindowMetricsService } from '../window-metrics/window-metrics.service';
import { AppChromeService } from './app-chrome.service';
import { BrowserProbesService } from './browser-probes.service';
import { DeveloperModeService } from './developer-mode.service';
import { GroupSettingsSubscription } from './group-settings-subscription.service';
import { PlatformDetectionService } from './platform-detection.service';
import { StartupService } from './startup.service';
import { FirstPageService } from '../../shared/on-demand/first-page.service';

describe('StartupService', () => {
  // Shared by every recorder, so that calls to different services land in one list in the order
  // they happened.
  const calls: string[] = [];

  /** A stand-in whose every method only records its call as "name.method". */
  function recorder(name: string): object {
    // Two names must stay undefined. With a `then` function, a promise that resolves to the
    // recorder would take it for another promise and wait for ever, as the recorded method calls
    // no callback. With an `ngOnDestroy`, the injector's teardown would count as a recorded call.
    // Symbols are left out too, since they are no method names.
    return new Proxy(
      {},
      {
        get: (_target, method) =>
          typeof method === 'string' && method !== 'then' && method !== 'ngOnDestroy'
            ? () => {
                // The method returns undefined, which steers the code under test: `isNativeApp()`
                // reads as false and `current()` hands on undefined.
                calls.push(`${name}.${method}`);
              }
            : undefined,
      },
    );
  }

  // The keys become the prefixes in the expected lists, so renaming one means changing those lists
  // as well.
  const services = {
    chrome: AppChromeService,
    platformDetection: PlatformDetectionService,
    windowMetrics: WindowMetricsService,
    probes: BrowserProbesService,
    currentStoreChange: CurrentStoreChangeService,
    validatingCart: ValidatingCartService,
    translateConfig: TranslateConfigService,
    paymentGateways: PaymentGatewaysService,
    finalPrice: CalculateFinalPriceService,
    session: SessionService,
    socket: SocketService,
    groupSettings: GroupSettingsSubscription,
    selectedAddress: SelectedAddressService,
    deepLinks: DeepLinksService,
    requestErrors: RequestErrorAlertsService,
    analytics: AnalyticsService,
    appChannel: AppChannelService,
    deploy: DeployService,
    developerMode: DeveloperModeService,
    runEnvironment: RunEnvironmentService,
    store: Store,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Empties the array in place, because the recorders hold on to this same array.
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: APP_ENVIRONMENT, useValue: { imagesHost: 'https://images.test/' } },
        { provide: FirstPageService, useValue: { drawnAndIdle: Promise.resolve() } },
        ...Object.entries(services).map(([name, service]) => ({
          provide: service,
          useValue: recorder(name),
        })),
        provideCartStartup(),
        providePaymentsStartup(),
        provideDeliveryStartup(),
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it("runs the first paint's steps at once, then the others in one fixed order, the subsystems' among them", async () => {
    await TestBed.inject(StartupService).initializeApp();
    // A copy, since `calls` goes on growing. Only the first paint's steps are in it: the other
    // steps wait for a 0 ms timer, and the faked clock has not moved yet.
    const atOnce = [...calls];
    // The subsystems' steps load their services' code, which the later steps wait for.
    await vi.waitFor(async () => {
      // One pass is not enough. A step that loads code queues the next timer only after its import
      // has settled, which the fake clock does not control, so the pass repeats until the last
      // step has left its call.
      await vi.runAllTimersAsync();
      expect(calls).toContain('chrome.styleStatusBar');
    });

    // The first `store.dispatch` is the image root, the second the selected language, which
    // follows `setLanguage` within the same step.
    expect(atOnce).toEqual([
      'chrome.setDefaultStatusBar',
      'chrome.hideSplashScreen',
      'platformDetection.checkPlatformInfo',
      'windowMetrics.windowDimensionsCalc',
      'probes.checkWebPSupport',
      'store.dispatch',
      'translateConfig.setLanguage',
      'store.dispatch',
    ]);
    // `runEnvironment.isNativeApp` has no `deploy` call after it, because its undefined answer
    // ends the live-update check. `appChannel.current` comes before `initDeveloperMode`, being
    // evaluated as its argument.
    expect(calls.slice(atOnce.length)).toEqual([
      'currentStoreChange.currentStoreIdSubscription',
      'validatingCart.validatingCartSubscriptions',
      'probes.checkBrowserCookies',
      'paymentGateways.startCheckPaymentGateways',
      'finalPrice.calculateFinalPriceSubscriptions',
      'session.authSubscription',
      'socket.connectVqSocket',
      'groupSettings.grouAppSubscription',
      'selectedAddress.checkToSelectAddressSubs',
      'deepLinks.onResumeEvent',
      'deepLinks.branchIOSubscription',
      'requestErrors.requestsErrorHandling',
      'socket.intervalForCheckConnection',
      'store.dispatch',
      'analytics.groupAppSubscription',
      'appChannel.initAppChannel',
      'runEnvironment.isNativeApp',
      'appChannel.current',
      'developerMode.initDeveloperMode',
      'chrome.styleStatusBar',
    ]);
  });
});
