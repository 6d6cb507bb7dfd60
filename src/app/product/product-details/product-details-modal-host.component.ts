import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Input,
  type OnInit,
  ViewChild,
  ViewContainerRef,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from '../../core/services/deep-links/product-details-modal';
import type { ProductDetailsInputs } from './product-file-requests';

declare global {
  interface Window {
    __productDetailsTestHook?: {
      open(inputs: Partial<ProductDetailsInputs> & { product_id: string }): Promise<void>;
    };
  }
}

/**
 * What the openers put in the modal: it loads the product details modal on first use, so that the
 * product configuration stays out of the start-up bundle.
 */
@Component({
  selector: 'app-product-details-modal-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #outlet />',
})
export class ProductDetailsModalHostComponent implements OnInit {
  @ViewChild('outlet', { read: ViewContainerRef, static: true }) private container!: ViewContainerRef;
  private destroyed = false;

  @Input() product_id: string | null = null;
  @Input() cart_id: string | null = null;
  @Input() previousOrderMode = false;

  async ngOnInit(): Promise<void> {
    const { ProductDetailsComponent } = await import('./product-details.component');
    if (this.destroyed) {
      return;
    }
    const details = this.container.createComponent(ProductDetailsComponent);
    details.setInput('product_id', this.product_id);
    details.setInput('cart_id', this.cart_id);
    details.setInput('previousOrderMode', this.previousOrderMode);
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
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
            const injector = inject(Injector);
            window.__productDetailsTestHook = {
              open: async (inputs) =>
                (await import('./product-details-test-hook')).openProductDetails(injector, inputs),
            };
          }),
        ]
      : []),
  ]);
}
