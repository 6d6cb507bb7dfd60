import {
  ChangeDetectorRef,
  inject,
  Injectable,
  type OnDestroy,
  signal,
  type WritableSignal,
} from '@angular/core';

import { TaskAfterFrame } from '../../shared/next-task/task-after-frame';

/** Cards a list draws in one frame: a card costs several milliseconds on a slow phone. */
export const CARDS_PER_FRAME = 2;

interface Batch {
  drawn: WritableSignal<number>;
  total: number;
}

/**
 * Lets the blocks of a product list draw their cards a few per frame, in the order in which the
 * blocks first asked, so that no frame builds a whole category. Each share is drawn in a task of its
 * own after a frame, with the list's own change detection: a frame then lays out and paints the cards
 * that the task before it drew, and never also builds whatever else the page draws next. Provided by
 * the list; its category blocks, sub-category groups and popular sliders share it.
 */
@Injectable()
export class CardBatches implements OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly batches = new Map<string, Batch>();
  /** Cards that the current share may still draw. */
  private budget = CARDS_PER_FRAME;
  private readonly nextShareTask = new TaskAfterFrame();

  /**
   * How many of the first cards of block `key` may be drawn now, when it has `total` in all. A new
   * block gets what is left of this frame's share at once; the rest follows frame by frame.
   */
  drawn(key: string, total: number): number {
    let batch = this.batches.get(key);
    if (!batch) {
      const first = Math.min(total, this.budget);
      this.budget -= first;
      batch = { drawn: signal(first), total };
      this.batches.set(key, batch);
    }
    batch.total = total;
    const drawn = batch.drawn();
    if (drawn < total) {
      this.schedule();
    }
    return Math.min(drawn, total);
  }

  /** Whether block `key` has drawn all its cards; false while it has not asked yet. */
  complete(key: string): boolean {
    const batch = this.batches.get(key);
    return !!batch && batch.drawn() >= batch.total;
  }

  /** Forgets block `key`, whose cards have been released: drawn again, it starts anew. */
  forget(key: string): void {
    this.batches.delete(key);
  }

  /** Forgets the blocks whose keys are not listed, so that a block shown again starts anew. */
  keepOnly(keys: Iterable<string>): void {
    const kept = new Set(keys);
    for (const key of this.batches.keys()) {
      if (!kept.has(key)) {
        this.batches.delete(key);
      }
    }
  }

  private schedule(): void {
    this.nextShareTask.schedule(() => this.nextShare());
  }

  private nextShare(): void {
    this.budget = CARDS_PER_FRAME;
    for (const batch of this.batches.values()) {
      const missing = batch.total - batch.drawn();
      if (missing > 0 && this.budget > 0) {
        const step = Math.min(missing, this.budget);
        this.budget -= step;
        batch.drawn.update((drawn) => drawn + step);
      }
      if (this.budget === 0) {
        break;
      }
    }
    this.changes.detectChanges();
    if ([...this.batches.values()].some((batch) => batch.drawn() < batch.total)) {
      this.schedule();
    } else {
      this.budget = CARDS_PER_FRAME;
    }
  }

  ngOnDestroy(): void {
    this.nextShareTask.cancel();
  }
}
