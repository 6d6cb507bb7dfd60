/*
 * Carries out a store choice in the order decide, ask, clear, switch. A snapshot of the state goes
 * to storeChangeStep, whose answer either ends the matter, switches at once or names a question
 * for the customer. The boolean tells the page whether its select may keep the chosen value.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';
import { stateNow } from '../../core/store/state-now';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import {
  SetCheckSelectedAddress,
  SetDineIn,
  SetOrderPickup,
  SetSelectedAddress,
  SetValidStores,
} from '../../core/store/delivery-method-address.slice';
import { StoredDeliveryMethodService } from '../../delivery/services/stored-delivery-method/stored-delivery-method.service';
import { StoreChangeQuestionService } from '../../delivery/services/store-change-question/store-change-question.service';
import { storeChangeStep } from './store-change.rules';

/** Makes the store chosen in the favourites page current, after the customer confirms what it clears. */
@Injectable()
export class FavoriteStoreChangeService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly question = inject(StoreChangeQuestionService);
  private readonly storedMethod = inject(StoredDeliveryMethodService);

  /** Resolves false when the customer cancelled, so the select goes back to the current store. */
  async changeStore(chosenStoreId: string | null): Promise<boolean> {
    // Read once, before the question; the step is not worked out again after the customer answers.
    const state = stateNow(this.store);
    const step = storeChangeStep(
      chosenStoreId,
      state.currentStore.currentStoreId,
      (state.cart.products ?? []).length > 0,
      !!state.deliveryMethodAddress.selectedAddress,
    );
    // A null choice already yields the step nothing; testing it again narrows the type to string
    // for the dispatches below.
    if (step.kind === 'nothing' || chosenStoreId === null) {
      return true;
    }
    if (step.kind === 'change') {
      this.store.dispatch(SetCurrentStoreId({ payload: chosenStoreId }));
      return true;
    }
    const confirmed = await this.question.ask({ messageKey: step.message });
    if (confirmed) {
      // The address goes first, so whoever reacts to the new store id finds the old address
      // already gone.
      if (step.clearAddress) this.deleteSelectedAddress();
      this.store.dispatch(SetCurrentStoreId({ payload: chosenStoreId }));
    }
    return confirmed;
  }

  /**
   * Clears the address, pickup and dine-in choices both in the store and through the stored
   * delivery method, so the two do not disagree.
   */
  private deleteSelectedAddress(): void {
    this.store.dispatch(SetValidStores({ payload: null }));
    this.store.dispatch(SetCheckSelectedAddress({ payload: null }));
    this.store.dispatch(SetSelectedAddress({ payload: null }));
    this.store.dispatch(SetOrderPickup({ payload: null }));
    this.store.dispatch(SetDineIn({ payload: null }));
    this.storedMethod.mergeIntoExisting({ selectedAddress: null, orderPickup: null, dineIn: null });
  }
}
