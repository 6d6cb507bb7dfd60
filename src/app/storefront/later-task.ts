import {
  afterNextRender,
  ChangeDetectorRef,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
  type Signal,
} from '@angular/core';

/**
 * False until a task after the frame that first drew the view with `drawn` true: the parts of a page
 * that may follow its main content are built in a task of their own, after that content is painted,
 * and apart from the frame's own work (the cards drawn a few a frame). Called in a component's
 * injection context; never false again once true.
 */
export function inLaterTask(drawn: Signal<boolean> = signal(true)): Signal<boolean> {
  const later = signal(false);
  const injector = inject(Injector);
  const changes = inject(ChangeDetectorRef);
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
          timer = setTimeout(() => {
            later.set(true);
            changes.detectChanges();
          });
        });
      },
      { injector },
    );
  });
  return later.asReadonly();
}
