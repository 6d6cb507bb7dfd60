/*
 * Keeps app-wide settings side by side in one NgRx slice, among them the group record, language,
 * theme, image settings and two times of the store-online check. Every field starts as null, which
 * marks a value not yet supplied, as distinct from a false or an empty text that was. Apart from
 * the group record, which also has a clearing action, each field has one action that sets it. No
 * handler derives one field from another.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { GroupApp } from '../models/group-app.models';
import type { ImageSettings } from '../models/window.models';

export type SelectedTheme = 'dark' | 'light';

export interface GroupAppState {
  groupApp: GroupApp | null;
  /** Language code of the texts and catalogue files: "el", "en" or "de". */
  selectedLangugage: string | null;
  /**
   * Null means that no theme has been set yet; a reader has to choose its own default.
   */
  selectedTheme: SelectedTheme | null;
  imageSettings: ImageSettings | null;
  /** WebP pictures can be shown. */
  webp: boolean | null;
  /** Root address of the images host, ending in "/". */
  rootDir: string | null;
  /** Local storage is used only while the browser allows cookies. */
  cookiesEnabled: boolean | null;
  /** Milliseconds: `expires_at` of the last store-online answer whose schedule alert was shown. */
  checkStoreOnlineExpiresAt: number | null;
  /** Milliseconds: when the store-online check last succeeded. */
  checkStoreOnlineExpiresNow: number | null;
}

export const initialGroupAppState: GroupAppState = {
  groupApp: null,
  selectedLangugage: null,
  selectedTheme: null,
  imageSettings: null,
  webp: null,
  rootDir: null,
  cookiesEnabled: null,
  checkStoreOnlineExpiresAt: null,
  checkStoreOnlineExpiresNow: null,
};

export const SetGroupApp = createAction('[GROUPAPP] Set GroupApp', props<{ payload: GroupApp }>());
/**
 * Resets `groupApp` alone. Language, theme, image settings and the store-online times stay as they
 * were.
 */
export const ClearGroupApp = createAction('[GROUPAPP] Clear GroupApp');
export const SetCookiesEnabled = createAction(
  '[GROUPAPP] Set Cookies Enabled',
  props<{ payload: boolean }>(),
);
export const SetImageSettings = createAction(
  '[GROUPAPP] Set Image Settings',
  props<{ payload: ImageSettings }>(),
);
export const SetWebp = createAction('[GROUPAPP] Set Webp', props<{ payload: boolean }>());
export const SetRootDir = createAction('[GROUPAPP] Set RootDir', props<{ payload: string }>());
/**
 * The type accepts any string, so the dispatcher must see to it that the code is one the texts and
 * catalogue files exist for.
 */
export const SetSelectedLanguage = createAction(
  '[GROUPAPP] Set Selected Language',
  props<{ payload: string }>(),
);
export const SetSelectedTheme = createAction(
  '[GROUPAPP] Set Selected Theme',
  props<{ payload: SelectedTheme }>(),
);
/**
 * A null payload withdraws the stored time and so returns the field to its initial value.
 */
export const SetCheckStoreOnlineExpiresAt = createAction(
  '[GROUPAPP] Set Check Store Online Expires At',
  props<{ payload: number | null }>(),
);
export const SetCheckStoreOnlineExpiresNow = createAction(
  '[GROUPAPP] et Check Store Online Expires Now',
  props<{ payload: number | null }>(),
);

/**
 * Each handler copies the state and replaces one field, so the settings can arrive in any order
 * without undoing one another.
 */
export const groupAppReducer = createReducer(
  initialGroupAppState,
  on(SetGroupApp, (state, { payload }): GroupAppState => ({ ...state, groupApp: payload })),
  on(ClearGroupApp, (state): GroupAppState => ({ ...state, groupApp: initialGroupAppState.groupApp })),
  on(SetCookiesEnabled, (state, { payload }): GroupAppState => ({ ...state, cookiesEnabled: payload })),
  on(SetImageSettings, (state, { payload }): GroupAppState => ({ ...state, imageSettings: payload })),
  on(SetWebp, (state, { payload }): GroupAppState => ({ ...state, webp: payload })),
  on(SetRootDir, (state, { payload }): GroupAppState => ({ ...state, rootDir: payload })),
  on(SetSelectedLanguage, (state, { payload }): GroupAppState => ({ ...state, selectedLangugage: payload })),
  on(SetSelectedTheme, (state, { payload }): GroupAppState => ({ ...state, selectedTheme: payload })),
  on(SetCheckStoreOnlineExpiresAt, (state, { payload }): GroupAppState => ({
    ...state,
    checkStoreOnlineExpiresAt: payload,
  })),
  on(SetCheckStoreOnlineExpiresNow, (state, { payload }): GroupAppState => ({
    ...state,
    checkStoreOnlineExpiresNow: payload,
  })),
);
