/*
 * Drives delete mode with a fake alert controller and a customer-record stub whose save stays
 * pending until the test resolves it. The single test covers two separate guards: one turns a
 * double tap into a single question, the other keeps a second "yes" from starting another save
 * while the first is unfinished.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { CustomerAddress } from '../../core/models/address.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { appReducers } from '../../core/store/app-state';
import {
  FakeOverlayController,
  ownModalProviders,
  settle,
} from '../../shared/modal-slot/testing/fake-overlays';
import { OrderNowModalPopupsService } from '../services/order-now-modal-popups/order-now-modal-popups.service';
import { StoreChangeQuestionService } from '../services/store-change-question/store-change-question.service';
import { OrderNowSettingsPopupComponent } from './order-now-settings-popup.component';

describe('OrderNowSettingsPopupComponent', () => {
  it('asks once per tap in delete mode, and saves once while a deletion is on its way', async () => {
    const alerts = new FakeOverlayController();
    // Receives the resolver of the pending save when the stub is first called; before that call it
    // is undefined.
    let saved!: (outcome: 'saved') => void;
    const customerRecord = {
      updateCustomerData: vi.fn(() => new Promise<'saved'>((resolve) => (saved = resolve))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        ...ownModalProviders().providers,
        { provide: AlertController, useValue: alerts },
        { provide: CustomerRecordService, useValue: customerRecord },
        { provide: ErrorToastService, useValue: { presentErrorToast: vi.fn() } },
        { provide: SimpleAlertService, useValue: { present: vi.fn() } },
        { provide: OrderNowModalPopupsService, useValue: {} },
        { provide: StoreChangeQuestionService, useValue: {} },
      ],
    });
    // With an empty template nothing is rendered, so the test reaches the class through its
    // methods alone.
    TestBed.overrideComponent(OrderNowSettingsPopupComponent, { set: { template: '', imports: [] } });
    const popup = TestBed.createComponent(OrderNowSettingsPopupComponent).componentInstance;
    const home = { address_id: 'a1', formatted_address: 'Home 1' } as CustomerAddress;
    const tap = () => popup['tapAddress'](home);
    popup['enableDeleteMode']();

    // Both taps come before the first alert can exist, because its texts are awaited first.
    tap();
    tap();
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    await alerts.open[0].dismiss(undefined, 'confirm');
    await settle();
    // The first save is still pending here: this tap may ask again, but its "yes" must not save.
    tap();
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    await alerts.open[0].dismiss(undefined, 'confirm');
    await settle();

    // Three taps give two questions: the first two share one, the third gets its own.
    expect(alerts.created).toHaveLength(2);
    expect(customerRecord.updateCustomerData).toHaveBeenCalledTimes(1);
    saved('saved');
  });
});
