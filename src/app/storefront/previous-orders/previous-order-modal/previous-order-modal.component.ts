/*
 * Shows the lines of one previous order as a working list that can be ticked, edited and merged
 * into the cart. The list is built from the previous order's cart in the store and holds copies,
 * so ticks and computed prices stay local until the add step dispatches a new cart. That step
 * first asks the rules for a decision: open the editor of a blocking line, show a message, or
 * merge and close. Whoever opens the modal must put the order's products in the store, since the
 * id input brings no lines with it. Destruction clears them again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, createOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { SetCartProducts } from '../../../core/store/cart.slice';
import { ClearPreviousOrderCart } from '../../../core/store/previous-orders.slice';
import { ProductItemTagsComponent } from '../../../product/badges/product-item-tags.component';
import { productAllOptionsPriceComments } from '../../../product/engine/choice-comments';
import { priceProduct } from '../../../product/engine/product-price';
import type { CartProduct } from '../../../core/models/product.models';
import { onHardwareBackButton } from '../../../shared/ui/back-button';
import { cartLineModalStyleClass } from '../../cart-panel/cart-panel.rules';
import { ProductDetailsOpenerService } from '../../product-cards/product-details-opener.service';
import {
  addDecision,
  isLineAvailable,
  mergeIntoCart,
  ReorderLine,
  validProducts,
} from '../previous-orders.rules';
import { ReorderOptionSummaryComponent } from '../reorder-option-summary/reorder-option-summary.component';
import { injectCloseOwnModal } from '../../../shared/modal-slot/own-modal';
import { stateNow } from '../../../core/store/state-now';
import { MoneyPipe } from '../../../shared/money/money.pipe';
import { SingleFlight } from '../../../shared/single-flight/single-flight';

const MODAL_BACK_BUTTON_PRIORITY = 200;

/** The lines of a previous order, to tick, edit and add to the cart in one step. */
@Component({
  selector: 'app-previous-order-modal',
  imports: [
    MoneyPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCheckbox,
    TranslatePipe,
    ProductItemTagsComponent,
    ReorderOptionSummaryComponent,
  ],
  providers: [ProductDetailsOpenerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './previous-order-modal.component.scss',
  templateUrl: './previous-order-modal.component.html',
})
export class PreviousOrderModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly opener = inject(ProductDetailsOpenerService);

  /** Set by the opener as a plain property of the modal. */
  @Input() set previousOrderId(value: string | null) {
    this.orderId.set(value);
  }
  /**
   * A signal, so that a value set from outside through the plain setter still refreshes the OnPush
   * view.
   */
  protected readonly orderId = signal<string | null>(null);
  protected readonly lines = signal<ReorderLine[]>([]);
  /**
   * Read by the product details callback, which can run after this modal is gone.
   */
  private destroyed = false;
  /** ADD puts the ticked lines in the cart once: a second tap while the first is handled is refused. */
  protected readonly adding = new SingleFlight();
  protected readonly available = isLineAvailable;
  protected readonly valid = validProducts;
  protected readonly orderPickup = toSignal(
    this.store.select((state) => state.deliveryMethodAddress.orderPickup),
    { initialValue: null },
  );

  constructor() {
    addIcons({ close, createOutline });
    // Each new cart in the store replaces the whole list, and with it the user's ticks; a null
    // cart gives an empty list.
    follow(this.store, (state) => state.previousOrders.previousOrderCart)
      .pipe(takeUntilDestroyed())
      .subscribe((lines) => this.initializeProducts(lines ?? []));
    onHardwareBackButton(MODAL_BACK_BUTTON_PRIORITY, () => this.closeModal());
    // The flag is set before the cart is cleared, so a details modal dismissed later does not
    // rebuild lines for a destroyed component.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.store.dispatch(ClearPreviousOrderCart());
    });
  }

  protected toggle(line: ReorderLine): void {
    // Lines are matched by object identity, so the argument must be an entry of the current list;
    // one from before a rebuild matches nothing and changes nothing. The flipped line becomes a
    // new object and the others are kept as they are.
    this.lines.update((lines) =>
      lines.map((entry) =>
        entry === line ? { ...entry, selectedForReorder: !entry.selectedForReorder } : entry,
      ),
    );
  }

  async addToCart(): Promise<void> {
    await this.adding.run(() => this.addTickedLines());
  }

  private async addTickedLines(): Promise<void> {
    const decision = addDecision(this.lines());
    // Nothing is added in this case, not even the valid ticked lines: the user edits the blocking
    // line and then has to press ADD again.
    if (decision.kind === 'edit') {
      this.showProductDetailsModal(decision.line);
      return;
    }
    if (decision.kind === 'none-ticked') {
      const message = await firstValueFrom(
        this.translate.get('catalog.previous-order.previous-order-modal.you-must-select-at-least-one'),
      );
      await this.errorToast.presentErrorToast(message, 'danger');
      return;
    }
    const cart = await firstValueFrom(this.store.select((state) => state.cart.products));
    // Gets the full list, not only the ticked lines, because the merge filters by itself and takes
    // ids from positions. With a and c ticked, b unticked and a time of 1000, the new ids are 1000
    // and 1002.
    this.store.dispatch(SetCartProducts({ payload: mergeIntoCart(cart ?? [], this.lines(), Date.now()) }));
    await this.closeOwnModal();
  }

  /** Edits a line in the product details modal; its lines are built anew from the order's cart when it closes. */
  showProductDetailsModal(line: ReorderLine): void {
    this.opener.showProductDetailsModal(
      { product_id: line.product_id, cart_id: line.cart_id, previousOrderMode: true },
      cartLineModalStyleClass(line),
      () => {
        // Reads the store at the moment of dismissal, so an edit saved there shows up. The rebuild
        // also ticks every available line again, whatever was unticked before.
        if (!this.destroyed) {
          this.initializeProducts(stateNow(this.store).previousOrders.previousOrderCart ?? []);
        }
      },
    );
  }

  async closeModal(): Promise<void> {
    await this.closeOwnModal();
  }

  private initializeProducts(initial: CartProduct[]): void {
    const translate = (key: string) => this.translate.instant(key) as string;
    // Works on a deep clone because the steps below write into the lines, and the store's objects
    // must stay untouched.
    this.lines.set(
      structuredClone(initial).map((line) => {
        const working: ReorderLine = { ...line, selectedForReorder: isLineAvailable(line) };
        // Priced on a clone of its own, so nothing the calculation does to its argument reaches
        // the working line.
        working.productTotal = priceProduct(structuredClone(line));
        // The result is not used: the comments are written into the options themselves, which the
        // working line shares with its clone.
        productAllOptionsPriceComments(working.options ?? [], translate);
        return working;
      }),
    );
  }
}
