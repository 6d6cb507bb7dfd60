import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';

import type { AppState } from '../../store/app-state';
import type { AuthState } from '../../store/auth.slice';
import { SetLogoutFlag } from '../../store/auth.slice';
import { follow } from '../../store/read-slice';
import { ClearBranchLinkData } from '../../store/branch-link-data.slice';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SignInOnDemand } from '../sign-in/sign-in-on-demand.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import { CustomerLoaderService } from './customer-loader.service';
import { SignOutService } from './sign-out.service';
import { SocketEventsService } from './socket-events.service';

const AUTH_AUDIT_MS = 100;

/**
 * The signed-in session, following the `auth` slice: a new token loads the customer, a new sign-in
 * record runs the sign-in steps, the first customer opens the users socket, the logout flag signs out.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly copies = inject(RootCopiesService);
  private readonly connection = inject(SocketConnectionService);
  private readonly customerLoader = inject(CustomerLoaderService);
  private readonly signIn = inject(SignInOnDemand);
  private readonly signOut = inject(SignOutService);

  private logoutFlag: boolean | null = null;

  constructor() {
    // The socket events follow the session from its first socket on.
    inject(SocketEventsService);
  }

  /** Starts the reaction to the `auth` slice; called once at start-up. */
  authSubscription(): void {
    follow(this.store, (state) => state.auth, AUTH_AUDIT_MS).subscribe((auth) => this.onAuth(auth));
  }

  private onAuth(auth: AuthState): void {
    this.followToken(auth.vq_token);
    if (auth.newCustomer && !dequal(auth.newCustomer, this.copies.newCustomer)) {
      this.copies.newCustomer = auth.newCustomer;
      const newCustomer = auth.newCustomer;
      void this.signIn.signIn().then((signIn) => signIn.onNewCustomer(newCustomer));
    }
    if (!dequal(auth.user, this.copies.currentUser)) {
      if (auth.user && !this.copies.currentUser) {
        this.connection.createUserSocketConnection(true);
      }
      this.copies.currentUser = auth.user;
      if (auth.user) {
        void this.signIn.loginPopups().then((popups) => {
          void popups.closeFirebaseModalLogin();
          void popups.closeConfirmationLoginModal();
        });
      }
    }
    if (auth.logoutFlag !== this.logoutFlag) {
      this.logoutFlag = auth.logoutFlag;
      if (auth.logoutFlag) {
        this.store.dispatch(ClearBranchLinkData());
        this.signOut.logoutErase();
        this.store.dispatch(SetLogoutFlag({ payload: false }));
      }
    }
  }

  /** A new token loads the customer again. */
  private followToken(token: string | null): void {
    if (token === this.copies.vqToken) {
      return;
    }
    this.copies.vqToken = token;
    if (token) {
      this.customerLoader.getUserData();
    }
  }
}
