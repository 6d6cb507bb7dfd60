/*
 * Drives the address check through the store: a case starts the service's subscriptions, fills the
 * slices, dispatches an address to check and then reads the slices, the stored record and the
 * router. The reducers are real, while the server's reply, the alerts, the modals and the router
 * are fakes. A case is therefore defined by the reply, the cart, the popup flags and the way the
 * customer answers. `start` has to run before `request`, because it prepares the fakes and
 * subscribes the service. The clock is faked, so both helpers move it on by hand after
 * dispatching.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { SimpleAlertService } from '../../../core/alerts/simple-alert.service';
import type { CustomerAddress } from '../../../core/models/address.models';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import type { FormattedAddressReply } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetCartProducts } from '../../../core/store/cart.slice';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import {
  SetCheckSelectedAddress,
  SetDineIn,
  SetNavigationOnDeliveryMethodChanged,
  SetOpenNotValidAddressModal,
  SetOpenSelectStorePopupDelivery,
  SetOrderPickup,
  SetSelectedAddress,
} from '../../../core/store/delivery-method-address.slice';
import { SetGroupApp, SetSelectedLanguage } from '../../../core/store/group-app.slice';
import { SetTriggerCheckAddressTimestamp } from '../../../core/store/manually-trigger-final-price-check-address.slice';
import type { CartProduct } from '../../../core/models/product.models';
import { SelectedAddressService } from './selected-address.service';

const earlier: CustomerAddress = {
  address_id: 'earlier',
  formatted_address: 'Old street 1',
  userLat: 40.6,
  userLng: 22.9,
};
/**
 * Differs from `earlier` in id, text and coordinates, so an assertion can tell which of the two
 * addresses was kept.
 */
const checked: CustomerAddress = {
  address_id: 'new',
  formatted_address: 'New street 2',
  userLat: 40.63,
  userLng: 22.94,
};
/**
 * A single line is enough to make the cart count as filled, and so to turn a change of store into
 * a question.
 */
const line = { cart_id: '1', product_id: 'p', store_id: 'store-1' } as CartProduct;
/**
 * `answer()` without ids is still a success, with an empty list: the server replied, but no store
 * serves the address. That is a different case from `success: false`.
 */
const answer = (...storeIds: string[]): FormattedAddressReply => ({
  success: true,
  validStores: storeIds.map((store_id) => ({ store_id, deliveryCost: 1, minOrder: 10 })),
});

/**
 * What a case leaves out falls back to an empty cart, both popup flags false, a cancelled question
 * and a popup closed without a choice.
 */
interface Setup {
  reply: Observable<FormattedAddressReply>;
  earlierAddress?: CustomerAddress;
  cart?: CartProduct[];
  openNotValidAddressModal?: boolean;
  openSelectStorePopupDelivery?: boolean;
  /** The role the cart-loss question is answered with. */
  answerQuestion?: 'cancel' | 'confirm';
  /** The popup's result. */
  popupResult?: { selectedStoreId?: string };
}

describe('SelectedAddressService', () => {
  let store: Store<AppState>;
  let router: { url: string; navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let simpleAlert: { present: ReturnType<typeof vi.fn> };
  let dataStorage: { checkFormattedAddress: ReturnType<typeof vi.fn> };

  const state = (): AppState => {
    let current!: AppState;
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  // Gives null when the record has been removed, which is how the cases below check that the
  // method was forgotten.
  const storedRecord = () => JSON.parse(localStorage.getItem('deliveryMethodAddress') ?? 'null');

  // An alert or modal that counts as closed as soon as it is waited for: `onDidDismiss` resolves
  // with `result`, so its role or data plays the customer's answer.
  function overlay(result: { role?: string; data?: unknown }) {
    return {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(),
      onDidDismiss: vi.fn(async () => result),
    };
  }

  async function start(setup: Setup): Promise<void> {
    // The fakes get their answers before the service subscribes, since any dispatch after that may
    // already use them.
    dataStorage.checkFormattedAddress.mockReturnValue(setup.reply);
    alerts.create.mockResolvedValue(overlay({ role: setup.answerQuestion ?? 'cancel' }));
    modals.create.mockResolvedValue(overlay({ data: setup.popupResult }));
    // Subscribed before the slices are filled, so the values below reach the service as changes.
    TestBed.inject(SelectedAddressService).checkToSelectAddressSubs();
    store.dispatch(SetGroupApp({ payload: { group: 'demo-group' } }));
    store.dispatch(SetSelectedLanguage({ payload: 'el' }));
    // Every case starts from 'store-1': a reply with that id alone means the same store, one with
    // 'store-2' alone means another store.
    store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
    store.dispatch(SetNavigationOnDeliveryMethodChanged({ payload: true }));
    store.dispatch(SetCartProducts({ payload: setup.cart ?? [] }));
    store.dispatch(SetOpenNotValidAddressModal({ payload: setup.openNotValidAddressModal ?? false }));
    store.dispatch(SetOpenSelectStorePopupDelivery({ payload: setup.openSelectStorePopupDelivery ?? false }));
    // Rebuilds what an applied delivery address leaves behind, in the slice and in the stored
    // record alike, so a case can check both for what survives.
    if (setup.earlierAddress) {
      store.dispatch(SetSelectedAddress({ payload: setup.earlierAddress }));
      store.dispatch(SetOrderPickup({ payload: false }));
      store.dispatch(SetDineIn({ payload: false }));
      localStorage.setItem(
        'deliveryMethodAddress',
        JSON.stringify({ orderPickup: false, dineIn: false, selectedAddress: setup.earlierAddress }),
      );
    }
    // Lets reactions to the set-up finish, so they do not mix with those of the request that
    // follows.
    await vi.advanceTimersByTimeAsync(100);
  }

  // The check is asked for by a dispatch, not by a method call. The 100 ms cover the check and an
  // alert answered at once; cases with a modal wait longer for its import.
  async function request(address: CustomerAddress): Promise<void> {
    store.dispatch(SetCheckSelectedAddress({ payload: address }));
    await vi.advanceTimersByTimeAsync(100);
  }

  beforeEach(() => {
    // Installed before the service is built, so timers it starts run on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    router = { url: '/homepage', navigate: vi.fn(), navigateByUrl: vi.fn() };
    alerts = { create: vi.fn() };
    modals = { create: vi.fn() };
    simpleAlert = { present: vi.fn(async () => undefined) };
    dataStorage = { checkFormattedAddress: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: DataStorageService, useValue: dataStorage },
        { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
        { provide: Router, useValue: router },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: SimpleAlertService, useValue: simpleAlert },
      ],
    });
    store = TestBed.inject(Store);
  });

  // Runs after a failed case as well, so the faked clock does not leak out of it.
  afterEach(() => vi.useRealTimers());

  it('applies an address that the current store serves, pushing the catalogue onto the history', async () => {
    await start({ reply: of(answer('store-1')) });
    await request(checked);

    const slice = state().deliveryMethodAddress;
    // `checkSelectedAddress` is null again and the loading flag is false: together they show that
    // the check has ended, not just that the address was applied.
    expect(slice).toMatchObject({
      orderPickup: false,
      dineIn: false,
      selectedAddress: checked,
      checkSelectedAddress: null,
      selectedAddressLoading: false,
      validStores: answer('store-1').validStores,
    });
    // The record holds the method and the address only; the valid stores stay in the slice.
    expect(storedRecord()).toEqual({ orderPickup: false, dineIn: false, selectedAddress: checked });
    // A plain `navigate` adds a history entry, so going back returns to the page before. The cases
    // that change the store expect `replaceUrl` instead.
    expect(router.navigate).toHaveBeenCalledWith(['catalog']);
    // Latitude comes before longitude, and the group and the language are those set in `start`.
    expect(dataStorage.checkFormattedAddress).toHaveBeenCalledWith('demo-group', 40.63, 22.94, 'el');
  });

  it('moves to another store with an empty cart, replacing the history entry, and checks the same address again', async () => {
    await start({ reply: of(answer('store-2')) });
    await request(checked);

    expect(state().currentStore.currentStoreId).toBe('store-2');
    expect(state().deliveryMethodAddress.selectedAddress).toEqual(checked);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/catalog', { replaceUrl: true });

    // The clone is equal in content but a new object. The second check must still run, so the
    // address just handled may not suppress an equal one. By now 'store-2' is current, and this
    // one takes the same-store path.
    await request(structuredClone(checked));
    expect(dataStorage.checkFormattedAddress).toHaveBeenCalledTimes(2);
  });

  it.each<[string, CustomerAddress | undefined, object, object | null]>([
    [
      'with an earlier address keeps it, the method and the store',
      earlier,
      { selectedAddress: earlier, orderPickup: false, dineIn: false },
      { orderPickup: false, dineIn: false, selectedAddress: earlier },
    ],
    [
      'without an earlier address forgets the method and the valid stores',
      undefined,
      {
        selectedAddress: null,
        orderPickup: null,
        dineIn: null,
        validStores: null,
        openSelectStorePopupDelivery: false,
      },
      null,
    ],
  ])('a cancelled cart-loss question %s', async (_, earlierAddress, expectedSlice, expectedRecord) => {
    // One cart line, and 'store-2' served while 'store-1' is current: that combination raises the
    // question. The two rows differ only in whether there was an address to fall back on.
    await start({ reply: of(answer('store-2')), cart: [line], earlierAddress, answerQuestion: 'cancel' });
    if (earlierAddress) {
      // The earlier address was applied by a check of its own.
      store.dispatch(SetCheckSelectedAddress({ payload: null }));
    }
    await request(checked);

    expect(alerts.create).toHaveBeenCalledTimes(1);
    // Cancelling leaves the store and with it the cart as they were, in both rows.
    expect(state().currentStore.currentStoreId).toBe('store-1');
    expect(state().deliveryMethodAddress).toMatchObject({
      ...expectedSlice,
      selectedAddressLoading: false,
      checkSelectedAddress: null,
    });
    // With an earlier address the record is unchanged; without one there must be no record at all,
    // not one with empty fields.
    expect(storedRecord()).toEqual(expectedRecord);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a confirmed cart-loss question moves to the other store', async () => {
    // Same set-up as the cancelled question apart from the role, so the move to 'store-2' comes
    // from the answer alone.
    await start({ reply: of(answer('store-2')), cart: [line], answerQuestion: 'confirm' });
    await request(checked);

    expect(state().currentStore.currentStoreId).toBe('store-2');
    expect(state().deliveryMethodAddress.selectedAddress).toEqual(checked);
  });

  it.each<[string, boolean, number]>([
    ['opens the not-valid-address modal when asked to', true, 1],
    ['opens nothing otherwise', false, 0],
  ])(
    'an address that no store serves forgets the method, removes the stored address and %s',
    async (_, open, modalsOpened) => {
      // A successful reply with no stores. The earlier address is there to show what is forgotten
      // and what is not.
      await start({ reply: of(answer()), earlierAddress: earlier, openNotValidAddressModal: open });
      store.dispatch(SetCheckSelectedAddress({ payload: null }));
      await request(checked);
      // The modal's code is loaded on first use.
      await vi.advanceTimersByTimeAsync(50);
      // Where a modal is expected, its import may take longer than the time given above. Where
      // none is, that time is the chance for an unwanted one to show up before the count.
      if (open) {
        await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      }

      // The method flags return to null, as if nothing had been chosen, while the slice still
      // holds the earlier address; the stored record is gone as a whole.
      expect(state().deliveryMethodAddress).toMatchObject({
        orderPickup: null,
        dineIn: null,
        selectedAddress: earlier,
        selectedAddressLoading: false,
      });
      expect(storedRecord()).toBeNull();
      expect(modals.create).toHaveBeenCalledTimes(modalsOpened);
    },
  );

  it('with several stores and the popup asked for, applies the store chosen there', async () => {
    // Two stores and a true flag open the popup, whose result names 'store-2'. The not-valid flag
    // is true as well, so the case can show that both flags are reset afterwards.
    await start({
      reply: of(answer('store-1', 'store-2')),
      openSelectStorePopupDelivery: true,
      openNotValidAddressModal: true,
      popupResult: { selectedStoreId: 'store-2' },
    });
    await request(checked);
    // The popup's component is imported on demand, so the 100 ms of `request` need not be enough;
    // the loading flag turning false marks the end of the check.
    await vi.waitFor(() => expect(state().deliveryMethodAddress.selectedAddressLoading).toBe(false));

    // `showValidStores` tells the modal to offer the stores of the reply.
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { showValidStores: true } }),
    );
    expect(state().currentStore.currentStoreId).toBe('store-2');
    expect(state().deliveryMethodAddress).toMatchObject({
      selectedAddress: checked,
      openSelectStorePopupDelivery: false,
      openNotValidAddressModal: false,
      selectedAddressLoading: false,
    });
    // The store changed from 'store-1' to 'store-2', so the catalogue replaces the history entry,
    // as it does for a move with an empty cart.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/catalog', { replaceUrl: true });
  });

  it('a select-store popup closed without a choice forgets even an earlier address', async () => {
    // The undefined result means that no store was picked. Unlike a cancelled cart-loss question,
    // this does not fall back on the earlier address: slice and record both lose it.
    await start({
      reply: of(answer('store-1', 'store-2')),
      earlierAddress: earlier,
      openSelectStorePopupDelivery: true,
      popupResult: undefined,
    });
    store.dispatch(SetCheckSelectedAddress({ payload: null }));
    await request(checked);
    await vi.waitFor(() => expect(state().deliveryMethodAddress.selectedAddressLoading).toBe(false));

    expect(state().deliveryMethodAddress).toMatchObject({
      selectedAddress: null,
      validStores: null,
      orderPickup: null,
      selectedAddressLoading: false,
      openSelectStorePopupDelivery: false,
    });
    expect(storedRecord()).toBeNull();
  });

  it('with several stores and no popup asked for, keeps the current store', async () => {
    // A false flag means that the question of the store is not put to the customer, so the address
    // is applied to 'store-1'.
    await start({ reply: of(answer('store-1', 'store-2')), openSelectStorePopupDelivery: false });
    await request(checked);

    expect(modals.create).not.toHaveBeenCalled();
    expect(state().currentStore.currentStoreId).toBe('store-1');
    expect(state().deliveryMethodAddress.selectedAddress).toEqual(checked);
    // Both stores are kept in the slice even though only the current one is used.
    expect(state().deliveryMethodAddress.validStores).toHaveLength(2);
  });

  // Three ways to fail, three sources of the message: the reply's own `comment_id`, a general text
  // when it has none, and a separate text when the request itself errors.
  it.each<[string, Observable<FormattedAddressReply>, string]>([
    [
      'a refusal',
      of({ success: false, comment_id: 'errorMessages.address_not_found' }),
      'errorMessages.address_not_found',
    ],
    ['a refusal without a message', of({ success: false }), 'errorMessages.general_error'],
    ['no answer', throwError(() => new Error('time-out')), 'errorMessages.problem_reaching_server'],
  ])('%s shows its message and ends the check, keeping the earlier address', async (_, reply, message) => {
    await start({ reply, earlierAddress: earlier });
    store.dispatch(SetCheckSelectedAddress({ payload: null }));
    await request(checked);

    expect(simpleAlert.present).toHaveBeenCalledWith({ header: 'alert', message });
    // A failed check says nothing about the address, so the method and the earlier address
    // survive. A successful reply without stores, in contrast, clears the method.
    expect(state().deliveryMethodAddress).toMatchObject({
      selectedAddress: earlier,
      orderPickup: false,
      checkSelectedAddress: null,
      selectedAddressLoading: false,
    });
    expect(storedRecord().selectedAddress).toEqual(earlier);
  });

  describe('the manual re-check', () => {
    // Starts a check by a timestamp alone; the address comes from the slice, not from the caller.
    const trigger = async (time: string) => {
      store.dispatch(SetTriggerCheckAddressTimestamp({ payload: time }));
      await vi.advanceTimersByTimeAsync(100);
    };

    it('checks the selected address and reports success once the check has ended', async () => {
      // The reply names no store, yet success is expected below: `checkAddressSuccess` reports
      // that the check ran to its end, not that a store was found.
      await start({ reply: of(answer()), earlierAddress: earlier });
      store.dispatch(SetCheckSelectedAddress({ payload: null }));
      await vi.advanceTimersByTimeAsync(100);
      await trigger('1000');

      // Exactly one call proves that neither setting up the earlier address nor the null
      // dispatched above asked the server.
      expect(dataStorage.checkFormattedAddress).toHaveBeenCalledTimes(1);
      expect(state().manuallyTriggerFinalPriceCheckAddress).toMatchObject({
        checkAddressSuccess: true,
        checkAddressLoading: false,
      });
    });

    it('reports no success while the cart-loss question is open', async () => {
      await start({ reply: of(answer('store-2')), earlierAddress: earlier, cart: [line] });
      let answerQuestion!: (result: { role: string }) => void;
      // Replaces the alert prepared by `start`, which would be answered at once, and so has to
      // come after it.
      alerts.create.mockResolvedValue({
        present: vi.fn(async () => undefined),
        // The promise stays open until the case calls `answerQuestion`, which is assigned only
        // when the service waits for the alert. Calling it before the trigger would fail.
        onDidDismiss: () => new Promise((resolve) => (answerQuestion = resolve)),
      });
      store.dispatch(SetCheckSelectedAddress({ payload: null }));
      await vi.advanceTimersByTimeAsync(100);
      await trigger('2000');

      // An open question counts as an unfinished check: no success is reported and the loading
      // flag stays true.
      expect(state().manuallyTriggerFinalPriceCheckAddress.checkAddressSuccess).toBe(false);
      expect(state().deliveryMethodAddress.selectedAddressLoading).toBe(true);
      answerQuestion({ role: 'confirm' });
      // Moves no time, but lets the pending promises run, so the answer reaches the service before
      // the next line.
      await vi.advanceTimersByTimeAsync(0);
      expect(state().manuallyTriggerFinalPriceCheckAddress.checkAddressSuccess).toBe(true);
    });

    it('starts no check without a selected address', async () => {
      // The reply would be a good one, so the missing call is due to the missing address and not
      // to the server's answer.
      await start({ reply: of(answer('store-1')) });
      await trigger('3000');
      expect(dataStorage.checkFormattedAddress).not.toHaveBeenCalled();
    });
  });

  it('deleteAddress with no stored record resets the slice only', async () => {
    await start({ reply: of(answer('store-1')) });
    await request(checked);
    // Clearing the storage after the address was applied leaves a filled slice without a record.
    localStorage.clear();
    TestBed.inject(SelectedAddressService).deleteAddress();

    expect(state().deliveryMethodAddress).toMatchObject({
      selectedAddress: null,
      orderPickup: null,
      validStores: null,
    });
    // Deleting must not create a record of empty fields where there was none.
    expect(storedRecord()).toBeNull();
  });
});
