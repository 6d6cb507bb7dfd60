/*
 * Runs the order-now service against the real reducers and local storage, with the router, the
 * analytics and the modal controller replaced by fakes. The effect of a call is read from the
 * slices, the stored record and the calls the fakes recorded. The first cases set a method at
 * once, the next ones branch on the number of stores, and the last group covers popups, whose
 * components are imported on demand and so have to be waited for. Local storage and the test bed
 * are rebuilt before each case, so the cases do not depend on their order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { RunEnvironmentService } from '../../../core/platform/run-environment.service';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import { LoginPopupService } from '../../../core/services/sign-in/login-popup.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetSelectedAddress } from '../../../core/store/delivery-method-address.slice';
import { SetStores } from '../../../core/store/stores.slice';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import { OrderNowModalPopupsService } from './order-now-modal-popups.service';
import type { OrderMode } from './order-method.rules';
import { FakeOverlayController, settle } from '../../../shared/modal-slot/testing/fake-overlays';
import { PagePopupsCloser } from '../page-popups/page-popups-closer.service';
import { SelectedAddressService } from '../selected-address/selected-address.service';

describe('OrderNowModalPopupsService', () => {
  let store: Store<AppState>;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let analytics: { kvAnalyticsMessage: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  // The store hands its current value to a new subscriber at once, so `current` is filled before
  // the unsubscribe; the `!` relies on that.
  const state = (): AppState => {
    let current!: AppState;
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  const stored = () => JSON.parse(localStorage.getItem('deliveryMethodAddress') ?? 'null');
  // Injected on call, so a case can fill local storage or the slices before the service is built.
  const service = () => TestBed.inject(OrderNowModalPopupsService);

  beforeEach(() => {
    localStorage.clear();
    // '/homepage' is among the pages that lead to the catalogue, so here the `navigate` argument
    // alone decides whether the router is called.
    router = { url: '/homepage', navigateByUrl: vi.fn() };
    analytics = { kvAnalyticsMessage: vi.fn() };
    modals = { create: vi.fn(), dismiss: vi.fn(async () => true) };
    // 'local-development' is not 'native-app', so the delivery rules treat the run as a web page.
    // The login and selected-address stubs are there for `PagePopupsCloser`, which injects both
    // services.
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ModalController, useValue: modals },
        { provide: RunEnvironmentService, useValue: { current: () => 'local-development' } },
        {
          provide: LoginPopupService,
          useValue: {
            closeFirebaseModalLogin: vi.fn(),
            closeConfirmationLoginModal: vi.fn(),
            closeMobileMagicLoginAlert: vi.fn(),
          },
        },
        { provide: SelectedAddressService, useValue: { closeAddressModals: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
  });

  // Stands on both sides of the second row: merging the method flags has to leave a stored
  // preorder date as it was.
  const preorder = { date: 'Today', hour: '20:00', selectedMethod: 'delivery' };
  it.each<[OrderMode, string | null, object, string]>([
    ['delivery', null, { orderPickup: false, dineIn: false }, 'delivery_method'],
    [
      'delivery',
      JSON.stringify({ selectedPreorderDate: preorder }),
      { selectedPreorderDate: preorder, orderPickup: false, dineIn: false },
      'delivery_method',
    ],
    ['take-away', null, { orderPickup: true, dineIn: false }, 'takeaway_method'],
    [
      'take-away',
      JSON.stringify({ orderPickup: false, dineIn: false, selectedAddress: { address_id: 'a' } }),
      { orderPickup: true, dineIn: false, selectedAddress: null },
      'takeaway_method',
    ],
    ['dine-in', null, { orderPickup: false, dineIn: true }, 'dinein_method'],
  ])('selectDeliveryMethod %s with stored %s', (mode, storedText, expected, footprint) => {
    // The record has to exist before the call, because take-away looks for one before it merges.
    if (storedText) localStorage.setItem('deliveryMethodAddress', storedText);
    service().selectDeliveryMethod(mode, true);

    // `toEqual` tells a null field from an absent one: take-away without a record must not gain
    // `selectedAddress: null`, while with a record the stored address 'a' must turn into null.
    expect(stored()).toEqual(expected);
    expect(analytics.kvAnalyticsMessage).toHaveBeenCalledWith(footprint, null);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/catalog', { replaceUrl: true });
  });

  it('take-away with one store sets that store and the method, clears the address and closes the caller', async () => {
    store.dispatch(SetSelectedAddress({ payload: { address_id: 'a' } }));
    const closeCaller = vi.fn(async () => true);
    // The single store 'store-9' differs from the current 'store-1', so the change shows.
    // `navigate` is false, so even '/homepage' must not lead to the catalogue.
    service().checkAndOpenSettingsModal(
      'take-away',
      null,
      null,
      [{ store_id: 'store-9' }],
      'store-1',
      false,
      closeCaller,
    );

    expect(state().currentStore.currentStoreId).toBe('store-9');
    expect(state().deliveryMethodAddress).toMatchObject({
      orderPickup: true,
      dineIn: false,
      selectedAddress: null,
    });
    // Nothing in this test bed runs the store change reaction, so a value here could come only
    // from the service writing the key itself.
    expect(localStorage.getItem('store_id')).toBeNull();
    await vi.waitFor(() => expect(closeCaller).toHaveBeenCalledTimes(1));
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a choice made as the store list arrives goes on with that list', () => {
    store.dispatch(SetStores({ payload: [{ store_id: 'store-9' }] as StoreRecord[] }));
    // No store list is passed, so 'store-9' can only come from the state as it is at the moment of
    // the call.
    service().openSettingsForMode('take-away', true, null);

    expect(state().currentStore.currentStoreId).toBe('store-9');
    expect(state().deliveryMethodAddress.orderPickup).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/catalog', { replaceUrl: true });
  });

  it('take-away with several stores opens the store list and sets nothing yet', async () => {
    // `onDidDismiss` never resolves, so the store list counts as open until the case ends.
    modals.create.mockResolvedValue({ present: vi.fn(), onDidDismiss: () => new Promise(() => undefined) });
    service().checkAndOpenSettingsModal(
      'take-away',
      null,
      null,
      [{ store_id: 'a' }, { store_id: 'b' }],
      'a',
      true,
      null,
    );
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());

    expect(modals.create.mock.calls[0][0]).toMatchObject({ componentProps: { mode: 'take-away' } });
    // Null means no method chosen yet; false would already mean that one was set.
    expect(state().deliveryMethodAddress.orderPickup).toBeNull();
  });

  describe('the order-method popups of a page', () => {
    // Hands `create` over to a fake controller, whose `created` and `open` lists let a case count
    // the modals made and those still showing.
    function withFakeModals() {
      const fake = new FakeOverlayController();
      modals.create.mockImplementation((options: Record<string, unknown>) => fake.create(options));
      return fake;
    }

    it.each<[string, (popups: OrderNowModalPopupsService) => Promise<void>]>([
      ['order-now popup', (popups) => popups.presentOrderNowPopup()],
      ['settings popup', (popups) => popups.presentSettingsModal('take-away')],
      ['new-address modal', (popups) => popups.addNewAddress()],
    ])('%s: a double tap opens one, and leaving the page closes it', async (_name, present) => {
      const fake = withFakeModals();
      const popups = service();
      // Neither call is awaited, so the second arrives while the first is still importing its
      // component and no modal exists yet.
      void present(popups);
      void present(popups);
      await vi.waitFor(() => expect(fake.open).toHaveLength(1));
      // Gives a second modal time to appear before the count; without it the check could pass too
      // early.
      await settle();
      expect(fake.created).toHaveLength(1);

      // The closer injects the same root instance that opened the popup. `open` is read right
      // after the call, so the close has to take effect without a wait.
      TestBed.inject(PagePopupsCloser).closeSignInAndOrderMethodPopups();
      expect(fake.open).toHaveLength(0);
    });
  });
});
