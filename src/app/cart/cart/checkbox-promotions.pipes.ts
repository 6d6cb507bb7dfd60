/*
 * Offers the two promotion filters to templates as pipes. They are pure, so Angular filters again
 * only when it gets a new array; a list changed in place would go on showing the old result.
 */
import { Pipe, type PipeTransform } from '@angular/core';

import type { CheckboxPromotion } from '../../core/models/cart.models';
import { onlinePaymentPromotions, plainPromotions } from './cart-page.rules';

@Pipe({ name: 'checkboxPromotionsOnlinePayment' })
export class CheckboxPromotionsOnlinePaymentPipe implements PipeTransform {
  transform(promotions: readonly CheckboxPromotion[] | null | undefined): CheckboxPromotion[] {
    return onlinePaymentPromotions(promotions);
  }
}

@Pipe({ name: 'noOnlinePaymentNoPickupOnly' })
export class NoOnlinePaymentNoPickupOnlyPipe implements PipeTransform {
  transform(promotions: readonly CheckboxPromotion[] | null | undefined): CheckboxPromotion[] {
    return plainPromotions(promotions);
  }
}
