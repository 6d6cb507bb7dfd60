import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { serviceOnDemand } from '../../../shared/on-demand/service-on-demand';
import { isFlagOn, type GroupApp } from '../../models/group-app.models';
import { DEEP_LINKS } from '../../platform/deep-links/deep-links.adapter';
import type { Outcome } from '../../platform/outcome';
import { PUSH } from '../../platform/push/push.adapter';
import type { AppState } from '../../store/app-state';
import { SetBranchLinkData } from '../../store/branch-link-data.slice';
import { logFailure } from '../push/log-failure';
import { isLinkRecord } from './deep-link-rules';
import { RunEnvironmentService } from '../../platform/run-environment.service';

/** Starts the deep-link and push services that the group settings switch on. */
@Injectable({ providedIn: 'root' })
export class DeepLinksSetupService {
  private readonly deepLinks = inject(DEEP_LINKS);
  private readonly push = inject(PUSH);
  /** The push service, loaded with its code once a push library is to be started. */
  private readonly oneSignal = serviceOnDemand(() =>
    import('../push/one-signal.service').then((m) => m.OneSignalService),
  );
  private readonly environment = inject(RunEnvironmentService);
  private readonly store = inject<Store<AppState>>(Store);

  /** Runs once when the group settings arrive: web libraries in a browser, the native session on a phone. */
  setUpForGroup(groupApp: GroupApp): void {
    if (this.environment.isBrowserBuild() || this.environment.isLocalDevelopmentPage()) {
      this.initializationOfBrowserScripts(groupApp);
      return;
    }
    if (this.environment.isNativeApp() && this.nativeLinksEnabled(groupApp)) {
      void this.startNativeSession();
      void this.oneSignal().then((oneSignal) => oneSignal.initOneSignalMobile(groupApp));
    }
  }

  /** Loads the deep-link and push web libraries, each started once it has loaded. */
  initializationOfBrowserScripts(groupApp: GroupApp): void {
    if (groupApp.branch_key) {
      void this.deepLinks.startWeb(groupApp.branch_key).then((link) => this.publishLink(link));
    }
    void this.startWebPush(groupApp);
  }

  /** The native session of a group whose settings have deep links; also run on every resume. */
  nativeLinksEnabled(groupApp: GroupApp): boolean {
    return (
      Boolean(groupApp.branch_key) && isFlagOn(groupApp.social_links) && this.deepLinks.nativeAvailable()
    );
  }

  async startNativeSession(): Promise<void> {
    this.publishLink(await this.deepLinks.startNativeSession());
  }

  private async startWebPush(groupApp: GroupApp): Promise<void> {
    if (logFailure('Push web library not loaded', await this.push.web.load())) {
      await (await this.oneSignal()).initOneSignalBrowser(groupApp);
    }
  }

  private publishLink(link: Outcome<unknown>): void {
    if (logFailure('Deep-link session failed', link) && isLinkRecord(link.value)) {
      this.store.dispatch(SetBranchLinkData({ payload: link.value }));
    }
  }
}
