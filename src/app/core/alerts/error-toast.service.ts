import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { toastCloseButton } from '../../shared/ui/toast-close-button';

export const ERROR_TOAST_DURATION_MS = 3000;

/** The toast of background failures: 3000 ms in the middle of the screen with a close button. */
@Injectable({ providedIn: 'root' })
export class ErrorToastService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  /** Shows the toast and hands it back, for callers that dismiss it early. */
  async presentErrorToast(
    message: string,
    color: string,
    id?: string,
    duration = ERROR_TOAST_DURATION_MS,
  ): Promise<HTMLIonToastElement> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      id,
      message,
      color,
      duration,
      position: 'middle',
      buttons: [toastCloseButton(this.translate)],
    });
    await toast.present();
    return toast;
  }
}
