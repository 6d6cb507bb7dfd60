import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { selectedEntryForUrl } from './menu-selection.rules';

/** Which side-menu entry is the current page, following every completed navigation. */
@Injectable({ providedIn: 'root' })
export class MenuSelectionService {
  private readonly router = inject(Router);
  private readonly selected = signal('homepage');
  private started = false;

  readonly selectedIndex = this.selected.asReadonly();

  /** Starts the navigation watcher; the address is read as requested, before any redirect. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const entry = selectedEntryForUrl(event.url);
        if (entry) {
          this.selected.set(entry);
        }
      });
  }
}
