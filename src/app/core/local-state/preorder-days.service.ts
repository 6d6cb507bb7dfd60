/*
 * Asks the server for a store's preorder days and puts the delivery and pickup days into the
 * delivery slice. A refusal or a failed request ends in an alert, and the state is then left as it
 * was.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { SimpleAlertService } from '../alerts/simple-alert.service';
import { DataStorageService } from '../services/data-storage/data-storage.service';
import { SetPreorderResponse } from '../store/delivery-method-address.slice';

/** The preorder days that a store offers. */
@Injectable({ providedIn: 'root' })
export class PreorderDaysService {
  private readonly store = inject(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly alert = inject(SimpleAlertService);

  /** Settles once the answer or the failure has arrived; a refusal or failure is shown as an alert. */
  getPreorderDays(storeId: string, group: string, languageCode: string): Promise<void> {
    return new Promise((settled) =>
      this.dataStorage.getPreorderDays(storeId, group, languageCode).subscribe({
        next: (reply) => {
          // Resolving first is harmless: code awaiting the promise continues only after this
          // callback has ended, when the dispatch below is done.
          settled();
          if (reply?.success) {
            const { preorder_delivery_days, preorder_pickup_days } = reply;
            this.store.dispatch(
              SetPreorderResponse({ payload: { preorder_delivery_days, preorder_pickup_days } }),
            );
          } else {
            // A missing reply is handled like a refusal without a comment_id and shows the general
            // error.
            void this.alert.present({
              header: 'alert',
              message: reply?.comment_id || 'errorMessages.general_error',
              backdropDismiss: false,
            });
          }
        },
        error: () => {
          settled();
          void this.alert.present({ header: 'alert', message: 'errorMessages.problem_reaching_server' });
        },
      }),
    );
  }
}
