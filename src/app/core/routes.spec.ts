import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appRoutes } from './routes';
import { AnalyticsService } from './services/analytics/analytics.service';
import { LoginPopupService } from './services/sign-in/login-popup.service';
import { appReducers } from './store/app-state';
import { SetUser } from './store/auth.slice';

describe('appRoutes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes),
        provideStore(appReducers),
        provideTranslateService(),
        // The home page's own collaborators; only where navigation lands matters here.
        { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
        { provide: LoginPopupService, useValue: { openSignIn: vi.fn() } },
      ],
    });
  });

  async function landingOf(url: string): Promise<string> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  it.each([
    ['/', '/homepage'],
    ['/app/home', '/homepage'],
    ['/app/cart', '/cart'],
    ['/app/categoriesBrowser', '/catalog'],
    ['/homepage/any-parameter', '/homepage/any-parameter'],
    ['/catalog/store-2', '/catalog/store-2'],
    ['/app/cart/extra', '/homepage'],
    ['/no-such-page', '/homepage'],
    ['/account-settings', '/homepage'],
  ])('%s lands on %s', async (url, landing) => {
    expect(await landingOf(url)).toBe(landing);
  });

  it('lets a signed-in customer into the account settings', async () => {
    TestBed.inject(Store).dispatch(SetUser({ payload: { customer_id: 'c1' } }));
    expect(await landingOf('/account-settings')).toBe('/account-settings');
  });
});
