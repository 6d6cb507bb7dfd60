import { InjectionToken, inject, type Provider, type ProviderToken } from '@angular/core';

import type { PlacedStartupStep } from './startup-steps';

/** Start-up steps that the subsystems register; each runs at its place among the root's steps. */
export const STARTUP_STEPS = new InjectionToken<readonly PlacedStartupStep[]>('STARTUP_STEPS');

/**
 * Registers a start-up step that starts a service of a subsystem. The service is created when the
 * start-up sequence is built, and started when the step's turn comes.
 */
export function provideStartupStep<T>(
  place: number,
  name: string,
  service: ProviderToken<T>,
  start: (service: T) => void,
): Provider {
  return {
    provide: STARTUP_STEPS,
    multi: true,
    useFactory: (): PlacedStartupStep => {
      const instance = inject(service);
      return { place, name, run: () => start(instance) };
    },
  };
}
