/*
 * Derives everything an order card displays from its input order, the store list and the language,
 * and runs the actions behind its buttons. The computed values form a chain: the order gets its
 * age flag, its store is looked up, and lines, badges and buttons follow from both, so a change to
 * any source updates them. The actions open modals through slots owned by the card, and changing
 * the payment method may lead on to an online payment. Destroying the card closes what its slots
 * hold.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { toSignal } from '@angular/core/rxjs-interop';

import type { OrderItem } from '../../core/models/order.models';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { modalLabel } from '../../shared/ui/modal-label';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { PaymentMethodChangeService } from '../services/payment-method-change.service';
import { cardBadges, cardButtons, cardLines, isOldOrder, isPaidAtDelivery } from './order-item.rules';

const STORES_AUDIT_MS = 100;

/** One order of the orders page: status, lines, badges and the buttons its state allows. */
@Component({
  selector: 'app-order-item',
  templateUrl: './order-item.component.html',
  styleUrl: './order-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, IonButton, IonProgressBar, TranslatePipe, NgTemplateOutlet],
})
export class OrderItemComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly overlays = inject(OverlayControllers);
  private readonly paymentChange = inject(PaymentMethodChangeService);
  private readonly translate = inject(TranslateService);

  readonly order = input.required<OrderItem>();

  /**
   * Null until the first list arrives; meanwhile the order has no store and the store count is 0.
   */
  private readonly stores = toSignal(
    follow(this.store, (state) => state.stores.stores, STORES_AUDIT_MS),
    {
      initialValue: null,
    },
  );
  private readonly language = this.store.selectSignal((state) => state.groupApp.selectedLangugage);
  private readonly storesByStoreId = computed(() => {
    const byId = new Map<string, NonNullable<ReturnType<typeof this.stores>>[number]>();
    for (const store of this.stores() ?? []) {
      // Stores without an id are skipped, and for a repeated id the first one wins.
      if (store.store_id && !byId.has(store.store_id)) byId.set(store.store_id, store);
    }
    return byId;
  });

  /** The order as shown, with `oldOrder` set from its timestamp. */
  protected readonly renderedOrder = computed<OrderItem>(() => {
    const order = this.order();
    // Copies the order instead of writing to the input object. The current time is read only when
    // this is recomputed, so the flag follows changes of the order, not the clock. An order
    // without a timestamp passes through with whatever oldOrder it had.
    return order.timestamp ? { ...order, oldOrder: isOldOrder(order.timestamp, new Date()) } : order;
  });
  private readonly orderStore = computed(
    () => this.storesByStoreId().get(this.renderedOrder().store_id ?? '') ?? null,
  );
  protected readonly lines = computed(() =>
    cardLines(this.renderedOrder(), {
      store: this.orderStore(),
      storeCount: this.stores()?.length ?? 0,
      language: this.language(),
    }),
  );
  protected readonly badges = computed(() => cardBadges(this.renderedOrder()));
  protected readonly buttons = computed(() => cardButtons(this.renderedOrder(), this.orderStore()));

  /**
   * One slot for each kind of modal, so each can be opened and closed without touching the others.
   */
  private readonly selectMethodPopup = new ModalSlot<HTMLIonModalElement>();
  private readonly payPopup = new ModalSlot<HTMLIonModalElement>();
  private readonly detailsModal = new ModalSlot<HTMLIonModalElement>();
  private readonly ratingModal = new ModalSlot<HTMLIonModalElement>();

  constructor() {
    // Modals are presented outside the card's own element, so removing the card would not remove
    // them.
    inject(DestroyRef).onDestroy(() => {
      void this.payPopup.close();
      void this.ratingModal.close();
      void this.detailsModal.close();
      void this.selectMethodPopup.close();
    });
  }

  async openSelectPaymentMethodPopup(): Promise<void> {
    // Taken before the popup opens, so the chosen method is applied to the order it was opened
    // for, even if the input changes while the customer decides.
    const order = this.renderedOrder();
    const id = await this.paymentChange.selectPaymentMethod(order.store_id ?? null, this.selectMethodPopup);
    // Without a chosen id the order stays as it is.
    if (id) await this.changeOrderPaymentMethod(order, id);
  }

  /** Cash and the card terminal are confirmed first; an online gateway goes on to its payment. */
  async changeOrderPaymentMethod(order: OrderItem, id: string): Promise<void> {
    // The confirmation is awaited only for methods paid at delivery; declining ends here, before
    // anything is changed.
    if (isPaidAtDelivery(id) && !(await this.paymentChange.confirmMethod(id))) return;
    const changed = await this.paymentChange.changeOrderPaymentMethodActions(order, id);
    // Runs only after the change has succeeded. With "cash" the work is done at this point, while
    // an online method such as "viva" goes on to the payment modal.
    if (changed && !isPaidAtDelivery(id))
      void this.paymentChange.presentSendOrderAndPayModal(order, id, this.payPopup);
  }

  async presentOrderDetailsModal(): Promise<void> {
    // Loaded on demand, so the modal's code is not needed to display the card.
    const { OrderItemDetailsComponent } = await import('../order-item-details/order-item-details.component');
    const modals = await this.overlays.modals();
    // Read after both awaits, so the modal gets the ids of the order the card shows now rather
    // than at the time of the tap.
    const order = this.renderedOrder();
    void this.detailsModal.open(() =>
      modals.create({
        component: OrderItemDetailsComponent,
        componentProps: { order_id: order.order_id, store_id: order.store_id },
        backdropDismiss: false,
        htmlAttributes: modalLabel(this.translate, 'orders.order-item.order-details'),
      }),
    );
  }

  /** The review goes with the order's own store: its questions and its `store_id`. */
  async presentReviewOrderModal(): Promise<void> {
    const { OrderRatingModalComponent } = await import('../order-rating-modal/order-rating-modal.component');
    const modals = await this.overlays.modals();
    // As with the details, the order is read once loading is over; both ids come from the same
    // snapshot and so belong together.
    const order = this.renderedOrder();
    void this.ratingModal.open(() =>
      modals.create({
        component: OrderRatingModalComponent,
        componentProps: { order_id: order.order_id, store_id: order.store_id },
        backdropDismiss: false,
        htmlAttributes: modalLabel(this.translate, 'orders.order-rating-modal.rate'),
      }),
    );
  }
}
