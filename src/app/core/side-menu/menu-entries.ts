/*
 * Maps each menu entry id to the translation key of its label and to its icon, keeping the look of
 * the menu apart from the rules that define the ids.
 */
import type { MenuEntryId } from './side-menu.rules';

export interface MenuEntryLook {
  labelKey: string;
  /** Ionicon name without its style suffix: "-outline" on iOS, "-sharp" on Android. */
  icon: string;
}

/**
 * The record type requires a look for each id, so adding an id without one fails to compile. Label
 * keys need not repeat the id: favoriteProducts uses pages.favorites.
 */
export const MENU_ENTRY_LOOKS: Readonly<Record<MenuEntryId, MenuEntryLook>> = {
  homepage: { labelKey: 'pages.homepage', icon: 'home' },
  cart: { labelKey: 'pages.cart', icon: 'cart' },
  catalog: { labelKey: 'pages.catalog', icon: 'list' },
  favoriteProducts: { labelKey: 'pages.favorites', icon: 'heart' },
  orders: { labelKey: 'pages.orders', icon: 'reader' },
  'payment-cards': { labelKey: 'pages.payment-cards', icon: 'card' },
  points: { labelKey: 'pages.points', icon: 'trophy' },
  'discount-coupons': { labelKey: 'pages.discount-coupons', icon: 'ticket' },
  deliveryAreas: { labelKey: 'pages.delivery-areas', icon: 'map' },
  ratings: { labelKey: 'pages.ratings', icon: 'star-half' },
  storeSchedule: { labelKey: 'pages.store-schedule', icon: 'information' },
  'payment-terms': { labelKey: 'pages.payment-terms', icon: 'clipboard' },
  logout: { labelKey: 'pages.logout', icon: 'log-out' },
};
