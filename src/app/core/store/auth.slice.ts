import { createAction, createReducer, on, props } from '@ngrx/store';

import type { Customer, NewCustomer } from '../models/customer.models';

/** `loginLoading` once the stored session has been checked. */
export type LoginLoading = 'not-loading';

export interface AuthState {
  /** The signed-in customer; null when signed out. */
  user: Customer | null;
  /** The session token, sent unchanged as the `Authorization` header. */
  vq_token: string | null;
  /** The sign-in in progress. */
  newCustomer: NewCustomer | null;
  /** true asks the root to end the session. */
  logoutFlag: boolean | null;
  /** null while the stored session is being checked. */
  loginLoading: LoginLoading | null;
  /** Whether the open socket is connected. */
  internetConnectedFlag: boolean | null;
  /** true right after a sign-in by one-time code. */
  freshLogin: boolean | null;
}

export const initialAuthState: AuthState = {
  user: null,
  vq_token: null,
  newCustomer: null,
  logoutFlag: null,
  loginLoading: null,
  internetConnectedFlag: null,
  freshLogin: null,
};

export const SetUser = createAction('[AUTH] Set User', props<{ payload: Customer }>());
export const SetVqToken = createAction('[AUTH] Set vq_token', props<{ payload: string }>());
export const SetNewCustomer = createAction('[AUTH] Set New Customer', props<{ payload: NewCustomer }>());
export const SetLogoutFlag = createAction('[AUTH] Set Logout Flag', props<{ payload: boolean }>());
export const SetLoginLoading = createAction('[AUTH] Set Login Loading', props<{ payload: LoginLoading }>());
export const SetInternetConnectedFlag = createAction(
  '[AUTH] Set Internet Connected Flag',
  props<{ payload: boolean }>(),
);
export const SetFreshLogin = createAction('[AUTH] Set Fresh Login', props<{ payload: boolean }>());
export const ClearUser = createAction('[AUTH] Clear User');
export const ClearVqToken = createAction('[AUTH] Clear vq_token');
export const ClearNewCustomer = createAction('[AUTH] Clear New Customer');

export const authReducer = createReducer(
  initialAuthState,
  on(SetUser, (state, { payload }): AuthState => ({ ...state, user: payload })),
  on(SetVqToken, (state, { payload }): AuthState => ({ ...state, vq_token: payload })),
  on(SetNewCustomer, (state, { payload }): AuthState => ({ ...state, newCustomer: payload })),
  on(SetLogoutFlag, (state, { payload }): AuthState => ({ ...state, logoutFlag: payload })),
  on(SetLoginLoading, (state, { payload }): AuthState => ({ ...state, loginLoading: payload })),
  on(SetInternetConnectedFlag, (state, { payload }): AuthState => ({
    ...state,
    internetConnectedFlag: payload,
  })),
  on(SetFreshLogin, (state, { payload }): AuthState => ({ ...state, freshLogin: payload })),
  on(ClearUser, (state): AuthState => ({ ...state, user: initialAuthState.user })),
  on(ClearVqToken, (state): AuthState => ({ ...state, vq_token: initialAuthState.vq_token })),
  on(ClearNewCustomer, (state): AuthState => ({ ...state, newCustomer: initialAuthState.newCustomer })),
);
