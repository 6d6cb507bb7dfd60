import { DestroyRef, inject, Injectable, Injector, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import {
  auditTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  type Observable,
  pairwise,
  Subject,
} from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/app-environment';
import { ErrorToastService } from '../../../core/app-root/error-toast.service';
import {
  IN_APP_BROWSER,
  type InAppBrowserWindow,
} from '../../../core/platform/in-app-browser/in-app-browser.adapter';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import type { PaymentWindows } from '../../bank-popups/payment-windows';
import {
  type BankId,
  bankPagePath,
  bankPageSize,
  bankPageUrl,
  bankQuery,
  type BankQueryValues,
  COMPLETION_PATHS,
  isCompletionUrl,
} from './bank-pages.rules';
import type {
  BankBillingInfo,
  OrderContext,
  PaymentGatewayCopy,
  PaymentMode,
  PaymentRequest,
  SaveCardFlag,
} from './payment-request.models';

import type { Customer } from '../../../core/models/customer.models';
import type { GroupApp, Store as StoreRecord } from '../../../core/models/group-app.models';
import type { PaymentGateway, PaymentGatewaysByStore } from '../../../core/models/payment.models';
import type { AppState } from '../../../core/store/app-state';
import { SetUser } from '../../../core/store/auth.slice';
import {
  SetAllStoresPaymentGateways,
  SetCartPaymentGateWays,
  SetPaymentGateways,
  SetShowPaymentCards,
  SetShowPaymentCardsAdminOnly,
} from '../../../core/store/payment-gate-ways.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import { SetSelectedPaymentMethodID } from '../../../core/store/selected-payment-method-id.slice';
import { findCardStores } from './card-stores.rules';
import { paymentCardsFlags } from './payment-cards-flags';
import {
  allStoresGateways,
  fetchUniquePaymentGatewayAttr,
  keptPaymentMethod,
  listedGateways,
  type MerchantIdentifier,
} from './payment-gateways.rules';
import {
  selectAllStoresPaymentGateways,
  selectAuthSlice,
  selectGroupAppSlice,
  selectSelectedPaymentMethodId,
  selectStoresList,
} from './payment-gateways.readers';

const SLICE_AUDIT_MS = 100;
const GATEWAYS_AUDIT_MS = 50;
/** A burst of current-store changes runs one check, at most this long after the first. */
export const CHECK_DEBOUNCE_MS = 500;

/** The banks whose pages open in a frame modal, and the order in which `closeAllModals` closes them. */
type FrameBank = 'klarna' | 'braintree' | 'paypal' | 'mypos' | 'ethniki' | 'viva';
const FRAME_BANKS_CLOSING_ORDER: FrameBank[] = ['klarna', 'braintree', 'paypal', 'mypos', 'ethniki', 'viva'];
type WindowBank = 'eurobank' | 'piraeus' | 'alpha' | 'paypal';

const EMAIL_REQUIRED_TOAST = 'Εισάγετε το email σας!';
const CATALOG_ROUTE = '/catalog';

/**
 * Which payment gateways each store offers this customer, which saved cards stay usable where,
 * and the road of each payment to its bank's page.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGatewaysService implements PaymentWindows {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly injector = inject(Injector);
  private readonly checkRequests = new Subject<void>();

  /** Every open frame modal per bank; a new one is added beside an older one still open. */
  private readonly frameModals = new Map<FrameBank, HTMLIonModalElement[]>();
  private readonly inAppWindows = new Map<WindowBank, InAppBrowserWindow>();
  billingInfoModal: HTMLIonModalElement | null = null;
  askEmailFromUserAlert: HTMLIonAlertElement | null = null;

  currentUser: Customer | null = null;
  vq_token: string | null = null;
  stores: StoreRecord[] = [];
  groupApp: GroupApp | null = null;
  selectedLanguage: string | null = null;
  selectedPaymentMethodID: string | null = null;
  store_info: StoreRecord | null = null;
  allStoresPaymentGateways: PaymentGatewaysByStore | null = null;
  paymentGateways: PaymentGateway[] = [];
  showPaymentCards = false;
  showPaymentCardsAdminOnly = false;

  startCheckPaymentGateways(): void {
    this.read(this.store.select(selectAuthSlice)).subscribe((auth) => {
      this.onCustomer(auth.user);
      if (auth.vq_token !== this.vq_token) {
        this.vq_token = auth.vq_token;
      }
    });
    this.read(this.store.select(selectStoresList), SLICE_AUDIT_MS).subscribe((stores) => {
      if (stores && !dequal(stores, this.stores)) {
        this.stores = structuredClone(stores);
      }
    });
    this.read(this.store.select(selectGroupAppSlice), SLICE_AUDIT_MS).subscribe((slice) => {
      if (slice.groupApp && !dequal(slice.groupApp, this.groupApp)) {
        this.groupApp = structuredClone(slice.groupApp);
      }
      if (slice.selectedLangugage && slice.selectedLangugage !== this.selectedLanguage) {
        this.selectedLanguage = slice.selectedLangugage;
      }
    });
    this.read(this.store.select(selectSelectedPaymentMethodId), SLICE_AUDIT_MS).subscribe((method) => {
      if (method && method !== this.selectedPaymentMethodID) {
        this.selectedPaymentMethodID = method;
      }
    });
    this.read(this.store.select(selectCurrentStore), SLICE_AUDIT_MS).subscribe((currentStore) => {
      if (currentStore && !dequal(currentStore, this.store_info)) {
        this.store_info = structuredClone(currentStore);
        this.checkingPaymentGatewaysDebounce();
      }
    });
    this.read(this.store.select(selectAllStoresPaymentGateways), GATEWAYS_AUDIT_MS).subscribe((gateways) => {
      if (gateways) {
        this.allStoresPaymentGateways = structuredClone(gateways);
      }
    });
    this.checkRequests
      .pipe(auditTime(CHECK_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkingPaymentGateways());
    this.closeModalsOnLeavingCatalog();
  }

  /** Recomputes and publishes the gateways, the menu flags, the selected method and the cart's gateways. */
  checkingPaymentGateways(): void {
    const stores = structuredClone(this.stores);
    const admin = !!this.currentUser?.admin;
    const gatewaysByStore = allStoresGateways(stores, admin);
    this.allStoresPaymentGateways = gatewaysByStore;
    this.store.dispatch(SetAllStoresPaymentGateways({ payload: structuredClone(gatewaysByStore) }));

    const flags = paymentCardsFlags(stores, admin);
    this.showPaymentCards = flags.showPaymentCards;
    this.store.dispatch(SetShowPaymentCards({ payload: flags.showPaymentCards }));
    this.showPaymentCardsAdminOnly = flags.showPaymentCardsAdminOnly;
    this.store.dispatch(SetShowPaymentCardsAdminOnly({ payload: flags.showPaymentCardsAdminOnly }));

    this.paymentGateways = listedGateways(stores, gatewaysByStore);
    this.store.dispatch(SetPaymentGateways({ payload: structuredClone(this.paymentGateways) }));

    // The selected method and the cart's gateways wait for the current store's record.
    if (this.store_info) {
      const method = keptPaymentMethod(this.selectedPaymentMethodID, this.store_info);
      this.store.dispatch(SetSelectedPaymentMethodID({ payload: method }));
      this.store.dispatch(
        SetCartPaymentGateWays({ payload: structuredClone(this.store_info.paymentGateways ?? {}) }),
      );
    }
  }

  checkingPaymentGatewaysDebounce(): void {
    this.checkRequests.next();
  }

  fetchUniquePaymentGatewayAttr(storeId: string, gatewayId: string): MerchantIdentifier {
    return fetchUniquePaymentGatewayAttr(this.allStoresPaymentGateways, storeId, gatewayId);
  }

  /** Fits the saved cards to the gateways just computed and publishes the customer with them. */
  findCardStores(): void {
    const judged = findCardStores({
      customer: this.currentUser,
      stores: this.stores,
      listedGateways: this.paymentGateways,
      gatewaysByStore: this.allStoresPaymentGateways ?? {},
      now: Date.now(),
    });
    if (judged) {
      // Held first, so that the auth reader finds the dispatched record unchanged.
      this.currentUser = judged;
      this.store.dispatch(SetUser({ payload: structuredClone(judged) }));
    }
  }

  private onCustomer(user: Customer | null): void {
    if (dequal(user, this.currentUser)) {
      return;
    }
    const held = this.currentUser;
    const cardsMayNeedFitting = user && (!held || !dequal(held.cards, user.cards));
    this.currentUser = user ? structuredClone(user) : null;
    if (cardsMayNeedFitting) {
      this.checkingPaymentGateways();
      this.findCardStores();
    } else if (this.currentUser) {
      this.checkingPaymentGateways();
    }
  }

  private read<T>(source: Observable<T>, auditMs = 0): Observable<T> {
    const audited = auditMs ? source.pipe(auditTime(auditMs)) : source;
    return audited.pipe(distinctUntilChanged(dequal), takeUntilDestroyed(this.destroyRef));
  }

  /** Starts a payment or a card save on the road of its gateway. */
  selectedPaymentGateway(request: PaymentRequest): void {
    const { gateway, mode, saveFlag, orderContext, amount } = request;
    switch (gateway.id) {
      case 'viva':
        return void this.openVivaPaymentModal(gateway, mode, saveFlag, orderContext);
      case 'mypos':
        return void this.openMyposPaymentModal(gateway, mode, saveFlag, orderContext);
      case 'ethniki':
        return this.currentUser?.email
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
    const url = this.pageUrl('paypal', this.walletValues(amount, gateway, orderContext));
    if (!url) {
      return;
    }
    if (this.inAppBrowser.available()) {
      this.holdWindow('paypal', this.inAppBrowser.open(url, '_blank'));
    } else {
      await this.presentPaypalModal(this.trustedUrl(url));
    }
  }

  async openKlarnaPaymentModal(
    amount: number,
    _mode: PaymentMode,
    gateway: PaymentGatewayCopy,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const url = this.pageUrl('klarna', this.walletValues(amount, gateway, orderContext));
    if (url) {
      await this.presentKlarnaModal(this.trustedUrl(url));
    }
  }

  async openBraintreePaymentModal(
    amount: number,
    _mode: PaymentMode,
    gateway: PaymentGatewayCopy,
    orderContext: OrderContext | null,
  ): Promise<void> {
    const url = this.pageUrl('braintree', this.walletValues(amount, gateway, orderContext));
    if (url) {
      await this.presentBraintreeModal(this.trustedUrl(url));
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

  /** Saves the whole customer record; on success the ethniki page opens. */
  async updateCustomerData(
    body: { updatedData: Customer },
    token: string,
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    let reply;
    try {
      reply = await firstValueFrom(this.dataStorage.updateCustomerData(body, token));
    } catch {
      await this.presentErrorToast(
        this.translate.instant('errorMessages.error: There was an error on saving'),
        'danger',
      );
      return this.askEmailFromUser(gateway, mode, saveFlag, orderContext);
    }
    if (reply?.success && reply.data) {
      this.store.dispatch(SetUser({ payload: structuredClone(reply.data) }));
      return this.openEthnikiPaymentModal(gateway, mode, saveFlag, orderContext);
    }
    const message = reply?.comment_id ? this.translate.instant(reply.comment_id) : (reply?.comments ?? '');
    await this.presentErrorToast(
      message || this.translate.instant('errorMessages.an-error-occurred'),
      'danger',
    );
    return this.askEmailFromUser(gateway, mode, saveFlag, orderContext);
  }

  /** Piraeus, alpha and eurobank first verify the card holder's billing address. */
  async openBillingInfoPopup(request: PaymentRequest): Promise<void> {
    const { BillingFlowService } = await import('../../billing/billing-flow.service');
    await this.injector.get(BillingFlowService).openBillingInfoPopup(request);
  }

  /** Opens the address in a new browser window. */
  openLink(url: string): void {
    window.open(url, '_blank');
  }

  /** Marks a bank page address as a frame source; only ever given an address that passed the bank host check. */
  trustedUrl(checkedUrl: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(checkedUrl);
  }

  presentLoading(): Promise<void> {
    return this.loading.presentLoading();
  }

  dismissLoading(): void {
    void this.loading.dismissLoading();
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

  presentPaypalModal(url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('paypal', { paypal_iframe: url });
  }

  presentKlarnaModal(url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('klarna', { klarna_iframe: url });
  }

  presentBraintreeModal(url: SafeResourceUrl): Promise<void> {
    return this.presentFrameModal('braintree', { braintree_iframe: url });
  }

  closeMyposModal(): void {
    this.closeFrameModals('mypos');
  }

  closeEthnikiModal(): void {
    this.closeFrameModals('ethniki');
  }

  closeVivaModal(): void {
    this.closeFrameModals('viva');
  }

  closePaypalModal(): void {
    this.closeFrameModals('paypal');
  }

  closeKlarnaModal(): void {
    this.closeFrameModals('klarna');
  }

  closeBrainTreeModal(): void {
    this.closeFrameModals('braintree');
  }

  closeEurobankInAppBrowserRef(): void {
    this.closeWindow('eurobank');
  }

  closePiraeusInAppBrowserRef(): void {
    this.closeWindow('piraeus');
  }

  closeAlphaInAppBrowserRef(): void {
    this.closeWindow('alpha');
  }

  closePaypalInAppBrowserRef(): void {
    this.closeWindow('paypal');
  }

  /** Closes the billing popup and every bank frame modal; in-app windows stay open. */
  closeAllModals(): void {
    const billing = this.billingInfoModal;
    this.billingInfoModal = null;
    void billing?.dismiss();
    FRAME_BANKS_CLOSING_ORDER.forEach((bank) => this.closeFrameModals(bank));
  }

  private async saveEmail(
    email: string,
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): Promise<void> {
    if (!this.currentUser) {
      return;
    }
    this.currentUser = { ...this.currentUser, email };
    const body = { updatedData: structuredClone(this.currentUser) };
    await this.updateCustomerData(body, this.vq_token ?? '', gateway, mode, saveFlag, orderContext);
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
    const url = this.pageUrl(bank, {
      ...this.cardPageValues(gateway, mode, saveFlag, orderContext),
      ...size,
    });
    if (!url) {
      return;
    }
    const trusted = this.trustedUrl(url);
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
    this.holdWindow(bank, opened);
    const completionPath = COMPLETION_PATHS[bank] ?? '';
    opened.loadStart
      .pipe(filter((loaded) => isCompletionUrl(loaded, this.environment.apiHost, completionPath)))
      .subscribe(() => {
        if (this.inAppWindows.get(bank) === opened) {
          this.closeWindow(bank);
        }
      });
  }

  private holdWindow(bank: WindowBank, opened: InAppBrowserWindow): void {
    this.inAppWindows.get(bank)?.close();
    this.inAppWindows.set(bank, opened);
  }

  private closeWindow(bank: WindowBank): void {
    const held = this.inAppWindows.get(bank);
    this.inAppWindows.delete(bank);
    held?.close();
  }

  /** The page's address, or null with an error toast when the group's web host is not an allowed bank host. */
  private pageUrl(bank: BankId, values: BankQueryValues): string | null {
    const url = bankPageUrl(
      this.groupApp?.domain,
      bankPagePath(bank),
      bankQuery(bank, values),
      this.environment.bankHosts,
    );
    if (!url) {
      console.log(`The ${bank} page was not opened: the group's web host is not an allowed bank host`);
      void this.presentErrorToast(this.translate.instant('errorMessages.an-error-occurred'), 'danger');
    }
    return url;
  }

  private cardPageValues(
    gateway: PaymentGatewayCopy,
    mode: PaymentMode,
    saveFlag: SaveCardFlag | null,
    orderContext: OrderContext | null,
  ): BankQueryValues {
    return {
      Authorization: this.vq_token,
      save_card: mode === 'saveCard' ? 'true' : 'null',
      save_card_from_order: saveFlag,
      store_id: gateway.store_id,
      language_code: this.selectedLanguage,
      order_id: orderContext?.orderItem.order_id ?? null,
    };
  }

  private walletValues(
    amount: number,
    gateway: PaymentGatewayCopy,
    orderContext: OrderContext | null,
  ): BankQueryValues {
    return {
      Authorization: this.vq_token,
      grand_total: amount,
      group: this.groupApp?.group,
      store_id: gateway.store_id,
      selectedLanguage: this.selectedLanguage,
      branch_link: this.groupApp?.branch_link,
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
    this.frameModals.set(bank, [...(this.frameModals.get(bank) ?? []), modal]);
    void modal.onDidDismiss().then(() => {
      this.frameModals.set(
        bank,
        (this.frameModals.get(bank) ?? []).filter((held) => held !== modal),
      );
    });
    await modal.present();
  }

  private closeFrameModals(bank: FrameBank): void {
    const held = this.frameModals.get(bank) ?? [];
    this.frameModals.delete(bank);
    held.forEach((modal) => void modal.dismiss());
  }

  private closeModalsOnLeavingCatalog(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects.split('?')[0]),
        pairwise(),
        filter(([before, after]) => before === CATALOG_ROUTE && after !== CATALOG_ROUTE),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.closeAllModals());
  }
}
