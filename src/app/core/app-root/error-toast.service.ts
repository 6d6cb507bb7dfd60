import { inject, Injectable } from '@angular/core';

import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
export const ERROR_TOAST_DURATION_MS = 3000;

/** The toast of background failures: 3000 ms in the middle of the screen with a close button. */
@Injectable({ providedIn: 'root' })
export class ErrorToastService {
  private readonly overlays = inject(OverlayControllers);

  /** Shows the toast and hands it back, for callers that dismiss it early. */
  async presentErrorToast(message: string, color: string, id?: string): Promise<HTMLIonToastElement> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      id,
      message,
      color,
      duration: ERROR_TOAST_DURATION_MS,
      position: 'middle',
      buttons: [{ side: 'end', icon: 'close', role: 'cancel' }],
    });
    await toast.present();
    return toast;
  }
}
