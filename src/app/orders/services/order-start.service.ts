/*
 * Starts a new order by one of two paths. The methods offered by the given stores are reduced to a
 * choice: a single method goes straight to its settings modal, while the value 'popup' opens the
 * order-now popup for the customer to choose. The navigation flag is set in the store first, for
 * both paths.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { AppState } from '../../core/store/app-state';
import { SetNavigationOnDeliveryMethodChanged } from '../../core/store/delivery-method-address.slice';
import { methodChoice } from '../../delivery/delivery-method-address/delivery-method-address.rules';
import { offeredMethods } from '../../delivery/services/order-now-modal-popups/order-method.rules';
import type { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OrderNowModalPopupsService } from '../../delivery/services/order-now-modal-popups/order-now-modal-popups.service';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';

/**
 * The page's state at the time of the call; the service reads none of it from the store itself.
 */
export interface OrderStartContext {
  user: Customer | null;
  selectedAddress: CustomerAddress | null;
  stores: StoreRecord[];
  currentStoreId: string | null;
}

/** Starts a new order from a page with an empty list: the one offered method, or the order-now popup. */
@Injectable({ providedIn: 'root' })
export class OrderStartService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly orderNowPopups = inject(OrderNowModalPopupsService);
  private readonly overlays = inject(OverlayControllers);

  async presentOrderNowModal(
    context: OrderStartContext,
    popup: ModalSlot<HTMLIonModalElement>,
  ): Promise<void> {
    // Dispatched before either path opens anything, so the flag is already set when a method is
    // picked.
    this.store.dispatch(SetNavigationOnDeliveryMethodChanged({ payload: true }));
    const choice = methodChoice(offeredMethods(context.stores));
    // Past this check `choice` is a concrete delivery method, which the settings modal takes as
    // its first argument.
    if (choice !== 'popup') {
      this.orderNowPopups.checkAndOpenSettingsModal(
        choice,
        context.user,
        context.selectedAddress,
        context.stores,
        context.currentStoreId,
        true,
        null,
      );
      return;
    }
    // Loaded on demand, so the popup's code is fetched only when this path is taken.
    const { OrderNowPopupComponent } =
      await import('../../delivery/order-now-popup/order-now-popup.component');
    const modals = await this.overlays.modals();
    // Not awaited: the method resolves without waiting for the customer to close the popup.
    void popup.open(() =>
      modals.create({
        component: OrderNowPopupComponent,
        cssClass: 'orderNowPopupCss',
        backdropDismiss: false,
      }),
    );
  }
}
