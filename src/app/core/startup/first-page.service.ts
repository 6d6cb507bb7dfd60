import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/**
 * When the first page is on the screen: the first navigation has settled (with a page or without
 * one) and the screen has been drawn after it. Work that the first page does not need waits for it.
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
}
