/*
 * Keeps one comment text, null at the start. The same action writes and removes it: null removes
 * the comment, while an empty text is stored as such.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

export interface OrderCommentsState {
  /** The customer's comment for the whole order. */
  generalComments: string | null;
}

export const initialOrderCommentsState: OrderCommentsState = {
  generalComments: null,
};

export const SetOrderComments = createAction(
  '[ORDER COMMENTS] Set Order Comments',
  props<{ payload: string | null }>(),
);

export const orderCommentsReducer = createReducer(
  initialOrderCommentsState,
  on(SetOrderComments, (state, { payload }): OrderCommentsState => ({ ...state, generalComments: payload })),
);
