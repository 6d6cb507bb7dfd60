/*
 * Watches the group slice of the store and passes on real changes only: a new language to the
 * translation service, new settings to the footprint service and the icon background to the page's
 * root element. The last handled language and settings are kept here for comparison.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime } from 'rxjs';

import { TranslateConfigService } from '../local-state/translate-config.service';
import { isFlagOn, type GroupApp } from '../models/group-app.models';
import type { AppState } from '../store/app-state';
import type { GroupAppState } from '../store/group-app.slice';
import { AppLoadedFootprintService } from './app-loaded-footprint.service';

/**
 * Changes at 0, 50 and 150 ms lead to one call at about 200 ms, with the latest slice.
 */
export const GROUP_APP_AUDIT_MS = 200;

/** Follows the group settings: the selected language and the group's icon background. */
@Injectable({ providedIn: 'root' })
export class GroupSettingsSubscription {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly appLoaded = inject(AppLoadedFootprintService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private selectedLanguage: string | null = null;
  private groupApp: GroupApp | null = null;

  grouAppSubscription(): void {
    // `takeUntilDestroyed` stands last so that a slice still held by `auditTime` is not delivered
    // after destruction. It is given the `DestroyRef` because this method may run outside an
    // injection context.
    this.store
      .select((state) => state.groupApp)
      .pipe(auditTime(GROUP_APP_AUDIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.onGroupAppSlice(slice));
  }

  private onGroupAppSlice({ selectedLangugage, groupApp }: GroupAppState): void {
    if (selectedLangugage && selectedLangugage !== this.selectedLanguage) {
      this.selectedLanguage = selectedLangugage;
      this.translateConfig.setLanguage(selectedLangugage);
    }
    // Compared by value, since the loader publishes a fresh clone each time: equal settings under
    // a new reference must not count as a change.
    if (groupApp && !dequal(groupApp, this.groupApp)) {
      this.groupApp = structuredClone(groupApp);
      this.appLoaded.groupSettingsChanged();
      if (isFlagOn(groupApp.flattenedIcon) && groupApp.flattenedIconBackground) {
        this.document.documentElement.style.setProperty(
          '--flattenedIconBackground',
          groupApp.flattenedIconBackground,
        );
      }
    }
  }
}
