import type { Style } from '@capacitor/status-bar';
import { Observable } from 'rxjs';

import type { NativeAppPlugins } from './capacitor-native-app';
import { attempt, failed, Outcome } from '../outcome';
import {
  AppDetails,
  AppPlatform,
  NativeAppAdapter,
  RatingDialogEvent,
  StatusBarStyle,
} from './native-app.adapter';

/** Loads the shell plug-ins that the native app adapter calls. */
export async function loadNativeAppPlugins(): Promise<NativeAppPlugins> {
  const [app, device, statusBar, splashScreen, inAppReview] = await Promise.all([
    import('@capacitor/app'),
    import('@capacitor/device'),
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
    import('@capacitor-community/in-app-review'),
  ]);
  return {
    app: app.App,
    device: device.Device,
    statusBar: statusBar.StatusBar,
    splashScreen: splashScreen.SplashScreen,
    inAppReview: inAppReview.InAppReview,
  };
}

const NOT_NATIVE = failed('unavailable', 'No native app details outside the native app');
/** Style names of the status bar plug-in: "Dark" is light text on a dark bar. */
const STATUS_BAR_STYLE: Record<StatusBarStyle, 'DEFAULT' | 'DARK'> = {
  default: 'DEFAULT',
  'light-content': 'DARK',
};

type PluginCalls = Exclude<keyof NativeAppAdapter, 'shellPresent' | 'platform' | 'ratingDialogSupported'>;

/** The calls on the shell plug-ins; they answer only in the phone app. */
export class CapacitorNativeAppCalls implements Pick<NativeAppAdapter, PluginCalls> {
  private plugins: Promise<NativeAppPlugins> | null = null;

  constructor(
    private readonly platform: () => AppPlatform,
    private readonly loadPlugins: () => Promise<NativeAppPlugins>,
  ) {}

  async appDetails(): Promise<Outcome<AppDetails>> {
    if (this.platform() === 'browser') {
      return NOT_NATIVE;
    }
    return this.call('app/info-failed', async ({ app }) => {
      const { id, name, version } = await app.getInfo();
      return { id, name, version };
    });
  }

  deviceModel(): Promise<Outcome<string>> {
    return this.call('device/info-failed', async ({ device }) => (await device.getInfo()).model);
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<Outcome<void>> {
    return this.nativeOnly('status-bar/failed', async ({ statusBar }) => {
      await statusBar.setStyle({ style: STATUS_BAR_STYLE[style] as Style });
    });
  }

  hideStatusBar(): Promise<Outcome<void>> {
    return this.nativeOnly('status-bar/failed', ({ statusBar }) => statusBar.hide());
  }

  hideSplashScreen(): Promise<Outcome<void>> {
    return this.nativeOnly('splash-screen/failed', ({ splashScreen }) => splashScreen.hide());
  }

  exitApp(): Promise<Outcome<void>> {
    return this.nativeOnly('app/exit-failed', ({ app }) => app.exitApp());
  }

  /**
   * The review plug-in resolves once the platform has run its review flow; the platform never
   * tells whether its dialog appeared or was dismissed, so that completion is reported as
   * "shown" and "dismissed" is never reported.
   */
  requestRatingDialog(): Observable<RatingDialogEvent> {
    return new Observable<RatingDialogEvent>((subscriber) => {
      subscriber.next({ status: 'requested' });
      void this.nativeOnly('review/failed', ({ inAppReview }) => inAppReview.requestReview()).then(
        (requested) => {
          subscriber.next(
            requested.ok ? { status: 'shown' } : { status: 'failed', message: requested.failure.message },
          );
          subscriber.complete();
        },
      );
    });
  }

  /**
   * The app's page in the Android store, from the bundle id. The iOS store addresses pages by a
   * store id that the shell does not report, so there it fails.
   */
  async openStorePage(): Promise<Outcome<void>> {
    if (this.platform() !== 'android') {
      return failed('unavailable', 'No store page address for this platform');
    }
    const details = await this.appDetails();
    if (!details.ok) {
      return details;
    }
    const address = `market://details?id=${encodeURIComponent(details.value.id)}`;
    return this.call('app/store-page-failed', async () => {
      window.open(address, '_system');
    });
  }

  private nativeOnly<T>(code: string, work: (plugins: NativeAppPlugins) => Promise<T>): Promise<Outcome<T>> {
    return this.platform() === 'browser' ? Promise.resolve(NOT_NATIVE) : this.call(code, work);
  }

  private call<T>(code: string, work: (plugins: NativeAppPlugins) => Promise<T>): Promise<Outcome<T>> {
    return attempt(code, async () => work(await this.pluginsLoaded()));
  }

  private pluginsLoaded(): Promise<NativeAppPlugins> {
    this.plugins ??= this.loadPlugins();
    this.plugins.catch(() => (this.plugins = null));
    return this.plugins;
  }
}
