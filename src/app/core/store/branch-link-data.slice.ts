/*
 * Keeps the latest deep link in the store until it is replaced or cleared, and can strip the
 * coupon rule from it separately.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { BranchLinkData } from '../models/deep-link.models';

export interface BranchLinkDataState {
  /** The last deep link, as delivered. */
  branchLinkData: BranchLinkData | null;
}

export const initialBranchLinkDataState: BranchLinkDataState = {
  branchLinkData: null,
};

export const SetBranchLinkData = createAction(
  '[BRANCH LINK DATA] Set Branch Link Data',
  props<{ payload: BranchLinkData }>(),
);
/** Drops the coupon rule of the held link; its other fields stay. */
export const ClearCouponRuleId = createAction('[BRANCH LINK DATA]  Clear Coupon Rule Id');
export const ClearBranchLinkData = createAction('[BRANCH LINK DATA]  Clear Branch Link Data');

/**
 * Works on a shallow copy because the held link is store state and must not be changed in place. A
 * link with `coupon_rule_id` and two other fields comes back with just those two.
 */
function withoutCouponRuleId(link: BranchLinkData): BranchLinkData {
  const rest = { ...link };
  // Deletes the key instead of setting it to undefined, so the field is also gone for `in` checks
  // and key listings.
  delete rest.coupon_rule_id;
  return rest;
}

/**
 * With no link held, `ClearCouponRuleId` stops at the `&&` and the field stays null.
 */
export const branchLinkDataReducer = createReducer(
  initialBranchLinkDataState,
  on(SetBranchLinkData, (state, { payload }): BranchLinkDataState => ({ ...state, branchLinkData: payload })),
  on(ClearCouponRuleId, (state): BranchLinkDataState => ({
    ...state,
    branchLinkData: state.branchLinkData && withoutCouponRuleId(state.branchLinkData),
  })),
  on(ClearBranchLinkData, (state): BranchLinkDataState => ({
    ...state,
    branchLinkData: initialBranchLinkDataState.branchLinkData,
  })),
);
