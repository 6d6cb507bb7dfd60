import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * Runs `close` on Android's hardware back button at the priority given, for as long as the calling
 * component lives. Call it in an injection context.
 */
export function closeOnAndroidBackButton(priority: number, close: () => void): void {
  const platform = inject(Platform);
  const registration = platform.backButton.subscribeWithPriority(priority, () => {
    if (platform.is('android')) {
      close();
    }
  });
  inject(DestroyRef).onDestroy(() => registration.unsubscribe());
}
