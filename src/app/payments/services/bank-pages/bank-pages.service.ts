import { inject, Injectable, Injector } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { filter, NEVER, take } from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import {
  IN_APP_BROWSER,
  type InAppBrowserWindow,
} from '../../../core/platform/in-app-browser/in-app-browser.adapter';
import { CustomerRecordService } from '../../../core/services/session-state/customer-record.service';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { groupBankPageHosts, trustedBankUrl } from '../../bank-popups/bank-frame-url';
import {
  type BankId,
  bankPageOpening,
  bankPagePath,
  bankPageSize,
  bankPageUrl,
  bankQuery,
  type BankQueryValues,
  BANKS,
  isBankId,
  isCompletionUrl,
} from '../payment-gateways/bank-pages.rules';
import { type FrameBank, PaymentGatewaysService } from '../payment-gateways/payment-gateways.service';
import type {
  BankBillingInfo,
  BankPage,
  OrderContext,
  PaymentGatewayCopy,
  PaymentMode,
  PaymentRequest,
  SaveCardFlag,
} from '../payment-gateways/payment-request.models';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';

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

  /** The e-mail alert of ethniki; a new ask replaces one still on screen. */
  readonly askEmailFromUserAlert = new ModalSlot<HTMLIonAlertElement>({ mode: 'replace' });

  /** Starts a payment or a card save on the road of its gateway. */
  selectedPaymentGateway(request: PaymentRequest): void {
    const { gateway, mode, saveFlag, orderContext, amount } = request;
    if (gateway.id === 'piraeus' || gateway.id === 'alpha' || gateway.id === 'eurobank') {
      return void this.openBillingInfoPopup(request);
    }
    if (!isBankId(gateway.id)) {
      return;
    }
    const page: BankPage = { bank: gateway.id, gateway, mode, saveFlag, orderContext, amount };
    if (page.bank === 'ethniki' && !this.gateways.currentUser?.email) {
      return void this.askEmailFromUser(page);
    }
    void this.openBankPage(page);
  }

  /**
   * Opens a bank's page, as its entry in the bank table says: an in-app window (watched for its
   * completion page), its frame modal, or a new browser window.
   */
  async openBankPage(page: BankPage): Promise<void> {
    const { bank } = page;
    const size = bankPageSize(bank, window.innerWidth, window.innerHeight);
    const url = this.pageUrl(bank, { ...this.queryValues(page), ...size });
    if (!url) {
      return;
    }
    switch (bankPageOpening(bank, this.inAppBrowser.available())) {
      case 'in-app-window':
        return this.openInAppWindow(bank, url);
      case 'browser-window':
        return this.openBrowserWindow(bank, url);
      case 'frame-modal': {
        const trusted = trustedBankUrl(this.sanitizer, url, groupBankPageHosts(this.environment));
        if (!trusted) {
          return;
        }
        const sized = BANKS[bank].frame === 'sized' && size ? { w: size.w, h: size.h } : null;
        // Every bank with a frame entry has a frame modal.
        return this.presentFrameModal(bank as FrameBank, trusted, sized);
      }
    }
  }

  /** Eurobank's page, after the billing check, with its verified address and the saved card's token. */
  openEurobankPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    billing: BankBillingInfo,
    token: string | null,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    return this.openBankPage({ bank: 'eurobank', gateway, mode, billing, token, saveFlag, orderContext });
  }

  /** Alpha's page, after the billing check, with its verified address and the saved card's token. */
  openAlphaPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    billing: BankBillingInfo,
    token: string | null,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    return this.openBankPage({ bank: 'alpha', gateway, mode, billing, token, saveFlag, orderContext });
  }

  /** Piraeus's page for a new card, after the billing check, with its verified address and name. */
  openPiraeusPaymentModal(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    billing: BankBillingInfo,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    return this.openBankPage({ bank: 'piraeus', gateway, mode, billing, saveFlag, orderContext });
  }

  /** Ethniki needs the customer's e-mail: asks for it, saves it, then opens the page. */
  async askEmailFromUser(page: BankPage): Promise<void> {
    await this.askEmailFromUserAlert.show(async () =>
      (await this.overlays.alerts()).create({
        header: 'Email',
        message: this.translate.instant('please-add-email-to-complete-payment'),
        backdropDismiss: false,
        inputs: [
          {
            name: 'email',
            type: 'email',
            value: '',
            placeholder: this.translate.instant('write-email-here'),
          },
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
              void this.saveEmail(email, page);
              return true;
            },
          },
        ],
      }),
    );
  }

  /**
   * Saves the customer record with `email`; once saved the ethniki page opens, after a refusal or
   * no answer (shown by the save) the e-mail is asked again. A save of an ended session does nothing.
   */
  async updateCustomerData(email: string, page: BankPage): Promise<void> {
    const outcome = await this.customerRecord.updateCustomerData((latest) => ({ ...latest, email }), {
      reportTransportFailure: true,
    });
    if (outcome === 'saved') {
      return this.openBankPage(page);
    }
    if (outcome === 'refused' || outcome === 'failed') {
      return this.askEmailFromUser(page);
    }
  }

  /** Piraeus, alpha and eurobank first verify the card holder's billing address. */
  async openBillingInfoPopup(request: PaymentRequest): Promise<void> {
    const { BillingFlowService } = await import('../../billing/billing-flow.service');
    await this.injector.get(BillingFlowService).openBillingInfoPopup(request);
  }

  /**
   * Opens the address in a new browser window that gets no reference back to the app; the app
   * keeps the window only to close it. Null when the browser refused to open one.
   */
  openLink(url: string): InAppBrowserWindow | null {
    const opened = window.open(url, '_blank');
    if (!opened) {
      return null;
    }
    // Cut before the bank's page loads: the window is still blank until this task ends.
    opened.opener = null;
    return { loadStart: NEVER, close: () => opened.close() };
  }

  async presentErrorToast(message: string, color: string): Promise<void> {
    await this.errorToast.presentErrorToast(message, color);
  }

  /**
   * Opens the page in the frame modal of its bank, with the size of a sized bank, in place of one
   * of the bank still open; the gateway service holds it until it closes.
   */
  async presentFrameModal(
    bank: FrameBank,
    url: SafeResourceUrl,
    size: { w: number; h: number } | null,
  ): Promise<void> {
    const { FRAME_MODALS } = await import('../../bank-frame-modals/bank-frame-modals.components');
    const { component, urlInput } = FRAME_MODALS[bank];
    await this.gateways.frameModal(bank).show(async () =>
      (await this.overlays.modals()).create({
        component,
        cssClass: 'paymentModal',
        backdropDismiss: false,
        componentProps: { ...(size && { frame_width: size.w, frame_height: size.h }), [urlInput]: url },
        htmlAttributes: {
          'data-testid': `${bank}-modal`,
          'aria-label': this.translate.instant('popups.bank-frame-modal.title'),
        },
      }),
    );
  }

  /** The held customer gets the e-mail from the saved record, once the server saved it. */
  private async saveEmail(email: string, page: BankPage): Promise<void> {
    if (!this.gateways.currentUser) {
      return;
    }
    await this.updateCustomerData(email, page);
  }

  /** Held in the bank's field; a window of a bank with a completion page closes once it loads it. */
  private openInAppWindow(bank: BankId, url: string): void {
    const opened = this.inAppBrowser.open(url, '_blank');
    this.gateways.holdWindow(bank, opened);
    const completionPath = BANKS[bank].inAppWindow?.completionPath;
    if (!completionPath) {
      return;
    }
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

  /** Held in the bank's field like an in-app window, so that the order event closes it. */
  private openBrowserWindow(bank: BankId, url: string): void {
    const opened = this.openLink(url);
    if (opened) {
      this.gateways.holdWindow(bank, opened);
    }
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

  /** Every value a page may ask for; each bank's query takes its own fields of them. */
  private queryValues(page: BankPage): BankQueryValues {
    const { gateway, mode, saveFlag, orderContext, billing } = page;
    return {
      Authorization: this.gateways.vq_token,
      save_card: mode === 'saveCard' ? 'true' : 'null',
      save_card_from_order: saveFlag,
      token: page.token,
      store_id: gateway.store_id,
      language_code: this.gateways.selectedLanguage,
      selectedLanguage: this.gateways.selectedLanguage,
      grand_total: page.amount,
      group: this.gateways.groupApp?.group,
      branch_link: this.gateways.groupApp?.branch_link,
      order_id: orderContext?.orderItem.order_id ?? null,
      CardHolderName: billing?.CardHolderName,
      billAddress: billing?.billAddress,
      billCity: billing?.billCity,
      billZip: billing?.billZip,
      billState: billing?.billState,
      billCountry: billing?.billCountry,
      formatted_mobile: billing?.formatted_mobile,
    };
  }
}
