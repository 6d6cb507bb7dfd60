import { DestroyRef, inject, Injectable } from '@angular/core';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from '../../core/services/deep-links/product-details-modal';
import type { ProductModalStyleClass } from './product-card.rules';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';

export interface ProductDetailsTarget {
  product_id?: string | null;
  cart_id?: string | null;
  /** The line is one of a previous order, edited there and not in the cart. */
  previousOrderMode?: boolean;
}

/**
 * The product-details modal of one component: one at a time, taps ignored while it is being
 * created or open, dismissed when the component goes. Provided by each component that opens it.
 */
@Injectable()
export class ProductDetailsOpenerService {
  private readonly overlays = inject(OverlayControllers);
  private readonly component = inject(PRODUCT_DETAILS_MODAL_COMPONENT, { optional: true });
  private readonly productDetailsModal = new ModalSlot({ owner: inject(DestroyRef) });

  /** Opens the modal; `dismissed` runs once the customer has closed it. */
  showProductDetailsModal(
    target: ProductDetailsTarget,
    styleClass: ProductModalStyleClass,
    dismissed?: () => void,
  ): void {
    void this.presentProductDetailsModal(target, styleClass, dismissed);
  }

  async presentProductDetailsModal(
    target: ProductDetailsTarget,
    styleClass: ProductModalStyleClass,
    dismissed?: () => void,
  ): Promise<void> {
    const component = this.component;
    if (!component) {
      console.log('product details not opened: no product details modal is available', target.product_id);
      return;
    }
    try {
      const modal = await this.productDetailsModal.show(async () =>
        (await this.overlays.modals()).create({
          component,
          cssClass: styleClass,
          animated: true,
          backdropDismiss: false,
          componentProps: {
            ...(target.product_id && { product_id: target.product_id }),
            ...(target.cart_id && { cart_id: target.cart_id }),
            ...(target.previousOrderMode && { previousOrderMode: true }),
          },
        }),
      );
      if (modal && dismissed) {
        void modal.onDidDismiss().then(dismissed);
      }
    } catch (error) {
      console.log('product details modal could not be opened', error);
    }
  }
}
