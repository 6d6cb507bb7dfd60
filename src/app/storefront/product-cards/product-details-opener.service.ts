import { DestroyRef, inject, Injectable } from '@angular/core';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from '../../core/services/deep-links/product-details-modal';
import type { ProductModalStyleClass } from './product-card.rules';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';

type ModalSlot = 'none' | 'creating' | HTMLIonModalElement;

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
  private productDetailsModal: ModalSlot = 'none';
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      if (this.productDetailsModal !== 'none' && this.productDetailsModal !== 'creating') {
        void this.productDetailsModal.dismiss();
      }
      this.productDetailsModal = 'none';
    });
  }

  showProductDetailsModal(target: ProductDetailsTarget, styleClass: ProductModalStyleClass): void {
    if (this.productDetailsModal !== 'none') {
      return;
    }
    this.productDetailsModal = 'creating';
    void this.presentProductDetailsModal(target, styleClass);
  }

  async presentProductDetailsModal(
    target: ProductDetailsTarget,
    styleClass: ProductModalStyleClass,
  ): Promise<void> {
    if (!this.component) {
      console.log('product details not opened: no product details modal is available', target.product_id);
      this.productDetailsModal = 'none';
      return;
    }
    try {
      const modal = await this.overlays.modals().then((modals) =>
        modals.create({
          component: this.component,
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
      if (this.destroyed) {
        modal.remove();
        return;
      }
      this.productDetailsModal = modal;
      void modal.onDidDismiss().then(() => {
        this.productDetailsModal = 'none';
      });
      await modal.present();
    } catch (error) {
      console.log('product details modal could not be opened', error);
      this.productDetailsModal = 'none';
    }
  }
}
