import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import type { AppState } from '../../core/store/app-state';
import { SetReviews } from '../../core/store/reviews.slice';
import { OrderMessagesService } from './order-messages.service';

/** Fetches the signed-in customer's reviews into the `reviews` slice and shows a failed fetch. */
@Injectable({ providedIn: 'root' })
export class ReviewsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly messages = inject(OrderMessagesService);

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
}
