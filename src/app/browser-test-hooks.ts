import type { EnvironmentProviders } from '@angular/core';

/**
 * Hooks through which browser tests open popups that no page of their own offers yet. A production
 * build carries none; the builds that run on the local adapters replace this file with
 * `browser-test-hooks.local.ts`.
 */
export const browserTestHooks: EnvironmentProviders[] = [];
