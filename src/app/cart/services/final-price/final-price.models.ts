/*
 * Describes the body posted for pricing and the answer read back; these are types alone, so
 * nothing here checks data at run time.
 */
import type {
  CartCustomerOption,
  CartPrices,
  CheckboxPromotion,
  Coupon,
} from '../../../core/models/cart.models';
import type { CartProduct } from '../../../core/models/product.models';
import type { Amount } from '../../cart-amounts';

/** The body of both final price operations; the field order is the wire order. */
export interface FinalPriceRequest {
  store_id: string;
  group: string;
  selectedLanguage: string;
  pickup: boolean | null;
  deliveryCost: string;
  checkboxPromotions: CheckboxPromotion[];
  cartCustomOptions: CartCustomerOption[];
  /**
   * Missing when a signed-in customer has no list; a signed-out one sends an empty list.
   */
  coupons?: Coupon[];
  cart: CartProduct[];
  /**
   * When false, the day and time go out as empty strings.
   */
  preorder: boolean;
  preorder_day: string;
  preorder_time: string;
}

/** The answer of the final price operations. */
export interface FinalPriceResponse {
  /**
   * The service writes an answer to the store only when this is exactly true.
   */
  success: boolean;
  comment_id?: string;
  comments?: string;
  checkboxPromotions?: CheckboxPromotion[];
  subTotalNoPromos?: Amount;
  coupons?: Coupon[];
  cart?: CartProduct[];
  subtotal?: Amount;
  grand_total?: Amount;
  discount_amount?: Amount;
  currentOrderPoints?: Amount;
  cartCustomOptionsTotalPrice?: Amount;
  subtotalOfOmittedProductsFromMinOrder?: Amount;
  subtotalOfOmittedCartCustomOptionsFromMinOrder?: Amount;
}

export type { CartPrices };
