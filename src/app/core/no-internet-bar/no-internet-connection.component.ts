import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, map } from 'rxjs';

import type { AppState } from '../store/app-state';
import { selectSlice } from '../store/read-slice';

/** Quiet time of the connection flag before the bar reacts. */
export const CONNECTION_QUIET_MS = 300;
/** How long the connection must stay lost before the bar shows. */
export const OFFLINE_BAR_DELAY_MS = 4000;

/**
 * A red strip first in a page's header, above its toolbar, while the socket connection to the back end has been
 * lost for more than four seconds. A flag that is not yet known counts as connected.
 */
@Component({
  selector: 'app-no-internet-connection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './no-internet-connection.component.html',
  styleUrl: './no-internet-connection.component.scss',
  imports: [TranslatePipe],
})
export class NoInternetConnectionComponent {
  private lastConnected = true;
  private offlineTimer: ReturnType<typeof setTimeout> | null = null;
  protected readonly offline = signal(false);

  constructor() {
    selectSlice(inject<Store<AppState>>(Store), 'auth')
      .pipe(
        debounceTime(CONNECTION_QUIET_MS),
        map((auth) => auth.internetConnectedFlag !== false),
        takeUntilDestroyed(),
      )
      .subscribe((connected) => this.follow(connected));
    inject(DestroyRef).onDestroy(() => this.clearTimer());
  }

  private follow(connected: boolean): void {
    if (connected === this.lastConnected) {
      return;
    }
    this.lastConnected = connected;
    this.clearTimer();
    if (connected) {
      this.offline.set(false);
      return;
    }
    this.offlineTimer = setTimeout(() => this.offline.set(!this.lastConnected), OFFLINE_BAR_DELAY_MS);
  }

  private clearTimer(): void {
    if (this.offlineTimer !== null) {
      clearTimeout(this.offlineTimer);
      this.offlineTimer = null;
    }
  }
}
