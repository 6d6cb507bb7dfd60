/*
 * Puts up an alert with a cancel and an exit button, and on exit asks the native app to end when
 * the platform is Android. The alert is built inside a ModalSlot callback, so its controller and
 * texts are fetched when the question is built. The exit is started without waiting for it, and a
 * failure only reaches the console.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { NATIVE_APP } from '../platform/native-app/native-app.adapter';

/** Asks whether to quit the app; "exit" ends it on Android, elsewhere only closes the question. */
@Injectable({ providedIn: 'root' })
export class AppExitAlertService {
  private readonly overlays = inject(OverlayControllers);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly question = new ModalSlot<HTMLIonAlertElement>();

  /** The question, one at a time. */
  async confirmExit(): Promise<void> {
    await this.question.show(async () =>
      (await this.overlays.alerts()).create({
        header: this.translate.instant('alert'),
        message: this.translate.instant('do-you-want-to-exit-app'),
        buttons: [
          { text: this.translate.instant('cancel'), role: 'cancel' },
          { text: this.translate.instant('exit'), handler: () => this.exitOnAndroid() },
        ],
      }),
    );
  }

  /**
   * Returns nothing, so Ionic closes the alert whatever comes of the exit; a handler that returned
   * false would keep it open.
   */
  private exitOnAndroid(): void {
    if (this.platform.is('android')) {
      void this.nativeApp.exitApp().then((outcome) => {
        if (!outcome.ok) {
          console.log('app exit failed', outcome.failure);
        }
      });
    }
  }
}
