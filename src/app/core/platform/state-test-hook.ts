import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { appTestHooks } from './test-hooks';

/** Lets browser tests read the global store's state; only builds that run on the local adapters add it. */
export function provideStateTestHook(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const store = inject(Store);
    appTestHooks().state.snapshot = () => {
      let state: unknown;
      store.pipe(take(1)).subscribe((current) => (state = structuredClone(current)));
      return state;
    };
  });
}
