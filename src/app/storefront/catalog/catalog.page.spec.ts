/*
 * Checks that leaving the catalogue page closes three kinds of overlay exactly once, with and
 * without a store id in the route. Each case builds the page on the app's own reducers but with
 * stubbed services, runs the enter and leave hooks by hand, and then counts the calls on the three
 * spies.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideStore } from '@ngrx/store';

import { CalculateFinalPriceService } from '../../cart/services/final-price/calculate-final-price.service';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { appReducers } from '../../core/store/app-state';
import { PagePopupsCloser } from '../../delivery/services/page-popups/page-popups-closer.service';
import { PaymentGatewaysService } from '../../payments/services/payment-gateways/payment-gateways.service';
import { CatalogLoaderService } from '../services/catalog-loader/catalog-loader.service';
import { CatalogPage } from './catalog.page';

describe('CatalogPage when it is left', () => {
  it.each([
    ['/catalog', {}],
    ['/catalog/:store_id', { store_id: 's2' }],
  ])('%s closes the bank frame and billing modals and the popups opened over it', (_route, params) => {
    const closeAllModals = vi.fn();
    const closeSignInAndOrderMethodPopups = vi.fn();
    const closeProductDetailsModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: PaymentGatewaysService, useValue: { closeAllModals } },
        { provide: PagePopupsCloser, useValue: { closeSignInAndOrderMethodPopups } },
        { provide: CalculateFinalPriceService, useValue: { closeProductDetailsModal } },
        {
          provide: AnalyticsService,
          useValue: {
            fbqTrackPageView: vi.fn(),
            setCurrentScreenFirebase: vi.fn(),
            kvAnalyticsMessage: vi.fn(),
          },
        },
      ],
    });
    // The page lists CatalogLoaderService among its own providers, which win over those of the
    // testing module, so the stub has to go in here. With the imports emptied, no child component
    // is created either.
    TestBed.overrideComponent(CatalogPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          {
            provide: CatalogLoaderService,
            useValue: {
              enter: vi.fn(),
              leave: vi.fn(),
              destroy: vi.fn(),
              windowDimensions: () => null,
              hyperCategories: () => null,
            },
          },
        ],
      },
    });
    const page = TestBed.createComponent(CatalogPage).componentInstance;
    // Ionic's router outlet fires these hooks, not Angular, so createComponent alone would never
    // run them. Entering first registers the back button handler that leaving then releases.
    page.ionViewWillEnter();
    page.ionViewDidLeave();

    expect(closeAllModals).toHaveBeenCalledTimes(1);
    expect(closeSignInAndOrderMethodPopups).toHaveBeenCalledTimes(1);
    expect(closeProductDetailsModal).toHaveBeenCalledTimes(1);
  });
});
