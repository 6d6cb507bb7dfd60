import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { distinctUntilChanged, map } from 'rxjs';

import type { Customer, NewCustomer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import type { AppState } from '../../store/app-state';

/**
 * The root's copies that the socket, sign-in and session steps decide on. The auth copies are
 * refreshed only by the session's reaction to the `auth` slice, so that a socket handler sees them
 * as they were before its own dispatches.
 */
@Injectable({ providedIn: 'root' })
export class RootCopiesService {
  private readonly store = inject<Store<AppState>>(Store);

  vqToken: string | null = null;
  currentUser: Customer | null = null;
  newCustomer: NewCustomer | null = null;
  groupApp: GroupApp | null = null;
  selectedLanguage: string | null = null;

  constructor() {
    this.store
      .select((state) => state.groupApp)
      .pipe(
        map(({ groupApp, selectedLangugage }) => ({ groupApp, selectedLangugage })),
        distinctUntilChanged(dequal),
      )
      .subscribe(({ groupApp, selectedLangugage }) => {
        this.groupApp = structuredClone(groupApp);
        this.selectedLanguage = selectedLangugage;
      });
  }
}
