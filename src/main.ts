import { bootstrapApplication } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/core/app-root/root.component';
import { windowNativeBridge } from './app/core/platform/native-bridge';
import { preloadStartPage } from './app/core/routes';
import { EARLY_REQUESTS } from './app/core/services/data-storage/early-requests';
import { requestGroupFilesEarly } from './app/core/startup/early-group-files';

// The group files load while the app boots instead of after it.
const groupFiles = requestGroupFilesEarly(location.hostname, environment, windowNativeBridge());
preloadStartPage(location.href, document.baseURI);
// Started in a task of its own, so that evaluating the start page's code and starting the app are two
// shorter tasks rather than one long one.
setTimeout(() =>
  bootstrapApplication(RootComponent, {
    providers: [...appConfig.providers, { provide: EARLY_REQUESTS, useValue: groupFiles }],
  }).catch((error: unknown) => console.error(error)),
);
