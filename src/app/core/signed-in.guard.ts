import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, Observable, take } from 'rxjs';

import { FirstPageService } from '../shared/on-demand/first-page.service';
import type { AppState } from './store/app-state';

/**
 * Lets only a signed-in customer in; everyone else lands on the home page. It answers once the
 * stored session has been restored or found absent, so that a reload of an account page keeps it.
 */
@Injectable({ providedIn: 'root' })
export class SignedInGuard {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly firstPage = inject(FirstPageService);

  canActivate(): Observable<boolean | UrlTree> {
    // The session is restored by the start-up, part of which waits for the first page: a first page
    // that waits for the session lets that part go on at once.
    this.firstPage.awaitedByTheFirstPage();
    return this.store
      .select((state) => state.auth)
      .pipe(
        filter((auth) => auth.loginLoading !== null),
        take(1),
        map((auth) => (auth.user ? true : this.router.parseUrl('/homepage'))),
      );
  }
}
