/*
 * Checks that repeated taps on plus at the maximum do not stack alerts. A real store holds one
 * option whose only choice is already full, the alert controller is replaced by a fake that
 * records what is created and open, and the component's method is called directly in place of
 * button taps.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { CartCustomOption } from '../../../core/models/cart.models';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { AddUpdateCustomOptionSelection } from '../../../core/store/cart-custom-options-selections.slice';
import { FakeOverlayController, settle } from '../../../shared/modal-slot/testing/fake-overlays';
import { CheckboxTypeChoicesQuantityComponent } from './checkbox-type-choices-quantity.component';

/**
 * With 2 units and a maximum of 2, the next increase is refused and asks for the alert.
 */
const bags: CartCustomOption = {
  timestamp: 'bags',
  active: true,
  choices: [{ timestamp: 'bag', title: 'Bag', selected: true, qty: 2, max: 2 }],
};

describe('CheckboxTypeChoicesQuantityComponent', () => {
  it('shows one alert for steps past the maximum tapped while it is up', async () => {
    const alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
      ],
    });
    // The empty template leaves only the class logic under test, so the stepper is not rendered.
    TestBed.overrideComponent(CheckboxTypeChoicesQuantityComponent, { set: { template: '', imports: [] } });
    TestBed.inject<Store<AppState>>(Store).dispatch(AddUpdateCustomOptionSelection({ payload: bags }));
    const fixture = TestBed.createComponent(CheckboxTypeChoicesQuantityComponent);
    // Must come before detectChanges(), which runs ngOnInit; the option is looked up there by this
    // required input.
    fixture.componentRef.setInput('option_timestamp', 'bags');
    fixture.detectChanges();

    const [bag] = bags.choices ?? [];
    fixture.componentInstance.changingQuantity(bag, 'increase');
    fixture.componentInstance.changingQuantity(bag, 'increase');
    // The component does not wait for the alert to be shown, so the test has to before it counts.
    await settle();

    expect(alerts.created).toHaveLength(1);
    expect(alerts.open).toHaveLength(1);
  });
});
