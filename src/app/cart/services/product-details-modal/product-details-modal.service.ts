import { inject, Injectable } from '@angular/core';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from '../../../core/services/deep-links/product-details-modal';
import type { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

/** Opens a cart line in the product-details modal, where it is edited and written back to the cart. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsModalService {
  private readonly overlays = inject(OverlayControllers);
  private readonly component = inject(PRODUCT_DETAILS_MODAL_COMPONENT, { optional: true });

  /** Shows the line in `slot`; null when not shown or when the app provides no product-details component. */
  async show(
    slot: ModalSlot,
    product_id: string,
    cart_id: string,
    cssClass: string,
  ): Promise<HTMLIonModalElement | null> {
    const component = this.component;
    if (component === null) {
      return null;
    }
    return slot.show(async () =>
      (await this.overlays.modals()).create({
        component,
        componentProps: { product_id, cart_id },
        cssClass,
        animated: true,
        backdropDismiss: false,
      }),
    );
  }
}
