/** Address fragments tested in this order; the first one the address contains names the selected entry. */
const SELECTION_BY_FRAGMENT: readonly (readonly [fragment: string, entry: string])[] = [
  ['catalog', 'catalog'],
  ['cart', 'cart'],
  ['homepage', 'homepage'],
  ['orders', 'orders'],
  ['payment-cards', 'payment-cards'],
  ['discount-coupons', 'discount-coupons'],
  ['deliveryAreas', 'deliveryAreas'],
  ['storeSchedule', 'storeSchedule'],
  ['payment-terms', 'payment-terms'],
  ['points', 'points'],
  ['ratings', 'ratings'],
  ['categoriesBrowser', 'catalog'],
  ['home', 'homepage'],
  ['favoriteProducts', 'favoriteProducts'],
];

/** The side-menu entry of a page address; null for an address that selects none. */
export function selectedEntryForUrl(url: string): string | null {
  return SELECTION_BY_FRAGMENT.find(([fragment]) => url.includes(fragment))?.[1] ?? null;
}
