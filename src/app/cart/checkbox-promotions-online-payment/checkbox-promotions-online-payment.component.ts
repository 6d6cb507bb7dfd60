/*
 * Lists the promotions and handles ticking them in two stages. A click changes the local list at
 * once, and after a short pause it is checked against the selected coupons and the subtotal. An
 * accepted click writes the whole list to storage and the store; a refused one restores the box
 * from the store and shows a toast. The store stays the reference: each list received from it
 * replaces the local one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { debounceTime, filter, Subject } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { AppStorageService } from '../../core/storage/app-storage.service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { CheckboxPromotion } from '../../core/models/cart.models';
import type { AppState } from '../../core/store/app-state';
import { SetCheckboxPromotions } from '../../core/store/checkbox-promotions.slice';
import { follow } from '../../core/store/read-slice';
import { CheckboxPromotionRowComponent } from '../checkbox-promotions/checkbox-promotion-row.component';
import { CheckboxPromotionsOnlinePaymentPipe } from '../cart/checkbox-promotions.pipes';
import { selectFinalPriceInFlight } from '../cart.selectors';
import { isZeroSubtotal } from '../payment-methods/online-only-lock.rules';
import { stateNow } from '../../core/store/state-now';

/**
 * A run of clicks closer together than this is judged once, by its last click.
 */
export const PROMOTION_CLICK_DEBOUNCE_MS = 20;
const KEY = 'cart.cart-components.checkbox-promotions';

/** The promotions that apply to online payment only, listed with the payment methods. */
@Component({
  selector: 'app-checkbox-promotions-online-payment',
  imports: [CheckboxPromotionRowComponent, CheckboxPromotionsOnlinePaymentPipe],
  templateUrl: './checkbox-promotions-online-payment.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxPromotionsOnlinePaymentComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly clicks$ = new Subject<CheckboxPromotion>();
  protected readonly ticketCardPicture = `${inject(APP_ENVIRONMENT).dataHost}/bankicons/ticketRestaurantCard.png`;

  protected readonly checkboxPromotions = signal<CheckboxPromotion[]>([]);
  protected readonly finalPriceLoading = toSignal(this.store.select(selectFinalPriceInFlight), {
    initialValue: false,
  });
  private subTotalNoPromos: unknown = null;

  constructor() {
    follow(this.store, (state) => state.checkboxPromotions.checkboxPromotions)
      .pipe(takeUntilDestroyed())
      .subscribe((promotions) => this.checkboxPromotions.set(promotions ?? []));
    // Null and 0 are passed over, so the field keeps the last other value, for example 12 after
    // the sequence 12, 0.
    this.store
      .select((state) => state.checkboxPromotions.subTotalNoPromos)
      .pipe(
        filter((value) => value !== null && value !== 0),
        takeUntilDestroyed(),
      )
      .subscribe((value) => (this.subTotalNoPromos = value));
    this.clicks$
      .pipe(debounceTime(PROMOTION_CLICK_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((promotion) => this.clickCheckboxPromotion(promotion));
  }

  /**
   * Shows the new tick before it is judged, so the box answers at once. The entry is replaced by a
   * copy, because the signal and the pure pipe notice only new references.
   */
  clickCheckBoxPromotionDebounce(promotion: CheckboxPromotion, ticked: boolean): void {
    this.checkboxPromotions.update((list) =>
      list.map((entry) => (entry.id === promotion.id ? { ...entry, promoCheckbox: ticked } : entry)),
    );
    this.clicks$.next({ ...promotion, promoCheckbox: ticked });
  }

  clickCheckboxPromotion(promotion: CheckboxPromotion): void {
    // Only the id is taken from the click; the tick and the coupon flag come from the list as it
    // stands now. A promotion that left the list during the pause is ignored.
    const found = this.checkboxPromotions().find((entry) => entry.id === promotion.id);
    if (!found) {
      return;
    }
    // The coupon is asked first, so with both reasons present the customer reads the coupon
    // message.
    const refusal = found.couponSelected
      ? `${KEY}.promotion-cannot-combined-with-the-selected-coupons`
      : isZeroSubtotal(this.subTotalNoPromos)
        ? `${KEY}.promotion-is-not-applied-to-promo-products`
        : null;
    if (refusal !== null) {
      // The box goes back to what the store holds: a refused untick leaves the promotion ticked.
      const held = stateNow(this.store).checkboxPromotions.checkboxPromotions?.find(
        (entry) => entry.id === promotion.id,
      );
      // With true in the store and a click to false, the box returns to true; a promotion no
      // longer in the store ends unticked.
      this.checkboxPromotions.update((list) =>
        list.map((entry) =>
          entry.id === promotion.id ? { ...entry, promoCheckbox: held?.promoCheckbox === true } : entry,
        ),
      );
      void this.errorToast.presentErrorToast(this.translate.instant(refusal) as string, 'danger');
      return;
    }
    // Taken whole, with the promotions that the online filter hides, since this list is what both
    // storage and store receive.
    const promotions = this.checkboxPromotions();
    this.storage.setJson(StorageKey.checkboxPromotions, promotions);
    this.store.dispatch(SetCheckboxPromotions({ payload: promotions }));
  }
}
