import { inject, Injectable, Injector, type Type } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/app-environment';
import { ErrorToastService } from '../../../core/app-root/error-toast.service';
import { IN_APP_BROWSER } from '../../../core/platform/in-app-browser/in-app-browser.adapter';
import { CustomerRecordService } from '../../../core/services/session-state/customer-record.service';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { groupBankPageHosts, trustedBankUrl } from '../../bank-popups/bank-frame-url';
import {
  type BankId,
  bankPagePath,
  bankPageSize,
  bankPageUrl,
  bankQuery,
  type BankQueryValues,
  COMPLETION_PATHS,
  isCompletionUrl,
} from '../payment-gateways/bank-pages.rules';
import { type FrameBank, PaymentGatewaysService } from '../payment-gateways/payment-gateways.service';
import type {
  BankBillingInfo,
  OrderContext,
  PaymentGatewayCopy,
  PaymentMode,
  PaymentRequest,
  SaveCardFlag,
} from '../payment-gateways/payment-request.models';

const EMAIL_REQUIRED_TOAST = 'Εισάγετε το email σας!';

/**
 * The road of each payment to its bank's page: the page address and query, the in-app window with
 * its completion watch, a new browser window, or the bank's frame modal; and ethniki's e-mail step.
 * Loaded with the first payment; the gateway service holds what it opens.
 */
@Injectable({ providedIn: 'root' })
export class BankPagesService {
  private readonly gateways = inject(PaymentGatewaysService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly injector = inject(Injector);

  askEmailFromUserAlert: HTMLIonAlertElement | null = null;

  /** Starts a payment or a card save on the road of its gateway. */
  selectedPaymentGateway(request: PaymentRequest): void {
    const { gateway, mode, saveFlag, orderContext, amount } = request;
    switch (gateway.id) {
      case 'viva':
        return void this.openVivaPaymentModal(gateway, mode, saveFlag, orderContext);
      case 'mypos':
        return void this.openMyposPaymentModal(gateway, mode, saveFlag, orderContext);
      case 'ethniki':
        return this.gateways.currentUser?.email
          ? void this.openEthnikiPaymentModal(gateway, mode, saveFlag, orderContext)
          : void this.askEmailFromUser(gateway, mode, saveFlag, orderContext);
      case 'paypal':
        return void this.openPaypalPaymentModal(amount, mode, gateway, orderContext);
      case 'klarna':
        return void this.openKlarnaPaymentModal(amount, mode, gateway, orderContext);
      case 'braintree':
        return void this.openBraintreePaymentModal(amount, mode, gateway, orderContext);
      case 'piraeus':
      case 'alpha':
      case 'eurobank':
        return void this.openBillingInfoPopup(request);
    }
  }

  openEurobankPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    billing: BankBillingInfo,
    token: string | null,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): void {
    this.openBankWindow(
      'eurobank',
      { ...this.billingValues(billing), token },
      gateway,
      mode,
      saveFlag,
      orderContext,
    );
  }

  openAlphaPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    billing: BankBillingInfo,
    token: string | null,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): void {
    this.openBankWindow(
      'alpha',
      { ...this.billingValues(billing), token },
      gateway,
      mode,
      saveFlag,
      orderContext,
    );
  }

  openPiraeusPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    billing: BankBillingInfo,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): void {
    const values = { ...this.billingValues(billing), CardHolderName: billing.CardHolderName };
    this.openBankWindow('piraeus', values, gateway, mode, saveFlag, orderContext);
  }

  openMyposPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    return this.openSizedFrame('mypos', gateway, mode, saveFlag, orderContext);
  }

  openEthnikiPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    return this.openSizedFrame('ethniki', gateway, mode, saveFlag, orderContext);
  }

  openVivaPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    return this.openSizedFrame('viva', gateway, mode, saveFlag, orderContext);
  }

  /** In the phone app an in-app window; elsewhere the paypal frame modal. */
  async openPaypalPaymentModal(
    amount: number,
    _mode: PaymentMode,
    gateway: PaymentGatewayCopy,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const values = this.walletValues(amount, gateway, orderContext);
    if (!this.inAppBrowser.available()) {
      const page = this.framePage('paypal', values);
      return page ? this.presentPaypalModal(page) : undefined;
    }
    const url = this.pageUrl('paypal', values);
    if (url) {
      this.gateways.holdWindow('paypal', this.inAppBrowser.open(url, '_blank'));
    }
  }

  async openKlarnaPaymentModal(
    amount: number,
    _mode: PaymentMode,
    gateway: PaymentGatewayCopy,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const page = this.framePage('klarna', this.walletValues(amount, gateway, orderContext));
    if (page) {
      await this.presentKlarnaModal(page);
    }
  }

  async openBraintreePaymentModal(
    amount: number,
    _mode: PaymentMode,
    gateway: PaymentGatewayCopy,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const page = this.framePage('braintree', this.walletValues(amount, gateway, orderContext));
    if (page) {
      await this.presentBraintreeModal(page);
    }
  }

  /** Ethniki needs the customer's e-mail: asks for it, saves it, then opens the page. */
  async askEmailFromUser(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Email',
      message: this.translate.instant('please-add-email-to-complete-payment'),
      backdropDismiss: false,
      inputs: [
        { name: 'email', type: 'email', value: '', placeholder: this.translate.instant('write-email-here') },
      ],
      htmlAttributes: { 'data-testid': 'ethniki-email-alert' },
      buttons: [
        {
          text: this.translate.instant('popups.magic-login-confirmation.cancel'),
          role: 'cancel',
          cssClass: 'secondary',
        },
        {
          text: 'OK',
          handler: (values: { email?: string }) => {
            const email = (values.email ?? '').trim();
            if (!email) {
              void this.presentErrorToast(EMAIL_REQUIRED_TOAST, 'danger');
              return false;
            }
            void this.saveEmail(email, gateway, mode, saveFlag, orderContext);
            return true;
          },
        },
      ],
    });
    this.askEmailFromUserAlert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.askEmailFromUserAlert === alert) {
        this.askEmailFromUserAlert = null;
      }
    });
    await alert.present();
  }

  /**
   * Saves the customer record with `email`; once saved the ethniki page opens, after a refusal or
   * no answer (shown by the save) the e-mail is asked again. A save of an ended session does nothing.
   */
  async updateCustomerData(
    email: string,
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const outcome = await this.customerRecord.updateCustomerData((latest) => ({ ...latest, email }), {
      reportTransportFailure: true,
    });
    if (outcome === 'saved') {
      return this.openEthnikiPaymentModal(gateway, mode, saveFlag, orderContext);
    }
    if (outcome === 'refused' || outcome === 'failed') {
      return this.askEmailFromUser(gateway, mode, saveFlag, orderContext);
    }
  }

  /** Piraeus, alpha and eurobank first verify the card holder's billing address. */
  async openBillingInfoPopup(request: PaymentRequest): Promise<void> {
    const { BillingFlowService } = await import('../../billing/billing-flow.service');
    await this.injector.get(BillingFlowService).openBillingInfoPopup(request);
  }

  /** Opens the address in a new browser window that gets no reference back to the app. */
  openLink(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  async presentErrorToast(message: string, color: string): Promise<void> {
    await this.errorToast.presentErrorToast(message, color);
  }

  presentMyPosModal(w: number, h: number, url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('mypos', { frame_width: w, frame_height: h, mypos_iframe: url });
  }

  presentEthnikiModal(w: number, h: number, url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('ethniki', { frame_width: w, frame_height: h, ethniki_iframe: url });
  }

  presentVivaModal(w: number, h: number, url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('viva', { frame_width: w, frame_height: h, viva_iframe: url });
  }

  /** No flow opens it: piraeus pages open in a browser window. */
  presentPiraeusModal(w: number, h: number, url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('piraeus', { frame_width: w, frame_height: h, piraeus_iframe: url });
  }

  /** No flow opens it: alpha pages open in a browser window. */
  presentAlphaModal(w: number, h: number, url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('alpha', { frame_width: w, frame_height: h, alpha_iframe: url });
  }

  presentPaypalModal(url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('paypal', { paypal_iframe: url });
  }

  presentKlarnaModal(url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('klarna', { klarna_iframe: url });
  }

  presentBraintreeModal(url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('braintree', { braintree_iframe: url });
  }

  private async saveEmail(
    email: string,
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    if (!this.gateways.currentUser) {
      return;
    }
    this.gateways.currentUser = { ...this.gateways.currentUser, email };
    await this.updateCustomerData(email, gateway, mode, saveFlag, orderContext);
  }

  private async openSizedFrame(
    bank: 'mypos' | 'ethniki' | 'viva',
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const size = bankPageSize(bank, window.innerWidth, window.innerHeight);
    if (!size) {
      return;
    }
    const trusted = this.framePage(bank, {
      ...this.cardPageValues(gateway, mode, saveFlag, orderContext),
      ...size,
    });
    if (!trusted) {
      return;
    }
    const present = {
      mypos: () => this.presentMyPosModal(size.w, size.h, trusted),
      ethniki: () => this.presentEthnikiModal(size.w, size.h, trusted),
      viva: () => this.presentVivaModal(size.w, size.h, trusted),
    };
    await present[bank]();
  }

  /** Eurobank, piraeus and alpha: an in-app window watched for the completion page, else a new browser window. */
  private openBankWindow(
    bank: 'eurobank' | 'piraeus' | 'alpha',
    extra: BankQueryValues,
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): void {
    const size = bankPageSize(bank, window.innerWidth, window.innerHeight);
    const url = this.pageUrl(bank, {
      ...this.cardPageValues(gateway, mode, saveFlag, orderContext),
      ...size,
      ...extra,
    });
    if (!url) {
      return;
    }
    if (!this.inAppBrowser.available()) {
      return this.openLink(url);
    }
    const opened = this.inAppBrowser.open(url, '_blank');
    this.gateways.holdWindow(bank, opened);
    const completionPath = COMPLETION_PATHS[bank] ?? '';
    opened.loadStart
      .pipe(
        filter((loaded) => isCompletionUrl(loaded, this.environment.apiHost, completionPath)),
        take(1),
      )
      .subscribe(() => {
        if (this.gateways.holdsWindow(bank, opened)) {
          this.gateways.closeWindow(bank);
        }
      });
  }

  /** The page's address, or null with an error toast when the group's web host is not an allowed bank host. */
  private pageUrl(bank: BankId, values: BankQueryValues): string | null {
    const url = bankPageUrl(
      this.gateways.groupApp?.domain,
      bankPagePath(bank),
      bankQuery(bank, values),
      groupBankPageHosts(this.environment),
    );
    if (!url) {
      console.log(`The ${bank} page was not opened: the group's web host is not an allowed bank host`);
      void this.presentErrorToast(this.translate.instant('errorMessages.an-error-occurred'), 'danger');
    }
    return url;
  }

  /** The page as a frame source, or null (after the toast of `pageUrl`) when its host is not allowed. */
  private framePage(bank: BankId, values: BankQueryValues): SafeResourceUrl | null {
    const url = this.pageUrl(bank, values);
    return url === null ? null : trustedBankUrl(this.sanitizer, url, groupBankPageHosts(this.environment));
  }

  private cardPageValues(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): BankQueryValues {
    return {
      Authorization: this.gateways.vq_token,
      save_card: mode === 'saveCard' ? 'true' : 'null',
      save_card_from_order: saveFlag,
      store_id: gateway.store_id,
      language_code: this.gateways.selectedLanguage,
      order_id: orderContext?.orderItem.order_id ?? null,
    };
  }

  private walletValues(
    amount: number,
    gateway: PaymentGatewayCopy,
    orderContext: OrderContext | null,
  ): BankQueryValues {
    return {
      Authorization: this.gateways.vq_token,
      grand_total: amount,
      group: this.gateways.groupApp?.group,
      store_id: gateway.store_id,
      selectedLanguage: this.gateways.selectedLanguage,
      branch_link: this.gateways.groupApp?.branch_link,
      order_id: orderContext?.orderItem.order_id ?? null,
    };
  }

  private billingValues(billing: BankBillingInfo): BankQueryValues {
    return {
      billAddress: billing.billAddress,
      billCity: billing.billCity,
      billZip: billing.billZip,
      billState: billing.billState,
      billCountry: billing.billCountry,
      formatted_mobile: billing.formatted_mobile,
    };
  }

  private async presentFrameModal(bank: FrameBank, componentProps: Record<string, unknown>): Promise<void> {
    const components = await import('../../bank-frame-modals/bank-frame-modals.components');
    const component: Record<FrameBank, Type<unknown>> = {
      mypos: components.MyposModalComponent,
      ethniki: components.EthnikiModalComponent,
      viva: components.VivaModalComponent,
      paypal: components.PaypalModalComponent,
      klarna: components.KlarnaModalComponent,
      braintree: components.BraintreeModalComponent,
      piraeus: components.PiraeusModalComponent,
      alpha: components.AlphaModalComponent,
    };
    const modal = await (
      await this.overlays.modals()
    ).create({
      component: component[bank],
      cssClass: 'paymentModal',
      backdropDismiss: false,
      componentProps,
      htmlAttributes: {
        'data-testid': `${bank}-modal`,
        'aria-label': this.translate.instant('popups.bank-frame-modal.title'),
      },
    });
    this.gateways.holdFrameModal(bank, modal);
    await modal.present();
  }
}
