/*
 * Checks how the cart in the store and the local storage entry "cart" follow each other, with the
 * real reducers and the browser's own storage. The call of restore() divides the behaviour:
 * earlier changes are not written, later ones are written in the next task, or at once when the
 * page is hidden. Tests therefore dispatch, await nextTask and then read the storage.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import type { CartProduct } from '../models/product.models';
import { appReducers, type AppState } from '../store/app-state';
import {
  AddUpdateCartProductItem,
  ClearCart,
  DeleteCartProductItem,
  SetCartProducts,
} from '../store/cart.slice';
import { CartPersistenceService } from './cart-persistence.service';

const line = (cart_id: string): CartProduct => ({ cart_id, product_id: `p${cart_id}`, quantity: 1 });
/**
 * Null means that the entry is missing, as after ClearCart, while an empty array is a stored cart
 * without lines.
 */
const storedIds = () =>
  localStorage.getItem('cart') === null
    ? null
    : (JSON.parse(localStorage.getItem('cart')!) as CartProduct[]).map((product) => product.cart_id);

describe('CartPersistenceService', () => {
  let store: Store<AppState>;
  let persistence: CartPersistenceService;

  function setUp(stored: string | null, cookies = true) {
    // The browser's storage is shared by the tests and is not reset with the TestBed.
    localStorage.clear();
    if (stored !== null) localStorage.setItem('cart', stored);
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(cookies);
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    store = TestBed.inject(Store);
    persistence = TestBed.inject(CartPersistenceService);
  }

  afterEach(() => vi.restoreAllMocks());

  /** The writes of a task land in the next one. */
  const nextTask = () => new Promise((done) => setTimeout(done));

  it('writes nothing before the restore, so that an early change keeps the stored cart', async () => {
    setUp(JSON.stringify([line('1'), line('2')]));
    // Either of these two changes would empty or remove the stored cart if it were written.
    store.dispatch(SetCartProducts({ payload: [] }));
    store.dispatch(ClearCart());
    await nextTask();
    expect(storedIds()).toEqual(['1', '2']);

    persistence.restore();
    await nextTask();
    expect(
      store
        .selectSignal((state) => state.cart.products)()
        .map((p) => p.cart_id),
    ).toEqual(['1', '2']);
    expect(storedIds()).toEqual(['1', '2']);
  });

  it.each([
    ['an added line', AddUpdateCartProductItem({ payload: line('3') }), ['1', '2', '3']],
    ['a deleted line', DeleteCartProductItem({ payload: line('1') }), ['2']],
    ['a replaced cart', SetCartProducts({ payload: [line('9')] }), ['9']],
    ['an emptied cart', SetCartProducts({ payload: [] }), []],
    ['a cleared cart', ClearCart(), null],
  ])('after the restore, writes %s', async (_case, action, expected) => {
    setUp(JSON.stringify([line('1'), line('2')]));
    persistence.restore();
    store.dispatch(action);
    await nextTask();
    expect(storedIds()).toEqual(expected);
  });

  it('writes the last state of a task once, tells it before it is written, and writes at once when the page is hidden', async () => {
    setUp(null);
    persistence.restore();
    // Set up after the restore, so that the count covers the three changes below only. The spy
    // sits on the prototype, where the storage methods live.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    store.dispatch(ClearCart());
    store.dispatch(AddUpdateCartProductItem({ payload: line('2') }));
    expect(persistence.storedLines()?.map((stored) => stored.cart_id)).toEqual(['2']);
    await nextTask();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(storedIds()).toEqual(['2']);

    store.dispatch(ClearCart());
    // No task passes between the event and the assertion, so the entry is gone only if the pending
    // change is carried out synchronously.
    window.dispatchEvent(new Event('pagehide'));
    expect(storedIds()).toBeNull();
  });

  it('restores nothing from an unusable value and writes the next change', async () => {
    // Text that does not parse is removed by the restore, and the service still follows the
    // changes after it.
    setUp('{not json');
    persistence.restore();
    expect(localStorage.getItem('cart')).toBeNull();
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    await nextTask();
    expect(storedIds()).toEqual(['1']);
  });

  it('keeps nothing while the browser refuses cookies', async () => {
    // Local storage itself still works here and only navigator.cookieEnabled says no, so a missing
    // entry shows that the service held back.
    setUp(null, false);
    persistence.restore();
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    await nextTask();
    expect(localStorage.getItem('cart')).toBeNull();
  });
});
