/*
 * Runs the schedule page class against the real reducers and a fake status service whose answers
 * the test releases by hand, through one subject per request. The test thus decides the order in
 * which answers arrive, and can check which status reaches the store and which block ends up open.
 * Each test opens the page first, answers the pending requests, and lets the page's waiting code
 * run before it looks at the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type { CheckStoreOnlineRequest } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import { SetSelectedLanguage } from '../../core/store/group-app.slice';
import { SetStores } from '../../core/store/stores.slice';
import { StoreSchedulePage } from './store-schedule.page';

describe('StoreSchedulePage', () => {
  let store: Store<AppState>;
  let answers: Map<string, Subject<StoreOnlineInfo>>;

  // The selection emits at once on subscribing, so `info` holds the present value by the time the
  // subscription is ended.
  const storeStatus = () => {
    let info: unknown;
    store
      .select((state) => state.stores.checkStoreOnlineInfo)
      .subscribe((value) => (info = value))
      .unsubscribe();
    return info;
  };
  // Does nothing for a store that has not been asked about, because the lookup finds no subject.
  const answer = (storeId: string, schedule_comments: string) => {
    answers.get(storeId)?.next({ schedule_comments });
    answers.get(storeId)?.complete();
  };

  async function open(): Promise<StoreSchedulePage> {
    const page = TestBed.createComponent(StoreSchedulePage).componentInstance;
    // The page passes 100 ms to `follow` for the store list; 150 ms leaves time for the list to
    // arrive and for the first store's status to be requested.
    await new Promise((resolve) => setTimeout(resolve, 150));
    return page;
  }

  beforeEach(() => {
    answers = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        provideRouter([]),
        {
          provide: DataStorageService,
          useValue: {
            checkStoreOnline: ({ store_id }: CheckStoreOnlineRequest) => {
              const subject = new Subject<StoreOnlineInfo>();
              // A second request for the same store replaces its subject, so `answer` reaches only
              // the latest request.
              answers.set(store_id ?? '', subject);
              return subject;
            },
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(SetSelectedLanguage({ payload: 'en' }));
    store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
    store.dispatch(
      SetStores({
        payload: [
          { store_id: 'store-1', group: 'g' },
          { store_id: 'store-2', group: 'g' },
        ],
      }),
    );
  });

  it("publishes the current store's status, never another store's", async () => {
    const page = await open();
    answer('store-1', 'open');
    // Lets the page's code after its await run before the status is read.
    await Promise.resolve();
    expect(storeStatus()).toEqual({ schedule_comments: 'open' });

    // Store-2 is now the selected block, so its answer is not dropped; what keeps it out of the
    // store is that the current store is still store-1.
    (page as unknown as { chooseStore(id: string): void }).chooseStore('store-2');
    answer('store-2', 'other store');
    await Promise.resolve();
    expect(storeStatus()).toEqual({ schedule_comments: 'open' });
  });

  it('drops a late answer for a block that is no longer chosen', async () => {
    const page = await open();
    const choose = (page as unknown as { chooseStore(id: string): void }).chooseStore.bind(page);
    // Opening the page has already asked for store-1, so this makes three requests: store-1,
    // store-2 and store-1 again. The first stays unanswered, and store-2's answer comes when
    // store-1 is selected again.
    choose('store-2');
    choose('store-1');
    answer('store-1', 'open');
    answer('store-2', 'late');
    await Promise.resolve();

    const blocks = (page as unknown as { blocks(): Record<string, { isExpanded: boolean }> }).blocks();
    expect(blocks['store-1'].isExpanded).toBe(true);
    expect(blocks['store-2'].isExpanded).toBe(false);
  });
});
