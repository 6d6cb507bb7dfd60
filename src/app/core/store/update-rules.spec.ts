/*
 * Checks the update rules of the store's reducers by replaying actions on them directly, without a
 * Store or a TestBed. A small helper folds the actions over a reducer's starting state, and the
 * tests compare the resulting state or one field of it. The cases cover which key identifies a
 * list entry, where a new entry lands, how a missing list is handled, what a clear resets and
 * which neighbouring data must stay untouched. Similar slices share one table, so a new slice with
 * the same rule needs just another row.
 */
import type { Action, ActionReducer } from '@ngrx/store';

import type { CartProduct } from '../models/product.models';
import type { CartCustomOption, CompleteOrderValidation } from '../models/cart.models';
import type { OrderItem } from '../models/order.models';
import type { RequestErrorEntry } from '../models/request-error.models';
import { ClearPoints, initialPointsState, pointsReducer, SetRewards, SetUserPoints } from './points.slice';
import { ClearCouponRuleId, branchLinkDataReducer, SetBranchLinkData } from './branch-link-data.slice';
import { AddUpdateCartProductItem, cartReducer, DeleteCartProductItem, SetCartProducts } from './cart.slice';
import {
  AddUpdateCustomOptionSelection,
  cartCustomOptionsSelectionsReducer,
} from './cart-custom-options-selections.slice';
import { catalogReducer, SetCatalog, SetCategoryProducts } from './catalog.slice';
import {
  AddUpdateCompleteOrderValidation,
  ClearCompleteOrderValidation,
  completeOrderValidationReducer,
  initialCompleteOrderValidationState,
  SetCompleteOrderValidation,
} from './complete-order-validation.slice';
import {
  ClearState,
  deliveryMethodAddressReducer,
  initialDeliveryMethodAddressState,
  SetOrderPickup,
  SetSelectedAddress,
} from './delivery-method-address.slice';
import { AddFavoriteProduct, favoriteProductsReducer, SetFavoriteProducts } from './favorite-products.slice';
import {
  groupAppReducer,
  SetCheckStoreOnlineExpiresAt,
  SetCheckStoreOnlineExpiresNow,
} from './group-app.slice';
import { AddUpdateOrdersFromSocket, ordersReducer, SetOrdersArray } from './orders.slice';
import {
  AddOrUpdateRequestsErrorHandling,
  requestsErrorHandlingReducer,
} from './requests-error-handling.slice';
import {
  ClearVerticalCategory,
  initialVerticalCategoryState,
  SetScrollSelectedCategory,
  SetSelectedCategory,
  verticalCategoryReducer,
} from './vertical-category.slice';

/**
 * Replays the actions in order from the reducer's own starting state. The reduce seed calls the
 * reducer with undefined and a type that no handler listens to, which makes createReducer return
 * its initial state. Every call therefore starts afresh, and nothing carries over from an earlier
 * run.
 */
function run<S>(reducer: ActionReducer<S>, ...actions: Action[]): S {
  return actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));
}

const line = (cart_id: string, product_id: string, quantity = 1): CartProduct => ({
  cart_id,
  product_id,
  quantity,
});
/**
 * The id takes its type from OrderItem, so that a test can pass it as a number or as text; the
 * order rows below depend on both forms.
 */
const order = (order_id: OrderItem['order_id'], status: string): OrderItem => ({ order_id, status });
/**
 * Starts with request false, the value that the alert service counts as a failure; a case that
 * needs true spreads this entry and overrides the flag.
 */
const requestError = (id: RequestErrorEntry['id'], restartApp: boolean): RequestErrorEntry => ({
  id,
  request: false,
  restartApp,
});
const customOption = (timestamp: number, title: string, active: boolean): CartCustomOption => ({
  timestamp,
  title,
  active,
});

describe('Add Update', () => {
  it.each([
    {
      key: 'cart_id',
      list: (...actions: Action[]) => run(cartReducer, ...actions).products,
      seed: SetCartProducts({ payload: [line('1', 'p1'), line('2', 'p2')] }),
      replacement: AddUpdateCartProductItem({ payload: line('1', 'p1', 3) }),
      added: AddUpdateCartProductItem({ payload: line('3', 'p1') }),
      expected: [line('1', 'p1', 3), line('2', 'p2'), line('3', 'p1')],
    },
    {
      key: 'order_id',
      // The seed holds the number 7 and the socket sends the text '7', yet both must count as the
      // same order. From [7, '8'], the update replaces the first entry and 9 then goes in front,
      // which gives [9, '7', '8'].
      list: (...actions: Action[]) => run(ordersReducer, ...actions).ordersArray,
      seed: SetOrdersArray({ payload: [order(7, 'pending'), order('8', 'pending')] }),
      replacement: AddUpdateOrdersFromSocket({ payload: order('7', 'complete') }),
      added: AddUpdateOrdersFromSocket({ payload: order(9, 'pending') }),
      // A new order goes on top, as the newest.
      expected: [order(9, 'pending'), order('7', 'complete'), order('8', 'pending')],
    },
    {
      key: 'id',
      // There is no separate set action in this case: the seed goes through the same add-or-update
      // action, so it also proves an insert into the starting state. The second favorites entry
      // replaces the first whole, turning request to true, and groupApp follows it.
      list: (...actions: Action[]) => run(requestsErrorHandlingReducer, ...actions).requestsErrorsArray,
      seed: AddOrUpdateRequestsErrorHandling({ payload: requestError('favorites', false) }),
      replacement: AddOrUpdateRequestsErrorHandling({
        payload: { ...requestError('favorites', false), request: true },
      }),
      added: AddOrUpdateRequestsErrorHandling({ payload: requestError('groupApp', true) }),
      expected: [{ ...requestError('favorites', false), request: true }, requestError('groupApp', true)],
    },
    {
      key: 'timestamp',
      // All three options share the title Bag, so only the timestamp can tell them apart. The
      // second action with 100 turns the first option inactive, while 200 becomes an entry of its
      // own.
      list: (...actions: Action[]) =>
        run(cartCustomOptionsSelectionsReducer, ...actions).cartCustomOptionsSelections,
      seed: AddUpdateCustomOptionSelection({ payload: customOption(100, 'Bag', true) }),
      replacement: AddUpdateCustomOptionSelection({ payload: customOption(100, 'Bag', false) }),
      added: AddUpdateCustomOptionSelection({ payload: customOption(200, 'Bag', true) }),
      expected: [customOption(100, 'Bag', false), customOption(200, 'Bag', true)],
    },
  ])(
    'replaces the entry with the same $key in place and adds a new one',
    ({ list, seed, replacement, added, expected }) => {
      // The replacement runs before the addition, so one comparison covers the replaced content,
      // the absence of a duplicate and the position of the new entry.
      expect(list(seed, replacement, added)).toEqual(expected);
    },
  );

  it.each([
    {
      empty: 'the empty text',
      // The set action leaves text where the list belongs. The update that follows has to start a
      // new array, since spreading or searching the text as if it held entries would give a wrong
      // result.
      entries: () =>
        run(
          completeOrderValidationReducer,
          SetCompleteOrderValidation({ payload: { lastValidTimestamp: 5, completeOrderValidations: '' } }),
          AddUpdateCompleteOrderValidation({ payload: { id: 'cart', valid: true, errorMessages: [] } }),
        ).completeOrderValidations,
      expected: [{ id: 'cart', valid: true, errorMessages: [] }],
    },
    {
      empty: 'an absent list',
      // No set action comes first, so the socket update meets the reducer's starting state, as
      // when an order arrives before the list was loaded.
      entries: () =>
        run(ordersReducer, AddUpdateOrdersFromSocket({ payload: order(1, 'pending') })).ordersArray,
      expected: [order(1, 'pending')],
    },
    {
      empty: 'a list set to null',
      // Here null is stored on purpose, after which the add must still produce a list with exactly
      // one entry.
      entries: () =>
        run(
          favoriteProductsReducer,
          SetFavoriteProducts({ payload: null }),
          AddFavoriteProduct({ payload: { store_id: 's', product_id: 'p', customer_id: 'c' } }),
        ).favoriteProducts,
      expected: [{ store_id: 's', product_id: 'p', customer_id: 'c' }],
    },
  ])('treats $empty as an empty list', ({ entries, expected }) => {
    expect(entries()).toEqual(expected);
  });
});

describe('Delete Cart Product Item', () => {
  it('removes only the line with the same cart_id, even when other lines hold the same product', () => {
    const products = run(
      cartReducer,
      SetCartProducts({ payload: [line('1', 'p1'), line('2', 'p1'), line('3', 'p1')] }),
      DeleteCartProductItem({ payload: line('2', 'p1') }),
    ).products;
    expect(products.map((product) => product.cart_id)).toEqual(['1', '3']);
  });
});

describe('a complete-order validation round', () => {
  // An invalid entry carries a message built from its id, such as cart-problem, and a valid one
  // carries none. A message left over from an earlier answer would therefore show in the
  // comparison.
  const entry = (id: string, valid: boolean): CompleteOrderValidation => ({
    id,
    valid,
    errorMessages: valid ? [] : [`${id}-problem`],
  });

  it('keeps one entry per id and the timestamp of the round', () => {
    // The invoice entry belongs to the time before the round, and the set action drops it. Then
    // cart fails, customer-info passes and cart passes on a second try: the last answer takes the
    // place of the first, so cart stays ahead of customer-info and its message is gone.
    const state = run(
      completeOrderValidationReducer,
      AddUpdateCompleteOrderValidation({ payload: entry('invoice', true) }),
      SetCompleteOrderValidation({
        payload: { lastValidTimestamp: 1700000000000, completeOrderValidations: '' },
      }),
      AddUpdateCompleteOrderValidation({ payload: entry('cart', false) }),
      AddUpdateCompleteOrderValidation({ payload: entry('customer-info', true) }),
      AddUpdateCompleteOrderValidation({ payload: entry('cart', true) }),
    );
    // The three updates after the set action must not touch lastValidTimestamp, which still has
    // the value the round began with.
    expect(state).toEqual({
      completeOrderValidations: [entry('cart', true), entry('customer-info', true)],
      lastValidTimestamp: 1700000000000,
    });
  });
});

describe('Clear of a whole slice', () => {
  it.each([
    {
      slice: 'deliveryMethodAddress',
      // Two different fields are set before the clear, so that a reset of just one of them is
      // noticed.
      state: () =>
        run(
          deliveryMethodAddressReducer,
          SetOrderPickup({ payload: true }),
          SetSelectedAddress({ payload: { address_id: 'a1' } }),
          ClearState(),
        ),
      initial: initialDeliveryMethodAddressState,
    },
    {
      slice: 'points',
      state: () =>
        run(
          pointsReducer,
          SetUserPoints({ payload: { pointsSystem: { active: 40 } } }),
          SetRewards({ payload: [{ title: 'Coffee', points: 20 }] }),
          ClearPoints(),
        ),
      initial: initialPointsState,
    },
    {
      slice: 'completeOrderValidation',
      state: () =>
        run(
          completeOrderValidationReducer,
          SetCompleteOrderValidation({ payload: { lastValidTimestamp: 9, completeOrderValidations: '' } }),
          AddUpdateCompleteOrderValidation({ payload: { id: 'cart', valid: true, errorMessages: [] } }),
          ClearCompleteOrderValidation(),
        ),
      initial: initialCompleteOrderValidationState,
    },
    {
      slice: 'verticalCategory',
      // Both fields start as null and hold c1 and c2 just before the clear, so forgetting either
      // one would fail the comparison.
      state: () =>
        run(
          verticalCategoryReducer,
          SetSelectedCategory({ payload: 'c1' }),
          SetScrollSelectedCategory({ payload: 'c2' }),
          ClearVerticalCategory(),
        ),
      initial: initialVerticalCategoryState,
    },
  ])('resets every field of $slice', ({ state, initial }) => {
    // Compares by value, so a reducer may return the initial object itself or an equal copy.
    expect(state()).toEqual(initial);
  });
});

describe('Clear Coupon Rule Id', () => {
  it('drops only coupon_rule_id from the held link', () => {
    // The keys around coupon_rule_id, including one with a special character in its name, are
    // there to show that the rest of the link survives the removal.
    const link = {
      event: 'login',
      mobile: '6900000000',
      password: '123456',
      coupon_rule_id: 'r1',
      '~channel': 'sms',
    };
    const { branchLinkData } = run(
      branchLinkDataReducer,
      SetBranchLinkData({ payload: link }),
      ClearCouponRuleId(),
    );
    expect(branchLinkData).toEqual({
      event: 'login',
      mobile: '6900000000',
      password: '123456',
      '~channel': 'sms',
    });
  });

  it('leaves an empty slice empty', () => {
    // The slice still holds null at this point. Clearing must keep it null instead of turning it
    // into an empty object, which would look like a held link.
    expect(run(branchLinkDataReducer, ClearCouponRuleId()).branchLinkData).toBeNull();
  });
});

describe('Set Category Products', () => {
  // A null list stays null, while an empty array is truthy and maps to an empty array. This keeps
  // a category without a list distinct from one with an empty list.
  const category = (category_id: string, productIds: string[] | null) => ({
    category_id,
    products: productIds && productIds.map((product_id) => ({ product_id })),
  });

  it('fills the products of the named category only', () => {
    // Category 2 goes from null to one product. Categories 1 and 3 stand on either side of it, one
    // filled and one null, to show that neither is overwritten or filled by mistake.
    const { catalog } = run(
      catalogReducer,
      SetCatalog({ payload: [category('1', ['a']), category('2', null), category('3', null)] }),
      SetCategoryProducts({ payload: { category_id: '2', products: [{ product_id: 'b' }] } }),
    );
    expect(catalog).toEqual([category('1', ['a']), category('2', ['b']), category('3', null)]);
  });

  it('changes nothing when no category has the id', () => {
    const filled = run(catalogReducer, SetCatalog({ payload: [category('1', ['a'])] }));
    // Calls the reducer directly on the filled state, because the helper would begin again from
    // the starting state and the reference to compare with would be lost.
    const after = catalogReducer(
      filled,
      SetCategoryProducts({ payload: { category_id: '9', products: [] } }),
    );
    // Checks for the same object, not an equal one: with an unchanged reference, selectors on the
    // catalog have nothing new to emit.
    expect(after).toBe(filled);
  });
});

describe('store-online time stamps', () => {
  it('keeps the "Expires Now" and "Expires At" types apart', () => {
    // NgRx picks handlers by the action's type text. If the two actions shared one text, each
    // would run both handlers and the result would be [222, 222]; two different numbers make that
    // visible.
    const state = run(
      groupAppReducer,
      SetCheckStoreOnlineExpiresNow({ payload: 111 }),
      SetCheckStoreOnlineExpiresAt({ payload: 222 }),
    );
    expect([state.checkStoreOnlineExpiresNow, state.checkStoreOnlineExpiresAt]).toEqual([111, 222]);
  });
});
