import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
/** Delay between the loss of the socket and the toast. */
export const NO_INTERNET_TOAST_DELAY_MS = 6000;

/** The toast that tells of a lost connection; at most one timer and one toast exist. */
@Injectable({ providedIn: 'root' })
export class NoInternetToastService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  private timer: ReturnType<typeof setTimeout> | null = null;
  private toast: HTMLIonToastElement | null = null;

  /** Restarts the timer; when it fires, the toast shows only if `stillDisconnected` says so. */
  schedule(stillDisconnected: () => boolean): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.present(stillDisconnected);
    }, NO_INTERNET_TOAST_DELAY_MS);
  }

  /** Cancels the timer and dismisses the toast if one was created. */
  clear(): void {
    this.cancelTimer();
    const toast = this.toast;
    this.toast = null;
    void toast?.dismiss();
  }

  private async present(stillDisconnected: () => boolean): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      header: this.translate.instant('alert'),
      message: this.translate.instant('errorMessages.no_internet_connection'),
      color: 'danger',
      position: 'bottom',
      buttons: [{ text: this.translate.instant('ok'), role: 'cancel' }],
      htmlAttributes: { 'data-testid': 'no-internet-toast' },
    });
    this.toast = toast;
    if (stillDisconnected()) {
      await toast.present();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
