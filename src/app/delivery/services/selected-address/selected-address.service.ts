import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';

import type { CustomerAddress } from '../../../core/models/address.models';
import type { AppState } from '../../../core/store/app-state';

export const SELECTED_ADDRESS_AUDIT_MS = 100;

/** Matches the selected delivery address against the group's stores. */
@Injectable({ providedIn: 'root' })
export class SelectedAddressService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private lastCheckedAddress: CustomerAddress | null = null;

  /**
   * Follows the manual re-check trigger, the current store and the delivery method and address, and
   * finds each address that is due for a check. The check on the server and what it publishes come
   * with the address flow.
   */
  checkToSelectAddressSubs(): void {
    combineLatest([
      this.store.select((state) => state.manuallyTriggerFinalPriceCheckAddress.triggerCheckAddressTimestamp),
      this.store.select((state) => state.currentStore),
      this.store.select((state) => state.deliveryMethodAddress),
    ])
      .pipe(
        distinctUntilChanged(dequal),
        auditTime(SELECTED_ADDRESS_AUDIT_MS),
        map(([, , deliveryMethodAddress]) => deliveryMethodAddress),
        filter(
          ({ checkSelectedAddress, selectedAddressLoading }) =>
            !!checkSelectedAddress &&
            !selectedAddressLoading &&
            !dequal(checkSelectedAddress, this.lastCheckedAddress),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ checkSelectedAddress }) => {
        this.lastCheckedAddress = checkSelectedAddress;
        console.log('selected address due for a check');
      });
  }
}
