import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { Customer } from '../../core/models/customer.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { OrderItem } from '../../core/models/order.models';
import type { PaymentCard } from '../../core/models/payment.models';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { selectCurrentStore } from '../../core/store/selectors';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import {
  type CardChoice,
  cardIdentity,
  cardListShown,
  chosenCard,
  existingOrderSummary,
  gatewayOfMethod,
  type LinePart,
  type NewCard,
  newOrderSummary,
  payableCards,
  saveBoxShown,
  sendBlocker,
  termsBoxShown,
} from './send-order-pay.rules';
import { SendOrderPayService } from './send-order-pay.service';
import { cardExpiry } from '../payment-cards/card-expiry';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { MoneyPipe } from '../../shared/money/money.pipe';
import { ModalNameDirective } from '../../shared/ui/modal-name.directive';
import { SingleFlight } from '../../shared/single-flight/single-flight';

const BACK_BUTTON_PRIORITY = 200;
const STATE_AUDIT_MS = 100;

const selectAuthUser = (state: AppState) => state.auth.user;
const selectSummarySources = (state: AppState) => ({
  orderPickup: state.deliveryMethodAddress.orderPickup,
  dineIn: state.deliveryMethodAddress.dineIn,
  selectedAddress: state.deliveryMethodAddress.selectedAddress,
  selectedPreorderDate: state.deliveryMethodAddress.selectedPreorderDate,
  storeOnlineInfo: state.stores.checkStoreOnlineInfo,
  grandTotal: state.cartPrices.cartPrices?.grand_total,
});

/**
 * Pays online with a saved card or a new one: a new order is sent first; an unpaid order given as
 * `existedOrderItem` is only paid, through its own store.
 */
@Component({
  selector: 'app-send-order-pay-popup',
  templateUrl: './send-order-pay-popup.component.html',
  styleUrl: './send-order-pay-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoneyPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonFooter,
    IonSpinner,
    TranslatePipe,
    ModalNameDirective,
  ],
})
export class SendOrderPayPopupComponent implements OnInit {
  protected readonly cardExpiry = cardExpiry;
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly alerts = inject(SimpleAlertService);
  private readonly paymentGateways = inject(PaymentGatewaysService);
  private readonly sender = inject(SendOrderPayService);
  protected readonly dataHost = inject(APP_ENVIRONMENT).dataHost;

  /** An order sent earlier and not yet paid; absent for a new order. */
  @Input() existedOrderItem?: OrderItem;
  /** The online method just chosen for `existedOrderItem`. */
  @Input() existingOrderSelectedPaymentMethodID?: string;

  protected readonly selectedPaymentMethodID = signal('');
  protected readonly store_info = signal<StoreRecord | null>(null);
  protected readonly customer = signal<Customer | null>(null);
  protected readonly cards = signal<PaymentCard[]>([]);
  protected readonly newCard = signal<NewCard>({
    selected: false,
    tokenization: false,
    save_card: false,
    acceptedTerms: false,
  });
  /** What the customer chose; a rebuild of the card list keeps it while it is still offered. */
  private customerChoice: CardChoice = null;
  private readonly payFlight = new SingleFlight();
  /** A payment was started from this popup and has not failed. */
  private readonly paying = signal(false);
  /** A new order's popup also waits for an order still on its way from an earlier press. */
  protected readonly loading = computed(
    () => this.paying() || (!this.existedOrderItem && this.sender.sending()),
  );
  private readonly summarySources = signal<ReturnType<typeof selectSummarySources> | null>(null);

  protected readonly cardListVisible = computed(() =>
    cardListShown(
      this.store_info()?.paymentGateways?.[this.selectedPaymentMethodID()],
      !!this.customer(),
      this.cards(),
    ),
  );
  protected readonly saveBoxVisible = computed(() =>
    saveBoxShown(this.selectedPaymentMethodID(), this.newCard()),
  );
  protected readonly termsBoxVisible = computed(() =>
    termsBoxShown(this.selectedPaymentMethodID(), this.newCard()),
  );
  protected readonly choice = computed(() => {
    const selected = this.cards().findIndex((card) => card.selected);
    return this.newCard().selected || selected < 0 ? 'new' : String(selected);
  });
  protected readonly summary = computed<LinePart[][]>(() => {
    if (this.existedOrderItem) {
      return existingOrderSummary(this.existedOrderItem, this.store_info());
    }
    const sources = this.summarySources();
    return sources ? newOrderSummary({ ...sources, store: this.store_info() }) : [];
  });
  protected readonly amount = computed(
    () => this.existedOrderItem?.grand_total ?? this.summarySources()?.grandTotal ?? '',
  );

  constructor() {
    addIcons({ close });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  ngOnInit(): void {
    follow(this.store, (state) => this.payingStore(state))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((store) => this.store_info.set(store));
    follow(this.store, selectSummarySources, STATE_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sources) => this.summarySources.set(sources));
    follow(this.store, selectAuthUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.customer.set(user);
        void this.initializeUserCards();
      });
  }

  /** Builds the card list of the method in use at the paying store; the two boxes keep their values. */
  async initializeUserCards(): Promise<void> {
    const state = await firstValueFrom(this.store);
    const methodId = this.existedOrderItem
      ? this.existingOrderSelectedPaymentMethodID
      : state.selectedPaymentMethodID.selectedPaymentMethodID;
    const storeRecord = this.payingStore(state);
    const storeId = storeRecord?.store_id;
    if (!methodId || !storeId || !storeRecord) {
      return;
    }
    this.selectedPaymentMethodID.set(methodId);
    this.store_info.set(storeRecord);
    const gatewayId = gatewayOfMethod(methodId);
    const { value } = this.paymentGateways.fetchUniquePaymentGatewayAttr(storeId, gatewayId);
    const { cards, newCardSelected } = payableCards(
      this.customer(),
      methodId,
      storeId,
      value,
      this.customerChoice,
    );
    const tokenization = !!storeRecord.paymentGateways?.[methodId]?.tokenization;
    this.cards.set(cards);
    // Without tokenization the card list is hidden, so the payment is always by a new card.
    this.newCard.update((newCard) => ({
      ...newCard,
      tokenization,
      selected: newCardSelected || !tokenization,
    }));
  }

  trackCards(index: number): number {
    return index;
  }

  onChoice(value: string): void {
    if (value === 'new') {
      this.addNewCard();
    } else {
      this.selectCard(Number(value));
    }
  }

  addNewCard(): void {
    this.customerChoice = { kind: 'new' };
    this.cards.update((cards) => cards.map((card) => ({ ...card, selected: false })));
    this.newCard.update((newCard) => ({ ...newCard, selected: true }));
  }

  selectCard(index: number): void {
    const chosen = this.cards()[index];
    this.customerChoice = chosen ? { kind: 'card', card: cardIdentity(chosen) } : this.customerChoice;
    this.cards.update((cards) => cards.map((card, at) => ({ ...card, selected: at === index })));
    this.newCard.update((newCard) => ({ ...newCard, selected: false }));
  }

  setSaveCard(checked: boolean): void {
    this.newCard.update((newCard) => ({ ...newCard, save_card: checked }));
  }

  setAcceptedTerms(checked: boolean): void {
    this.newCard.update((newCard) => ({ ...newCard, acceptedTerms: checked }));
  }

  checkForSendOrder(): Promise<void> {
    return this.pay((card) => this.sendOrder(card));
  }

  /** Starts the payment of the unpaid order with the chosen card, then closes; nothing is sent when a box stops it. */
  payChangedOrderPaymentMethod(): Promise<void> {
    const order = this.existedOrderItem;
    if (!order) {
      return Promise.resolve();
    }
    return this.pay(async (card) => {
      this.sender.payExistingOrder(order, {
        methodId: this.selectedPaymentMethodID(),
        card,
        newCard: this.newCard(),
      });
      await this.closeModal();
      return true;
    });
  }

  /** Resolves true once the order was created and its payment started. */
  sendOrder(card: PaymentCard | null): Promise<boolean> {
    return this.sender.sendNewOrder({
      methodId: this.selectedPaymentMethodID(),
      card,
      newCard: this.newCard(),
    });
  }

  /**
   * One payment per popup: a second tap while one runs starts nothing, nor does a tap while a box
   * stops it (its alert says why); the spinner stands in for the button until the payment failed,
   * or for good.
   */
  private async pay(start: (card: PaymentCard | null) => Promise<boolean>): Promise<void> {
    await this.payFlight.run(async () => {
      if (this.paying()) {
        return;
      }
      const card = chosenCard(this.cards(), this.newCard(), this.cardListVisible());
      const blocker = sendBlocker(card, this.newCard());
      if (blocker) {
        await this.errorAlert('key' in blocker ? blocker.key : blocker.text);
        return;
      }
      this.paying.set(true);
      if (!(await start(card))) {
        this.paying.set(false);
      }
    });
  }

  /** The store the order is paid through: an unpaid order's own store, else the current store. */
  private payingStore(state: AppState): StoreRecord | null {
    const order = this.existedOrderItem;
    return order
      ? (state.stores.stores.find((entry) => entry.store_id === order.store_id) ?? null)
      : selectCurrentStore(state);
  }

  closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }

  /** `message` is a translation key or a text shown as it is. */
  private errorAlert(message: string): Promise<void> {
    return this.alerts.present({ header: 'alert', message, testId: 'send-order-pay-alert' });
  }
}
