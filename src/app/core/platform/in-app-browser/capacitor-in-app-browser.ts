import { inject, Injectable, InjectionToken } from '@angular/core';
import { Subject } from 'rxjs';

import { NATIVE_BRIDGE, runsNatively } from '../native-bridge';
import { BrowserTarget, InAppBrowserAdapter, InAppBrowserWindow } from './in-app-browser.adapter';

type InAppBrowserModule = typeof import('@capacitor/inappbrowser');

export const IN_APP_BROWSER_PLUGIN = new InjectionToken<() => Promise<InAppBrowserModule>>(
  'IN_APP_BROWSER_PLUGIN',
  { providedIn: 'root', factory: () => () => import('@capacitor/inappbrowser') },
);

const PLUGIN_NAME = 'InAppBrowser';

/**
 * A window of the in-app browser plug-in. The plug-in reports a page once its navigation has
 * completed, its nearest event to a load start, so `loadStart` follows that event.
 */
class PluginBrowserWindow implements InAppBrowserWindow {
  private readonly loadStarts = new Subject<string>();
  private closed = false;
  private readonly listeners: { remove(): Promise<void> }[] = [];
  private plugin: InAppBrowserModule['InAppBrowser'] | null = null;
  readonly loadStart = this.loadStarts.asObservable();

  constructor(load: () => Promise<InAppBrowserModule>, url: string) {
    void this.open(load, url);
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.end();
    void this.plugin?.close().catch((error: unknown) => console.log('In-app browser not closed', error));
  }

  private async open(load: () => Promise<InAppBrowserModule>, url: string): Promise<void> {
    try {
      const { InAppBrowser, DefaultWebViewOptions } = await load();
      this.plugin = InAppBrowser;
      this.listeners.push(
        await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: page }) => {
          if (page && !this.closed) {
            this.loadStarts.next(page);
          }
        }),
        await InAppBrowser.addListener('browserClosed', () => this.end()),
      );
      if (this.closed) {
        this.removeListeners();
        return;
      }
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    } catch (error) {
      console.log('In-app browser not opened', error);
      this.end();
    }
  }

  private end(): void {
    this.closed = true;
    this.removeListeners();
    this.loadStarts.complete();
  }

  private removeListeners(): void {
    this.listeners.splice(0).forEach((listener) => void listener.remove());
  }
}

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
    if (target === '_blank' && this.available()) {
      return new PluginBrowserWindow(this.load, url);
    }
    this.openInSystemBrowser(url);
    return systemBrowserWindow;
  }

  private openInSystemBrowser(url: string): void {
    if (!this.available()) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    void this.load()
      .then(({ InAppBrowser }) => InAppBrowser.openInExternalBrowser({ url }))
      .catch((error: unknown) => console.log('System browser not opened', error));
  }
}
