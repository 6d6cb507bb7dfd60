/*
 * Handles three payment requests: two charge a saved card for an order, and one turns address text
 * into billing fields for the banks. Both charges follow the same path: find the order, insist on
 * `pendingPayment`, then match the card token against the customer's saved cards. The first then
 * marks the order paid at once, while the second leaves it unpaid and sends the customer a link to
 * the 3-D Secure page, whose POST settles it. `ownsCardToken` is exported because that page
 * repeats the token check.
 */
import { isJsonObject, type CustomerAccount, type JsonObject, type ServerReply } from '../../records';
import { ok, refused, type CustomerContext, type Operation } from '../operation';
import { optional, required } from '../request-form';
import { findOrder } from './lookups';

/**
 * Spread into the field rules, so an `order_id` passes the form check as text or as a number.
 */
const ORDER_ID = ['string', 'number'] as const;
const TEXT_OR_NULL = ['string', 'null'] as const;

/** True when the token belongs to one of the customer's saved cards. */
export function ownsCardToken(account: CustomerAccount, token: unknown): boolean {
  // A `stores` value that is not an array counts as no entries, and entries that are not objects
  // are skipped, so an odd card record gives no match instead of throwing.
  return account.customer.cards.some((card) =>
    (Array.isArray(card['stores']) ? card['stores'] : [])
      .filter(isJsonObject)
      .some((entry) => entry['token'] === token || entry['transaction_id'] === token),
  );
}

/** Charges a saved card for an unpaid order: the order is paid and the customer's sockets hear of it. */
function chargeSavedCard(context: CustomerContext, gatewayId: string): ServerReply {
  const { account, body, now, notifyCustomer } = context;
  // The lookup yields either a finished `reply` or the `found` order; the `in` test narrows the
  // union, so `found` can be read after it.
  const lookup = findOrder(account, body['order_id']);
  if ('reply' in lookup) return lookup.reply;
  const order = lookup.found;
  // The first charge moves the order to `pending`, so repeating the same request ends here and
  // does not write the payment fields again.
  if (order.status !== 'pendingPayment')
    return refused('order_is_already_paid', 'The order is not waiting for a payment');
  if (!ownsCardToken(account, body['token']))
    return refused('card_not_found', 'This card is not saved for the customer');
  // The writes start after the last refusal, so a refused charge leaves the order as it was.
  order.status = 'pending';
  order.selectedPaymentMethodID = gatewayId;
  // Gateway `viva` and order 1042 give `DEMO-VIVA-1042`.
  order['payment_id'] = `DEMO-${gatewayId.toUpperCase()}-${order.order_id}`;
  order['payment_timestamp'] = now;
  // Cloned after the writes, so the message shows the paid order and later changes to it do not
  // reach the message.
  notifyCustomer(account.customer.customer_id, { event: 'order', order: structuredClone(order) });
  return ok();
}

const createCardRecurringTransaction: Operation = {
  name: 'createCardRecurringTransaction',
  token: true,
  form: [
    required('selectedPaymentMethodID', 'string'),
    required('order_id', ...ORDER_ID),
    required('languageCode', 'string'),
    required('store_id', 'string'),
    required('viva3ds', 'boolean'),
    required('card_number', 'string'),
    required('token', 'string'),
  ],
  handle: (context) => chargeSavedCard(context, String(context.body['selectedPaymentMethodID'])),
};

const piraeusCheckoutRecurring3ds: Operation = {
  name: 'piraeus-checkout-recurring-3ds',
  token: true,
  form: [
    required('order_id', ...ORDER_ID),
    required('languageCode', 'string'),
    required('store_id', 'string'),
    required('billingInfo', 'object'),
    required('card_number', 'string'),
    required('card_type', 'string'),
    required('token', 'string'),
  ],
  handle(context) {
    const { account, body, host, notifyCustomer, token } = context;
    const lookup = findOrder(account, body['order_id']);
    if ('reply' in lookup) return lookup.reply;
    if (lookup.found.status !== 'pendingPayment')
      return refused('order_is_already_paid', 'The order is not waiting for a payment');
    if (!ownsCardToken(account, body['token']))
      return refused('card_not_found', 'This card is not saved for the customer');
    // The 3-D Secure page reads `order_id`, `token` and `session` back under these names;
    // `session` is how it finds the account again.
    const query = new URLSearchParams({
      order_id: lookup.found.order_id,
      token: String(body['token']),
      session: token,
      language_code: String(body['languageCode']),
    });
    // The bank's 3-D Secure check of the charge; its approve pays the order.
    notifyCustomer(account.customer.customer_id, {
      event: 'piraeus_tds_popup',
      tds_url: `http://${host}/piraeus/3ds.html?${query.toString()}`,
    });
    // Success here means that the check has started: the order is still `pendingPayment` until the
    // page at `tds_url` is submitted with an approval.
    return ok({ comment_id: 'piraeus_3ds_started', do_not_show_response_popup: true });
  },
};

const verifyBillingInfo: Operation = {
  name: 'verify-bank-format-billing-address',
  token: true,
  form: [
    optional('order_formatted_address', ...TEXT_OR_NULL),
    optional('CardHolderName', ...TEXT_OR_NULL),
    optional('billAddress', ...TEXT_OR_NULL),
    optional('billAddressNumber', ...TEXT_OR_NULL),
    optional('billZip', ...TEXT_OR_NULL),
    optional('billCountry', ...TEXT_OR_NULL),
  ],
  handle({ account, body }) {
    // Missing and null fields both read as empty text, so the fallbacks below need one test.
    const text = (field: string): string =>
      typeof body[field] === 'string' ? (body[field] as string).trim() : '';
    const orderAddress = text('order_formatted_address');
    // "Egnatia 12, 54630 Thessaloniki" gives street "Egnatia 12" and city part "54630
    // Thessaloniki"; anything after a second comma is dropped.
    const [orderStreet = '', orderCity = ''] = orderAddress.split(',').map((part) => part.trim());
    // A typed billing street wins over the order's; the outer trim removes the space left when no
    // number was given.
    const street = text('billAddress')
      ? `${text('billAddress')} ${text('billAddressNumber')}`.trim()
      : orderStreet;
    if (street === '') return refused('billing_address_is_required', 'A billing street is required');
    // Without a typed zip, the first five digits in a row of the city part are used, 54630 in the
    // example above, or empty text if there are none.
    const zip = text('billZip') || (orderCity.match(/\d{5}/)?.[0] ?? '');
    const city = orderCity.replace(/\d{5}/, '').trim() || 'Thessaloniki';
    const mobile = `+30${account.customer.mobile}`;
    // The common fields, spread into each bank's variant below, where a later key such as
    // `billCountry` overrides the shared one.
    const bank: JsonObject = {
      billAddress: street,
      billCity: city,
      billZip: zip,
      billState: 'GR-B',
      billCountry: '300',
      formatted_mobile: `30-${account.customer.mobile}`,
    };
    return ok({
      banks: {
        eurobank: bank,
        alpha: { ...bank, billCountry: 'GR' },
        piraeus: { ...bank, CardHolderName: text('CardHolderName') },
      },
      billingInfo: {
        CardHolderName: text('CardHolderName'),
        address: street,
        postal_code: zip,
        city,
        state: 'GR-B',
        countryCode: 'GR',
      },
      mobile,
    });
  },
};

export const paymentOperations: Operation[] = [
  createCardRecurringTransaction,
  piraeusCheckoutRecurring3ds,
  verifyBillingInfo,
];
