/*
 * Shows one coupon as a card by feeding the coupon, the store names and the language into the pure
 * functions of the rules file. Everything displayed is a computed signal, so a new coupon, store
 * list or language rebuilds the affected parts. A null coupon gives no lines and no badge number.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { auditTime } from 'rxjs';

import type { Coupon } from '../../../core/models/cart.models';
import type { AppState } from '../../../core/store/app-state';
import { couponBadgeColor, couponBadgeOrder, couponLines } from './coupons-item.rules';

/**
 * Bursts of store list changes are merged: the latest list is taken 100 ms after the first change.
 * Until then the initial empty list stands, so no store line appears.
 */
const STORES_AUDIT_MS = 100;
const selectStoreList = (state: AppState) => state.stores.stores;
const selectLanguage = (state: AppState) => state.groupApp.selectedLangugage;

/** One coupon's card: its conditions, validity and status. */
@Component({
  selector: 'app-coupons-item',
  templateUrl: './coupons-item.component.html',
  styleUrl: './coupons-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, TranslatePipe],
})
export class CouponsItemComponent {
  readonly coupon = input<Coupon | null>(null);

  private readonly store = inject<Store<AppState>>(Store);
  private readonly language = this.store.selectSignal(selectLanguage);
  private readonly stores = toSignal(this.store.select(selectStoreList).pipe(auditTime(STORES_AUDIT_MS)), {
    initialValue: [],
  });

  /** Each store id to the name of the first store that has it, when the group has more than one store. */
  private readonly storesByStoreId = computed(() => {
    const names = new Map<string, string>();
    const stores = this.stores() ?? [];
    // With a single store the map stays empty, and couponLines then leaves out the store line.
    if (stores.length > 1) {
      for (const store of stores) {
        // The first name wins when an id occurs twice; a plain set would keep the last.
        if (!names.has(store.store_id)) {
          names.set(store.store_id, String(store.store_name ?? ''));
        }
      }
    }
    return names;
  });

  protected readonly status = computed(() => {
    // Status is read by index and may hold anything, so a value that is not a string becomes null
    // and gets no colour.
    const status = this.coupon()?.['status'];
    return typeof status === 'string' ? status : null;
  });
  protected readonly badgeColor = computed(() => couponBadgeColor(this.status()));
  protected readonly badgeOrder = computed(() => {
    const coupon = this.coupon();
    return coupon ? couponBadgeOrder(coupon) : null;
  });
  protected readonly lines = computed(() => {
    const coupon = this.coupon();
    return coupon ? couponLines(coupon, this.storesByStoreId(), this.language()) : [];
  });
}
