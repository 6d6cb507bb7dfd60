import { InjectionToken, inject, type Provider, type ProviderToken } from '@angular/core';

import type { RegisteredStartupStep } from './startup-steps';

/** Start-up steps that the subsystems register; each runs right after the step it names. */
export const STARTUP_STEPS = new InjectionToken<readonly RegisteredStartupStep[]>('STARTUP_STEPS');

/**
 * Registers a start-up step, run right after the step named `after`, that starts a service of a
 * subsystem. The service is created with the start-up sequence and started when the step's turn comes.
 */
export function provideStartupStep<T>(
  step: Pick<RegisteredStartupStep, 'after' | 'name'>,
  service: ProviderToken<T>,
  start: (service: T) => void,
): Provider {
  return {
    provide: STARTUP_STEPS,
    multi: true,
    useFactory: (): RegisteredStartupStep => {
      const instance = inject(service);
      return { after: step.after, name: step.name, run: () => start(instance) };
    },
  };
}
