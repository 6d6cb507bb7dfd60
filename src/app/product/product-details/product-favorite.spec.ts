/*
 * Runs the favourite toggle against a real store, with the server call, the alert and the sign-in
 * popups replaced by stubs. Each request is answered by a Subject that the test holds, so a test
 * chooses whether the answer comes, and what happens before it does. The toggle lives in its own
 * child injector, which can be destroyed like a closing modal while the store lives on in the
 * parent.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { ServerReply } from '../../core/services/data-storage/server-reply';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { SessionLifetimeService } from '../../core/services/session-state/session-lifetime.service';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import { type AppState, appReducers } from '../../core/store/app-state';
import { stateNow } from '../../core/store/state-now';
import { ProductFavorite } from './product-favorite';

describe('ProductFavorite', () => {
  // The clock must be faked before `toggle` runs, since the request's timeout starts its timer at
  // that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A signed-in customer and a heart provided, as by the modal, in an injector of its own. */
  function setUp() {
    // One Subject per request, in call order, so `answers[0]` settles the first change.
    const answers: Subject<ServerReply>[] = [];
    const handleFavoriteProduct = vi.fn(() => {
      const answer = new Subject<ServerReply>();
      answers.push(answer);
      return answer;
    });
    const alerts = { present: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: DataStorageService, useValue: { handleFavoriteProduct } },
        { provide: SimpleAlertService, useValue: alerts },
        {
          provide: LoginPopupService,
          useValue: {
            closeFirebaseModalLogin: vi.fn(async () => undefined),
            closeConfirmationLoginModal: vi.fn(async () => undefined),
            closeMobileMagicLoginAlert: vi.fn(async () => undefined),
          },
        },
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    // `toggle` needs both the user and the token; without either it would turn to `offerSignIn`,
    // which the popup stub lacks. The stub has the three close methods because destroying the
    // injector calls them.
    store.dispatch({ type: '[AUTH] Set User', payload: { customer_id: 'c1', mobile: '69' } });
    store.dispatch({ type: '[AUTH] Set vq_token', payload: 'token' });
    const modal = createEnvironmentInjector([ProductFavorite], TestBed.inject(EnvironmentInjector));
    const favorites = () => stateNow(store).favoriteProducts.favoriteProducts ?? [];
    return { favorite: modal.get(ProductFavorite), modal, answers, handleFavoriteProduct, alerts, favorites };
  }

  it('ends the spinner after 10 s without an answer and says the server was not reached', async () => {
    const { favorite, alerts } = setUp();

    void favorite.toggle('p1');
    expect(favorite.loading()).toBe(true);
    // The async variant also lets pending promises run, so the failure branch has finished before
    // the expectations below.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(favorite.loading()).toBe(false);
    expect(alerts.present).toHaveBeenCalledWith({
      header: 'alert',
      message: 'errorMessages.problem_reaching_server',
    });
  });

  it('sends one change for a second tap while the first is on its way, and takes taps again after it', async () => {
    const { favorite, answers, handleFavoriteProduct } = setUp();

    const first = favorite.toggle('p1');
    void favorite.toggle('p1');
    expect(handleFavoriteProduct).toHaveBeenCalledTimes(1);
    answers[0].next({ success: true });
    // The next tap is accepted once this promise settles, so it must be awaited before `loading`
    // is read.
    await first;
    expect(favorite.loading()).toBe(false);

    void favorite.toggle('p1');
    expect(handleFavoriteProduct).toHaveBeenCalledTimes(2);
  });

  // Both rows get the same successful answer; the number is how many favourites the store then
  // holds.
  it.each<[string, (ends: { closeModal: () => void; signOut: () => void }) => void, number]>([
    ['lands when the modal closed while it was on its way', ({ closeModal }) => closeModal(), 1],
    ['changes nothing once the session has ended', ({ signOut }) => signOut(), 0],
  ])('an answer %s', async (_case, end, stored) => {
    const { favorite, modal, answers, favorites } = setUp();

    const change = favorite.toggle('p1');
    // The ending falls between the request and its answer, which is the gap under test.
    end({ closeModal: () => modal.destroy(), signOut: () => TestBed.inject(SessionLifetimeService).end() });
    answers[0].next({ success: true });
    await change;

    // `follow` was not called, so `isFavorite` is still false and the change is a 'create': a
    // landed answer adds one entry.
    expect(favorites()).toHaveLength(stored);
  });
});
