import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** On which platforms the hardware back button runs the action. */
export type BackButtonPlatforms = 'android' | 'all';

/**
 * Runs `action` when the hardware back button is pressed, at `priority` among the app's handlers,
 * for as long as the calling component lives. Call it in an injection context (a constructor or a
 * field initialiser). By default only Android runs it: there the back button closes the modal.
 */
export function onHardwareBackButton(
  priority: number,
  action: () => unknown,
  platforms: BackButtonPlatforms = 'android',
): void {
  const platform = inject(Platform);
  const subscription = platform.backButton.subscribeWithPriority(priority, () => {
    if (platforms === 'all' || platform.is('android')) {
      void action();
    }
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

/**
 * Runs `action` when the browser's back button is pressed while the calling component lives: an
 * extra history entry (same address) stands for the component, so that back leaves it, not the page.
 * When the component goes otherwise, its entry is taken back, unless a navigation came after it.
 * Call it in an injection context; the native back button is `onHardwareBackButton`'s.
 */
export function onBrowserBack(action: () => unknown): void {
  const { defaultView: window } = inject(DOCUMENT);
  if (!window || inject(Platform).is('capacitor')) {
    return;
  }
  const marker = { browserBackEntry: crypto.randomUUID() };
  const ours = (state: unknown) =>
    (state as typeof marker | null)?.browserBackEntry === marker.browserBackEntry;
  window.history.pushState({ ...(window.history.state as object), ...marker }, '', window.location.href);
  let popped = false;
  const onPopState = () => {
    if (!popped && !ours(window.history.state)) {
      popped = true;
      void action();
    }
  };
  window.addEventListener('popstate', onPopState);
  inject(DestroyRef).onDestroy(() => {
    window.removeEventListener('popstate', onPopState);
    if (!popped && ours(window.history.state)) {
      window.history.back();
    }
  });
}
