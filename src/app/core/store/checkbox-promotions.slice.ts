/*
 * Holds the promotions that can be ticked and the subtotal without promotions. Each has its own
 * set and clear actions, and a priced cart answer can update either or both in one write.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CheckboxPromotion } from '../models/cart.models';
import { SetPricedCart } from './cart.slice';

export interface CheckboxPromotionsState {
  /** Promotions the customer can tick in the cart. */
  checkboxPromotions: CheckboxPromotion[];
  /** The subtotal without promotions, from the final price answer. */
  subTotalNoPromos: number | null;
}

export const initialCheckboxPromotionsState: CheckboxPromotionsState = {
  checkboxPromotions: [],
  subTotalNoPromos: null,
};

export const SetCheckboxPromotions = createAction(
  '[CHECKBOX PROMOTIONS] Set Checkbox Promotions',
  props<{ payload: CheckboxPromotion[] }>(),
);
export const ClearCheckboxPromotions = createAction('[CHECKBOX PROMOTIONS] Clear Checkbox Promotions');
export const SetSubtotalNoPromos = createAction(
  '[CHECKBOX PROMOTIONS] Set Subtotal No Promos',
  props<{ payload: number }>(),
);
export const ClearSubtotalNoPromos = createAction('[CHECKBOX PROMOTIONS] Clear Subtotal No Promos');

/**
 * For `SetPricedCart`, a field the answer lacks keeps its held value: with one promotion and a
 * subtotal of 20 held, an answer carrying just a subtotal of 18 leaves the promotion and stores
 * 18. `??` falls back on null and undefined alone, so a subtotal of 0 or an empty promotion list
 * is still written. With both fields absent the same state object is returned, which keeps
 * selectors from emitting.
 */
export const checkboxPromotionsReducer = createReducer(
  initialCheckboxPromotionsState,
  on(SetCheckboxPromotions, (state, { payload }): CheckboxPromotionsState => ({
    ...state,
    checkboxPromotions: payload,
  })),
  on(
    SetPricedCart,
    (state, { payload: { checkboxPromotions, subTotalNoPromos } }): CheckboxPromotionsState =>
      checkboxPromotions === undefined && subTotalNoPromos === undefined
        ? state
        : {
            ...state,
            checkboxPromotions: checkboxPromotions ?? state.checkboxPromotions,
            subTotalNoPromos: subTotalNoPromos ?? state.subTotalNoPromos,
          },
  ),
  on(ClearCheckboxPromotions, (state): CheckboxPromotionsState => ({
    ...state,
    checkboxPromotions: initialCheckboxPromotionsState.checkboxPromotions,
  })),
  on(SetSubtotalNoPromos, (state, { payload }): CheckboxPromotionsState => ({
    ...state,
    subTotalNoPromos: payload,
  })),
  on(ClearSubtotalNoPromos, (state): CheckboxPromotionsState => ({
    ...state,
    subTotalNoPromos: initialCheckboxPromotionsState.subTotalNoPromos,
  })),
);
