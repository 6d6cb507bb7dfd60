import { inject, Injectable, InjectionToken, type Type } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { Coupon } from '../../../core/models/cart.models';
import type { AppState } from '../../../core/store/app-state';
import { SetCustomerActiveCoupons } from '../../../core/store/cart-active-coupons.slice';
import { orderPopupFor } from '../../cart-list/complete-order.rules';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

/** Loads the popup that sends an order and starts its online payment; the app's providers name it. */
export const SEND_ORDER_PAY_POPUP_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'SEND_ORDER_PAY_POPUP_COMPONENT',
);

type PopupReference = null | 'opening' | HTMLIonModalElement;

/** The first coupon valid by date, combination and minimum order gets ticked; null when none is. */
export function withFirstValidCouponTicked(coupons: readonly Coupon[]): Coupon[] | null {
  const index = coupons.findIndex(
    (coupon) => coupon.validDate === true && coupon.validCombo === true && coupon.validMinOrder === true,
  );
  if (index < 0) {
    return null;
  }
  const ticked = structuredClone(coupons) as Coupon[];
  ticked[index].couponCheckbox = true;
  return ticked;
}

/** Opens the cart's order popups and the coupon offer, one of each at a time. */
@Injectable({ providedIn: 'root' })
export class CartAlertsService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loadSendOrderPayPopup = inject(SEND_ORDER_PAY_POPUP_COMPONENT, { optional: true });

  private sendOrderModal: PopupReference = null;
  private sendOrderAndPayModal: PopupReference = null;
  private couponAlert: HTMLIonAlertElement | null = null;

  presentSendOrderModal(): void {
    if (this.sendOrderModal === null) {
      this.sendOrderModal = 'opening';
      void this.showSendOrderModal();
    }
  }

  presentSendOrderAndPayModal(): void {
    if (this.sendOrderAndPayModal === null) {
      this.sendOrderAndPayModal = 'opening';
      void this.showSendOrderAndPayModal();
    }
  }

  async showSendOrderModal(): Promise<void> {
    const { SendOrderPopupComponent } = await import('../../send-order-popup/send-order-popup.component');
    this.sendOrderModal = await this.presentPopup(SendOrderPopupComponent, 'sendOrderModal', (modal) => {
      if (this.sendOrderModal === modal) this.sendOrderModal = null;
    });
  }

  /** Without the online payment popup in this build nothing opens. */
  async showSendOrderAndPayModal(): Promise<void> {
    if (this.loadSendOrderPayPopup === null) {
      this.sendOrderAndPayModal = null;
      return;
    }
    const component = await this.loadSendOrderPayPopup();
    this.sendOrderAndPayModal = await this.presentPopup(component, 'sendOrderAndPayModal', (modal) => {
      if (this.sendOrderAndPayModal === modal) this.sendOrderAndPayModal = null;
    });
  }

  async openActivateCouponAlert(paymentMethodId: string | null, coupons: readonly Coupon[]): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    const alert = await (
      await this.overlays.alerts()
    ).create({
      cssClass: 'my-custom-class',
      header: text('cart.cart-components.cart-active-coupons.coupons'),
      message: text(
        'cart.cart-components.cart-active-coupons.you-have-an-active-coupon-do-you-want-to-use-it',
      ),
      backdropDismiss: false,
      buttons: [
        {
          text: text('no'),
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => {
            if (paymentMethodId) {
              if (orderPopupFor(paymentMethodId) === 'send-order') this.presentSendOrderModal();
              else this.presentSendOrderAndPayModal();
            }
          },
        },
        {
          text: text('yes'),
          handler: () => {
            const ticked = withFirstValidCouponTicked(coupons);
            if (ticked !== null) {
              this.store.dispatch(SetCustomerActiveCoupons({ payload: ticked }));
            }
          },
        },
      ],
    });
    this.couponAlert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.couponAlert === alert) this.couponAlert = null;
    });
    await alert.present();
  }

  closeActivateCouponAlert(): void {
    void this.couponAlert?.dismiss();
    this.couponAlert = null;
  }

  closeSendOrderAndPayModal(): void {
    this.sendOrderAndPayModal = this.closePopup(this.sendOrderAndPayModal);
  }

  closeSendOrderModal(): void {
    this.sendOrderModal = this.closePopup(this.sendOrderModal);
  }

  getActivateCouponAlert(): HTMLIonAlertElement | null {
    return this.couponAlert;
  }

  private async presentPopup(
    component: Type<unknown>,
    cssClass: string,
    forget: (modal: HTMLIonModalElement) => void,
  ): Promise<HTMLIonModalElement> {
    const modal = await (
      await this.overlays.modals()
    ).create({ component, cssClass, backdropDismiss: false });
    void modal.onDidDismiss().then(() => forget(modal));
    await modal.present();
    return modal;
  }

  private closePopup(reference: PopupReference): PopupReference {
    if (reference !== null && reference !== 'opening') {
      void reference.dismiss();
      return null;
    }
    return reference;
  }
}
