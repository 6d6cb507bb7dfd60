/*
 * Shows the customer's orders and fetches them again on sign-in, on an order status push or on
 * request. The list and the fetch outcome travel separately: `getUserOrders` records only how the
 * fetch ended, while the orders themselves arrive through the store. `view` combines both with the
 * session to pick what is shown. The readers are set up on each entry through `frame` and end when
 * the page is left.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { auditTime } from 'rxjs';

import type { OrderItem } from '../../core/models/order.models';
import type { AppState } from '../../core/store/app-state';
import { PaymentGatewaysService } from '../../payments/services/payment-gateways/payment-gateways.service';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { selectWindowDimensions } from '../../core/store/selectors';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { OrderItemComponent } from '../order-item/order-item.component';
import { UserOrdersService } from '../services/user-orders.service';
import { HistoryContentComponent } from './history-content/history-content.component';
import { HistoryPage } from './history-page';
import { type FetchState, ordersView } from './orders.rules';
import { LatestOnly } from '../../shared/latest/latest-only';

const AUDIT_MS = 50;

const selectOrdersArray = (state: AppState) => state.orders.ordersArray;

/** The signed-in customer's order history, kept current by fetches and order events. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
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
    IonList,
    NoInternetConnectionComponent,
    OrderItemComponent,
    HistoryContentComponent,
    TranslatePipe,
  ],
})
export class OrdersPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly userOrders = inject(UserOrdersService);
  private readonly paymentGateways = inject(PaymentGatewaysService);
  protected readonly frame = new HistoryPage(
    'orders',
    'orders.order-item.you-must-be-logged-in-to-see-your-orders',
  );

  private readonly width = new PageWidthLayout();
  protected readonly layout = this.width.layout;
  /**
   * Null means that no list has arrived yet, unlike `[]`, which shows the empty state.
   */
  protected readonly orderArray = signal<OrderItem[] | null>(null);
  /**
   * Counts only while `orderArray` is null: a failed refetch leaves a list that is already shown
   * in place.
   */
  private readonly fetch = signal<FetchState>('running');
  private readonly fetches = new LatestOnly();
  /**
   * For a signed-in customer, a null list with 'failed' gives 'failed', and one order with
   * 'failed' still gives 'list'.
   */
  protected readonly view = computed(() =>
    ordersView(this.orderArray(), this.frame.currentUser() !== null, this.frame.loginLoading(), this.fetch()),
  );

  constructor() {
    addIcons({ refresh });
  }

  ionViewWillEnter(): void {
    // Has to come first, because it discards the previous readers and opens the set that the calls
    // below fill.
    this.frame.enter();
    this.frame.watchPushMessages((message) => {
      if (message.additionalData?.reason === 'orderStatusUpdate') this.getUserOrders();
    });
    // Bursts of store updates are reduced to the latest value per 50 ms. An equal list is dropped
    // so the signal keeps its reference, and a null from the store does not clear the page.
    this.frame.watch(this.store.select(selectOrdersArray).pipe(auditTime(AUDIT_MS)), (orders) => {
      if (orders && !dequal(orders, this.orderArray())) this.orderArray.set(orders);
    });
    this.frame.watchOrderStart(AUDIT_MS);
    this.frame.watch(this.store.select(selectWindowDimensions), (dimensions) =>
      this.width.follow(dimensions),
    );
    // `watchSession` stores the token before it calls `signedIn`, so both fetches read the new
    // customer's token from `frame`.
    this.frame.watchSession(AUDIT_MS, {
      signedIn: () => {
        this.getUserOrders();
        this.fetchCustomerPreviousOrders();
      },
      // Without this the previous customer's orders would remain in the signal after the sign-out.
      signedOut: () => this.orderArray.set(null),
    });
  }

  ionViewWillLeave(): void {
    this.paymentGateways.closeAllModals();
    this.frame.leave();
  }

  getUserOrders(): void {
    // A push message can start a second fetch while the first is still running. The check is made
    // when a fetch ends, so that an overtaken one does not overwrite the state of the newer one.
    const isLatest = this.fetches.start();
    this.fetch.set('running');
    void this.userOrders.getUserOrders(this.frame.token).then((ended) => {
      if (isLatest()) this.fetch.set(ended);
    });
  }

  fetchUserOrdersAgain(): void {
    // With the list null and the fetch running, `view` goes back to 'loading'; otherwise a list
    // already held would stay on screen.
    this.orderArray.set(null);
    this.getUserOrders();
  }

  fetchCustomerPreviousOrders(): void {
    this.userOrders.fetchCustomerPreviousOrders(this.frame.token);
  }
}
