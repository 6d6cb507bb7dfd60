import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { SetCookiesEnabled, SetWebp } from '../store/group-app.slice';
import { WEBP_PROBE } from './webp-probe';

const TEST_COOKIE = 'testcookie';

/** Probes what the browser allows: WebP pictures and cookies. */
@Injectable({ providedIn: 'root' })
export class BrowserProbesService {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly webpProbe = inject(WEBP_PROBE);

  /** Records whether WebP pictures can be shown, once the probe has answered. */
  checkWebPSupport(): void {
    void this.webpProbe.then((webp) => this.store.dispatch(SetWebp({ payload: webp })));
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
