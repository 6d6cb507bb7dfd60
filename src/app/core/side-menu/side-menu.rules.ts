import type { CartProduct } from '../models/product.models';
import type { Customer } from '../models/customer.models';
import { isFlagOn, showsPaymentTerms, type GroupApp, type Store } from '../models/group-app.models';
import { type Reward, rewardBandName } from '../models/points.models';

export type PointsColor = 'dark' | 'warning' | 'success';

export type MenuEntryId =
  | 'homepage'
  | 'cart'
  | 'catalog'
  | 'favoriteProducts'
  | 'orders'
  | 'payment-cards'
  | 'points'
  | 'discount-coupons'
  | 'deliveryAreas'
  | 'ratings'
  | 'storeSchedule'
  | 'payment-terms'
  | 'logout';

/** What the menu knows about the group, the stores, the cart and the customer. */
export interface MenuFacts {
  groupApp: GroupApp | null;
  customer: Customer | null;
  cartProducts: CartProduct[];
  /** The group's stores; empty until the store list has loaded. */
  stores: Store[];
  currentStore: Store | null;
  showPaymentCards: boolean;
  showPaymentCardsAdminOnly: boolean;
}

/** Units in the cart: the sum of the lines' quantities, a line without quantity adding nothing. */
export function cartUnits(products: CartProduct[]): number {
  return products.reduce((units, product) => units + (product.quantity || 0), 0);
}

/** Whether some store offers its payment terms (the flag counts only when exactly true). */
export function anyStoreShowsPaymentTerms(stores: Store[]): boolean {
  return stores.some(showsPaymentTerms);
}

/** The colour of the points bar and badge after a new highest reward; no band keeps the colour as it was. */
export function pointsColor(reward: Reward | null, previous: PointsColor | null): PointsColor | null {
  const band = rewardBandName(reward?.user_points_percent);
  if (band === null) {
    return previous;
  }
  return band === 'black' ? 'dark' : band;
}

export function pointsProgress(reward: Reward | null): number | null {
  const percent = reward?.user_points_percent;
  if (percent === undefined || percent === null || percent === '') {
    return null;
  }
  const value = Number(percent);
  return Number.isNaN(value) ? null : value / 100;
}

function storeKnown(facts: MenuFacts): boolean {
  return facts.stores.length === 1 || facts.currentStore !== null;
}

function showsRatings({ stores }: MenuFacts): boolean {
  return stores.length > 1 || (stores.length === 1 && isFlagOn(stores[0].reviewSystemActivated));
}

function showsPaymentCards({ customer, showPaymentCards, showPaymentCardsAdminOnly }: MenuFacts): boolean {
  return showPaymentCards || (customer?.admin === true && showPaymentCardsAdminOnly);
}

const ENTRY_RULES: readonly (readonly [MenuEntryId, (facts: MenuFacts, signedIn: boolean) => boolean])[] = [
  ['homepage', () => true],
  ['cart', (facts) => facts.cartProducts.length > 0],
  ['catalog', storeKnown],
  ['favoriteProducts', (facts, signedIn) => signedIn && storeKnown(facts)],
  ['orders', (_facts, signedIn) => signedIn],
  ['payment-cards', (facts, signedIn) => signedIn && showsPaymentCards(facts)],
  ['points', (facts) => isFlagOn(facts.groupApp?.pointsSystem)],
  ['discount-coupons', (facts, signedIn) => signedIn && isFlagOn(facts.groupApp?.couponsPage)],
  ['deliveryAreas', () => true],
  ['ratings', (facts, signedIn) => signedIn && showsRatings(facts)],
  ['storeSchedule', () => true],
  ['payment-terms', (facts) => facts.stores.length > 0 && anyStoreShowsPaymentTerms(facts.stores)],
  ['logout', (_facts, signedIn) => signedIn],
];

/** The menu entries to show, in menu order. */
export function visibleMenuEntries(facts: MenuFacts): MenuEntryId[] {
  const signedIn = facts.customer !== null;
  return ENTRY_RULES.filter(([, shows]) => shows(facts, signedIn)).map(([entry]) => entry);
}

/** The catalogue entry's second line: the current store's name when the group has several stores. */
export function catalogStoreName(facts: Pick<MenuFacts, 'stores' | 'currentStore'>): string | null {
  return facts.stores.length > 1 ? (facts.currentStore?.store_name ?? null) : null;
}

export interface CustomerHeaderLines {
  name: string | null;
  mobile: string | null;
}

const NO_BREAK_SPACE = '\u00a0';

/**
 * The customer header's text: with both names a name line and the mobile under it; with neither
 * name the mobile alone; with only one of the two names no line.
 */
export function customerHeaderLines(customer: Customer): CustomerHeaderLines {
  const { firstName, lastName, mobile } = customer;
  if (firstName && lastName) {
    return {
      name: `${NO_BREAK_SPACE}${firstName} ${lastName}`,
      mobile: mobile ? `${NO_BREAK_SPACE}${mobile}` : null,
    };
  }
  if (!firstName && !lastName && mobile) {
    return { name: null, mobile };
  }
  return { name: null, mobile: null };
}
