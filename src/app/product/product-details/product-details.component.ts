/*
 * Shows one product in a modal, lets the customer configure it, and adds it to the cart or updates
 * the cart line it came from. A load puts the product into two signals and into the store; the
 * options write their changes to the store, and an audited subscription brings them back into
 * `product`. The add and the quantity change read the store directly, because `product` may lag
 * behind. Add and Next each start a validation pass and act on its entries. A finished add, a
 * vanished line and the back buttons all close through closeModal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { dequal } from 'dequal';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { selectAvailableInAllListings } from '../../core/store/selectors';
import type { ProductOptionsValidationState } from '../../core/store/product-options-validation.slice';
import { ClearSelectedProduct, SetSelectedProduct } from '../../core/store/selected-product.slice';
import { stateNow } from '../../core/store/state-now';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { type FlightResult, SingleFlight } from '../../shared/single-flight/single-flight';
import { onBrowserBack, onHardwareBackButton } from '../../shared/ui/back-button';
import { ProductItemTagsComponent } from '../badges/product-item-tags.component';
import type { QuantityDirection } from '../change-quantity/change-quantity.component';
import type { Product } from '../../core/models/product.models';
import { OptionStepperComponent } from '../option-stepper/option-stepper.component';
import { OptionsComponent } from '../options/options.component';
import { nameModalDialog } from '../shared/dialog-name';
import { OptionValidationService } from '../services/option-validation.service';
import { PendingOptionChanges } from '../shared/pending-option-changes';
import { selectOrderPickup, selectSelectedProductState } from '../shared/product.selectors';
import { PRODUCT_DETAILS_CLOSER, type ProductDetailsCloser } from './product-details-closer';
import { ProductDetailsFooterComponent } from './product-details-footer/product-details-footer.component';
import { ProductDetailsSizing } from './product-details-sizing';
import { ProductDetailsStepper } from './product-details-stepper';
import { ProductDetailsValidation, VALIDATION_QUIET_MS } from './product-details-validation';
import {
  addCheckEntries,
  failingEntry,
  lacksMustSelectChoice,
  steppedQuantity,
} from './product-details.rules';
import { ProductFavorite } from './product-favorite';
import { ProductFileLoaderService } from './product-file-loader.service';
import { LINE_GONE } from './product-file-requests';
import { ProductLineWriterService } from './product-line-writer.service';
import { scrollToOption } from './scroll-to-option';
import { WrapperTaxButtonComponent } from './wrapper-tax-button/wrapper-tax-button.component';

/**
 * Ionic calls the back-button handler with the highest priority first, so this number decides
 * whether a press reaches the modal before other handlers.
 */
export const PRODUCT_DETAILS_BACK_BUTTON_PRIORITY = 200;
/**
 * `product` can be this far behind the store, which is why code that must see the latest change
 * reads the store itself.
 */
const PRODUCT_AUDIT_MS = 100;

/** The modal in which a customer configures one product and adds it to the cart, or edits a cart line. */
@Component({
  selector: 'app-product-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [
    { provide: PRODUCT_DETAILS_CLOSER, useExisting: forwardRef(() => ProductDetailsComponent) },
    ProductDetailsValidation,
    ProductDetailsStepper,
    ProductDetailsSizing,
    ProductFavorite,
    PendingOptionChanges,
  ],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    ProductItemTagsComponent,
    OptionsComponent,
    OptionStepperComponent,
    ProductDetailsFooterComponent,
    WrapperTaxButtonComponent,
  ],
  templateUrl: './product-details.component.html',
  styleUrl: './product-details.component.scss',
})
export class ProductDetailsComponent implements OnInit, ProductDetailsCloser {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loader = inject(ProductFileLoaderService);
  private readonly lineWriter = inject(ProductLineWriterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  protected readonly validation = inject(ProductDetailsValidation);
  protected readonly stepper = inject(ProductDetailsStepper);
  protected readonly sizing = inject(ProductDetailsSizing);
  protected readonly favorite = inject(ProductFavorite);
  private readonly pendingChanges = inject(PendingOptionChanges);
  private readonly optionValidation = inject(OptionValidationService);

  readonly product_id = input<string | null>(null);
  /**
   * Null for a new line; an id makes the load look up that line, and the modal closes if it is
   * gone.
   */
  readonly cart_id = input<string | null>(null);
  readonly previousOrderMode = input(false);

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly ionContent = viewChild(IonContent);

  /** The product as loaded; the option list starts from it. */
  readonly loadedProduct = signal<Product | null>(null);
  /** The product as the option list last published it. */
  readonly product = signal<Product | null>(null);
  readonly picture = signal<string | null>(null);
  readonly totalPrice = signal<string | null>(null);
  readonly orderPickup = signal<boolean | null>(null);
  /**
   * The product file names one category of the product; the catalogue may list it in others too,
   * and it can be ordered only while every loaded listing of it is available.
   */
  readonly availableInAllListings = signal(true);
  private readonly adding = new SingleFlight();
  readonly addBusy = this.adding.busy;
  /**
   * Separate from the add's flight, because a second Next is not refused: it replaces the pass
   * still waiting.
   */
  readonly nextBusy = signal(false);

  readonly isGift = computed(() => !!this.product()?.gift);
  readonly showsWrapperIcon = computed(() => {
    const product = this.product();
    return !!product?.plasticWrapperTax && !!product.plasticWrapperTaxWeight;
  });

  constructor() {
    addIcons({ close });
    onHardwareBackButton(PRODUCT_DETAILS_BACK_BUTTON_PRIORITY, () => this.closeModal());
    onBrowserBack(() => this.closeModal());
    // The content element can be read only after the view is rendered. It is passed as a function
    // so that each resize measures the element present at that time.
    afterNextRender(() => this.sizing.follow(() => this.content()?.nativeElement as HTMLElement | undefined));
  }

  ngOnInit(): void {
    follow(this.store, selectOrderPickup)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((orderPickup) => this.orderPickup.set(orderPickup));
    this.startLoading();
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('productDetails');
  }

  async closeModal(): Promise<void> {
    // The store keeps the product until the modal has closed, so whatever still reads it during
    // the closing finds it there.
    await this.closeOwnModal();
    this.store.dispatch(ClearSelectedProduct());
  }

  /** Steps the quantity of the store's current product, not of this modal's audited copy of it. */
  changeSelectedProductQuantity(direction: QuantityDirection): void {
    // With two quick taps, the second starts from the quantity the first one wrote, though
    // `product` may not show it for another 100 ms.
    const product = stateNow(this.store).selectedProduct.selectedProduct;
    // A product without a quantity counts as 1. A null result means there is no new quantity, and
    // nothing is dispatched.
    const quantity = product ? steppedQuantity(product.quantity ?? 1, direction) : null;
    if (product && quantity !== null) {
      this.store.dispatch(SetSelectedProduct({ payload: { ...product, quantity } }));
    }
  }

  addToFavorites(): void {
    const product = this.product();
    if (product) {
      void this.favorite.toggle(product.product_id);
    }
  }

  /**
   * The add button: the option changes still waiting out their debounces are sent, then the
   * must-select check and a validation pass, which every shown option answers at once, and its add
   * check. A tap while an add is on its way is refused.
   */
  optionsValidationForAddingToCart(): Promise<FlightResult<void>> {
    // `ran: true` says only that the tap was carried out; it is also the result when a check
    // refused the product. The flight lasts until addToCart settles, the closing of the modal
    // included.
    return this.adding.run(() => this.addToCart());
  }

  /** The Next button: a pass on the current step, then stay or move on. */
  nextStepInOptionsStepper(): void {
    this.nextBusy.set(true);
    // The quiet time restarts with each change of the entries: if the last one arrives 150 ms
    // after the click, the decision falls at 550 ms.
    void this.validation.run('step', VALIDATION_QUIET_MS).then((state) => {
      // Null means that a newer Next replaced this pass or the modal is gone. The busy flag is
      // left alone, since it now belongs to the newer pass, which resets it when it ends.
      if (!state) {
        return;
      }
      const { opened, message } = this.stepper.decide(state, this.product());
      // `decide` hands back a copy with the option marked opened. Keeping it in `product` lets the
      // next pass get beyond this option; without the mark, Next would stop here again.
      if (opened) {
        this.product.set(opened);
      }
      if (message) {
        void this.validation.presentError(message);
      }
      this.nextBusy.set(false);
      this.validation.clear();
    });
  }

  private async addToCart(): Promise<void> {
    // Must come before the store is read. A choice tapped a moment ago may still be waiting in its
    // debounce, and the checks and the cart line would then be based on the choice before it.
    this.pendingChanges.sendAll();
    const sent = this.selectedProduct();
    if (!sent) {
      return;
    }
    if (lacksMustSelectChoice(sent)) {
      void this.validation.presentError('product-details.you-have-to-fill-the-choice');
      return;
    }
    // A quiet time of 0 still lets the entries in: the debounce waits for a timer, and by then the
    // drawn options have answered what `run` dispatched.
    const state = await this.validation.run('add', 0);
    if (state) {
      await this.decideAdd(state);
    }
  }

  /**
   * Points at the first failing option, or writes the line and closes. Every option the product
   * shows counts, also one whose component is not drawn yet and so did not answer the pass.
   */
  private async decideAdd(state: ProductOptionsValidationState): Promise<void> {
    // Read again, because the wait for the pass gave the store time to change.
    const product = this.selectedProduct();
    if (!product) {
      return;
    }
    const mustSelectSomething = !!product.must_select_something;
    const orderPickup = stateNow(this.store).deliveryMethodAddress.orderPickup;
    // A tap on `meat` may reveal a required `sauce` that has no component yet, so the pass brings
    // an entry for the first option alone. The callback works out an entry from the option's data,
    // and the empty `sauce` fails as well.
    const entries = addCheckEntries(product, state.optionValidations, (option) =>
      this.optionValidation.validationEntry(option, mustSelectSomething, orderPickup),
    );
    const failing = failingEntry(entries);
    if (failing) {
      // With a stepper the failing option is reached by changing the step, otherwise by scrolling.
      if (product.option_stepper) {
        this.stepper.goTo(failing.option_id);
      } else {
        void scrollToOption(this.ionContent(), failing.option_id);
      }
      if (failing.errorMessages?.length) {
        void this.validation.presentError(failing.errorMessages[0]);
      }
      return;
    }
    // `previousOrderMode` makes the writer change the reorder cart instead of the ordinary one.
    this.lineWriter.write(product, this.previousOrderMode());
    await this.closeModal();
  }

  /** The product as the options last wrote it to the store. */
  private selectedProduct(): Product | null {
    return stateNow(this.store).selectedProduct.selectedProduct;
  }

  private startLoading(): void {
    // The stream can deliver more than once: a switch to pickup starts a new load, whose outcome
    // replaces the earlier product. It stays subscribed until the modal is destroyed.
    this.loader
      .loads({
        product_id: this.product_id(),
        cart_id: this.cart_id(),
        previousOrderMode: this.previousOrderMode(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        // Without its line there is nothing to edit, so the modal closes with no alert.
        if (outcome === LINE_GONE) {
          void this.closeModal();
          return;
        }
        // The signals and the store stay as they were, so a failed first load leaves `product`
        // null.
        if (!outcome.loaded) {
          void this.alerts.present({ header: 'alert', message: outcome.messageKey });
          return;
        }
        nameModalDialog(this.modalElement, outcome.product.name);
        this.picture.set(outcome.picture);
        this.loadedProduct.set(outcome.product);
        this.product.set(outcome.product);
        // Must come before the subscriptions below, whose first value could otherwise be an empty
        // or earlier selection.
        this.store.dispatch(SetSelectedProduct({ payload: outcome.product }));
        this.followLoadedProduct(outcome.product);
      });
  }

  /** The stepper's position, the product as the options publish it, and whether it is a favourite. */
  private followLoadedProduct(loaded: Product): void {
    if (loaded.option_stepper) {
      this.stepper.follow();
    }
    follow(this.store, selectSelectedProductState, PRODUCT_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ selectedProduct, selectedProductTotalPrice }) => {
        // The deep comparison drops store values equal to what `product` holds, so the signal
        // changes only for real differences. A null, as after closeModal clears the store, is
        // ignored and the last product stays.
        if (selectedProduct && !dequal(selectedProduct, this.product())) {
          this.product.set(selectedProduct);
        }
        // An empty total is skipped, which keeps the last known price instead of blanking it.
        if (selectedProductTotalPrice) {
          this.totalPrice.set(selectedProductTotalPrice);
        }
      });
    this.favorite.follow(() => this.product()?.product_id);
    follow(this.store, selectAvailableInAllListings(loaded.product_id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((available) => this.availableInAllListings.set(available));
  }
}
