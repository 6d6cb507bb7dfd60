import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { RootComponent } from './app/core/app-root/root.component';
import { preloadStartPage } from './app/core/routes';

preloadStartPage(location.href, document.baseURI);
// Started in a task of its own, so that evaluating the start page's code and starting the app are two
// shorter tasks rather than one long one.
setTimeout(() =>
  bootstrapApplication(RootComponent, appConfig).catch((error: unknown) => console.error(error)),
);
