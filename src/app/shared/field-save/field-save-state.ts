import { signal } from '@angular/core';

import type { CustomerSaveOutcome } from '../../core/models/customer.models';
import { emptiedFields } from './debounced-field-save';

/** What a save indicator needs of the saver behind it. */
export interface FieldSaver {
  requiredFieldToast(): Promise<void>;
}

/** A cart section's save indicator: touched since shown, saving, saved. */
export class FieldSaveState {
  readonly dirty = signal(false);
  readonly loading = signal(false);
  readonly success = signal(false);

  constructor(private readonly saver: FieldSaver) {}

  focused(): void {
    this.dirty.set(true);
  }

  /**
   * Starts a save of `edited` when the section was touched; an emptied field refuses it with the
   * required-field toast.
   */
  begin<F extends string>(edited: readonly F[], values: Partial<Record<F, unknown>>): boolean {
    if (!this.dirty()) {
      return false;
    }
    this.success.set(false);
    if (emptiedFields(edited, values).length > 0) {
      this.loading.set(false);
      void this.saver.requiredFieldToast();
      return false;
    }
    this.loading.set(true);
    return true;
  }

  /** Ends a save; true when it was saved. */
  end(outcome: CustomerSaveOutcome): boolean {
    this.loading.set(false);
    const saved = outcome === 'saved';
    if (saved) {
      this.success.set(true);
    }
    return saved;
  }
}
