/*
 * Runs the selectors as plain functions on states that the real reducers produce from lists of
 * actions, so no store or TestBed is needed. Many checks use toBe rather than toEqual, because
 * readers tell a change by reference and a copy would count as one. The cases go from single
 * records and settled lists to availability combined over several category lists.
 */
import { type Action, combineReducers } from '@ngrx/store';

import type { CartProduct, Product } from '../models/product.models';
import type { Category } from '../models/catalog.models';
import type { Store } from '../models/group-app.models';
import { appReducers, type AppState } from './app-state';
import { AddUpdateCartProductItem, SetCartProducts, SetPricedCart } from './cart.slice';
import { CatalogSetAllCategories, SetCatalog, SetCategoryProducts } from './catalog.slice';
import { SetCurrentStoreId } from './current-store.slice';
import { HyperCategoriesSetAllCategories } from './hyper-categories.slice';
import {
  selectAvailableInAllListings,
  selectCatalogCategory,
  selectCartProducts,
  selectCatalogProduct,
  selectCurrentStore,
  selectHyperCategoriesProduct,
  selectProductChoice,
  selectProductOption,
  selectWindowWidth,
} from './selectors';
import { SetSelectedProduct } from './selected-product.slice';
import { SetStores } from './stores.slice';
import { SetWindowDimensions } from './window-info.slice';

const rootReducer = combineReducers(appReducers);

/**
 * Folds the actions from left to right, starting from the state the reducers give for undefined,
 * which is their initial one. Called without actions it returns that initial state.
 */
function stateAfter(...actions: Action[]): AppState {
  return actions.reduce<AppState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );
}

const stores: Store[] = [
  { store_id: '1', store_name: 'First' },
  { store_id: '2', store_name: 'Second' },
];

describe('selectCurrentStore', () => {
  it('is null until the store list holds the current id, then the listed record itself', () => {
    // The id may arrive before the store list; the selector must wait with null instead of
    // failing.
    const waiting = stateAfter(SetCurrentStoreId({ payload: '2' }));
    expect(selectCurrentStore(waiting)).toBeNull();

    const loaded = rootReducer(waiting, SetStores({ payload: stores }));
    // The id "2" matches the record at index 1, and identity shows that the selector passes it on
    // uncopied.
    expect(selectCurrentStore(loaded)).toBe(loaded.stores.stores[1]);
  });

  it('is null for an id that no listed store has, not the first store', () => {
    expect(
      selectCurrentStore(stateAfter(SetStores({ payload: stores }), SetCurrentStoreId({ payload: '9' }))),
    ).toBeNull();
  });
});

describe('selectCartProducts', () => {
  // The nested options make the lines deep enough that a shallow comparison of two clones would
  // call them different.
  const line = (cart_id: string, quantity = 1): CartProduct => ({
    cart_id,
    product_id: `p-${cart_id}`,
    quantity,
    options: [{ option_id: 'o', choices: [{ choice_id: 'c', title: 'Extra cheese' }] }],
  });
  const cart = [line('1'), line('2'), line('3')];
  const priced = (lines: CartProduct[]) =>
    SetPricedCart({ payload: { products: lines, cartPrices: { subtotal: '3.00' } } });

  it('stays the same list while an answer brings equal lines as new objects', () => {
    // The selector is shared and memoized, so this read makes the cart its remembered result,
    // against which the next state is compared.
    const before = selectCartProducts(stateAfter(SetCartProducts({ payload: cart })));
    // structuredClone gives equal lines as new objects, so the reference check fails for each and
    // the deep comparison decides.
    const after = selectCartProducts(
      stateAfter(SetCartProducts({ payload: cart }), priced(structuredClone(cart))),
    );
    expect(after).toBe(before);
  });

  it('gives a new list when a line changes, keeping the objects of the others', () => {
    const before = selectCartProducts(stateAfter(SetCartProducts({ payload: cart })));
    const after = selectCartProducts(
      stateAfter(SetCartProducts({ payload: cart }), AddUpdateCartProductItem({ payload: line('2', 2) })),
    );
    // Line "2" goes from quantity 1 to 2, and one differing entry is enough for the whole list to
    // be handed out anew.
    expect(after).not.toBe(before);
    expect(after.map((entry) => entry.quantity)).toEqual([1, 2, 1]);
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    // The toEqual above would also accept copies; this check shows that an untouched line is still
    // the object first dispatched.
    expect(after[0]).toBe(cart[0]);
  });

  // The first two cases differ from the three-line cart in length, 4 and 2. The reordered one has
  // the same length and fails at index 0, where line "2" meets line "1", since entries are
  // compared by position.
  it.each([
    ['a line more', [...cart, line('4')]],
    ['a line less', cart.slice(1)],
    ['the lines in another order', [cart[1], cart[0], cart[2]]],
  ])('gives a new list for %s', (_case, lines) => {
    const before = selectCartProducts(stateAfter(SetCartProducts({ payload: cart })));
    expect(selectCartProducts(stateAfter(SetCartProducts({ payload: cart }), priced(lines)))).not.toBe(
      before,
    );
  });
});

describe('catalogue product selectors', () => {
  // Category "11" has null products, the form of a category that is listed before its products are
  // loaded.
  const categories = (): Category[] => [
    { category_id: '10', products: [{ product_id: 'a', name: 'Pita' }] },
    { category_id: '11', products: null },
  ];

  // Both selectors share one lookup but read different slices, so each case pairs a selector with
  // the action that fills its slice.
  it.each([
    { selector: selectCatalogProduct, fill: (list: Category[]) => SetCatalog({ payload: list }) },
    {
      selector: selectHyperCategoriesProduct,
      fill: (list: Category[]) => HyperCategoriesSetAllCategories({ payload: list }),
    },
  ])('$selector.name finds a product only in its own category', ({ selector, fill }) => {
    const state = stateAfter(fill(categories()));
    expect(selector('10', 'a')(state)).toEqual({ product_id: 'a', name: 'Pita' });
    // Product "a" exists under "10", so a lookup that searched across categories would wrongly
    // find it here. The next check covers a category id that is not listed at all.
    expect(selector('11', 'a')(state)).toBeNull();
    expect(selector('12', 'a')(state)).toBeNull();
    expect(selector('10', 'b')(stateAfter())).toBeNull();
  });

  it('gives the product once its category has been filled', () => {
    const staged = stateAfter(SetCatalog({ payload: categories() }));
    // One selector instance reads both states, so its remembered null must give way once the
    // catalogue becomes a new object.
    const select = selectCatalogProduct('11', 'b');
    expect(select(staged)).toBeNull();

    const filled = rootReducer(
      staged,
      SetCategoryProducts({ payload: { category_id: '11', products: [{ product_id: 'b' }] } }),
    );
    expect(select(filled)).toEqual({ product_id: 'b' });
  });

  it("hands out the state's own product, not a copy", () => {
    const state = stateAfter(SetCatalog({ payload: categories() }));
    expect(selectCatalogProduct('10', 'a')(state)).toBe(state.catalog.catalog![0].products![0]);
    expect(selectCatalogCategory('10')(state)).toBe(state.catalog.catalog![0]);
  });

  it('keeps its last result while the catalogue is the same object', () => {
    const select = selectCatalogCategory('10');
    const state = stateAfter(SetCatalog({ payload: categories() }));
    // A window change makes a new root state but leaves the catalogue object as it was, so the
    // selector's input is the same and its projector does not run again.
    const unrelatedChange = rootReducer(state, SetWindowDimensions({ payload: { width: 800, height: 600 } }));
    expect(select(unrelatedChange)).toBe(select(state));
  });
});

describe('product configuration selectors', () => {
  const product: Product = {
    product_id: 'p',
    options: [{ option_id: 'o1', choices: [{ choice_id: 'c1', title: 'Feta' }] }],
  };

  // The lookups stop at a different point in each case: at the missing product, at the missing
  // options, and at a search that finds no match.
  it.each([
    { held: 'no product', product: null },
    { held: 'a product without options', product: { product_id: 'p' } },
    { held: 'a product', product },
  ])('with $held, misses give null', ({ product: held }) => {
    const state = stateAfter(SetSelectedProduct({ payload: held }));
    expect(selectProductOption('o2')(state)).toBeNull();
    expect(selectProductChoice('o2', 'c1')(state)).toBeNull();
    // With the full product, option "o1" is found and the miss happens one level deeper, at choice
    // "c2".
    expect(selectProductChoice('o1', 'c2')(state)).toBeNull();
  });

  it("gives the state's own option and choice, not copies", () => {
    const state = stateAfter(SetSelectedProduct({ payload: product }));
    const stored = state.selectedProduct.selectedProduct!.options![0];
    // Identity matters here because a new object per read would look like a change to readers that
    // compare by reference.
    expect(selectProductOption('o1')(state)).toBe(stored);
    expect(selectProductChoice('o1', 'c1')(state)).toBe(stored.choices![0]);
  });
});

describe('selectWindowWidth', () => {
  // A zero width is falsy, so it ends in null just as missing dimensions do, while 1280 passes
  // through.
  it.each([
    { measured: 'nothing yet', actions: [], width: null },
    {
      measured: 'a zero width',
      actions: [SetWindowDimensions({ payload: { width: 0, height: 700 } })],
      width: null,
    },
    {
      measured: 'a window',
      actions: [SetWindowDimensions({ payload: { width: 1280, height: 700 } })],
      width: 1280,
    },
  ])('is $width after $measured', ({ actions, width }) => {
    expect(selectWindowWidth(stateAfter(...actions))).toBe(width);
  });
});

describe('selectAvailableInAllListings', () => {
  // Each listing holds the same product "g" and varies just the two availability flags. The id is
  // built from them, such as "c-false-true", so the four listings stay distinct categories.
  const listing = (categoryAvailable: boolean | undefined, productAvailable: boolean | undefined) => ({
    category_id: `c-${String(categoryAvailable)}-${String(productAvailable)}`,
    availableTotal: categoryAvailable,
    products: [{ product_id: 'g', availableTotal: productAvailable }],
  });
  const popular = listing(true, true);
  const closedKitchen = listing(false, true);
  const soldOut = listing(true, false);
  // An undefined flag fails the strict comparison with true, so unknown availability counts as
  // unavailable.
  const unknownCategory = listing(undefined, true);

  // The last value of each row is the expected answer for "g". With popular and closedKitchen
  // loaded, the first passes both flags, but the second has a closed category, so "g" joins the
  // unavailable set and the answer is false. One bad listing outweighs a good one, whichever of
  // the lists holds it. Rows where no loaded listing contains "g" give true, including a closed
  // category whose products are still null.
  it.each<[string, Action[], boolean]>([
    ['no catalogue loaded: its own record decides', [], true],
    ['one available listing', [SetCatalog({ payload: [popular] })], true],
    [
      'listings of other products only',
      [SetCatalog({ payload: [{ ...closedKitchen, products: [{ product_id: 'x' }] }] })],
      true,
    ],
    [
      'available in a slider, its category closed',
      [SetCatalog({ payload: [popular, closedKitchen] })],
      false,
    ],
    ['the product itself unavailable in one listing', [SetCatalog({ payload: [soldOut, popular] })], false],
    ['a category without availability', [SetCatalog({ payload: [popular, unknownCategory] })], false],
    [
      'the closed listing not drawn yet, loaded in full',
      [SetCatalog({ payload: [popular] }), CatalogSetAllCategories({ payload: [popular, closedKitchen] })],
      false,
    ],
    [
      'the closed listing in another hyper category',
      [SetCatalog({ payload: [popular] }), HyperCategoriesSetAllCategories({ payload: [closedKitchen] })],
      false,
    ],
    [
      'a staged category without its products yet',
      [SetCatalog({ payload: [popular, { ...closedKitchen, products: null }] })],
      true,
    ],
  ])('%s', (_case, actions, available) => {
    // The rows load their lists in sequence, and the selector sees the combined result rather than
    // the last list alone.
    const state = stateAfter(...actions);
    expect(selectAvailableInAllListings('g')(state)).toBe(available);
  });
});
