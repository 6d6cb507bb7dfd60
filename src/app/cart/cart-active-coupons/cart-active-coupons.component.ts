/*
 * Shows the signed-in customer's coupons and handles ticking them. The store's list is copied into
 * a local signal; an accepted tick updates that copy and is dispatched back, while a refused one
 * stays local, is undone shortly after and is explained in a toast. Each new validation timestamp
 * makes the component write its own entry, built from the shown coupons and the latest prices,
 * into the order validation.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, filter } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { CartPrices, Coupon } from '../../core/models/cart.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { SetCustomerActiveCoupons } from '../../core/store/cart-active-coupons.slice';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import {
  selectCartPrices,
  selectFinalPriceInFlight,
  selectLastValidTimestamp,
  selectSignedInCustomer,
} from '../cart.selectors';
import {
  activeCouponsEntry,
  calculateBadgeColor,
  couponDate,
  couponRefusal,
} from './cart-active-coupons.rules';
import { discountText } from '../../shared/money/money';
import { MoneyPipe } from '../../shared/money/money.pipe';

/**
 * Quiet time after the latest refused tick before it is undone.
 */
export const COUPON_UNTICK_DEBOUNCE_MS = 100;
/**
 * Upper limit from the first refused tick of a burst, so repeated clicks cannot postpone the undo
 * indefinitely.
 */
export const COUPON_UNTICK_MAX_WAIT_MS = 200;

/** The signed-in customer's coupons for this cart, their validity, and the coupon offer of a validation pass. */
@Component({
  selector: 'app-cart-active-coupons',
  imports: [MoneyPipe, TranslatePipe, IonCheckbox, IonBadge],
  templateUrl: './cart-active-coupons.component.html',
  styleUrl: './cart-active-coupons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartActiveCouponsComponent {
  protected readonly discountText = discountText;
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * A signal, so dates shown through `couponDate` follow a change of language.
   */
  private readonly language = this.store.selectSignal((state) => state.groupApp.selectedLangugage);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * List position of the refused coupon waiting to be unticked, or null when none is. There is one
   * slot, so a later call replaces the earlier position.
   */
  private untickIndex: number | null = null;
  private untickTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined between bursts; the `??=` that arms it relies on this.
   */
  private untickDeadline: ReturnType<typeof setTimeout> | undefined;

  protected readonly signedIn = toSignal(
    this.store.select((state) => selectSignedInCustomer(state) !== null),
    {
      initialValue: false,
    },
  );
  /**
   * The shown copy, which may hold a refused tick that the store never receives.
   */
  protected readonly coupons = signal<Coupon[]>([]);
  protected readonly finalPriceLoading = toSignal(this.store.select(selectFinalPriceInFlight), {
    initialValue: false,
  });
  /**
   * Kept as a plain field because it is read only when a validation entry is built; null until
   * prices are known.
   */
  private prices: CartPrices | null = null;
  private toast: HTMLIonToastElement | null = null;

  constructor() {
    // Compared after the window with the list last handed over, not before it as `follow` does: the
    // shown list is ticked locally, and only a list that differs from what it was given replaces it.
    this.store
      .select((state) => state.cartActiveCoupons.activeCoupons)
      .pipe(auditTime(50), distinctUntilChanged(dequal), takeUntilDestroyed())
      .subscribe((coupons) => this.coupons.set(coupons ?? []));
    // Subscribed before the validation timestamp, so when one state change brings both, the prices
    // are already updated when the entry is built.
    this.store
      .select(selectCartPrices)
      .pipe(takeUntilDestroyed())
      .subscribe((prices) => (this.prices = prices));
    // A null stamp means no validation to answer, and an unchanged stamp does not write the entry
    // a second time.
    this.store
      .select(selectLastValidTimestamp)
      .pipe(
        filter((stamp) => stamp !== null),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.completeOrderCartCoupons());
  }

  protected couponDate(value: unknown): string {
    return couponDate(value, this.language());
  }

  calculateBadgeColor(coupon: Coupon): string | undefined {
    return calculateBadgeColor(coupon);
  }

  clickCheckboxCoupon(coupon: Coupon, ticked: boolean): void {
    // Matched by timestamp, not by reference, because each update replaces the entry object with a
    // copy. A coupon no longer in the list gives -1 and is ignored.
    const index = this.coupons().findIndex((entry) => entry['timestamp'] === coupon['timestamp']);
    // A change is acted on only while an ion-checkbox has the focus; one arriving with the focus
    // elsewhere is dropped.
    if (index < 0 || this.document.activeElement?.tagName !== 'ION-CHECKBOX') {
      return;
    }
    // Only ticking can be refused; unticking goes straight through.
    const refusal = ticked ? couponRefusal(coupon, this.coupons()) : null;
    if (refusal !== null) {
      // The refused tick is first recorded as true, so that the later false is a real change of
      // the bound value. Setting false over false would give the view nothing to update, and the
      // box could stay ticked.
      this.coupons.update((list) =>
        list.map((entry, at) => (at === index ? { ...entry, couponCheckbox: true } : entry)),
      );
      this.doCheckboxFalseDebounce(index);
      void this.presentToast(refusal);
      return;
    }
    this.analytics.kvAnalyticsMessage('selected_coupon', null, null, coupon.description ?? null);
    // Copies the list and the entry instead of changing them in place: the payload becomes store
    // state, which must not be mutated.
    const coupons = this.coupons().map((entry, at) =>
      at === index ? { ...entry, couponCheckbox: ticked } : entry,
    );
    this.coupons.set(coupons);
    this.store.dispatch(SetCustomerActiveCoupons({ payload: coupons }));
  }

  /** Unticks the copy 100 ms after the last call, and at most 200 ms after the first of a burst. */
  doCheckboxFalseDebounce(index: number): void {
    this.untickIndex = index;
    clearTimeout(this.untickTimer);
    this.untickTimer = setTimeout(() => this.untickNow(), COUPON_UNTICK_DEBOUNCE_MS);
    // Armed by the first call of a burst and left alone by the rest. With calls at 0, 80 and 160
    // ms the quiet timer would end at 260 ms, but this one unticks at 200 ms.
    this.untickDeadline ??= setTimeout(() => this.untickNow(), COUPON_UNTICK_MAX_WAIT_MS);
  }

  /**
   * Reached from either timer. Whichever fires first cancels the other, and clearing the deadline
   * field lets the next burst arm a fresh one.
   */
  private untickNow(): void {
    clearTimeout(this.untickTimer);
    clearTimeout(this.untickDeadline);
    this.untickDeadline = undefined;
    if (this.untickIndex !== null) {
      this.untickCopy(this.untickIndex);
      this.untickIndex = null;
    }
  }

  completeOrderCartCoupons(): void {
    this.store.dispatch(
      AddUpdateCompleteOrderValidation({ payload: activeCouponsEntry(this.coupons(), this.prices) }),
    );
  }

  /**
   * Changes the local copy alone; a position beyond the end of the list changes nothing.
   */
  private untickCopy(index: number): void {
    this.coupons.update((list) =>
      list.map((entry, at) => (at === index ? { ...entry, couponCheckbox: false } : entry)),
    );
  }

  private async presentToast(key: string): Promise<void> {
    // Waits for the previous toast to close before asking for the next, so a new refusal replaces
    // the old message.
    await this.toast?.dismiss();
    this.toast = await this.errorToast.presentErrorToast(this.translate.instant(key) as string, 'danger');
  }
}
