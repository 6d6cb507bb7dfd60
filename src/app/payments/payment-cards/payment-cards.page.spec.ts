/*
 * Runs the payment cards page with the real store and its real card service, while overlays,
 * toasts and the customer request are replaced by fakes. A shared helper signs a customer in,
 * enters the page and confirms the deletion of the first card, stopping while the save is still
 * unanswered. Each test then decides what comes next: an accepted save, a refusal or the end of
 * the session. It checks the cards shown apart from the customer in the store, since the two
 * differ while a save is pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { Customer } from '../../core/models/customer.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { testEnvironment } from '../../core/services/socket/testing/test-environment';
import { SessionLifetimeService } from '../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { ClearUser, ClearVqToken, SetUser, SetVqToken } from '../../core/store/auth.slice';
import { FakeOverlay } from '../../shared/modal-slot/testing/fake-overlays';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import { PaymentCardsPage } from './payment-cards.page';

const cards = [{ number: '**** 1111' }, { number: '**** 2222' }];
const customer = { customer_id: 'c1', cards } as Customer;

describe('PaymentCardsPage', () => {
  // Filled by the fake customer request: one open answer for each call, next to the request it
  // belongs to. The helper resets all three lists, so tests do not see each other's entries.
  let answers: Subject<unknown>[];
  let sent: { updatedData: Customer }[];
  let toasts: string[];

  // Returns with the deletion confirmed and its request sent but not answered.
  async function deleteFirstCard() {
    answers = [];
    sent = [];
    toasts = [];
    // The alert's OK handler is captured when the alert is created, so the test can press OK
    // without a rendered button.
    let okHandler: () => void = () => undefined;
    const create = async (options: { buttons: { text: string; handler?: () => void }[] }) => {
      okHandler = options.buttons.find((button) => button.text === 'OK')?.handler ?? okHandler;
      return new FakeOverlay(options);
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideRouter([]),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment },
        {
          provide: AnalyticsService,
          useValue: { fbqTrackPageView: vi.fn(), setCurrentScreenFirebase: vi.fn() },
        },
        { provide: OverlayControllers, useValue: { alerts: async () => ({ create }) } },
        { provide: PaymentGatewaysService, useValue: { closeAllModals: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ErrorToastService,
          useValue: { presentErrorToast: async (text: string) => toasts.push(text) },
        },
        {
          provide: DataStorageService,
          useValue: {
            updateCustomerData: (request: { updatedData: Customer }) => {
              sent.push(request);
              const answer = new Subject<unknown>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    // An empty template keeps the child components out; the tests read the page's signals
    // directly.
    TestBed.overrideTemplate(PaymentCardsPage, '');
    const store = TestBed.inject<Store<AppState>>(Store);
    store.dispatch(SetVqToken({ payload: 'tok' }));
    store.dispatch(SetUser({ payload: customer }));
    const page = TestBed.createComponent(PaymentCardsPage).componentInstance;
    page.ionViewWillEnter();
    await page.deleteCardAlert(0);
    okHandler();
    // The handler does not return the deletion's promise, so the test waits until the request has
    // gone out.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The cast reaches the protected `cards` signal.
    const shown = () => (page as unknown as { cards: () => unknown[] }).cards();
    return { store, shown, user: () => store.selectSignal((state) => state.auth.user)() };
  }

  // The deletion is still pending here, so the list is computed from no customer and one card
  // being deleted, and has to come out empty.
  it("shows none of the previous customer's cards once the session ends on the page", async () => {
    const { store, shown } = await deleteFirstCard();
    expect(shown()).toEqual([cards[1]]);

    store.dispatch(ClearUser());

    expect(shown()).toEqual([]);
  });

  // The first expectation checks what is sent, the later ones what is taken from the answer. The
  // translate stub returns its key, so the toast shows the comment id itself.
  it('saves the customer without the card and takes the saved record', async () => {
    const { user } = await deleteFirstCard();
    expect(sent[0].updatedData.cards).toEqual([cards[1]]);
    answers[0].next({ success: true, data: { ...customer, cards: [cards[1]] }, comment_id: 'card_deleted' });
    answers[0].complete();
    await vi.waitFor(() => expect(user()?.cards).toEqual([cards[1]]));
    expect(toasts).toEqual(['card_deleted']);
  });

  it('puts nobody back into the session when the answer comes after the sign-out', async () => {
    const { store, user } = await deleteFirstCard();
    // Ends the session's lifetime as well as clearing the store, so the late answer meets a
    // session that is over.
    TestBed.inject(SessionLifetimeService).end();
    store.dispatch(ClearUser());
    store.dispatch(ClearVqToken());
    answers[0].next({ success: true, data: { ...customer, cards: [cards[1]] } });
    answers[0].complete();
    // Nothing is expected to change, so waiting for a condition would pass at once. A timer lets
    // the pending promise steps run first, so a wrong update would show.
    await new Promise((done) => setTimeout(done));
    expect(user()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('hides the card while its delete is saved, and shows it again after a refusal', async () => {
    const { shown, user } = await deleteFirstCard();
    expect(shown()).toEqual([cards[1]]);
    answers[0].next({ success: false, comments: 'not now' });
    answers[0].complete();
    // The customer in the store never lost the card, so it returns as soon as the page stops
    // hiding it.
    await vi.waitFor(() => expect(shown()).toEqual(cards));
    expect(user()?.cards).toEqual(cards);
    expect(toasts).toEqual(['not now']);
  });
});
