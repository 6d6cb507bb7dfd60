/*
 * Opens a page in the in-app browser plug-in and turns the plug-in's events into a stream of page
 * addresses. The constructor starts the asynchronous opening and returns at once, so a caller can
 * subscribe or close while the plug-in still loads. A close by the caller, the plug-in's closed
 * event and a failed opening share one ending step, which drops the listeners and completes the
 * stream.
 */
import { Subject } from 'rxjs';

import type { InAppBrowserModule } from './capacitor-in-app-browser';
import { InAppBrowserWindow } from './in-app-browser.adapter';

/**
 * A window of the in-app browser plug-in. The plug-in reports a page once its navigation has
 * completed, its nearest event to a load start, so `loadStart` follows that event.
 */
export class PluginBrowserWindow implements InAppBrowserWindow {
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
    // Ending first completes the stream even while the plug-in is still loading; the field is null
    // then, and the optional call does nothing.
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
      // A close during the loading found no listeners to drop, so the ones just added go here and
      // no page opens.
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
    // Splicing empties the list, so a repeated call removes no listener twice.
    this.listeners.splice(0).forEach((listener) => void listener.remove());
  }
}
