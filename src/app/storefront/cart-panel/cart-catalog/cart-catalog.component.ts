/*
 * Collects what the cart panel displays and keeps it in signals for the template. The constructor
 * subscribes to the cart lines, the theme and the window dimensions until the component is
 * destroyed. New lines update the list and the button animation, a theme change reads the cart
 * icon again, and new dimensions start a calculation of which blocks fit. That calculation takes
 * the delivery method, the store and the lines as they stand at that moment and leaves the
 * decision to the rule function of the same name.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { auditTime, distinctUntilChanged, firstValueFrom } from 'rxjs';

import { PointSystemComponent } from '../../../account/point-system/point-system.component';
import { CartPricesComponent } from '../../../cart/cart-prices/cart-prices.component';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { DeliveryMethodAddressComponent } from '../../../delivery/delivery-method-address/delivery-method-address.component';
import { selectCurrentStore } from '../../../core/store/selectors';
import type { CartProduct } from '../../../core/models/product.models';
import { CartCatalogProductItemComponent } from '../cart-catalog-product-item/cart-catalog-product-item.component';
import { cartGrew, componentSizeCalculations, deliveryMethodChosen, PanelFlags } from '../cart-panel.rules';
import { cartLines, finalPriceLoading } from '../cart-panel.readers';
import { MoneyPipe } from '../../../shared/money/money.pipe';
import { PanelContinueButtonComponent } from '../panel-continue-button/panel-continue-button.component';
import { inLaterTask } from '../../later-task';

/** The cart beside the catalogue in the browser layouts. */
@Component({
  selector: 'app-cart-catalog',
  imports: [
    MoneyPipe,
    PanelContinueButtonComponent,
    TranslatePipe,
    CartPricesComponent,
    CartCatalogProductItemComponent,
    DeliveryMethodAddressComponent,
    PointSystemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './cart-catalog.component.scss',
  templateUrl: './cart-catalog.component.html',
})
export class CartCatalogComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly document = inject(DOCUMENT);

  /**
   * Null until the first lines arrive. The growth check treats null as no previous cart, so the
   * first load does not animate the button.
   */
  protected readonly cartProducts = signal<CartProduct[] | null>(null);
  protected readonly animateButtonContinue = signal(false);
  /** The in-flight flag as the lines follow it, behind their audit window: one reader for every line. */
  protected readonly linesLocked = toSignal(finalPriceLoading(this.store).pipe(auditTime(100)), {
    initialValue: false,
  });
  protected readonly amountToMinimumOrder = toSignal(
    follow(this.store, (state) => state.cartPrices.cartPrices?.amountToMinimumOrder || 0, 200),
    { initialValue: 0 },
  );
  protected readonly cartIconSrc = signal('');
  /**
   * All blocks are shown until a calculation returns its first result.
   */
  protected readonly flags = signal<PanelFlags>({
    showPointSystem: true,
    showDeliveryMethodAddressComponent: true,
    showEmptyCardImage: true,
    showEmptyCartList: true,
  });
  /**
   * Also true while the lines are still null.
   */
  protected readonly empty = computed(() => !this.cartProducts()?.length);
  /** The points follow the panel's lines and prices a task later, the delivery-method box one more. */
  protected readonly pointsShown = inLaterTask();
  protected readonly deliveryBoxShown = inLaterTask(this.pointsShown);

  constructor() {
    this.readCartIcon();
    cartLines(this.store, 100)
      .pipe(takeUntilDestroyed())
      .subscribe((lines) => {
        // Must run before the new lines are stored, because the signal still holds the previous
        // ones here. Going from one line to two gives true; in the reverse order both arguments
        // would be the same list and the result false.
        this.animateButtonContinue.set(cartGrew(this.cartProducts(), lines));
        this.cartProducts.set(lines);
      });
    this.store
      .select((state) => state.groupApp.selectedTheme)
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe(() => this.readCartIcon());
    follow(this.store, (state) => state.windowInfo.windowDimensions)
      .pipe(takeUntilDestroyed())
      .subscribe((dimensions) => void this.componentSizeCalculations(dimensions?.height));
  }

  /**
   * With no method chosen, products in the cart and a height of 600, the limits are 500 for the
   * list, picture and method box and 750 for the points, so everything but the points is shown.
   */
  async componentSizeCalculations(height: number | null | undefined): Promise<void> {
    const { orderPickup, dineIn } = await firstValueFrom(this.store.select('deliveryMethodAddress'));
    const methodChosen = deliveryMethodChosen(orderPickup, dineIn);
    let preorderActive = false;
    // Skipped for false and null alike: the preorder setting matters only to a chosen method.
    if (methodChosen) {
      const store = await firstValueFrom(this.store.select(selectCurrentStore));
      // Without a current store the preorder setting is unknown, so the flags keep their values.
      if (!store) {
        return;
      }
      preorderActive = !!store.preorderActive;
    }
    // Read from the store and not from the panel's own signal, which trails it by the audit
    // window.
    const lines = await firstValueFrom(this.store.select((state) => state.cart.products));
    const flags = componentSizeCalculations(
      { methodChosen, preorderActive, hasProducts: (lines ?? []).length > 0 },
      height,
    );
    // Null comes back for a missing or zero height and for a half-known method; the last flags
    // then stay.
    if (flags) {
      this.flags.set(flags);
    }
  }

  private readCartIcon(): void {
    const value = getComputedStyle(this.document.documentElement).getPropertyValue('--cartIconSrc').trim();
    // Unwraps a CSS url(): url("a.svg") and url(a.svg) both give a.svg, as the closing quote must
    // match the opening one. A value without url() passes through unchanged.
    this.cartIconSrc.set(value.replace(/^url\((['"]?)(.*)\1\)$/, '$2'));
  }
}
