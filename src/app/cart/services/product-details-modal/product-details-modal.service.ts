import { inject, Injectable } from '@angular/core';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from '../../../core/services/deep-links/product-details-modal';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

/** Opens a cart line in the product-details modal, where it is edited and written back to the cart. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsModalService {
  private readonly overlays = inject(OverlayControllers);
  private readonly component = inject(PRODUCT_DETAILS_MODAL_COMPONENT, { optional: true });

  /** The presented modal, or null when the app provides no product-details component. */
  async open(product_id: string, cart_id: string, cssClass: string): Promise<HTMLIonModalElement | null> {
    if (this.component === null) {
      return null;
    }
    const modal = await (
      await this.overlays.modals()
    ).create({
      component: this.component,
      componentProps: { product_id, cart_id },
      cssClass,
      animated: true,
      backdropDismiss: false,
    });
    await modal.present();
    return modal;
  }
}
