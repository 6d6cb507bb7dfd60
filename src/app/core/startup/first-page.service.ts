import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** How long the first page's own elements take to finish drawing themselves after it is rendered. */
const SETTLING_MS = 500;

/**
 * When the first page is on the screen: the first navigation has settled (with a page or without
 * one) and the screen has been drawn after it. Work that the first page does not need waits until
 * it has settled, so as not to compete with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  readonly drawn = new Promise<void>((resolve) => {
    const afterDrawing = (): void => {
      afterNextRender(() => resolve(), { injector: this.injector });
    };
    if (this.router.navigated) {
      afterDrawing();
      return;
    }
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        first(),
      )
      .subscribe(afterDrawing);
  });

  /** Half a second after the first page was drawn: its elements have finished drawing themselves. */
  readonly settled = this.drawn.then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLING_MS)));
}
