/*
 * Runs two behaviours against each of two components through one table of cases. A case creates
 * its component with a fake modal controller and hands back closures to open the modal and to
 * destroy the component, so the test bodies don't know which component they drive. The first test
 * destroys the component between the start and the end of the modal's creation; the second
 * destroys it once a modal is open.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockStore } from '@ngrx/store/testing';

import type { PreviousOrder } from '../core/models/catalog.models';
import { FakeOverlayController, settle } from '../shared/modal-slot/testing/fake-overlays';
import { CatalogSearchComponent } from './catalog-search/catalog-search-button/catalog-search.component';
import { PreviousOrdersSliderComponent } from './previous-orders/previous-orders-slider/previous-orders-slider.component';

/** The layout switch destroys the component that opened a modal, perhaps while it is being created. */
describe('modals of storefront components when the layout changes', () => {
  function setUp<T>(component: Type<T>) {
    // A new fake for each case, so the counts of created and open modals start from nothing.
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        provideMockStore({
          initialState: { windowInfo: { windowDimensions: null }, previousOrders: { previousOrders: [] } },
        }),
      ],
    });
    // Must come before createComponent. The empty template leaves just the class under test, with
    // no child components to provide for.
    TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(component);
    return { modals, fixture, instance: fixture.componentInstance };
  }

  // The cast lets the test pass just the two fields it fills in.
  const order = { order_id: 'o1', products: [] } as unknown as PreviousOrder;
  const openers: [
    string,
    () => { open: () => Promise<void>; modals: FakeOverlayController; destroy: () => void },
  ][] = [
    [
      'catalogue search',
      () => {
        const { modals, fixture, instance } = setUp(CatalogSearchComponent);
        return { modals, open: () => instance.openSearchModal(), destroy: () => fixture.destroy() };
      },
    ],
    [
      'previous order',
      () => {
        const { modals, fixture, instance } = setUp(PreviousOrdersSliderComponent);
        return {
          modals,
          open: () => instance.showPreviousOrderModal(order),
          destroy: () => fixture.destroy(),
        };
      },
    ],
  ];

  it.each(openers)(
    '%s: a modal still being created when the component goes never shows',
    async (_name, make) => {
      const { modals, open, destroy } = make();
      // Holds the creation open until finishCreate is called, which makes room to destroy the
      // component in between.
      modals.autoFinish = false;
      const opening = open();
      // The opener is asynchronous, so the creation may begin some turns after the call;
      // destroying earlier would test a different case.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      destroy();
      modals.finishCreate();
      // Waits for the opener to run to its end, so a late attempt to present the modal would be
      // seen below.
      await opening;

      expect(modals.created).toHaveLength(1);
      expect(modals.created[0].presented).toBe(false);
      expect(modals.created[0].removed).toBe(true);
    },
  );

  it.each(openers)(
    '%s: one modal for a double tap, dismissed when the component goes',
    async (_name, make) => {
      const { modals, open, destroy } = make();
      // Both calls start before either has finished, so the second one arrives while the first
      // modal is still on its way.
      await Promise.all([open(), open()]);
      await settle();
      expect(modals.open).toHaveLength(1);

      destroy();
      // There is no wait after destroy: the modal has to be gone from the open ones by the time
      // destroy returns.
      expect(modals.open).toHaveLength(0);
    },
  );
});
