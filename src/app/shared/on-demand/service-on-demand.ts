import { DestroyRef, inject, Injector, type Type } from '@angular/core';

import { onFirstUse } from './on-first-use';

/**
 * A service whose code loads on first use, so that the start page does not carry it: the returned
 * function gives the service once its code has arrived. The code is asked for once; a failed load
 * is the call's failure and is asked for again on the next call. Call it in an injection context
 * (a field of a root service, a provider's factory). Once that injector is destroyed, a load that
 * arrives late creates no service, and its callers are not resumed.
 */
export function serviceOnDemand<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  const destroyRef = inject(DestroyRef);
  return onFirstUse(() =>
    load().then((service) =>
      destroyRef.destroyed ? new Promise<T>(() => undefined) : injector.get(service),
    ),
  );
}
