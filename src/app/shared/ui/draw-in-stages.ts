import {
  afterNextRender,
  ChangeDetectorRef,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
  untracked,
  type Signal,
} from '@angular/core';

import { TaskAfterFrame } from '../next-task/task-after-frame';

/**
 * How many of a page's later parts may be drawn: none until `start()` holds and the page has been
 * drawn with it, then one more part per task, so that no single task builds the whole page on a slow
 * phone. Each part is built in a task after the frame that paints what was drawn before it, by the
 * component's own change detection, so that the frame after it only lays it out and paints it. Call
 * in a component's injection context; the count stops at `parts`.
 */
export function drawInStages(parts: number, start: () => boolean = () => true): Signal<number> {
  const injector = inject(Injector);
  const changes = inject(ChangeDetectorRef);
  const drawn = signal(0);
  const nextPart = new TaskAfterFrame();
  const nextAfterRender = (): void => {
    afterNextRender(
      () =>
        nextPart.schedule(() => {
          drawn.update((count) => count + 1);
          // Drawn in this task, so that the frame after it only lays the part out and paints it.
          changes.detectChanges();
          if (drawn() < parts) nextAfterRender();
        }),
      { injector },
    );
  };
  const started = effect(() => {
    if (start()) {
      started.destroy();
      untracked(nextAfterRender);
    }
  });
  inject(DestroyRef).onDestroy(() => nextPart.cancel());
  return drawn.asReadonly();
}

/**
 * Resolves once part `part` of the parts counted by `drawInStages` is on the screen, which the start
 * of the next part's task shows (it runs after the frame that paints it), or once the component is
 * gone. `part` must be below the count of parts. Call in the component's injection context.
 */
export function partPainted(drawn: Signal<number>, part: number): Promise<void> {
  const destroyRef = inject(DestroyRef);
  return new Promise<void>((resolve) => {
    const watch = effect(() => {
      if (drawn() > part) {
        watch.destroy();
        resolve();
      }
    });
    destroyRef.onDestroy(() => resolve());
  });
}
