import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
export interface SimpleAlert {
  /** Translation key of the header. */
  header: string;
  /** Translation key of the message, or a text shown as it is; empty for none. */
  message: string;
  backdropDismiss?: boolean;
  cssClass?: string;
  /** The alert's `data-testid`. */
  testId?: string;
}

/** An alert with a translated header and message and one "OK" button. */
@Injectable({ providedIn: 'root' })
export class SimpleAlertService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  async present({ header, message, backdropDismiss = true, cssClass, testId }: SimpleAlert): Promise<void> {
    const keys = message ? [header, message, 'ok'] : [header, 'ok'];
    const texts = await firstValueFrom(this.translate.get(keys));
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: texts[header],
      message: message ? texts[message] : '',
      backdropDismiss,
      buttons: [texts['ok']],
      ...(cssClass ? { cssClass } : {}),
      ...(testId ? { htmlAttributes: { 'data-testid': testId } } : {}),
    });
    await alert.present();
  }
}
