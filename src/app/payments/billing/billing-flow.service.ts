/*
 * Takes a card payment from the billing address to the bank's page. A request enters through
 * `openBillingInfoPopup`, which either verifies the known address straight away or opens the form.
 * The form's result goes to `billingInfoRequestActions`, which verifies it and shows the answer;
 * 'fix' leads back to the form and 'continue' leads to `toBank`. That last step opens the page of
 * the flow's own bank or charges a saved piraeus card. State travels in a `BillingFlow` handed
 * from step to step, and the loading overlay is ended before a popup opens.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { OrderId } from '../../core/models/order.models';
import type { BillingInfo } from '../../core/models/payment.models';
import type { VerifyBillingInfoReply } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRequests, type SessionAnswer } from '../../core/services/session-state/customer-requests';
import type { AppState } from '../../core/store/app-state';
import { SetNewCardBillingInfo } from '../../core/store/payment-gate-ways.slice';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { BankPagesService } from '../services/bank-pages/bank-pages.service';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import type { BankBillingInfo, PaymentRequest } from '../services/payment-gateways/payment-request.models';
import {
  billingFromResult,
  type BillingPopupResult,
  defaultBillingInfo,
  FAILED_VERIFICATION_ALERT_DELAY_MS,
  type OrderAddressRecord,
  verificationBody,
  verifiesAtOnce,
} from './billing.rules';

/** A verification answer with the billing address as the server understood it. */
const GENERAL_ERROR = 'errorMessages.general_error';

/**
 * `banks` holds the address once per bank, under the gateway id that `toBank` uses as its key.
 * Each part is optional, so a successful reply can still lack the data of the bank in use.
 */
export interface VerifiedBillingReply extends VerifyBillingInfoReply {
  banks?: { eurobank?: BankBillingInfo; alpha?: BankBillingInfo; piraeus?: BankBillingInfo };
  mobile?: string;
}

/** A payment on its way through the billing verification: the request with its token and billing information. */
export interface BillingFlow {
  request: PaymentRequest;
  /**
   * The text 'null' when there is no stored card entry, and empty when the entry has no token;
   * `toBank` treats neither as a saved card.
   */
  token: string;
  billingInfo: BillingInfo;
}

const RECURRING_ALERT_DELAY_MS = 1500;

/** The billing verification of piraeus, alpha and eurobank, and the piraeus recurring 3-D Secure charge. */
@Injectable({ providedIn: 'root' })
export class BillingFlowService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly overlays = inject(OverlayControllers);
  private readonly alerts = inject(SimpleAlertService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly gateways = inject(PaymentGatewaysService);
  private readonly bankPages = inject(BankPagesService);
  private readonly requests = inject(CustomerRequests);

  /** The verified address, shown for the customer to continue or fix. */
  private readonly verificationModal = new ModalSlot();

  /** The last order-address record the customer declared the billing address. */
  billing_order_formatted_address: OrderAddressRecord | null = null;

  /**
   * Sends known billing information for verification without asking, when `verifiesAtOnce` allows
   * it, and otherwise opens the form. The returned promise also covers the later rounds of form
   * and verification, because each step returns the next one.
   */
  async openBillingInfoPopup(request: PaymentRequest): Promise<void> {
    const entry = request.cardStoreEntry;
    // An entry without keys counts as no entry. For example `{}` gives 'null', an entry with only
    // `billingInfo` gives '', and one with token 'a1' gives 'a1'.
    const token = entry && Object.keys(entry).length ? (entry.token ?? '') : 'null';
    const billingInfo = defaultBillingInfo(request.gateway.id, entry?.billingInfo);
    const flow: BillingFlow = { request, token, billingInfo };
    // The form waits for the customer, so the overlay has to go first. Only this way into the form
    // passes on the order's address; later rounds pass null.
    if (!verifiesAtOnce(request.gateway.id, token, billingInfo)) {
      this.gateways.dismissLoading();
      return this.showBillingAddressVerificationPopup(flow, request.orderAddress);
    }
    await this.gateways.presentLoading();
    const answer = await this.verify(billingInfo);
    this.gateways.dismissLoading();
    if (answer.outcome !== 'answered') {
      return this.afterNoAnswer(answer);
    }
    const reply = answer.reply;
    // `reply.billingInfo` is not required here, because this path goes to the bank without showing
    // the verified address.
    if (reply?.success && reply.banks) {
      return this.toBank(flow, reply);
    }
    await this.alert(this.failureKey(reply));
    return this.showBillingAddressVerificationPopup(flow, null);
  }

  /**
   * Opens the form on the flow's billing information and verifies what comes back. It and
   * `billingInfoRequestActions` call each other until the customer leaves a popup without a
   * result, continues to the bank, or no answer arrives.
   */
  async showBillingAddressVerificationPopup(flow: BillingFlow, orderAddress: string | null): Promise<void> {
    // The box starts ticked exactly when there is an address: 'Main 12' gives that address and
    // true, while null or '' gives null and false.
    const record: OrderAddressRecord = {
      formatted_address: orderAddress || null,
      same_as_billing_address: !!orderAddress,
    };
    // The component is imported inside the callback, so its code is loaded when the popup is
    // really opened.
    const { data } = await this.gateways.billingInfoModal.open<BillingPopupResult>(async () => {
      const { BillingInfoComponent } = await import('./billing-info/billing-info.component');
      return (await this.overlays.modals()).create({
        component: BillingInfoComponent,
        cssClass: 'billingInfoPopupCss',
        backdropDismiss: false,
        componentProps: {
          billingInfo: flow.billingInfo,
          billing_order_formatted_address: record,
        },
        htmlAttributes: {
          'data-testid': 'billing-info-modal',
          'aria-label': this.translate.instant('popups.billing-info.billingInfo'),
        },
      });
    });
    // The result is either the bare form values or an object that also carries the address record,
    // hence the `in` test. The record is kept even when no billing values come with it.
    if (data && 'billing_order_formatted_address' in data && data.billing_order_formatted_address) {
      this.billing_order_formatted_address = data.billing_order_formatted_address;
    }
    // Without billing information the flow ends here, with no request and no message.
    const billingInfo = billingFromResult(data);
    if (billingInfo) {
      // The form hands back only the values of its own controls, so the gateway id is added again
      // before the check.
      await this.billingInfoRequestActions({
        ...flow,
        billingInfo: { ...billingInfo, gateway_id: flow.request.gateway.id },
      });
    }
  }

  /**
   * Verifies the entered address, then lets the customer correct it or go on. `flow` keeps what
   * was sent, while `answered` carries the server's version of it; the two must not be mixed up in
   * the steps below.
   */
  async billingInfoRequestActions(flow: BillingFlow): Promise<void> {
    await this.gateways.presentLoading();
    const sent = flow.billingInfo;
    const answer = await this.verify(sent);
    if (answer.outcome !== 'answered') {
      this.gateways.dismissLoading();
      return this.afterNoAnswer(answer);
    }
    const reply = answer.reply;
    // Stricter than the check in `openBillingInfoPopup`: the address itself must be in the reply
    // too, since the next popup shows it and `answered` is built from it.
    if (!(reply?.success && reply.banks && reply.billingInfo)) {
      this.gateways.dismissLoading();
      // The timer is not awaited: the form opens again at once with the values that were sent, and
      // the alert follows after the delay.
      setTimeout(() => {
        if (reply) {
          void this.alert(this.failureKey(reply));
        }
      }, FAILED_VERIFICATION_ALERT_DELAY_MS);
      return this.showBillingAddressVerificationPopup({ ...flow, billingInfo: sent }, null);
    }
    // A copy, because `sent` is the same object as `flow.billingInfo`. Deleting the gateway id
    // from it directly would also take it from the flow that `continueToBank` may reopen.
    const verified = { ...sent };
    delete verified.gateway_id;
    // The store receives the address as entered, not the server's version, and without the gateway
    // id. `BillingInfoComponent` follows this value.
    this.store.dispatch(SetNewCardBillingInfo({ payload: verified }));
    this.gateways.dismissLoading();
    const answered: BillingFlow = {
      ...flow,
      billingInfo: { ...reply.billingInfo, gateway_id: flow.request.gateway.id },
    };
    // Closing this popup without a choice matches neither case below, so the payment stops there.
    const { data: choice } = await this.verificationModal.open<'fix' | 'continue'>(async () => {
      const { BillingInfoVerifyComponent } =
        await import('./billing-info-verify/billing-info-verify.component');
      return (await this.overlays.modals()).create({
        component: BillingInfoVerifyComponent,
        cssClass: 'billingInfoVerifyModal',
        componentProps: { verifyAddressRes: reply },
        htmlAttributes: { 'aria-label': this.translate.instant('popups.billing-info.verification') },
      });
    });
    if (choice === 'fix') {
      return this.showBillingAddressVerificationPopup(answered, null);
    }
    if (choice === 'continue') {
      return this.continueToBank(flow, answered, reply);
    }
  }

  /** Charges a saved piraeus card; its 3-D Secure page arrives over the users socket. */
  async startPiraeusRecurringPayment3DS(
    orderId: OrderId | null,
    storeId: string,
    token: string,
    cardNumber: string,
    cardType: { Name?: string } | null,
    billingInfo: BankBillingInfo,
  ): Promise<void> {
    // Ends an overlay that may still be open before presenting the one for this charge.
    this.gateways.dismissLoading();
    await this.gateways.presentLoading();
    const body = {
      order_id: orderId ?? '',
      languageCode: this.gateways.selectedLanguage ?? 'el',
      store_id: storeId,
      billingInfo,
      card_number: cardNumber,
      card_type: cardType?.Name || '',
      token,
    };
    // The reply only tells whether the charge was accepted. A refusal and a missing answer both
    // end the overlay and show a message, except after an ended session.
    const answer = await this.requests.answer((session) =>
      this.dataStorage.piraeusCheckoutRecurring3ds(body, session),
    );
    if (answer.outcome !== 'answered') {
      this.gateways.dismissLoading();
      return this.afterNoAnswer(answer);
    }
    const reply = answer.reply;
    const message = reply?.comment_id || reply?.comments || '';
    // The overlay stays up on success, as the 3-D Secure page is still to come. The reply can
    // suppress the message with `do_not_show_response_popup`.
    if (reply?.success) {
      if (!reply.do_not_show_response_popup) {
        setTimeout(() => void this.alert(message), RECURRING_ALERT_DELAY_MS);
      }
      return;
    }
    // A refused charge opens no 3-D Secure page, so nothing else would end the overlay.
    this.gateways.dismissLoading();
    await this.alert(message || GENERAL_ERROR);
  }

  /** The billing check, sent for the session that runs now. */
  private verify(billingInfo: BillingInfo): Promise<SessionAnswer<VerifiedBillingReply>> {
    // `CustomerRequests` supplies the session, and callers must look at `outcome` before they read
    // `reply`.
    return this.requests.answer((session) =>
      this.dataStorage.verifyBillingInfo(verificationBody(billingInfo), session),
    );
  }

  /** No answer is shown as such; an answer of an ended session shows nothing. */
  private afterNoAnswer(answer: { outcome: 'failed' | 'session-ended' }): Promise<void> | void {
    if (answer.outcome === 'failed') {
      return this.alert('errorMessages.problem_reaching_server');
    }
  }

  private async continueToBank(
    sent: BillingFlow,
    answered: BillingFlow,
    reply: VerifiedBillingReply,
  ): Promise<void> {
    // Checks the name in the server's reply, not in the sent values. The form reopens with `sent`,
    // so what the customer typed is kept, and the toast is not waited for.
    if (answered.request.gateway.id === 'piraeus' && !reply.billingInfo?.CardHolderName) {
      // Piraeus needs the name: the popup asks for it again, from what was sent.
      void this.presentNameRequired();
      return this.showBillingAddressVerificationPopup(sent, null);
    }
    return this.toBank(answered, reply);
  }

  /** Goes on only with the bank-format data of the flow's own bank; without it the check failed. */
  private toBank(flow: BillingFlow, reply: VerifiedBillingReply): Promise<void> | void {
    const { request, token } = flow;
    const bank = request.gateway.id;
    // Another gateway ends here silently. The test also narrows the id to the three keys of
    // `reply.banks`, which the lookup and the switch rely on.
    if (bank !== 'eurobank' && bank !== 'alpha' && bank !== 'piraeus') {
      return;
    }
    const billing = reply.banks?.[bank];
    if (!billing) {
      return this.alert(this.failureKey(reply));
    }
    // Both spellings of "no token", '' and 'null', must be excluded, or a new card would be
    // charged as a saved one.
    if (bank === 'piraeus' && token && token !== 'null') {
      // A saved piraeus card is charged again without its page.
      return this.startPiraeusRecurringPayment3DS(
        request.orderId,
        request.storeId ?? request.gateway.store_id,
        token,
        request.cardNumber ?? '',
        request.cardType,
        billing,
      );
    }
    const { gateway, mode, saveFlag, orderContext } = request;
    switch (bank) {
      case 'eurobank':
        return this.bankPages.openEurobankPaymentModal(gateway, mode, billing, token, saveFlag, orderContext);
      case 'alpha':
        return this.bankPages.openAlphaPaymentModal(gateway, mode, billing, token, saveFlag, orderContext);
      // Takes no token, unlike the other two: a piraeus flow with a saved card has already left
      // through the recurring charge.
      case 'piraeus':
        return this.bankPages.openPiraeusPaymentModal(gateway, mode, billing, saveFlag, orderContext);
    }
  }

  /**
   * Prefers the server's message id, then its text, then a general key. For example `comment_id`
   * 'bad_zip' gives 'errorMessages.bad_zip', whereas `comments` is passed on unchanged.
   */
  private failureKey(reply: VerifyBillingInfoReply | null | undefined): string {
    if (reply?.comment_id) {
      return `errorMessages.${reply.comment_id}`;
    }
    return reply?.comments || 'errorMessages.an-error-occurred';
  }

  /**
   * The toast gets finished text, so the key is translated here, while `alert` hands its key on as
   * it is.
   */
  private async presentNameRequired(): Promise<void> {
    await this.errorToast.presentErrorToast(
      this.translate.instant('popups.billing-info.CardHolderName-field-required'),
      'danger',
    );
  }

  private alert(key: string): Promise<void> {
    return this.alerts.present({ header: 'alert', message: key, testId: 'billing-alert' });
  }
}
