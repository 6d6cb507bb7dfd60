import {
  ChangeDetectionStrategy,
  Component,
  Input,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from '../../core/services/deep-links/product-details-modal';
import { ProductDetailsComponent } from './product-details.component';

/**
 * What the openers put in the modal: it loads the product details modal on first use, so that the
 * product configuration stays out of the start-up bundle.
 */
@Component({
  selector: 'app-product-details-modal-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductDetailsComponent],
  template: `
    @defer (on immediate) {
      <app-product-details
        [product_id]="product_id"
        [cart_id]="cart_id"
        [previousOrderMode]="previousOrderMode"
      />
    }
  `,
})
export class ProductDetailsModalHostComponent {
  @Input() product_id: string | null = null;
  @Input() cart_id: string | null = null;
  @Input() previousOrderMode = false;
}

export interface ProductDetailsTestHook {
  open(inputs: { product_id: string; cart_id?: string | null; previousOrderMode?: boolean }): Promise<void>;
}

declare global {
  interface Window {
    __productDetailsTestHook?: ProductDetailsTestHook;
  }
}

/**
 * Provides the product details modal to the app's openers. Builds that run on the local adapters
 * also let browser tests open it for a cart line, which no page of their own offers yet.
 */
export function provideProductDetailsModal(withTestHook: boolean): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PRODUCT_DETAILS_MODAL_COMPONENT, useValue: ProductDetailsModalHostComponent },
    ...(withTestHook
      ? [
          provideAppInitializer(() => {
            const modalController = inject(ModalController);
            window.__productDetailsTestHook = {
              open: async ({ product_id, cart_id = null, previousOrderMode = false }) => {
                const modal = await modalController.create({
                  component: ProductDetailsModalHostComponent,
                  componentProps: { product_id, cart_id, previousOrderMode },
                  cssClass: 'productDetailsModal',
                  backdropDismiss: false,
                });
                await modal.present();
              },
            };
          }),
        ]
      : []),
  ]);
}
