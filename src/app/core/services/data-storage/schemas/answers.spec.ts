/*
 * Checks what the answer schemas keep, drop or replace when a server answer is partly malformed.
 * One table feeds raw answers through `decodeReply` and compares the whole result; the later tests
 * look at single rules, such as text limits, timestamps and nested lists. The translation files
 * are loaded to measure real keys against the length limit of message ids.
 */
import * as v from 'valibot';
import type { GenericSchema } from 'valibot';

import de from '../../../../../assets/i18n/de.json';
import el from '../../../../../assets/i18n/el.json';
import en from '../../../../../assets/i18n/en.json';
import * as answers from './answers';
import { catalogSchema } from './catalog.schemas';
import { paymentCardsSchema } from './customer.schemas';
import { SHOWN_TEXT_LIMIT, decodeReply } from './decode-kit';
import { groupAppSchema, storeListSchema } from './group.schemas';
import { orderItemSchema } from './order.schemas';

/**
 * The narrow output type lets schemas of different replies share one table. Nothing is thrown for
 * a bad answer: it comes back as `{ success: false }`.
 */
const decode = (schema: GenericSchema<unknown, { success?: boolean }>, answer: unknown) =>
  decodeReply(schema, answer);
/** The dotted keys of a translation file. */
const translationKeys = (texts: object, prefix = ''): string[] =>
  Object.entries(texts).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? translationKeys(value as object, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
/**
 * The smallest order the cases expect to decode; without its `order_id` the entry is dropped from
 * a list.
 */
const order = (fields: object = {}) => ({ order_id: 7, store_id: 's1', ...fields });

describe('answer schemas', () => {
  // Each row holds a title, a schema, the raw answer and the expected result. What happens to a
  // bad value depends on its place: the card with `expiry: 5` stays without its expiry, because
  // that field is optional, but the invoice entry with `vatNumber: 5` goes entirely, because that
  // is its identity. Likewise `{ a: 1 }` as a customer fails the reply where `user` is required
  // and only reads as absent where `data` is optional.
  it.each<[string, GenericSchema<unknown, { success?: boolean }>, unknown, unknown]>([
    [
      'orders: null entries dropped, the rest kept',
      answers.userOrdersAnswer,
      { success: true, data: [null, order(), 'x', { store_id: 's1' }] },
      { success: true, data: [order()] },
    ],
    [
      'reviews: null entries dropped',
      answers.reviewsAnswer,
      { success: true, data: [null, { order_id: 'o1', timestamp: 5 }] },
      { success: true, data: [{ order_id: 'o1', timestamp: 5 }] },
    ],
    [
      'order details: null coupons dropped',
      answers.userOrderDetailsAnswer,
      { success: true, data: order({ coupons: [null, { description: 'D', discount: '5' }] }) },
      { success: true, data: order({ coupons: [{ description: 'D', discount: '5' }] }) },
    ],
    [
      'customer: null invoice entries and cards of the wrong type dropped',
      answers.userDataAnswer,
      {
        success: true,
        user: {
          customer_id: 'c1',
          invoiceData: [null, { vatNumber: '123' }, { vatNumber: 5 }],
          cards: [null, 'x', { number: '4111', expiry: 5, stores: [null, { store_id: 's1' }] }],
        },
      },
      {
        success: true,
        user: {
          customer_id: 'c1',
          invoiceData: [{ vatNumber: '123' }],
          cards: [{ number: '4111', expiry: undefined, stores: [{ store_id: 's1' }] }],
        },
      },
    ],
    [
      'customer: a record that is no customer',
      answers.userDataAnswer,
      { success: true, user: { a: 1 } },
      { success: false },
    ],
    [
      'saved customer: a record that is no customer reads as absent',
      answers.customerDataAnswer,
      { success: true, data: { a: 1 } },
      { success: true, data: undefined },
    ],
    ['recurring charge: "yes" is no success', answers.plainReply, { success: 'yes' }, { success: false }],
    [
      'billing check: banks that are no record read as absent',
      answers.verifyBillingInfoAnswer,
      { success: true, banks: 'x' },
      { success: true, banks: undefined },
    ],
    [
      'billing check: a bank entry that is no record reads as absent',
      answers.verifyBillingInfoAnswer,
      { success: true, banks: { piraeus: 'x' } },
      { success: true, banks: { piraeus: undefined } },
    ],
    [
      'a failure keeps its message; a message that is no text is absent',
      answers.plainReply,
      { success: false, comment_id: 7, comments: 'closed' },
      { success: false, comment_id: undefined, comments: 'closed' },
    ],
    [
      'a message id longer than any translation key is absent',
      answers.plainReply,
      { success: false, comment_id: 'x'.repeat(3_000_000), comments: 'closed' },
      { success: false, comment_id: undefined, comments: 'closed' },
    ],
    [
      'order details: options that are no list read as absent, stored options keep their entries',
      answers.userOrderDetailsAnswer,
      {
        success: true,
        data: order({
          products: [
            null,
            { name: 'Burger', options: { a: 1 } },
            {
              name: 'Pie',
              options: [7, { product_id_option_id: 'o-note', type: 'field', text: 'Well done' }],
            },
          ],
        }),
      },
      {
        success: true,
        data: order({
          products: [
            { name: 'Burger', options: undefined },
            { name: 'Pie', options: [{ product_id_option_id: 'o-note', type: 'field', text: 'Well done' }] },
          ],
        }),
      },
    ],
    [
      'amounts as text and absent optional fields',
      answers.userOrdersAnswer,
      { success: true, data: [order({ grand_total: '12.50', timestamp: '1700000000000' })] },
      { success: true, data: [order({ grand_total: '12.50', timestamp: '1700000000000' })] },
    ],
  ])('%s', (_case, schema, answer, decoded) => {
    // `toEqual` treats a key holding undefined like a missing key, so the rows don't tell these
    // two forms of absent apart.
    expect(decode(schema, answer)).toEqual(decoded);
  });

  // A bad timestamp costs only that field, never the order. The value 1e20 is a valid number, but
  // a JavaScript `Date` ends at 8.64e15 milliseconds.
  it.each([
    ['text', 'x'],
    ['a number beyond the dates', 1e20],
    ['an object', {}],
  ])('an order event whose timestamp is %s keeps the order without it', (_case, timestamp) => {
    const decoded = decodeReply(answers.userOrderDetailsAnswer, {
      success: true,
      data: order({ timestamp }),
    });
    expect(decoded.data).toEqual(order({ timestamp: undefined }));
  });

  it('keeps a message id as long as the longest translation key', () => {
    // Takes the longest dotted key over all three languages. If a key longer than
    // `MESSAGE_ID_LIMIT` is ever added, its id would read as absent and this test fails, which
    // signals that the limit has to grow.
    const longest = [el, en, de]
      .flatMap((texts) => translationKeys(texts))
      .reduce((kept, key) => (key.length > kept.length ? key : kept));
    expect(decodeReply(answers.plainReply, { success: false, comment_id: longest }).comment_id).toBe(longest);
  });

  it('cuts every shown server text that no real one reaches, with an ellipsis', () => {
    // Far beyond the limit, so each text below is cut to 4,999 characters plus the ellipsis, 5,000
    // in all.
    const huge = 'x'.repeat(3_000_000);
    // `v.parse` throws when the answer does not decode, so the group and store schemas are tested
    // without the fallback of `decodeReply`.
    const { app_name } = v.parse(groupAppSchema, { group: 'g', app_name: huge });
    expect(app_name).toHaveLength(SHOWN_TEXT_LIMIT);
    expect(app_name?.endsWith('…')).toBe(true);
    const [store] = v.parse(storeListSchema, [{ store_id: 's1', store_name: huge }]);
    expect(store.store_name).toHaveLength(SHOWN_TEXT_LIMIT);
    const user = decodeReply(answers.userDataAnswer, {
      success: true,
      user: { customer_id: 'c', firstName: huge },
    });
    expect(user.user?.firstName).toHaveLength(SHOWN_TEXT_LIMIT);
    expect(decodeReply(answers.plainReply, { success: false, comments: huge }).comments).toHaveLength(
      SHOWN_TEXT_LIMIT,
    );
    // A text within the limit comes back unchanged, with no ellipsis.
    expect(decodeReply(answers.plainReply, { success: false, comments: 'short' }).comments).toBe('short');
  });

  it('keeps the catalogue entries that decode and the products of each', () => {
    // The catalogue is a plain record rather than a `reply`, but its optional `success` is enough
    // for `decodeReply` to accept the schema.
    const catalog = decodeReply(catalogSchema, {
      success: true,
      catalog: [null, { category_id: 'c1', products: [null, { product_id: 'p1' }] }, { category_id: 'c2' }],
    });
    // The category `c2` came without products and is still kept; its list reads as null, not
    // undefined, through the fallback in the category schema.
    expect(catalog.catalog).toEqual([
      { category_id: 'c1', products: [{ product_id: 'p1' }] },
      { category_id: 'c2', products: null },
    ]);
  });

  it('keeps a card list of records only', () => {
    const cards = v.parse(paymentCardsSchema, [null, { number: '1' }, 3]);
    expect(cards).toEqual([{ number: '1' }]);
    // A single null order fails to decode instead of reading as absent. Lists rely on that failure
    // to leave such entries out.
    expect(v.safeParse(orderItemSchema, null).success).toBe(false);
  });
});
