import type { IncomingSocketMessage } from '../socket/socket-messages';

/** The verified delivery address of a scanned order, with what the device adds. */
export interface ScannedOrderAddress {
  firstName?: string;
  lastName?: string;
  formatted_address?: string;
  /** The answer's verified mobile. */
  mobile?: string;
  /** true when the mobile already belongs to a customer. */
  isCustomer?: boolean;
  /** The customer's choice to keep the address; starts true when there is one. */
  save_address?: boolean;
  /** Every other field goes back to the back end unchanged. */
  [field: string]: unknown;
}

/** "scanned_order_response" (a new mobile) or "scanned_order_already_customer". */
export interface ScannedOrderAnswer extends IncomingSocketMessage {
  success?: boolean;
  address?: ScannedOrderAddress;
  mobile?: string;
  password?: string;
  store_id?: string;
  data_id?: string;
  coupon_rule_promo_message?: string;
}

export const KNOWN_CUSTOMER_EVENT = 'scanned_order_already_customer';
