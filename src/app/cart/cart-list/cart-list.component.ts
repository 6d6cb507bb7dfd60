/*
 * Shows the cart and runs the checkout as a chain through the store instead of direct calls.
 * `completeOrder` resets two success flags and requests a final price and, if an address is
 * selected, an address check. Once both flags are true, a constructor subscription starts a
 * validation pass under a new timestamp. After a debounce, the entries then in the store go to
 * `decideCompleteOrder`, whose verdict leads to a message, a sign-in, a popup or the sending of
 * the order. On removal the shared checkout state is reset.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, filter } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { PreorderDaysService } from '../../core/local-state/preorder-days.service';
import type { CompleteOrderValidation, Coupon } from '../../core/models/cart.models';
import type { GroupApp } from '../../core/models/group-app.models';
import type { InfoMessage } from '../../core/models/info-message.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import { SignInModesService } from '../../core/services/sign-in/sign-in-modes.service';
import type { AppState } from '../../core/store/app-state';
import { ClearCart } from '../../core/store/cart.slice';
import {
  ClearCompleteOrderValidation,
  SetCompleteOrderValidation,
} from '../../core/store/complete-order-validation.slice';
import {
  ManualTriggerSetTriggerFinalPriceTimestamp,
  SetCheckAddressSuccess,
  SetFinalPriceSuccess,
  SetTriggerCheckAddressTimestamp,
} from '../../core/store/manually-trigger-final-price-check-address.slice';
import { follow } from '../../core/store/read-slice';
import { SetInvoiceRequiredOpenModal } from '../../core/store/selected-invoice.slice';
import { selectCurrentStore } from '../../core/store/selectors';
import { stateNow } from '../../core/store/state-now';
import { InfoMessagesComponent } from '../../core/info-messages/info-messages.component';
import { InfoMessagesService } from '../../core/info-messages/info-messages.service';
import { CartListProductItemComponent } from '../cart-list-product-item/cart-list-product-item.component';
import { CartPricesComponent } from '../cart-prices/cart-prices.component';
import { selectCartPrices, selectCartProducts, selectFinalPriceInFlight } from '../cart.selectors';
import { CartAlertsService } from '../services/cart-alerts/cart-alerts.service';
import { decideCompleteOrder } from './complete-order.rules';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { MoneyPipe } from '../../shared/money/money.pipe';

/**
 * Counted from the latest change of the validation state, so entries written in quick succession
 * are judged together rather than after the first one.
 */
export const VALIDATION_DECISION_DEBOUNCE_MS = 300;
export const INVOICE_MODAL_DELAY_MS = 300;
/**
 * Links the "yes" button to the check after the alert closes; both must use the same value.
 */
const CLEAR_ROLE = 'confirm';

/** The cart's totals, checkout and lines; the checkout runs the complete-order validation pass. */
@Component({
  selector: 'app-cart-list',
  // Ionic's modal controller is not provided at the root: see provideIonic.
  providers: [ModalController],
  imports: [
    MoneyPipe,
    TranslatePipe,
    IonButton,
    IonSpinner,
    CartListProductItemComponent,
    CartPricesComponent,
    InfoMessagesComponent,
  ],
  templateUrl: './cart-list.component.html',
  styleUrl: './cart-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartListComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly document = inject(DOCUMENT);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly preorderDays = inject(PreorderDaysService);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly signInModes = inject(SignInModesService);
  private readonly infoMessages = inject(InfoMessagesService);
  private readonly cartAlerts = inject(CartAlertsService);
  private readonly modals = inject(ModalController);
  /**
   * Must be initialised before the two slots below, which take it as their owner.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly orderNowModal = new ModalSlot({ mode: 'replace', owner: this.destroyRef });
  private readonly clearCartQuestion = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });

  /**
   * Read directly from the store so that the first render already has the lines; the constructor's
   * subscription delivers later changes. It calls `read`, so the `store` field has to be
   * initialised first.
   */
  protected readonly products = signal(this.read(selectCartProducts) ?? []);
  protected readonly amountToMinimumOrder = signal<string | null>(null);
  protected readonly cartInfoMessages = signal<InfoMessage[]>([]);
  private readonly finalPriceInFlight = signal(false);
  private readonly checkAddressLoading = signal(false);
  private readonly preorderDaysLoading = signal(false);
  /**
   * One pending piece of work is enough to be busy; the state ends when all three flags are false.
   */
  protected readonly busy = computed(
    () => this.finalPriceInFlight() || this.checkAddressLoading() || this.preorderDaysLoading(),
  );

  /**
   * From here on plain fields, not signals: they are consulted when a checkout step runs, and
   * changing them triggers no rendering.
   */
  private coupons: Coupon[] = [];
  private groupApp: GroupApp | null = null;
  private hasSelectedAddress = false;
  private paymentMethodId: string | null = null;
  /**
   * The last seen pair of answers, kept so that the subscription can tell a real change from a
   * repeated emission.
   */
  private finalPriceSuccess = false;
  private checkAddressSuccess = false;
  /**
   * Stamp of the last pass acted on, which keeps one pass from being decided twice.
   */
  private lastValidTimestamp: number | null = null;
  /**
   * Turns true with the first coupon offer and is not reset here, so later passes of the same
   * component instance tell `decideCompleteOrder` that the offer was made.
   */
  private couponAlertDisplayed = false;

  constructor() {
    this.follow(selectCartPrices, 200).subscribe((prices) =>
      this.amountToMinimumOrder.set(prices?.amountToMinimumOrder ?? null),
    );
    this.follow(selectCartProducts, 200).subscribe((products) => this.products.set(products ?? []));
    this.follow(selectCurrentStore).subscribe((record) =>
      this.cartInfoMessages.set(this.infoMessages.checkForFerroloInfoMessages(record, 'cart')),
    );
    this.follow((state) => state.cartActiveCoupons.activeCoupons, 50).subscribe(
      (coupons) => (this.coupons = coupons ?? []),
    );
    this.follow((state) => state.groupApp.groupApp, 200).subscribe((groupApp) => {
      this.groupApp = groupApp;
      if (groupApp !== null) {
        // The language is read once, when the group settings arrive, and falls back to `el` if
        // none is selected. A later change of language alone does not load the days again.
        this.getPreorderDays(groupApp, this.read((state) => state.groupApp.selectedLangugage) ?? 'el');
      }
    });
    this.follow((state) => state.deliveryMethodAddress.selectedAddress, 100).subscribe(
      (address) => (this.hasSelectedAddress = !!address),
    );
    // Empty ids are filtered out, so the field keeps the last real payment method when the
    // selection is cleared.
    this.follow((state) => state.selectedPaymentMethodID.selectedPaymentMethodID, 100)
      .pipe(filter((id): id is string => !!id))
      .subscribe((id) => (this.paymentMethodId = id));
    this.follow(selectFinalPriceInFlight).subscribe((flag) => this.finalPriceInFlight.set(flag));
    // `takeUntilDestroyed` has no argument here, which works because the constructor is an
    // injection context; moved to an ordinary method, the call would throw.
    this.store
      .select((state) => state.completeOrderValidation)
      .pipe(debounceTime(VALIDATION_DECISION_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe(({ lastValidTimestamp, completeOrderValidations }) => {
        // Null means no pass has been started. With 1000 remembered, a state stamped 1000 is
        // ignored even if its entries changed, while one stamped 2000 is decided and remembered.
        if (lastValidTimestamp !== null && lastValidTimestamp !== this.lastValidTimestamp) {
          this.lastValidTimestamp = lastValidTimestamp;
          this.completeOrderValidationActions(completeOrderValidations || []);
        }
      });
    this.follow((state) => state.manuallyTriggerFinalPriceCheckAddress).subscribe((answers) => {
      this.checkAddressLoading.set(answers.checkAddressLoading === true);
      const finalPriceSuccess = answers.finalPriceSuccess === true;
      const checkAddressSuccess = answers.checkAddressSuccess === true;
      // This slice also carries the loading flag and the trigger timestamps, so it emits while
      // both answers stay true. Without the comparison, such an emission would start the
      // validation again. Going from true and false to true and true starts it once.
      if (finalPriceSuccess !== this.finalPriceSuccess || checkAddressSuccess !== this.checkAddressSuccess) {
        this.finalPriceSuccess = finalPriceSuccess;
        this.checkAddressSuccess = checkAddressSuccess;
        if (finalPriceSuccess && checkAddressSuccess) {
          this.startValidationWritingState();
        }
      }
    });
    this.destroyRef.onDestroy(() => this.removed());
  }

  /**
   * Requests the answers and returns; the order goes on when the constructor's subscription sees
   * both flags true.
   */
  completeOrder(): void {
    this.analytics.kvAnalyticsMessage('complete_order_button', null);
    // Both answers belong to this press: a true left from an earlier press never counts.
    this.store.dispatch(SetFinalPriceSuccess({ payload: false }));
    this.store.dispatch(SetCheckAddressSuccess({ payload: false }));
    // Sent after the resets, since a reset coming later could wipe out an answer that had already
    // arrived. The current time gives the store a new value on a repeated press.
    this.store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: Date.now().toString() }));
    if (this.hasSelectedAddress) {
      this.store.dispatch(SetTriggerCheckAddressTimestamp({ payload: Date.now().toString() }));
    } else {
      // Without an address there is nothing to check, so this half is answered at once and just
      // the final price is awaited. Left false, it would keep the validation from starting.
      this.store.dispatch(SetCheckAddressSuccess({ payload: true }));
    }
  }

  /**
   * Clears the previous pass, then opens an empty one. The new timestamp is what makes the
   * debounced subscription act, even if no entries are added to the empty list.
   */
  startValidationWritingState(): void {
    this.store.dispatch(ClearCompleteOrderValidation());
    this.store.dispatch(
      SetCompleteOrderValidation({
        payload: { lastValidTimestamp: Date.now(), completeOrderValidations: [] },
      }),
    );
  }

  /**
   * Carries out one verdict per pass. Besides the entries, the verdict depends on two values
   * remembered here: whether the coupon offer was made and the payment method. Popups and toasts
   * are started without being awaited, so the method returns at once.
   */
  completeOrderValidationActions(entries: CompleteOrderValidation[]): void {
    const decision = decideCompleteOrder(entries, this.couponAlertDisplayed, this.paymentMethodId);
    const invalidData = () => this.analytics.kvAnalyticsMessage('complete_order_invalid_data', null);
    switch (decision.kind) {
      case 'nothing':
        return;
      case 'empty-cart':
        invalidData();
        void this.presentErrorToast(decision.message, 'danger');
        return;
      case 'sign-in':
        invalidData();
        this.scrollTo('customer-info');
        // Raises no toast in this branch because `openSignIn` shows the message itself once its
        // popup has been presented.
        void this.openSignIn(decision.message);
        return;
      case 'delivery-method':
        invalidData();
        this.scrollTo('delivery-method-address');
        void this.loginPopups.closeConfirmationLoginModal();
        void this.loginPopups.closeFirebaseModalLogin();
        void this.openOrderNowModal();
        void this.presentErrorToast(decision.message, 'danger');
        return;
      case 'required-invoice':
        this.scrollTo('invoice-cart');
        void this.presentErrorToast(decision.message, 'danger');
        // Goes to false first so that the later true is a change even if the flag was still true
        // from an earlier pass; a store selection does not emit again for an equal value.
        this.store.dispatch(SetInvoiceRequiredOpenModal({ payload: false }));
        setTimeout(
          () => this.store.dispatch(SetInvoiceRequiredOpenModal({ payload: true })),
          INVOICE_MODAL_DELAY_MS,
        );
        return;
      case 'invalid':
        invalidData();
        if (decision.scrollTo) this.scrollTo(decision.scrollTo);
        void this.presentErrorToast(decision.message, 'danger');
        return;
      case 'coupon-offer':
        // Set before the alert opens, so the next pass already counts the offer as made, whatever
        // the customer answers.
        this.couponAlertDisplayed = true;
        this.activeCouponAlert();
        return;
      case 'send-order':
        this.cartAlerts.presentSendOrderModal();
        return;
      case 'send-order-and-pay':
        this.cartAlerts.presentSendOrderAndPayModal();
        return;
    }
  }

  /** Opens the order-now popup, replacing one this list opened before. */
  async openOrderNowModal(): Promise<void> {
    await this.orderNowModal.show(async () => {
      // Imported when the popup is first needed, so this component does not load its code up
      // front.
      const { OrderNowPopupComponent } =
        await import('../../delivery/order-now-popup/order-now-popup.component');
      // With `backdropDismiss` off, a tap beside the popup does not close it.
      return this.modals.create({
        component: OrderNowPopupComponent,
        cssClass: 'orderNowPopupCss',
        backdropDismiss: false,
      });
    });
  }

  /** Asks before emptying the cart; a second tap while the question is up asks nothing more. */
  async clearCart(): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    const { role } = await this.clearCartQuestion.open(() =>
      this.alerts.create({
        header: text('alert'),
        message: text('cart.cart-components.cart-list.do-you-want-to-delete-cart'),
        buttons: [
          { text: text('cancel'), role: 'cancel' },
          { text: text('yes'), role: CLEAR_ROLE },
        ],
      }),
    );
    // Cancelling or tapping the backdrop ends with a different role, so the cart is emptied by the
    // "yes" button alone.
    if (role === CLEAR_ROLE) {
      this.store.dispatch(ClearCart());
    }
  }

  /**
   * Does nothing without a current store or with preorders inactive, and returns before the
   * loading flag is raised, so such a store does not make the cart busy. A missing group is sent
   * as an empty string.
   */
  getPreorderDays(groupApp: GroupApp, languageCode: string): void {
    const currentStore = this.read(selectCurrentStore);
    if (!currentStore?.preorderActive) {
      return;
    }
    this.preorderDaysLoading.set(true);
    void this.preorderDays
      .getPreorderDays(currentStore.store_id, groupApp.group ?? '', languageCode)
      .then(() => this.preorderDaysLoading.set(false));
  }

  activeCouponAlert(): void {
    void this.cartAlerts.openActivateCouponAlert(this.paymentMethodId, this.coupons);
  }

  /**
   * Expects a translation key, not finished text; the messages of a checkout decision are passed
   * in untranslated.
   */
  async presentErrorToast(message: string, color: string): Promise<void> {
    await this.errorToast.presentErrorToast(this.translate.instant(message) as string, color);
  }

  /**
   * Web sign-in is tested first and wins if both modes apply; with neither, no popup and no toast
   * appear. The steps are awaited in order: popups that may still be open are closed, the new one
   * is presented, and the toast comes last.
   */
  private async openSignIn(message: string): Promise<void> {
    if (this.signInModes.isWebSignIn(this.groupApp)) {
      await this.loginPopups.closeConfirmationLoginModal();
      await this.loginPopups.closeFirebaseModalLogin();
      await this.loginPopups.presentFirebaseModalLogin(null, null);
      await this.presentErrorToast(message, 'danger');
    } else if (this.signInModes.isPhoneSignIn(this.groupApp)) {
      await this.loginPopups.closeMobileMagicLoginAlert();
      await this.loginPopups.presentMobileMagicLoginAlert(
        this.read((state) => state.auth.newCustomer),
        this.groupApp,
      );
      await this.presentErrorToast(message, 'danger');
    }
  }

  /**
   * Jumps without animation, and does nothing if no element has that id.
   */
  private scrollTo(id: string): void {
    this.document.getElementById(id)?.scrollIntoView({ behavior: 'instant' });
  }

  /**
   * Store state outlives this component, so it is reset here. A new instance starts with both
   * remembered answers false; finding two leftover trues would look like a change and start a
   * validation without a press of the button.
   */
  private removed(): void {
    this.cartAlerts.closeSendOrderAndPayModal();
    this.cartAlerts.closeSendOrderModal();
    this.cartAlerts.closeActivateCouponAlert();
    this.store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: null }));
    this.store.dispatch(SetFinalPriceSuccess({ payload: false }));
    this.store.dispatch(SetCheckAddressSuccess({ payload: false }));
    this.store.dispatch(ClearCompleteOrderValidation());
  }

  /**
   * Takes the value once from the current state, without subscribing; use `follow` for values that
   * must stay up to date.
   */
  private read<T>(selector: (state: AppState) => T): T {
    return selector(stateNow(this.store));
  }

  /** A store value as long as the list lives. */
  private follow<T>(selector: (state: AppState) => T, auditMs?: number) {
    // The bare `follow` is the imported function, not this method. Handing over `destroyRef`
    // explicitly removes the need for an injection context at this point.
    return follow(this.store, selector, auditMs).pipe(takeUntilDestroyed(this.destroyRef));
  }
}
