import { Injectable, inject } from '@angular/core';

import type { GroupApp } from '../../models/group-app.models';
import { PHONE_SIGN_IN, WebPhoneSignIn } from '../../platform/phone-sign-in/phone-sign-in.adapter';

/** Holds the web identity app that phone-number sign-in in a browser goes through. */
@Injectable({ providedIn: 'root' })
export class FirebaseBrowserService {
  private readonly web = inject(PHONE_SIGN_IN).web;

  /** Creates the web app from the group's `webFirebase` configuration. */
  initializeFirebaseBrowser(groupApp: GroupApp): void {
    const apiKey = groupApp.webFirebase?.apiKey;
    if (!apiKey) {
      return;
    }
    const started = this.web.initialize({ ...groupApp.webFirebase, apiKey });
    if (!started.ok) {
      console.log('Web identity app not created', started.failure);
    }
  }

  /** The web app, or null before it exists. */
  getFireBaseApp(): WebPhoneSignIn | null {
    return this.web.initialized() ? this.web : null;
  }
}
