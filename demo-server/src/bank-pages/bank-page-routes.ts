/*
 * Serves HTML pages that play the part of a bank and applies the customer's decision to the demo
 * state. A frame page is opened with GET and posts back to the same address, so `checkQuery` vets
 * the same query both times. An approved POST may save a card, pay an order or both, and the
 * customer is notified of each change. Banks listed in `COMPLETION_PATHS` then redirect to a
 * completion page, while the others show the outcome directly. The 3-D Secure route settles a
 * saved-card charge begun by the payment operations.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendBytes } from '../http/http-utils';
import type { Route } from '../http/router';
import type { CustomerAccount, JsonObject, LanguageCode, OrderItem } from '../records';
import type { DemoState } from '../state/demo-state';
import { ownsCardToken } from '../api/handlers/payment-operations';
import { bankPageTexts, pageLanguage } from './bank-page-texts';

/**
 * Declared as returning nothing because the routes ignore the count that a `CustomerNotifier`
 * answers.
 */
type Notify = (customerId: string, message: JsonObject) => void;

/**
 * These groups are spliced into the per-bank lists below. The order inside a group matters,
 * because the query is compared field by field.
 */
const CARD_HEAD = ['Authorization', 'save_card', 'save_card_from_order'];
const FRAME = ['store_id', 'frame_width', 'frame_height'];
const FRAME_BANK = [...CARD_HEAD, ...FRAME, 'language_code', 'order_id'];
const WALLET = ['Authorization', 'grand_total', 'group', 'store_id', 'selectedLanguage'];
const BILLING = ['billAddress', 'billCity', 'billZip', 'billState', 'billCountry', 'formatted_mobile'];

/** The query each stand-in bank page accepts, field by field in this order. */
export const BANK_QUERY_FIELDS: Record<string, string[]> = {
  eurobank: [...CARD_HEAD, 'token', ...FRAME, 'language_code', ...BILLING, 'order_id'],
  piraeus: [...CARD_HEAD, ...FRAME, 'CardHolderName', ...BILLING, 'language_code', 'order_id'],
  alpha: [
    ...CARD_HEAD,
    'token',
    ...FRAME,
    'language_code',
    ...BILLING.filter((field) => field !== 'billState'),
    'order_id',
  ],
  mypos: FRAME_BANK,
  ethniki: FRAME_BANK,
  viva: FRAME_BANK,
  paypal: [...WALLET, 'branch_link', 'order_id'],
  klarna: [...WALLET, 'branch_link', 'order_id'],
  braintree: [...WALLET, 'order_id'],
};

/** Where the window of a bank that opens in a browser window ends, on the API host. */
export const COMPLETION_PATHS: Record<string, string> = {
  eurobank: '/api/eurobank/success',
  piraeus: '/api/piraeus/success',
  alpha: '/api/alpha/confirm',
};

/** Wallets report a payment as being checked; card banks as paid. */
const PROCESSING_BANKS = new Set(['paypal', 'braintree']);
/**
 * An approval at a bank outside this set stores no card, even when the query asks for one.
 */
const SAVES_CARDS = new Set(['eurobank', 'piraeus', 'alpha', 'mypos', 'ethniki', 'viva']);
/**
 * Joins the bank names into a route pattern, so the frame routes match known banks and
 * `checkQuery` finds a field list for each. The names enter the pattern unescaped and must stay
 * free of regex characters.
 */
const BANK_PATTERN = Object.keys(BANK_QUERY_FIELDS).join('|');

/**
 * The successful result of `checkQuery`; a plain string in its place is the reason for a refusal.
 */
interface CheckedPage {
  bank: string;
  account: CustomerAccount;
  params: URLSearchParams;
  /** The unpaid order, absent when a card is being saved. */
  order: OrderItem | null;
}

/**
 * Writes numeric entities, `<` as `&#60;`. Both quote characters are covered, so the result also
 * fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A stand-in page in `language`; refusals, written for the app's developer, stay in English. */
function sendHtml(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  title: string,
  body: string,
  language: LanguageCode = 'en',
): void {
  // The title is escaped here, but `body` goes in as markup, so callers must escape any text they
  // put into it.
  const page = `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:12px}label{display:block;margin:6px 0}button{margin:8px 8px 0 0;padding:8px 16px}</style>
</head><body>${body}</body></html>`;
  // A page depends on the order's current state, so a cached form could outlive the payment it was
  // made for.
  sendBytes(request, response, Buffer.from(page, 'utf8'), {
    status,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
  });
}

/**
 * Empty text, "null" and "3.5" all fail, since one or more digits must fill the whole value.
 */
function isWholeNumber(value: string | null): boolean {
  return value !== null && /^\d+$/.test(value);
}

/** What is wrong with a bank page query, or the checked page. */
function checkQuery(state: DemoState, bank: string, rawQuery: string): CheckedPage | string {
  const expected = BANK_QUERY_FIELDS[bank];
  // Splitting empty text would give one nameless pair instead of none.
  const pairs = rawQuery === '' ? [] : rawQuery.split('&');
  const names = pairs.map((pair) => pair.split('=')[0]);
  // Comparing the joined names catches a missing, extra, repeated or misplaced field with one
  // test.
  if (names.join('&') !== expected.join('&'))
    return `the query must hold ${expected.join(', ')} in this order`;
  // Tests the raw text after the first `=`. The permitted characters are those that
  // `encodeURIComponent` leaves alone, plus `%`, so a bare `+` or a second `=` is refused.
  if (pairs.some((pair) => /[^A-Za-z0-9%._~*'()!-]/.test(pair.slice(pair.indexOf('=') + 1))))
    return 'every value must be percent-encoded';
  // Parsed after the raw checks, because `URLSearchParams` decodes values and turns `+` into a
  // space, which would hide a badly encoded query.
  const params = new URLSearchParams(rawQuery);
  const account = state.accountByToken(params.get('Authorization') ?? '');
  if (!account) return 'the Authorization token is not a session of the demo back end';
  if (!state.activeStore(params.get('store_id'))) return 'store_id is not a store of the group';
  // Tests like this one depend on the bank's field list; the wallets have no frame size to check.
  if (
    expected.includes('frame_width') &&
    !(isWholeNumber(params.get('frame_width')) && isWholeNumber(params.get('frame_height')))
  )
    return 'frame_width and frame_height must be whole numbers';
  // An unset value arrives as the text "null". This runs before the card-save branch, so saving a
  // card needs the billing fields too; `billState` is exempt.
  if (
    BILLING.some((field) => expected.includes(field) && field !== 'billState' && params.get(field) === 'null')
  )
    return 'the billing fields of the verified address are missing';
  // Separates the two uses of a page: "true" saves a card and returns early without an order,
  // while anything else goes on to the order checks. Wallet queries have no such field and are
  // therefore payments.
  const savingCard = params.get('save_card') === 'true';
  if (savingCard) {
    if (params.get('order_id') !== 'null') return 'a card save carries order_id "null"';
    return { bank, account, params, order: null };
  }
  if (expected.includes('save_card') && params.get('save_card') !== 'null')
    return 'save_card must be "true" or "null"';
  if (
    expected.includes('save_card_from_order') &&
    !['scfo', 'dnsc', 'null'].includes(params.get('save_card_from_order') ?? '')
  )
    return 'save_card_from_order must be "scfo", "dnsc" or "null"';
  if (
    BILLING.some((field) => expected.includes(field) && field !== 'billState' && params.get(field) === 'null')
  )
    return 'the billing fields of the verified address are missing';
  // Searches this customer's own orders, so another customer's order id gets the same answer as an
  // unknown one.
  const order = account.orders.find((entry) => entry.order_id === params.get('order_id'));
  if (!order) return 'order_id is not an order of this customer';
  // A paid order cannot be paid again, but a declined one is still `pendingPayment` and may be
  // retried.
  if (order.status !== 'pendingPayment') return 'the order is not waiting for a payment';
  if (order.store_id !== params.get('store_id')) return 'store_id is not the store of the order';
  // Compared as numbers, so "12.50" matches 12.5.
  if (expected.includes('grand_total') && Number(params.get('grand_total')) !== Number(order.grand_total))
    return 'grand_total is not the amount of the order';
  return { bank, account, params, order };
}

/** The bank's answer to a payment, in the page's language. */
function outcomePage(
  request: IncomingMessage,
  response: ServerResponse,
  approved: boolean,
  language: LanguageCode,
): void {
  const texts = bankPageTexts(language);
  // A fixed word for the `data-outcome` attribute, independent of the language of the visible
  // text.
  const outcome = approved ? 'approved' : 'declined';
  const text = approved ? texts.approved : texts.declined;
  sendHtml(
    request,
    response,
    200,
    text,
    `<h1 data-testid="bank-page-outcome" data-outcome="${outcome}">${escapeHtml(text)}</h1>`,
    language,
  );
}

/** The approve and decline buttons of a bank page's form. */
function decisionButtons(language: LanguageCode): string {
  const texts = bankPageTexts(language);
  // The browser sends the clicked button's name and value, so the POST receives `decision=approve`
  // or `decision=decline`.
  return `<button type="submit" name="decision" value="approve" data-testid="bank-page-approve">${escapeHtml(texts.approve)}</button>
<button type="submit" name="decision" value="decline" data-testid="bank-page-decline">${escapeHtml(texts.decline)}</button>`;
}

function cardForm(page: CheckedPage, action: string, language: LanguageCode): string {
  const texts = bankPageTexts(language);
  // Repeats the query fields as hidden inputs. The POST handler still takes them from the address
  // and reads the decision and card number from the body.
  const hidden = [...page.params.entries()]
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  // With no order the page speaks of saving a card and omits both the order id attribute and the
  // amount.
  const what = escapeHtml(page.order ? texts.order(page.order.order_id) : texts.saveCard);
  const orderId = page.order ? ` data-order-id="${escapeHtml(page.order.order_id)}"` : '';
  // The bank charges the order's amount.
  const amount = page.order
    ? `<p data-testid="bank-page-amount">${escapeHtml(String(page.order.grand_total))}€</p>`
    : '';
  return `<h1>${escapeHtml(texts.heading(page.bank))}</h1><p data-testid="bank-page-subject"${orderId}>${what}</p>${amount}
<form method="post" action="${escapeHtml(action)}">${hidden}
<label>${escapeHtml(texts.cardNumber)} <input name="card_number" autocomplete="off" value="4111 1111 1111 1111"></label>
<label>${escapeHtml(texts.expiry)} <input name="card_expiry" autocomplete="off" value="12/30"></label>
<label>${escapeHtml(texts.securityCode)} <input name="card_cvv" autocomplete="off" value="123"></label>
${decisionButtons(language)}
</form>`;
}

function maskedNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  // Ten digits is the least at which the first six and last four do not overlap. "4111 1111 1111
  // 1111" becomes "411111** **** 1111"; shorter input gets a fixed number.
  return digits.length >= 10 ? `${digits.slice(0, 6)}** **** ${digits.slice(-4)}` : '4111 11** **** 1111';
}

/**
 * The bank's reference of a payment of the order, approved or declined: a declined one leaves the
 * order unpaid, and its reference tells that a payment of it was tried and failed.
 */
function recordPayment(order: OrderItem, bank: string, approved: boolean): void {
  // Set for declined payments as well. The status is left to the caller, which changes it on
  // approval.
  order.selectedPaymentMethodID = bank;
  // A declined payment of order 1042 at `paypal` gives `DEMO-PAYPAL-1042-DECLINED`.
  order['payment_id'] = `DEMO-${bank.toUpperCase()}-${order.order_id}${approved ? '' : '-DECLINED'}`;
}

/** A card saved at the bank: one entry for the store it was saved from, with the bank's token. */
function saveCard(state: DemoState, page: CheckedPage, form: URLSearchParams, now: number): JsonObject {
  const storeId = page.params.get('store_id') ?? '';
  const store = state.activeStore(storeId);
  // An unknown store or an unconfigured gateway falls back to an empty object, which leaves
  // `publicKey` undefined instead of throwing.
  const gateway = (store?.paymentGateways as Record<string, JsonObject> | undefined)?.[page.bank] ?? {};
  // The setting that holds the key has a different name per bank: `publicKey` for viva, `PosId`
  // for piraeus and `mid` for the rest.
  const publicKey =
    page.bank === 'viva' ? gateway['publicKey'] : page.bank === 'piraeus' ? gateway['PosId'] : gateway['mid'];
  // Stored in the card's `stores` entry, where `ownsCardToken` looks when the card is charged
  // later.
  const token = `demo-card-token-${page.bank}-${now}`;
  const card: JsonObject = {
    number: maskedNumber(form.get('card_number') ?? ''),
    expiry: '2030-12-31',
    cardType: { Name: 'VISA' },
    bank: 'Demo Bank',
    paymentGateway: page.bank,
    paymentGatewayLabel: page.bank === 'ethniki' ? 'nbg' : page.bank,
    ...(page.bank === 'viva' ? { viva3ds: true } : {}),
    stores: [
      {
        store_id: storeId,
        store_name: store?.store_name,
        publicKey,
        timestamp: now,
        token,
        TransactionId: token,
      },
    ],
  };
  // Changes the account held in the state; telling the customer is left to the caller.
  page.account.customer.cards.push(card);
  return card;
}

/** The stand-in bank pages on the group's web host and their completion pages on the API host. */
export function bankPageRoutes(state: DemoState, notifyCustomer: Notify): Route[] {
  return [
    {
      methods: ['GET', 'HEAD'],
      pattern: new RegExp(`^/(${BANK_PATTERN})/frame\\.html$`),
      handle({ request, response, url, params: [bank] }) {
        // Passes the query without its `?` and still encoded, because `checkQuery` judges the
        // order and encoding of the raw text.
        const checked = checkQuery(state, bank, url.search.slice(1));
        if (typeof checked === 'string')
          return sendHtml(
            request,
            response,
            400,
            'Refused',
            `<h1>Refused</h1><p data-testid="bank-page-refused">${escapeHtml(checked)}</p>`,
          );
        const language = pageLanguage(checked.params);
        // The form's action repeats the whole query, so the POST goes through the same checks as
        // this page.
        sendHtml(
          request,
          response,
          200,
          bankPageTexts(language).heading(bank),
          cardForm(checked, `/${bank}/frame.html?${url.search.slice(1)}`, language),
          language,
        );
      },
    },
    {
      methods: ['POST'],
      pattern: new RegExp(`^/(${BANK_PATTERN})/frame\\.html$`),
      async handle({ request, response, url, params: [bank] }) {
        const checked = checkQuery(state, bank, url.search.slice(1));
        const body = await readBody(request);
        if (typeof checked === 'string' || !body.ok)
          return sendHtml(
            request,
            response,
            400,
            'Refused',
            `<h1>Refused</h1><p>${escapeHtml(typeof checked === 'string' ? checked : 'unreadable form')}</p>`,
          );
        const form = new URLSearchParams(body.text);
        // Any other value, or none, counts as a decline.
        const approved = form.get('decision') === 'approve';
        const now = Date.now();
        const customerId = checked.account.customer.customer_id;
        const saveAlso = checked.params.get('save_card_from_order') === 'scfo';
        // Covers a plain card save and a payment whose query carries "scfo". A payment with "dnsc"
        // or "null" stores no card.
        if (approved && SAVES_CARDS.has(bank) && (checked.order === null || saveAlso)) {
          saveCard(state, checked, form, now);
          notifyCustomer(customerId, {
            event: 'customer_cards',
            customer_id: customerId,
            cards: structuredClone(checked.account.customer.cards),
          });
        }
        // Null when the page was opened just to save a card; then no order changes and no order
        // message is sent.
        if (checked.order) {
          if (approved) {
            checked.order.status = PROCESSING_BANKS.has(bank) ? 'processingPayment' : 'pending';
            checked.order['payment_timestamp'] = now;
          }
          recordPayment(checked.order, bank, approved);
          // Sent after both the status and the reference are written, so the cloned order carries
          // the complete outcome.
          notifyCustomer(customerId, { event: 'order', order: structuredClone(checked.order) });
        }
        const language = pageLanguage(checked.params);
        const completion = COMPLETION_PATHS[bank];
        if (completion) {
          const result = new URLSearchParams({
            result: approved ? 'approved' : 'declined',
            language_code: language,
          });
          // Status 303 makes the browser fetch the completion page with GET, so reloading that
          // page does not post the decision again. The state is already updated, whether or not
          // the page is loaded.
          response.writeHead(303, { Location: `${completion}?${result.toString()}` });
          return void response.end();
        }
        outcomePage(request, response, approved, language);
      },
    },
    {
      methods: ['GET', 'HEAD', 'POST'],
      pattern: /^\/piraeus\/3ds\.html$/,
      async handle({ request, response, url }) {
        // `session` holds the token that the recurring 3-D Secure operation put into the popup
        // address.
        const account = state.accountByToken(url.searchParams.get('session') ?? '');
        const order = account?.orders.find((entry) => entry.order_id === url.searchParams.get('order_id'));
        // Applies to showing and submitting alike, so once a charge is approved both get a 400, as
        // the order is no longer `pendingPayment`.
        if (
          !account ||
          !order ||
          order.status !== 'pendingPayment' ||
          !ownsCardToken(account, url.searchParams.get('token'))
        )
          return sendHtml(
            request,
            response,
            400,
            'Refused',
            '<h1>Refused</h1><p>No such charge waiting for 3-D Secure</p>',
          );
        const language = pageLanguage(url.searchParams);
        // GET and HEAD show the form without touching the order.
        if (request.method !== 'POST') {
          const texts = bankPageTexts(language);
          // Keeps the query in the form's action, so the POST can find the same account, order and
          // card token.
          const action = escapeHtml(`/piraeus/3ds.html${url.search}`);
          return sendHtml(
            request,
            response,
            200,
            texts.threeDsHeading,
            `<h1>${escapeHtml(texts.threeDsHeading)}</h1><p data-testid="bank-page-subject" data-order-id="${escapeHtml(order.order_id)}">${escapeHtml(texts.order(order.order_id))}</p>
<form method="post" action="${action}">${decisionButtons(language)}</form>`,
            language,
          );
        }
        const body = await readBody(request);
        // An unreadable body counts as a decline here, whereas the frame route answers it with a
        // 400.
        const approved = body.ok && new URLSearchParams(body.text).get('decision') === 'approve';
        if (approved) {
          order.status = 'pending';
          order['payment_timestamp'] = Date.now();
        }
        // Runs for both outcomes. After a decline the status is still `pendingPayment`, so the
        // same page can be submitted again.
        recordPayment(order, 'piraeus', approved);
        notifyCustomer(account.customer.customer_id, { event: 'order', order: structuredClone(order) });
        outcomePage(request, response, approved, language);
      },
    },
    {
      methods: ['GET', 'HEAD'],
      pattern: /^\/api\/(eurobank\/success|piraeus\/success|alpha\/confirm)$/,
      handle({ request, response, url }) {
        // Trusts nothing but the query for its display and changes no order; any result other than
        // "approved" shows as declined.
        const approved = url.searchParams.get('result') === 'approved';
        outcomePage(request, response, approved, pageLanguage(url.searchParams));
      },
    },
  ];
}
