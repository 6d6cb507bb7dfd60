import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { OrderId, ReviewQuestion } from '../../core/models/order.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import type { AppState } from '../../core/store/app-state';
import { SetReviews } from '../../core/store/reviews.slice';
import type { ReviewPlatform } from '../order-rating-modal/review.rules';
import { OrderMessagesService } from './order-messages.service';

/** A filled questionnaire of one order. */
export interface OrderReview {
  orderId: OrderId;
  storeId: string;
  platform: ReviewPlatform;
  questions: ReviewQuestion[];
}

/** What became of a review: sent; not sent, its failure shown; or dropped with its ended session. */
export type ReviewOutcome = 'sent' | 'not-sent' | 'session-ended';

/** The signed-in customer's reviews: fetches them into the `reviews` slice, sends a new one; shows what failed. */
@Injectable({ providedIn: 'root' })
export class ReviewsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly messages = inject(OrderMessagesService);
  private readonly alerts = inject(SimpleAlertService);

  /** Resolves true once this session's list is in the store; an ended session's answer writes nothing. */
  async fetchReviews(): Promise<boolean> {
    const answer = await this.requests.answer((token) => this.dataStorage.getReviews(token));
    if (answer.outcome === 'session-ended') {
      return false;
    }
    const reply = answer.outcome === 'answered' ? answer.reply : null;
    if (reply?.success && Array.isArray(reply.data)) {
      this.store.dispatch(SetReviews({ payload: reply.data }));
      return true;
    }
    if (!reply || reply.success) {
      // No answer, or a list missing from a successful one.
      void this.messages.showFailure(null);
    } else if (reply.comment_id || reply.comments) {
      void this.messages.showFailure(reply);
    }
    return false;
  }

  /** Sends the review; a refusal or no answer is shown in an alert before this resolves. */
  async sendReview(review: OrderReview): Promise<ReviewOutcome> {
    const answer = await this.requests.answer((token) =>
      this.dataStorage.sendReview(token, review.orderId, review.storeId, review.platform, review.questions),
    );
    if (answer.outcome === 'session-ended') {
      return 'session-ended';
    }
    if (answer.outcome === 'failed') {
      await this.alerts.present({ header: 'alert', message: PROBLEM_REACHING_SERVER });
      return 'not-sent';
    }
    const { reply } = answer;
    if (reply?.success) {
      return 'sent';
    }
    const message = reply?.comment_id
      ? `orders.order-rating-modal.${reply.comment_id}`
      : 'errorMessages.general_error';
    await this.alerts.present({ header: 'alert', message, backdropDismiss: false });
    return 'not-sent';
  }
}
