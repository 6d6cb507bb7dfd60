/*
 * Drives `OrderSenderService` through scripted server answers under fake timers, with the app's
 * real reducers and stubs for the server, alerts, analytics and storage. Each `createOrder` call
 * records its body and takes the next answer from a queue. The tests then count the bodies to see
 * how often an order was sent, and read the alert texts and the outcome to see how it ended. They
 * cover the waits before a resend, the body it carries and its cancellation by a newer order.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError, type Observable } from 'rxjs';

import { AppStorageService } from '../../../core/local-state/app-storage.service';
import { NATIVE_APP } from '../../../core/platform/native-app/native-app.adapter';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import type { CreateOrderResponse } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetCartProducts } from '../../../core/store/cart.slice';
import { SetOrderComments } from '../../../core/store/order-comments.slice';
import {
  OrderSenderService,
  RETRY_ANSWER_RESEND_MS,
  TRANSPORT_FAILURE_RESEND_MS,
} from './order-sender.service';

/**
 * Answers are functions so that each call to `createOrder` gets an observable of its own, one that
 * emits a response or fails like a lost connection.
 */
type Answer = () => Observable<CreateOrderResponse>;
const success: Answer = () => of({ success: true, orderItem: { order_id: 7, grand_total: '9.00' } });
const retry: Answer = () => of({ success: false, retry: true });
const refusal: Answer = () => of({ success: false, comment_id: 'store_is_closed' });
const noAnswer: Answer = () => throwError(() => new Error('offline'));

describe('OrderSenderService', () => {
  let answers: Answer[];
  let bodies: Record<string, unknown>[];
  let alertMessages: string[];
  let store: Store<AppState>;

  beforeEach(() => {
    // Installed before the service is created, so its resend waits run on the fake clock.
    vi.useFakeTimers();
    answers = [];
    bodies = [];
    alertMessages = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: DataStorageService,
          useValue: {
            createOrder: (body: Record<string, unknown>) => {
              bodies.push(body);
              // With the queue empty the call gets a subject that stays silent: an unplanned send
              // is still counted in `bodies` but leads to no further outcome.
              return (answers.shift() ?? (() => new Subject<CreateOrderResponse>()))();
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: AlertController,
          useValue: {
            create: (options: { message: string }) => {
              alertMessages.push(options.message);
              return Promise.resolve({ present: () => Promise.resolve() });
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
    store.dispatch(SetCartProducts({ payload: [{ cart_id: '1', product_id: 'p' }] }));
  });

  afterEach(() => vi.useRealTimers());

  // Sends one order and moves the clock past both waits together, which is enough for a resend of
  // either kind. The async variant of the timer call also lets pending promises settle between
  // timers; without that the answer handling would not get its turn.
  const run = async (...given: Answer[]) => {
    answers.push(...given);
    const outcome = TestBed.inject(OrderSenderService).sendOrder();
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS + TRANSPORT_FAILURE_RESEND_MS);
    return outcome;
  };

  // The columns are the queued answers, the number of sends, whether an outcome is returned, and
  // the alert texts. The translation stub returns its key, so alerts appear as keys. No row goes
  // beyond two sends: after one resend, of whichever kind, another retry answer ends the order as
  // a refusal.
  it.each<[string, Answer[], number, boolean, string[]]>([
    ['success at once', [success], 1, true, []],
    ['one retry answer, then success', [retry, success], 2, true, []],
    ['two retry answers: the second is a refusal', [retry, retry], 2, false, ['errorMessages.general_error']],
    ['no answer, then success', [noAnswer, success], 2, true, []],
    [
      'no answer twice',
      [noAnswer, noAnswer],
      2,
      false,
      ['errorMessages.sending-you-order-failed-please-try-again'],
    ],
    [
      'no answer, then a retry answer: no further resend',
      [noAnswer, retry],
      2,
      false,
      ['errorMessages.general_error'],
    ],
    ['a refusal', [refusal], 1, false, ['store_is_closed']],
  ])('%s', async (_case, given, sent, succeeded, alerts) => {
    const outcome = await run(...given);
    expect(bodies).toHaveLength(sent);
    expect(outcome !== null).toBe(succeeded);
    expect(alertMessages).toEqual(alerts);
  });

  it('waits 20 s after a retry answer and 5 s after no answer', async () => {
    answers.push(retry, success);
    void TestBed.inject(OrderSenderService).sendOrder();
    // Stopping one millisecond short and then adding it pins the wait from both sides: one body
    // before, two after.
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS - 1);
    expect(bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies).toHaveLength(2);

    // Starts the count afresh, since the first half already recorded two sends.
    bodies = [];
    answers.push(noAnswer, success);
    void TestBed.inject(OrderSenderService).sendOrder();
    await vi.advanceTimersByTimeAsync(TRANSPORT_FAILURE_RESEND_MS - 1);
    expect(bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies).toHaveLength(2);
  });

  it('resends the body of the attempt it repeats, and clears the order state on success', async () => {
    answers.push(retry, success);
    const outcome = TestBed.inject(OrderSenderService).sendOrder();
    await vi.advanceTimersByTimeAsync(1);
    // Alters the comment and the cart while the resend is waiting. The second body must still
    // equal the first, with its cart line, so it cannot have been built again from the store.
    store.dispatch(SetOrderComments({ payload: 'ring twice' }));
    store.dispatch(SetCartProducts({ payload: [] }));
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS);
    await outcome;
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1]['cart']).toEqual([{ cart_id: '1', product_id: 'p' }]);
    let state!: AppState;
    // The store hands its current state to a new subscriber at once, so `state` is set before the
    // unsubscribe.
    store.subscribe((current) => (state = current)).unsubscribe();
    expect([state.cart.products, state.orderComments.generalComments]).toEqual([[], null]);
  });

  it('a newer order cancels a resend still waiting', async () => {
    const sender = TestBed.inject(OrderSenderService);
    answers.push(retry);
    const first = sender.sendOrder();
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS / 2);
    answers.push(success);
    const second = sender.sendOrder();
    // The first order's resend was due half a wait from here, so a full wait passes that moment.
    // Two bodies, one for each order, show that it did not go out; the superseded call resolves to
    // null without an alert.
    await vi.advanceTimersByTimeAsync(RETRY_ANSWER_RESEND_MS);

    expect(await first).toBeNull();
    expect(await second).not.toBeNull();
    expect(bodies).toHaveLength(2);
    expect(alertMessages).toEqual([]);
  });
});
