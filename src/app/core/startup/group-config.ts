import { inject, InjectionToken } from '@angular/core';

import type { Environment } from '../../../environments/environment.model';
import { APP_ENVIRONMENT } from '../environment/app-environment';

/** Group rules fixed per app build: legacy bundle identifiers and the groups that have a theme of their own. */
export type GroupConfig = Pick<Environment, 'legacyBundleGroups' | 'themedGroups' | 'trolleyCartIconGroup'>;

/** Theme class of every group without a theme of its own. */
export const DEFAULT_THEME_CLASS = 'velmora';

export const TROLLEY_CART_ICON = 'assets/flatIcons/trolley-cart.svg';

/** The build configuration's group rules. */
export const GROUP_CONFIG = new InjectionToken<GroupConfig>('GROUP_CONFIG', {
  providedIn: 'root',
  factory: () => {
    const { legacyBundleGroups, themedGroups, trolleyCartIconGroup } = inject(APP_ENVIRONMENT);
    return { legacyBundleGroups, themedGroups, trolleyCartIconGroup };
  },
});
