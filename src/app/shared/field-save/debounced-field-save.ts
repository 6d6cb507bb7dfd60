import { DestroyRef, inject } from '@angular/core';

/**
 * One debounced save of a section's inputs: the save runs `delayMs` after the last change, with
 * every field edited since the last save began, and can be run at once (before a validation pass,
 * on leaving a page). A change made while a save runs is kept and saved after it. Created in an
 * injection context, it runs a waiting save when its owner is destroyed.
 */
export class DebouncedFieldSave<F extends string> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly edited = new Set<F>();
  private running = false;
  private runAgain = false;

  constructor(
    private readonly save: (edited: F[]) => Promise<unknown> | void,
    private readonly delayMs: number,
  ) {
    inject(DestroyRef).onDestroy(() => this.flush());
  }

  changed(field: F): void {
    this.edited.add(field);
    this.cancelTimer();
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Runs a waiting save now, or right after the save in flight; does nothing when none waits. */
  flush(): void {
    if (this.timer === null) {
      return;
    }
    this.cancelTimer();
    if (this.running) {
      this.runAgain = true;
    } else {
      void this.run();
    }
  }

  /** The fields edited since the last save began: an echo of that save must not overwrite them. */
  pending(): F[] {
    return [...this.edited];
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.runAgain = false;
        this.cancelTimer();
        const edited = [...this.edited];
        this.edited.clear();
        await this.save(edited);
      } while (this.runAgain);
    } finally {
      this.running = false;
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/** The edited fields that were emptied; such a save is refused. */
export function emptiedFields<F extends string>(
  edited: readonly F[],
  values: Partial<Record<F, unknown>>,
): F[] {
  return edited.filter((field) => {
    const value = values[field];
    return value === undefined || value === null || String(value).trim() === '';
  });
}

/** `target` with the listed fields taken from `source`. */
export function withFieldsFrom<T extends object, F extends keyof T>(
  target: T,
  source: Pick<T, F>,
  fields: readonly F[],
): T {
  const copy = { ...target };
  for (const field of fields) {
    copy[field] = source[field];
  }
  return copy;
}
