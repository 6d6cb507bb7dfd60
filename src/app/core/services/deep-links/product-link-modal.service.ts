import { Injectable, inject } from '@angular/core';

import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import type { DeepLinkFields } from '../../models/deep-link.models';
import { ProductModalStyleClass, productModalStyleClass } from './deep-link-rules';
import { PRODUCT_DETAILS_MODAL_COMPONENT } from './product-details-modal';

const PRODUCT_LINK_MODAL_ID = 'deepLinkProductDetailsModal';

/** Opens the product-details modal for a product link, one at a time. */
@Injectable({ providedIn: 'root' })
export class ProductLinkModalService {
  private readonly overlays = inject(OverlayControllers);
  private readonly component = inject(PRODUCT_DETAILS_MODAL_COMPONENT, { optional: true });
  private readonly productDetailsModal = new ModalSlot();

  /** Opens the modal for the link's product unless one opened from a link is still open. */
  async showProductDetailsModal(link: DeepLinkFields): Promise<void> {
    await this.presentProductDetailsModal(link, productModalStyleClass(link));
  }

  private async presentProductDetailsModal(
    link: DeepLinkFields,
    styleClass: ProductModalStyleClass,
  ): Promise<void> {
    const component = this.component;
    if (!component) {
      console.log('Product link not opened: no product details modal is available', link.product_id);
      return;
    }
    try {
      await this.productDetailsModal.show(async () =>
        (await this.overlays.modals()).create({
          id: PRODUCT_LINK_MODAL_ID,
          component,
          cssClass: styleClass,
          animated: true,
          backdropDismiss: false,
          componentProps: { product_id: link.product_id, cart_id: null },
        }),
      );
    } catch (error) {
      console.log('Product details modal could not be opened', error);
    }
  }
}
