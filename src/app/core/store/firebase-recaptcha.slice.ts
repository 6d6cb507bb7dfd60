/*
 * Holds one token from the moment it is set until it is cleared or overwritten by a newer one. The
 * reducer stores the text as given and checks neither its form nor its age.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

export interface FirebaseRecaptchaState {
  /** The reCAPTCHA response; readers treat null and "no-token" alike as no token. */
  token: string | null;
}

export const initialFirebaseRecaptchaState: FirebaseRecaptchaState = {
  token: null,
};

export const SetFirebaseRecaptchaToken = createAction(
  '[FIREBASE RECAPTCHA] Set Firebase Recaptcha Token',
  props<{ payload: string }>(),
);
/**
 * The way back to null, since the payload type of SetFirebaseRecaptchaToken does not admit it.
 */
export const ClearFirebaseRecaptchaToken = createAction(
  '[FIREBASE RECAPTCHA] Clear Firebase Recaptcha Token',
);

export const firebaseRecaptchaReducer = createReducer(
  initialFirebaseRecaptchaState,
  on(SetFirebaseRecaptchaToken, (state, { payload }): FirebaseRecaptchaState => ({
    ...state,
    token: payload,
  })),
  on(ClearFirebaseRecaptchaToken, (state): FirebaseRecaptchaState => ({
    ...state,
    token: initialFirebaseRecaptchaState.token,
  })),
);
