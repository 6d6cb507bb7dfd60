/*
 * Shows the summary of an order about to be sent and hands the sending to a shared service. Store
 * slices are turned into signals, and the computed values pass them through the summary rules to
 * get the receiving method, the preorder and the expected time. The sending state belongs to the
 * service and not to the popup, so it outlives a closed popup. Closing, by button or by hardware
 * back, goes through one method.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { AppState } from '../../core/store/app-state';
import { selectCurrentStore } from '../../core/store/selectors';
import { OrderSenderService } from '../services/order-sender/order-sender.service';
import { asSoonAsPossible, orderMethod, showsPreorderHour } from './send-order-summary.rules';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { MoneyPipe } from '../../shared/money/money.pipe';
import { ModalNameDirective } from '../../shared/ui/modal-name.directive';

/**
 * Ionic runs the back-button handler with the highest number first and registers its own overlays
 * at 100, so 200 puts this popup's handler ahead of them.
 */
export const SEND_ORDER_BACK_BUTTON_PRIORITY = 200;

/** The last step of a cash or card-terminal order: how and when it is received, its total, and the send button. */
@Component({
  selector: 'app-send-order-popup',
  imports: [
    MoneyPipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonFooter,
    IonSpinner,
    ModalNameDirective,
  ],
  templateUrl: './send-order-popup.component.html',
  styleUrl: './send-order-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendOrderPopupComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly sender = inject(OrderSenderService);

  /** An order of this popup, or of one closed before it, is on its way: no Send button. */
  protected readonly loading = this.sender.sending;
  protected readonly storeInfo = toSignal(this.store.select(selectCurrentStore), { initialValue: null });
  /**
   * The store emits its current state on subscription, which `requireSync` relies on. The signal
   * therefore has no empty first value, and the computed values below can read its fields without
   * a null check.
   */
  private readonly method = toSignal(
    this.store.select((state) => state.deliveryMethodAddress),
    {
      requireSync: true,
    },
  );
  protected readonly online = toSignal(
    this.store.select((state) => state.stores.checkStoreOnlineInfo),
    {
      initialValue: null,
    },
  );
  protected readonly prices = toSignal(
    this.store.select((state) => state.cartPrices.cartPrices),
    {
      initialValue: null,
    },
  );
  /**
   * Pickup wins over dine-in, and a pickup of false means delivery unless dine-in is true. With
   * neither chosen the result is 'none'.
   */
  protected readonly kind = computed(() => orderMethod(this.method().orderPickup, this.method().dineIn));
  protected readonly address = computed(() => this.method().selectedAddress);
  /**
   * Both a date and an hour must be chosen, or there is no preorder at all. The hour can still be
   * hidden: a delivery whose `preorderAcceptDisableDeliveryTime` is true gives the date with
   * `hour: null`.
   */
  protected readonly preorder = computed(() => {
    const date = this.method().selectedPreorderDate;
    return date?.date && date.hour
      ? { date: date.date, hour: showsPreorderHour(this.kind(), date) ? date.hour : null }
      : null;
  });
  /**
   * An undefined value must become null here, because the rule tests `online !== null` and would
   * otherwise set `now` for a delivery before the store's info is known. With info, a take-away
   * time of '20' counts as minutes and '19:30' does not.
   */
  protected readonly soon = computed(() => asSoonAsPossible(this.kind(), this.online() ?? null));

  constructor() {
    // Ionicons finds an icon by name only after it is registered, so this comes before the
    // template renders.
    addIcons({ close });
    onHardwareBackButton(SEND_ORDER_BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  /** A second press, or a press while an earlier order is on its way, starts no order. */
  async sendOrder(): Promise<void> {
    await this.sender.sendOrder();
  }

  async closeModal(): Promise<void> {
    await this.closeOwnModal();
  }
}
