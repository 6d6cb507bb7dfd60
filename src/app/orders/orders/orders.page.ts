import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { auditTime, distinctUntilChanged, type Observable, Subscription } from 'rxjs';

import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { OrderItem } from '../../core/models/order.models';
import type { OneSignalMessage } from '../../core/models/push.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { ModalSlot } from '../../delivery/services/modal-slot';
import { PaymentGatewaysService } from '../../payments/services/payment-gateways/payment-gateways.service';
import { NoInternetConnectionComponent } from '../../shared/no-internet-bar/no-internet-connection.component';
import { OrderItemComponent } from '../order-item/order-item.component';
import { OrderMessagesService } from '../services/order-messages.service';
import { OrderStartService } from '../services/order-start.service';
import { UserOrdersService } from '../services/user-orders.service';
import { OrderStartComponent } from '../order-start/order-start.component';
import { ordersView } from './orders.rules';

export const ORDERS_BACK_BUTTON_PRIORITY = 100;
const AUDIT_MS = 50;
const DELIVERY_METHOD_AUDIT_MS = 100;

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
    IonSpinner,
    NoInternetConnectionComponent,
    OrderItemComponent,
    OrderStartComponent,
    TranslatePipe,
  ],
})
export class OrdersPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly userOrders = inject(UserOrdersService);
  private readonly messages = inject(OrderMessagesService);
  private readonly orderStart = inject(OrderStartService);
  private readonly paymentGateways = inject(PaymentGatewaysService);

  protected readonly orderArray = signal<OrderItem[] | null>(null);
  protected readonly currentUser = signal<Customer | null>(null);
  protected readonly loginLoading = signal<string | null>(null);
  protected readonly orderPickup = signal<boolean | null>(null);
  protected readonly dineIn = signal<boolean | null>(null);
  protected readonly selectedAddress = signal<CustomerAddress | null>(null);
  protected readonly checkAddressLoading = signal<boolean | null>(null);
  protected readonly cartProducts = signal<unknown[]>([]);
  protected readonly currentStore = signal<StoreRecord | null>(null);

  protected readonly view = computed(() =>
    ordersView(this.orderArray(), this.currentUser() !== null, this.loginLoading()),
  );

  private token: string | null = null;
  private stores: StoreRecord[] = [];
  private currentStoreId: string | null = null;
  private lastPushMessage: OneSignalMessage | null = null;
  private readonly orderNowModal = new ModalSlot<HTMLIonModalElement>();
  private backButton: Subscription | null = null;
  private watching = new Subscription();

  constructor() {
    addIcons({ refresh });
    inject(DestroyRef).onDestroy(() => {
      this.backButton?.unsubscribe();
      this.watching.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(ORDERS_BACK_BUTTON_PRIORITY, () =>
      this.navigateToHome(),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('orders');
    this.startWatching();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    this.paymentGateways.closeAllModals();
    this.watching.unsubscribe();
    void this.orderNowModal.close();
  }

  getUserOrders(): void {
    this.userOrders.getUserOrders(this.token ?? '');
  }

  fetchUserOrdersAgain(): void {
    this.orderArray.set(null);
    this.getUserOrders();
  }

  fetchCustomerPreviousOrders(): void {
    this.userOrders.fetchCustomerPreviousOrders(this.token ?? '');
  }

  checkTheCatalog(): void {
    void this.router.navigateByUrl('/catalog', { replaceUrl: true });
  }

  navigateToHome(): void {
    if (this.platform.is('android')) {
      void this.router.navigateByUrl('/homepage', { replaceUrl: true });
    }
  }

  presentOrderNowModal(): void {
    void this.orderStart.presentOrderNowModal(
      {
        user: this.currentUser(),
        selectedAddress: this.selectedAddress(),
        stores: this.stores,
        currentStoreId: this.currentStoreId,
      },
      this.orderNowModal,
    );
  }

  protected storeName(): string {
    return this.currentStore()?.store_name ?? '';
  }

  private watch<T>(source: Observable<T>, effect: (value: T) => void): void {
    this.watching.add(source.pipe(distinctUntilChanged()).subscribe(effect));
  }

  private startWatching(): void {
    this.watching.unsubscribe();
    this.watching = new Subscription();
    this.watch(
      this.store.select((state) => state.oneSignalMessages.oneSignalMessage),
      (message) => {
        if (message && !dequal(message, this.lastPushMessage)) {
          this.lastPushMessage = structuredClone(message);
          if (message.additionalData?.reason === 'orderStatusUpdate') this.getUserOrders();
        }
      },
    );
    this.watch(
      this.store.select((state) => state.cart.products),
      (products) => {
        if (!dequal(products, this.cartProducts())) this.cartProducts.set(structuredClone(products ?? []));
      },
    );
    this.watch(this.store.select((state) => state.orders.ordersArray).pipe(auditTime(AUDIT_MS)), (orders) => {
      if (orders && !dequal(orders, this.orderArray())) this.orderArray.set(structuredClone(orders));
    });
    this.watch(this.store.select((state) => state.auth).pipe(auditTime(AUDIT_MS)), (auth) =>
      this.onAuth(auth),
    );
    this.watch(this.store.select((state) => state.stores.stores).pipe(auditTime(AUDIT_MS)), (stores) => {
      if (!dequal(stores, this.stores)) this.stores = structuredClone(stores ?? []);
    });
    this.watch(
      this.store.select((state) => state.currentStore.currentStoreId).pipe(auditTime(AUDIT_MS)),
      (id) => {
        if (id && id !== this.currentStoreId) {
          this.currentStoreId = id;
          this.currentStore.set(structuredClone(this.stores.find((store) => store.store_id === id) ?? null));
        }
      },
    );
    this.watch(
      this.store.select((state) => state.deliveryMethodAddress).pipe(auditTime(DELIVERY_METHOD_AUDIT_MS)),
      (method) => {
        this.orderPickup.set(method.orderPickup);
        this.dineIn.set(method.dineIn);
        if (method.selectedAddress && !dequal(method.selectedAddress, this.selectedAddress()))
          this.selectedAddress.set(structuredClone(method.selectedAddress));
        this.checkAddressLoading.set(method.selectedAddressLoading);
      },
    );
  }

  private onAuth(auth: AppState['auth']): void {
    if (auth.vq_token && auth.vq_token !== this.token) this.token = auth.vq_token;
    if (auth.user && !dequal(auth.user, this.currentUser())) {
      this.currentUser.set(structuredClone(auth.user));
      this.getUserOrders();
      this.fetchCustomerPreviousOrders();
    } else if (!auth.user && this.currentUser()) {
      // Signed out: nothing of the previous customer stays, and the next sign-in fetches.
      this.currentUser.set(null);
      this.orderArray.set(null);
      this.token = null;
    }
    if (auth.loginLoading && auth.loginLoading !== this.loginLoading()) {
      this.loginLoading.set(auth.loginLoading);
      if (auth.loginLoading === 'not-loading' && !auth.user) this.notSignedIn();
    }
  }

  private notSignedIn(): void {
    void this.messages.toast('orders.order-item.you-must-be-logged-in-to-see-your-orders');
    void this.router.navigateByUrl('/homepage', { replaceUrl: true });
  }
}
