import { InjectionToken } from '@angular/core';

/** Group rules fixed per app build: legacy bundle identifiers and the groups that have a theme of their own. */
export interface GroupConfig {
  /** Bundle identifiers of older native apps, each mapped to its group id. */
  legacyBundleGroups: Readonly<Record<string, string>>;
  /** Groups whose theme class is their own group id. */
  themedGroups: readonly string[];
  /** The themed group that also shows the trolley cart icon. */
  trolleyCartIconGroup: string | null;
}

/** Theme class of every group without a theme of its own. */
export const DEFAULT_THEME_CLASS = 'velmora';

export const TROLLEY_CART_ICON = 'assets/flatIcons/trolley-cart.svg';

export const GROUP_CONFIG = new InjectionToken<GroupConfig>('GROUP_CONFIG', {
  providedIn: 'root',
  factory: () => ({ legacyBundleGroups: {}, themedGroups: [], trolleyCartIconGroup: null }),
});
