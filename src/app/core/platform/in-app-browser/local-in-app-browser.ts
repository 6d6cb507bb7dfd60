/*
 * Plays the in-app browser inside the page, with a sandboxed iframe in an overlay above the app.
 * Tests steer it through a navigate function placed in the test hooks, and each navigation sets
 * the frame's address and emits it on loadStart. Closing, by code or by the button, removes the
 * overlay and ends the stream. System addresses go to window.open instead.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Subject } from 'rxjs';

import { NATIVE_APP, isNativeApp } from '../native-app/native-app.adapter';
import { appTestHooks } from '../test-hooks';
import { BrowserTarget, InAppBrowserAdapter, InAppBrowserWindow } from './in-app-browser.adapter';

/** A full-page frame over the app that plays an in-app browser window. */
class LocalBrowserWindow implements InAppBrowserWindow {
  private readonly loadStarts = new Subject<string>();
  private readonly overlay = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  private closed = false;
  /**
   * Kept as one function per window, so close can tell by identity whether the hook is still its
   * own.
   */
  private readonly navigateHook = (url: string): void => this.navigate(url);
  readonly loadStart = this.loadStarts.asObservable();

  constructor(url: string) {
    this.overlay.className = 'local-in-app-browser';
    this.overlay.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;';
    // Set before the frame gets an address, because sandbox flags take effect when a page is
    // loaded. Scripts and forms work, but the page cannot navigate the app around it.
    this.frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    this.frame.style.cssText = 'width:100%;height:100%;border:0;';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = '×';
    closeButton.setAttribute('aria-label', 'close');
    closeButton.style.cssText = 'position:absolute;top:8px;right:8px;';
    closeButton.addEventListener('click', () => this.close());
    this.overlay.append(this.frame, closeButton);
    document.body.append(this.overlay);
    // The newest window takes over the hook, so tests steer the one opened last.
    appTestHooks().inAppBrowser.navigate = this.navigateHook;
    // Load-start events arrive after open returns, as the plug-in's do.
    queueMicrotask(() => this.navigate(url));
  }

  close(): void {
    // The button and the caller may both close the window; the second call does nothing.
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.overlay.remove();
    const hooks = appTestHooks().inAppBrowser;
    // If window B opened after window A, closing A leaves B's hook in place.
    if (hooks.navigate === this.navigateHook) {
      delete hooks.navigate;
    }
    this.loadStarts.complete();
  }

  private navigate(url: string): void {
    // Also stops the queued first navigation when a window is closed in the same turn it was
    // opened.
    if (this.closed) {
      return;
    }
    this.frame.src = url;
    this.loadStarts.next(url);
  }
}

/** The system browser gets the address and reports nothing back. */
const systemBrowserWindow: InAppBrowserWindow = { loadStart: EMPTY, close: () => undefined };

@Injectable()
export class LocalInAppBrowser implements InAppBrowserAdapter {
  private readonly nativeApp = inject(NATIVE_APP);

  available(): boolean {
    return isNativeApp(this.nativeApp);
  }

  open(url: string, target: BrowserTarget): InAppBrowserWindow {
    if (target === '_system') {
      window.open(url, '_blank', 'noopener');
      return systemBrowserWindow;
    }
    // Opens the frame for '_blank' on any platform, without asking available.
    return new LocalBrowserWindow(url);
  }
}
