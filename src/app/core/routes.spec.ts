/*
 * Checks where navigation ends and which addresses count as the home page. The first suite runs
 * the app's own route table and router set-up with real reducers, so redirects, guards and the
 * error handler all take part; tests put the store into a state, navigate, then compare the
 * router's final URL. The second suite calls leadsToHomepage directly and needs no TestBed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appRoutes, leadsToHomepage, provideAppRouter } from './routes';
import { appReducers } from './store/app-state';
import { SetLoginLoading, SetUser } from './store/auth.slice';

@Component({ template: '' })
class StubPage {}

/** The route table with every lazy page replaced by a stub: only where navigation lands matters here. */
const routesWithStubPages = appRoutes.map(({ loadChildren, ...route }) =>
  loadChildren ? { ...route, component: StubPage } : route,
);

describe('appRoutes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideAppRouter(routesWithStubPages),
        provideStore(appReducers),
        provideTranslateService(),
      ],
    });
  });

  async function landingOf(url: string): Promise<string> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  /** The stored session has been checked: restored, or found absent. */
  const sessionChecked = () => TestBed.inject(Store).dispatch(SetLoginLoading({ payload: 'not-loading' }));

  // No user is dispatched here, so the account settings row ends on the home page although the
  // session check is over. "/homepage/any-parameter" keeps its URL because it matches
  // "homepage/:params".
  it.each([
    ['/', '/homepage'],
    ['/app/home', '/homepage'],
    ['/app/cart', '/cart'],
    ['/app/categoriesBrowser', '/catalog'],
    ['/homepage/any-parameter', '/homepage/any-parameter'],
    ['/catalog/store-2', '/catalog/store-2'],
    ['/account-settings', '/homepage'],
  ])('%s lands on %s', async (url, landing) => {
    sessionChecked();
    expect(await landingOf(url)).toBe(landing);
  });

  // "/app/cart/extra" fails because the "app/cart" redirect matches the full path only, so the
  // extra segment leaves no route.
  it.each(['/no-such-page', '/app/cart/extra'])('%s shows no page and raises no error', async (url) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = TestBed.inject(Router);
    const errors: NavigationError[] = [];
    router.events.subscribe((event) => event instanceof NavigationError && errors.push(event));
    // Starting from a real page gives the last check a URL to hold on to: the failed navigation
    // must leave it unchanged.
    const harness = await RouterTestingHarness.create('/homepage');

    // The promise resolves to false instead of rejecting because the router set-up turns on
    // resolveNavigationPromiseOnError.
    await expect(router.navigateByUrl(url)).resolves.toBe(false);
    harness.detectChanges();

    expect(errors.map((error) => error.url)).toEqual([url]);
    expect(router.url).toBe('/homepage');
  });

  it('lets a signed-in customer into the account settings', async () => {
    TestBed.inject(Store).dispatch(SetUser({ payload: { customer_id: 'c1' } }));
    sessionChecked();
    expect(await landingOf('/account-settings')).toBe('/account-settings');
  });

  it('decides on an account page once the stored session has been restored', async () => {
    const store = TestBed.inject(Store);
    // Not awaited yet, so the navigation is already under way while the store still has no user.
    const landing = landingOf('/account-settings');
    // A reload: the stored token is known at once, the customer's record answers later.
    await new Promise((done) => setTimeout(done));
    // The user goes in before loading is marked as over; in the other order the guard could see a
    // finished check with nobody signed in.
    store.dispatch(SetUser({ payload: { customer_id: 'c1' } }));
    sessionChecked();
    expect(await landing).toBe('/account-settings');
  });
});

describe('leadsToHomepage', () => {
  // Only the path below the base counts: "/order/homepage" minus "/order/" leaves "homepage",
  // which matches, and the query is ignored. One segment may follow "homepage", so "homepage/a/b"
  // fails.
  it.each([
    ['https://shop.example/', 'https://shop.example/', true],
    ['https://shop.example/homepage?from=push', 'https://shop.example/', true],
    ['https://shop.example/homepage/abc', 'https://shop.example/', true],
    ['https://shop.example/app/home', 'https://shop.example/', true],
    ['https://shop.example/order/homepage', 'https://shop.example/order/', true],
    ['https://shop.example/homepage/a/b', 'https://shop.example/', false],
    ['https://shop.example/catalog', 'https://shop.example/', false],
    ['https://shop.example/homepagex', 'https://shop.example/', false],
    ['https://shop.example/other/homepage', 'https://shop.example/order/', false],
  ])('%s below %s: %s', (href, base, expected) => {
    expect(leadsToHomepage(href, base)).toBe(expected);
  });
});
