/*
 * Holds the id of the selected payment method as plain text. The set action stores the text
 * without checking it against a list of known methods, and the clear action puts back null.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

export interface SelectedPaymentMethodIDState {
  /** A gateway id, "cash", "mobilePOS", or the empty text for none. */
  selectedPaymentMethodID: string | null;
}

/**
 * Null stands before the first choice and after a clear, while an empty text is stored as it was
 * sent, so readers must accept both as no selection.
 */
export const initialSelectedPaymentMethodIDState: SelectedPaymentMethodIDState = {
  selectedPaymentMethodID: null,
};

export const SetSelectedPaymentMethodID = createAction(
  '[SELECTED PAYMENT METHOD] Set Selected Payment Method ID',
  props<{ payload: string }>(),
);
export const ClearSelectedPaymentMethodID = createAction(
  '[SELECTED PAYMENT METHOD] Clear Selected Payment Method ID',
);

export const selectedPaymentMethodIDReducer = createReducer(
  initialSelectedPaymentMethodIDState,
  on(SetSelectedPaymentMethodID, (state, { payload }): SelectedPaymentMethodIDState => ({
    ...state,
    selectedPaymentMethodID: payload,
  })),
  on(ClearSelectedPaymentMethodID, (state): SelectedPaymentMethodIDState => ({
    ...state,
    selectedPaymentMethodID: initialSelectedPaymentMethodIDState.selectedPaymentMethodID,
  })),
);
