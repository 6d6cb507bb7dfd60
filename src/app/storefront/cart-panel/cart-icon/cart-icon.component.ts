/*
 * Shows the cart button with a badge that counts units, and puts a spinner in place of the icon
 * while a final price request is in flight. Every emission of the cart lines is first compared
 * with the lines kept from the one before, which decides on the pulse, and then replaces them. The
 * in-flight flag takes precedence in the template: while it is set the button is disabled and both
 * badge and pulse are withheld.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';

import type { AppState } from '../../../core/store/app-state';
import type { CartProduct } from '../../../core/models/product.models';
import { cartGrew, cartUnits } from '../cart-panel.rules';
import { cartLines, finalPriceLoading } from '../cart-panel.readers';

/** The cart button of the catalogue's toolbar with the number of units in the cart. */
@Component({
  selector: 'app-cart-icon',
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    .count {
      position: absolute;
      top: 2px;
      right: 2px;
      min-width: 16px;
      padding: 0 3px;
      border-radius: 8px;
      font-size: 0.65em;
      line-height: 16px;
      text-align: center;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      pointer-events: none;
    }
    .count.ios {
      top: 0;
      right: 0;
    }
    .pulse {
      animation: pulse 1s ease-in-out;
    }
    @keyframes pulse {
      50% {
        transform: scale3d(1.1, 1.1, 1.1);
      }
    }
  `,
  template: `
    <ion-button
      fill="clear"
      color="primary"
      data-testid="cart-icon"
      [class.pulse]="animateButtonContinue() && !finalPriceLoading()"
      [disabled]="finalPriceLoading()"
      [attr.aria-label]="'pages.cart' | translate"
    >
      @if (finalPriceLoading()) {
        <ion-spinner name="dots" [attr.aria-label]="'loading-please-wait' | translate" />
      } @else {
        <ion-icon slot="icon-only" name="cart-outline" aria-hidden="true" />
      }
    </ion-button>
    @if (!finalPriceLoading() && cartProductsNumber()) {
      <span class="count" [class.ios]="isIosPlatform()" data-testid="cart-icon-count">{{
        cartProductsNumber()
      }}</span>
    }
  `,
})
export class CartIconComponent {
  private readonly store = inject<Store<AppState>>(Store);

  /**
   * The strict comparison turns an unset platform value into false; the result only moves the
   * badge into the corner.
   */
  protected readonly isIosPlatform = toSignal(
    this.store.select((state) => state.platformInfo.iOSPlatform === true),
  );
  protected readonly finalPriceLoading = toSignal(finalPriceLoading(this.store), { initialValue: false });
  /**
   * Zero hides the badge, since the template tests the count for truth.
   */
  protected readonly cartProductsNumber = signal(0);
  protected readonly animateButtonContinue = signal(false);
  /**
   * The previous side of the growth comparison. The template does not read it, so it need not be a
   * signal; null at the start keeps a cart that is already filled from pulsing on load.
   */
  private cartProducts: CartProduct[] | null = null;

  constructor() {
    addIcons({ cartOutline });
    cartLines(this.store, 200)
      .pipe(takeUntilDestroyed())
      .subscribe((lines) => {
        // Compare first, store second: once the field holds the new lines, no growth could be
        // seen.
        this.animateButtonContinue.set(cartGrew(this.cartProducts, lines));
        this.cartProducts = lines;
        // Units are counted, not lines: two lines with quantities 2 and 3 show 5, and a line
        // without a quantity adds nothing.
        this.cartProductsNumber.set(cartUnits(lines));
      });
  }
}
