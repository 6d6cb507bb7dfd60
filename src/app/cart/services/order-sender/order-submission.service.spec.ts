/*
 * Checks how a press of Send plays out from the first post to its outcome, using the app's real
 * reducers and a scripted backend. Tests queue replies in `answers`; the fake `createOrder` hands
 * out one per post and records the body, while the fake alert controller records the message. The
 * clock is faked, so the waits before a resend pass only when a test advances it. The expectations
 * then compare the outcome with the posted bodies, the alerts and what is left in the cart.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError, type Observable } from 'rxjs';

import { AppStorageService } from '../../../core/storage/app-storage.service';
import { NATIVE_APP } from '../../../core/platform/native-app/native-app.adapter';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import type { CreateOrderResponse } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { ClearVqToken, SetVqToken } from '../../../core/store/auth.slice';
import { AddUpdateCartProductItem, SetCartProducts } from '../../../core/store/cart.slice';
import { SetOrderComments } from '../../../core/store/order-comments.slice';
import { stateNow } from '../../../core/store/state-now';
import { FakeOverlay } from '../../../shared/modal-slot/testing/fake-overlays';
import {
  OrderSubmissionService,
  RETRY_ANSWER_RESEND_MS,
  TRANSPORT_FAILURE_RESEND_MS,
} from './order-submission.service';

type Answer = () => Observable<CreateOrderResponse>;
const success: Answer = () => of({ success: true, orderItem: { order_id: 7, grand_total: '9.00' } });
/**
 * Carries neither `comment_id` nor `comments`, so when it ends up as a refusal the alert falls
 * back to `errorMessages.general_error`.
 */
const retry: Answer = () => of({ success: false, retry: true });
const refusal: Answer = () => of({ success: false, comment_id: 'store_is_closed' });
const noAnswer: Answer = () => throwError(() => new Error('offline'));

describe('OrderSubmissionService', () => {
  let answers: Answer[];
  let bodies: Record<string, unknown>[];
  let alertMessages: string[];
  let store: Store<AppState>;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    bodies = [];
    alertMessages = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        {
          provide: DataStorageService,
          useValue: {
            createOrder: (body: Record<string, unknown>) => {
              bodies.push(body);
              // With the queue empty, the post gets a subject that never emits: the order stays on
              // its way instead of failing.
              return (answers.shift() ?? (() => new Subject<CreateOrderResponse>()))();
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (options: { message: string } & Record<string, unknown>) => {
              alertMessages.push(options.message);
              return Promise.resolve(new FakeOverlay(options));
            },
          },
        },
        {
          provide: AnalyticsService,
          useValue: { kvAnalyticsMessage: vi.fn(), fbqTrackPurchase: vi.fn(), logEventPurchase: vi.fn() },
        },
        {
          provide: AppStorageService,
          useValue: { getItem: () => null, setItem: vi.fn(), setJson: vi.fn(), removeItem: vi.fn() },
        },
        { provide: NATIVE_APP, useValue: { shellPresent: () => false, platform: () => 'browser' } },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(SetVqToken({ payload: 'session' }));
    store.dispatch(SetCartProducts({ payload: [{ cart_id: '1', product_id: 'p', quantity: 3 }] }));
    store.dispatch(SetOrderComments({ payload: 'ring once' }));
  });

  afterEach(() => vi.useRealTimers());

  // Looked up on each call because the testing module is set up anew for every test. Within one
  // test it is the same root instance, so a second press meets the flight of the first.
  const submission = () => TestBed.inject(OrderSubmissionService);
  const run = async (...given: Answer[]) => {
    answers.push(...given);
    const outcome = submission().submit();
    // An order is resent at most once, so it waits either 20 s or 5 s, and 25 s outlasts both. The
    // async variant also lets the promises between a post and its timer settle.
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS + TRANSPORT_FAILURE_RESEND_MS);
    return outcome;
  };

  // The columns are the case, the queued replies, the expected number of posts, the outcome and
  // the alert messages. For no answer followed by a retry answer, the failure uses up the one
  // resend after 5 s, so the retry answer to the second post counts as a refusal: 2 posts and the
  // general error.
  it.each<[string, Answer[], number, string, string[]]>([
    ['success at once', [success], 1, 'created', []],
    ['one retry answer, then success', [retry, success], 2, 'created', []],
    [
      'two retry answers: the second is a refusal',
      [retry, retry],
      2,
      'not-created',
      ['errorMessages.general_error'],
    ],
    ['no answer, then success', [noAnswer, success], 2, 'created', []],
    [
      'no answer twice',
      [noAnswer, noAnswer],
      2,
      'not-created',
      ['errorMessages.sending-you-order-failed-please-try-again'],
    ],
    [
      'no answer, then a retry answer: no further resend',
      [noAnswer, retry],
      2,
      'not-created',
      ['errorMessages.general_error'],
    ],
    ['a refusal', [refusal], 1, 'not-created', ['store_is_closed']],
  ])('%s', async (_case, given, sent, outcome, alerts) => {
    expect((await run(...given)).outcome).toBe(outcome);
    expect(bodies).toHaveLength(sent);
    expect(alertMessages).toEqual(alerts);
    // A flight left busy would turn away later presses, so its release is checked for every ending
    // in the table.
    expect(submission().sending()).toBe(false);
  });

  it('waits 20 s after a retry answer and 5 s after no answer', async () => {
    answers.push(retry, success);
    void submission().submit();
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS - 1);
    expect(bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies).toHaveLength(2);

    // The fake pushes to whatever array `bodies` holds, so a fresh one counts the second press
    // from zero. That press posts only because the first order has finished; otherwise it would
    // come back as `busy`.
    bodies = [];
    answers.push(noAnswer, success);
    void submission().submit();
    await vi.advanceTimersByTimeAsync(TRANSPORT_FAILURE_RESEND_MS - 1);
    expect(bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies).toHaveLength(2);
  });

  // What the customer does while the resend waits is no part of the order: it stays in the cart.
  it('resends the body of the press, and takes out of the cart only what that body carried', async () => {
    answers.push(retry, success);
    const outcome = submission().submit();
    // One millisecond is enough for the first post and its retry answer, so the two changes below
    // fall inside the 20 s wait.
    await vi.advanceTimersByTimeAsync(1);
    store.dispatch(SetOrderComments({ payload: 'ring twice' }));
    store.dispatch(AddUpdateCartProductItem({ payload: { cart_id: '2', product_id: 'q', quantity: 1 } }));
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS);

    expect((await outcome).outcome).toBe('created');
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    // The fake records the body by reference, so the equality above would also hold for an object
    // changed in place. The literal values show that it still has the contents of the press.
    expect([bodies[1]['cart'], bodies[1]['generalComments']]).toEqual([
      [{ cart_id: '1', product_id: 'p', quantity: 3 }],
      'ring once',
    ]);
    const state = stateNow(store);
    expect([state.cart.products, state.orderComments.generalComments]).toEqual([
      [{ cart_id: '2', product_id: 'q', quantity: 1 }],
      'ring twice',
    ]);
  });

  // A press while the resend waits once started an order of its own, and the resend went out too.
  it('starts no second order while an order or its waiting resend is on its way', async () => {
    answers.push(retry);
    const first = submission().submit();
    expect(submission().sending()).toBe(true);
    expect(await submission().submit()).toEqual({ outcome: 'busy' });
    // At 10 s no request is open and only the resend timer is pending; a press must be turned away
    // then too.
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS / 2);
    expect(await submission().submit()).toEqual({ outcome: 'busy' });
    // Queued before the resend at 20 s, which picks it up. The 2 posts expected below are
    // therefore the first one and its resend, with none from the refused presses.
    answers.push(success);
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS);

    expect((await first).outcome).toBe('created');
    expect(bodies).toHaveLength(2);
    expect(submission().sending()).toBe(false);
  });

  it.each<[string, Answer, unknown[]]>([
    ['accepted: its lines still leave the cart', success, []],
    ['refused: the cart stays', refusal, [{ cart_id: '1', product_id: 'p', quantity: 3 }]],
  ])('an order answered after the sign-out, %s, and nothing is shown', async (_case, answer, cart) => {
    // Holds the reply back, so that the session can end while the request is still open.
    const answered = new Subject<CreateOrderResponse>();
    answers.push(() => answered);
    const outcome = submission().submit();
    await vi.advanceTimersByTimeAsync(1);
    TestBed.inject(SessionLifetimeService).end();
    store.dispatch(ClearVqToken());
    // Passes the reply through the held subject to the waiting request, now that the session is
    // over.
    answer().subscribe(answered);
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toEqual({ outcome: 'session-ended' });
    // The accepted lines are gone although the outcome is `session-ended`, because the cart is
    // emptied as soon as the answer arrives, before the session is looked at.
    expect(stateNow(store).cart.products).toEqual(cart);
    expect(alertMessages).toEqual([]);
  });
});
