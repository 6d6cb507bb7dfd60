import type { ToastButton } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

/** The close button at the end of a toast, named for screen readers. */
export function toastCloseButton(translate: TranslateService): ToastButton {
  return {
    side: 'end',
    icon: 'close',
    role: 'cancel',
    htmlAttributes: { 'aria-label': translate.instant('close') },
  };
}
