/*
 * Plays web and native push inside the page. LocalPush takes one PushHooks object and gives it to
 * both clients, which write the app's commands into it and answer questions from it, so a test can
 * inspect or steer them. Because the object is shared, permissionRequested and subscribed are
 * common to both clients, while the tags are kept apart. The calls succeed without contacting a
 * push service.
 */
import { Injectable, inject } from '@angular/core';

import { NATIVE_APP, isNativeApp } from '../native-app/native-app.adapter';
import { Outcome, succeeded } from '../outcome';
import { PushHooks, appTestHooks } from '../test-hooks';
import {
  NativePushClient,
  NativePushSettings,
  PushAdapter,
  PushDeviceIds,
  PushTags,
  WebPushClient,
  WebPushSettings,
} from './push.adapter';

const LOCAL_WEB_USER_ID = 'local-web-push-user';
const LOCAL_WEB_REGISTRATION_ID = 'local-web-registration';
const LOCAL_NATIVE_IDS: PushDeviceIds = {
  pushToken: 'local-native-push-token',
  userId: 'local-native-push-user',
};

/** The web library played in the page: commands are written to the test hooks. */
class LocalWebPush implements WebPushClient {
  constructor(private readonly hooks: PushHooks) {}

  async load(): Promise<Outcome<void>> {
    return succeeded(undefined);
  }

  available(): boolean {
    return true;
  }

  async init(settings: WebPushSettings): Promise<Outcome<void>> {
    this.hooks.webSettings = settings;
    return succeeded(undefined);
  }

  async permission(): Promise<Outcome<string>> {
    // Reads 'default' until register, or requestPermission on the native client, has set the
    // shared flag, then 'granted'. A refusal is not played.
    return succeeded(this.hooks.permissionRequested ? 'granted' : 'default');
  }

  async isPushEnabled(): Promise<Outcome<boolean>> {
    // Neither client writes this hook, so setSubscription does not change the answer; it stays
    // false unless the hook is set from outside.
    return succeeded(this.hooks.webPushEnabled ?? false);
  }

  async register(): Promise<Outcome<void>> {
    this.hooks.permissionRequested = true;
    return succeeded(undefined);
  }

  async setSubscription(on: boolean): Promise<Outcome<void>> {
    this.hooks.subscribed = on;
    return succeeded(undefined);
  }

  async sendTags(tags: PushTags): Promise<Outcome<void>> {
    // Copied so that later changes to the caller's object do not alter what was recorded.
    this.hooks.webTags = { ...tags };
    return succeeded(undefined);
  }

  async userId(): Promise<Outcome<string | null>> {
    return succeeded(LOCAL_WEB_USER_ID);
  }

  async registrationId(): Promise<Outcome<string | null>> {
    return succeeded(LOCAL_WEB_REGISTRATION_ID);
  }
}

/** The native plug-in played in the page: a test opens notifications through the hooks. */
class LocalNativePush implements NativePushClient {
  constructor(
    private readonly hooks: PushHooks,
    private readonly runsNatively: () => boolean,
  ) {}

  available(): boolean {
    return this.runsNatively();
  }

  async start(settings: NativePushSettings): Promise<Outcome<void>> {
    // The app's own handler becomes the hook, so calling the hook runs it directly. A second start
    // replaces the first handler.
    this.hooks.openNotification = settings.onOpened;
    return succeeded(undefined);
  }

  async requestPermission(): Promise<Outcome<boolean>> {
    this.hooks.permissionRequested = true;
    return succeeded(true);
  }

  async setSubscription(on: boolean): Promise<Outcome<void>> {
    this.hooks.subscribed = on;
    return succeeded(undefined);
  }

  async tags(): Promise<Outcome<PushTags | null>> {
    // Gives null before the first sendTags, and afterwards a copy, so a caller can't change the
    // stored tags.
    return succeeded(this.hooks.nativeTags ? { ...this.hooks.nativeTags } : null);
  }

  async sendTags(tags: PushTags): Promise<Outcome<void>> {
    this.hooks.nativeTags = { ...tags };
    return succeeded(undefined);
  }

  async deviceIds(): Promise<Outcome<PushDeviceIds | null>> {
    // A copy keeps the shared constant unchanged if a caller edits the result.
    return succeeded({ ...LOCAL_NATIVE_IDS });
  }
}

@Injectable()
export class LocalPush implements PushAdapter {
  private readonly nativeApp = inject(NATIVE_APP);
  /**
   * Must stay above web and native: field initialisers run in order, and both clients are built
   * from this object.
   */
  private readonly hooks = appTestHooks().push;

  readonly web: WebPushClient = new LocalWebPush(this.hooks);
  readonly native: NativePushClient = new LocalNativePush(this.hooks, () => isNativeApp(this.nativeApp));
}
