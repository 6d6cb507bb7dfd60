/*
 * Opens and closes the overlays of the cart, each kept in its own slot so that a close reaches the
 * right one. Order popups share one path that loads the component on demand, creates the modal and
 * reports a failure. The coupon alert links the two concerns: declining it goes on to the order
 * popup that fits the payment method, while accepting it writes the ticked coupon to the store and
 * opens no popup itself.
 */
import { type DestroyRef, inject, Injectable, type Type } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { Coupon } from '../../../core/models/cart.models';
import type { AppState } from '../../../core/store/app-state';
import { SetCustomerActiveCoupons } from '../../../core/store/cart-active-coupons.slice';
import { orderPopupFor } from '../../cart-list/complete-order.rules';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { SEND_ORDER_PAY_POPUP_COMPONENT } from './send-order-pay-popup.token';

/** The first coupon valid by date, combination and minimum order gets ticked; null when none is. */
export function withFirstValidCouponTicked(coupons: readonly Coupon[]): Coupon[] | null {
  // The flags are compared with true, so a coupon whose flag is missing counts as not valid.
  const index = coupons.findIndex(
    (coupon) => coupon.validDate === true && coupon.validCombo === true && coupon.validMinOrder === true,
  );
  // Null tells the caller there is nothing to write, so no action is dispatched for an unchanged
  // list.
  if (index < 0) {
    return null;
  }
  // Only the ticked coupon is copied, which leaves the input untouched. The others keep their
  // identity and their own checkbox value: a later coupon that was already ticked stays ticked.
  return coupons.map((coupon, at) => (at === index ? { ...coupon, couponCheckbox: true } : coupon));
}

/** Opens the cart's order popups, the coupon offer and the points rewards, one of each at a time. */
@Injectable({ providedIn: 'root' })
export class CartAlertsService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * Optional, so the service can be created in an app that provides no online payment popup; the
   * value is then null.
   */
  private readonly loadSendOrderPayPopup = inject(SEND_ORDER_PAY_POPUP_COMPONENT, { optional: true });

  private readonly sendOrderModal = new ModalSlot();
  private readonly sendOrderAndPayModal = new ModalSlot();
  private readonly couponAlert = new ModalSlot<HTMLIonAlertElement>();
  private readonly rewardsModal = new ModalSlot();

  presentSendOrderModal(): void {
    // Fire and forget is possible because `presentPopup` catches a failed opening, so no rejection
    // is left unhandled.
    void this.showSendOrderModal();
  }

  presentSendOrderAndPayModal(): void {
    void this.showSendOrderAndPayModal();
  }

  async showSendOrderModal(): Promise<void> {
    await this.presentPopup(this.sendOrderModal, 'sendOrderModal', async () => {
      // Imported on demand, so the popup's code is not loaded until it is first needed.
      const { SendOrderPopupComponent } = await import('../../send-order-popup/send-order-popup.component');
      return SendOrderPopupComponent;
    });
  }

  /** Without the online payment popup in this build nothing opens. */
  async showSendOrderAndPayModal(): Promise<void> {
    const load = this.loadSendOrderPayPopup;
    if (load === null) {
      return;
    }
    await this.presentPopup(this.sendOrderAndPayModal, 'sendOrderAndPayModal', load);
  }

  /**
   * The texts are translated when the alert is created, and `coupons` is the list as passed in
   * here. A null or empty `paymentMethodId` still shows the alert, but then "no" just dismisses
   * it.
   */
  async openActivateCouponAlert(paymentMethodId: string | null, coupons: readonly Coupon[]): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    await this.couponAlert.show(async () =>
      (await this.overlays.alerts()).create({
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
                // Declining the coupon must not stop the order, so the popup for the chosen method
                // opens. Any result other than 'send-order' leads to the payment popup.
                if (orderPopupFor(paymentMethodId) === 'send-order') this.presentSendOrderModal();
                else this.presentSendOrderAndPayModal();
              }
            },
          },
          {
            text: text('yes'),
            // The handler returns nothing, which lets Ionic dismiss the alert. If no coupon is
            // valid on all three flags, the store is left as it is.
            handler: () => {
              const ticked = withFirstValidCouponTicked(coupons);
              if (ticked !== null) {
                this.store.dispatch(SetCustomerActiveCoupons({ payload: ticked }));
              }
            },
          },
        ],
      }),
    );
  }

  /** The rewards to cash points in for, opened by `owner`, whose destroy closes it. */
  async presentRewardsModal(badgeColor: string, owner: DestroyRef): Promise<void> {
    // The owner goes to the slot along with the factory, which ties the modal to the life of
    // whoever opened it. There is no catch here, unlike in `presentPopup`.
    await this.rewardsModal.show(async () => {
      const { CartPointsRewardsModalComponent } =
        await import('../../cart-points/cart-points-rewards-modal/cart-points-rewards-modal.component');
      return (await this.overlays.modals()).create({
        component: CartPointsRewardsModalComponent,
        componentProps: { badge_color: badgeColor },
        cssClass: 'cartPointsRewardsModal',
        backdropDismiss: false,
      });
    }, owner);
  }

  closeRewardsModal(): void {
    void this.rewardsModal.close();
  }

  closeActivateCouponAlert(): void {
    void this.couponAlert.close();
  }

  closeSendOrderAndPayModal(): void {
    void this.sendOrderAndPayModal.close();
  }

  closeSendOrderModal(): void {
    void this.sendOrderModal.close();
  }

  /** A failed creation is reported here; the slot is free again for the next tap. */
  private async presentPopup(
    slot: ModalSlot,
    cssClass: string,
    load: () => Promise<Type<unknown>>,
  ): Promise<void> {
    // Loading the component happens inside the slot's factory, so a failed import ends in the same
    // catch as a failed creation. The `cssClass` also serves to tell the two popups apart in the
    // log.
    try {
      await slot.show(async () =>
        (await this.overlays.modals()).create({ component: await load(), cssClass, backdropDismiss: false }),
      );
    } catch (error) {
      console.log('cart popup could not be opened', cssClass, error);
    }
  }
}
