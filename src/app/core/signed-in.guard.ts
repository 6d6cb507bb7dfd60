import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, Observable, take } from 'rxjs';

import type { AppState } from './store/app-state';

/**
 * Lets only a signed-in customer in; everyone else lands on the home page. It answers once the
 * stored session has been restored or found absent, so that a reload of an account page keeps it.
 */
@Injectable({ providedIn: 'root' })
export class SignedInGuard {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.store
      .select((state) => state.auth)
      .pipe(
        filter((auth) => auth.loginLoading !== null),
        take(1),
        map((auth) => (auth.user ? true : this.router.parseUrl('/homepage'))),
      );
  }
}
