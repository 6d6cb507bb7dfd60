import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { selectedEntryForUrl } from './menu-selection.rules';

/** Which side-menu entry is the current page, following every completed navigation; none for a page without an entry. */
@Injectable({ providedIn: 'root' })
export class MenuSelectionService {
  private readonly router = inject(Router);
  private readonly selected = signal<string | null>('homepage');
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
      .subscribe((event) => this.selected.set(selectedEntryForUrl(event.url)));
  }
}
