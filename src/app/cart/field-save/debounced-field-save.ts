export const FIELD_SAVE_DEBOUNCE_MS = 1500;

/**
 * One save timer for a section's inputs: the save runs 1500 ms after the last change, with every
 * field edited since the last save, and can be run at once (before a validation pass).
 */
export class DebouncedFieldSave<F extends string> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private edited = new Set<F>();

  constructor(private readonly save: (edited: F[]) => void) {}

  changed(field: F): void {
    this.edited.add(field);
    this.cancelTimer();
    this.timer = setTimeout(() => this.flush(), FIELD_SAVE_DEBOUNCE_MS);
  }

  /** Runs a waiting save now; does nothing when none waits. */
  flush(): void {
    if (this.timer === null) {
      return;
    }
    this.cancelTimer();
    const edited = [...this.edited];
    this.edited.clear();
    this.save(edited);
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
  const copy = structuredClone(target);
  for (const field of fields) {
    copy[field] = structuredClone(source[field]);
  }
  return copy;
}
