import { ChangeDetectorRef, inject, Injectable, type OnDestroy, signal } from '@angular/core';

import { TaskAfterFrame } from '../../shared/next-task/task-after-frame';

/** Category blocks a list adds in one task after the first: a block costs half a millisecond on a slow phone. */
export const BLOCKS_PER_TASK = 30;

/**
 * How many of a list's category blocks are drawn: the first with the list, the others `BLOCKS_PER_TASK`
 * a task after the first frame, so that the list's first task draws its first category only and a
 * catalogue of hundreds of categories builds its blocks in short steps. Provided by the list.
 */
@Injectable()
export class ShownBlocks implements OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private total = 0;
  private readonly nextStep = new TaskAfterFrame();

  readonly count = signal(1);

  /** The list now has `total` blocks. */
  follow(total: number): void {
    this.total = total;
    this.schedule();
  }

  ngOnDestroy(): void {
    this.nextStep.cancel();
  }

  private schedule(): void {
    if (this.count() >= this.total) {
      return;
    }
    this.nextStep.schedule(() => {
      this.count.update((count) => count + BLOCKS_PER_TASK);
      this.changes.detectChanges();
      this.schedule();
    });
  }
}
