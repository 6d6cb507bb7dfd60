/*
 * Holds one NgRx flag that changes only through SetDeveloperMode; the payload replaces the old
 * value outright, so dispatching true twice leaves true and does not toggle.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

export interface DeveloperModeState {
  /** Development back end: stage path "vqv5dev" instead of "vqv5". */
  developerMode: boolean;
}

export const initialDeveloperModeState: DeveloperModeState = {
  developerMode: false,
};

export const SetDeveloperMode = createAction(
  '[DEVELOPER MODE] Set Developer Mode',
  props<{ payload: boolean }>(),
);

export const developerModeReducer = createReducer(
  initialDeveloperModeState,
  on(SetDeveloperMode, (state, { payload }): DeveloperModeState => ({ ...state, developerMode: payload })),
);
