import { inject, Injectable, InjectionToken, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Loads the product-details modal component on first use; the app's providers name it. */
export const PRODUCT_DETAILS_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'PRODUCT_DETAILS_COMPONENT',
);

/** Opens a cart line in the product-details modal, where it is edited and written back to the cart. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsModalService {
  private readonly modals = inject(ModalController);
  private readonly loadComponent = inject(PRODUCT_DETAILS_COMPONENT, { optional: true });

  /** The presented modal, or null when the app provides no product-details component. */
  async open(product_id: string, cart_id: string, cssClass: string): Promise<HTMLIonModalElement | null> {
    if (this.loadComponent === null) {
      return null;
    }
    const component = await this.loadComponent();
    const modal = await this.modals.create({
      component,
      componentProps: { product_id, cart_id },
      cssClass,
      animated: true,
      backdropDismiss: false,
    });
    await modal.present();
    return modal;
  }
}
