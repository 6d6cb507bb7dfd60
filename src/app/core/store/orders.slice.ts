/*
 * Keeps the customer's order list and an open flag for each of several payment modals. The list is
 * replaced whole or updated one order at a time through addOrUpdateBy, and the flag actions do not
 * touch it. The reducer does not link the flags, so opening one modal does not close another; each
 * has to be set to false by its own action.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { OrderItem } from '../models/order.models';
import { addOrUpdateBy } from './list-updates';

export interface OrdersState {
  /** The customer's orders, one per `order_id`; null until the first list arrives. */
  ordersArray: OrderItem[] | null;
  /** Each bank payment modal is open while its flag is true and closes itself when it turns false. */
  klarnaPopupOpen: boolean | null;
  paypalPopupOpen: boolean | null;
  ethnikiPopupOpen: boolean | null;
  vivaPopupOpen: boolean | null;
  myposPopupOpen: boolean | null;
  piraeusPopupOpen: boolean | null;
  alphaPopupOpen: boolean | null;
  braintreePopupOpen: boolean | null;
}

/**
 * A null flag means the modal was neither opened nor closed yet; in a plain truth test it counts
 * as closed.
 */
export const initialOrdersState: OrdersState = {
  ordersArray: null,
  klarnaPopupOpen: null,
  paypalPopupOpen: null,
  ethnikiPopupOpen: null,
  vivaPopupOpen: null,
  myposPopupOpen: null,
  piraeusPopupOpen: null,
  alphaPopupOpen: null,
  braintreePopupOpen: null,
};

/**
 * Stores the list without sorting it or dropping duplicates, so the payload must already hold one
 * entry per `order_id`, in the wanted order.
 */
export const SetOrdersArray = createAction('[ORDERS] Set Orders Array', props<{ payload: OrderItem[] }>());
/**
 * Ids are compared as texts, so a stored 15 and an incoming "15" are one order. A known order is
 * replaced whole at its position, with no merging of old fields, and an unknown one goes first:
 * with 15 and 14 stored, 16 gives 16, 15, 14, while a new 14 keeps the sequence 15, 14. A null
 * list counts as empty, so the update then makes a list of one.
 */
export const AddUpdateOrdersFromSocket = createAction(
  '[ORDERS] Add Update Orders From Socket',
  props<{ payload: OrderItem }>(),
);
/**
 * Goes back to null and not to an empty list, so readers can tell a cleared list from a customer
 * without orders. The modal flags stay.
 */
export const ClearOrdersArray = createAction('[ORDERS] Clear Orders Array');
export const SetKlarnaPopupOpen = createAction(
  '[ORDERS] Set Klarna Popup Open',
  props<{ payload: boolean }>(),
);
export const SetPaypalPopupOpen = createAction(
  '[ORDERS] Set Paypal Popup Open',
  props<{ payload: boolean }>(),
);
export const SetEthnikiPopupOpen = createAction(
  '[ORDERS] Set Ethniki Popup Open',
  props<{ payload: boolean }>(),
);
export const SetVivaPopupOpen = createAction('[ORDERS] Set Viva Popup Open', props<{ payload: boolean }>());
export const SetMyPosPopupOpen = createAction('[ORDERS] Set MyPos Popup Open', props<{ payload: boolean }>());
/** Declared for the vocabulary; this slice keeps no eurobank flag. */
export const SetEurobankPopupOpen = createAction(
  '[ORDERS] Set Eurobank Popup Open',
  props<{ payload: boolean }>(),
);
export const SetPiraeusPopupOpen = createAction(
  '[ORDERS] Set Piraeus Popup Open',
  props<{ payload: boolean }>(),
);
export const SetAlphaPopupOpen = createAction('[ORDERS] Set Alpha Popup Open', props<{ payload: boolean }>());
export const SetBraintreePopupOpen = createAction(
  '[ORDERS] Set Braintree Popup Open',
  props<{ payload: boolean }>(),
);

export const ordersReducer = createReducer(
  initialOrdersState,
  on(SetOrdersArray, (state, { payload }): OrdersState => ({ ...state, ordersArray: payload })),
  on(AddUpdateOrdersFromSocket, (state, { payload }): OrdersState => ({
    ...state,
    ordersArray: addOrUpdateBy(state.ordersArray, payload, 'order_id', { asText: true, newFirst: true }),
  })),
  on(ClearOrdersArray, (state): OrdersState => ({ ...state, ordersArray: initialOrdersState.ordersArray })),
  on(SetKlarnaPopupOpen, (state, { payload }): OrdersState => ({ ...state, klarnaPopupOpen: payload })),
  on(SetPaypalPopupOpen, (state, { payload }): OrdersState => ({ ...state, paypalPopupOpen: payload })),
  on(SetEthnikiPopupOpen, (state, { payload }): OrdersState => ({ ...state, ethnikiPopupOpen: payload })),
  on(SetVivaPopupOpen, (state, { payload }): OrdersState => ({ ...state, vivaPopupOpen: payload })),
  on(SetMyPosPopupOpen, (state, { payload }): OrdersState => ({ ...state, myposPopupOpen: payload })),
  on(SetPiraeusPopupOpen, (state, { payload }): OrdersState => ({ ...state, piraeusPopupOpen: payload })),
  on(SetAlphaPopupOpen, (state, { payload }): OrdersState => ({ ...state, alphaPopupOpen: payload })),
  on(SetBraintreePopupOpen, (state, { payload }): OrdersState => ({ ...state, braintreePopupOpen: payload })),
);
