import { inject, Injectable } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';

import type { OrderItem } from '../../core/models/order.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateOrdersFromSocket, SetOrdersArray } from '../../core/store/orders.slice';
import { SetPreviousOrders } from '../../core/store/previous-orders.slice';
import { type FetchState, listToPublish } from '../orders/orders.rules';
import { OrderMessagesService } from './order-messages.service';

/** Fetches the customer's order list into the `orders` slice, keeping only the newest answer. */
@Injectable({ providedIn: 'root' })
export class UserOrdersService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly dataStorage = inject(DataStorageService);
  private readonly messages = inject(OrderMessagesService);
  private readonly currentStoreId = this.store.selectSignal((state) => state.currentStore.currentStoreId);
  private readonly language = this.store.selectSignal((state) => state.groupApp.selectedLangugage);
  private latestRequest = 0;

  /** Resolves with how the fetch ended once its answer or its failure has been handled. */
  getUserOrders(token: string): Promise<Exclude<FetchState, 'running'>> {
    const request = ++this.latestRequest;
    const eventsDuringFlight: OrderItem[] = [];
    const events = this.actions
      .pipe(filter((action) => action.type === AddUpdateOrdersFromSocket.type))
      .subscribe((action) =>
        eventsDuringFlight.push((action as ReturnType<typeof AddUpdateOrdersFromSocket>).payload),
      );
    return new Promise((ended) =>
      this.dataStorage.getUserOrders(token).subscribe({
        next: (reply) => {
          events.unsubscribe();
          if (reply.success && reply.data) {
            const list = listToPublish(request, this.latestRequest, reply.data, eventsDuringFlight);
            if (list) this.store.dispatch(SetOrdersArray({ payload: list }));
            ended('done');
          } else {
            void this.messages.showFailure(reply);
            ended('failed');
          }
        },
        error: () => {
          events.unsubscribe();
          void this.messages.showFailure(null);
          ended('failed');
        },
      }),
    );
  }

  /** Refreshes the storefront's order-again list; a failure leaves it as it was, silently. */
  fetchCustomerPreviousOrders(token: string): void {
    const storeId = this.currentStoreId();
    const language = this.language();
    if (!storeId || !language) return;
    this.dataStorage.fetchCustomerPreviousOrders(storeId, language, '', token).subscribe({
      next: (reply) => {
        if (reply?.success) this.store.dispatch(SetPreviousOrders({ payload: reply.orders ?? [] }));
      },
      error: () => undefined,
    });
  }
}
