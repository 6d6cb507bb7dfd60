import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { Store } from '@ngrx/store';

import { stateNow } from '../store/state-now';
import { appTestHooks } from './test-hooks';

/** Lets browser tests read the global store's state; only builds that run on the local adapters add it. */
export function provideStateTestHook(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const store = inject(Store);
    appTestHooks().state.snapshot = () => stateNow(store);
  });
}
