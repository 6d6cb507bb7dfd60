/*
 * Holds a single notification, or null when there is none. This is no queue: setting a message
 * replaces the one before it, whether or not that one was read.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { OneSignalMessage } from '../models/push.models';

export interface OneSignalMessagesState {
  /** The last opened notification, stored while the page it concerns is shown. */
  oneSignalMessage: OneSignalMessage | null;
}

export const initialOneSignalMessagesState: OneSignalMessagesState = {
  oneSignalMessage: null,
};

export const SetOneSignalMessage = createAction(
  '[ONE SIGNAL MESSAGE]  Set One Signal Message',
  props<{ payload: OneSignalMessage }>(),
);
/**
 * A message does not expire by itself, so it stays in the state until this action or a newer
 * message removes it.
 */
export const ClearOneSignalMessage = createAction('[ONE SIGNAL MESSAGE]  Clear One Signal Message');

export const oneSignalMessagesReducer = createReducer(
  initialOneSignalMessagesState,
  on(SetOneSignalMessage, (state, { payload }): OneSignalMessagesState => ({
    ...state,
    oneSignalMessage: payload,
  })),
  on(ClearOneSignalMessage, (state): OneSignalMessagesState => ({
    ...state,
    oneSignalMessage: initialOneSignalMessagesState.oneSignalMessage,
  })),
);
