/*
 * Tests the billing form against the real store reducers, with the toast controller and the
 * closing of the modal replaced. The `open` helper builds the popup for a gateway and an optional
 * delivery address, and returns what the tests observe: the controls on show and the results it
 * closed with. The cases cover which fields are asked for, what is handed back, and the country
 * chooser.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { BillingInfo } from '../../../core/models/payment.models';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { SetNewCardBillingInfo } from '../../../core/store/payment-gate-ways.slice';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { BillingInfoComponent } from './billing-info.component';

describe('BillingInfoComponent', () => {
  // Shared by all tests through the fake controller, so it is emptied in place before each one.
  const toasts: string[] = [];

  // A non-empty address also ticks the "same address" box, as `BillingFlowService` does; null
  // leaves it unticked.
  function open(billingInfo: BillingInfo, formattedAddress: string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        {
          provide: OverlayControllers,
          useValue: {
            // Mirrors the shape of the real service, a promise of a controller whose `create`
            // gives a toast, and records the message instead of showing it.
            toasts: async () => ({
              create: async ({ message }: { message: string }) => {
                toasts.push(message);
                return { present: vi.fn() };
              },
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(BillingInfoComponent);
    const popup = fixture.componentInstance;
    // The inputs must be set before the first `detectChanges`, since `ngOnInit` reads them to
    // build the form.
    popup.billingInfo = billingInfo;
    popup.billing_order_formatted_address = {
      formatted_address: formattedAddress,
      same_as_billing_address: !!formattedAddress,
    };
    const closed: unknown[] = [];
    // No `ion-modal` surrounds the component here, so closing is recorded instead. `push` returns
    // the new length, which makes the mock resolve to true.
    vi.spyOn(popup, 'closeModal').mockImplementation(async (result) => closed.push(result) > 0);
    fixture.detectChanges();
    // The signal is protected, hence the cast. Being a function, it reads the current controls on
    // each call and not those at opening.
    const controls = () => (popup as unknown as { controls: () => string[] }).controls();
    return { fixture, popup, closed, controls };
  }

  beforeEach(() => (toasts.length = 0));

  it('asks piraeus only for the name while the delivery address is the billing address, and rebuilds on unticking', async () => {
    // The stored 'Stored' address must not bring back the address fields while the box is ticked.
    const { popup, closed, controls } = open({ gateway_id: 'piraeus', billAddress: 'Stored' }, 'Τσιμισκή 12');
    expect(controls()).toEqual(['CardHolderName']);

    popup.changeSameAsBillingAddress(false);
    expect(controls()).toEqual([
      'CardHolderName',
      'billAddress',
      'billAddressNumber',
      'billZip',
      'billCountry',
    ]);

    // Ticking rebuilds the form and drops typed values, so the name has to be entered after it.
    // Its surrounding spaces are expected to be trimmed.
    popup.changeSameAsBillingAddress(true);
    popup.setValue('CardHolderName', '  MARIA P  ');
    await popup.onSubmit();
    expect(closed).toEqual([
      {
        billingInfo: { CardHolderName: 'MARIA P' },
        billing_order_formatted_address: { formatted_address: 'Τσιμισκή 12', same_as_billing_address: true },
      },
    ]);
  });

  it('closes at once without a form for eurobank with the delivery address', async () => {
    // With nothing left to ask, the result carries null as billing information and only the
    // address record counts.
    const ticked = open({ gateway_id: 'eurobank' }, 'Τσιμισκή 12');
    expect(ticked.controls()).toEqual([]);
    await ticked.popup.onSubmit();
    expect(ticked.closed).toEqual([
      {
        billingInfo: null,
        billing_order_formatted_address: { formatted_address: 'Τσιμισκή 12', same_as_billing_address: true },
      },
    ]);
  });

  it('keeps asking piraeus for the name after it takes the last verified billing address', () => {
    const { fixture, controls } = open({ gateway_id: 'piraeus' }, null);
    // Dispatched after opening, so the form is rebuilt from the store's value while it is on
    // screen. That value has no gateway id, yet the name must still come first.
    TestBed.inject(Store<AppState>).dispatch(
      SetNewCardBillingInfo({ payload: { billAddress: 'Egnatia', billZip: '1' } }),
    );
    fixture.detectChanges();
    expect(controls()[0]).toBe('CardHolderName');
  });

  it('shows the toast and stays open when the form is incomplete', async () => {
    // Without a delivery address alpha has fields to fill, and they are still empty when the form
    // is submitted.
    const { popup, closed } = open({ gateway_id: 'alpha' }, null);
    await popup.onSubmit();
    expect(closed).toEqual([]);
    expect(toasts).toEqual(['popups.billing-info.please-fill-all-the-billing-info']);
  });

  it('offers the countries in a chooser whose cancel button reads its own key, Greece chosen for a card holder', () => {
    const { fixture, popup } = open({ gateway_id: 'piraeus' }, null);
    fixture.detectChanges();
    const chooser = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonSelectElement>(
      '[data-testid="billing-billCountry"]',
    );
    expect(chooser?.tagName).toBe('ION-SELECT');
    expect(chooser?.cancelText).toBe('popups.billing-info.cancel');
    expect(chooser?.value).toBe('Greece');
    // Imitates the event Ionic sends on a choice; the component must take the country from
    // `detail.value`.
    chooser?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Cyprus' } }));
    expect((popup as unknown as { values: () => Record<string, string> }).values()['billCountry']).toBe(
      'Cyprus',
    );
  });
});
