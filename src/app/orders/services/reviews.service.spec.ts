/*
 * Checks how the reviews service turns a server answer into a stored list, a shown failure or a
 * returned outcome. The real reducers and session services run, while the data storage, the order
 * messages and the alert are replaced by doubles, so each test hands in its own answer as an
 * observable. Answers made with `of` or `throwError` arrive at once; a `Subject` keeps the request
 * open, so that a test can end the session before the answer comes.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';

import type { Review } from '../../core/models/order.models';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { ServerReply } from '../../core/services/data-storage/server-reply';
import type { ReviewsReply } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { SessionLifetimeService } from '../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetVqToken } from '../../core/store/auth.slice';
import { ClearReviews } from '../../core/store/reviews.slice';
import { OrderMessagesService } from './order-messages.service';
import { ReviewsService } from './reviews.service';

/**
 * The cast leaves the other fields out: the tests compare the stored list by value and read no
 * field of the review.
 */
const review = { order_id: 1 } as Review;

describe('ReviewsService', () => {
  let showFailure: ReturnType<typeof vi.fn>;

  // Call it once per test, before anything else is injected, since the TestBed can't be configured
  // after its first injection.
  function setUp(answer: Observable<ReviewsReply>) {
    showFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: DataStorageService, useValue: { getReviews: () => answer } },
        { provide: OrderMessagesService, useValue: { showFailure } },
        { provide: SimpleAlertService, useValue: { present: vi.fn() } },
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    // The requests are built from the session's token, so one has to be in the store before the
    // service is used.
    store.dispatch(SetVqToken({ payload: 'tok' }));
    return {
      reviews: TestBed.inject(ReviewsService),
      // Reads the slice anew at each call, so a test can look at the list after the answer has
      // been handled.
      list: () => store.selectSignal((state) => state.reviews.reviewsArray)(),
    };
  }

  // `stored` is both the expected result and the sign that the list reached the store. `failure`
  // holds the arguments of the one expected `showFailure` call: `[null]` is a call with null,
  // while a bare null means no call.
  it.each<[string, Observable<ReviewsReply>, boolean, unknown[] | null]>([
    ['a list', of({ success: true, data: [review] }), true, null],
    ['a success without a list', of({ success: true }), false, [null]],
    [
      'a refusal with a message',
      of({ success: false, comments: 'no' }),
      false,
      [{ success: false, comments: 'no' }],
    ],
    ['a bare refusal', of({ success: false }), false, null],
    ['no answer', throwError(() => new Error('offline')), false, [null]],
  ])('takes %s', async (_case, answer, stored, failure) => {
    const { reviews, list } = setUp(answer);
    expect(await reviews.fetchReviews()).toBe(stored);
    expect(list()).toEqual(stored ? [review] : []);
    // The whole call list is compared, so a second message for the same answer would fail too.
    expect(showFailure.mock.calls).toEqual(failure ? [failure] : []);
  });

  it('writes nothing after the sign-out cleared the list, whatever the late answer', async () => {
    const answer = new Subject<ReviewsReply>();
    const { reviews, list } = setUp(answer);
    // Not awaited yet: the promise settles only after the session has ended or the answer has
    // come, and both happen below.
    const fetched = reviews.fetchReviews();
    TestBed.inject(SessionLifetimeService).end();
    // Ending the session and clearing the slice are separate steps here; the late list must not
    // fill the slice again after the second one.
    TestBed.inject(Store).dispatch(ClearReviews());
    answer.next({ success: true, data: [review] });
    expect(await fetched).toBe(false);
    expect(list()).toEqual([]);
    expect(showFailure).not.toHaveBeenCalled();
  });

  describe('sending a review', () => {
    const filled = { orderId: 7, storeId: 's1', platform: 'browser' as const, questions: [] };

    // Unlike the outer setup, this one keeps the alert double, because a failed sending is shown
    // through `present` and not through `showFailure`.
    function setUpSend(answer: Observable<ServerReply>) {
      const sendReview = vi.fn(() => answer);
      const present = vi.fn(async (_alert: unknown) => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideStore(appReducers),
          { provide: DataStorageService, useValue: { sendReview } },
          { provide: OrderMessagesService, useValue: { showFailure: vi.fn() } },
          { provide: SimpleAlertService, useValue: { present } },
        ],
      });
      TestBed.inject<Store<AppState>>(Store).dispatch(SetVqToken({ payload: 'tok' }));
      return { reviews: TestBed.inject(ReviewsService), sendReview, present };
    }

    // The last column lists the alerts in order, empty for none. A comment id becomes the end of a
    // translation key, so `order_not_exists` gives `orders.order-rating-modal.order_not_exists`.
    // Both refusals forbid closing by the backdrop; the alert for no answer leaves that option
    // out.
    it.each<[string, string, Observable<ServerReply>, unknown[]]>([
      ['a success', 'sent', of({ success: true }), []],
      [
        'a refusal with a comment id',
        'not-sent',
        of({ success: false, comment_id: 'order_not_exists' }),
        [{ header: 'alert', message: 'orders.order-rating-modal.order_not_exists', backdropDismiss: false }],
      ],
      [
        'a bare refusal',
        'not-sent',
        of({ success: false }),
        [{ header: 'alert', message: 'errorMessages.general_error', backdropDismiss: false }],
      ],
      [
        'no answer',
        'not-sent',
        throwError(() => new Error('offline')),
        [{ header: 'alert', message: 'errorMessages.problem_reaching_server' }],
      ],
    ])('after %s resolves %s, with the alert it needs', async (_case, outcome, answer, shown) => {
      const { reviews, sendReview, present } = setUpSend(answer);
      expect(await reviews.sendReview(filled)).toBe(outcome);
      // The token comes from the store and the review is spread into separate arguments, whose
      // order is fixed here.
      expect(sendReview).toHaveBeenCalledWith('tok', 7, 's1', 'browser', []);
      expect(present.mock.calls.map(([alert]) => alert)).toEqual(shown);
    });

    it('shows nothing for an answer that comes after the sign-out', async () => {
      const answer = new Subject<ServerReply>();
      const { reviews, present } = setUpSend(answer);
      const sent = reviews.sendReview(filled);
      TestBed.inject(SessionLifetimeService).end();
      // This refusal would raise an alert in a running session, so the silence below comes from
      // the ended session and not from the kind of answer.
      answer.next({ success: false, comment_id: 'invalid_params' });
      expect(await sent).toBe('session-ended');
      expect(present).not.toHaveBeenCalled();
    });
  });
});
