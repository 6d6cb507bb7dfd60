/*
 * Exercises the plain tick list against a real store: first that a change writes back the whole
 * option, then that the rendered boxes mirror the stored ticks and lock while pricing is in
 * flight. A shared set-up returns the store, the fixture and two readers, one for the stored ticks
 * and one for the boxes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { CartCustomOption } from '../../../core/models/cart.models';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { AddUpdateCustomOptionSelection } from '../../../core/store/cart-custom-options-selections.slice';
import { SetDisableFinalPrice } from '../../../core/store/disable-final-price.slice';
import { CheckboxTypeChoicesComponent } from './checkbox-type-choices.component';

/**
 * One choice has no selected field and the other is ticked, so both a tick and an untick can be
 * tested.
 */
const extras: CartCustomOption = {
  timestamp: 'extras',
  active: true,
  choices: [
    { timestamp: 'napkins', title: 'Napkins' },
    { timestamp: 'cutlery', title: 'Cutlery', selected: true },
  ],
};

describe('CheckboxTypeChoicesComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    store.dispatch(AddUpdateCustomOptionSelection({ payload: extras }));
    const fixture = TestBed.createComponent(CheckboxTypeChoicesComponent);
    fixture.componentRef.setInput('option_timestamp', 'extras');
    // The template renders no boxes without a language.
    fixture.componentRef.setInput('selectedLang', 'en');
    fixture.detectChanges();
    // Reads the timestamps in choice order, not in the order of ticking, which is why napkins come
    // before cutlery below.
    const ticked = () =>
      (
        store.selectSignal((state) => state.cartCustomOptionsSelections.cartCustomOptionsSelections)()[0]
          .choices ?? []
      )
        .filter((choice) => choice.selected)
        .map((choice) => choice.timestamp);
    const boxes = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox')];
    };
    return { store, fixture, ticked, boxes };
  }

  it('a tick or an untick writes the whole option with that one choice changed', () => {
    const { fixture, ticked } = setUp();
    const list = fixture.componentInstance;
    // Only the timestamp is passed, as it is all the handler uses to find the choice; the title
    // comes from the stored entry.
    list.onCheckboxChange({ timestamp: 'napkins' }, true);
    expect(ticked()).toEqual(['napkins', 'cutlery']);
    list.onCheckboxChange({ timestamp: 'cutlery' }, false);
    expect(ticked()).toEqual(['napkins']);
  });

  it('shows one box per choice, ticked as stored, and locks them while the cart is being priced', async () => {
    const { store, boxes } = setUp();
    expect(boxes().map((box) => (box as HTMLIonCheckboxElement).checked)).toEqual([false, true]);

    store.dispatch(SetDisableFinalPrice({ payload: true }));
    // The lock reaches the boxes through a 100 ms audit, so the test waits 150 ms of real time.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(boxes().every((box) => (box as HTMLIonCheckboxElement).disabled)).toBe(true);
  });
});
