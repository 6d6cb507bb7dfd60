import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { RootComponent } from './app/core/app-root/root.component';
import { preloadStartPage } from './app/core/routes';

preloadStartPage(location.href, document.baseURI);
bootstrapApplication(RootComponent, appConfig).catch((error: unknown) => console.error(error));
