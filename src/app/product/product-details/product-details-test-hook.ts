import type { Injector } from '@angular/core';

import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { ProductDetailsModalHostComponent } from './product-details-modal-host.component';
import type { ProductDetailsInputs } from './product-file-requests';

/** Opens the product details modal as the cart's lines will, for browser tests of the edit mode. */
export async function openProductDetails(
  injector: Injector,
  {
    product_id,
    cart_id = null,
    previousOrderMode = false,
  }: Partial<ProductDetailsInputs> & { product_id: string },
): Promise<void> {
  const modals = await injector.get(OverlayControllers).modals();
  const modal = await modals.create({
    component: ProductDetailsModalHostComponent,
    componentProps: { product_id, cart_id, previousOrderMode },
    cssClass: 'productDetailsModal',
    backdropDismiss: false,
  });
  await modal.present();
}
