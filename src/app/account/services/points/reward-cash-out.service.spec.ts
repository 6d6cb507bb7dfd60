/*
 * Drives the cash-out service with a real store and real translations, while the server calls and
 * the alert controller are replaced by fakes. A test hands `setUp` the answer stream for the
 * operation it exercises, calls the service, and then compares the resolved reply, the recorded
 * alert options and the store's state. `alerts` and `usePointsSent` are shared by the tests and
 * get their values in `setUp`, so it has to run before the service is used or either of them is
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, type Observable, of, Subject, throwError } from 'rxjs';

import type { Reward } from '../../../core/models/points.models';
import type { CustomerPointsReply } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import type { ServerReply } from '../../../core/services/data-storage/server-reply';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetVqToken } from '../../../core/store/auth.slice';
import { SetUserPoints } from '../../../core/store/points.slice';
import { FakeOverlay } from '../../../shared/modal-slot/testing/fake-overlays';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { RewardCashOutService } from './reward-cash-out.service';

const reward: Reward = { title: 'starter', points: 100, active: true, user_points_percent: 100 };
/**
 * `points_coupon_ready` stands at the top level and `not_enough_points` only under
 * `errorMessages`, so the two ways of resolving a comment id each have a text to find.
 */
const TEXTS = {
  alert: 'Alert',
  ok: 'OK',
  points_coupon_ready: 'Coupon ready',
  errorMessages: {
    general_error: 'General error',
    problem_reaching_server: 'No connection',
    not_enough_points: 'Not enough points',
  },
};

describe('RewardCashOutService', () => {
  // The options of each created alert in order, already translated by the time they get here.
  let alerts: { header?: string; message?: string; backdropDismiss?: boolean }[];

  // Counts requests that reach the data storage, not calls of the service, so a call turned away
  // beforehand leaves it unchanged.
  let usePointsSent: number;

  // Call it once per test and before anything is injected, because the testing module cannot be
  // configured after its first injection. An answer left out makes the matching fake return
  // undefined, so a test has to supply the stream of the operation it runs.
  function setUp(answers: {
    usePoints?: Observable<ServerReply | null>;
    fetch?: Observable<CustomerPointsReply | null>;
  }): { service: RewardCashOutService; state: () => AppState } {
    alerts = [];
    usePointsSent = 0;
    const create = vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return new FakeOverlay(options as Record<string, unknown>);
    });
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        {
          provide: DataStorageService,
          useValue: {
            // Counts when the request is made, whether or not its stream ever answers.
            usePoints: () => {
              usePointsSent++;
              return answers.usePoints;
            },
            fetchCustomerPoint: () => answers.fetch,
          },
        },
        { provide: OverlayControllers, useValue: { alerts: async () => ({ create }) } },
      ],
    });
    const store = TestBed.inject(Store<AppState>);
    // The token goes into the store before the service is created, since both operations send
    // their request with a token of the signed-in customer.
    store.dispatch(SetVqToken({ payload: 'token' }));
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before `use`, so the language is at hand at once and `instant`
    // finds them. Otherwise the alerts would carry bare keys.
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    return {
      service: TestBed.inject(RewardCashOutService),
      // A store subscription delivers the current state synchronously, so `value` is set before
      // the unsubscribe and the non-null assertion holds.
      state: () => {
        let value!: AppState;
        store.subscribe((current) => (value = current)).unsubscribe();
        return value;
      },
    };
  }

  // The first two rows carry no comment id, so both fall back to the general error; the server's
  // own `comments` text "no" is not shown. Only a stream that errors counts as a connection
  // problem.
  it.each<[string, Observable<ServerReply | null>, string]>([
    ['refused without a comment id', of({ success: false, comments: 'no' }), 'General error'],
    ['not answered', of(null), 'General error'],
    ['unreachable', throwError(() => new Error('offline')), 'No connection'],
  ])(
    'a cash-out %s shows its alert once the request has ended, and resolves with nothing',
    async (_, answer, message) => {
      const { service } = setUp({ usePoints: answer });

      const reply = await service.usePoints(reward, 'store-1');

      expect(reply).toBeNull();
      expect(service.busy()).toBe(false);
      expect(alerts).toEqual([expect.objectContaining({ header: 'Alert', message, backdropDismiss: false })]);
    },
  );

  // `not_enough_points` has no top-level text, so `instant` returns the key unchanged, the id
  // counts as having no text, and `errorMessages.not_enough_points` is looked up instead.
  // `unknown_id` takes the same path, finds nothing there either, and the full key is what the
  // alert shows.
  it.each([
    ['an id with a text of its own', 'points_coupon_ready', 'Coupon ready'],
    ['a short id of the error messages', 'not_enough_points', 'Not enough points'],
    ['an id without any text', 'unknown_id', 'errorMessages.unknown_id'],
  ])('the cash-out texts look up %s', async (_case, commentId, text) => {
    const { service } = setUp({ usePoints: of({ success: false, comment_id: commentId }) });

    await service.usePoints(reward, 'store-1');
    // With a comment id present, `presentDone` leaves `comments` out of the alert.
    await service.presentDone({ success: true, comment_id: commentId, comments: 'ignored' });

    // A refusal puts its text in the message under the header "Alert", while the coupon
    // announcement puts it in the header with an empty message. Taking the message or else the
    // header picks the looked-up text from both.
    expect(alerts.map((alert) => alert.message || alert.header)).toEqual([text, text]);
  });

  // The comments are passed on as the header key. No translation exists for "Your coupon", so it
  // comes out as written.
  it('hands back a successful answer, announced with its comments when it has no comment id', async () => {
    const { service } = setUp({ usePoints: of({ success: true, comments: 'Your coupon' }) });

    const reply = await service.usePoints(reward, 'store-1');
    await service.presentDone(reply!);

    expect(reply).toEqual({ success: true, comments: 'Your coupon' });
    expect(alerts).toEqual([expect.objectContaining({ header: 'Your coupon', message: '' })]);
  });

  it('sends nothing while a cash-out is on its way', async () => {
    const answer = new Subject<ServerReply>();
    const { service } = setUp({ usePoints: answer });

    const first = service.usePoints(reward, 'store-1');
    // The flight starts before `usePoints` first waits, so `busy` is already true here without
    // awaiting anything.
    expect(service.busy()).toBe(true);
    // Awaited while the first answer is still open: the second call must resolve with null by
    // itself, or the test would hang here.
    await expect(service.usePoints(reward, 'store-1')).resolves.toBeNull();
    // The subject is never completed, so the first value alone has to settle the cash-out.
    answer.next({ success: true, comment_id: 'points_coupon_ready' });

    await expect(first).resolves.toMatchObject({ success: true });
    expect(usePointsSent).toBe(1);
  });

  it('publishes reloaded points against the given rewards, inactive ones listed, only offered ones promoted', async () => {
    const rewards: Reward[] = [
      { title: 'starter', points: 100, active: true },
      { title: 'old gift', points: 50, active: false },
    ];
    const { service, state } = setUp({
      fetch: of({ success: true, data: { pointsSystem: { active: 80 } } }),
    });

    await service.reloadPoints(rewards);

    const { points } = state();
    expect(points.userPoints).toEqual({ pointsSystem: { active: 80 } });
    // With 80 active points the 100-point reward gets round(80 * 100 / 100) = "80" as text, and
    // the 50-point one is reached and gets the number 100. The reached one is inactive, so
    // "starter" is still the highest.
    expect(points.rewards.map((entry) => entry.user_points_percent)).toEqual(['80', 100]);
    expect(points.highestReward?.title).toBe('starter');
    expect(alerts).toEqual([]);
  });

  // Success, refusal and connection failure are each run for both operations, as each would
  // otherwise change the points, show an alert or hand back a reply.
  it.each<[string, string, Observable<ServerReply | CustomerPointsReply>]>([
    ['cash-out', 'answered', of({ success: true, comment_id: 'points_coupon_ready' })],
    ['cash-out', 'refused', of({ success: false, comment_id: 'not_enough_points' })],
    ['cash-out', 'unreachable', throwError(() => new Error('offline'))],
    ['reload', 'answered', of({ success: true, data: { pointsSystem: { active: 80 } } })],
    ['reload', 'refused', of({ success: false, comment_id: 'general_error' })],
    ['reload', 'unreachable', throwError(() => new Error('offline'))],
  ])('a %s %s after the session ended changes nothing and says nothing', async (operation, _case, answer) => {
    // `defer` runs its body on subscription, so the session ends after the request has begun and
    // before its answer is delivered.
    const afterSignOut = defer(() => {
      TestBed.inject(SessionLifetimeService).end();
      return answer;
    });
    const { service, state } =
      operation === 'cash-out'
        ? setUp({ usePoints: afterSignOut as Observable<ServerReply> })
        : setUp({ fetch: afterSignOut as Observable<CustomerPointsReply> });

    // Reloading resolves with no value, so null stands for its reply and both operations can share
    // the expectations below.
    const reply = operation === 'cash-out' ? await service.usePoints(reward, 'store-1') : null;
    if (operation === 'reload') await service.reloadPoints([reward]);

    expect(reply).toBeNull();
    expect(state().points.userPoints).toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each<[string, Observable<CustomerPointsReply | null>, string]>([
    ['refused', of({ success: false, comment_id: 'general_error' }), 'General error'],
    ['unreachable', throwError(() => new Error('offline')), 'No connection'],
  ])('a reload %s keeps the points and says so in an alert', async (_, answer, message) => {
    const { service, state } = setUp({ fetch: answer });
    // Starts from 180 points, because the initial null could not show that a failed reload keeps
    // what was there.
    TestBed.inject(Store).dispatch(SetUserPoints({ payload: { pointsSystem: { active: 180 } } }));

    await service.reloadPoints([reward]);

    expect(state().points.userPoints).toEqual({ pointsSystem: { active: 180 } });
    expect(alerts).toEqual([expect.objectContaining({ header: 'Alert', message })]);
  });
});
