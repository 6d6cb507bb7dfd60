import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, type Observable, Subscription } from 'rxjs';

import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { OneSignalMessage } from '../../core/models/push.models';
import type { Review } from '../../core/models/order.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../core/store/app-state';
import { SetReviews } from '../../core/store/reviews.slice';
import { ModalSlot } from '../../delivery/services/modal-slot';
import { NoInternetConnectionComponent } from '../../shared/no-internet-bar/no-internet-connection.component';
import { OrderStartComponent } from '../order-start/order-start.component';
import { ordersView } from '../orders/orders.rules';
import { OrderMessagesService } from '../services/order-messages.service';
import { OrderStartService } from '../services/order-start.service';
import { RatingDetailsModalService } from './rating-details/rating-details-modal.service';
import { RatingsItemComponent } from './ratings-item/ratings-item.component';
import { reviewOfPush } from './ratings.rules';

export const RATINGS_BACK_BUTTON_PRIORITY = 100;
const REVIEWS_AUDIT_MS = 100;
const STORE_AUDIT_MS = 50;

/** The signed-in customer's reviews and whether each store answered. */
@Component({
  selector: 'app-ratings',
  templateUrl: './ratings.page.html',
  styleUrl: './ratings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonList,
    IonSpinner,
    NoInternetConnectionComponent,
    OrderStartComponent,
    RatingsItemComponent,
    TranslatePipe,
  ],
})
export class RatingsPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly messages = inject(OrderMessagesService);
  private readonly orderStart = inject(OrderStartService);
  private readonly details = inject(RatingDetailsModalService);

  protected readonly lastReviewsArray = signal<Review[] | null>(null);
  protected readonly currentUser = signal<Customer | null>(null);
  protected readonly loginLoading = signal<string | null>(null);
  protected readonly orderPickup = signal<boolean | null>(null);
  protected readonly dineIn = signal<boolean | null>(null);
  protected readonly selectedAddress = signal<CustomerAddress | null>(null);
  protected readonly checkAddressLoading = signal<boolean | null>(null);
  protected readonly cartHasProducts = signal(false);
  protected readonly currentStore = signal<StoreRecord | null>(null);
  protected readonly view = () =>
    ordersView(this.lastReviewsArray(), this.currentUser() !== null, this.loginLoading());

  private token: string | null = null;
  /** The slice starts with an empty list: it counts only once this customer's reviews were fetched. */
  private fetched = false;
  private stores: StoreRecord[] = [];
  private currentStoreId: string | null = null;
  private lastPushMessage: OneSignalMessage | null = null;
  private readonly orderNowModal = new ModalSlot<HTMLIonModalElement>();
  private readonly detailsModal = new ModalSlot<HTMLIonModalElement>();
  private backButton: Subscription | null = null;
  private watching = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.backButton?.unsubscribe();
      this.watching.unsubscribe();
      void this.detailsModal.close();
    });
  }

  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(RATINGS_BACK_BUTTON_PRIORITY, () =>
      this.navigateToHome(),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('ratings');
    this.startWatching();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    this.watching.unsubscribe();
    void this.orderNowModal.close();
  }

  getLastReviewsArray(): void {
    this.dataStorage.getReviews(this.token ?? '').subscribe({
      next: (reply) => {
        if (reply?.success && Array.isArray(reply.data)) {
          this.fetched = true;
          this.store.dispatch(SetReviews({ payload: reply.data }));
        } else if (!reply || reply.success) {
          // No answer, or a list missing from a successful one.
          void this.messages.showFailure(null);
        } else if (reply.comment_id || reply.comments) {
          void this.messages.showFailure(reply);
        }
      },
      error: () => void this.messages.showFailure(null),
    });
  }

  presentRatingDetailsModal(review: Review): void {
    void this.details.open(structuredClone(review), this.detailsModal);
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

  checkTheCatalog(): void {
    void this.router.navigateByUrl('/catalog', { replaceUrl: true });
  }

  navigateToHome(): void {
    if (this.platform.is('android')) void this.router.navigateByUrl('/homepage', { replaceUrl: true });
  }

  private watch<T>(source: Observable<T>, effect: (value: T) => void): void {
    this.watching.add(source.pipe(distinctUntilChanged()).subscribe(effect));
  }

  private startWatching(): void {
    this.watching.unsubscribe();
    this.watching = new Subscription();
    this.watch(
      this.store.select((state) => state.oneSignalMessages.oneSignalMessage),
      (message) => this.onPush(message),
    );
    this.watch(
      this.store.select((state) => state.reviews.reviewsArray).pipe(auditTime(REVIEWS_AUDIT_MS)),
      (reviews) => {
        if (this.fetched && reviews && !dequal(reviews, this.lastReviewsArray()))
          this.lastReviewsArray.set(structuredClone(reviews));
      },
    );
    this.watch(
      this.store.select((state) => state.cart.products),
      (products) => this.cartHasProducts.set((products ?? []).length > 0),
    );
    this.watch(
      this.store.select((state) => state.stores.stores),
      (stores) => {
        if (!dequal(stores, this.stores)) this.stores = structuredClone(stores ?? []);
      },
    );
    this.watch(
      this.store.select((state) => state.currentStore.currentStoreId).pipe(auditTime(STORE_AUDIT_MS)),
      (id) => {
        if (id && id !== this.currentStoreId) {
          this.currentStoreId = id;
          this.currentStore.set(structuredClone(this.stores.find((store) => store.store_id === id) ?? null));
        }
      },
    );
    this.watch(
      this.store.select((state) => state.deliveryMethodAddress).pipe(auditTime(REVIEWS_AUDIT_MS)),
      (method) => {
        this.orderPickup.set(method.orderPickup);
        this.dineIn.set(method.dineIn);
        if (method.selectedAddress && !dequal(method.selectedAddress, this.selectedAddress()))
          this.selectedAddress.set(structuredClone(method.selectedAddress));
        this.checkAddressLoading.set(method.selectedAddressLoading);
      },
    );
    this.watch(
      this.store.select((state) => state.auth),
      (auth) => this.onAuth(auth),
    );
  }

  private onPush(message: OneSignalMessage | null): void {
    if (!message || dequal(message, this.lastPushMessage)) return;
    this.lastPushMessage = structuredClone(message);
    const reason = message.additionalData?.reason;
    if (reason === 'orderStatusUpdate') {
      this.getLastReviewsArray();
    } else if (reason === 'reviewAnswer') {
      const review = reviewOfPush(this.lastReviewsArray(), message.additionalData?.order_id);
      if (review) this.presentRatingDetailsModal(review);
    }
  }

  private onAuth(auth: AppState['auth']): void {
    if (auth.vq_token && auth.vq_token !== this.token) this.token = auth.vq_token;
    if (auth.user && !dequal(auth.user, this.currentUser())) {
      this.currentUser.set(structuredClone(auth.user));
      this.getLastReviewsArray();
    } else if (!auth.user && this.currentUser()) {
      // Signed out: the next customer gets a fetch, never the previous customer's list.
      this.currentUser.set(null);
      this.lastReviewsArray.set(null);
      this.fetched = false;
      this.token = null;
    }
    if (auth.loginLoading && auth.loginLoading !== this.loginLoading()) {
      this.loginLoading.set(auth.loginLoading);
      if (auth.loginLoading === 'not-loading' && !auth.user) {
        void this.messages.toast('ratings.you-must-be-logged-in-to-see-your-ratings');
        void this.router.navigateByUrl('/homepage', { replaceUrl: true });
      }
    }
  }

  protected storeName(): string {
    return this.currentStore()?.store_name ?? '';
  }
}
