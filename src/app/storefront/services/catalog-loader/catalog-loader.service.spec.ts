/*
 * Runs the catalogue loader against the real reducers with a faked data service, storage and
 * toasts, and looks at the resulting state. Each test enters the page, selects a store, answers
 * the request by hand and then moves fake time past the audits and staged writes. The cases cover
 * the staged write, late answers, leaving, failures, hyper categories and the layout.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import { AppStorageService } from '../../../core/storage/app-storage.service';
import type { Catalog, Category } from '../../../core/models/catalog.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { AppState, appReducers } from '../../../core/store/app-state';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import { SetWindowDimensions } from '../../../core/store/window-info.slice';
import { StoreOnlineCheckService } from '../store-online/store-online-check.service';
import { CatalogLoaderService } from './catalog-loader.service';

/**
 * Product ids are built from the category id and an index, and the total flags are all true so
 * that the entries count as shown.
 */
const category = (category_id: string, products: number, hyper_category_id?: string): Category => ({
  category_id,
  hyper_category_id,
  activeTotal: true,
  availableTotal: true,
  products: Array.from({ length: products }, (_, index) => ({
    product_id: `${category_id}-${index}`,
    activeTotal: true,
    availableTotal: true,
  })),
});

/**
 * Each getCatalog call gets its own Subject, kept in call order in answers, so a test can answer
 * requests late, in reverse or with an error.
 */
function setUp(stored: Record<string, string> = {}) {
  const answers: { storeId: string; answer: Subject<Catalog> }[] = [];
  const dataStorage = {
    getCatalog: vi.fn((storeId: string) => {
      const answer = new Subject<Catalog>();
      answers.push({ storeId, answer });
      return answer;
    }),
  };
  const toasts = { presentErrorToast: vi.fn(async () => ({}) as HTMLIonToastElement) };
  const storage = new Map(Object.entries(stored));
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideTranslateService(),
      CatalogLoaderService,
      { provide: DataStorageService, useValue: dataStorage },
      { provide: ErrorToastService, useValue: toasts },
      { provide: StoreOnlineCheckService, useValue: { checkStoreOnline: vi.fn(async () => undefined) } },
      {
        provide: AppStorageService,
        useValue: {
          getItem: (key: string) => storage.get(key) ?? null,
          removeItem: (key: string) => storage.delete(key),
        },
      },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  // Subscribing and unsubscribing at once works as a synchronous read, because the store hands its
  // current state to a new subscriber.
  const state = () => {
    let snapshot!: AppState;
    store.subscribe((value) => (snapshot = value)).unsubscribe();
    return snapshot;
  };
  const loader = TestBed.inject(CatalogLoaderService);
  // 200 ms is the loader's audit for the store id, so the request has been made when this returns.
  const selectStore = (storeId: string) => {
    store.dispatch(SetCurrentStoreId({ payload: storeId }));
    vi.advanceTimersByTime(200);
  };
  return { store, state, loader, answers, toasts, storage, selectStore };
}

/**
 * Null marks a category whose products are not written yet, unlike 0 for an empty product list.
 */
const shownProducts = (state: AppState) =>
  state.catalog.catalog?.map((entry) => [entry.category_id, entry.products?.length ?? null]);

describe('CatalogLoaderService', () => {
  // Fake timers must be in place before the loader subscribes, or its audits would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes the first three categories at once and the others on their timers', async () => {
    const { state, loader, answers, selectStore } = setUp();
    loader.enter(null);
    selectStore('store-1');
    answers[0].answer.next({ success: true, catalog: [1, 2, 3, 4, 5].map((n) => category(`c${n}`, 2)) });
    // Advancing by 0 moves no staged write forward but lets the next-task step and pending
    // promises run.
    await vi.advanceTimersByTimeAsync(0);

    expect(shownProducts(state())).toEqual([
      ['c1', 2],
      ['c2', 2],
      ['c3', 2],
      ['c4', null],
      ['c5', null],
    ]);
    expect(state().verticalCategory.selectedCategoryId).toBe('c1');
    // The fourth category is filled by 300 ms while the fifth still waits; a further 370 ms, 670
    // in all, brings that one too.
    await vi.advanceTimersByTimeAsync(300);
    expect(shownProducts(state())?.slice(3)).toEqual([
      ['c4', 2],
      ['c5', null],
    ]);
    await vi.advanceTimersByTimeAsync(370);
    expect(shownProducts(state())?.slice(3)).toEqual([
      ['c4', 2],
      ['c5', 2],
    ]);
  });

  it('drops an answer for a store that is no longer current, and one that arrives after leaving', async () => {
    const { state, loader, answers, selectStore } = setUp();
    loader.enter(null);
    selectStore('store-1');
    selectStore('store-2');
    // The newer request is answered first, so the older answer arrives last and would replace it
    // if it were not dropped.
    answers[1].answer.next({ success: true, catalog: [category('second', 1)] });
    answers[0].answer.next({ success: true, catalog: [category('first', 1)] });
    await vi.advanceTimersByTimeAsync(0);
    expect(shownProducts(state())).toEqual([['second', 1]]);

    loader.leave();
    loader.enter(null);
    // Leaving forgot the current store, so entering again makes a third request, which is
    // answers[2].
    selectStore('store-1');
    loader.leave();
    answers[2].answer.next({ success: true, catalog: [category('late', 1)] });
    await vi.advanceTimersByTimeAsync(1000);
    // Still the empty list written by leave(), although a whole second has passed since the
    // answer.
    expect(state().catalog.catalog).toEqual([]);
  });

  it('leaving during a staged write empties the catalogue and fills nothing later', async () => {
    const { state, loader, answers, selectStore } = setUp();
    loader.enter(null);
    selectStore('store-1');
    // Four categories leave one waiting on its timer, which is what leave() has to cancel.
    answers[0].answer.next({ success: true, catalog: [1, 2, 3, 4].map((n) => category(`c${n}`, 1)) });
    await vi.advanceTimersByTimeAsync(0);
    loader.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().catalog).toEqual({ catalog: [], allCategories: null });
    expect(state().hyperCategories).toEqual({
      hyperCategories: [],
      allCategories: [],
      currentHyperCategory: null,
    });
  });

  // The third row is marked successful but has no category list, which the loader treats as a
  // failure as well.
  it.each<[string, (answer: Subject<Catalog>) => void, string]>([
    [
      'transport failure',
      (answer) => answer.error(new Error('offline')),
      'errorMessages.problem_reaching_server',
    ],
    [
      'unsuccessful answer',
      (answer) => answer.next({ success: false, comment_id: 'store_closed' } as Catalog),
      'store_closed',
    ],
    ['answer without a catalogue', (answer) => answer.next({ success: true }), 'errorMessages.general_error'],
  ])('a %s ends the spinner with its message', async (_, fail, message) => {
    const { loader, answers, toasts, selectStore } = setUp();
    loader.enter(null);
    selectStore('store-1');
    fail(answers[0].answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.loadFailed()).toBe(true);
    // No translations are loaded, so the translate service returns the key itself and the toast
    // can be compared with it.
    expect(toasts.presentErrorToast).toHaveBeenCalledWith(message, 'danger');
  });

  // The orphan belongs to a hyper category that the answer does not list, and is shown under
  // others. A stored choice of others is therefore kept, while breakfast matches nothing, is
  // removed from storage and gives way to the first one, food.
  it('honours a stored hyper category, forgets an unknown one, and renders only its categories', async () => {
    const hyperCatalog: Catalog = {
      success: true,
      hyper_categories: [{ hyper_category_id: 'food', name: 'Food' }],
      catalog: [category('pies', 2, 'food'), category('orphan', 1, 'gone')],
    };
    const honoured = setUp({ selectedHyperCategory: 'others' });
    honoured.loader.enter(null);
    honoured.selectStore('store-1');
    honoured.answers[0].answer.next(hyperCatalog);
    // 100 ms is the audit on the hyper-category slice; the categories are written only after it.
    await vi.advanceTimersByTimeAsync(100);
    expect(honoured.state().hyperCategories.currentHyperCategory).toBe('others');
    expect(shownProducts(honoured.state())).toEqual([['orphan', 1]]);
    // A test module cannot be configured again once it has been used, so the second setUp needs a
    // fresh one.
    TestBed.resetTestingModule();

    const forgotten = setUp({ selectedHyperCategory: 'breakfast' });
    forgotten.loader.enter(null);
    forgotten.selectStore('store-1');
    forgotten.answers[0].answer.next(hyperCatalog);
    await vi.advanceTimersByTimeAsync(100);
    expect(forgotten.state().hyperCategories.currentHyperCategory).toBe('food');
    expect(forgotten.storage.has('selectedHyperCategory')).toBe(false);
    expect(shownProducts(forgotten.state())).toEqual([['pies', 2]]);
  });

  it('lays the page out again when a store change turns a hyper-category catalogue into a plain one', async () => {
    const { store, loader, answers, selectStore } = setUp();
    // Set before loading: the loader starts to follow the window only with its first successful
    // answer.
    store.dispatch(SetWindowDimensions({ payload: { width: 1550, height: 900 } }));
    loader.enter(null);
    selectStore('store-2');
    answers[0].answer.next({
      success: true,
      hyper_categories: [{ hyper_category_id: 'food', name: 'Food' }],
      catalog: [category('pies', 1, 'food')],
    });
    // Long enough for both the window audit and the hyper-category audit of 100 ms.
    await vi.advanceTimersByTimeAsync(200);
    const style = document.documentElement.style;
    expect([loader.currentView(), style.getPropertyValue('--catalogScrollHeight')]).toEqual([
      'browserCatalogLg',
      '780px',
    ]);

    // The window is unchanged and already followed, so the new height can only come from the
    // layout step that each successful load runs itself. Without hyper categories the list gains
    // 60 px, from 780 to 840.
    selectStore('store-1');
    answers[1].answer.next({ success: true, catalog: [category('plain', 1)] });
    await vi.advanceTimersByTimeAsync(200);
    expect(loader.hyperCategories()).toEqual([]);
    expect(style.getPropertyValue('--catalogScrollHeight')).toBe('840px');
  });
});
