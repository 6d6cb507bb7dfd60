import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { NATIVE_APP } from '../platform/native-app/native-app.adapter';

/** Asks whether to quit the app; "exit" ends it on Android, elsewhere only closes the question. */
@Injectable({ providedIn: 'root' })
export class AppExitAlertService {
  private readonly overlays = inject(OverlayControllers);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly nativeApp = inject(NATIVE_APP);

  async confirmExit(): Promise<void> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: this.translate.instant('alert'),
      message: this.translate.instant('do-you-want-to-exit-app'),
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        { text: this.translate.instant('exit'), handler: () => this.exitOnAndroid() },
      ],
    });
    await alert.present();
  }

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
