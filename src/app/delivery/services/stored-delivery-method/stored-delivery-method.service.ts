import { inject, Injectable } from '@angular/core';

import { AppStorageService } from '../../../core/storage/app-storage.service';
import { StorageKey } from '../../../core/storage/storage-keys';
import type { StoredDeliveryMethodAddress } from '../../../core/local-state/stored-values';
import { mergeStoredRecord, parseRecord } from './stored-delivery-method.rules';

/**
 * The writers of local storage "deliveryMethodAddress": each sets only its own fields on the stored
 * record. Nothing is read or written while the browser refuses cookies.
 */
@Injectable({ providedIn: 'root' })
export class StoredDeliveryMethodService {
  private readonly storage = inject(AppStorageService);

  /** Sets the fields on the stored record, or stores a record of these fields alone. */
  merge(fields: StoredDeliveryMethodAddress): void {
    if (!this.storage.isEnabled()) {
      return;
    }
    const record = mergeStoredRecord(this.storage.getItem(StorageKey.deliveryMethodAddress), fields);
    this.storage.setJson(StorageKey.deliveryMethodAddress, record);
  }

  /** Sets the fields only when a record is stored. */
  mergeIntoExisting(fields: StoredDeliveryMethodAddress): void {
    if (this.stored() !== null) {
      this.merge(fields);
    }
  }

  /** The stored record, or null when none is stored. */
  stored(): StoredDeliveryMethodAddress | null {
    return this.storage.isEnabled()
      ? parseRecord(this.storage.getItem(StorageKey.deliveryMethodAddress))
      : null;
  }

  remove(): void {
    this.storage.removeItem(StorageKey.deliveryMethodAddress);
  }
}
