import { inject, InjectionToken, type Provider, type Type } from '@angular/core';

import { serviceOnDemand } from '../../shared/on-demand/service-on-demand';

import { FirstPageService } from '../../shared/on-demand/first-page.service';
import type { RegisteredStartupStep } from './startup-steps';

/** Start-up steps that the subsystems register; each runs right after the step it names. */
export const STARTUP_STEPS = new InjectionToken<readonly RegisteredStartupStep[]>('STARTUP_STEPS');

/**
 * Registers a start-up step, run right after the step named `after`, that starts a service of a
 * subsystem; the service loads with its code, outside the start page. The first page needs none of
 * it: the code is asked for once the first page has been drawn and the browser is idle, so that it
 * competes with neither the start nor the first page; the steps after it wait until it has loaded and
 * started. A failed load is asked for again when the step's turn comes, and reported.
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
      const firstPageDrawn = inject(FirstPageService).drawnAndIdle;
      // Set once the code has loaded; the sequence runs the step only then.
      let startLoaded: (() => void) | undefined;
      return {
        after: step.after,
        name: step.name,
        load: () =>
          firstPageDrawn.then(service).then((instance) => void (startLoaded = () => start(instance))),
        run: () => startLoaded?.(),
      };
    },
  };
}
