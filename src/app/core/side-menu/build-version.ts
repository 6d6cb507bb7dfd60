import { InjectionToken } from '@angular/core';

/**
 * The build's version stamp, a date and time fixed when the app is built (ISO 8601 text); the menu
 * footer shows it. Null when the build sets none.
 */
export const BUILD_VERSION = new InjectionToken<string | null>('BUILD_VERSION', {
  providedIn: 'root',
  factory: () => null,
});
