/*
 * Assembles the application's root providers: change detection, environment, routing, HTTP, store,
 * translations, and the start-up hooks of the feature areas. The environment object feeds the
 * injected configuration, the build version and the platform adapters, so these three agree on one
 * build. Features meet here through tokens and provider functions.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { provideAccountAfterSignIn } from './account/account.providers';
import { browserTestHooks } from './browser-test-hooks';
import { APP_ENVIRONMENT } from './core/environment/app-environment';
import { providePlatformAdapters } from './core/platform/provide-platform';
import { START_LANGUAGE } from './core/local-state/start-language';
import { TranslationLoader } from './core/local-state/translation-loader';
import { provideAppRouter } from './core/routes';
import { BUILD_VERSION } from './core/side-menu/build-version';
import { appReducers } from './core/store/app-state';
import { provideCartStartup } from './cart/cart.providers';
import { SEND_ORDER_PAY_POPUP_COMPONENT } from './cart/services/cart-alerts/send-order-pay-popup.token';
import { provideDeliveryStartup } from './delivery/delivery.providers';
import { provideIonic } from './ionic.providers';
import { provideHomeLogoPreload } from './storefront/homepage/home-logo-preload';
import {
  providePaymentWindows,
  providePaymentsSocketEvents,
  providePaymentsStartup,
} from './payments/payments.providers';
import { provideProductDetailsModal } from './product/product-details/product-details-modal-host.component';

/**
 * Without zones, a finished timer or promise does not refresh a view by itself; components need
 * signals, the async pipe or an explicit mark for check. The store's immutability checks make
 * reducers and dispatchers copy state and payloads instead of changing them. The start language is
 * also the fallback, so a key absent from another language is looked up there.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ENVIRONMENT, useValue: environment },
    { provide: BUILD_VERSION, useValue: environment.buildVersion },
    provideIonic({ mode: 'md' }),
    provideAppRouter(),
    provideHttpClient(),
    provideStore(appReducers, {
      runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
    }),
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: TranslationLoader },
      fallbackLang: START_LANGUAGE,
      lang: START_LANGUAGE,
    }),
    providePlatformAdapters(environment),
    provideProductDetailsModal(),
    provideCartStartup(),
    providePaymentsStartup(),
    provideDeliveryStartup(),
    provideHomeLogoPreload(),
    providePaymentsSocketEvents(),
    provideAccountAfterSignIn(),
    providePaymentWindows(),
    {
      provide: SEND_ORDER_PAY_POPUP_COMPONENT,
      // The token's value is a function, not the component: the import runs when the function is
      // called, which keeps the popup out of the initial bundle. A static import of the component
      // here would undo that.
      useValue: () =>
        import('./payments/send-order-pay-popup/send-order-pay-popup.component').then(
          (m) => m.SendOrderPayPopupComponent,
        ),
    },
    ...browserTestHooks,
  ],
};
