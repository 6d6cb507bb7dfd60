/*
 * Tests what saving an address sends, stores and closes, with the real store and reducers but
 * stubbed back end, alerts, modals and maps. Each test seeds the component's signals through
 * modal(), so no address check has to run first, then calls onSaveAddress and looks at the stubs
 * and the user left in the store. A test without SetUser and SetVqToken saves as a guest; with
 * both, the save goes through updateCustomerData. The later tests hold the back end's answer open
 * to fix the order of overlapping steps.
 */
import type { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, ScannedActionsSubject, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import type { DeliveryArea } from '../../core/models/delivery.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetUser, SetVqToken } from '../../core/store/auth.slice';
import { DeliveryMapsService } from '../maps/delivery-maps.service';
import { NewAddressModalComponent } from './new-address-modal.component';

/**
 * The component's non-public signals that a save reads; modal() casts to this shape to set them
 * directly.
 */
interface ModalState {
  newAddress: WritableSignal<CustomerAddress | null>;
  deliveryAreas: WritableSignal<DeliveryArea[] | null>;
}

const address: CustomerAddress = {
  formatted_address: 'Τσιμισκή 8, 54623 Θεσσαλονίκη',
  userLat: 40.6325,
  userLng: 22.9445,
  address_components: { street: 'Τσιμισκή', street_number: '8', postal_code: '54623' },
};
/**
 * Starts with one address, so a test can tell appending (two entries) from replacing (one).
 */
const customer: Customer = { customer_id: 'c-1', addresses: [{ address_id: 'old' }] };

describe('NewAddressModalComponent save', () => {
  let store: Store<AppState>;
  let dispatched: string[];
  let updateCustomerData: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let dismissTop: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  // Call it after the store has been given its user and token. The address is cloned so that
  // nothing the component does to it reaches the constant the assertions compare with.
  function modal(): { component: NewAddressModalComponent; state: ModalState } {
    const component = TestBed.createComponent(NewAddressModalComponent).componentInstance;
    const state = component as unknown as ModalState;
    state.newAddress.set(structuredClone(address));
    state.deliveryAreas.set([{ store_id: 'store-1', minOrder: 8 }]);
    return { component, state };
  }

  // The two dismiss stubs are kept apart: dismiss belongs to this modal's own token, dismissTop to
  // the ModalController, which by default closes whichever overlay is on top. The maps stub
  // reports a failed load, so no map is built and it needs no adapter.
  beforeEach(() => {
    updateCustomerData = vi.fn();
    dismiss = vi.fn(async () => true);
    dismissTop = vi.fn(async () => true);
    alert = vi.fn(async () => undefined);
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: DataStorageService, useValue: { updateCustomerData } },
        { provide: ModalController, useValue: { dismiss: dismissTop, create: vi.fn() } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: SimpleAlertService, useValue: { present: alert } },
        { provide: ErrorToastService, useValue: { presentErrorToast: toast } },
        {
          provide: AnalyticsService,
          useValue: { kvAnalyticsMessage: (id: string) => dispatched.push(`footprint ${id}`) },
        },
        { provide: DeliveryMapsService, useValue: { createMapsScript: async () => false } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    // Store actions and the analytics stub write to the same array, so one assertion covers their
    // order relative to each other.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => dispatched.push(action.type));
  });

  it('a guest save sends nothing, dispatches its actions in order and closes', async () => {
    const { component } = modal();
    // Drops what was recorded during set-up, so the list holds the save's own actions only.
    dispatched = [];
    await component.onSaveAddress();

    expect(updateCustomerData).not.toHaveBeenCalled();
    // The comparison is exact, including the double space after the bracket in the last three
    // action types.
    expect(dispatched).toEqual([
      '[DELIVERY METHOD ADDRESS] Set Dine In',
      '[DELIVERY METHOD ADDRESS] Set Order Pickup',
      'footprint delivery_method',
      '[DELIVERY METHOD ADDRESS]  Set Check Selected Address',
      '[DELIVERY METHOD ADDRESS]  Set Open Select Store Popup Delivery',
      '[DELIVERY METHOD ADDRESS]  Set Open Not Valid Address Modal',
    ]);
    // No argument at all: a guest's modal closes without a result for its opener.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it("a customer's save appends the address, then keeps the customer the back end answered with", async () => {
    store.dispatch(SetUser({ payload: customer }));
    store.dispatch(SetVqToken({ payload: 'token' }));
    // Differs from what is sent on purpose, with a new first name and no addresses, so the check
    // on the store can tell the answer from the request.
    const saved: Customer = {
      customer_id: 'c-1',
      firstName: 'From the server',
      addresses: [],
      invoiceData: [],
    };
    updateCustomerData.mockReturnValue(of({ success: true, data: saved }));
    const { component } = modal();
    // Real time, longer than the 100 ms the component passes to its store reads, so those have had
    // their interval before the save begins.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await component.onSaveAddress();

    const [request, token] = updateCustomerData.mock.calls[0];
    expect(token).toBe('token');
    // The whole customer is sent, not just the new address: the old entry stays at index 0 and the
    // new one follows at index 1 with a generated 36-character id.
    expect(request.updatedData.addresses).toHaveLength(2);
    expect(request.updatedData.addresses[1]).toMatchObject({
      ...address,
      address_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    let user: Customer | null = null;
    store
      .select((state) => state.auth.user)
      .subscribe((value) => (user = value))
      .unsubscribe();
    // The store's select emits its current value on subscribing, which is why the read above can
    // unsubscribe at once. Keeping the request instead of the answer would leave two addresses
    // here and fail.
    expect(user).toEqual(saved);
    expect(dismiss).toHaveBeenCalledWith({ success: true, data: saved });
  });

  // The first case is an answer that says no, the second a request that errors. Their alerts
  // differ: the component's own alert method always adds backdropDismiss: false, so the refusal's
  // alert, which lacks it, is raised elsewhere.
  it.each<[string, Observable<unknown>, object]>([
    [
      'a refusal',
      of({ success: false, comment_id: 'errorMessages.invalid_mobile' }),
      { header: 'alert', message: 'errorMessages.invalid_mobile' },
    ],
    [
      'no answer',
      throwError(() => new Error('time-out')),
      { header: 'alert', message: 'errorMessages.problem_reaching_server', backdropDismiss: false },
    ],
  ])('%s keeps the modal open and the customer unchanged, with an alert', async (_, reply, shown) => {
    store.dispatch(SetUser({ payload: customer }));
    store.dispatch(SetVqToken({ payload: 'token' }));
    updateCustomerData.mockReturnValue(reply);
    const { component } = modal();
    await new Promise((resolve) => setTimeout(resolve, 150));
    await component.onSaveAddress();

    // Exactly once also guards against a double report: an outcome message on top of an alert
    // already shown for the refusal would make the component present a second one.
    expect(alert).toHaveBeenCalledExactlyOnceWith(shown);
    expect(toast).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    let user: Customer | null = null;
    store
      .select((state) => state.auth.user)
      .subscribe((value) => (user = value))
      .unsubscribe();
    // Neither failure may leave the unsaved address in the store.
    expect(user).toEqual(customer);
  });

  it('a save answered after the modal was closed closes this modal only, never the one on top', async () => {
    store.dispatch(SetUser({ payload: customer }));
    store.dispatch(SetVqToken({ payload: 'token' }));
    // A subject leaves the request unanswered until the test emits, which makes room to close the
    // modal in between.
    const answer = new Subject<unknown>();
    updateCustomerData.mockReturnValue(answer);
    const { component } = modal();
    await new Promise((resolve) => setTimeout(resolve, 150));
    const saving = component.onSaveAddress();
    // The request goes out asynchronously; closing before it was sent would test a different
    // order.
    await vi.waitFor(() => expect(updateCustomerData).toHaveBeenCalledTimes(1));
    await (component as unknown as { ondismiss(): Promise<boolean> }).ondismiss();
    answer.next({ success: true, data: updateCustomerData.mock.calls[0][0].updatedData });
    answer.complete();
    await saving;

    expect(dismissTop).not.toHaveBeenCalled();
    // One call from ondismiss and one from the save that finishes afterwards. The second is
    // harmless to other overlays because it goes to this modal's own dismiss.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('an address save and a name save started together are both kept', async () => {
    store.dispatch(SetUser({ payload: customer }));
    store.dispatch(SetVqToken({ payload: 'token' }));
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    // The call being made is already counted, so the first request gets answers[0] and the second
    // answers[1].
    updateCustomerData.mockImplementation(() => answers[updateCustomerData.mock.calls.length - 1]);
    const { component } = modal();
    await new Promise((resolve) => setTimeout(resolve, 150));
    const addressSave = component.onSaveAddress();
    // Takes a function of the latest customer, not a finished record, so the name can be applied
    // on top of whatever the address save leaves behind.
    const nameSave = TestBed.inject(CustomerRecordService).updateCustomerData((latest) => ({
      ...latest,
      firstName: 'Ann',
    }));
    // Only one request may be out although two saves have started; the second has to wait for the
    // first answer.
    await vi.waitFor(() => expect(updateCustomerData).toHaveBeenCalledTimes(1));
    const withAddress = updateCustomerData.mock.calls[0][0].updatedData as Customer;
    answers[0].next({ success: true, data: withAddress });
    answers[0].complete();
    await addressSave;
    await vi.waitFor(() => expect(updateCustomerData).toHaveBeenCalledTimes(2));
    // Built after the first answer, so it should carry the new address as well as the name. Had
    // both saves started from the same customer, this second record would have overwritten the
    // address.
    const withBoth = updateCustomerData.mock.calls[1][0].updatedData as Customer;
    answers[1].next({ success: true, data: withBoth });
    answers[1].complete();
    expect(await nameSave).toBe('saved');

    let user: Customer | null = null;
    store
      .select((state) => state.auth.user)
      .subscribe((value) => (user = value))
      .unsubscribe();
    // Both list entries must be present and in order; the new address is matched without its
    // generated id.
    expect(user).toMatchObject({ firstName: 'Ann', addresses: [{ address_id: 'old' }, address] });
  });

  // Each case breaks one condition: the first has an area but an empty postal code, the second a
  // complete address but an empty list of areas.
  it.each<[string, Partial<CustomerAddress>, DeliveryArea[], string]>([
    [
      'without a postal code',
      { address_components: { street: 'Τσιμισκή', street_number: '8', postal_code: '' } },
      [{ store_id: 'store-1' }],
      'new-address-modal.please-fill-all-the-address-fields',
    ],
    ['outside every area', {}, [], 'new-address-modal.no-delivery-areas-that-serves-your-location'],
  ])('refuses to save an address %s', async (_, change, areas, message) => {
    const { component, state } = modal();
    // The spread is shallow, so a change to address_components replaces all the parts, which is
    // why the first case repeats street and number.
    state.newAddress.set({ ...address, ...change });
    state.deliveryAreas.set(areas);
    await component.onSaveAddress();

    expect(alert).toHaveBeenCalledWith({ header: 'alert', message, backdropDismiss: false });
    expect(dismiss).not.toHaveBeenCalled();
  });
});
