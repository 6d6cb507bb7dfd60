import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppStorageService } from '../storage/app-storage.service';
import { StorageKey } from '../storage/storage-keys';
import { GROUP_CONFIG } from '../startup/group-config';
import { themeClassForGroup } from '../startup/theme';
import { SetSelectedTheme } from '../store/group-app.slice';

export const DARK_THEME_CLASS = 'dark';
/** The toolkit's dark palette follows this class on the document element. */
const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** The page's theme: the group's own theme class, or the dark theme the customer chose ("darkTheme"). */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly store = inject(Store);
  private readonly storage = inject(AppStorageService);
  private readonly document = inject(DOCUMENT);
  private readonly groupConfig = inject(GROUP_CONFIG);

  /** Whether the dark theme was chosen earlier; publishes the theme in effect. */
  restoreChoice(): boolean {
    const dark = this.storedChoice();
    this.store.dispatch(SetSelectedTheme({ payload: dark ? 'dark' : 'light' }));
    return dark;
  }

  /** Applies the group's theme, or the dark theme when the customer chose it earlier. */
  applyGroupTheme(group: string): void {
    this.setPageClasses(this.storedChoice(), group);
  }

  /** Switches between the group's theme and the dark theme, and remembers the choice. */
  apply(dark: boolean, group: string): void {
    this.store.dispatch(SetSelectedTheme({ payload: dark ? 'dark' : 'light' }));
    this.setPageClasses(dark, group);
    this.storage.setItem(StorageKey.darkTheme, dark ? 'yes' : 'no');
  }

  private storedChoice(): boolean {
    return this.storage.getItem(StorageKey.darkTheme) === 'yes';
  }

  private setPageClasses(dark: boolean, group: string): void {
    const themeClass = themeClassForGroup(group, this.groupConfig);
    const body = this.document.body.classList;
    body.remove(dark ? themeClass : DARK_THEME_CLASS);
    body.add(dark ? DARK_THEME_CLASS : themeClass);
    this.document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
  }
}
