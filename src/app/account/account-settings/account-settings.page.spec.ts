/*
 * Drives the account settings page class against a real store built from the app's reducers, with
 * its other services stubbed. The test signs one customer in, edits a field, ends the session and
 * signs another in, reading the page's merged customer after each change of session.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { Customer } from '../../core/models/customer.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { OneSignalService } from '../../core/services/push/one-signal.service';
import { SignOutService } from '../../core/services/session/sign-out.service';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { ClearUser, SetUser } from '../../core/store/auth.slice';
import { AccountSettingsPage } from './account-settings.page';

describe('AccountSettingsPage', () => {
  it('shows nothing of the previous customer, nor the edits made for them, once the session ends on the page', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideRouter([]),
        {
          provide: AnalyticsService,
          useValue: { fbqTrackPageView: vi.fn(), setCurrentScreenFirebase: vi.fn() },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ErrorToastService, useValue: { presentErrorToast: vi.fn() } },
        { provide: OneSignalService, useValue: {} },
        { provide: SignOutService, useValue: {} },
        { provide: CustomerRecordService, useValue: {} },
      ],
    });
    // With an empty template no Ionic component is rendered; only the class and its signals are
    // tested.
    TestBed.overrideTemplate(AccountSettingsPage, '');
    const store = TestBed.inject<Store<AppState>>(Store);
    const maria = { customer_id: 'c1', firstName: 'Maria', mobile: '6900000001' } as Customer;
    store.dispatch(SetUser({ payload: maria }));
    const page = TestBed.createComponent(AccountSettingsPage).componentInstance;
    // `customer` is protected, so the cast opens it to the test.
    const shown = () => (page as unknown as { customer: () => Customer | null }).customer();
    // Creating the component does not run Ionic's page hooks, and the page starts following the
    // store in this one.
    page.ionViewWillEnter();
    // The store's user reaches the page with a delay, hence the polling here and below.
    await vi.waitFor(() => expect(shown()).toEqual(maria));
    // Typing only records the edit and starts no save, so the empty customer record stub is
    // enough.
    page.onProfileInput('firstName', 'Mary');

    store.dispatch(ClearUser());
    await vi.waitFor(() => expect(shown()).toBeNull());

    const eleni = { customer_id: 'c2', firstName: 'Eleni', mobile: '6900000002' } as Customer;
    store.dispatch(SetUser({ payload: eleni }));
    // An edit that outlived the first session would be laid over this record and show `Mary`
    // instead of `Eleni`.
    await vi.waitFor(() => expect(shown()).toEqual(eleni));
  });
});
