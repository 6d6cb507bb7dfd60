/*
 * Lists the signed-in customer's saved cards and starts the deleting and saving of cards. While
 * the page is entered, subscriptions copy the customer, the stores and their gateways from the
 * store into signals, from which the view's values are computed. Deleting goes through an alert to
 * the cards service, with the card hidden in the meantime. Saving narrows down first the store and
 * then the gateway, asking only where there is a choice, and then hands over to the gateways
 * service. Leaving the page ends the subscriptions and closes the open choosers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnDestroy,
  signal,
  type Type,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { add, cardOutline } from 'ionicons/icons';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { Customer } from '../../core/models/customer.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { PaymentCard, PaymentGatewaysByStore } from '../../core/models/payment.models';
import type { AppState } from '../../core/store/app-state';
import { followFromNow, selectSlice } from '../../core/store/read-slice';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { PageFrame } from '../../core/page-frame/page-frame';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import type { PaymentGatewayCopy } from '../services/payment-gateways/payment-request.models';
import { PaymentCardItemComponent } from './payment-card-item/payment-card-item.component';
import { PaymentCardsService } from './payment-cards.service';
import {
  ADD_BUTTON_HEADER_MAX_WIDTH,
  checkForDifferentPaymentGatewaysBetweenStores,
  paymentGatewayStores,
  storesToChooseFrom,
  tokenizingGateways,
  withoutCard,
} from './payment-cards.rules';

const SLICE_AUDIT_MS = 100;

const selectStoreList = (state: AppState) => state.stores.stores;
const selectAllStoresPaymentGateways = (state: AppState) => state.paymentGateWays.allStoresPaymentGateways;

/** The customer's saved payment cards: delete one, or save a new one through a bank's page. */
@Component({
  selector: 'app-payment-cards',
  templateUrl: './payment-cards.page.html',
  styleUrl: './payment-cards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonSpinner,
    IonFooter,
    NoInternetConnectionComponent,
    PaymentCardItemComponent,
    TranslatePipe,
  ],
})
export class PaymentCardsPage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly frame = new PageFrame();
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly overlays = inject(OverlayControllers);
  private readonly alerts = inject(SimpleAlertService);
  private readonly paymentCards = inject(PaymentCardsService);
  private readonly paymentGatewaysService = inject(PaymentGatewaysService);
  protected readonly dataHost = inject(APP_ENVIRONMENT).dataHost;
  /**
   * Has to stand above the two slots, since field initializers run in order and both take it as
   * their owner.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** The store chooser or the gateway chooser: one at a time, closed when the page is left. */
  private readonly chooser = new ModalSlot<HTMLIonModalElement>({ owner: this.destroyRef });
  private readonly deleteAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });

  protected readonly currentUser = signal<Customer | null>(null);
  /**
   * Null until the first login state arrives, so that the first one counts as a change.
   */
  protected readonly loginLoading = signal<string | null>(null);
  protected readonly windowDimensions = this.frame.windowDimensions;
  private readonly width = new PageWidthLayout();
  protected readonly layout = this.width.layout;
  private readonly stores = signal<StoreRecord[]>([]);
  private readonly allStoresPaymentGateways = signal<PaymentGatewaysByStore | null>(null);

  /** Cards whose delete is being saved: not shown meanwhile. */
  private readonly deleting = signal<PaymentCard[]>([]);
  /**
   * Takes each card being deleted out of the customer's list: with cards A and B and A being
   * deleted, B is left. When `withoutCard` gives null or undefined, the list so far is kept.
   * Without a customer the result is empty, even with a deletion pending.
   */
  protected readonly cards = computed(() =>
    this.deleting().reduce((left, card) => withoutCard(left, card) ?? left, this.currentUser()?.cards ?? []),
  );
  /**
   * An unknown width counts as 0 and so puts the button in the header. The footer's condition is
   * the exact opposite, so with cards exactly one of the two holds, and without cards neither.
   */
  protected readonly addInHeader = computed(
    () => this.cards().length > 0 && (this.windowDimensions()?.width ?? 0) <= ADD_BUTTON_HEADER_MAX_WIDTH,
  );
  protected readonly addInFooter = computed(
    () => this.cards().length > 0 && (this.windowDimensions()?.width ?? 0) > ADD_BUTTON_HEADER_MAX_WIDTH,
  );

  constructor() {
    addIcons({ add, cardOutline });
  }

  ionViewWillEnter(): void {
    // The frame returns the subscriptions of this entry. Everything added to them below ends with
    // `leave`, and is set up anew on the next entry.
    const subscriptions = this.frame.enter('paymentCards', (dimensions) => this.width.follow(dimensions));
    subscriptions.add(selectSlice(this.store, 'auth').subscribe((auth) => this.followAuth(auth)));
    subscriptions.add(
      followFromNow(this.store, selectStoreList, SLICE_AUDIT_MS).subscribe((stores) =>
        this.stores.set(stores ?? []),
      ),
    );
    subscriptions.add(
      followFromNow(this.store, selectAllStoresPaymentGateways, SLICE_AUDIT_MS).subscribe((gateways) =>
        this.allStoresPaymentGateways.set(gateways ?? null),
      ),
    );
  }

  ionViewDidLeave(): void {
    this.leave();
  }

  /**
   * Ionic can keep a page alive after leaving it, and a page can be destroyed without that hook,
   * so both call `leave`. Ending the same subscriptions twice does no harm.
   */
  ngOnDestroy(): void {
    this.leave();
  }

  trackCards(index: number): number {
    return index;
  }

  /** Asks before deleting; OK deletes the card the alert was opened for, wherever it stands by then. */
  async deleteCardAlert(index: number): Promise<void> {
    // Takes the card from the shown list, so the index must count without the cards being deleted.
    // An index outside the list opens no alert.
    const card = this.cards()[index];
    if (!card) {
      return;
    }
    // The OK handler returns nothing, so the alert closes at once instead of waiting for the save.
    // The card comes from the closure and is not looked up again by index.
    await this.deleteAlert.show(async () =>
      (await this.overlays.alerts()).create({
        header: this.translate.instant('payment-cards.attention!'),
        message: this.translate.instant('payment-cards.do-you-want-to-delete-your-card'),
        htmlAttributes: { 'data-testid': 'delete-card-alert' },
        buttons: [
          { text: this.translate.instant('payment-cards.cancel'), role: 'cancel', cssClass: 'secondary' },
          { text: 'OK', handler: () => void this.deleteCard(card) },
        ],
      }),
    );
  }

  async presentErrorToast(text: string, color: string): Promise<void> {
    await this.errorToast.presentErrorToast(this.translate.instant(text), color);
  }

  presentAlert(text: string): Promise<void> {
    return this.alerts.present(
      { header: '', message: text, testId: 'payment-cards-alert' },
      { owner: this.destroyRef },
    );
  }

  /**
   * Asks for a store only if the stores' gateways differ and more than one store is left to choose
   * from. With a single store, equal gateways or one candidate, it goes on with null, meaning that
   * no store was chosen.
   */
  saveCard(): Promise<void> {
    const stores = this.stores();
    if (stores.length !== 1 && this.checkForDifferentPaymentGatewaysBetweenStores()) {
      const storeIds = storesToChooseFrom(paymentGatewayStores(stores, this.allStoresPaymentGateways()));
      if (storeIds.length > 1) {
        return this.presentSelectStoreModal(storeIds);
      }
    }
    return this.checkPaymentGatewaysPopup(null);
  }

  checkForDifferentPaymentGatewaysBetweenStores(): boolean {
    const stores = this.stores();
    return checkForDifferentPaymentGatewaysBetweenStores(
      stores,
      paymentGatewayStores(stores, this.allStoresPaymentGateways()),
    );
  }

  /**
   * Several gateways open a chooser, a single one starts saving the card at once, and none ends in
   * an alert. It is reached directly from `saveCard`, or with a store id once a store was picked.
   */
  async checkPaymentGatewaysPopup(storeId: string | null): Promise<void> {
    const gateways = tokenizingGateways(this.stores(), this.allStoresPaymentGateways(), storeId);
    if (gateways.length > 1) {
      return this.PresentselectPaymentGatewayForTokenizationSaveCard(gateways);
    }
    if (gateways.length === 1) {
      // No order is being paid, so the order fields are null or empty, and the mode tells the
      // service that a card is to be saved.
      this.paymentGatewaysService.selectedPaymentGateway({
        amount: 1,
        gateway: gateways[0],
        mode: 'saveCard',
        cardStoreEntry: null,
        orderId: null,
        storeId,
        cardNumber: null,
        cardType: null,
        orderAddress: '',
        saveFlag: null,
        orderContext: null,
      });
      return;
    }
    await this.presentAlert('payment-cards.there-is-not-a-payment-gateway-support-card-save');
  }

  /**
   * The component is imported only when the chooser opens, which keeps it out of the page's own
   * code.
   */
  async presentSelectStoreModal(storeIds: string[]): Promise<void> {
    const { data } = await this.chooser.open<string>(async () =>
      this.createChooser(
        (await import('./select-store/select-store.component')).SelectStoreComponent,
        'selectStoreInPaymentCardsPopup',
        'popups.select-store-popup.choose-store-title',
        { paymentGatewayStoresByID: storeIds, storesByStoreID: this.storesByStoreId() },
      ),
    );
    // A chooser closed without a result, as by the back button, ends the saving here.
    if (data) {
      await this.selectStoreToSaveCard(data);
    }
  }

  selectStoreToSaveCard(storeId: string): Promise<void> {
    return this.checkPaymentGatewaysPopup(storeId);
  }

  /**
   * Uses the same slot as the store chooser, which has given its result by the time this one
   * opens. Unlike there, no result is read here.
   */
  async PresentselectPaymentGatewayForTokenizationSaveCard(gateways: PaymentGatewayCopy[]): Promise<void> {
    await this.chooser.show(async () =>
      this.createChooser(
        (await import('./select-payment-gateway-tokenization/select-payment-gateway-tokenization.component'))
          .SelectPaymentGatewayTokenizationComponent,
        'selectPaymentGatewayForTokenizationPopup',
        'payment-cards.modals.select-payment-gateway-tokenization.select-payment-gateway',
        { storesByStoreId: this.storesByStoreId(), paymentGateways: gateways },
      ),
    );
  }

  /** The card goes from the list at once, while the service saves the customer without it; a failed save brings it back. */
  private async deleteCard(card: PaymentCard): Promise<void> {
    // Makes a new array, because a signal does not report a change made inside the old one.
    this.deleting.update((deleting) => [...deleting, card]);
    try {
      await this.paymentCards.deleteCard(card);
    } finally {
      // Runs after success and failure alike. After a success the customer no longer has the card,
      // so it stays away; after a failure it shows again. Comparing by identity removes just this
      // entry and leaves other pending deletions hidden.
      this.deleting.update((deleting) => deleting.filter((entry) => entry !== card));
    }
  }

  private followAuth(auth: AppState['auth']): void {
    // The deep comparison keeps the current object when an equal customer arrives, so the computed
    // card list is not run again for nothing.
    if (auth.user && !dequal(auth.user, this.currentUser())) {
      this.currentUser.set(auth.user);
    } else if (!auth.user && this.currentUser()) {
      this.currentUser.set(null);
    }
    // Acts only when the login state changes. If the first value is 'not-loading' and there is no
    // customer, the toast and the move to the home page happen once, and a repeat of that value
    // does nothing. A sign-out that leaves the value as it was empties the list without this
    // redirect.
    if (auth.loginLoading && auth.loginLoading !== this.loginLoading()) {
      this.loginLoading.set(auth.loginLoading);
      if (auth.loginLoading === 'not-loading' && !auth.user) {
        void this.presentErrorToast('payment-cards.you-must-be-logged-in-to-see-payment-cards', 'danger');
        void this.router.navigateByUrl('/homepage', { replaceUrl: true });
      }
    }
  }

  /**
   * Lets the choosers look a store up by its id. If two stores shared an id, the later one would
   * win.
   */
  private storesByStoreId(): Record<string, StoreRecord> {
    return Object.fromEntries(this.stores().map((store) => [store.store_id, store]));
  }

  private async createChooser(
    component: Type<unknown>,
    cssClass: string,
    titleKey: string,
    componentProps: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    // A tap on the backdrop does not close the chooser. The translated title serves as the modal's
    // label for screen readers.
    return (await this.overlays.modals()).create({
      component,
      cssClass,
      backdropDismiss: false,
      componentProps,
      htmlAttributes: { 'aria-label': this.translate.instant(titleKey) },
    });
  }

  /**
   * Ends the subscriptions first, so no store change reaches the page while the modals close. The
   * closing of the chooser is not waited for, since neither hook returns a promise.
   */
  private leave(): void {
    this.frame.leave();
    this.paymentGatewaysService.closeAllModals();
    void this.chooser.close();
  }
}
