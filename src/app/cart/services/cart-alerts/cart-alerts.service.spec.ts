/*
 * Covers the coupon choice as a plain function and the order popups through the real service with
 * a fake modal controller. The popup cases steer when a creation fails or finishes, to check that
 * a slot is freed after a failure, holds one popup at a time, and respects a close that arrives
 * early.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { Coupon } from '../../../core/models/cart.models';
import { appReducers } from '../../../core/store/app-state';
import { FakeOverlayController, settle } from '../../../shared/modal-slot/testing/fake-overlays';
import { CartAlertsService, withFirstValidCouponTicked } from './cart-alerts.service';
import { SEND_ORDER_PAY_POPUP_COMPONENT } from './send-order-pay-popup.token';

describe('withFirstValidCouponTicked', () => {
  // The date is valid in each coupon built here, so a case varies the combination and the minimum
  // order alone.
  const coupon = (timestamp: number, validCombo: boolean, validMinOrder = true): Coupon => ({
    timestamp,
    validDate: true,
    validCombo,
    validMinOrder,
    couponCheckbox: false,
  });

  it('ticks the first coupon valid on all three flags and no other', () => {
    // Coupons 2 and 3 are both valid; the tick goes to the earlier one and the third stays
    // unticked.
    const ticked = withFirstValidCouponTicked([coupon(1, false), coupon(2, true), coupon(3, true)]);
    expect(ticked?.map((entry) => entry.couponCheckbox)).toEqual([false, true, false]);
  });

  // Each row is an argument list, so `[[]]` passes one empty coupon array. The second row has one
  // coupon failing on the combination and one on the minimum order.
  it.each([[[]], [[coupon(1, false), coupon(2, true, false)]]])(
    'changes nothing without a valid coupon',
    (coupons) => {
      expect(withFirstValidCouponTicked(coupons)).toBeNull();
    },
  );
});

describe('CartAlertsService popups', () => {
  function setUp() {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        {
          provide: SEND_ORDER_PAY_POPUP_COMPONENT,
          // The token is optional in the service, and without a provider the pay popup would
          // return before creating anything.
          useValue: async () => class SendOrderPayPopupStub {},
        },
      ],
    });
    return { modals, alerts: TestBed.inject(CartAlertsService) };
  }

  it.each<[string, (alerts: CartAlertsService) => void]>([
    ['send order', (alerts) => alerts.presentSendOrderModal()],
    ['send order and pay', (alerts) => alerts.presentSendOrderAndPayModal()],
  ])('%s: a failed creation leaves the popup free to open on the next tap', async (_name, present) => {
    const { modals, alerts } = setUp();
    modals.failNext = new Error('no modal');
    // The service logs the failed creation, which is expected here and kept out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    present(alerts);
    // The popup's component loads asynchronously, so the test waits until the fake has used up the
    // failure before it goes on.
    await vi.waitFor(() => expect(modals.failNext).toBeNull());
    await settle();

    present(alerts);
    await vi.waitFor(() => expect(modals.open).toHaveLength(1));
    // A press while the popup is open must add nothing, so the created count stays at 1.
    present(alerts);
    await settle();
    expect(modals.created).toHaveLength(1);
  });

  it('a close while the popup is being created keeps it from showing', async () => {
    const { modals, alerts } = setUp();
    // Creation now hangs until `finishCreate`, which opens the gap in which the close below
    // arrives.
    modals.autoFinish = false;
    alerts.presentSendOrderModal();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    alerts.closeSendOrderModal();
    modals.finishCreate();
    await settle();

    expect(modals.created[0].presented).toBe(false);
  });
});
