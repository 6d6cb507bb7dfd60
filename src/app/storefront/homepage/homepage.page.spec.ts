/*
 * Runs the home page class against the real reducers to show that a tap reads the store at that
 * moment, not the page's delayed signals. Navigation and the store popup are spied on, so the test
 * sees only which way checkTheCatalog goes. The same page is tapped twice, before and right after
 * an order method is dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { Store as ShopStore } from '../../core/models/group-app.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetOrderPickup } from '../../core/store/delivery-method-address.slice';
import { SetStores } from '../../core/store/stores.slice';
import { HomepagePage } from './homepage.page';

const twoStores = [{ store_id: 'store-1' }, { store_id: 'store-2' }] as ShopStore[];

describe('HomepagePage', () => {
  it('decides on a tap with the order method as it stands, not as the page last drew it', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideRouter([]),
        { provide: AnalyticsService, useValue: {} },
        { provide: APP_ENVIRONMENT, useValue: { dataHost: 'https://data.test' } },
      ],
    });
    // With an empty template no child component is drawn; the override has to come before the
    // component is compiled and created.
    TestBed.overrideTemplate(HomepagePage, '');
    await TestBed.compileComponents();
    const store = TestBed.inject<Store<AppState>>(Store);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const page = TestBed.createComponent(HomepagePage).componentInstance;
    const chooseStore = vi.spyOn(page, 'presentSelectStoreModal').mockResolvedValue();
    store.dispatch(SetStores({ payload: twoStores }));
    // Outlasts the page's 100 ms audit, so its delayed copy of the method has settled on none
    // before the first tap.
    await new Promise((settled) => setTimeout(settled, 150));

    // Two stores and no method yet: the customer chooses a store first.
    page.checkTheCatalog();
    expect(chooseStore).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();

    // The method restored or chosen just before the tap counts at once.
    store.dispatch(SetOrderPickup({ payload: true }));
    // No wait before this tap: the page's own method signal still lags here, and a decision based
    // on it would open the store popup again.
    page.checkTheCatalog();
    expect(navigate).toHaveBeenCalledWith('/catalog', { replaceUrl: true });
    expect(chooseStore).toHaveBeenCalledTimes(1);
  });
});
