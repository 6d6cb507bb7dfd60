import {
  afterNextRender,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
  untracked,
  type Signal,
} from '@angular/core';

/**
 * How many of a page's later parts may be drawn: none until `start()` holds and the page has been
 * drawn with it, then one more part per task, so that no single task builds the whole page on a slow
 * phone. Call in an injection context; the count stops at `parts`.
 */
export function drawInStages(parts: number, start: () => boolean = () => true): Signal<number> {
  const injector = inject(Injector);
  const drawn = signal(0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const nextAfterRender = (): void => {
    afterNextRender(
      () => {
        timer = setTimeout(() => {
          drawn.update((count) => count + 1);
          if (drawn() < parts) nextAfterRender();
        });
      },
      { injector },
    );
  };
  const started = effect(() => {
    if (start()) {
      started.destroy();
      untracked(nextAfterRender);
    }
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return drawn.asReadonly();
}
