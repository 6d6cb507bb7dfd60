import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { first } from 'rxjs';

import { leadsToHomepage } from '../../core/routes';
import type { AppState } from '../../core/store/app-state';
import { homeLogo, type HomeLogo, showsLogoPicture } from './home-logo.rules';

/**
 * When the app starts on the home page, asks for its logo as soon as the group's settings, the
 * pictures' host and format and the window's size are known: the picture then loads beside the page's
 * code instead of after it, and the page's `img` takes it from the browser's cache.
 */
export function provideHomeLogoPreload(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    if (!leadsToHomepage(document.location.href, document.baseURI)) return;
    inject<Store<AppState>>(Store)
      .select(({ groupApp, windowInfo }) =>
        groupApp.webp === null || groupApp.rootDir === null
          ? null
          : homeLogo(groupApp, windowInfo.windowDimensions),
      )
      .pipe(first((logo): logo is HomeLogo => logo !== null))
      .subscribe((logo) => {
        if (showsLogoPicture(logo.block)) {
          document.createElement('img').src = logo.src;
        }
      });
  });
}
