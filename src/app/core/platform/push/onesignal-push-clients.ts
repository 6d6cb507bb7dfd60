/*
 * Turns calls on the push web library and on the phone plug-in into promises of an Outcome. On the
 * web, load() puts an array on the page as the queue, init() appends the script and queues the
 * library's set-up, and later calls go onto the same queue, so load() has to come first. A
 * switched-off flag and the page's push object together decide whether a call is queued or
 * answered with push/off. On the phone, calls go through one helper that checks for Cordova
 * plug-ins before it loads the plug-in.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

import { NativeBridge, runsWithCordovaPlugins } from '../native-bridge';
import { attempt, failed, failureOf, Outcome, succeeded } from '../outcome';
import { ScriptLoader } from '../script-loader';
import { VENDOR_SCRIPTS } from '../vendor-sources';
import {
  NativePushClient,
  NativePushSettings,
  PushDeviceIds,
  PushPayload,
  PushTags,
  WebPushClient,
  WebPushSettings,
} from './push.adapter';

/** The web library's calls used here; each answers a promise once the library has loaded. */
export interface WebPushLibrary {
  init(options: Record<string, unknown>): Promise<void> | void;
  getNotificationPermission(): Promise<string>;
  isPushNotificationsEnabled(): Promise<boolean>;
  registerForPushNotifications(): Promise<void> | void;
  setSubscription(on: boolean): Promise<void>;
  sendTags(tags: PushTags): Promise<unknown>;
  getUserId(): Promise<string | null | undefined>;
  getRegistrationId(): Promise<string | null | undefined>;
}

/** Before the library loads, the page's push object is its command queue. */
interface CommandQueue {
  push(command: () => void): void;
}

interface PushWindow {
  /**
   * Absent until load() has run, then an array until the library puts its own object here, and
   * null after switchOff().
   */
  OneSignal?: CommandQueue | null;
}

const SWITCHED_OFF = failed('push/off', 'Push is switched off for this run');

/**
 * The push web library, driven through its command queue. The library is loaded only for a group
 * with a push app id; a missing id or a failed set-up switches push off for the run.
 */
export class OneSignalWebPush implements WebPushClient {
  private readonly page = window as PushWindow;
  private switchedOff = false;

  constructor(private readonly loadScript: ScriptLoader) {}

  async load(): Promise<Outcome<void>> {
    // An object that is already there is kept, so commands waiting in it are not lost and a loaded
    // library is not replaced by an array.
    this.page.OneSignal ??= [];
    return succeeded(undefined);
  }

  available(): boolean {
    // This turns true as soon as load() has run, before the script has arrived, because commands
    // can already be queued then.
    return !this.switchedOff && Boolean(this.page.OneSignal);
  }

  async init(settings: WebPushSettings): Promise<Outcome<void>> {
    if (!settings.appId) {
      return this.switchOff(failed('push/no-app-id', 'The group has no push app id'));
    }
    const loaded = await this.loadScript(VENDOR_SCRIPTS.pushWeb);
    // The loader's failure is passed on unchanged, so the caller sees its code, such as
    // script/load-failed, and not push/init-failed.
    if (!loaded.ok) {
      return this.switchOff(loaded);
    }
    const started = await this.queue('push/init-failed', (library) =>
      library.init({
        path: '/',
        autoRegister: false,
        appId: settings.appId,
        safari_web_id: settings.safariWebId,
        notifyButton: { enable: false },
      }),
    );
    return started.ok ? succeeded(undefined) : this.switchOff(started);
  }

  permission(): Promise<Outcome<string>> {
    return this.queue('push/permission-failed', (library) => library.getNotificationPermission());
  }

  isPushEnabled(): Promise<Outcome<boolean>> {
    return this.queue('push/state-failed', (library) => library.isPushNotificationsEnabled());
  }

  register(): Promise<Outcome<void>> {
    return this.queue('push/register-failed', async (library) => {
      await library.registerForPushNotifications();
    });
  }

  setSubscription(on: boolean): Promise<Outcome<void>> {
    return this.queue('push/subscription-failed', (library) => library.setSubscription(on));
  }

  sendTags(tags: PushTags): Promise<Outcome<void>> {
    return this.queue('push/tags-failed', async (library) => {
      // The copy is made when the command runs, not when it is queued; from then on the library
      // holds its own object and not the caller's. The library's answer is dropped, so success
      // carries no value.
      await library.sendTags({ ...tags });
    });
  }

  userId(): Promise<Outcome<string | null>> {
    // A missing id, undefined or null, comes out as a successful null; only a failing call gives
    // push/user-id-failed.
    return this.queue('push/user-id-failed', async (library) => (await library.getUserId()) ?? null);
  }

  registrationId(): Promise<Outcome<string | null>> {
    return this.queue(
      'push/registration-id-failed',
      async (library) => (await library.getRegistrationId()) ?? null,
    );
  }

  /** Queues a command; the library runs queued commands in order once it has loaded. */
  private queue<T>(code: string, work: (library: WebPushLibrary) => T | Promise<T>): Promise<Outcome<T>> {
    const queue = this.page.OneSignal;
    if (this.switchedOff || !queue) {
      return Promise.resolve(SWITCHED_OFF);
    }
    return new Promise((resolve) => {
      try {
        // The page object is read again inside the command, because by the time a queued command
        // runs the library has replaced the array; the `queue` constant may still be that array,
        // which has none of the library's methods.
        queue.push(
          () =>
            void attempt(code, () => work(this.page.OneSignal as unknown as WebPushLibrary)).then(resolve),
        );
      } catch (error) {
        // This covers push() itself throwing. Without it the promise would reject, while callers
        // expect a failed Outcome.
        resolve(failureOf(error, code));
      }
    });
  }

  private switchOff(failure: Outcome<never>): Outcome<never> {
    // Both steps matter: a later load() would replace the null with a new array, and the flag then
    // still keeps available() false and makes queue() answer push/off.
    this.switchedOff = true;
    this.page.OneSignal = null;
    return failure;
  }
}

/** The payload of an opened notification, as the app reads it. */
function payloadOf(notification: { body?: string; title?: string; additionalData?: object }): PushPayload {
  // Just these three fields are handed over; anything else on the plug-in's notification does not
  // reach the app.
  return {
    body: notification.body,
    title: notification.title,
    additionalData: notification.additionalData as PushPayload['additionalData'],
  };
}

/** The push plug-in of the phone app. */
export class OneSignalNativePush implements NativePushClient {
  constructor(
    private readonly bridge: NativeBridge | null,
    private readonly load: () => Promise<OneSignalPlugin>,
  ) {}

  available(): boolean {
    return runsWithCordovaPlugins(this.bridge);
  }

  /**
   * The plug-in asks for permission only when told to, and shows notifications that arrive in
   * front once `display` is called; links in notifications are left to the app by the shell's
   * own push settings.
   */
  start(settings: NativePushSettings): Promise<Outcome<void>> {
    // Tested before call(), so a missing app id is reported as push/no-app-id even where the
    // plug-in is unavailable. Unlike on the web, nothing is switched off by it.
    if (!settings.appId) {
      return Promise.resolve(failed('push/no-app-id', 'The group has no push app id'));
    }
    return this.call('push/init-failed', (plugin) => {
      plugin.initialize(settings.appId);
      plugin.Notifications.addEventListener('click', ({ notification }) =>
        settings.onOpened({ notification: { payload: payloadOf(notification) } }),
      );
      plugin.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        // preventDefault() takes the display over from the plug-in, so display() has to follow for
        // the notification to appear.
        event.preventDefault();
        event.getNotification().display();
      });
    });
  }

  requestPermission(): Promise<Outcome<boolean>> {
    // The false turns off the plug-in's fallback to settings, so a user who refused earlier is not
    // prompted to open the system settings.
    return this.call('push/permission-failed', (plugin) => plugin.Notifications.requestPermission(false));
  }

  setSubscription(on: boolean): Promise<Outcome<void>> {
    return this.call('push/subscription-failed', ({ User }) =>
      on ? User.pushSubscription.optIn() : User.pushSubscription.optOut(),
    );
  }

  tags(): Promise<Outcome<PushTags | null>> {
    return this.call('push/tags-failed', async ({ User }) => {
      const tags = await User.getTags();
      // An empty object counts as no tags: {} gives null, while { group: 'g' } gives a copy of
      // itself.
      return tags && Object.keys(tags).length > 0 ? { ...tags } : null;
    });
  }

  sendTags(tags: PushTags): Promise<Outcome<void>> {
    return this.call('push/tags-failed', ({ User }) => User.addTags({ ...tags }));
  }

  deviceIds(): Promise<Outcome<PushDeviceIds | null>> {
    return this.call('push/device-ids-failed', async ({ User }) => {
      const [pushToken, userId] = await Promise.all([
        User.pushSubscription.getTokenAsync(),
        User.pushSubscription.getIdAsync(),
      ]);
      // Both values are needed: a token without an id, or the reverse, gives null and never a
      // half-filled pair.
      return pushToken && userId ? { pushToken, userId } : null;
    });
  }

  private call<T>(code: string, work: (plugin: OneSignalPlugin) => T | Promise<T>): Promise<Outcome<T>> {
    // Checked before load(), so the plug-in's code is not requested where it cannot run.
    if (!this.available()) {
      return Promise.resolve(failed('unavailable', 'The native push plug-in is missing'));
    }
    // The plug-in is loaded inside the attempted work, so a failing load is handled under the same
    // code as a failing call.
    return attempt(code, async () => work(await this.load()));
  }
}
