/*
 * Checks how the radio list turns taps into reports, using the real reducers and fake timers. Each
 * test dispatches a product with one three-choice option, creates the component, calls its tap
 * handler directly and collects what `choicesChanged` emits. Time moves only when a test advances
 * it, which makes the 400 ms delay exact to the millisecond.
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
import { RadioChoicesComponent } from './radio-choices.component';

describe('RadioChoicesComponent', () => {
  // `small` is the starting selection, `large` can be taken, and `party` has `activeTotal` false,
  // so the list refuses it.
  const size = anOption('size', {
    type: 'radio',
    choices: [
      aChoice('small', { is_preselected: true }),
      aChoice('large'),
      aChoice('party', { activeTotal: false }),
    ],
  });

  function shown() {
    TestBed.configureTestingModule({
      imports: [RadioChoicesComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: { imagesHost: 'https://img/' } as Environment },
      ],
    });
    // The product goes into the store before the component exists, so the option is there when the
    // list first looks it up.
    TestBed.inject<Store<AppState>>(Store).dispatch(
      SetSelectedProduct({ payload: aProduct({ options: [size] }) }),
    );
    const fixture = TestBed.createComponent(RadioChoicesComponent);
    fixture.componentRef.setInput('option_id', 'size');
    const reports: ProductOption[] = [];
    fixture.componentInstance.choicesChanged.subscribe((option) => reports.push(option));
    // Runs the effect that passes `option_id` on to the store lookup; before it the list holds no
    // option and a tap would only set the selected id.
    fixture.detectChanges();
    return { list: fixture.componentInstance, reports };
  }

  const selected = (option: ProductOption) =>
    option.choices!.filter((choice) => choice.is_preselected).map((choice) => choice.choice_id);

  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock so that later tests don't inherit the frozen one.
  afterEach(() => vi.useRealTimers());

  it('reports once, 400 ms after the last tap, with only the last tapped choice', async () => {
    const { list, reports } = shown();
    expect(list.selectedChoiceId()).toBe('small');

    list.onChoiceSelectedChange('large');
    await vi.advanceTimersByTimeAsync(300);
    list.onChoiceSelectedChange(null);
    await vi.advanceTimersByTimeAsync(399);
    // 699 ms after the first tap but only 399 ms after the second: the second tap restarted the
    // delay.
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    // One report whose option has no preselected choice: clearing replaced `large`, which was
    // never sent on its own.
    expect(reports.map(selected)).toEqual([[]]);
  });

  it('a tap on an inactive choice changes nothing and shows the selection again', async () => {
    const { list, reports } = shown();

    list.onChoiceSelectedChange('party');
    await vi.advanceTimersByTimeAsync(400);

    expect(list.selectedChoiceId()).toBe('small');
    expect(reports).toEqual([]);
  });
});
