import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { environment } from '../environments/environment';
import { APP_ENVIRONMENT } from './core/app-environment';
import { providePlatformAdapters } from './core/platform/provide-platform';
import { provideStateTestHook } from './core/platform/state-test-hook';
import { provideAppRouter } from './core/routes';
import { BUILD_VERSION } from './core/side-menu/build-version';
import { provideDeliveryTestHook } from './delivery/delivery-test-hook';
import { appReducers } from './core/store/app-state';
import { provideIonic } from './ionic.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: APP_ENVIRONMENT, useValue: environment },
    { provide: BUILD_VERSION, useValue: environment.buildVersion },
    provideIonic({ mode: 'md' }),
    // Kept in the root while services still inject it; OverlayControllers makes its own otherwise.
    ModalController,
    provideAppRouter(),
    provideHttpClient(),
    provideStore(appReducers, {
      runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
    }),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'el',
      lang: 'el',
    }),
    providePlatformAdapters(environment),
    ...(environment.production ? [] : [provideStateTestHook(), provideDeliveryTestHook()]),
  ],
};
