/*
 * Checks that the coupons page shows a fetched list the moment its fetch ends, without waiting for
 * the delayed store subscription. It runs against the real reducers, with a stubbed coupons
 * service that fills the store as it resolves. An empty result is tested too, because a loaded
 * empty list must differ from the null that means not loaded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { Coupon } from '../../core/models/cart.models';
import type { Customer } from '../../core/models/customer.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetUser } from '../../core/store/auth.slice';
import { SetCustomerAllCoupons } from '../../core/store/customer-coupons.slice';
import { CustomerCouponsService } from '../services/customer-coupons/customer-coupons.service';
import { DiscountCouponsPage } from './discount-coupons.page';

const sixCoupons = Array.from({ length: 6 }, (_, index) => ({ timestamp: index }) as Coupon);

describe('DiscountCouponsPage', () => {
  it.each([
    ['six coupons', sixCoupons],
    ['none', []],
  ])('shows the fetched list as soon as the fetch of %s has ended', async (_case, fetched) => {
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
        {
          provide: CustomerCouponsService,
          useValue: {
            // The list travels through the store and only the outcome is returned, so the page has
            // to read the coupons from there.
            fetchCoupons: async () => {
              TestBed.inject(Store).dispatch(SetCustomerAllCoupons({ payload: fetched }));
              return 'done';
            },
          },
        },
      ],
    });
    // An empty template keeps the child components from rendering; only the class logic is under
    // test.
    TestBed.overrideTemplate(DiscountCouponsPage, '');
    const store = TestBed.inject<Store<AppState>>(Store);
    store.dispatch(SetUser({ payload: { customer_id: 'c1' } as Customer }));
    const page = TestBed.createComponent(DiscountCouponsPage).componentInstance;
    // allCoupons is protected for use by the template, hence the cast.
    const shown = () => (page as unknown as { allCoupons: () => Coupon[] | null }).allCoupons();

    expect(shown()).toBeNull();
    page.ionViewWillEnter();
    // Entering has already started a fetch for the signed-in user. This second call supersedes it
    // and can be awaited, so the expectation runs right after its outcome is applied.
    await page.fetchCoupons();

    expect(shown()).toEqual(fetched);
  });
});
