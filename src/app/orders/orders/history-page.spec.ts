/*
 * Drives a bare `HistoryPage` through mock store states and checks sign-in, sign-out, the guest's
 * way home, push messages and leaving. `setUp` builds the page, enters it and starts the session
 * reader. The expectations follow each `setState` directly, so they count on updates reaching the
 * page synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { OrderMessagesService } from '../services/order-messages.service';
import { OrderStartService } from '../services/order-start.service';
import { HistoryPage } from './history-page';

const GUEST_KEY = 'orders.order-item.you-must-be-logged-in-to-see-your-orders';

describe('HistoryPage', () => {
  function setUp() {
    const toast = vi.fn();
    const navigateByUrl = vi.fn();
    // Builds a whole state from signed-out defaults, so `state({})` means a sign-out, not "no
    // change".
    const state = (auth: object, oneSignalMessage: object | null = null) => ({
      auth: { vq_token: null, user: null, loginLoading: null, ...auth },
      oneSignalMessages: { oneSignalMessage },
    });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: state({}) }),
        { provide: Router, useValue: { navigateByUrl } },
        {
          provide: Platform,
          useValue: {
            backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) },
            // Not Android, so `navigateToHome` does nothing here; the navigation the guest test
            // sees comes from `watchSession`.
            is: () => false,
          },
        },
        {
          provide: AnalyticsService,
          useValue: { fbqTrackPageView: vi.fn(), setCurrentScreenFirebase: vi.fn() },
        },
        { provide: OrderMessagesService, useValue: { toast } },
        { provide: OrderStartService, useValue: {} },
      ],
    });
    const store = TestBed.inject(MockStore);
    // `HistoryPage` calls `inject` in its fields and constructor, so it can only be built inside
    // an injection context.
    const page = TestBed.runInInjectionContext(() => new HistoryPage('orders', GUEST_KEY));
    const tokensAtSignIn: string[] = [];
    const signedOut = vi.fn();
    // `enter` replaces the set of readers, so it has to run before `watchSession`; a reader added
    // earlier would be unsubscribed.
    page.enter();
    // Reading the token inside the hook proves that it was stored before `signedIn` ran.
    page.watchSession(null, { signedIn: () => tokensAtSignIn.push(page.token), signedOut });
    return { store, page, state, toast, navigateByUrl, tokensAtSignIn, signedOut };
  }

  it('signs a customer in once per record, with the token of the same update, and out again', () => {
    const { store, page, state, tokensAtSignIn, signedOut } = setUp();
    store.setState(state({ vq_token: 't1', user: { mobile: '69' }, loginLoading: 'not-loading' }));
    // Only `loginLoading` differs. The user is a new object with equal content, so the deep
    // comparison prevents a second sign-in.
    store.setState(state({ vq_token: 't1', user: { mobile: '69' }, loginLoading: 'loading' }));
    expect(tokensAtSignIn).toEqual(['t1']);

    store.setState(state({ vq_token: 't2', user: { mobile: '70' } }));
    expect(tokensAtSignIn).toEqual(['t1', 't2']);

    store.setState(state({}));
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(page.currentUser()).toBeNull();
    expect(page.token).toBe('');
  });

  it('sends a guest home with a toast once the stored session has been checked', () => {
    const { store, state, toast, navigateByUrl } = setUp();
    // The check is still running, so the guest stays; only the change to 'not-loading' without a
    // user sends them away.
    store.setState(state({ loginLoading: 'loading' }));
    expect(toast).not.toHaveBeenCalled();
    store.setState(state({ loginLoading: 'not-loading' }));
    expect(toast).toHaveBeenCalledWith(GUEST_KEY);
    expect(navigateByUrl).toHaveBeenCalledWith('/homepage', { replaceUrl: true });
  });

  it('passes each push message on once, and a differing one again', () => {
    const { store, page, state } = setUp();
    const seen = vi.fn();
    page.watchPushMessages(seen);
    const push = { additionalData: { reason: 'orderStatusUpdate' }, updatedTimestamp: 1 };
    store.setState(state({}, push));
    // The clone is a new reference and gets past `distinctUntilChanged`; the deep comparison is
    // what stops it.
    store.setState(state({}, structuredClone(push)));
    store.setState(state({}, { ...push, updatedTimestamp: 2 }));
    expect(seen.mock.calls.map(([message]) => message.updatedTimestamp)).toEqual([1, 2]);
  });

  it('ends its readers when the page is left', () => {
    const { store, page, state, tokensAtSignIn } = setUp();
    page.leave();
    // `leave` has unsubscribed the session reader, so this record reaches no hook.
    store.setState(state({ vq_token: 't1', user: { mobile: '69' } }));
    expect(tokensAtSignIn).toEqual([]);
  });
});
