/*
 * Keeps a local copy of the store's promotions and writes each tick back to the store and to
 * storage. Unlike the online-payment list, a click here takes effect directly, with no pause and
 * no refusal. The local list holds every promotion, including those the plain filter leaves out,
 * so that writing it back loses none.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { CheckboxPromotion } from '../../core/models/cart.models';
import type { AppState } from '../../core/store/app-state';
import { SetCheckboxPromotions } from '../../core/store/checkbox-promotions.slice';
import { follow } from '../../core/store/read-slice';
import { NoOnlinePaymentNoPickupOnlyPipe } from '../cart/checkbox-promotions.pipes';
import { selectFinalPriceInFlight } from '../cart.selectors';
import { plainPromotions } from '../cart/cart-page.rules';
import { CheckboxPromotionRowComponent } from './checkbox-promotion-row.component';

/** The promotions the customer may tick for any payment and order method. */
@Component({
  selector: 'app-checkbox-promotions',
  imports: [TranslatePipe, CheckboxPromotionRowComponent, NoOnlinePaymentNoPickupOnlyPipe],
  templateUrl: './checkbox-promotions.component.html',
  styleUrl: './checkbox-promotions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxPromotionsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);

  protected readonly promotions = signal<CheckboxPromotion[]>([]);
  /**
   * Tells whether the filter leaves anything to show: a list with only an online promotion is not
   * empty, yet gives false.
   */
  protected readonly hasPlainPromotions = signal(false);
  protected readonly finalPriceLoading = toSignal(this.store.select(selectFinalPriceInFlight), {
    initialValue: false,
  });

  constructor() {
    follow(this.store, (state) => state.checkboxPromotions.checkboxPromotions)
      .pipe(takeUntilDestroyed())
      .subscribe((promotions) => {
        // A null list from the store becomes an empty one, and plainPromotions takes null as well.
        this.promotions.set(promotions ?? []);
        this.hasPlainPromotions.set(plainPromotions(promotions).length > 0);
      });
  }

  clickCheckboxPromotion(promotion: CheckboxPromotion, ticked: boolean): void {
    // Both ids must match; two entries without a promo_id are then told apart by id alone. With no
    // match the list is written back unchanged.
    const promotions = this.promotions().map((entry) =>
      entry.promo_id === promotion.promo_id && entry.id === promotion.id
        ? { ...entry, promoCheckbox: ticked }
        : entry,
    );
    this.promotions.set(promotions);
    this.store.dispatch(SetCheckboxPromotions({ payload: promotions }));
    this.storage.setJson(StorageKey.checkboxPromotions, promotions);
  }
}
