import type { CheckboxPromotion, CompleteOrderValidation } from '../../core/models/cart.models';
import type { CartProduct } from '../../core/models/product.models';
import { cartProductOptionRequired } from '../cart-list-product-item/cart-list-product-item.rules';

export type CartView = 'cartBrowserLg' | 'cartBrowserMd' | 'cartMobile';

export interface CartLayout {
  view: CartView;
  /** The grid's maximum width; null leaves the last one in force. */
  gridMaxWidth: string | null;
}

/** The layout for a window width. */
export function cartLayoutFor(width: number): CartLayout {
  if (width > 1050) {
    return { view: 'cartBrowserLg', gridMaxWidth: '1100px' };
  }
  if (width > 600) {
    return { view: 'cartBrowserMd', gridMaxWidth: '600px' };
  }
  return { view: 'cartMobile', gridMaxWidth: null };
}

/** The "cart" entry of a validation pass: invalid when the cart is empty or a line still lacks a required choice. */
export function cartEntry(products: readonly CartProduct[] | null): CompleteOrderValidation {
  if (!products || products.length === 0) {
    return { id: 'cart', valid: false, errorMessages: ['cart.please-add-products-to-cart'] };
  }
  if (products.some(cartProductOptionRequired)) {
    return {
      id: 'cart',
      valid: false,
      errorMessages: ['cart.cart-components.cart-list.cart-list-product-item.you-must-make-a-choice'],
    };
  }
  return { id: 'cart', valid: true, errorMessages: [] };
}

/** Promotions for online payment only; only a true flag counts. */
export function onlinePaymentPromotions(
  promotions: readonly CheckboxPromotion[] | null | undefined,
): CheckboxPromotion[] {
  return (promotions ?? []).filter((promotion) => promotion.onlinePaymentOnly === true);
}

/** Promotions for every payment and order method; an absent flag counts as false. */
export function plainPromotions(
  promotions: readonly CheckboxPromotion[] | null | undefined,
): CheckboxPromotion[] {
  return (promotions ?? []).filter(
    (promotion) => promotion.onlinePaymentOnly !== true && promotion.pickupOnly !== true,
  );
}

/** Where the cart's back arrow leads: an address, or one step back through the pages. */
export type CartBackTarget = { url: string } | 'previous-page';

/**
 * The back arrow returns to the page the cart was reached from. A page that went to the cart in
 * place of its own history entry (the catalogue does) is no longer the earlier page, so the arrow
 * goes to that page's address; otherwise it steps back, or to the catalogue when there is no
 * earlier page.
 */
export function cartBackTarget(replacedPageUrl: string | null, canGoBack: boolean): CartBackTarget {
  if (replacedPageUrl) {
    return { url: replacedPageUrl };
  }
  return canGoBack ? 'previous-page' : { url: '/catalog' };
}
