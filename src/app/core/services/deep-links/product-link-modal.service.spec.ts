import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular';

import { PRODUCT_DETAILS_MODAL_COMPONENT } from './product-details-modal';
import { ProductLinkModalService } from './product-link-modal.service';

@Component({ selector: 'app-fake-product-details', template: '' })
class FakeProductDetailsComponent {}

function setUp(component: unknown = FakeProductDetailsComponent) {
  const created: ModalOptions[] = [];
  const dismissals: (() => void)[] = [];
  const modalController = {
    create: vi.fn(async (options: ModalOptions) => {
      created.push(options);
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise<void>((resolve) => dismissals.push(resolve)),
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalController },
      ...(component ? [{ provide: PRODUCT_DETAILS_MODAL_COMPONENT, useValue: component }] : []),
    ],
  });
  return { service: TestBed.inject(ProductLinkModalService), created, dismissals };
}

describe('ProductLinkModalService', () => {
  it('opens the product modal with the link product, no cart line, closable only from inside', async () => {
    const { service, created } = setUp();
    await service.showProductDetailsModal({ event: 'product', product_id: 'p1', num_of_options: 1 });

    expect(created).toEqual([
      {
        id: 'deepLinkProductDetailsModal',
        component: FakeProductDetailsComponent,
        cssClass: 'productDetailsModalSmall',
        animated: true,
        backdropDismiss: false,
        componentProps: { product_id: 'p1', cart_id: null },
      },
    ]);
  });

  it('ignores product links while one is being created or open, and opens again after dismissal', async () => {
    const { service, created, dismissals } = setUp();
    const link = { event: 'product', product_id: 'p1' };

    const first = service.showProductDetailsModal(link);
    await service.showProductDetailsModal({ ...link, product_id: 'p2' });
    await first;
    await service.showProductDetailsModal({ ...link, product_id: 'p3' });
    expect(created.map((options) => options.componentProps?.['product_id'])).toEqual(['p1']);

    dismissals[0]();
    await Promise.resolve();
    await service.showProductDetailsModal({ ...link, product_id: 'p4' });
    expect(created.map((options) => options.componentProps?.['product_id'])).toEqual(['p1', 'p4']);
  });

  it('logs one line and opens nothing when no product modal is provided', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, created } = setUp(null);
    await service.showProductDetailsModal({ event: 'product', product_id: 'p1' });
    expect(created).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
