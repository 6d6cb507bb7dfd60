/*
 * Runs the coupon rule check against a faked back end, socket and store, and looks at the three
 * effects an answer can have: an alert, a dispatched action and a socket message. A sign-in link
 * can only lead to the alert, a promotion link to all three. The real alert service stays in
 * place, so alerts are observed one step further down, at Ionic's AlertController.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { FakeOverlay } from '../../../shared/modal-slot/testing/fake-overlays';
import { ClearCouponRuleId } from '../../store/branch-link-data.slice';
import { DataStorageService } from '../data-storage/data-storage.service';
import type { ServerReply } from '../data-storage/server-reply';
import { SocketConnectionService } from '../socket/socket-connection.service';
import type { SocketKind } from '../socket/socket-messages';
import { CouponRuleCheckService } from './coupon-rule-check.service';

/**
 * The answer is what the back-end call returns, and openKind is the socket reported as open. The
 * alerts array fills as AlertController.create is called, so it is still empty when setUp returns.
 */
function setUp(answer: Observable<ServerReply | null>, openKind: SocketKind | null = 'order') {
  const alerts: AlertOptions[] = [];
  const dataStorage = { vqCheckCouponRuleId: vi.fn(() => answer) };
  const socket = { openKind: vi.fn(() => openKind), sendSocketMessage: vi.fn() };
  const store = { dispatch: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: DataStorageService, useValue: dataStorage },
      { provide: SocketConnectionService, useValue: socket },
      { provide: Store, useValue: store },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => (alerts.push(options), new FakeOverlay())),
        },
      },
    ],
  });
  return { service: TestBed.inject(CouponRuleCheckService), alerts, dataStorage, socket, store };
}

describe('CouponRuleCheckService', () => {
  // The service logs a transport failure with console.log; the mock keeps those cases quiet.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each<[string, ServerReply, string]>([
    ['comment_id', { success: true, comment_id: 'coupon-granted', comments: 'Granted' }, 'coupon-granted'],
    ['comments', { success: false, comments: 'Coupon expired' }, 'Coupon expired'],
  ])('shows a sign-in link answer by its %s', async (_case, reply, message) => {
    const { service, alerts, dataStorage } = setUp(of(reply));
    await service.checkLoginCoupon({ coupon_rule_id: 'r1', mobile: '69', group: 'g' });

    expect(dataStorage.vqCheckCouponRuleId).toHaveBeenCalledWith({
      coupon_rule_id: 'r1',
      mobile: '69',
      group: 'g',
    });
    // No translations are loaded, so keys such as 'information' and 'coupon-granted' show up
    // unchanged.
    expect(alerts).toEqual([expect.objectContaining({ header: 'information', message, buttons: ['ok'] })]);
  });

  // The service turns the error into a null reply, so the awaited call resolves instead of
  // rejecting.
  it('shows nothing when a sign-in link check fails in transport', async () => {
    const { service, alerts } = setUp(throwError(() => new Error('offline')));
    await service.checkLoginCoupon({ coupon_rule_id: 'r1', group: 'g' });
    expect(alerts).toEqual([]);
  });

  // The columns are success, the open socket, whether the held rule is cleared and whether the
  // socket message is sent. The last two are independent: clearing follows from a refusal, sending
  // from an open 'users' socket. A refused rule of a signed-in customer therefore does both.
  it.each<[string, boolean, SocketKind | null, boolean, boolean]>([
    ['refused, signed in', false, 'users', true, true],
    ['granted, signed in', true, 'users', false, true],
    ['refused, signed out', false, 'order', true, false],
    ['granted, no socket open', true, null, false, false],
  ])('promotion %s', async (_case, success, openKind, clears, sends) => {
    const { service, alerts, socket, store } = setUp(of({ success, comments: 'answer' }), openKind);
    await service.checkPromoLink({ coupon_rule_id: 'r9', group: 'g' });

    // checkPromoLink does not await its alert, so the alert may come after the method has
    // resolved. The dispatch and the socket message are made before it resolves and need no
    // waiting.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(store.dispatch.mock.calls).toEqual(clears ? [[ClearCouponRuleId()]] : []);
    expect(socket.sendSocketMessage.mock.calls).toEqual(
      sends
        ? [
            [
              { type: 'check_coupon_rule_id', coupon_rule_id: 'r9' },
              { kind: 'users', attempt: 3 },
            ],
          ]
        : [],
    );
  });

  // Both answers reach the service as null: the first as it is, the second through catchError. The
  // 'users' socket is open here, so a message would go out if the early return were gone.
  it.each<[string, Observable<ServerReply | null>]>([
    ['no answer', of(null)],
    ['a transport error', throwError(() => new Error('offline'))],
  ])('a promotion with %s does nothing', async (_case, answer) => {
    const { service, alerts, socket, store } = setUp(answer, 'users');
    await service.checkPromoLink({ coupon_rule_id: 'r9', group: 'g' });
    expect([alerts, store.dispatch.mock.calls, socket.sendSocketMessage.mock.calls]).toEqual([[], [], []]);
  });
});
