import { ChangeDetectorRef, inject, Injectable, type OnDestroy, signal } from '@angular/core';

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
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  readonly count = signal(1);

  /** The list now has `total` blocks. */
  follow(total: number): void {
    this.total = total;
    this.schedule();
  }

  ngOnDestroy(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }

  private schedule(): void {
    if (this.count() >= this.total || this.frame !== null || this.timer !== null) {
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.count.update((count) => count + BLOCKS_PER_TASK);
        this.changes.detectChanges();
        this.schedule();
      });
    });
  }
}
