import { AnalyticsEventParams } from './analytics/analytics.adapter';
import { AppPlatform, StatusBarStyle } from './native-app/native-app.adapter';
import { PixelEventParams } from './pixel/pixel.adapter';
import { PushOpenedEvent, PushTags, WebPushSettings } from './push/push.adapter';

/**
 * Hooks through which browser tests drive the local platform adapters, kept on
 * `window.__appTestHooks`. Fields marked "test" are set by a test (before the app starts, or
 * later where said); fields marked "app" are written or installed by the local adapters.
 */

export interface NativeAppHooks {
  /** test: false plays a plain web page without the phone shell. */
  shellPresent?: boolean;
  /** test: the platform the shell reports ("browser" when absent). */
  platform?: AppPlatform;
  /** test: the installed app's details; both needed for the details to be available. */
  bundleId?: string;
  version?: string;
  name?: string;
  deviceModel?: string;
  ratingDialogSupported?: boolean;
  /** test: whether a requested rating dialog gets shown (true when absent). */
  ratingDialogShows?: boolean;
  /** app: the state of the chrome. */
  statusBar?: StatusBarStyle | 'hidden';
  splashHidden?: boolean;
  exitRequested?: boolean;
  storePageOpened?: boolean;
}

export interface DeepLinkHooks {
  /** test: link data that the next session start delivers, once. */
  pendingLink?: unknown;
}

export interface PushHooks {
  /** test: the tags the native client reports for this device. */
  nativeTags?: PushTags | null;
  /** test: whether the web client reports push as enabled. */
  webPushEnabled?: boolean;
  /** app: installed once the native client has started; opens a notification. */
  openNotification?: (event: PushOpenedEvent) => void;
  /** app: what the clients were told. */
  webSettings?: WebPushSettings;
  webTags?: PushTags;
  subscribed?: boolean;
  permissionRequested?: boolean;
}

export interface LiveUpdateHooks {
  /** test: whether the channel has a newer bundle. */
  updateAvailable?: boolean;
  /** test: makes setting the channel and checking break off. */
  checkBreaksOff?: boolean;
  /** test: makes the extraction answer failure. */
  extractFails?: boolean;
  /** app: the followed channel, the number of checks, and whether the app asked to reload. */
  channel?: string;
  checks?: number;
  reloadRequested?: boolean;
  /** app: installed while a download runs; a test reports progress and then finishes it. */
  reportProgress?: (percent: number) => void;
  finishDownload?: (success: boolean) => void;
}

export interface InAppBrowserHooks {
  /** app: installed while a window is open; makes it start loading the address. */
  navigate?: (url: string) => void;
}

export interface RecordedMapCall {
  objectId: string;
  method: string;
  args: unknown[];
}

export interface MapsHooks {
  /** app: every call made on the local maps, in order. */
  calls: RecordedMapCall[];
  /** app: fires an event ("click", "dragstart", "dragend", "zoom_changed", "place_changed") on a map object. */
  trigger?: (objectId: string, event: string, payload?: unknown) => void;
  /** test: makes loading the maps library fail, as an unreachable vendor host would. */
  failLoad?: boolean;
}

export interface RecordedAnalyticsCall {
  client: 'web' | 'native';
  kind: 'event' | 'screen';
  name: string;
  params?: AnalyticsEventParams;
}

export interface RecordedPixelCommand {
  command: 'init' | 'track';
  name: string;
  params?: PixelEventParams | undefined;
}

export interface RecordedHooks {
  analytics: RecordedAnalyticsCall[];
  pixel: RecordedPixelCommand[];
}

export interface StateHooks {
  /** app: a copy of the global store's state, installed in builds without vendor services. */
  snapshot?: () => unknown;
}

export interface AppTestHooks {
  nativeApp: NativeAppHooks;
  state: StateHooks;
  deepLinks: DeepLinkHooks;
  push: PushHooks;
  liveUpdate: LiveUpdateHooks;
  inAppBrowser: InAppBrowserHooks;
  maps: MapsHooks;
  recorded: RecordedHooks;
}

declare global {
  interface Window {
    __appTestHooks?: Partial<AppTestHooks>;
  }
}

/** The hooks object, with every section present; sections a test set up are kept. */
export function appTestHooks(): AppTestHooks {
  const hooks = window.__appTestHooks ?? {};
  window.__appTestHooks = hooks;
  return Object.assign(hooks, {
    nativeApp: hooks.nativeApp ?? {},
    state: hooks.state ?? {},
    deepLinks: hooks.deepLinks ?? {},
    push: hooks.push ?? {},
    liveUpdate: hooks.liveUpdate ?? {},
    inAppBrowser: hooks.inAppBrowser ?? {},
    maps: hooks.maps ?? { calls: [] },
    recorded: hooks.recorded ?? { analytics: [], pixel: [] },
  });
}
