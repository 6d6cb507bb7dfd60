import type { OrderId, OrderItem } from '../../../core/models/order.models';
import type { BillingInfo, CardStoreEntry, PaymentGateway } from '../../../core/models/payment.models';
import type { BankId } from './bank-pages.rules';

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

/** One bank page to open: the bank, what is paid or saved, and what that bank's query needs beyond. */
export interface BankPage {
  bank: BankId;
  gateway: PaymentGatewayCopy;
  mode: PaymentMode;
  saveFlag: SaveCardFlag | null;
  orderContext: OrderContext | null;
  /** The amount a wallet charges. */
  amount?: number;
  /** Eurobank, piraeus and alpha: the verified billing address in the bank's format. */
  billing?: BankBillingInfo;
  /** Eurobank and alpha: the saved card's token, or the text "null". */
  token?: string | null;
}
