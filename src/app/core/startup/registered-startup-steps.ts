import { InjectionToken, inject, type Provider, type ProviderToken, type Type } from '@angular/core';

import { serviceOnDemand } from '../../shared/on-demand/service-on-demand';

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

/**
 * Registers a start-up step like `provideStartupStep` whose service is loaded with its code when the
 * step's turn comes, so that the start page does not carry it. A failed load is reported.
 */
export function provideStartupStepOnDemand<T>(
  step: Pick<RegisteredStartupStep, 'after' | 'name'>,
  load: () => Promise<Type<T>>,
  start: (service: T) => void,
): Provider {
  return {
    provide: STARTUP_STEPS,
    multi: true,
    useFactory: (): RegisteredStartupStep => {
      const service = serviceOnDemand(load);
      const run = () =>
        service().then(start, (error: unknown) =>
          console.error(`start-up step "${step.name}" failed to load`, error),
        );
      return { after: step.after, name: step.name, run: () => void run() };
    },
  };
}
