/*
 * Records what is known about the device and the running app, one field per action. The actions
 * can come in any order, and none of them resets the slice. Null means not reported yet, while
 * false means reported as not so; a plain truth test treats the two alike, so code that runs early
 * should compare with null. The reducer does not check that the flags agree with one another.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

export interface PlatformInfoState {
  /** Android, as the app or a browser on it. */
  androidPlatform: boolean | null;
  iOSPlatform: boolean | null;
  /** The browser build or a desktop; picks the "true" entries of image variants. */
  browserPlatform: boolean | null;
  /** UUID v4 made once per start. */
  session_id: string | null;
  /** Installed native app version, "major.minor.patch". */
  versionNumber: string | null;
  /**
   * Stored separately because `androidPlatform` also covers a browser on Android and so cannot
   * tell by itself that the native app is running.
   */
  nativeAndroid: boolean | null;
  nativeIOS: boolean | null;
}

export const initialPlatformInfoState: PlatformInfoState = {
  androidPlatform: null,
  iOSPlatform: null,
  browserPlatform: null,
  session_id: null,
  versionNumber: null,
  nativeAndroid: null,
  nativeIOS: null,
};

export const SetBrowserPlatform = createAction(
  '[PLATFORM INFO] Set Browser Platform',
  props<{ payload: boolean }>(),
);
export const SetAndroidPlatform = createAction(
  '[PLATFORM INFO] Set Android Platform',
  props<{ payload: boolean }>(),
);
export const SetIOSPlatform = createAction('[PLATFORM INFO] Set iOS Platform', props<{ payload: boolean }>());
/**
 * Compare versions part by part as numbers: as plain texts, "1.10.0" sorts before "1.9.0".
 */
export const SetVersionNumber = createAction(
  '[PLATFORM INFO] Set Version Number',
  props<{ payload: string }>(),
);
export const SetNativeAndroid = createAction(
  '[PLATFORM INFO] Set Native Android',
  props<{ payload: boolean }>(),
);
export const SetNativeIOS = createAction('[PLATFORM INFO] Set Native iOS', props<{ payload: boolean }>());
/**
 * Expected once per start; a second dispatch would replace the id in the middle of a session.
 */
export const SetSessionId = createAction('[PLATFORM INFO] Set Session Id', props<{ payload: string }>());

export const platformInfoReducer = createReducer(
  initialPlatformInfoState,
  on(SetBrowserPlatform, (state, { payload }): PlatformInfoState => ({ ...state, browserPlatform: payload })),
  on(SetAndroidPlatform, (state, { payload }): PlatformInfoState => ({ ...state, androidPlatform: payload })),
  on(SetIOSPlatform, (state, { payload }): PlatformInfoState => ({ ...state, iOSPlatform: payload })),
  on(SetVersionNumber, (state, { payload }): PlatformInfoState => ({ ...state, versionNumber: payload })),
  on(SetNativeAndroid, (state, { payload }): PlatformInfoState => ({ ...state, nativeAndroid: payload })),
  on(SetNativeIOS, (state, { payload }): PlatformInfoState => ({ ...state, nativeIOS: payload })),
  on(SetSessionId, (state, { payload }): PlatformInfoState => ({ ...state, session_id: payload })),
);
