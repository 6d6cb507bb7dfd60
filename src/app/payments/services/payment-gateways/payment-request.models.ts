import type { OrderId, OrderItem } from '../../../core/models/order.models';
import type { BillingInfo, CardStoreEntry, PaymentGateway } from '../../../core/models/payment.models';

export type PaymentMode = 'order' | 'saveCard';

/** "scfo" saves the new card of this order, "dnsc" does not. */
export type SaveCardFlag = 'scfo' | 'dnsc';

/** The order being paid, as handed to the bank pages. */
export interface OrderContext {
  orderItem: OrderItem;
}

/** A gateway record as handed on for a payment: with its id and its store. */
export type PaymentGatewayCopy = PaymentGateway & { id: string; store_id: string };

/** The billing address in one bank's format, as the verification answer gives it. */
export type BankBillingInfo = BillingInfo & {
  billCity?: string;
  billState?: string;
  formatted_mobile?: string;
};

/** What a payment or card save starts from, in the fixed order the bank flows hand it on. */
export interface PaymentRequest {
  amount: number;
  gateway: PaymentGatewayCopy;
  mode: PaymentMode;
  cardStoreEntry: CardStoreEntry | null;
  orderId: OrderId | null;
  storeId: string | null;
  cardNumber: string | null;
  cardType: { Name?: string } | null;
  orderAddress: string;
  saveFlag: SaveCardFlag | null;
  orderContext: OrderContext | null;
}
