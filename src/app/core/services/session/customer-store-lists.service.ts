/*
 * Loads two per-store lists of the customer and puts each into its own slice. Both loads take the
 * same path: CustomerRequests supplies the token and sends, a successful reply fills the slice,
 * and the rest ends either as a requestFailed entry in the store or as a toast. The split matters
 * to the screens, because a refused load shows its message but leaves no failure recorded here.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { RequestErrorId } from '../../models/request-error.models';
import { replyMessageKey } from '../data-storage/reply-message';
import { ErrorToastService } from '../../alerts/error-toast.service';
import { DataStorageService } from '../data-storage/data-storage.service';
import { CustomerRequests } from '../session-state/customer-requests';
import type { ServerReply } from '../data-storage/server-reply';
import type { AppState } from '../../store/app-state';
import { SetFavoriteProducts } from '../../store/favorite-products.slice';
import { SetPreviousOrders } from '../../store/previous-orders.slice';
import { requestFailed } from '../../store/request-errors';

/** The signed-in customer's favourites and previous orders at one store; an ended session's answers are dropped. */
@Injectable({ providedIn: 'root' })
export class CustomerStoreListsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly requests = inject(CustomerRequests);
  /**
   * Read when a request is sent, so a language changed in between is used by the next load.
   */
  private readonly language = this.store.selectSignal((state) => state.groupApp.selectedLangugage);

  fetchCustomerFavoriteProducts(storeId: string): void {
    this.requests
      .send((token) => this.dataStorage.fetchCustomerFavoriteProducts(storeId, token))
      .subscribe({
        next: (reply) => {
          if (reply?.success) {
            // A success without a list is stored as an empty list, which also replaces what an
            // earlier store's load left behind.
            this.store.dispatch(SetFavoriteProducts({ payload: reply.products ?? [] }));
          } else {
            this.failed('favorites', reply);
          }
        },
        // A transport error has no reply to take a message from, so it is recorded under the
        // list's id.
        error: () => this.store.dispatch(requestFailed('favorites')),
      });
  }

  fetchCustomerPreviousOrders(storeId: string): void {
    this.requests
      .send((token) =>
        this.dataStorage.fetchCustomerPreviousOrders(storeId, this.language() ?? '', '', token),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.success) {
            this.store.dispatch(SetPreviousOrders({ payload: reply.orders ?? [] }));
          } else {
            this.failed('previousOrders', reply);
          }
        },
        error: () => this.store.dispatch(requestFailed('previousOrders')),
      });
  }

  /** No answer is a failed load; an unsuccessful answer is shown in a toast. */
  private failed(id: RequestErrorId, reply: ServerReply | null): void {
    // Callers test `reply?.success`, so a null reply lands here together with the refusals and has
    // to be separated before its message is read.
    if (!reply) {
      this.store.dispatch(requestFailed(id));
      return;
    }
    void this.showFailure(reply);
  }

  private async showFailure(reply: ServerReply): Promise<void> {
    const key = replyMessageKey(reply, 'errorMessages.', 'errorMessages.general_error');
    // `get` is awaited rather than `instant`, so the text can still arrive when the translations
    // are being loaded.
    const message = await firstValueFrom(this.translate.get(key));
    await this.errorToast.presentErrorToast(message, 'danger');
  }
}
