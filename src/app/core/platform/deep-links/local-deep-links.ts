/*
 * Plays the deep-link service from the test hooks. The web and native starts share one pending
 * link, so whichever runs first takes it and the other gets null.
 */
import { Injectable, inject } from '@angular/core';

import { NATIVE_APP, isNativeApp } from '../native-app/native-app.adapter';
import { Outcome, succeeded } from '../outcome';
import { appTestHooks } from '../test-hooks';
import { DeepLinksAdapter } from './deep-links.adapter';

/** Deep links from the test hook: every start delivers the pending link once, else null. */
@Injectable()
export class LocalDeepLinks implements DeepLinksAdapter {
  private readonly hooks = appTestHooks().deepLinks;
  private readonly nativeApp = inject(NATIVE_APP);

  async startWeb(): Promise<Outcome<unknown>> {
    return succeeded(this.takePendingLink());
  }

  nativeAvailable(): boolean {
    return isNativeApp(this.nativeApp);
  }

  async startNativeSession(): Promise<Outcome<unknown>> {
    return succeeded(this.takePendingLink());
  }

  /**
   * Reads before deleting, so the link is returned and then gone. A missing link becomes null, the
   * value for an opening without a link.
   */
  private takePendingLink(): unknown {
    const link = this.hooks.pendingLink ?? null;
    delete this.hooks.pendingLink;
    return link;
  }
}
