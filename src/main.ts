import { createApplication } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/core/app-root/root.component';
import { windowNativeBridge } from './app/core/platform/native-bridge';
import { preloadBuiltInStartTexts } from './app/core/local-state/built-in-texts';
import { preloadStartPage } from './app/core/routes';
import { EARLY_REQUESTS } from './app/core/services/data-storage/early-requests';
import { requestGroupFilesEarly } from './app/core/startup/early-group-files';
import { scheduleTask } from './app/core/startup/startup-steps';
import { probeWebp, WEBP_PROBE } from './app/core/startup/webp-probe';

// The group files, the WebP probe, the home page's code and the built-in texts load while the app
// boots instead of after it.
const groupFiles = requestGroupFilesEarly(location.hostname, environment, windowNativeBridge());
const webpProbe = probeWebp(document, environment.webpProbeImage);
preloadStartPage(location.href, document.baseURI);
preloadBuiltInStartTexts();
// Evaluating the start page's code, creating the app's services and creating the root are three
// tasks rather than one long one.
scheduleTask(() =>
  createApplication({
    providers: [
      ...appConfig.providers,
      { provide: EARLY_REQUESTS, useValue: groupFiles },
      { provide: WEBP_PROBE, useValue: webpProbe },
    ],
  })
    .then((app) => scheduleTask(() => app.bootstrap(RootComponent)))
    .catch((error: unknown) => console.error(error)),
);
