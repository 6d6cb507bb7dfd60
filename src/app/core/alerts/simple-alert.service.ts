import { type DestroyRef, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';

export interface SimpleAlert {
  /** Translation key of the header, or a text shown as it is; empty for none. */
  header: string;
  /** Translation key of the message, or a text shown as it is; empty for none. */
  message: string;
  backdropDismiss?: boolean;
  cssClass?: string;
  /** The alert's `data-testid`. */
  testId?: string;
}

export interface SimpleAlertOptions {
  /**
   * The page or component the alert belongs to: its destroy removes the alert while it is being
   * created and closes it once shown. Leave it out for an alert that stands over the page a
   * navigation leads to (a success announced over the next page): such an alert has no owner and
   * stays until the customer closes it.
   */
  owner?: DestroyRef;
}

/**
 * Alerts with a translated header and message and one "OK" button, one of a kind at a time: while
 * an alert with the same header and message is being created or shown, presenting it again opens
 * nothing.
 */
@Injectable({ providedIn: 'root' })
export class SimpleAlertService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  /** The slot of each kind while an alert of it is being created or shown. */
  private readonly slots = new Map<string, ModalSlot<HTMLIonAlertElement>>();

  /** Resolves once the alert is shown, or at once when one of its kind already is. */
  async present(alert: SimpleAlert, { owner }: SimpleAlertOptions = {}): Promise<void> {
    const kind = JSON.stringify([alert.header, alert.message]);
    const slot = this.slots.get(kind) ?? new ModalSlot<HTMLIonAlertElement>();
    this.slots.set(kind, slot);
    try {
      const shown = await slot.show(() => this.create(alert), owner);
      void shown?.onDidDismiss().then(() => this.forgetIdle(kind, slot));
    } finally {
      this.forgetIdle(kind, slot);
    }
  }

  /** The alert, not yet shown: for an opener that holds it in a modal slot of its own. */
  async create({
    header,
    message,
    backdropDismiss = true,
    cssClass,
    testId,
  }: SimpleAlert): Promise<HTMLIonAlertElement> {
    const keys = [header, message, 'ok'].filter((key) => key !== '');
    const texts = await firstValueFrom(this.translate.get(keys));
    return (await this.overlays.alerts()).create({
      header: header ? texts[header] : undefined,
      message: message ? texts[message] : '',
      backdropDismiss,
      buttons: [texts['ok']],
      ...(cssClass ? { cssClass } : {}),
      ...(testId ? { htmlAttributes: { 'data-testid': testId } } : {}),
    });
  }

  private forgetIdle(kind: string, slot: ModalSlot<HTMLIonAlertElement>): void {
    if (!slot.busy && this.slots.get(kind) === slot) {
      this.slots.delete(kind);
    }
  }
}
