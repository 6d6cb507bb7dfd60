import { inject, Injectable } from '@angular/core';

import { AppStorageService } from '../storage/app-storage.service';
import { parseStoredValue, StoredValueSchema } from './stored-values';

/** Reads stored JSON values; a value that is not JSON or does not decode is removed. */
@Injectable({ providedIn: 'root' })
export class StoredValueReader {
  private readonly storage = inject(AppStorageService);

  /** The stored value, or null when nothing usable is stored. */
  read<T>(key: string, schema: StoredValueSchema<T>): T | null {
    const stored = parseStoredValue(this.storage.getItem(key), schema);
    if (stored.state === 'invalid') {
      console.log(`local storage "${key}" removed: ${stored.reason}`);
      this.storage.removeItem(key);
      return null;
    }
    return stored.state === 'valid' ? stored.value : null;
  }
}
