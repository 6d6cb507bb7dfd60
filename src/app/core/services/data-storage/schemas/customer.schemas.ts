/*
 * Decodes the customer record with its addresses, invoice data and saved cards. Only `customer_id`
 * is required of the customer; a malformed list reads as absent, and a bad entry is dropped
 * without harming the rest.
 */
import * as v from 'valibot';

import type { Customer, InvoiceEntry } from '../../../models/customer.models';
import type { PaymentCard } from '../../../models/payment.models';
import { anyRecord, id, listOf, opt, record, shownText } from './decode-kit';

const billingInfo = anyRecord;

/**
 * The token and key fields are plain strings, never cut, since a shortened value would no longer
 * match. `transaction_id` and `TransactionId` are separate fields, and neither is copied to the
 * other.
 */
const cardStoreEntry = record({
  store_id: id,
  store_name: opt(shownText),
  publicKey: opt(v.string()),
  timestamp: opt(v.number()),
  token: opt(v.string()),
  transaction_id: opt(v.string()),
  TransactionId: opt(v.string()),
  billingInfo: opt(billingInfo),
});

/** A saved card of the customer. */
export const paymentCardSchema: v.GenericSchema<unknown, PaymentCard> = record({
  number: opt(v.string()),
  expiry: opt(v.string()),
  cardType: opt(record({ Name: opt(shownText) })),
  bank: opt(v.string()),
  paymentGateway: opt(v.string()),
  stores: opt(listOf(cardStoreEntry)),
});

/** The customer's saved cards: the entries that are cards. */
export const paymentCardsSchema = listOf(paymentCardSchema);

/**
 * An entry whose `vatNumber` is empty or a number is dropped.
 */
const invoiceEntry: v.GenericSchema<unknown, InvoiceEntry> = record({
  vatNumber: id,
  company_name: opt(shownText),
  company_address: opt(shownText),
  vatOffice: opt(shownText),
  activity: opt(shownText),
});

/**
 * No field is required, so even `{}` stays in the address list; only values that are not records
 * are dropped.
 */
const address = record({
  address_id: opt(v.string()),
  formatted_address: opt(shownText),
  address_components: opt(anyRecord),
  floor: opt(shownText),
  doorbellname: opt(shownText),
  company: opt(shownText),
  comments: opt(shownText),
});

/** The signed-in customer's record. */
export const customerSchema: v.GenericSchema<unknown, Customer> = record({
  customer_id: id,
  mobile: opt(v.string()),
  firstName: opt(shownText),
  lastName: opt(shownText),
  email: opt(shownText),
  addresses: opt(listOf(address)),
  invoiceData: opt(listOf(invoiceEntry)),
  cards: opt(paymentCardsSchema),
  alertOrder: opt(anyRecord),
  alertReview: opt(anyRecord),
  alertPromotion: opt(anyRecord),
});
