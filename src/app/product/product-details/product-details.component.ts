import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  type Subscription,
  auditTime,
  debounceTime,
  distinctUntilChanged,
  filter,
  finalize,
  fromEvent,
  of,
  switchMap,
  take,
  takeWhile,
  timeout,
} from 'rxjs';
import { dequal } from 'dequal';

import { ErrorToastService } from '../../core/app-root/error-toast.service';
import { SimpleAlertService } from '../../core/app-root/simple-alert.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateCartProductItem } from '../../core/store/cart.slice';
import { AddFavoriteProduct, DeleteFavoriteProduct } from '../../core/store/favorite-products.slice';
import { SetAllValidOptionsSteps, SetSelectedStepOptionId } from '../../core/store/option-stepper.slice';
import { AddUpdatePreviousOrderCartItem } from '../../core/store/previous-orders.slice';
import { SetProductDetailsDimensions } from '../../core/store/product-details-dimensions.slice';
import {
  ClearProductOptionsValidation,
  SetProductOptionValidation,
  type ProductOptionsValidationState,
} from '../../core/store/product-options-validation.slice';
import { ClearSelectedProduct, SetSelectedProduct } from '../../core/store/selected-product.slice';
import { onBrowserBack, onHardwareBackButton } from '../../shared/ui/back-button';
import { toastCloseButton } from '../../shared/ui/toast-close-button';
import { ProductItemTagsComponent } from '../badges/product-item-tags.component';
import {
  ChangeQuantityComponent,
  type QuantityDirection,
} from '../change-quantity/change-quantity.component';
import { isOrderableProduct } from '../engine/option-terms';
import type { Product } from '../models/product.models';
import { nextStep, stepperPosition } from '../last-step/last-step.rules';
import { OptionStepperComponent } from '../option-stepper/option-stepper.component';
import { OptionsComponent } from '../options/options.component';
import {
  distinctValue,
  selectCurrentStoreIdValue,
  selectFavoriteProductList,
  selectOptionStepperState,
  selectOrderPickup,
  selectProductOptionsValidationState,
  selectSelectedLanguage,
  selectSelectedProductState,
  selectSignInFields,
} from '../shared/product.selectors';
import { PRODUCT_DETAILS_CLOSER, type ProductDetailsCloser } from './product-details-closer';
import {
  type AddButtonPlace,
  addButtonPrice,
  answersNoPass,
  cartLineOf,
  failingEntry,
  footerButtonsSize,
  lacksMustSelectChoice,
  quantityLocked,
  steppedQuantity,
  wrapperTaxMessage,
} from './product-details.rules';
import { nameModalDialog } from '../shared/dialog-name';
import { ProductFileLoaderService } from './product-file-loader.service';
import { LINE_GONE, productFileRequests } from './product-file-requests';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

export const PRODUCT_DETAILS_BACK_BUTTON_PRIORITY = 200;
export const VALIDATION_QUIET_MS = 400;
const PULSE_QUIET_MS = 200;
const PRODUCT_AUDIT_MS = 100;
const STEPPER_AUDIT_MS = 20;
const RESIZE_AUDIT_MS = 500;
const SCROLL_MS = 500;
const FAVORITE_TIMEOUT_MS = 10_000;
const WRAPPER_TOAST_MS = 5000;

/** The modal in which a customer configures one product and adds it to the cart, or edits a cart line. */
@Component({
  selector: 'app-product-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [{ provide: PRODUCT_DETAILS_CLOSER, useExisting: forwardRef(() => ProductDetailsComponent) }],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    ProductItemTagsComponent,
    ChangeQuantityComponent,
    OptionsComponent,
    OptionStepperComponent,
    IonProgressBar,
  ],
  templateUrl: './product-details.component.html',
  styleUrl: './product-details.component.scss',
})
export class ProductDetailsComponent implements OnInit, OnDestroy, ProductDetailsCloser {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loader = inject(ProductFileLoaderService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly analytics = inject(AnalyticsService);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly alertController = inject(AlertController);
  private readonly errorToast = inject(ErrorToastService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  readonly product_id = input<string | null>(null);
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
  readonly selectedProductIsFavorite = signal(false);
  readonly loadingFavorites = signal(false);
  readonly changeQuantityButtonsSize = signal<'small' | 'medium'>('medium');
  readonly textSizeMedium = signal(false);
  readonly disableAddButton = signal(false);
  readonly animateAddToCartButton = signal(false);
  readonly disableNextStepButton = signal(false);
  readonly showAddToCartButtonForStepper = signal(false);
  readonly stepperProgress = signal(0);
  private allOptionSteps: string[] | null = null;
  private currentOptionStep: string | null = null;
  private stepCheck: Subscription | null = null;

  readonly isGift = computed(() => !!this.product()?.gift);
  readonly orderable = computed(() => {
    const product = this.product();
    return !!product && isOrderableProduct(product, this.orderPickup());
  });
  readonly quantityButtonsLocked = computed(() => {
    const product = this.product();
    return !product || quantityLocked(product, this.orderPickup());
  });
  readonly addLabelKey = computed(() => (this.cart_id() ? 'product-details.edit' : 'product-details.add'));
  readonly addPriceWithQuantity = computed(() => this.addPrice('with-quantity'));
  readonly addPriceWithoutQuantity = computed(() => this.addPrice('without-quantity'));
  readonly addPriceOnLastStep = computed(() => this.addPrice('last-step'));
  readonly showsWrapperIcon = computed(() => {
    const product = this.product();
    return !!product?.plasticWrapperTax && !!product.plasticWrapperTaxWeight;
  });

  private currentStoreId: string | null = null;
  private session: { user: AppState['auth']['user']; vq_token: string | null } = {
    user: null,
    vq_token: null,
  };
  private addCheck: Subscription | null = null;

  constructor() {
    addIcons({ close });
    onHardwareBackButton(PRODUCT_DETAILS_BACK_BUTTON_PRIORITY, () => this.closeModal());
    onBrowserBack(() => this.closeModal());
    afterNextRender(() => this.measureOnceShown());
  }

  ngOnInit(): void {
    this.followSession();
    this.store
      .select(selectCurrentStoreIdValue)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((storeId) => (this.currentStoreId = storeId));
    distinctValue(this.store, selectOrderPickup)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((orderPickup) => this.orderPickup.set(orderPickup));
    this.startLoading();
    this.subscribeToOptionValidationAnimatingButton();
    this.enter();
  }

  ngOnDestroy(): void {
    this.addCheck?.unsubscribe();
    this.stepCheck?.unsubscribe();
    void this.loginPopups.closeFirebaseModalLogin();
    void this.loginPopups.closeConfirmationLoginModal();
    void this.loginPopups.closeMobileMagicLoginAlert();
    this.store.dispatch(ClearProductOptionsValidation());
    this.store.dispatch(SetAllValidOptionsSteps({ payload: null }));
    this.store.dispatch(SetSelectedStepOptionId({ payload: 'not_set' }));
  }

  async closeModal(): Promise<void> {
    await this.closeOwnModal();
    this.store.dispatch(ClearSelectedProduct());
  }

  /** Steps the quantity of the store's current product, not of this modal's audited copy of it. */
  async changeSelectedProductQuantity(direction: QuantityDirection): Promise<void> {
    const product = await this.latestProduct();
    const quantity = product ? steppedQuantity(product.quantity ?? 1, direction) : null;
    if (product && quantity !== null) {
      this.store.dispatch(SetSelectedProduct({ payload: { ...structuredClone(product), quantity } }));
    }
  }

  async showWrapperTaxToast(): Promise<void> {
    const key = wrapperTaxMessage(this.product()?.plasticWrapperTaxWeight);
    if (!key) {
      return;
    }
    const toast = await this.toasts.create({
      message: this.translate.instant(key),
      duration: WRAPPER_TOAST_MS,
      position: 'middle',
      color: 'primary',
      buttons: [toastCloseButton(this.translate)],
    });
    await toast.present();
  }

  async addToFavorites(): Promise<void> {
    const product = this.product();
    const { user, vq_token } = this.session;
    if (!product) {
      return;
    }
    if (!user || !vq_token) {
      await this.presentSignInAlert();
      return;
    }
    const type = this.selectedProductIsFavorite() ? 'delete' : 'create';
    this.loadingFavorites.set(true);
    this.requests
      .bind(
        this.dataStorage
          .handleFavoriteProduct(this.currentStoreId ?? '', product.product_id, type, vq_token)
          .pipe(timeout(FAVORITE_TIMEOUT_MS)),
      )
      .pipe(
        finalize(() => this.loadingFavorites.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.success) {
            void this.alerts.present({ header: 'alert', message: PROBLEM_REACHING_SERVER });
            return;
          }
          const favorite = {
            store_id: this.currentStoreId ?? '',
            product_id: product.product_id,
            customer_id: user.customer_id,
          };
          this.store.dispatch(
            type === 'delete'
              ? DeleteFavoriteProduct({ payload: favorite })
              : AddFavoriteProduct({ payload: favorite }),
          );
        },
        error: () => void this.alerts.present({ header: 'alert', message: PROBLEM_REACHING_SERVER }),
      });
  }

  /** The add button: the must-select pre-check, then a validation pass and its add check. */
  optionsValidationForAddingToCart(): void {
    const product = this.product();
    if (!product) {
      return;
    }
    if (lacksMustSelectChoice(product)) {
      void this.presentErrorToast('product-details.you-have-to-fill-the-choice');
      return;
    }
    this.disableAddButton.set(true);
    this.addProductToCart(answersNoPass(product) ? 0 : VALIDATION_QUIET_MS);
    this.startValidationWritingState();
  }

  /** The Next button: a pass on the current step, then stay or move on. */
  nextStepInOptionsStepper(): void {
    this.disableNextStepButton.set(true);
    this.stepCheck?.unsubscribe();
    this.stepCheck = this.store
      .select(selectProductOptionsValidationState)
      .pipe(
        debounceTime(VALIDATION_QUIET_MS),
        filter((state): state is ProductOptionsValidationState => !!state.lastValidTimestamp),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => {
        this.decideStep(state);
        this.disableNextStepButton.set(false);
        this.store.dispatch(ClearProductOptionsValidation());
      });
    this.startValidationWritingState();
  }

  private decideStep({ optionValidations }: ProductOptionsValidationState): void {
    const current = this.currentOptionStep;
    const invalid = optionValidations.find((entry) => !entry.valid);
    const toOpen = optionValidations.find((entry) => entry.optionToOpen);
    const product = this.product();
    const currentOption = product?.options?.find((option) => option.option_id === current);
    let notYetOpened = false;
    if (product && currentOption?.autoOpenOption && !currentOption.optionOpened) {
      currentOption.optionOpened = true;
      this.product.set({ ...product });
      notYetOpened = true;
    }
    if (toOpen || notYetOpened || (invalid && invalid.option_id === current)) {
      if (invalid?.errorMessages?.length) {
        void this.presentErrorToast(invalid.errorMessages[0]);
      }
      return;
    }
    // A step whose options write no entry (a text option, or only hidden ones) never blocks.
    const next = current && this.allOptionSteps ? nextStep(this.allOptionSteps, current) : null;
    if (next) {
      this.store.dispatch(SetSelectedStepOptionId({ payload: next }));
    }
  }

  private optionStepperSubscription(): void {
    this.store
      .select(selectOptionStepperState)
      .pipe(auditTime(STEPPER_AUDIT_MS), distinctUntilChanged(dequal), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ optionsSteps, selectedStepOptionId }) => {
        if (!dequal(optionsSteps, this.allOptionSteps)) {
          this.allOptionSteps = optionsSteps ? [...optionsSteps] : null;
        }
        const steps = this.allOptionSteps;
        if (selectedStepOptionId && steps && selectedStepOptionId !== this.currentOptionStep) {
          this.currentOptionStep = selectedStepOptionId;
        }
        if (steps && this.currentOptionStep) {
          const { isLastStep, progress } = stepperPosition(steps, this.currentOptionStep);
          this.showAddToCartButtonForStepper.set(isLastStep);
          if (progress !== null) {
            this.stepperProgress.set(progress);
          }
        }
      });
  }

  private addPrice(place: AddButtonPlace): string | null {
    return addButtonPrice(this.totalPrice(), this.isGift(), place);
  }

  private startValidationWritingState(): void {
    this.store.dispatch(ClearProductOptionsValidation());
    this.store.dispatch(
      SetProductOptionValidation({ payload: { lastValidTimestamp: Date.now(), optionValidations: [] } }),
    );
  }

  /** Waits `quietMs` for the pass to settle, then points at the first failing option or writes the line. */
  private addProductToCart(quietMs: number): void {
    this.addCheck?.unsubscribe();
    this.addCheck = this.store
      .select(selectProductOptionsValidationState)
      .pipe(
        debounceTime(quietMs),
        filter((state): state is ProductOptionsValidationState => !!state.lastValidTimestamp),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => void this.decideAdd(state));
  }

  private async decideAdd(state: ProductOptionsValidationState): Promise<void> {
    const failing = failingEntry(state.optionValidations);
    if (failing) {
      if (this.product()?.option_stepper) {
        this.store.dispatch(SetSelectedStepOptionId({ payload: failing.option_id }));
      } else {
        void this.scrollToOption(failing.option_id);
      }
      if (failing.errorMessages?.length) {
        void this.presentErrorToast(failing.errorMessages[0]);
      }
      this.disableAddButton.set(false);
      return;
    }
    const product = await this.latestProduct();
    if (!product) {
      this.disableAddButton.set(false);
      return;
    }
    const isNewLine = !product.cart_id;
    const line = cartLineOf(product, this.currentStoreId, Date.now());
    if (isNewLine) {
      this.analytics.logEventAddToCart();
      this.analytics.fbqTrackAddToCart(line);
      this.analytics.kvAnalyticsMessage('added_product', null, line);
    }
    if (this.previousOrderMode()) {
      this.store.dispatch(AddUpdatePreviousOrderCartItem({ payload: line }));
    } else {
      this.store.dispatch(AddUpdateCartProductItem({ payload: line }));
    }
    await this.closeModal();
    this.disableAddButton.set(false);
  }

  private latestProduct(): Promise<Product | null> {
    return new Promise((resolve) =>
      this.store
        .select(selectSelectedProductState)
        .pipe(take(1))
        .subscribe((state) => resolve(state.selectedProduct)),
    );
  }

  private async scrollToOption(optionId: string): Promise<void> {
    const ionContent = this.ionContent();
    const target = document.getElementById(optionId);
    if (!ionContent || !target) {
      return;
    }
    const scrollElement = await ionContent.getScrollElement();
    const top =
      target.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    await ionContent.scrollToPoint(0, top, SCROLL_MS);
  }

  private presentErrorToast(key: string): Promise<HTMLIonToastElement> {
    return this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }

  private followSession(): void {
    this.store
      .select(selectSignInFields)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ user, vq_token }) => {
        // A sign-out clears the kept token but keeps the last customer.
        this.session = { user: user ?? this.session.user, vq_token };
      });
  }

  private startLoading(): void {
    const languageCode = this.readLanguageOnce();
    const inputs = {
      product_id: this.product_id(),
      cart_id: this.cart_id(),
      previousOrderMode: this.previousOrderMode(),
    };
    productFileRequests(this.store, inputs, languageCode)
      .pipe(
        // A newer load replaces an answer still on its way, so a late answer never lands.
        switchMap((request) =>
          request === LINE_GONE ? of<typeof LINE_GONE>(LINE_GONE) : this.loader.load(request),
        ),
        takeWhile((outcome) => outcome !== LINE_GONE && !outcome.loaded, true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        if (outcome === LINE_GONE) {
          void this.closeModal();
          return;
        }
        if (!outcome.loaded) {
          void this.alerts.present({ header: 'alert', message: outcome.messageKey });
          return;
        }
        nameModalDialog(this.modalElement, outcome.product.name);
        this.picture.set(outcome.picture);
        this.loadedProduct.set(outcome.product);
        this.product.set(outcome.product);
        this.store.dispatch(SetSelectedProduct({ payload: structuredClone(outcome.product) }));
        this.productDetailsSubscriptions();
      });
  }

  private readLanguageOnce(): string {
    let language = 'el';
    this.store
      .select(selectSelectedLanguage)
      .pipe(take(1))
      .subscribe((selected) => (language = selected || 'el'));
    return language;
  }

  private productDetailsSubscriptions(): void {
    if (this.loadedProduct()?.option_stepper) {
      this.optionStepperSubscription();
    }
    this.store
      .select(selectSelectedProductState)
      .pipe(auditTime(PRODUCT_AUDIT_MS), distinctUntilChanged(dequal), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ selectedProduct, selectedProductTotalPrice }) => {
        if (selectedProduct && !dequal(selectedProduct, this.product())) {
          this.product.set(structuredClone(selectedProduct));
        }
        if (selectedProductTotalPrice) {
          this.totalPrice.set(selectedProductTotalPrice);
        }
      });
    distinctValue(this.store, selectFavoriteProductList)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favorites) => {
        const productId = this.product()?.product_id;
        this.selectedProductIsFavorite.set((favorites ?? []).some((entry) => entry.product_id === productId));
      });
  }

  private subscribeToOptionValidationAnimatingButton(): void {
    this.store
      .select(selectProductOptionsValidationState)
      .pipe(debounceTime(PULSE_QUIET_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ lastValidTimestamp, optionValidations }) => {
        if (lastValidTimestamp && optionValidations.length > 0) {
          this.animateAddToCartButton.set(optionValidations.every((entry) => entry.valid));
        }
      });
  }

  /** Entering: page view and screen name, the modal's size and its resizes. */
  private enter(): void {
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('productDetails');
    fromEvent(window, 'resize')
      .pipe(auditTime(RESIZE_AUDIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setModalButtons());
  }

  /** The modal has no size until it is shown (at desktop width it renders before): measure when it first has one. */
  private measureOnceShown(): void {
    const element = this.content()?.nativeElement as HTMLElement | undefined;
    if (!element) {
      return;
    }
    const observer = new ResizeObserver(() => {
      if (element.clientWidth && element.clientHeight) {
        observer.disconnect();
        this.setModalButtons();
      }
    });
    observer.observe(element);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private setModalButtons(): void {
    const element = this.content()?.nativeElement as HTMLElement | undefined;
    const width = Math.round(element?.clientWidth ?? 0);
    const height = Math.round(element?.clientHeight ?? 0);
    const size = footerButtonsSize(width);
    this.changeQuantityButtonsSize.set(size);
    if (size === 'medium') {
      this.textSizeMedium.set(true);
    }
    if (width && height) {
      this.store.dispatch(SetProductDetailsDimensions({ payload: { width, height } }));
    }
  }

  private async presentSignInAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('product-details.favorites'),
      message: this.translate.instant('product-details.in-order-to-add-to-favorites-you-must-login'),
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        {
          text: this.translate.instant('product-details.login'),
          handler: () => void this.loginPopups.openSignIn(),
        },
      ],
    });
    await alert.present();
  }
}
