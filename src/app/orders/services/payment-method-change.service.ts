/*
 * Holds the steps for paying an unpaid order with another method: pick a gateway in a popup,
 * confirm it in an alert, change it on the server, or open the pay modal for the order. Each step
 * is a separate method and the caller decides their order. The picker and pay modals live in slots
 * the caller passes in, whereas the confirmation has one slot shared by the whole app. A
 * successful change is written to the orders slice, which pages can follow.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { OrderItem } from '../../core/models/order.models';
import { replyMessageKey } from '../../core/services/data-storage/reply-message';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateOrdersFromSocket } from '../../core/store/orders.slice';
import { modalLabel } from '../../shared/ui/modal-label';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { LoadingOverlayService } from '../../shared/ui/loading-overlay.service';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';

/** The steps of paying an unpaid order with another method; the card keeps the modal references. */
@Injectable({ providedIn: 'root' })
export class PaymentMethodChangeService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly loading = inject(LoadingOverlayService);
  /**
   * Signals are read when a request is built or answered, so they give the values of that moment.
   */
  private readonly language = this.store.selectSignal((state) => state.groupApp.selectedLangugage);
  private readonly orders = this.store.selectSignal((state) => state.orders.ordersArray);
  /**
   * Lives in this root service, so the limit of one open question holds across all order cards.
   */
  private readonly methodQuestion = new ModalSlot<HTMLIonAlertElement>();

  /** The gateway id the customer picks for an order of `storeId`, or null when the popup is closed. */
  async selectPaymentMethod(
    storeId: string | null,
    slot: ModalSlot<HTMLIonModalElement>,
  ): Promise<string | null> {
    const { SelectPaymentMethodPopupComponent } =
      await import('../select-payment-method-popup/select-payment-method-popup.component');
    const modals = await this.overlays.modals();
    // Waits until the popup closes; its `data` is the gateway id given to `selectPaymentMethod`.
    const { data } = await slot.open<string>(() =>
      modals.create({
        component: SelectPaymentMethodPopupComponent,
        componentProps: { orderStoreId: storeId },
        cssClass: 'selectPaymentGatewayForTokenizationPopup',
        htmlAttributes: modalLabel(
          this.translate,
          'payment-cards.modals.select-payment-gateway-tokenization.please-select',
        ),
        backdropDismiss: false,
      }),
    );
    // A pick of 'klarna' is returned as is; closing without a choice leaves `data` undefined and
    // gives null, as does an empty string.
    return typeof data === 'string' && data ? data : null;
  }

  /** Asks whether to send the order with the method; one question at a time, a second ask is a "no". */
  async confirmMethod(id: string): Promise<boolean> {
    // The gateway id is part of the translation key: 'cash' gives
    // `cart.cart-components.payment-methods.cash`. A gateway without such a text would show the
    // key itself.
    const method = `cart.cart-components.payment-methods.${id}`;
    const { role } = await this.methodQuestion.open(async () => {
      // The name is translated first because it is a parameter of the question's own text.
      const methodName = await firstValueFrom(this.translate.get(method));
      const texts = await firstValueFrom(
        this.translate.get(
          ['orders.changed-order-payment-method', 'orders.do-you-want-to-send-order-with', 'cancel', 'yes'],
          { method: methodName },
        ),
      );
      return (await this.overlays.alerts()).create({
        header: texts['orders.changed-order-payment-method'],
        message: texts['orders.do-you-want-to-send-order-with'],
        buttons: [
          { text: texts['cancel'], role: 'cancel' },
          { text: texts['yes'], role: 'confirm' },
        ],
      });
    });
    // Just the yes button has this role, so cancelling, closing the alert another way or a refused
    // second ask all count as no.
    return role === 'confirm';
  }

  /** Changes the method on the server; on success the list carries the order with its new method. */
  async changeOrderPaymentMethodActions(order: OrderItem, id: string): Promise<boolean> {
    // Not awaited, so the request starts without waiting for the overlay to appear.
    void this.loading.presentLoading();
    const request = {
      order_id: order.order_id,
      store_id: order.store_id ?? '',
      language_code: this.language() ?? '',
      selectedPaymentMethodID: id,
    };
    // The wrapper supplies the customer's token and sorts the result into outcomes, which are
    // checked below.
    const answer = await this.requests.answer((token) =>
      this.dataStorage.changeOrderPaymentMethod(request, token),
    );
    // Taken down before any result is handled, so the overlay does not cover a failure alert.
    await this.loading.dismissLoading();
    // An ended session returns false without an alert, unlike the failures further down.
    if (answer.outcome === 'session-ended') {
      return false;
    }
    // Any other outcome without an answer becomes null and is reported as a problem reaching the
    // server.
    const reply = answer.outcome === 'answered' ? answer.reply : null;
    if (reply?.success) {
      // An order event may have come while the change was out: only the method is applied.
      const standing = this.orders()?.find((entry) => String(entry.order_id) === String(order.order_id));
      // The order as it stands in the list is the base, found by comparing ids as strings, so 7
      // matches '7'. If the list does not hold it, the caller's copy is used. With an event that
      // set status 'pending' meanwhile, the result keeps 'pending' and changes just the method.
      this.store.dispatch(
        AddUpdateOrdersFromSocket({
          payload: { ...(standing ?? order), selectedPaymentMethodID: id },
        }),
      );
      return true;
    }
    // A refusal from the server gets its own message key under `errorMessages.`, with the general
    // server problem as fallback.
    const message = reply
      ? replyMessageKey(reply, 'errorMessages.', PROBLEM_REACHING_SERVER)
      : PROBLEM_REACHING_SERVER;
    // Returns false only after the alert call has completed, so a caller's next step comes after
    // it.
    await this.alerts.present({ header: 'alert', message });
    return false;
  }

  /**
   * Opens the pay modal for an order that already exists, with the chosen method passed along. It
   * resolves when the slot's `open` does and ignores the modal's result, so the caller learns
   * nothing about the payment from it.
   */
  async presentSendOrderAndPayModal(
    order: OrderItem,
    id: string,
    slot: ModalSlot<HTMLIonModalElement>,
  ): Promise<void> {
    const { SendOrderPayPopupComponent } =
      await import('../../payments/send-order-pay-popup/send-order-pay-popup.component');
    const modals = await this.overlays.modals();
    await slot.open(() =>
      modals.create({
        component: SendOrderPayPopupComponent,
        componentProps: { existedOrderItem: order, existingOrderSelectedPaymentMethodID: id },
        cssClass: 'sendOrderAndPayModal',
        htmlAttributes: modalLabel(this.translate, 'orders.order-item.complete-payment'),
        backdropDismiss: false,
      }),
    );
  }
}
