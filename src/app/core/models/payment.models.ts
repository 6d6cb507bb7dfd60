import type { Flag } from './scalar.models';

/** Card brands a gateway accepts, shown as icons. */
export interface CardIcons {
  visa?: Flag;
  mastercard?: Flag;
  maestro?: Flag;
  discover?: Flag;
  diners?: Flag;
  american?: Flag;
  klarna?: Flag;
  paypal?: Flag;
  ticketrestaurant?: Flag;
}

/** One payment method of a store, keyed by gateway id in the store record. */
export interface PaymentGateway {
  active?: boolean;
  adminOnly?: boolean;
  tokenization?: boolean;
  cards?: CardIcons;
  paymentsSecurity?: Record<string, string>;
  publicKey?: string;
  PosId?: string;
  mid?: string;
  /** Listed copies only. */
  store_id?: string;
  /** Listed copies only: the gateway id. */
  id?: string;
  [field: string]: unknown;
}

/** Gateway id ("cash", "viva", ...) to the gateway. */
export type PaymentGatewaysById = Record<string, PaymentGateway>;

/** `store_id` to that store's gateways. */
export type PaymentGatewaysByStore = Record<string, PaymentGatewaysById>;

/** Billing data of a card holder, as the banks require it. */
export interface BillingInfo {
  gateway_id?: string;
  CardHolderName?: string | null;
  billAddress?: string | null;
  billAddressNumber?: string | null;
  billZip?: string | null;
  billCountry?: string | null;
  /** Set when the customer declares the order's delivery address the billing address. */
  order_formatted_address?: string;
  [field: string]: unknown;
}

export interface CardStoreEntry {
  store_id: string;
  store_name?: string;
  publicKey?: string;
  timestamp?: number;
  token?: string;
  transaction_id?: string;
  TransactionId?: string;
  billingInfo?: BillingInfo;
}

/** A saved card of the customer. */
export interface PaymentCard {
  number?: string;
  expiry?: string;
  cardType?: { Name?: string };
  bank?: string;
  paymentGateway?: string;
  paymentGatewayLabel?: string;
  viva3ds?: boolean;
  ticketRestaurant?: boolean;
  invalid?: boolean;
  selected?: boolean;
  stores?: CardStoreEntry[];
  [field: string]: unknown;
}
