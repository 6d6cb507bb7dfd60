/*
 * Opens the info modal of one delivery area for a map host and closes it again. The modal's
 * component is imported on demand, then the slot creates and holds the modal. The host must call
 * close when it goes away.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import type { TranslateService } from '@ngx-translate/core';

import type { DeliveryArea } from '../../core/models/delivery.models';
import { modalLabel } from '../../shared/ui/modal-label';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';

/** A map host's info modal: at most one held, closed with its host. */
export class DeliveryAreaInfo {
  private readonly slot = new ModalSlot<HTMLIonModalElement>();

  constructor(
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
  ) {}

  async openDeliveryAreaInfoModal(area: DeliveryArea): Promise<void> {
    const { DeliveryAreasInfoModalComponent } =
      await import('../delivery-areas-info-modal/delivery-areas-info-modal.component');
    // The area is cloned so that changes made inside the modal cannot reach the map's own data.
    await this.slot.open(() =>
      this.modals.create({
        component: DeliveryAreasInfoModalComponent,
        componentProps: { currentDeliveryArea: structuredClone(area) },
        cssClass: 'openDeliveryAreaInfoModal',
        backdropDismiss: false,
        htmlAttributes: modalLabel(this.translate, 'delivery-areas.delivery-area'),
      }),
    );
  }

  close(): Promise<void> {
    return this.slot.close();
  }
}
