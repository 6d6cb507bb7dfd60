/*
 * Checks the pure menu rules by tables: which entries show and in what order, plus the cart units,
 * points colour, customer header and catalogue store name. The entry cases each state only the
 * facts that differ from a signed-out baseline, and the rules are then called on the merged
 * object. Nothing is mocked, because the rules work on plain values alone.
 */
import type { CartProduct } from '../models/product.models';
import type { Customer } from '../models/customer.models';
import type { GroupApp, Store } from '../models/group-app.models';
import type { Reward } from '../models/points.models';
import {
  MenuEntryId,
  MenuFacts,
  PointsColor,
  cartUnits,
  catalogStoreName,
  customerHeaderLines,
  pointsColor,
  visibleMenuEntries,
} from './side-menu.rules';

/**
 * The cast lets a line carry just the fields needed here. Without an argument, quantity is
 * undefined, which the cart badge case relies on.
 */
const line = (quantity?: number) => ({ cart_id: String(quantity), product_id: 'p', quantity }) as CartProduct;
/**
 * The extra fields are spread last, so they win over the defaults.
 */
const store = (store_id: string, extra: Partial<Store> = {}): Store => ({
  store_id,
  store_name: store_id,
  ...extra,
});
const customer: Customer = { customer_id: 'c-1', mobile: '6900000000' };
const loyalGroup: GroupApp = { group: 'demo-group', pointsSystem: true, couponsPage: true };

/**
 * Baseline with every optional source off: the null customer means signed out, and the group
 * carries no feature flags. A case that expects an additional entry must therefore supply the fact
 * that turns it on.
 */
const signedOut: MenuFacts = {
  groupApp: { group: 'demo-group' },
  customer: null,
  cartProducts: [],
  stores: [],
  currentStore: null,
  showPaymentCards: false,
  showPaymentCardsAdminOnly: false,
};

describe('visibleMenuEntries', () => {
  // These three entries have rules that return true whatever the facts are, so they appear in
  // every expected list.
  const always: MenuEntryId[] = ['homepage', 'deliveryAreas', 'storeSchedule'];

  // Expected lists are in menu order, since the result is compared as a whole array. The catalogue
  // needs exactly one store or a current store: one store shows it, three without a current one do
  // not. Signed out, payment cards stay hidden even with their flag on, because that rule also
  // asks for a customer. Two stores show ratings without any review flag, while a single store
  // needs its own.
  it.each<[string, Partial<MenuFacts>, MenuEntryId[]]>([
    ['nothing loaded', {}, always],
    [
      'one store before a current store',
      { stores: [store('s1')] },
      ['homepage', 'catalog', 'deliveryAreas', 'storeSchedule'],
    ],
    ['three stores before a current store', { stores: [store('s1'), store('s2'), store('s3')] }, always],
    [
      'signed out with everything the group offers',
      {
        groupApp: loyalGroup,
        cartProducts: [line(1)],
        stores: [store('s1', { showPaymentTerms: true })],
        showPaymentCards: true,
      },
      ['homepage', 'cart', 'catalog', 'points', 'deliveryAreas', 'storeSchedule', 'payment-terms'],
    ],
    [
      'signed in with everything the group offers',
      {
        groupApp: loyalGroup,
        customer,
        cartProducts: [line(1)],
        stores: [store('s1', { showPaymentTerms: true, reviewSystemActivated: true })],
        showPaymentCards: true,
      },
      [
        'homepage',
        'cart',
        'catalog',
        'favoriteProducts',
        'orders',
        'payment-cards',
        'points',
        'discount-coupons',
        'deliveryAreas',
        'ratings',
        'storeSchedule',
        'payment-terms',
        'logout',
      ],
    ],
    [
      'signed in, one store without reviews',
      { customer, stores: [store('s1')] },
      ['homepage', 'catalog', 'favoriteProducts', 'orders', 'deliveryAreas', 'storeSchedule', 'logout'],
    ],
    [
      'signed in, two stores and a current store',
      { customer, stores: [store('s1'), store('s2')], currentStore: store('s2') },
      [
        'homepage',
        'catalog',
        'favoriteProducts',
        'orders',
        'deliveryAreas',
        'ratings',
        'storeSchedule',
        'logout',
      ],
    ],
    [
      'payment terms as the text "true"',
      { stores: [store('s1', { showPaymentTerms: 'true' })] },
      ['homepage', 'catalog', 'deliveryAreas', 'storeSchedule'],
    ],
    [
      'cards for administrators, customer not one',
      { customer, showPaymentCardsAdminOnly: true },
      ['homepage', 'orders', 'deliveryAreas', 'storeSchedule', 'logout'],
    ],
    [
      'cards for administrators, customer is one',
      { customer: { ...customer, admin: true }, showPaymentCardsAdminOnly: true },
      ['homepage', 'orders', 'payment-cards', 'deliveryAreas', 'storeSchedule', 'logout'],
    ],
  ])('%s', (_case, facts, expected) => {
    // The spread replaces whole top-level facts and does not merge inside them, so a case that
    // sets groupApp supplies the complete group.
    expect(visibleMenuEntries({ ...signedOut, ...facts })).toEqual(expected);
  });
});

describe('side-menu values', () => {
  // A missing quantity counts as 0, so 2 and undefined give 2 rather than NaN.
  it.each<[string, CartProduct[], number]>([
    ['units of all lines', [line(2), line(3)], 5],
    ['a line without quantity adds nothing', [line(2), line(undefined)], 2],
    ['an empty cart', [], 0],
  ])('cart badge: %s', (_case, products, units) => {
    expect(cartUnits(products)).toBe(units);
  });

  // Columns are the percent, the colour before and the colour expected. The colour can also go
  // down: '0' after 'success' gives 'dark'. An undefined percent belongs to no band, so 'warning'
  // stays.
  it.each<[Reward['user_points_percent'] | undefined, PointsColor | null, PointsColor | null]>([
    ['49', null, 'dark'],
    ['0', 'success', 'dark'],
    ['50', null, 'warning'],
    ['99', null, 'warning'],
    [100, 'dark', 'success'],
    ['100', 'warning', 'warning'],
    [undefined, 'warning', 'warning'],
  ])('points colour of %s after %s is %s', (percent, previous, expected) => {
    // For undefined the field is left out altogether, which stands for a reward that carries no
    // percent.
    const reward: Reward = percent === undefined ? {} : { user_points_percent: percent };
    expect(pointsColor(reward, previous)).toBe(expected);
  });

  // The no-break space is put before the mobile only when it stands under a name line; alone, '69'
  // comes back unchanged. With just a first name both lines are null, even though a mobile is
  // present.
  it.each<[string, Partial<Customer>, { name: string | null; mobile: string | null }]>([
    [
      'both names and a mobile',
      { firstName: 'Ada', lastName: 'Lovelace', mobile: '69' },
      { name: '\u00a0Ada Lovelace', mobile: '\u00a069' },
    ],
    [
      'both names, no mobile',
      { firstName: 'Ada', lastName: 'Lovelace' },
      { name: '\u00a0Ada Lovelace', mobile: null },
    ],
    ['only a mobile', { mobile: '69' }, { name: null, mobile: '69' }],
    ['only a first name', { firstName: 'Ada', mobile: '69' }, { name: null, mobile: null }],
  ])('customer header with %s', (_case, fields, expected) => {
    expect(customerHeaderLines({ customer_id: 'c-1', ...fields })).toEqual(expected);
  });

  // A single store gives null although it is current, because the name is shown only when there
  // are several stores to tell apart.
  it.each<[string, Store[], Store | null, string | null]>([
    ['one store', [store('s1')], store('s1'), null],
    ['several stores', [store('s1'), store('s2')], store('s2'), 's2'],
    ['several stores, none current', [store('s1'), store('s2')], null, null],
  ])('catalogue second line with %s', (_case, stores, current, expected) => {
    expect(catalogStoreName({ stores, currentStore: current })).toBe(expected);
  });
});
