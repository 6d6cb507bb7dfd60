/*
 * Builds the observables that a menu reads from the ngrx store: cart lines, stores, customer,
 * settings, theme, points and flags. Simple reads hand a selector to the shared follow helpers,
 * some with an audit time in milliseconds. Reads that must remember earlier values or drop some of
 * them build their own pipe on the store. What scan remembers belongs to one subscription, so a
 * second subscriber starts again from the seed.
 */
import { Store as NgrxStore } from '@ngrx/store';
import { dequal } from 'dequal';
import { Observable, auditTime, distinctUntilChanged, filter, scan } from 'rxjs';

import type { CartProduct } from '../models/product.models';
import type { Store } from '../models/group-app.models';
import type { Reward, UserPoints } from '../models/points.models';
import type { AppState } from '../store/app-state';
import { follow, followSettled } from '../store/read-slice';
import { selectCartProducts, selectCurrentStore } from '../store/selectors';
import { PointsColor, pointsColor } from './side-menu.rules';

export const CART_AUDIT_MS = 100;
export const STORES_AUDIT_MS = 100;
export const PAYMENT_CARDS_AUDIT_MS = 200;

type AppStore = NgrxStore<AppState>;

export function cartProducts(store: AppStore): Observable<CartProduct[]> {
  return followSettled(store, selectCartProducts, CART_AUDIT_MS);
}

export function storeList(store: AppStore): Observable<Store[]> {
  return follow(store, (state) => state.stores.stores, STORES_AUDIT_MS);
}

export function currentStore(store: AppStore): Observable<Store | null> {
  return follow(store, selectCurrentStore);
}

export interface PaymentCardsFlags {
  showPaymentCards: boolean;
  showPaymentCardsAdminOnly: boolean;
}

/** Each flag is taken over only when true: a later false leaves the entry as it was. */
export function paymentCardsFlags(store: AppStore): Observable<PaymentCardsFlags> {
  // auditTime passes on the latest slice 200 ms after a burst begins, and scan sees only that one.
  // A flag that turns true and back to false inside the window is therefore not held.
  return store.select('paymentGateWays').pipe(
    auditTime(PAYMENT_CARDS_AUDIT_MS),
    scan(
      (held: PaymentCardsFlags, slice): PaymentCardsFlags => ({
        showPaymentCards: held.showPaymentCards || slice.showPaymentCards === true,
        showPaymentCardsAdminOnly: held.showPaymentCardsAdminOnly || slice.showPaymentCardsAdminOnly === true,
      }),
      { showPaymentCards: false, showPaymentCardsAdminOnly: false },
    ),
    distinctUntilChanged(dequal),
  );
}

/**
 * A field is null until its first value arrives; after that, a null in the slice no longer clears
 * it.
 */
export interface PointsView {
  userPoints: UserPoints | null;
  highestReward: Reward | null;
  color: PointsColor | null;
}

const NO_POINTS: PointsView = { userPoints: null, highestReward: null, color: null };

/** The points badge and bar: values taken over when present, the colour recomputed on each new highest reward. */
export function pointsView(store: AppStore): Observable<PointsView> {
  return store.select('points').pipe(
    scan((view: PointsView, { userPoints, highestReward }): PointsView => {
      // Comparing by content keeps an equal reward in a new object from counting as new. With a
      // held reward at '50' and colour 'warning', a null or equal reward leaves both untouched.
      const newReward = highestReward !== null && !dequal(highestReward, view.highestReward);
      return {
        userPoints: userPoints ?? view.userPoints,
        highestReward: newReward ? highestReward : view.highestReward,
        color: newReward ? pointsColor(highestReward, view.color) : view.color,
      };
    }, NO_POINTS),
    distinctUntilChanged(dequal),
  );
}

export function signedInCustomer(store: AppStore) {
  return follow(store, (state) => state.auth.user);
}

export function groupSettings(store: AppStore) {
  return follow(store, (state) => state.groupApp.groupApp);
}

export function selectedTheme(store: AppStore) {
  return store.select((state) => state.groupApp.selectedTheme).pipe(distinctUntilChanged());
}

export function sideMenuIsOpen(store: AppStore): Observable<boolean> {
  // Null is dropped before duplicates are compared, so true, null, true emits true once, and
  // subscribers hear nothing while the value is still null.
  return store
    .select((state) => state.windowInfo.sideMenuIsOpen)
    .pipe(
      filter((open): open is boolean => open !== null),
      distinctUntilChanged(),
    );
}
