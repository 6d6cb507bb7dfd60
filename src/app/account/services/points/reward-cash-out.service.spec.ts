import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { defer, type Observable, of, throwError } from 'rxjs';

import type { Reward } from '../../../core/models/points.models';
import type { CustomerPointsReply } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import type { ServerReply } from '../../../core/services/data-storage/server-reply';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetVqToken } from '../../../core/store/auth.slice';
import { SetUserPoints } from '../../../core/store/points.slice';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { RewardCashOutService } from './reward-cash-out.service';

const reward: Reward = { title: 'starter', points: 100, active: true, user_points_percent: 100 };

describe('RewardCashOutService', () => {
  let alerts: { header?: string; message?: string; backdropDismiss?: boolean }[];
  let events: string[];

  function setUp(answers: {
    usePoints?: Observable<ServerReply | null>;
    fetch?: Observable<CustomerPointsReply | null>;
  }): { service: RewardCashOutService; state: () => AppState } {
    alerts = [];
    events = [];
    const create = vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return { present: async () => void events.push('alert') };
    });
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        {
          provide: DataStorageService,
          useValue: { usePoints: () => answers.usePoints, fetchCustomerPoint: () => answers.fetch },
        },
        { provide: OverlayControllers, useValue: { alerts: async () => ({ create }) } },
      ],
    });
    const store = TestBed.inject(Store<AppState>);
    store.dispatch(SetVqToken({ payload: 'token' }));
    return {
      service: TestBed.inject(RewardCashOutService),
      state: () => {
        let value!: AppState;
        store.subscribe((current) => (value = current)).unsubscribe();
        return value;
      },
    };
  }

  it.each<[string, Observable<ServerReply | null>, string]>([
    [
      'refused with a comment id',
      of({ success: false, comment_id: 'not_enough_points' }),
      'errorMessages.not_enough_points',
    ],
    ['refused without one', of({ success: false, comments: 'no' }), 'errorMessages.general_error'],
    ['no answer', of(null), 'errorMessages.general_error'],
    ['unreachable', throwError(() => new Error('offline')), 'errorMessages.problem_reaching_server'],
  ])(
    'a cash-out %s ends the spinner, then shows its alert and resolves with nothing',
    async (_, answer, message) => {
      const { service } = setUp({ usePoints: answer });

      const reply = await service.usePoints(reward, 'store-1', 'token', () => events.push('settled'));

      expect(reply).toBeNull();
      expect(events).toEqual(['settled', 'alert']);
      expect(alerts).toEqual([expect.objectContaining({ header: 'alert', message, backdropDismiss: false })]);
    },
  );

  it('hands back a successful answer and announces it with its comment id, else its comments', async () => {
    const { service } = setUp({ usePoints: of({ success: true, comments: 'Coupon ready' }) });

    const reply = await service.usePoints(reward, 'store-1', 'token', () => events.push('settled'));

    expect(reply).toEqual({ success: true, comments: 'Coupon ready' });
    expect(events).toEqual(['settled']);
    await service.doneAlert({ success: true, comments: 'Coupon ready' });
    await service.doneAlert({ success: true, comment_id: 'coupon_created', comments: 'ignored' });
    expect(alerts.map((alert) => alert.header)).toEqual(['Coupon ready', 'errorMessages.coupon_created']);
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
    expect(points.rewards.map((entry) => entry.user_points_percent)).toEqual(['80', 100]);
    expect(points.highestReward?.title).toBe('starter');
    expect(alerts).toEqual([]);
  });

  it.each([
    ['answered', of({ success: true, data: { pointsSystem: { active: 80 } } })],
    ['refused', of({ success: false, comment_id: 'general_error' })],
    ['unreachable', throwError(() => new Error('offline'))],
  ])('a reload %s after the session ended changes nothing and says nothing', async (_case, answer) => {
    const { service, state } = setUp({
      fetch: defer(() => {
        TestBed.inject(SessionLifetimeService).end();
        return answer;
      }),
    });

    await service.reloadPoints([reward]);

    expect(state().points.userPoints).toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each<[string, Observable<CustomerPointsReply | null>, string]>([
    ['refused', of({ success: false, comment_id: 'general_error' }), 'errorMessages.general_error'],
    ['unreachable', throwError(() => new Error('offline')), 'errorMessages.problem_reaching_server'],
  ])('a reload %s keeps the points and says so in an alert', async (_, answer, message) => {
    const { service, state } = setUp({ fetch: answer });
    TestBed.inject(Store).dispatch(SetUserPoints({ payload: { pointsSystem: { active: 180 } } }));

    await service.reloadPoints([reward]);

    expect(state().points.userPoints).toEqual({ pointsSystem: { active: 180 } });
    expect(alerts).toEqual([expect.objectContaining({ header: 'alert', message })]);
  });
});
