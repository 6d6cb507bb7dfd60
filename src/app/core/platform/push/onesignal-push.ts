/*
 * Offers the web and native push clients while putting off loading their code. Forwarded methods
 * first wait for a dynamic import that builds both clients together, then pass the call on. The
 * client classes are otherwise imported as types only; an ordinary import would pull their code in
 * at start-up. The available() checks are synchronous, so they are answered here without
 * triggering the import.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

import { onFirstUse } from '../../../shared/on-demand/on-first-use';
import { forwardOutcomes } from '../load-on-first-use';
import { NATIVE_BRIDGE, runsWithCordovaPlugins } from '../native-bridge';
import { SCRIPT_LOADER } from '../script-loader';
import type { OneSignalNativePush, OneSignalWebPush } from './onesignal-push-clients';
import { NativePushClient, PushAdapter, WebPushClient } from './push.adapter';

export type { WebPushLibrary } from './onesignal-push-clients';

export const NATIVE_PUSH_PLUGIN = new InjectionToken<() => Promise<OneSignalPlugin>>('NATIVE_PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => async () => (await import('onesignal-cordova-plugin')).default,
});

interface PushClients {
  web: OneSignalWebPush;
  native: OneSignalNativePush;
}

/** Push on the web library and the phone plug-in; their code loads with the first push call. */
@Injectable()
export class OneSignalPush implements PushAdapter {
  /**
   * Injected while the service is constructed, because inject() would fail inside the later
   * asynchronous callback.
   */
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly loadScript = inject(SCRIPT_LOADER);
  private readonly loadPlugin = inject(NATIVE_PUSH_PLUGIN);
  /**
   * Stays null until the import has finished; it exists so that available() can look without
   * awaiting.
   */
  private loadedClients: PushClients | null = null;
  private readonly clients = onFirstUse(async () => {
    const { OneSignalWebPush, OneSignalNativePush } = await import('./onesignal-push-clients');
    this.loadedClients = {
      web: new OneSignalWebPush(this.loadScript),
      native: new OneSignalNativePush(this.bridge, this.loadPlugin),
    };
    return this.loadedClients;
  });

  readonly web: WebPushClient = {
    ...forwardOutcomes(
      () => this.clients().then(({ web }) => web),
      [
        'load',
        'init',
        'permission',
        'isPushEnabled',
        'register',
        'setSubscription',
        'sendTags',
        'userId',
        'registrationId',
      ],
    ),
    // False until some push call has loaded the clients, so await load() before asking.
    available: () => this.loadedClients?.web.available() ?? false,
  };

  readonly native: NativePushClient = {
    ...forwardOutcomes(
      () => this.clients().then(({ native }) => native),
      ['start', 'requestPermission', 'setSubscription', 'tags', 'sendTags', 'deviceIds'],
    ),
    available: () => runsWithCordovaPlugins(this.bridge),
  };
}
