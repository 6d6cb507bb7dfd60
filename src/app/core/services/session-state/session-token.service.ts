import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppStorageService } from '../../local-state/app-storage.service';
import { StorageKey } from '../../local-state/storage-keys';
import { SetVqToken } from '../../store/auth.slice';

/** Keeps a new session token in local storage (when cookies are allowed) and in the `auth` slice. */
@Injectable({ providedIn: 'root' })
export class SessionTokenService {
  private readonly store = inject(Store);
  private readonly storage = inject(AppStorageService);

  save_vq_token(token: string): void {
    this.storage.setItem(StorageKey.vqToken, token);
    this.store.dispatch(SetVqToken({ payload: token }));
  }
}
