import { inject, Injectable } from '@angular/core';

import { AnalyticsService } from '../services/analytics/analytics.service';

/**
 * Sends the footprint "app_loaded" once both the group settings and the current store are known,
 * and again on each later change of either, so that start-up sends it exactly once.
 */
@Injectable({ providedIn: 'root' })
export class AppLoadedFootprintService {
  private readonly analytics = inject(AnalyticsService);
  private groupSettingsKnown = false;
  private currentStoreKnown = false;

  groupSettingsChanged(): void {
    this.groupSettingsKnown = true;
    this.sendWhenBothKnown();
  }

  currentStoreChanged(): void {
    this.currentStoreKnown = true;
    this.sendWhenBothKnown();
  }

  private sendWhenBothKnown(): void {
    if (this.groupSettingsKnown && this.currentStoreKnown) {
      this.analytics.kvAnalyticsMessage('app_loaded', null, null, null);
    }
  }
}
