import { afterNextRender, DestroyRef, effect, inject, Injector, signal, type Signal } from '@angular/core';

/**
 * False until a task after the frame that first drew the view with `drawn` true: the parts of a page
 * that may follow its main content are built in a task of their own, after that content is painted.
 * Called in an injection context; never false again once true.
 */
export function inLaterTask(drawn: Signal<boolean> = signal(true)): Signal<boolean> {
  const later = signal(false);
  const injector = inject(Injector);
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => {
    if (frame !== undefined) {
      cancelAnimationFrame(frame);
    }
    clearTimeout(timer);
  });
  const watch = effect(() => {
    if (!drawn()) {
      return;
    }
    watch.destroy();
    afterNextRender(
      () => {
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => later.set(true));
        });
      },
      { injector },
    );
  });
  return later.asReadonly();
}
