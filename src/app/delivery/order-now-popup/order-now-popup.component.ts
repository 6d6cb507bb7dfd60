/*
 * Offers the ways to receive an order that the current stores allow and hands the customer's
 * choice to a service. The stores reach the component through a delayed store read, from which the
 * offered methods are computed. A choice instead reads the state directly at that moment, and the
 * service also receives the function that closes the popup.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { stateNow } from '../../core/store/state-now';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { offeredMethods, type OrderMode } from '../services/order-now-modal-popups/order-method.rules';
import { OrderNowModalPopupsService } from '../services/order-now-modal-popups/order-now-modal-popups.service';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const COPY_AUDIT_MS = 50;
const BACK_BUTTON_PRIORITY = 200;

/** Asks the customer how to receive the order: delivery, take-away or dine-in. */
@Component({
  selector: 'app-order-now-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './order-now-popup.component.html',
  styleUrl: './order-now-popup.component.scss',
})
export class OrderNowPopupComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly orderNow = inject(OrderNowModalPopupsService);

  protected readonly stores = toSignal(
    follow(this.store, (state) => state.stores.stores, COPY_AUDIT_MS),
    {
      initialValue: null,
    },
  );

  /** No button shows before the store list is known. */
  protected readonly offered = computed(() => {
    // An empty list is treated like one that has not arrived: both give null, so offeredMethods
    // always gets at least one store.
    const stores = this.stores();
    return stores && stores.length > 0 ? offeredMethods(stores) : null;
  });

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
  }

  /** A choice goes on with the state as the store holds it at the tap. */
  protected choose(mode: OrderMode): void {
    // Reads the store directly, because the delayed copy could be up to date only after the audit
    // time. Comparing with true turns a missing flag into false.
    const navigate = stateNow(this.store).deliveryMethodAddress.navigationOnDeliveryMethodChange === true;
    // The popup is not closed here; the service receives the closing function along with the mode
    // and the navigation flag.
    this.orderNow.openSettingsForMode(mode, navigate, this.closeOwnModal);
  }

  protected closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
