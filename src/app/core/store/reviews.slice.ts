/*
 * Holds a list of reviews that is replaced as a whole: setting never appends to what was there,
 * and clearing puts back the shared initial array. Callers that want to add a review must dispatch
 * the full new list.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { Review } from '../models/order.models';

export interface ReviewsState {
  reviewsArray: Review[];
}

export const initialReviewsState: ReviewsState = {
  reviewsArray: [],
};

export const SetReviews = createAction('[REVIEWS] Set Reviews', props<{ payload: Review[] }>());
export const ClearReviews = createAction('[REVIEWS] Clear Reviews');

export const reviewsReducer = createReducer(
  initialReviewsState,
  on(SetReviews, (state, { payload }): ReviewsState => ({ ...state, reviewsArray: payload })),
  on(ClearReviews, (state): ReviewsState => ({ ...state, reviewsArray: initialReviewsState.reviewsArray })),
);
