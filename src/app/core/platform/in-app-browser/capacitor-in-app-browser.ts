/*
 * Opens addresses in the plug-in's in-app window or in the system browser, depending on the target
 * and on whether the plug-in is present. open returns a window object at once, while the plug-in
 * code loads behind it; page events and close are passed on when that is done. Load errors are
 * logged rather than thrown to the caller.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { Subject } from 'rxjs';

import { NATIVE_BRIDGE, runsNatively } from '../native-bridge';
import { BrowserTarget, InAppBrowserAdapter, InAppBrowserWindow } from './in-app-browser.adapter';

export type InAppBrowserModule = typeof import('@capacitor/inappbrowser');

const PLUGIN_NAME = 'InAppBrowser';

export const IN_APP_BROWSER_PLUGIN = new InjectionToken<() => Promise<InAppBrowserModule>>(
  'IN_APP_BROWSER_PLUGIN',
  { providedIn: 'root', factory: () => () => import('@capacitor/inappbrowser') },
);

/** The system browser gets the address and reports nothing back. */
const systemBrowserWindow: InAppBrowserWindow = {
  loadStart: new Subject<string>().asObservable(),
  close: () => undefined,
};

@Injectable()
export class CapacitorInAppBrowser implements InAppBrowserAdapter {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly load = inject(IN_APP_BROWSER_PLUGIN);

  available(): boolean {
    return runsNatively(this.bridge, PLUGIN_NAME);
  }

  open(url: string, target: BrowserTarget): InAppBrowserWindow {
    // Both conditions are needed: '_blank' without the plug-in falls through to the system path,
    // as '_system' does.
    if (target === '_blank' && this.available()) {
      return this.pluginWindow(url);
    }
    this.openInSystemBrowser(url);
    return systemBrowserWindow;
  }

  /** A window whose code loads with it; a close before it has loaded closes it once loaded. */
  private pluginWindow(url: string): InAppBrowserWindow {
    // Exists before the real window does, so a caller can subscribe straight after open and miss
    // nothing that is forwarded later.
    const loadStarts = new Subject<string>();
    const opened = import('./plugin-browser-window').then(({ PluginBrowserWindow }) => {
      const window = new PluginBrowserWindow(this.load, url);
      window.loadStart.subscribe(loadStarts);
      return window;
    });
    // Completing the stream tells subscribers that no page will come; otherwise they would wait
    // for an end forever.
    opened.catch((error: unknown) => {
      console.log('In-app browser not opened', error);
      loadStarts.complete();
    });
    return {
      loadStart: loadStarts.asObservable(),
      // The empty second handler keeps a close after a failed import from raising an unhandled
      // rejection.
      close: () =>
        void opened.then(
          (window) => window.close(),
          () => undefined,
        ),
    };
  }

  private openInSystemBrowser(url: string): void {
    // Without the plug-in the browser's own window.open is used, in the same turn as the caller's
    // open.
    if (!this.available()) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    void this.load()
      .then(({ InAppBrowser }) => InAppBrowser.openInExternalBrowser({ url }))
      .catch((error: unknown) => console.log('System browser not opened', error));
  }
}
