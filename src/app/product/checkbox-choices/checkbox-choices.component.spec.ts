/*
 * Checks when the checkbox list reports its option: after a pause, at once on a flush, or not at
 * all for an unknown choice. A real store holds a product with one option, the component reads it
 * by id, and its emissions are collected in an array. Fake timers move the 400 ms wait forward
 * exactly.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { type AppState, appReducers } from '../../core/store/app-state';
import { SetSelectedProduct } from '../../core/store/selected-product.slice';
import type { Environment } from '../../../environments/environment.model';
import type { ProductOption } from '../../core/models/product.models';
import { aChoice, anOption, aProduct } from '../testing/product-builders';
import { CheckboxChoicesComponent } from './checkbox-choices.component';

describe('CheckboxChoicesComponent', () => {
  function shown() {
    TestBed.configureTestingModule({
      imports: [CheckboxChoicesComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: { imagesHost: 'https://img/' } as Environment },
      ],
    });
    const toppings = anOption('toppings', { choices: [aChoice('olives'), aChoice('onion')] });
    // Fills the store before the component exists, so its lookup by option id finds the option.
    TestBed.inject<Store<AppState>>(Store).dispatch(
      SetSelectedProduct({ payload: aProduct({ options: [toppings] }) }),
    );
    const fixture = TestBed.createComponent(CheckboxChoicesComponent);
    fixture.componentRef.setInput('option_id', 'toppings');
    const reports: ProductOption[] = [];
    fixture.componentInstance.choicesChanged.subscribe((option) => reports.push(option));
    // The id input reaches the store lookup through an effect, which runs in this pass; without it
    // option() stays null and choiceChanged returns early.
    fixture.detectChanges();
    return { fixture, list: fixture.componentInstance, reports };
  }

  const ticked = (option: ProductOption) =>
    option.choices!.filter((choice) => choice.is_preselected).map((choice) => choice.choice_id);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second tick at 300 ms restarts the wait, so nothing is sent at 699 ms and one report
  // leaves at 700 ms.
  it('folds ticks less than 400 ms apart into one report carrying all of them', async () => {
    const { list, reports } = shown();
    list.choiceChanged(aChoice('olives', { is_preselected: true }));
    await vi.advanceTimersByTimeAsync(300);
    list.choiceChanged(aChoice('onion', { is_preselected: true }));
    await vi.advanceTimersByTimeAsync(399);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports.map(ticked)).toEqual([['olives', 'onion']]);
  });

  // The flush has to use up the waiting send as well, or the timer would emit the same option
  // again at 400 ms.
  it('sends a waiting change at once when its modal closes, and nothing later', async () => {
    const { list, reports } = shown();
    list.choiceChanged(aChoice('olives', { is_preselected: true }));
    list.flush();
    expect(reports.map(ticked)).toEqual([['olives']]);
    await vi.advanceTimersByTimeAsync(400);
    expect(reports).toHaveLength(1);
  });

  // An unknown id returns before the send is scheduled, so not even an unchanged option is
  // emitted.
  it('ignores a change for a choice the option does not have', async () => {
    const { list, reports } = shown();
    list.choiceChanged(aChoice('anchovies', { is_preselected: true }));
    await vi.advanceTimersByTimeAsync(400);
    expect(reports).toEqual([]);
  });
});
