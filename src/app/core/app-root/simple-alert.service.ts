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

  async present(alert: SimpleAlert): Promise<void> {
    await (await this.create(alert)).present();
  }

  /** The alert, not yet shown: for an opener that holds it in a modal slot. */
  async create({
    header,
    message,
    backdropDismiss = true,
    cssClass,
    testId,
  }: SimpleAlert): Promise<HTMLIonAlertElement> {
    const keys = message ? [header, message, 'ok'] : [header, 'ok'];
    const texts = await firstValueFrom(this.translate.get(keys));
    return (await this.overlays.alerts()).create({
      header: texts[header],
      message: message ? texts[message] : '',
      backdropDismiss,
      buttons: [texts['ok']],
      ...(cssClass ? { cssClass } : {}),
      ...(testId ? { htmlAttributes: { 'data-testid': testId } } : {}),
    });
  }
}
