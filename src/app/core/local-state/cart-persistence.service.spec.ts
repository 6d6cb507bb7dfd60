import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import type { CartProduct } from '../../product/models/product.models';
import { appReducers, type AppState } from '../store/app-state';
import {
  AddUpdateCartProductItem,
  ClearCart,
  DeleteCartProductItem,
  SetCartProducts,
} from '../store/cart.slice';
import { CartPersistenceService } from './cart-persistence.service';

const line = (cart_id: string): CartProduct => ({ cart_id, product_id: `p${cart_id}`, quantity: 1 });
const storedIds = () =>
  localStorage.getItem('cart') === null
    ? null
    : (JSON.parse(localStorage.getItem('cart')!) as CartProduct[]).map((product) => product.cart_id);

describe('CartPersistenceService', () => {
  let store: Store<AppState>;
  let persistence: CartPersistenceService;

  function setUp(stored: string | null, cookies = true) {
    localStorage.clear();
    if (stored !== null) localStorage.setItem('cart', stored);
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(cookies);
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    store = TestBed.inject(Store);
    persistence = TestBed.inject(CartPersistenceService);
  }

  afterEach(() => vi.restoreAllMocks());

  it('writes nothing before the restore, so that an early change keeps the stored cart', () => {
    setUp(JSON.stringify([line('1'), line('2')]));
    store.dispatch(SetCartProducts({ payload: [] }));
    store.dispatch(ClearCart());
    expect(storedIds()).toEqual(['1', '2']);

    persistence.restore();
    expect(store.selectSignal((state) => state.cart.products)().map((p) => p.cart_id)).toEqual(['1', '2']);
    expect(storedIds()).toEqual(['1', '2']);
  });

  it.each([
    ['an added line', AddUpdateCartProductItem({ payload: line('3') }), ['1', '2', '3']],
    ['a deleted line', DeleteCartProductItem({ payload: line('1') }), ['2']],
    ['a replaced cart', SetCartProducts({ payload: [line('9')] }), ['9']],
    ['an emptied cart', SetCartProducts({ payload: [] }), []],
    ['a cleared cart', ClearCart(), null],
  ])('after the restore, writes %s', (_case, action, expected) => {
    setUp(JSON.stringify([line('1'), line('2')]));
    persistence.restore();
    store.dispatch(action);
    expect(storedIds()).toEqual(expected);
  });

  it('restores nothing from an unusable value and writes the next change', () => {
    setUp('{not json');
    persistence.restore();
    expect(localStorage.getItem('cart')).toBeNull();
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    expect(storedIds()).toEqual(['1']);
  });

  it('keeps nothing while the browser refuses cookies', () => {
    setUp(null, false);
    persistence.restore();
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    expect(localStorage.getItem('cart')).toBeNull();
  });
});
