import { inject, Injectable } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, finalize, Subscription } from 'rxjs';

import type { OrderItem } from '../../core/models/order.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateOrdersFromSocket, SetOrdersArray } from '../../core/store/orders.slice';
import { SetPreviousOrders } from '../../core/store/previous-orders.slice';
import { type FetchState, listToPublish } from '../orders/orders.rules';
import { OrderMessagesService } from './order-messages.service';

/**
 * Fetches the customer's order list into the `orders` slice: a newer fetch replaces the one in
 * flight, and the answer of an ended session writes nothing.
 */
@Injectable({ providedIn: 'root' })
export class UserOrdersService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly messages = inject(OrderMessagesService);
  private readonly currentStoreId = this.store.selectSignal((state) => state.currentStore.currentStoreId);
  private readonly language = this.store.selectSignal((state) => state.groupApp.selectedLangugage);
  private inFlight = new Subscription();

  /**
   * Resolves with how the fetch ended once its answer or its failure has been handled; a fetch that a
   * newer one replaced, or whose session ended, counts as failed (its caller no longer waits for it).
   */
  getUserOrders(token: string): Promise<Exclude<FetchState, 'running'>> {
    this.inFlight.unsubscribe();
    const eventsDuringFlight: OrderItem[] = [];
    const events = this.actions
      .pipe(filter((action) => action.type === AddUpdateOrdersFromSocket.type))
      .subscribe((action) =>
        eventsDuringFlight.push((action as ReturnType<typeof AddUpdateOrdersFromSocket>).payload),
      );
    return new Promise((ended) => {
      let outcome: Exclude<FetchState, 'running'> = 'failed';
      this.inFlight = this.requests
        .bind(this.dataStorage.getUserOrders(token))
        .pipe(
          finalize(() => {
            events.unsubscribe();
            ended(outcome);
          }),
        )
        .subscribe({
          next: (reply) => {
            if (reply.success && reply.data) {
              this.store.dispatch(SetOrdersArray({ payload: listToPublish(reply.data, eventsDuringFlight) }));
              outcome = 'done';
            } else {
              void this.messages.showFailure(reply);
            }
          },
          error: () => void this.messages.showFailure(null),
        });
    });
  }

  /** Refreshes the storefront's order-again list; a failure leaves it as it was, silently. */
  fetchCustomerPreviousOrders(token: string): void {
    const storeId = this.currentStoreId();
    const language = this.language();
    if (!storeId || !language) return;
    this.requests.bind(this.dataStorage.fetchCustomerPreviousOrders(storeId, language, '', token)).subscribe({
      next: (reply) => {
        if (reply?.success) this.store.dispatch(SetPreviousOrders({ payload: reply.orders ?? [] }));
      },
      error: () => undefined,
    });
  }
}
