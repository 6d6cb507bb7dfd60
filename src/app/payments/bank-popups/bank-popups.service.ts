import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import type { OrderItem } from '../../core/models/order.models';
import type {
  BankInfoMessage,
  OrderMessage,
  ThreeDsMessage,
} from '../../core/services/socket/socket-messages';
import {
  SetBraintreePopupOpen,
  SetEthnikiPopupOpen,
  SetKlarnaPopupOpen,
  SetMyPosPopupOpen,
  SetPaypalPopupOpen,
  SetVivaPopupOpen,
} from '../../core/store/orders.slice';
import { LoadingOverlayService } from '../../shared/ui/loading-overlay.service';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { threeDsPageHosts, trustedBankUrl } from './bank-frame-url';
import { PaymentPopup, paymentPopupsToClose, threeDsFrameSize } from './payment-popup-closing';
import { PAYMENT_WINDOWS, PaymentWindows } from './payment-windows';

const ORDERS_AUDIT_MS = 100;

/** Frame modals close themselves when their flag in the `orders` slice turns false. */
const MODAL_FLAG: Partial<
  Record<PaymentPopup, ActionCreator<string, (props: { payload: boolean }) => Action>>
> = {
  'klarna-modal': SetKlarnaPopupOpen,
  'braintree-modal': SetBraintreePopupOpen,
  'paypal-modal': SetPaypalPopupOpen,
  'ethniki-modal': SetEthnikiPopupOpen,
  'viva-modal': SetVivaPopupOpen,
  'mypos-modal': SetMyPosPopupOpen,
};

const CLOSE_WINDOW: Partial<Record<PaymentPopup, (windows: PaymentWindows) => void>> = {
  'paypal-window': (windows) => windows.closePaypalInAppBrowserRef(),
  'eurobank-window': (windows) => windows.closeEurobankInAppBrowserRef(),
  'alpha-window': (windows) => windows.closeAlphaInAppBrowserRef(),
  'piraeus-window': (windows) => windows.closePiraeusInAppBrowserRef(),
};

/** The root's bank popups: the 3-D Secure frame, the bank information alert and their closing on order events. */
@Injectable({ providedIn: 'root' })
export class BankPopupsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly paymentWindows = inject(PAYMENT_WINDOWS, { optional: true });

  /** A newer bank page or message replaces the one shown. */
  private readonly piraeus3dsModal = new ModalSlot({ mode: 'replace' });
  private readonly piraeusPopupInfo = new ModalSlot<HTMLIonAlertElement>({ mode: 'replace' });
  /** The orders as they stood before the latest socket event. */
  private ordersArray: OrderItem[] = [];

  constructor() {
    follow(this.store, (state) => state.orders.ordersArray, ORDERS_AUDIT_MS).subscribe(
      (ordersArray) => (this.ordersArray = ordersArray ?? []),
    );
  }

  /**
   * "piraeus_tds_popup" and "piraeus_acs_popup": the overlays go whatever the address; then the
   * bank page shows when its address is a bank's.
   */
  async onThreeDsEvent(message: ThreeDsMessage): Promise<void> {
    await this.dismissLoadingOverlays();
    const address = message.event === 'piraeus_acs_popup' ? message.acs_url : message.tds_url;
    const page = trustedBankUrl(this.sanitizer, address, threeDsPageHosts(this.environment));
    if (!page) {
      console.log(`Ignored "${message.event}": its address is not a page of a configured 3-D Secure host`);
      return;
    }
    await this.dismissInfoAndThreeDs();
    const { width, height } = threeDsFrameSize(window.innerWidth, window.innerHeight);
    await this.presentPiraeus3dsModal(width, height, page);
  }

  /** "piraeus_info_popup": the bank's message in an alert. */
  async onInfoEvent(message: BankInfoMessage): Promise<void> {
    await this.dismissBankPopups();
    await this.presentPiraeusPopupInfo(message);
  }

  async presentPiraeus3dsModal(
    frameWidth: number,
    frameHeight: number,
    trustedUrl: SafeResourceUrl,
  ): Promise<void> {
    await this.piraeus3dsModal.show(async () =>
      (await this.overlays.modals()).create({
        component: (await import('./piraeus-three-ds-popup/piraeus-three-ds-popup.component'))
          .PiraeusThreeDsPopupComponent,
        cssClass: 'paymentModal',
        backdropDismiss: false,
        componentProps: { frame_width: frameWidth, frame_height: frameHeight, piraeus_3ds_url: trustedUrl },
        htmlAttributes: { 'aria-label': this.translate.instant('popups.piraeus-three-ds-popup.title') },
      }),
    );
  }

  async presentPiraeusPopupInfo(message: BankInfoMessage): Promise<void> {
    const key = message.comment_id || message.comments;
    await this.piraeusPopupInfo.show(async () =>
      (await this.overlays.alerts()).create({
        header: this.translate.instant('information'),
        message: key ? this.translate.instant(key) : '',
        backdropDismiss: false,
        buttons: [this.translate.instant('ok')],
        htmlAttributes: { 'data-testid': 'bank-info-alert' },
      }),
    );
  }

  /** "order": closes the bank popup of a known order once the server reports it paid or being paid. */
  handlePaymentPopupsInSocket(message: OrderMessage): void {
    for (const popup of paymentPopupsToClose(message.order, this.ordersArray)) {
      this.close(popup);
    }
  }

  private close(popup: PaymentPopup): void {
    const setFlag = MODAL_FLAG[popup];
    const closeWindow = CLOSE_WINDOW[popup];
    if (setFlag) {
      this.store.dispatch(setFlag({ payload: false }));
    } else if (closeWindow) {
      this.withPaymentWindows((windows) => closeWindow(windows));
    } else {
      void this.dismissInfoAndThreeDs();
    }
  }

  private withPaymentWindows(act: (windows: PaymentWindows) => void): void {
    if (this.paymentWindows) {
      act(this.paymentWindows);
    } else {
      console.log('No payment windows are held: nothing to close');
    }
  }

  private async dismissBankPopups(): Promise<void> {
    await this.dismissLoadingOverlays();
    await this.dismissInfoAndThreeDs();
  }

  /** The in-app window's "loading-please-wait" and the app's own loading overlay. */
  private async dismissLoadingOverlays(): Promise<void> {
    this.paymentWindows?.dismissLoading();
    await this.loading.dismissLoading();
  }

  private async dismissInfoAndThreeDs(): Promise<void> {
    await Promise.all([this.piraeusPopupInfo.close(), this.piraeus3dsModal.close()]);
  }
}
