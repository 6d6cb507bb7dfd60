/*
 * Checks that ticking a box puts a new preferences object on the opener's record, and that saving
 * applies those preferences to whatever customer record is the latest. The customer service is a
 * mock and the template is emptied, so the modal is driven through its setter and methods alone.
 */
import { TestBed } from '@angular/core/testing';

import { AppStorageService } from '../../core/storage/app-storage.service';
import type { AlertPreferences, Customer } from '../../core/models/customer.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { ownModalProviders } from '../../shared/modal-slot/testing/fake-overlays';
import { CustomerPreferencesModalComponent } from './customer-preferences-modal.component';

/**
 * Names the members the test uses; `toggle` is protected, so the component is cast to this type.
 */
interface PreferencesModal {
  currentUser: Customer | null;
  toggle(channel: 'email' | 'push' | 'sms', checked: boolean): void;
  saveCustomerPreferences(): Promise<void>;
}

describe('CustomerPreferencesModalComponent', () => {
  it('ticks on the opener’s record without touching the preferences read from the store, and saves what was ticked', async () => {
    // An outcome other than 'saved' keeps the modal from closing itself.
    const updateCustomerData = vi.fn().mockResolvedValue('refused');
    TestBed.configureTestingModule({
      providers: [
        ...ownModalProviders().providers,
        { provide: CustomerRecordService, useValue: { updateCustomerData } },
        { provide: AppStorageService, useValue: { setItem: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(CustomerPreferencesModalComponent, { set: { template: '', imports: [] } });
    const modal = TestBed.createComponent(CustomerPreferencesModalComponent)
      .componentInstance as unknown as PreferencesModal;
    // Frozen, so a tick that wrote to this object in place would throw.
    const stored: AlertPreferences = Object.freeze({ push: false, email: true });
    const record: Customer = { customer_id: 'c', alertReview: stored };

    modal.currentUser = record;
    modal.toggle('push', true);
    await modal.saveCustomerPreferences();

    expect(record.alertReview).toEqual({ push: true, email: true });
    expect(stored.push).toBe(false);
    // The service receives a function, not a record. Calling it with a customer who has a name
    // shows that fields the modal does not know are kept.
    const [change] = updateCustomerData.mock.calls[0];
    expect(change({ customer_id: 'c', name: 'Ann' })).toEqual({
      customer_id: 'c',
      name: 'Ann',
      alertReview: { push: true, email: true },
    });
  });
});
