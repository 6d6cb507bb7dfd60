/*
 * Shows the customer's reviews and keeps them current while the page is in view. Entering the page
 * starts watches, through `frame`, on push messages, the review slice, the window size and the
 * session; a sign-in or an order status push starts a fetch. The fetch reports just success or
 * failure here, while the list itself is read from the store slice and taken over once a fetch has
 * succeeded. `view` combines the list, the sign-in state, login loading and the fetch state for
 * the template.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { auditTime } from 'rxjs';

import type { OneSignalMessage } from '../../core/models/push.models';
import type { Review } from '../../core/models/order.models';
import type { AppState } from '../../core/store/app-state';
import { selectWindowDimensions } from '../../core/store/selectors';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { HistoryContentComponent } from '../orders/history-content/history-content.component';
import { HistoryPage } from '../orders/history-page';
import { type FetchState, ordersView } from '../orders/orders.rules';
import { ReviewsService } from '../services/reviews.service';
import { RatingDetailsModalService } from './rating-details/rating-details-modal.service';
import { RatingsItemComponent } from './ratings-item/ratings-item.component';
import { reviewOfPush } from './ratings.rules';
import { LatestOnly } from '../../shared/latest/latest-only';

const REVIEWS_AUDIT_MS = 100;

const selectReviewsArray = (state: AppState) => state.reviews.reviewsArray;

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
    NoInternetConnectionComponent,
    HistoryContentComponent,
    RatingsItemComponent,
    TranslatePipe,
  ],
})
export class RatingsPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly reviews = inject(ReviewsService);
  private readonly details = inject(RatingDetailsModalService);
  protected readonly frame = new HistoryPage('ratings', 'ratings.you-must-be-logged-in-to-see-your-ratings');

  private readonly width = new PageWidthLayout();
  protected readonly windowDimensions = this.width.windowDimensions;
  protected readonly layout = this.width.layout;
  /**
   * Null means no list has been taken over yet, or the customer signed out; an empty array means a
   * list was taken over and holds no reviews.
   */
  protected readonly lastReviewsArray = signal<Review[] | null>(null);
  /**
   * Starts as 'running', so the view is not told of a result before the first fetch has one.
   */
  private readonly fetch = signal<FetchState>('running');
  protected readonly view = computed(() =>
    ordersView(
      this.lastReviewsArray(),
      this.frame.currentUser() !== null,
      this.frame.loginLoading(),
      this.fetch(),
    ),
  );

  /** The slice starts with an empty list: it counts only once this customer's reviews were fetched. */
  private fetched = false;
  private readonly fetches = new LatestOnly();
  private readonly detailsModal = new ModalSlot<HTMLIonModalElement>();

  constructor() {
    // Destroying the page also closes a details modal still held by the slot.
    inject(DestroyRef).onDestroy(() => void this.detailsModal.close());
  }

  /**
   * Ionic can enter the same page instance more than once, so the watches are set up here and
   * paired with `leave()`, not started in the constructor.
   */
  ionViewWillEnter(): void {
    this.frame.enter();
    this.frame.watchPushMessages((message) => this.onPush(message));
    // The audit hands on the latest slice value 100 ms after a change, so `fetched` is read at
    // that later moment. A slice updated shortly before `fetchReviews` resolves can therefore
    // still pass the check.
    this.frame.watch(this.store.select(selectReviewsArray).pipe(auditTime(REVIEWS_AUDIT_MS)), (reviews) => {
      // The deep comparison keeps the signal untouched when an equal list arrives again. A first
      // empty list differs from null, so it is set and "no reviews" can be told from "not loaded".
      if (this.fetched && reviews && !dequal(reviews, this.lastReviewsArray()))
        this.lastReviewsArray.set(reviews);
    });
    this.frame.watchOrderStart(null);
    this.frame.watch(this.store.select(selectWindowDimensions), (dimensions) =>
      this.width.follow(dimensions),
    );
    this.frame.watchSession(null, {
      signedIn: () => void this.getLastReviewsArray(),
      signedOut: () => {
        // The next customer gets a fetch, never the previous customer's list.
        this.lastReviewsArray.set(null);
        // Slice values are ignored again from here until a later fetch succeeds.
        this.fetched = false;
      },
    });
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  /**
   * Runs on sign-in and on order status pushes, so two fetches can overlap; the check from
   * `start()` decides which answer counts.
   */
  async getLastReviewsArray(): Promise<void> {
    const isLatest = this.fetches.start();
    this.fetch.set('running');
    const fetched = await this.reviews.fetchReviews();
    // An overtaken fetch writes nothing, because the newer one sets the final state itself.
    if (!isLatest()) {
      return;
    }
    // A failed refetch leaves the flag as it was, so a list already shown keeps following the
    // store.
    if (fetched) {
      this.fetched = true;
    }
    this.fetch.set(fetched ? 'done' : 'failed');
  }

  presentRatingDetailsModal(review: Review): void {
    void this.details.open(review, this.detailsModal);
  }

  private onPush(message: OneSignalMessage): void {
    const reason = message.additionalData?.reason;
    if (reason === 'orderStatusUpdate') {
      void this.getLastReviewsArray();
    } else if (reason === 'reviewAnswer') {
      // The lookup covers the list on screen: before a list is loaded, or when the order is not in
      // it, the result is null and no modal opens.
      const review = reviewOfPush(this.lastReviewsArray(), message.additionalData?.order_id);
      if (review) this.presentRatingDetailsModal(review);
    }
  }
}
