import type { CartCustomerOption } from './cart.models';
import type { InvoiceEntry } from './customer.models';

export type OrderStatus =
  'pendingPayment' | 'processingPayment' | 'pending' | 'processing' | 'complete' | 'canceled';

export interface OrderRefund {
  refund_id?: string;
  amount?: number | string;
}

export interface OrderCoupon {
  description?: string;
  discount?: number | string;
  /** "percent" or an amount in euros. */
  discountType?: string;
}

/** An order id exactly as the server gives it. */
export type OrderId = string | number;

/** An order as the back end sends it. */
export interface OrderItem {
  order_id: OrderId;
  store_id?: string;
  /** Milliseconds since the epoch, number or decimal text. */
  timestamp?: number | string;
  status?: OrderStatus | string;
  pickup?: boolean;
  dineIn?: boolean;
  preorder?: boolean;
  preorder_day?: string;
  preorder_time?: string;
  preorderAcceptDisableDeliveryTime?: boolean;
  preorderAcceptDisablePickupTime?: boolean;
  deliveryTime?: number | string;
  time_sent?: number;
  payment_timestamp?: number;
  selectedPaymentMethodID?: string;
  payment_id?: string;
  refund?: OrderRefund;
  rejectionReason?: string;
  rated?: boolean;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  formatted_address?: string;
  doorbellname?: string;
  floor?: string;
  company?: string;
  altPhone?: string;
  comments?: string;
  generalComments?: string;
  platform?: string;
  customerInvoice?: Partial<InvoiceEntry>;
  subtotal?: number | string;
  discount_amount?: number | string;
  deliveryCost?: number | string;
  grand_total?: number | string;
  cartCustomOptionsTotalPrice?: number | string;
  cartCustomOptions?: CartCustomerOption[];
  coupons?: OrderCoupon[];
  /** Present in the details answer. */
  products?: unknown[];
  /** Set on the device by the order card. */
  oldOrder?: boolean;
  [field: string]: unknown;
}

export interface ReviewAnswer {
  id: string | number;
  text?: string;
  selected?: boolean;
}

/** One question of a store's rating form, with the customer's answer once filled in. */
export interface ReviewQuestion {
  id: string | number;
  type?: 'stars' | 'textarea' | 'radio' | 'checkbox' | string;
  text?: string;
  required?: boolean;
  answers?: ReviewAnswer[];
  stars?: number;
  inputted_text?: string;
  answer_id?: string | number;
}

/** A review of an order by the customer. */
export interface Review {
  order_id: OrderId;
  /** Milliseconds since the epoch; identifies a list entry. */
  timestamp?: number;
  storeAnswer?: string;
  questions?: ReviewQuestion[];
  [field: string]: unknown;
}
