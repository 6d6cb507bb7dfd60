import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import { SetCookiesEnabled, SetWebp } from '../store/group-app.slice';

const TEST_COOKIE = 'testcookie';

/** Probes what the browser allows: WebP pictures and cookies. */
@Injectable({ providedIn: 'root' })
export class BrowserProbesService {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(APP_ENVIRONMENT);

  /** Loads the configured WebP picture; whether it loads tells whether WebP pictures can be shown. */
  checkWebPSupport(): void {
    const probe = this.document.createElement('img');
    probe.onload = () => this.store.dispatch(SetWebp({ payload: true }));
    probe.onerror = () => this.store.dispatch(SetWebp({ payload: false }));
    probe.src = this.env.webpProbeImage;
  }

  checkBrowserCookies(): void {
    let cookiesEnabled = this.document.defaultView?.navigator.cookieEnabled === true;
    if (!cookiesEnabled) {
      this.document.cookie = TEST_COOKIE;
      cookiesEnabled = this.document.cookie.includes(TEST_COOKIE);
    }
    this.store.dispatch(SetCookiesEnabled({ payload: cookiesEnabled }));
  }
}
