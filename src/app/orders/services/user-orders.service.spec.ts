/*
 * Checks which order lists may reach the store when answers come late or overlap. Each fetch gets
 * its own `Subject`, kept in call order, so a test decides when and in which order the answers
 * arrive. Session changes go through the real session services and socket events through the real
 * store, as the service listens to both.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import type { OrderItem } from '../../core/models/order.models';
import type { UserOrdersReply } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { SessionLifetimeService } from '../../core/services/session-state/session-lifetime.service';
import { SessionTokenService } from '../../core/services/session-state/session-token.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetVqToken } from '../../core/store/auth.slice';
import { AddUpdateOrdersFromSocket, ClearOrdersArray } from '../../core/store/orders.slice';
import { OrderMessagesService } from './order-messages.service';
import { UserOrdersService } from './user-orders.service';

const order = (order_id: number, status = 'pending'): OrderItem => ({ order_id, status });

describe('UserOrdersService', () => {
  // `answers[0]` belongs to the first fetch and `answers[1]` to the second; `setUp` empties the
  // list for each test.
  let answers: Subject<UserOrdersReply>[];
  let store: Store<AppState>;
  let showFailure: ReturnType<typeof vi.fn>;
  const orders = () => store.selectSignal((state) => state.orders.ordersArray)();

  function setUp(): UserOrdersService {
    answers = [];
    showFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: DataStorageService,
          useValue: {
            // A new subject per call keeps the fetches apart, so an answer can be sent to a
            // replaced fetch.
            getUserOrders: () => {
              const answer = new Subject<UserOrdersReply>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: OrderMessagesService, useValue: { showFailure } },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(SetVqToken({ payload: 'tok' }));
    return TestBed.inject(UserOrdersService);
  }

  // The session ends before the list is cleared, so the request is already cut off when the slice
  // becomes empty.
  const signOut = () => {
    TestBed.inject(SessionLifetimeService).end();
    store.dispatch(ClearOrdersArray());
  };

  // Null is the slice without a list. A renewed token belongs to the same session, so its late
  // list is still written; the other two cases end the session the fetch was bound to.
  it.each<[string, OrderItem[] | null, () => void]>([
    ['a sign-out', null, signOut],
    ["another customer's sign-in", null, () => TestBed.inject(SessionTokenService).signedIn('other')],
    ['a token renewal', [order(1)], () => TestBed.inject(SessionTokenService).save_vq_token('renewed')],
  ])('after %s, a late list leaves %j', (_case, expected, between) => {
    setUp().getUserOrders('tok');
    between();
    answers[0].next({ success: true, data: [order(1)] });
    // The error follows the list on the same subject. After a renewal it shows one failure and
    // leaves the stored list alone; after an ended session neither signal is heard.
    answers[0].error(new Error('late'));
    expect(orders()).toEqual(expected);
    expect(showFailure).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('writes only the newest fetch, with the order events of its flight', () => {
    const service = setUp();
    service.getUserOrders('tok');
    service.getUserOrders('tok');
    // Arrives while the second fetch is open, so its `complete` must win over the `pending` that
    // the answer below still carries for order 2.
    store.dispatch(AddUpdateOrdersFromSocket({ payload: order(2, 'complete') }));
    answers[1].next({ success: true, data: [order(2), order(1)] });
    // The second call unsubscribed the first fetch, so this shorter list is dropped although it
    // comes last.
    answers[0].next({ success: true, data: [order(1)] });
    expect(orders()).toEqual([order(2, 'complete'), order(1)]);
  });
});
