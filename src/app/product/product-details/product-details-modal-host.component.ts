import {
  ChangeDetectionStrategy,
  Component,
  Input,
  type EnvironmentProviders,
  makeEnvironmentProviders,
} from '@angular/core';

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

/** Provides the product details modal to the app's openers. */
export function provideProductDetailsModal(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PRODUCT_DETAILS_MODAL_COMPONENT, useValue: ProductDetailsModalHostComponent },
  ]);
}
