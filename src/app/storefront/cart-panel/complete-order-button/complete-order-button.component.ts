/*
 * Decides when the floating checkout button is visible. Cart lines, category picks and scroll
 * offsets all write the same signal, and two plain flags settle their conflicts: one stops cart
 * changes from showing the button shortly after a scroll hid it, the other makes the next offset
 * count for nothing after a category pick. Without products the button is not brought up. When
 * hidden it stays in the DOM for its fade-out but leaves the tab order and the accessibility tree.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';

import type { AppState } from '../../../core/store/app-state';
import { cartLines } from '../cart-panel.readers';
import { MoneyPipe } from '../../../shared/money/money.pipe';

/**
 * In milliseconds, used for two timers: the end of the entrance phase and the wait after a hide by
 * scrolling.
 */
export const BUTTON_SETTLE_MS = 2000;
/**
 * The offset must exceed this: 50 still shows the button, 51 hides it.
 */
export const SCROLL_HIDE_PX = 50;

/** The floating checkout button of the mobile list with the grand total; it hides while the list scrolls down. */
@Component({
  selector: 'app-complete-order-button',
  imports: [MoneyPipe, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './complete-order-button.component.scss',
  template: `
    <ion-button
      size="small"
      data-testid="checkout-button"
      [class.backInUp]="showButton() && firstTime()"
      [class.pulse]="showButton() && !firstTime()"
      [class.fadeOutDown]="!showButton()"
      [attr.aria-hidden]="showButton() ? null : 'true'"
      [attr.tabindex]="showButton() ? null : -1"
      [mode]="compact() ? 'ios' : undefined"
      (click)="navigateCart()"
    >
      {{ 'cart.cart-components.cart-list.checkout' | translate }}
      @if (grandTotal(); as total) {
        {{ total | money }}
      }
    </ion-button>
  `,
})
export class CompleteOrderButtonComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);

  readonly scrollFromTop = input<number | undefined>(undefined);

  protected readonly showButton = signal(false);
  /**
   * Selects the entrance animation over the pulse until the settle time after the first cart
   * emission has passed.
   */
  protected readonly firstTime = signal(true);
  private showButtonChangedNow = false;
  private stopScrollButtonChange = false;
  private hasProducts = false;
  private cartSeen = false;
  private firstTimeTimer: ReturnType<typeof setTimeout> | undefined;
  /** One window after the latest hide by scrolling; a further hide starts it again. */
  private changedNowTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly windowWidth = toSignal(
    this.store.select((state) => state.windowInfo.windowDimensions?.width ?? 0),
  );
  /**
   * A width of 0 means not known and is not compact; 350 is compact, 351 is not.
   */
  protected readonly compact = computed(
    () => (this.windowWidth() ?? 0) <= 350 && (this.windowWidth() ?? 0) > 0,
  );
  protected readonly grandTotal = toSignal(
    this.store.select((state) => {
      // A decimal comma is turned into a point for the zero test alone: "0,00" gives null and
      // hides the amount, while "12,50" is passed on as it came.
      const total = state.cartPrices.cartPrices?.grand_total;
      return total && Number(String(total).replace(',', '.')) !== 0 ? total : null;
    }),
  );

  constructor() {
    this.store
      .select((state) => state.verticalCategory.selectedCategoryId)
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((selectedCategoryId) => {
        // This subscription precedes the cart's, so a category already selected at creation finds
        // no products yet and does not use up a scroll.
        if (selectedCategoryId && this.hasProducts) {
          this.showButton.set(true);
          this.stopScrollButtonChange = true;
        }
      });
    cartLines(this.store, 0)
      .pipe(takeUntilDestroyed())
      .subscribe((lines) => {
        // The first emission starts the entrance timer even when the cart is empty.
        if (!this.cartSeen) {
          this.cartSeen = true;
          this.firstTimeTimer = setTimeout(() => this.firstTime.set(false), BUTTON_SETTLE_MS);
        }
        this.hasProducts = lines.length > 0;
        // An emptied cart hides the button at once and starts no wait.
        if (!this.hasProducts) {
          this.showButton.set(false);
        } else if (!this.showButtonChangedNow) {
          this.showButton.set(true);
        }
      });
    // Only the offset is tracked; signals read inside the handler do not trigger the effect.
    effect(() => {
      const offset = this.scrollFromTop();
      untracked(() => this.scrolled(offset));
    });
    // Keeps the timers from firing on a destroyed component.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.firstTimeTimer);
      clearTimeout(this.changedNowTimer);
    });
  }

  /**
   * The cart page replaces the current history entry, so going back does not return to this one.
   */
  navigateCart(): void {
    void this.router.navigateByUrl('/cart', { replaceUrl: true });
  }

  private scrolled(offset: number | undefined): void {
    // Works once: the flag is cleared and this offset dropped, so the scroll that follows a pick
    // cannot hide the button.
    if (this.stopScrollButtonChange) {
      this.stopScrollButtonChange = false;
      return;
    }
    if ((offset ?? 0) > SCROLL_HIDE_PX) {
      this.showButton.set(false);
      this.showButtonChangedNow = true;
      // Without this, the timer of an earlier hide would end the wait too soon.
      clearTimeout(this.changedNowTimer);
      this.changedNowTimer = setTimeout(() => (this.showButtonChangedNow = false), BUTTON_SETTLE_MS);
    } else if (this.hasProducts) {
      this.showButton.set(true);
    }
  }
}
