import { Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, IonItem, IonLabel, IonNote } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { format, isValid, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { moonOutline, sunnyOutline } from 'ionicons/icons';

import { APP_ENVIRONMENT } from '../../app-environment';
import { DEVELOPMENT_CHANNEL } from '../../live-update/app-channel';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.adapter';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import type { AppState } from '../../store/app-state';
import { groupSettings } from '../side-menu.readers';
import { ThemeService } from '../../theme/theme.service';

/** "ddhhmm": day of the month, hour on the 12-hour clock, minutes. */
const VERSION_PATTERN = 'ddhhmm';

/** The foot of the side menu: the dark-mode switch, the maker's credit and the build version. */
@Component({
  selector: 'app-menu-footer',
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
    const stamp = this.version();
    const date = stamp ? parseISO(stamp) : null;
    return date && isValid(date) ? `v${format(date, VERSION_PATTERN)}` : null;
  });

  constructor() {
    addIcons({ moonOutline, sunnyOutline });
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
