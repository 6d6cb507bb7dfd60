/*
 * Holds payment gateways in three shapes, a flat list, a map for the current store and a map for
 * all stores, along with two display flags and the last billing data. Each shape has its own
 * action and none is computed from another here, so the dispatcher must refresh every shape that a
 * change concerns. Billing data is tied to the signed-in customer: ClearUser from the auth slice
 * resets it and leaves the gateways and flags alone.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type {
  BillingInfo,
  PaymentGateway,
  PaymentGatewaysById,
  PaymentGatewaysByStore,
} from '../models/payment.models';
import { ClearUser } from './auth.slice';

export interface PaymentGateWaysState {
  /** The active card gateways of all stores, one per merchant account, each with `store_id` and `id`. */
  paymentGateWays: PaymentGateway[];
  /** The current store's gateways by gateway id. */
  cartPaymentGateWays: PaymentGatewaysById | null;
  /** Each store's gateways by gateway id. */
  allStoresPaymentGateways: PaymentGatewaysByStore | null;
  /**
   * The reducer does not tie this flag to the admin-only one, so both can be true at once and
   * readers must weigh them together.
   */
  showPaymentCards: boolean | null;
  showPaymentCardsAdminOnly: boolean | null;
  /** The billing data last verified in this session; cleared at sign-out. */
  newCardBillingInfo: BillingInfo | null;
}

export const initialPaymentGateWaysState: PaymentGateWaysState = {
  paymentGateWays: [],
  cartPaymentGateWays: null,
  allStoresPaymentGateways: null,
  showPaymentCards: null,
  showPaymentCardsAdminOnly: null,
  newCardBillingInfo: null,
};

export const SetPaymentGateways = createAction(
  '[PAYMENT GATEWAYS] Set Payment Gateways',
  props<{ payload: PaymentGateway[] }>(),
);
/**
 * Replaces the whole map and does not merge by gateway id, so a payload with one gateway leaves
 * just that one.
 */
export const SetCartPaymentGateWays = createAction(
  '[PAYMENT GATEWAYS] Set Cart Payment GateWays',
  props<{ payload: PaymentGatewaysById }>(),
);
/**
 * Empties the flat list only; both maps and the display flags keep their values.
 */
export const ClearPaymentGateways = createAction('[PAYMENT GATEWAYS] Clear Payment Gateways');
export const SetShowPaymentCards = createAction(
  '[PAYMENT GATEWAYS] Set ShowPaymentCards',
  props<{ payload: boolean }>(),
);
export const SetAllStoresPaymentGateways = createAction(
  '[PAYMENT GATEWAYS] Set All Stores PaymentGateways',
  props<{ payload: PaymentGatewaysByStore }>(),
);
export const SetShowPaymentCardsAdminOnly = createAction(
  '[PAYMENT GATEWAYS] Set ShowPaymentCardsAdminOnly',
  props<{ payload: boolean }>(),
);
/**
 * Must carry data that has already been verified, since the reducer stores it unchecked. The new
 * object replaces the earlier one whole.
 */
export const SetNewCardBillingInfo = createAction(
  '[PAYMENT GATEWAYS] Set New Card Billing Info',
  props<{ payload: BillingInfo }>(),
);

export const paymentGateWaysReducer = createReducer(
  initialPaymentGateWaysState,
  on(SetPaymentGateways, (state, { payload }): PaymentGateWaysState => ({
    ...state,
    paymentGateWays: payload,
  })),
  on(SetCartPaymentGateWays, (state, { payload }): PaymentGateWaysState => ({
    ...state,
    cartPaymentGateWays: payload,
  })),
  on(ClearPaymentGateways, (state): PaymentGateWaysState => ({
    ...state,
    paymentGateWays: initialPaymentGateWaysState.paymentGateWays,
  })),
  on(SetShowPaymentCards, (state, { payload }): PaymentGateWaysState => ({
    ...state,
    showPaymentCards: payload,
  })),
  on(SetAllStoresPaymentGateways, (state, { payload }): PaymentGateWaysState => ({
    ...state,
    allStoresPaymentGateways: payload,
  })),
  on(SetShowPaymentCardsAdminOnly, (state, { payload }): PaymentGateWaysState => ({
    ...state,
    showPaymentCardsAdminOnly: payload,
  })),
  on(SetNewCardBillingInfo, (state, { payload }): PaymentGateWaysState => ({
    ...state,
    newCardBillingInfo: payload,
  })),
  // Signing out forgets the billing address, so that the next customer never starts from it.
  on(ClearUser, (state): PaymentGateWaysState => ({
    ...state,
    newCardBillingInfo: initialPaymentGateWaysState.newCardBillingInfo,
  })),
);
