import { Injectable, Injector, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { selectedEntryForUrl } from './menu-selection.rules';

/** Which side-menu entry the pages are at, following every completed navigation. */
@Injectable({ providedIn: 'root' })
export class MenuSelectionService {
  private readonly injector = inject(Injector);
  private readonly selected = signal('homepage');
  private readonly current = signal<string | null>('homepage');
  private started = false;

  /** The entry of the last page that has one: set from the start, so the root draws the menu. */
  readonly selectedIndex = this.selected.asReadonly();
  /** The entry of the current page, highlighted in the menu; none for a page without an entry. */
  readonly currentEntry = this.current.asReadonly();

  /**
   * Starts the navigation watcher; the address is read as requested, before any redirect. The router
   * is created here rather than with the service, so that the root's task does not create it.
   */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.injector
      .get(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const entry = selectedEntryForUrl(event.url);
        this.current.set(entry);
        if (entry) {
          this.selected.set(entry);
        }
      });
  }
}
