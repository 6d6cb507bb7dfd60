/*
 * Checks how `PointsService` turns an answer into store state: the balance, the rewards with
 * progress, the closest reward, and a recorded error when the load fails. The store and session
 * services are real, and only the data storage and the toast are stubbed. The cases also cover
 * answers arriving after the session or its token has changed, where a new customer must not
 * receive the old one's points.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import type { CustomerPointsReply } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import { SessionTokenService } from '../../../core/services/session-state/session-token.service';
import { ClearVqToken, SetVqToken } from '../../../core/store/auth.slice';
import { SetGroupApp } from '../../../core/store/group-app.slice';
import { PointsService } from './points.service';

describe('PointsService', () => {
  let presentErrorToast: ReturnType<typeof vi.fn>;

  // Runs one fetch and returns the store's state right after it. `beforeAnswer` is called once the
  // request is under way, which is useful only with a subject: an `of` answer has already been
  // handled by then.
  function fetchWith(answer: Observable<CustomerPointsReply | null>, beforeAnswer?: () => void): AppState {
    presentErrorToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: DataStorageService, useValue: { fetchCustomerPoint: () => answer } },
        { provide: ErrorToastService, useValue: { presentErrorToast } },
      ],
    });
    const store = TestBed.inject(Store<AppState>);
    // With the balance of 100 used below, one reward lies under it and one above, so both a
    // reached and an unreached reward are covered.
    const rewards = [
      { title: 'coffee', points: 50, active: true },
      { title: 'pizza', points: 200, active: true },
    ];
    // The group has to be in the store before the answer arrives, because the service reads the
    // rewards from there when it handles the reply.
    store.dispatch(
      SetGroupApp({ payload: { group: 'demo-group', pointsSystem: true, points: { rewards } } }),
    );
    store.dispatch(SetVqToken({ payload: 'token-1' }));
    TestBed.inject(PointsService).fetchCustomerPoints();
    if (beforeAnswer) beforeAnswer();
    let state!: AppState;
    // The store emits its current state synchronously on subscribing, so `state` is set before the
    // unsubscribe; that is what the `!` in its declaration relies on.
    store.subscribe((value) => (state = value)).unsubscribe();
    return state;
  }

  it('publishes the balance, the progress towards each reward and the closest reward', () => {
    const { points } = fetchWith(of({ success: true, data: { pointsSystem: { active: 100 } } }));

    expect(points.userPoints).toEqual({ pointsSystem: { active: 100 } });
    // Coffee costs 50, so a balance of 100 covers it and gives the number 100. Pizza costs 200,
    // and 100 of 200 gives the text '50'. The difference in type matters, as the bar colours
    // accept a full 100 only as a number.
    expect(points.rewards?.map((reward) => reward.user_points_percent)).toEqual([100, '50']);
    expect(points.highestReward?.title).toBe('coffee');
  });

  // The flag says whether the late answer still counts. Ending the session or signing in as
  // someone else drops it, but a renewed token belongs to the same customer, so the answer is
  // kept.
  it.each<[string, boolean, () => void]>([
    [
      'a sign-out',
      false,
      () => {
        TestBed.inject(SessionLifetimeService).end();
        TestBed.inject(Store).dispatch(ClearVqToken());
      },
    ],
    ["another customer's sign-in", false, () => TestBed.inject(SessionTokenService).signedIn('token-2')],
    ['a token renewal', true, () => TestBed.inject(SessionTokenService).save_vq_token('token-2')],
  ])('after %s, a late answer and failure are taken: %s', (_case, taken, between) => {
    const answer = new Subject<CustomerPointsReply | null>();
    const state = fetchWith(answer, () => {
      between();
      // One run tests both paths: the subject first delivers a reply and then fails. If taken, the
      // balance is stored and the error is recorded as well; if not, neither leaves a trace.
      answer.next({ success: true, data: { pointsSystem: { active: 100 } } });
      answer.error(new Error('late'));
    });
    expect(state.points.userPoints).toEqual(taken ? { pointsSystem: { active: 100 } } : null);
    expect(state.requestsErrorHandling.requestsErrorsArray).toEqual(
      taken ? [{ id: 'points', request: false, restartApp: false }] : [],
    );
  });

  it('shows the comments of an unsuccessful answer', async () => {
    fetchWith(of({ success: false, comments: 'No points yet' }));
    // `fetchCustomerPoints` returns no promise to await, so the test polls until the toast has
    // been asked for.
    await vi.waitFor(() => expect(presentErrorToast).toHaveBeenCalledWith('No points yet', 'danger'));
  });

  // A null reply and a thrown error reach the service through different callbacks, yet must leave
  // the same single record.
  it.each<[string, Observable<CustomerPointsReply | null>]>([
    ['no answer', of(null)],
    ['a transport error', throwError(() => new Error('offline'))],
  ])('reports %s as a failed background load', (_case, answer) => {
    const state = fetchWith(answer);
    expect(state.requestsErrorHandling.requestsErrorsArray).toEqual([
      { id: 'points', request: false, restartApp: false },
    ]);
  });
});
