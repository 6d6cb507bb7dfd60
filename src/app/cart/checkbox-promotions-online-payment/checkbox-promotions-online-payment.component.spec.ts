/*
 * Checks that a refused click on an online-payment promotion puts the box back to what the store
 * holds. The real store reducers run, while storage, environment and the error toast are stubs,
 * and fake timers step over the click debounce. Each case seeds the store, clicks the opposite
 * tick, lets the debounce end and then looks at the toast and the box.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { AppStorageService } from '../../core/storage/app-storage.service';
import type { CheckboxPromotion } from '../../core/models/cart.models';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetCheckboxPromotions } from '../../core/store/checkbox-promotions.slice';
import {
  CheckboxPromotionsOnlinePaymentComponent,
  PROMOTION_CLICK_DEBOUNCE_MS,
} from './checkbox-promotions-online-payment.component';

/**
 * Gives the test a typed way to the protected signal.
 */
interface Shown {
  checkboxPromotions: () => CheckboxPromotion[];
}

describe('CheckboxPromotionsOnlinePaymentComponent', () => {
  const toast = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    toast.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: { dataHost: 'https://data' } },
        { provide: AppStorageService, useValue: { setJson: vi.fn() } },
        provideTranslateService(),
        { provide: ErrorToastService, useValue: { presentErrorToast: toast } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean]>([
    ['a refused untick keeps the box ticked, as the store holds it', false],
    ['a refused tick leaves the box unticked', true],
  ])('%s', async (_case, ticked) => {
    // couponSelected forces the refusal, and the store starts with the opposite of the click: for
    // ticked false it holds true, the click shows false, and after the refusal the box must be
    // true again.
    const promotion: CheckboxPromotion = {
      id: 'p1',
      promo_id: 'p1',
      onlinePaymentOnly: true,
      couponSelected: true,
      promoCheckbox: !ticked,
    };
    // Seeded before the component exists, since a click on a promotion missing from its list ends
    // without a toast.
    TestBed.inject<Store<AppState>>(Store).dispatch(SetCheckboxPromotions({ payload: [promotion] }));
    const component = TestBed.createComponent(CheckboxPromotionsOnlinePaymentComponent).componentInstance;
    component.clickCheckBoxPromotionDebounce(promotion, ticked);
    await vi.advanceTimersByTimeAsync(PROMOTION_CLICK_DEBOUNCE_MS);

    expect(toast).toHaveBeenCalledOnce();
    expect((component as unknown as Shown).checkboxPromotions()[0].promoCheckbox).toBe(!ticked);
  });
});
