/*
 * Shows one cart line and turns the shopper's actions on it into store actions or a modal. The
 * line comes in as an input and is not changed here: a quantity step dispatches a copy with the
 * new count, and a delete dispatches the line itself. Deletion passes through an alert, and the
 * role of the pressed button decides whether the dispatch follows. Editing hands the line to the
 * opener service with a CSS class derived from it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import {
  editModalCssClass,
  hasLineTotal,
  hasSpecialPrice,
} from '../../../cart/cart-list-product-item/cart-list-product-item.rules';
import { LinePricePendingComponent } from '../../../cart/line-price-pending/line-price-pending.component';
import type { AppState } from '../../../core/store/app-state';
import { AddUpdateCartProductItem, DeleteCartProductItem } from '../../../core/store/cart.slice';
import {
  ChangeQuantityComponent,
  type QuantityDirection,
} from '../../../product/change-quantity/change-quantity.component';
import type { CartProduct } from '../../../core/models/product.models';
import { ProductDetailsOpenerService } from '../../product-cards/product-details-opener.service';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { MoneyPipe } from '../../../shared/money/money.pipe';

/**
 * Shared by the alert's delete button and the check after it closes; if the two differed, a
 * confirmed delete would do nothing.
 */
const DELETE_ROLE = 'confirm';

/** One line of the cart panel: quantity stepper, price, delete after a confirmation, edit. */
@Component({
  selector: 'app-cart-catalog-product-item',
  imports: [MoneyPipe, IonButton, IonIcon, TranslatePipe, ChangeQuantityComponent, LinePricePendingComponent],
  providers: [ProductDetailsOpenerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './cart-catalog-product-item.component.scss',
  templateUrl: './cart-catalog-product-item.component.html',
})
export class CartCatalogProductItemComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(ProductDetailsOpenerService);
  private readonly deleteAlert = new ModalSlot<HTMLIonAlertElement>({ owner: inject(DestroyRef) });

  readonly cartProduct = input.required<CartProduct>();
  /** A final price request is in flight: the line's controls are disabled. */
  readonly finalPriceLoading = input(false);
  /**
   * Angular templates look names up on the component instance, so the imported rule functions are
   * exposed as fields.
   */
  protected readonly hasSpecialPrice = hasSpecialPrice;
  protected readonly hasLineTotal = hasLineTotal;

  constructor() {
    addIcons({ close });
  }

  /**
   * Any direction other than 'increase' is handled as a decrease.
   */
  changeProductQuantity(change: QuantityDirection, line: CartProduct): void {
    if (change === 'increase') {
      this.increaseQuantity(line);
    } else {
      this.decreaseQuantity(line);
    }
  }

  /**
   * A missing quantity counts as one unit, so the first increase then sends 2. The spread builds a
   * new object, which leaves the line held in the store untouched.
   */
  increaseQuantity(line: CartProduct): void {
    this.store.dispatch(
      AddUpdateCartProductItem({ payload: { ...line, quantity: (line.quantity ?? 1) + 1 } }),
    );
  }

  /**
   * Stops at one unit: 3 becomes 2, while 1 or a missing quantity dispatches nothing. Stepping
   * down therefore does not remove a line; that takes the delete action.
   */
  decreaseQuantity(line: CartProduct): void {
    const quantity = line.quantity ?? 1;
    if (quantity > 1) {
      this.store.dispatch(AddUpdateCartProductItem({ payload: { ...line, quantity: quantity - 1 } }));
    }
  }

  /** Asks before deleting the line; one question at a time, and the line goes once on "delete". */
  async presentAlertConfirm(): Promise<void> {
    const prefix = 'catalog.cart-catalog.cart-product-item.';
    const { role } = await this.deleteAlert.open(async () => {
      // Given a list of keys, the translation comes back as one object indexed by the full key,
      // hence the prefix in the lookups below.
      const texts = await firstValueFrom(
        this.translate.get([
          `${prefix}delete`,
          `${prefix}do-you-want-to-delete-product-from-cart`,
          `${prefix}cancel`,
        ]),
      );
      return this.alerts.create({
        cssClass: 'my-custom-class',
        header: texts[`${prefix}delete`],
        message: texts[`${prefix}do-you-want-to-delete-product-from-cart`],
        buttons: [
          { text: texts[`${prefix}cancel`], role: 'cancel', cssClass: 'secondary' },
          { text: texts[`${prefix}delete`], role: DELETE_ROLE },
        ],
      });
    });
    // Any other role, such as that of the cancel button, leaves the line in the cart.
    if (role === DELETE_ROLE) {
      this.deleteCartItem();
    }
  }

  /**
   * Deletes without asking. The input is read at the moment of the call, so after the alert the
   * payload is the line as it stands then, not as it was when the question opened.
   */
  deleteCartItem(): void {
    this.store.dispatch(DeleteCartProductItem({ payload: this.cartProduct() }));
  }

  showProductDetailsModal(): void {
    const line = this.cartProduct();
    this.opener.showProductDetailsModal(line, editModalCssClass(line));
  }
}
