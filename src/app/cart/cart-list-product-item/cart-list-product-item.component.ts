/*
 * Presents one cart line and lets the customer edit or delete it. The line arrives as a required
 * input, and computed signals pass it through the pure functions of the rules file, so summary and
 * price flags follow each new line object. Deleting first asks in an alert and dispatches to the
 * store from the confirming button. Editing opens the product modal in a slot separate from the
 * alert's.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { AppState } from '../../core/store/app-state';
import { DeleteCartProductItem } from '../../core/store/cart.slice';
import type { CartProduct } from '../../core/models/product.models';
import { selectFinalPriceInFlight, selectGroupSettings, selectOrderPickup } from '../cart.selectors';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { LinePricePendingComponent } from '../line-price-pending/line-price-pending.component';
import { ProductDetailsModalService } from '../services/product-details-modal/product-details-modal.service';
import {
  editModalCssClass,
  hasLineTotal,
  hasSpecialPrice,
  optionSummary,
  productHaveDetails,
} from './cart-list-product-item.rules';
import { CartProductOptionRequiredPipe } from './cart-product-option-required.pipe';
import { MoneyPipe } from '../../shared/money/money.pipe';

const ITEM = 'cart.cart-components.cart-list.cart-list-product-item';

/** One line of the cart: title, notes, price, option summary, warnings, edit and delete. */
@Component({
  selector: 'app-cart-list-product-item',
  imports: [
    MoneyPipe,
    TranslatePipe,
    CartProductOptionRequiredPipe,
    IonButton,
    IonIcon,
    LinePricePendingComponent,
  ],
  templateUrl: './cart-list-product-item.component.html',
  styleUrl: './cart-list-product-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartListProductItemComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly productModal = inject(ProductDetailsModalService);

  readonly cartProduct = input.required<CartProduct>();

  protected readonly showProductItemDetails = signal(false);
  /**
   * The initial value keeps `undefined` out of the signal's type, so the template reads a plain
   * boolean from the start.
   */
  protected readonly inFlight = toSignal(this.store.select(selectFinalPriceInFlight), {
    initialValue: false,
  });
  protected readonly orderPickup = toSignal(this.store.select(selectOrderPickup), { initialValue: null });
  protected readonly groupApp = toSignal(this.store.select(selectGroupSettings), { initialValue: null });
  /**
   * Recomputed when the input receives a different object. Changing a product in place would leave
   * the old summary on screen, because signals compare objects by identity.
   */
  protected readonly summary = computed(() => optionSummary(this.cartProduct()));
  protected readonly hasDetails = computed(() => productHaveDetails(this.cartProduct()));
  protected readonly specialPrice = computed(() => hasSpecialPrice(this.cartProduct()));
  /** Until the re-pricing answers, an added or updated line shows a spinner, not a bare "€". */
  protected readonly priced = computed(() => hasLineTotal(this.cartProduct()));

  /**
   * Must stay above the two slots: field initialisers run in order, and both slots take it as
   * their owner.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly deleteAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });
  private readonly editModal = new ModalSlot({ owner: this.destroyRef });

  constructor() {
    addIcons({ close });
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse.
   */
  productHaveDetails(product: CartProduct): boolean {
    return productHaveDetails(product);
  }

  async presentAlertConfirm(product: CartProduct): Promise<void> {
    await this.deleteAlert.show(() =>
      this.alerts.create({
        header: this.translate.instant(`${ITEM}.delete`) as string,
        message: this.translate.instant(`${ITEM}.do-you-want-to-delete-product-from-cart`) as string,
        buttons: [
          { text: this.translate.instant(`${ITEM}.cancel`) as string, role: 'cancel' },
          {
            text: this.translate.instant(`${ITEM}.delete`) as string,
            // Keeps the product passed in when the question was asked, so the answer applies to
            // that line even if the input changes meanwhile.
            handler: () => this.deleteCartItem(product),
          },
        ],
      }),
    );
  }

  deleteCartItem(product: CartProduct): void {
    this.store.dispatch(DeleteCartProductItem({ payload: product }));
  }

  /**
   * The CSS class depends on the line: one option and no wide picture gives
   * `productDetailsModalSmall`, any other line `productDetailsModal`.
   */
  async showProductDetailsModal(product: CartProduct): Promise<void> {
    await this.productModal.show(
      this.editModal,
      product.product_id,
      product.cart_id,
      editModalCssClass(product),
    );
  }
}
