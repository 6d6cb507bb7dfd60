/** Cart totals of the last final price answer. */
export interface CartPrices {
  subtotal?: number | string;
  deliveryCost?: number | string;
  minOrder?: number | string;
  cartCustomOptionsTotalPrice?: number | string;
  grand_total?: number | string;
  discount_amount?: number | string;
  currentOrderPoints?: number | string;
  subTotalNoPromos?: number | string;
  subtotalOfOmittedProductsFromMinOrder?: number | string;
  subtotalOfOmittedCartCustomOptionsFromMinOrder?: number | string;
  /** What the cart still lacks to the minimum order, two decimals; null when nothing. */
  amountToMinimumOrder?: string | null;
}

/** A promotion that the customer can tick in the cart. */
export interface CheckboxPromotion {
  id: string;
  promo_id?: string;
  descriptionCheckbox?: string;
  promoCheckbox?: boolean;
  couponSelected?: boolean;
  onlinePaymentOnly?: boolean;
  pickupOnly?: boolean;
  ticketRestaurantCardOnly?: boolean;
  [field: string]: unknown;
}

/** A discount coupon of the customer; the cart form carries the flags the final price sets. */
export interface Coupon {
  description?: string;
  couponCheckbox?: boolean;
  validDate?: boolean;
  validCombo?: boolean;
  validMinOrder?: boolean;
  product_id?: string;
  [field: string]: unknown;
}

export interface CartCustomTranslations {
  title?: Record<string, string>;
  description?: Record<string, string>;
}

export interface CartCustomChoice {
  /** Identity within its option, compared by equality. */
  timestamp: number | string;
  title?: string;
  translations?: CartCustomTranslations;
  price?: number | '';
  qty?: number | '';
  min?: number;
  max?: number;
  selected?: boolean;
  /** `qty` × `price`. */
  totalPrice?: number | string | null;
}

export type CartCustomOptionType = 'checkbox' | 'radio' | 'plasticTax';

/** An extra cart option of a store; the selections slice holds it with the customer's values. */
export interface CartCustomOption {
  /** Identity within the store, compared by equality. */
  timestamp: number | string;
  title?: string;
  description?: string;
  translations?: CartCustomTranslations;
  type?: CartCustomOptionType | string;
  preNameId?: string;
  active?: boolean;
  qtyEnabled?: boolean;
  onlinePaymentOnly?: boolean;
  pickupOnly?: boolean;
  deliveryOnly?: boolean;
  choices?: CartCustomChoice[];
}

export interface CartCustomerOptionChoice {
  title?: string;
  price?: number | '';
  qty?: number | '';
  totalPrice?: number | string | null;
  timestamp?: number | string;
  [field: string]: unknown;
}

/** Compact form of a chosen cart custom option, as price requests and orders carry it. */
export interface CartCustomerOption {
  timestamp: number | string;
  title?: string;
  preNameId?: string;
  onlinePaymentOnly?: boolean;
  choices?: CartCustomerOptionChoice[];
}

export type CompleteOrderValidationModal = 'loginModal' | 'selectDeliveryMethodModal';

/** One section's answer in a complete-order validation round. */
export interface CompleteOrderValidation {
  id: string;
  valid: boolean;
  /** Translation keys or translated texts; never empty when invalid. */
  errorMessages: string[];
  modal?: CompleteOrderValidationModal;
  /** "invoice" only. */
  isRequired?: boolean;
  /** "active-coupons" only: an unticked coupon is worth offering. */
  openActiveCouponAlert?: boolean;
}
