/*
 * Checks that the dialogs opened by the delivery-method block, and the preorder popup itself,
 * behave when they are answered, opened twice or outlived by their owner. Fake overlay controllers
 * stand in for Ionic's and record what was created and what is open. The tests call the
 * component's methods directly, answer the recorded overlays by dismissing them, and then look at
 * the overlays and the store.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { SimpleAlertService } from '../core/alerts/simple-alert.service';
import { RunEnvironmentService } from '../core/platform/run-environment.service';
import { AnalyticsService } from '../core/services/analytics/analytics.service';
import { DataStorageService } from '../core/services/data-storage/data-storage.service';
import type { CartProduct } from '../core/models/product.models';
import { appReducers, type AppState } from '../core/store/app-state';
import { SetCartProducts } from '../core/store/cart.slice';
import { SetCurrentStoreId } from '../core/store/current-store.slice';
import { FakeOverlayController, settle } from '../shared/modal-slot/testing/fake-overlays';
import { DeliveryMethodAddressComponent } from './delivery-method-address/delivery-method-address.component';
import { PreorderPopupComponent } from './preorder-popup/preorder-popup.component';

describe('modals of the delivery-method block', () => {
  // Has to run before anything is injected or created, because TestBed refuses further
  // configuration after that. Modals and alerts get separate fakes so that the store list and the
  // question can be counted apart.
  function setUp() {
    const modals = new FakeOverlayController();
    const alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
        { provide: DataStorageService, useValue: {} },
        { provide: RunEnvironmentService, useValue: { current: () => 'local-development' } },
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
      ],
    });
    return { modals, alerts };
  }

  describe('the preorder popup opened by the block', () => {
    function block() {
      // The component provides its own ModalController, which would win over the fake. Emptying
      // its providers lets the lookup reach the one from setUp; the empty template keeps child
      // components out of the test.
      TestBed.overrideComponent(DeliveryMethodAddressComponent, {
        set: { template: '', imports: [], providers: [] },
      });
      return TestBed.createComponent(DeliveryMethodAddressComponent);
    }

    it('closes when the block is destroyed while it is shown', async () => {
      const { modals } = setUp();
      const fixture = block();
      // Not awaited, since the test goes on while the popup is open; waitFor picks up the moment
      // it appears.
      void fixture.componentInstance.presentPreorderModal(false);
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));

      fixture.destroy();
      // Checked with no wait in between, so the popup has to close as part of the destruction
      // itself.
      expect(modals.open).toHaveLength(0);
    });

    it('never shows when the block is destroyed while it is being created', async () => {
      const { modals } = setUp();
      // Holds the creation open until finishCreate, which gives the test a gap in which to destroy
      // the block.
      modals.autoFinish = false;
      const fixture = block();
      const opening = fixture.componentInstance.presentPreorderModal(false);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));

      // The order is the point of the test: the owner goes first, and only then does the popup
      // finish being created.
      fixture.destroy();
      modals.finishCreate();
      await opening;
      // Waiting for the opening call first makes sure that any late attempt to present has already
      // happened.
      expect(modals.created[0].presented).toBe(false);
    });
  });

  describe('the "Change" link of the delivering store', () => {
    // No translations are loaded, so the message is compared as its key.
    const STORE_CHANGE =
      'catalog.if-you-change-store-your-cart-products-will-be-deleted-do-you-want-to-continue';
    const line = { cart_id: '1', product_id: 'p', store_id: 'store-1' } as CartProduct;

    // Builds the block on a store that already has store-1 as current and the given cart. The wait
    // lets the block take in the cart; without it the cart would still look empty and no question
    // would be asked.
    async function blockWithCart(products: CartProduct[]) {
      const overlays = setUp();
      TestBed.overrideComponent(DeliveryMethodAddressComponent, {
        set: { template: '', imports: [], providers: [] },
      });
      const store = TestBed.inject<Store<AppState>>(Store);
      store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
      store.dispatch(SetCartProducts({ payload: products }));
      const fixture = TestBed.createComponent(DeliveryMethodAddressComponent);
      // The block reads the cart through an audit window of 100 ms.
      await new Promise((resolve) => setTimeout(resolve, 150));
      const currentStoreId = () => store.selectSignal((state) => state.currentStore.currentStoreId)();
      return { ...overlays, fixture, currentStoreId };
    }

    // The columns are the name, the cart, the store picked in the list, the role that closes the
    // question, the store expected afterwards and whether a question is expected. With a cart
    // line, store-2 and "cancel", the current store stays store-1.
    it.each<[string, CartProduct[], string, string | null, string, boolean]>([
      ['an empty cart changes the store at once', [], 'store-2', null, 'store-2', false],
      ['"cancel" keeps the store', [line], 'store-2', 'cancel', 'store-1', true],
      ['"yes" changes the store', [line], 'store-2', 'confirm', 'store-2', true],
      ['the current store chosen again still asks', [line], 'store-1', 'confirm', 'store-1', true],
    ])('%s', async (_, products, chosen, answer, expectedStore, asked) => {
      const { modals, alerts, fixture, currentStoreId } = await blockWithCart(products);
      void fixture.componentInstance.presentSelectStoreModal();
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));
      expect(modals.created[0].options['componentProps']).toEqual({ showValidStores: true });

      // Closing the list with data is how a choice reaches the block.
      await modals.created[0].dismiss({ selectedStoreId: chosen });
      if (asked) {
        await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
        expect(alerts.open[0].options['message']).toBe(STORE_CHANGE);
        await alerts.open[0].dismiss(undefined, answer ?? undefined);
      }
      // Lets pending promise callbacks finish, so that a question or store change arriving late
      // would still be caught below.
      await settle();
      expect(alerts.created).toHaveLength(asked ? 1 : 0);
      expect(currentStoreId()).toBe(expectedStore);
    });

    it('opens one store list at a time, and another once the question shows, before it is answered', async () => {
      const { modals, alerts, fixture } = await blockWithCart([line]);
      // Two calls in a row without waiting imitate a double tap; the second has to end without
      // creating a list.
      void fixture.componentInstance.presentSelectStoreModal();
      void fixture.componentInstance.presentSelectStoreModal();
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));
      expect(modals.created).toHaveLength(1);

      await modals.created[0].dismiss({ selectedStoreId: 'store-2' });
      await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
      // The question is still unanswered here, yet a new list may open. One list is open while two
      // were created, because the first has been dismissed.
      void fixture.componentInstance.presentSelectStoreModal();
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));
      expect(modals.created).toHaveLength(2);
    });

    it('closes an unanswered question when the block goes, and changes nothing', async () => {
      const { modals, alerts, fixture, currentStoreId } = await blockWithCart([line]);
      void fixture.componentInstance.presentSelectStoreModal();
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));
      await modals.created[0].dismiss({ selectedStoreId: 'store-2' });
      await vi.waitFor(() => expect(alerts.open).toHaveLength(1));

      // Destroying the block dismisses the question without the "yes" role, so the pending store-2
      // must not be set.
      fixture.destroy();
      await settle();
      expect(alerts.open).toHaveLength(0);
      expect(currentStoreId()).toBe('store-1');
    });
  });

  it('the popup gone within 1 s shows no not-valid-date alert', async () => {
    // Switched on before the popup is created, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    try {
      const { alerts } = setUp();
      TestBed.overrideComponent(PreorderPopupComponent, { set: { template: '', imports: [] } });
      const simpleAlert = TestBed.inject(SimpleAlertService);
      // The alert could be made through either method, so both are watched, along with the fake
      // alert controller.
      const shown = vi.spyOn(simpleAlert, 'present');
      const created = vi.spyOn(simpleAlert, 'create');
      const fixture = TestBed.createComponent(PreorderPopupComponent);
      fixture.componentRef.setInput('showNotValidDateToast', true);
      // The popup is destroyed at 500 ms, and the clock then runs on to 1500 ms, well past the 1 s
      // at which the alert would be due.
      await vi.advanceTimersByTimeAsync(500);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      await settle();

      expect(shown).not.toHaveBeenCalled();
      expect(created).not.toHaveBeenCalled();
      expect(alerts.created).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
