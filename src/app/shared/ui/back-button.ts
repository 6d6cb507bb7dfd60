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
