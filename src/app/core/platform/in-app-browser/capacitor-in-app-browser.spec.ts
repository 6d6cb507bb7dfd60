/*
 * Tests the plug-in browser with a fake plug-in module and a chosen bridge. The first test follows
 * an in-app window from opening through one page to closing; the second checks the two ways an
 * address leaves the app. Opening goes through promises and imports, so the tests poll with
 * waitFor before checking the plug-in's calls.
 */
import { TestBed } from '@angular/core/testing';
import { toArray } from 'rxjs';

import { NATIVE_BRIDGE, NativeBridge } from '../native-bridge';
import { CapacitorInAppBrowser, IN_APP_BROWSER_PLUGIN, InAppBrowserModule } from './capacitor-in-app-browser';

const phone: NativeBridge = {
  isNativePlatform: () => true,
  getPlatform: () => 'android',
  isPluginAvailable: () => true,
};

/**
 * Keeps listeners by event name, so a test can fire an event itself. Removing a listener deletes
 * its entry, and an empty map therefore proves that the window cleaned up.
 */
function fakePlugin() {
  const listeners = new Map<string, (event?: { url?: string }) => void>();
  const InAppBrowser = {
    addListener: vi.fn(async (name: string, listener: (event?: { url?: string }) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    }),
    openInWebView: vi.fn(async () => undefined),
    openInExternalBrowser: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
  };
  return { module: { InAppBrowser, DefaultWebViewOptions: { toolbar: true } }, InAppBrowser, listeners };
}

function browserWith(bridge: NativeBridge | null, plugin = fakePlugin()) {
  TestBed.configureTestingModule({
    providers: [
      CapacitorInAppBrowser,
      { provide: NATIVE_BRIDGE, useValue: bridge },
      {
        provide: IN_APP_BROWSER_PLUGIN,
        // The double cast is needed because the fake has just the members used here, not the
        // module's full type.
        useValue: async () => plugin.module as unknown as InAppBrowserModule,
      },
    ],
  });
  return { browser: TestBed.inject(CapacitorInAppBrowser), plugin };
}

describe('CapacitorInAppBrowser', () => {
  it('opens the in-app window and reports each page it reaches until it is closed', async () => {
    const { browser, plugin } = browserWith(phone);
    const pages: string[] = [];
    let completed = false;

    const window = browser.open('https://bank.example/pay', '_blank');
    // toArray emits once, when the stream completes, so completed also proves that closing ended
    // loadStart.
    window.loadStart.pipe(toArray()).subscribe((seen) => {
      pages.push(...seen);
      completed = true;
    });
    // The window's code arrives by a dynamic import, so the plug-in call happens some turns after
    // open has returned.
    await vi.waitFor(() =>
      expect(plugin.InAppBrowser.openInWebView).toHaveBeenCalledWith({
        url: 'https://bank.example/pay',
        options: { toolbar: true },
      }),
    );
    // If no listener were registered, the optional call would do nothing and the check of pages
    // below would fail.
    plugin.listeners.get('browserPageNavigationCompleted')?.({ url: 'https://api.example/piraeus/success' });
    window.close();

    await vi.waitFor(() => expect(completed).toBe(true));
    expect(pages).toEqual(['https://api.example/piraeus/success']);
    expect(plugin.InAppBrowser.close).toHaveBeenCalled();
    expect(plugin.listeners.size).toBe(0);
  });

  it('hands addresses to the system browser, and to a new page outside the phone app', async () => {
    const phoneBrowser = browserWith(phone);
    phoneBrowser.browser.open('https://maker.example', '_system');
    await vi.waitFor(() =>
      expect(phoneBrowser.plugin.InAppBrowser.openInExternalBrowser).toHaveBeenCalledWith({
        url: 'https://maker.example',
      }),
    );

    TestBed.resetTestingModule();
    // Replaces the real window.open, so no page is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const webBrowser = browserWith(null);
    expect(webBrowser.browser.available()).toBe(false);
    // The target is '_blank', yet without the plug-in it takes the system path and ends in
    // window.open.
    webBrowser.browser.open('https://maker.example', '_blank');
    expect(open).toHaveBeenCalledWith('https://maker.example', '_blank', 'noopener');
    open.mockRestore();
  });
});
