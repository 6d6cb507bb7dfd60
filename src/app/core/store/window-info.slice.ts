/*
 * Keeps the measured window size and the side menu's open state in one NgRx slice. Each of the two
 * actions replaces its own field and leaves the other as it was, so they can be dispatched in
 * either order.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { WindowDimensions } from '../models/window.models';

export interface WindowInfoState {
  /**
   * Null until the first measurement is dispatched, so readers must handle the time before it.
   */
  windowDimensions: WindowDimensions | null;
  /** The window is wide enough for the side menu to stay open beside the page. */
  sideMenuIsOpen: boolean | null;
}

export const initialWindowInfoState: WindowInfoState = {
  windowDimensions: null,
  sideMenuIsOpen: null,
};

export const SetWindowDimensions = createAction(
  '[WINDOW INFO] Set Window Dimensions',
  props<{ payload: WindowDimensions }>(),
);
/**
 * Independent of the size action: the reducer does not work out the menu state from the
 * dimensions, so whoever measures the window has to dispatch both.
 */
export const SetSideMenuIsOpen = createAction(
  '[WINDOW INFO] Set Side Menu Is Open',
  props<{ payload: boolean }>(),
);

export const windowInfoReducer = createReducer(
  initialWindowInfoState,
  on(SetWindowDimensions, (state, { payload }): WindowInfoState => ({ ...state, windowDimensions: payload })),
  on(SetSideMenuIsOpen, (state, { payload }): WindowInfoState => ({ ...state, sideMenuIsOpen: payload })),
);
