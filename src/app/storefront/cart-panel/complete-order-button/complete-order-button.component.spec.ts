/*
 * Tests when the checkout button is visible, using the app's real reducers and fake timers. The
 * mount helper creates the component over a cart of one line and returns two functions: one sets
 * the scroll offset and lets pending work run, the other reads the visibility. Time carries on
 * from step to step within a test, so the order and length of the clock advances are part of each
 * case.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { CartProduct } from '../../../core/models/product.models';
import { type AppState, appReducers } from '../../../core/store/app-state';
import { SetCartProducts } from '../../../core/store/cart.slice';
import { SetSelectedCategory } from '../../../core/store/vertical-category.slice';
import { CompleteOrderButtonComponent } from './complete-order-button.component';

describe('CompleteOrderButtonComponent', () => {
  let store: Store<AppState>;

  const line = (cart_id: string) => ({ cart_id, product_id: 'p1', quantity: 1 }) as CartProduct;

  function mount() {
    TestBed.configureTestingModule({
      imports: [CompleteOrderButtonComponent],
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    store = TestBed.inject<Store<AppState>>(Store);
    // Filled before the component exists, because an empty cart keeps the button hidden.
    store.dispatch(SetCartProducts({ payload: [line('1')] }));
    const fixture = TestBed.createComponent(CompleteOrderButtonComponent);
    const scrollTo = async (offset: number) => {
      fixture.componentRef.setInput('scrollFromTop', offset);
      fixture.detectChanges();
      // Advancing by 0 ms runs timers that are already due and lets promises settle.
      await vi.advanceTimersByTimeAsync(0);
    };
    const shown = () => {
      fixture.detectChanges();
      // The button stays in the DOM when hidden, so its presence proves nothing; the attribute is
      // absent only while it is shown.
      return fixture.nativeElement.querySelector('ion-button').getAttribute('aria-hidden') === null;
    };
    return { scrollTo, shown };
  }

  // The clock is replaced before mount runs, so the component's own timers are fake too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides beyond 50 px, and a cart change brings it back only 2000 ms after the latest hide', async () => {
    const { scrollTo, shown } = mount();
    await scrollTo(0);
    expect(shown()).toBe(true);

    await scrollTo(80);
    expect(shown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    await scrollTo(160);
    // The clock is now at 2500 ms. That is past 2000 ms from the first hide, but only 1000 ms
    // after the second one at 1500, which restarted the window.
    await vi.advanceTimersByTimeAsync(1000);
    store.dispatch(SetCartProducts({ payload: [line('1'), line('2')] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);

    // Reaches 3500 ms, where the restarted window ends, so the next cart change may show the
    // button.
    await vi.advanceTimersByTimeAsync(1000);
    store.dispatch(SetCartProducts({ payload: [line('1'), line('2'), line('3')] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(true);
  });

  it('a category pick shows it, and the scroll that follows does not hide it', async () => {
    const { scrollTo, shown } = mount();
    await scrollTo(0);
    expect(shown()).toBe(true);
    await scrollTo(80);
    expect(shown()).toBe(false);

    store.dispatch(SetSelectedCategory({ payload: 'c2' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(true);
    // The pick lets exactly one offset change pass without effect: 400 is ignored, 500 hides the
    // button again.
    await scrollTo(400);
    expect(shown()).toBe(true);
    await scrollTo(500);
    expect(shown()).toBe(false);
  });
});
