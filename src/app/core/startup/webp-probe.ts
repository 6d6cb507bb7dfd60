import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

import { APP_ENVIRONMENT } from '../environment/app-environment';

/** Loads the WebP picture at `url`: whether it loads tells whether WebP pictures can be shown. */
export function probeWebp(document: Document, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = document.createElement('img');
    probe.onload = () => resolve(true);
    probe.onerror = () => resolve(false);
    probe.src = url;
  });
}

/**
 * The WebP probe's answer. `main` starts the probe before the app, beside the group files, so that
 * the pictures' format is known before a page makes a picture's address; elsewhere it starts on
 * first use.
 */
export const WEBP_PROBE = new InjectionToken<Promise<boolean>>('WEBP_PROBE', {
  providedIn: 'root',
  factory: () => probeWebp(inject(DOCUMENT), inject(APP_ENVIRONMENT).webpProbeImage),
});
