import { InjectionToken } from '@angular/core';

import { OneSignalAdditionalData } from '../../models/push.models';
import { Outcome } from '../outcome';

/** Targeting tags of this device on the push service. */
export type PushTags = Record<string, string>;

/** A notification's payload as the push service delivers it, before the app stamps it. */
export interface PushPayload {
  body?: string;
  additionalData?: OneSignalAdditionalData;
  [field: string]: unknown;
}

/** The opened-notification event: the payload sits in the notification, or on the event itself. */
export interface PushOpenedEvent {
  notification?: { payload?: PushPayload };
  payload?: PushPayload;
}

/** The push service's identifiers of this device. */
export interface PushDeviceIds {
  pushToken: string;
  userId: string;
}

export interface WebPushSettings {
  appId: string;
  safariWebId: string | null;
}

/** The push service's web library. */
export interface WebPushClient {
  /** Prepares the web library's command queue; commands queued before it has loaded wait for it. */
  load(): Promise<Outcome<void>>;
  /** Whether the library's command queue is usable (false after a failed set-up). */
  available(): boolean;
  /**
   * Loads and starts the library without registering the device and without its own subscribe
   * button. A missing app id or a failed set-up switches push off for the run.
   */
  init(settings: WebPushSettings): Promise<Outcome<void>>;
  permission(): Promise<Outcome<string>>;
  isPushEnabled(): Promise<Outcome<boolean>>;
  /** Asks the browser for the push registration. */
  register(): Promise<Outcome<void>>;
  setSubscription(on: boolean): Promise<Outcome<void>>;
  sendTags(tags: PushTags): Promise<Outcome<void>>;
  userId(): Promise<Outcome<string | null>>;
  registrationId(): Promise<Outcome<string | null>>;
}

export interface NativePushSettings {
  appId: string;
  onOpened: (event: PushOpenedEvent) => void;
}

/** The push service's native plug-in. */
export interface NativePushClient {
  available(): boolean;
  /**
   * Starts the plug-in for the app id: registers the opened-notification handler, shows notifications
   * that arrive in front as system notifications, and on iOS leaves permission prompts and
   * notification links to the app.
   */
  start(settings: NativePushSettings): Promise<Outcome<void>>;
  /** Asks for permission; the value is whether it was granted. */
  requestPermission(): Promise<Outcome<boolean>>;
  setSubscription(on: boolean): Promise<Outcome<void>>;
  /** The device's tags, or null when it has none. */
  tags(): Promise<Outcome<PushTags | null>>;
  sendTags(tags: PushTags): Promise<Outcome<void>>;
  /** The device's identifiers, or null while the push service has none. */
  deviceIds(): Promise<Outcome<PushDeviceIds | null>>;
}

export interface PushAdapter {
  readonly web: WebPushClient;
  readonly native: NativePushClient;
}

export const PUSH = new InjectionToken<PushAdapter>('PUSH');
