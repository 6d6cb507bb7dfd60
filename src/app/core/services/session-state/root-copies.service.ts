import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import type { Customer, NewCustomer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import type { AppState } from '../../store/app-state';
import { follow } from '../../store/read-slice';

/**
 * The store values that the socket, sign-in and session steps decide on, held as last read (the
 * state is immutable, so a held value never changes under them). The auth values are refreshed only
 * by the session's reaction to the `auth` slice, so that a socket handler sees them as they were
 * before its own dispatches.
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
    follow(this.store, (state) => state.groupApp.groupApp).subscribe(
      (groupApp) => (this.groupApp = groupApp),
    );
    follow(this.store, (state) => state.groupApp.selectedLangugage).subscribe(
      (language) => (this.selectedLanguage = language),
    );
  }
}
