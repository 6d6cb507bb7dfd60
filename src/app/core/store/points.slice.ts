/*
 * Keeps the balance, the rewards and the highest reward as three separately set values. The
 * reducer does not work out the highest reward from the list, so the dispatcher must send
 * SetHighestReward itself when new rewards change it.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { Reward, UserPoints } from '../models/points.models';

export interface PointsState {
  /** The customer's balance and history. */
  userPoints: UserPoints | null;
  /** The group's rewards with the customer's progress. */
  rewards: Reward[];
  /** The reward with the highest progress. */
  highestReward: Reward | null;
}

export const initialPointsState: PointsState = {
  userPoints: null,
  rewards: [],
  highestReward: null,
};

export const SetUserPoints = createAction('[POINTS] Set User Points', props<{ payload: UserPoints }>());
/**
 * Null says that there is no reward to single out, as with an empty list.
 */
export const SetHighestReward = createAction(
  '[POINTS] Set Highest Reward',
  props<{ payload: Reward | null }>(),
);
export const SetRewards = createAction('[POINTS] Set Rewards', props<{ payload: Reward[] }>());
/**
 * Resets all three values in one step by returning the initial state object itself.
 */
export const ClearPoints = createAction('[POINTS] Clear Points');

export const pointsReducer = createReducer(
  initialPointsState,
  on(SetUserPoints, (state, { payload }): PointsState => ({ ...state, userPoints: payload })),
  on(SetHighestReward, (state, { payload }): PointsState => ({ ...state, highestReward: payload })),
  on(SetRewards, (state, { payload }): PointsState => ({ ...state, rewards: payload })),
  on(ClearPoints, (): PointsState => initialPointsState),
);
