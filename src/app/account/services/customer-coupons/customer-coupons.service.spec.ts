/*
 * Checks what `CustomerCouponsService.fetchCoupons` leaves behind for each kind of answer: the
 * coupons in the store, the toasts and the alerts. The real reducers and session services run,
 * while the data storage, translation, toast and alert services are replaced by small stubs that
 * return a prepared answer or record texts. One table covers answers within a session, the other
 * an answer that comes after the session has ended.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import type { Coupon } from '../../../core/models/cart.models';
import type { CustomerCouponsReply } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetVqToken } from '../../../core/store/auth.slice';
import { ClearCustomerAllCoupons } from '../../../core/store/customer-coupons.slice';
import { SimpleAlertService } from '../../../core/alerts/simple-alert.service';
import { CustomerCouponsService } from './customer-coupons.service';

/**
 * The cast allows a coupon with nothing but an id; these tests only compare it with what the store
 * holds.
 */
const coupon = { coupon_id: 'c1' } as Coupon;

describe('CustomerCouponsService', () => {
  let toasts: string[];
  let alerts: string[];

  // Builds a fresh test bed around one prepared answer and empties both recorders, so no text
  // carries over from the case before. The translation stub returns the key itself, which is why
  // the tables expect keys as toast texts.
  function setUp(answer: Observable<CustomerCouponsReply>) {
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: DataStorageService, useValue: { getCustomerCoupons: () => answer } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ErrorToastService,
          useValue: { presentErrorToast: async (text: string) => toasts.push(text) },
        },
        {
          provide: SimpleAlertService,
          useValue: { present: async ({ message }: { message: string }) => void alerts.push(message) },
        },
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    // Puts a token in the store before the service is created, so that each case starts with a
    // signed-in customer.
    store.dispatch(SetVqToken({ payload: 'tok' }));
    return {
      coupons: TestBed.inject(CustomerCouponsService),
      // A function rather than a value, so that each call reads the slice as it is at that moment,
      // after the fetch has run.
      list: () => store.selectSignal((state) => state.customerCoupons.allCoupons)(),
    };
  }

  // The columns are the case name, the answer, then the expected coupons, toast texts and alert
  // texts. A refusal is told by toast, a transport error by alert, and neither puts coupons in the
  // store.
  it.each<[string, Observable<CustomerCouponsReply>, Coupon[], string[], string[]]>([
    ['a list', of({ success: true, coupons: [coupon] }), [coupon], [], []],
    ['a success without a list', of({ success: true }), [], [], []],
    [
      'a refusal with a comment id',
      of({ success: false, comment_id: 'x' }),
      [],
      ['errorMessages.an-error-occurred'],
      [],
    ],
    ['a refusal with comments', of({ success: false, comments: 'later' }), [], ['later'], []],
    ['no answer', throwError(() => new Error('offline')), [], [], ['errorMessages.problem_reaching_server']],
  ])('takes %s', async (_case, answer, stored, toastTexts, alertTexts) => {
    const { coupons, list } = setUp(answer);
    await coupons.fetchCoupons();
    // The service doesn't await its toasts, but the stub records the text as soon as it is called,
    // so the list is complete by now.
    expect([list(), toasts, alerts]).toEqual([stored, toastTexts, alertTexts]);
  });

  it.each([
    ['a list', { success: true, coupons: [coupon] }],
    ['a failure', null],
  ])(
    'writes and shows nothing for %s that arrives after the sign-out cleared the coupons',
    async (_case, reply) => {
      // A subject lets the test decide when the answer comes. The fetch is started without
      // `await`, which at this point would wait for an answer not yet sent.
      const answer = new Subject<CustomerCouponsReply>();
      const { coupons, list } = setUp(answer);
      const fetched = coupons.fetchCoupons();
      TestBed.inject(SessionLifetimeService).end();
      TestBed.inject(Store).dispatch(ClearCustomerAllCoupons());
      // The order matters: the session ends and the slice is cleared first, and only then does the
      // answer or the error arrive. A null reply in the table selects the error.
      if (reply) answer.next(reply);
      else answer.error(new Error('late'));
      // Also proves that the promise settles after the session's end; a fetch left hanging would
      // time out here.
      await fetched;
      expect([list(), toasts, alerts]).toEqual([[], [], []]);
    },
  );
});
