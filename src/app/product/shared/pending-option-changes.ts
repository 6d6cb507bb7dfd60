import { Injectable } from '@angular/core';

/**
 * The changes of the product details modal that still wait out a debounce (a choice's report, a
 * typed text, the working copy's write): the add button sends them at once, so that its check reads
 * the options and the product as the customer left them without waiting for every debounce to end.
 * Provided by the modal.
 */
@Injectable()
export class PendingOptionChanges {
  private readonly waiting = new Set<() => void>();

  /** Marks a change as waiting, `send` sending it at once; returns the removal of the mark. */
  wait(send: () => void): () => void {
    this.waiting.add(send);
    return () => this.waiting.delete(send);
  }

  /** Sends every waiting change, and those that the sent ones start in turn. */
  sendAll(): void {
    for (let next = this.first(); next; next = this.first()) {
      this.waiting.delete(next);
      next();
    }
  }

  private first(): (() => void) | undefined {
    return this.waiting.values().next().value;
  }
}

/**
 * One change sent `delayMs` after the last call of `schedule`; while it waits it is marked in the
 * modal's `PendingOptionChanges`, if any, so that the add button can send it at once.
 */
export class DelayedSend {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unmark: (() => void) | null = null;

  constructor(
    private readonly delayMs: number,
    private readonly send: () => void,
    private readonly pending: PendingOptionChanges | null,
  ) {}

  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => this.sendNow(), this.delayMs);
    this.unmark = this.pending?.wait(() => this.sendNow()) ?? null;
  }

  /** Sends a change still waiting at once. */
  flush(): void {
    if (this.timer !== null) {
      this.sendNow();
    }
  }

  /** Drops a change still waiting. */
  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.unmark?.();
    this.unmark = null;
  }

  private sendNow(): void {
    this.cancel();
    this.send();
  }
}
