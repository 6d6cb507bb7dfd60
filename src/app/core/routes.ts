import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import {
  type CanActivateFn,
  NavigationError,
  NoPreloading,
  Routes,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
  TitleStrategy,
} from '@angular/router';

import { TranslatedTitleStrategy } from './page-title/translated-title.strategy';
import { SignedInGuard } from './signed-in.guard';
import { scheduleTask } from './startup/startup-steps';

/** The home page's module. */
export function loadHomepage() {
  return import('../storefront/homepage/homepage.module').then((m) => m.HomepagePageModule);
}

/**
 * Lets the navigation go on in a task of its own: the page is created and drawn apart from the work of
 * finding it, which on a slow phone would otherwise make one long task with it.
 */
const inTaskOfItsOwn: CanActivateFn = () =>
  new Promise<boolean>((resolve) => scheduleTask(() => resolve(true)));

/** The paths below the base that show the home page. */
const HOMEPAGE_PATHS = /^(homepage(\/[^/]+)?|app\/home)?\/?$/;

/** Whether the address `href` shows the home page of the app at `baseUri`. */
export function leadsToHomepage(href: string, baseUri: string): boolean {
  const base = new URL(baseUri).pathname;
  const path = new URL(href).pathname;
  return path.startsWith(base) && HOMEPAGE_PATHS.test(path.slice(base.length));
}

/**
 * Starts loading the home page's chunks when the start address leads to it, so that they arrive
 * beside the group files instead of after the start-up work that precedes the first navigation.
 */
export function preloadStartPage(href: string, baseUri: string): void {
  if (leadsToHomepage(href, baseUri)) {
    void loadHomepage();
  }
}

/**
 * The app's pages, each loaded the first time one of its paths is visited. There is no catch-all:
 * a path outside the table shows no page.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'homepage', pathMatch: 'full' },
  { path: 'app/categoriesBrowser', redirectTo: 'catalog', pathMatch: 'full' },
  { path: 'app/cart', redirectTo: 'cart', pathMatch: 'full' },
  { path: 'app/home', redirectTo: 'homepage', pathMatch: 'full' },
  {
    path: 'homepage',
    title: 'pages.homepage',
    canActivate: [inTaskOfItsOwn],
    loadChildren: loadHomepage,
  },
  {
    path: 'homepage/:params',
    title: 'pages.homepage',
    canActivate: [inTaskOfItsOwn],
    loadChildren: loadHomepage,
  },
  {
    path: 'catalog',
    title: 'pages.catalog',
    loadChildren: () => import('../storefront/catalog/catalog.module').then((m) => m.CatalogPageModule),
  },
  {
    path: 'catalog/:store_id',
    title: 'pages.catalog',
    loadChildren: () => import('../storefront/catalog/catalog.module').then((m) => m.CatalogPageModule),
  },
  {
    path: 'deliveryAreas',
    title: 'pages.delivery-areas',
    loadChildren: () =>
      import('../delivery/delivery-areas/delivery-areas.module').then((m) => m.DeliveryAreasPageModule),
  },
  {
    path: 'storeSchedule',
    title: 'pages.store-schedule',
    loadChildren: () =>
      import('../delivery/store-schedule/store-schedule.module').then((m) => m.StoreSchedulePageModule),
  },
  {
    path: 'orders',
    title: 'pages.orders',
    loadChildren: () => import('../orders/orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: 'ratings',
    title: 'pages.ratings',
    loadChildren: () => import('../orders/ratings/ratings.module').then((m) => m.RatingsPageModule),
  },
  {
    path: 'payment-cards',
    title: 'pages.payment-cards',
    loadChildren: () =>
      import('../payments/payment-cards/payment-cards.module').then((m) => m.PaymentCardsPageModule),
  },
  {
    path: 'account-settings',
    title: 'pages.account-settings',
    canActivate: [() => inject(SignedInGuard).canActivate()],
    loadChildren: () =>
      import('../account/account-settings/account-settings.module').then((m) => m.AccountSettingsPageModule),
  },
  {
    path: 'cart',
    title: 'pages.cart',
    loadChildren: () => import('../cart/cart/cart.module').then((m) => m.CartPageModule),
  },
  {
    path: 'payment-terms',
    title: 'pages.payment-terms',
    loadChildren: () =>
      import('../payments/payment-terms/payment-terms.module').then((m) => m.PaymentTermsPageModule),
  },
  {
    path: 'points',
    title: 'pages.points',
    loadChildren: () => import('../account/points/points.module').then((m) => m.PointsPageModule),
  },
  {
    path: 'discount-coupons',
    title: 'pages.discount-coupons',
    loadChildren: () =>
      import('../account/discount-coupons/discount-coupons.module').then((m) => m.DiscountCouponsPageModule),
  },
  {
    path: 'bundle-update',
    title: 'pages.bundle-update',
    loadChildren: () => import('./bundle-update/bundle-update.module').then((m) => m.BundleUpdatePageModule),
  },
  {
    path: 'favoriteProducts',
    title: 'pages.favorites',
    loadChildren: () =>
      import('../storefront/favorite-products/favorite-products.module').then(
        (m) => m.FavoriteProductsPageModule,
      ),
  },
];

/**
 * The router of the app: a path outside the table ends its navigation without a page and without
 * an application error, and the menu stays where it is; each page names itself in the browser's title.
 */
export function provideAppRouter(routes: Routes = appRoutes): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideRouter(
      routes,
      withPreloading(NoPreloading),
      // The root starts the first navigation in a task of its own.
      withDisabledInitialNavigation(),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler((error: NavigationError) => console.log('No page for', error.url)),
    ),
    { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
  ]);
}
