/*
 * Reads the card's facts from the app state; the two memoised points selectors share one slice
 * reader and recompute only when that slice changes.
 */
import { createSelector } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';

const selectPoints = (state: AppState) => state.points;

export const selectPointSystemGroupApp = (state: AppState) => state.groupApp.groupApp;
export const selectPointSystemUser = (state: AppState) => state.auth.user;
export const selectUserPoints = createSelector(selectPoints, (points) => points.userPoints);
export const selectHighestReward = createSelector(selectPoints, (points) => points.highestReward);
