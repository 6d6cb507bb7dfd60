import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import { DEVELOPMENT_CHANNEL } from '../../live-update/app-channel';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.adapter';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import type { AppState } from '../../store/app-state';
import { groupSettings } from '../side-menu.readers';
import { ThemeService } from '../../theme/theme.service';

/**
 * The menu's version text of a build stamp: "v" and the day of the month, the hour on the 12-hour
 * clock and the minutes, two digits each ("ddhhmm", local time); null for a stamp that is no date.
 * Written out rather than formatted by the date library, which would weigh on the start-up bundle.
 */
export function versionText(stamp: string | null): string | null {
  const date = stamp ? new Date(stamp) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return null;
  }
  const twoDigits = (value: number): string => String(value).padStart(2, '0');
  const hour12 = date.getHours() % 12 || 12;
  return `v${twoDigits(date.getDate())}${twoDigits(hour12)}${twoDigits(date.getMinutes())}`;
}

/** The foot of the side menu: the dark-mode switch, the maker's credit and the build version. */
@Component({
  selector: 'app-menu-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-footer.component.html',
  styleUrl: './menu-footer.component.scss',
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonNote, TranslatePipe],
})
export class MenuFooterComponent {
  private readonly themes = inject(ThemeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly groupApp = toSignal(groupSettings(inject<Store<AppState>>(Store)), { initialValue: null });

  protected readonly makerWebSite = inject(APP_ENVIRONMENT).makerWebSite;

  /** The build's version stamp (ISO 8601 date and time). */
  readonly version = input<string | null>(null);
  readonly appChannel = input<string | null>(null);

  protected readonly darkTheme = signal(false);
  protected readonly rowColor = computed(() =>
    this.appChannel() === DEVELOPMENT_CHANNEL ? 'notValid' : undefined,
  );
  protected readonly versionText = computed(() => {
    return versionText(this.version());
  });

  constructor() {
    this.darkTheme.set(this.themes.restoreChoice());
  }

  darkMode(): void {
    const groupApp = this.groupApp();
    if (!groupApp) {
      return;
    }
    const dark = !this.darkTheme();
    this.darkTheme.set(dark);
    this.analytics.kvAnalyticsMessage('dark_mode', dark);
    this.themes.apply(dark, groupApp.group);
  }

  /** The system browser in the native app, otherwise a new browser window. */
  openLink(address: string): void {
    if (this.inAppBrowser.available()) {
      this.inAppBrowser.open(address, '_system');
    } else {
      window.open(address, '_blank', 'noopener');
    }
  }
}
