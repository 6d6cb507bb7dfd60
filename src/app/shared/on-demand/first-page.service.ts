import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** How long the first page's own elements take to finish drawing themselves after it is rendered. */
const SETTLING_MS = 500;
/** The longest wait for an idle moment after the first page is drawn. */
const IDLE_WAIT_MS = 500;
/** The longest that the first page's main content holds back what waits for the page. */
export const CONTENT_WAIT_MS = 2000;

/** Resolves in the browser's next idle period (at the latest after `IDLE_WAIT_MS`). */
function nextIdlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * When the first page is on the screen: the first navigation has settled (with a page or without
 * one) and the screen has been drawn after it. Work that the first page does not need waits for it,
 * so as not to compete with it: code it does not run loads once the page is drawn and the browser
 * idle (`drawnAndIdle`), and work it does not show starts once it has settled. A page that draws its
 * main content after its frame holds that moment until the content is painted
 * (`holdUntilContentPainted`). A first navigation that itself waits for such work (a guard waiting
 * for the restored session) calls `awaitedByTheFirstPage`, and nothing waits then.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private release: () => void = () => undefined;
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));
  /** The holds on the first page's drawing; null once it has been counted, after which none is kept. */
  private contentHolds: Promise<void>[] | null = [];

  private readonly drawnAfterNavigation = new Promise<void>((resolve) => {
    const afterDrawing = (): void => {
      afterNextRender(
        () => {
          const holds = this.contentHolds ?? [];
          this.contentHolds = null;
          let timer: ReturnType<typeof setTimeout> | undefined;
          const longestWait = new Promise<void>((done) => (timer = setTimeout(done, CONTENT_WAIT_MS)));
          void Promise.race([Promise.all(holds), longestWait]).then(() => {
            clearTimeout(timer);
            resolve();
          });
        },
        { injector: this.injector },
      );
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

  readonly drawn = Promise.race([this.drawnAfterNavigation, this.released]);

  /** The first page has been drawn and the browser has had an idle moment since: it has painted. */
  readonly drawnAndIdle = Promise.race([this.drawnAfterNavigation.then(nextIdlePeriod), this.released]);

  /** Half a second after the first page was drawn: its elements have finished drawing themselves. */
  readonly settled = Promise.race([
    this.drawnAfterNavigation.then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLING_MS))),
    this.released,
  ]);

  /**
   * The first page's main content is drawn after its frame: the page counts as drawn once
   * `contentPainted` has resolved too, or `CONTENT_WAIT_MS` after its frame. Holds made once the page
   * has been drawn do not count.
   */
  holdUntilContentPainted(contentPainted: Promise<void>): void {
    this.contentHolds?.push(contentPainted);
  }

  /** The first page waits for the work that waits for it: that work goes on at once. */
  awaitedByTheFirstPage(): void {
    this.release();
  }
}
