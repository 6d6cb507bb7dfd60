import { inject, Injectable, InjectionToken } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';

import { WebIdentityConfig } from '../phone-sign-in/phone-sign-in.adapter';

export const FIREBASE_APP_SDK = new InjectionToken<() => Promise<typeof import('firebase/app')>>(
  'FIREBASE_APP_SDK',
  { providedIn: 'root', factory: () => () => import('firebase/app') },
);

/**
 * The group's web identity app, which web sign-in and web analytics share. It is created from
 * the group's configuration once; the library loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseWebApp {
  private readonly loadSdk = inject(FIREBASE_APP_SDK);
  private app: Promise<FirebaseApp> | null = null;

  configure(config: WebIdentityConfig): void {
    if (this.app) {
      return;
    }
    const app = this.loadSdk().then((sdk) => sdk.initializeApp(config));
    // Each user of the app reports its own failure; a failed creation may be configured again.
    app.catch(() => {
      if (this.app === app) {
        this.app = null;
      }
    });
    this.app = app;
  }

  configured(): boolean {
    return this.app !== null;
  }

  /** The created app; rejects when it is not configured or the library failed to load. */
  get(): Promise<FirebaseApp> {
    return this.app ?? Promise.reject(new Error('The web identity app is not configured'));
  }
}
