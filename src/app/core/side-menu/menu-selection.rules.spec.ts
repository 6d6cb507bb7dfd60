/*
 * Table test of the rule that maps a page address to a menu entry: each row pairs an address with
 * its expected entry, or with null where none is selected. Rows such as '/app/home' check that a
 * fragment also counts after the first segment.
 */
import { selectedEntryForUrl } from './menu-selection.rules';

describe('selectedEntryForUrl', () => {
  it.each<[string, string | null]>([
    ['/catalog', 'catalog'],
    ['/catalog/store-2', 'catalog'],
    ['/cart', 'cart'],
    ['/app/cart', 'cart'],
    ['/homepage', 'homepage'],
    ['/homepage/promo', 'homepage'],
    ['/orders', 'orders'],
    ['/payment-cards', 'payment-cards'],
    ['/discount-coupons', 'discount-coupons'],
    ['/deliveryAreas', 'deliveryAreas'],
    ['/storeSchedule', 'storeSchedule'],
    ['/payment-terms', 'payment-terms'],
    ['/points', 'points'],
    ['/ratings', 'ratings'],
    ['/app/categoriesBrowser', 'catalog'],
    ['/app/home', 'homepage'],
    ['/favoriteProducts', 'favoriteProducts'],
    ['/account-settings', null],
    ['/bundle-update', null],
  ])('%s selects %s', (url, entry) => {
    expect(selectedEntryForUrl(url)).toBe(entry);
  });
});
