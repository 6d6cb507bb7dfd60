import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppStorageService } from '../../storage/app-storage.service';
import { StorageKey } from '../../storage/storage-keys';
import type { AppState } from '../../store/app-state';
import { SetVqToken } from '../../store/auth.slice';
import { SessionLifetimeService } from './session-lifetime.service';

/** Keeps a new session token in local storage (when cookies are allowed) and in the `auth` slice. */
@Injectable({ providedIn: 'root' })
export class SessionTokenService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly lifetime = inject(SessionLifetimeService);
  private readonly token = this.store.selectSignal((state) => state.auth.vq_token);

  /** A renewed token of the running session. */
  save_vq_token(token: string): void {
    this.storage.setItem(StorageKey.vqToken, token);
    this.store.dispatch(SetVqToken({ payload: token }));
  }

  /** The token of a sign-in: over a session still held, it starts another one (maybe another customer's). */
  signedIn(token: string): void {
    if (this.token()) {
      this.lifetime.end();
    }
    this.save_vq_token(token);
  }
}
