import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { CartAlertsService } from '../cart-alerts/cart-alerts.service';
import { OrderSubmissionService } from './order-submission.service';

/**
 * A cash or card-terminal order: sent through the one order submission; once created, the popup
 * closes and the success alert stands over the orders page, even when the popup was closed (or
 * opened again) while the order was on its way.
 */
@Injectable({ providedIn: 'root' })
export class OrderSenderService {
  private readonly submission = inject(OrderSubmissionService);
  private readonly cartAlerts = inject(CartAlertsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** Shown after a navigation: no page owns it. */
  private readonly completedAlert = new ModalSlot<HTMLIonAlertElement>();

  /** An order is on its way: the popup shows its spinner in place of Send. */
  readonly sending = this.submission.sending;

  /** True once the order was created; false when it was not, or when an earlier one is still on its way. */
  async sendOrder(): Promise<boolean> {
    const sent = await this.submission.submit();
    if (sent.outcome !== 'created') {
      return false;
    }
    this.cartAlerts.closeSendOrderModal();
    void this.presentOrderCompletedAlert();
    await this.router.navigateByUrl('/orders', { replaceUrl: true });
    return true;
  }

  async presentOrderCompletedAlert(): Promise<void> {
    await this.completedAlert.show(async () =>
      (await this.overlays.alerts()).create({
        cssClass: 'orderCompletedAlert',
        header: this.translate.instant('order-success') as string,
        buttons: [
          {
            text: this.translate.instant('ok') as string,
            role: 'cancel',
            cssClass: 'completedOrderAlertButton',
          },
        ],
      }),
    );
  }
}
