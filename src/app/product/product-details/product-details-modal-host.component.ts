import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  type OnInit,
  ViewChild,
  ViewContainerRef,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from '../../core/services/deep-links/product-details-modal';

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

/** Provides the product details modal to the app's openers. */
export function provideProductDetailsModal(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PRODUCT_DETAILS_MODAL_COMPONENT, useValue: ProductDetailsModalHostComponent },
  ]);
}
