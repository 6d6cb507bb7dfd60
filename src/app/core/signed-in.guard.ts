import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, Observable, take } from 'rxjs';

import type { AppState } from './store/app-state';

/** Lets only a signed-in customer in; everyone else lands on the home page. */
@Injectable({ providedIn: 'root' })
export class SignedInGuard {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.store
      .select((state) => state.auth.user)
      .pipe(
        take(1),
        map((user) => (user ? true : this.router.parseUrl('/homepage'))),
      );
  }
}
