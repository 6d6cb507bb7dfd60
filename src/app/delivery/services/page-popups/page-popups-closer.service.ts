/*
 * Sends a close call to every popup slot of the order-now service and to the login and address
 * popups, without waiting for any of them, so one slow close does not hold up the next.
 */
import { inject, Injectable } from '@angular/core';

import { LoginPopupService } from '../../../core/services/sign-in/login-popup.service';
import { OrderNowModalPopupsService } from '../order-now-modal-popups/order-now-modal-popups.service';
import { SelectedAddressService } from '../selected-address/selected-address.service';

/** Closes the sign-in and order-method popups a page may have opened, as the page is left. */
@Injectable({ providedIn: 'root' })
export class PagePopupsCloser {
  private readonly loginPopups = inject(LoginPopupService);
  private readonly selectedAddress = inject(SelectedAddressService);
  private readonly orderNowPopups = inject(OrderNowModalPopupsService);

  /**
   * Nothing here asks what is open, so each call has to accept a popup that was never opened. A
   * popup added to a page needs its close call here too.
   */
  closeSignInAndOrderMethodPopups(): void {
    void this.loginPopups.closeFirebaseModalLogin();
    void this.loginPopups.closeConfirmationLoginModal();
    void this.loginPopups.closeMobileMagicLoginAlert();
    void this.selectedAddress.closeAddressModals();
    void this.orderNowPopups.closeFirebaseRecaptchaModal();
    void this.orderNowPopups.closeNewAddressModal();
    void this.orderNowPopups.closeSettingsModal();
    void this.orderNowPopups.closeOrderNowPopup();
  }
}
