/*
 * Runs the modal's address check against a real store and a stubbed server whose replies the tests
 * release by hand. Store changes start the checks after a short delay, so fake timers move the
 * time forward. One test answers two overlapping checks in reverse order to prove that the newer
 * one wins; the others cover refusals and a failed request, which must end in a single alert and
 * no map.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type { MarkerCheckReply } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetGroupApp, SetSelectedLanguage } from '../../core/store/group-app.slice';
import { SetStores } from '../../core/store/stores.slice';
import { DeliveryMapsService } from '../maps/delivery-maps.service';
import { NotValidAddressModalComponent } from './not-valid-address-modal.component';

describe('NotValidAddressModalComponent checks', () => {
  // Holds one subject for each request in the order of the calls, so a test can answer the second
  // request before the first.
  let answers: Subject<MarkerCheckReply>[];
  let alert: ReturnType<typeof vi.fn>;
  let store: Store<AppState>;

  // Creates the modal without running change detection, so its template is not rendered. The cast
  // reaches the protected signals that the tests read.
  function open() {
    const fixture = TestBed.createComponent(NotValidAddressModalComponent);
    // The address has to be there before the timers advance, because a check that finds no address
    // returns without sending a request.
    fixture.componentInstance.notValidAddress = { userLat: 40.63, userLng: 22.94 };
    const modal = fixture.componentInstance as unknown as {
      deliveryAreas: () => { store_id: string }[] | null;
      loading: () => boolean;
    };
    return { areas: () => modal.deliveryAreas(), loading: () => modal.loading() };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    alert = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        {
          provide: DataStorageService,
          useValue: {
            checkMarker: () => {
              const answer = new Subject<MarkerCheckReply>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
        { provide: SimpleAlertService, useValue: { present: alert } },
        { provide: DeliveryMapsService, useValue: { createMapsScript: async () => false } },
      ],
    });
    // A check needs the group, a language and the stores. All three are dispatched before a modal
    // is created, so it finds them on its first reads.
    store = TestBed.inject(Store);
    store.dispatch(SetGroupApp({ payload: { group: 'demo' } as GroupApp }));
    store.dispatch(SetSelectedLanguage({ payload: 'el' }));
    store.dispatch(SetStores({ payload: [{ store_id: 'store-1' } as StoreRecord] }));
  });

  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms lets the pending promise callbacks run, so the modal has dealt with the
  // reply before the test looks at the result.
  const answer = async (index: number, reply: MarkerCheckReply) => {
    answers[index].next(reply);
    answers[index].complete();
    await vi.advanceTimersByTimeAsync(0);
  };

  it('shows the areas of the latest check, whatever answers later', async () => {
    const { areas } = open();
    await vi.advanceTimersByTimeAsync(100);
    // The group and the stores arrive through separate subscriptions, yet there is just one
    // request: the first to arrive finds the other still missing and stops.
    expect(answers).toHaveLength(1);

    // Going from 'el' to 'en' counts as a change and starts a second check while the first is
    // still unanswered.
    store.dispatch(SetSelectedLanguage({ payload: 'en' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(answers).toHaveLength(2);

    await answer(1, { success: true, deliveryAreas: [{ store_id: 'latest' }] });
    // The older reply comes last and must be dropped, otherwise 'earlier' would replace 'latest'.
    await answer(0, { success: true, deliveryAreas: [{ store_id: 'earlier' }] });
    expect(areas()).toEqual([{ store_id: 'latest' }]);
  });

  it.each<[string, MarkerCheckReply | null, string]>([
    ['a refusal with its reason', { success: false, comment_id: 'out_of_area' }, 'out_of_area'],
    ['a refusal without a reason', { success: false }, 'errorMessages.general_error'],
    ['no answer', null, 'errorMessages.problem_reaching_server'],
  ])('%s: an alert says why, the loading ends and no map is built', async (_, reply, message) => {
    const maps = TestBed.inject(DeliveryMapsService);
    const load = vi.spyOn(maps, 'createMapsScript');
    const { areas, loading } = open();
    await vi.advanceTimersByTimeAsync(100);
    expect(loading()).toBe(true);
    if (reply) {
      await answer(0, reply);
    } else {
      // The stream fails instead of giving a reply. The error's own text does not reach the
      // customer; the alert carries a general key.
      answers[0].error(new Error('time-out'));
      await vi.advanceTimersByTimeAsync(0);
    }

    expect(alert).toHaveBeenCalledExactlyOnceWith({ header: 'alert', message });
    expect(loading()).toBe(false);
    // The areas are set only after a successful reply, so null here shows that the failed check
    // left them untouched.
    expect(areas()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
