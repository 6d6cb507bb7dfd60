/*
 * Checks the exact JSON text of the footprint built for each kind of event, or null where none is
 * to be sent. The event helper fills in a bare event, sentText builds and serialises its footprint
 * and strips the common keys, and the table compares what remains. Because text is compared, key
 * order matters, as does the difference between a key that is null and one that is absent.
 */
import type { CartProduct } from '../../models/product.models';
import { buildFootprint, FootprintEvent, FootprintReadings } from './footprint-builder';

const context = { group: 'demo-group', storeId: 'store-1', sessionId: 'session-1' };
/**
 * The cart_id is there to show that it stays out: the expected text for this product holds its id
 * and name only.
 */
const product = { product_id: 'p-7', name: 'Pizza', cart_id: '1700000000000' } as CartProduct;
const signedOut: FootprintReadings = { mobile: null };

/**
 * Starts from an event with nothing but its name; values in extra replace the nulls.
 */
function event(actionId: string, extra: Partial<FootprintEvent> = {}): FootprintEvent {
  return { actionId, commentId: null, product: null, couponDescription: null, ...extra };
}

/** The JSON text as the queue receives it, without the common keys. */
function sentText(footprintEvent: FootprintEvent, readings: FootprintReadings = signedOut): string | null {
  const footprint = buildFootprint('id-1', context, footprintEvent, readings);
  if (!footprint) {
    return null;
  }
  // This text repeats the values of context and the id "id-1", so they must change together. It
  // ends with a comma, which makes the remainder start at "action_id".
  const prefix = '{"footprint_id":"id-1","group":"demo-group","store_id":"store-1","session_id":"session-1",';
  const text = JSON.stringify(footprint);
  // Without this check, slicing by length would cut a wrong beginning unnoticed.
  expect(text.startsWith(prefix)).toBe(true);
  return text.slice(prefix.length);
}

describe('buildFootprint', () => {
  // A product is accepted only with "added_product" among the events that fall through to the last
  // rules: "cart_loaded" with one gives null, while "added_product" without one is sent as a plain
  // event. A coupon event lacking its description isn't sent. "dark_mode" false must appear as
  // false, not vanish, since only undefined values are removed.
  it.each<[string, FootprintEvent, FootprintReadings, string | null]>([
    [
      'app_loaded in a browser',
      event('app_loaded'),
      { platform: 'browser', mobile: null },
      '"action_id":"app_loaded","platform":"browser","comment_id":null}',
    ],
    [
      'app_loaded on Android',
      event('app_loaded'),
      { platform: 'android', mobile: null },
      '"action_id":"app_loaded","platform":"android","comment_id":null}',
    ],
    [
      'app_loaded without a platform',
      event('app_loaded'),
      signedOut,
      '"action_id":"app_loaded","comment_id":null}',
    ],
    [
      'renew_token signed out',
      event('renew_token'),
      signedOut,
      '"action_id":"renew_token","comment_id":null,"mobile":null}',
    ],
    [
      'renew_token signed in',
      event('renew_token'),
      { mobile: '6900000000' },
      '"action_id":"renew_token","comment_id":null,"mobile":"6900000000"}',
    ],
    [
      'added_product with a product',
      event('added_product', { product }),
      signedOut,
      '"action_id":"added_product","product_id":"p-7","product_name":"Pizza","comment_id":null}',
    ],
    [
      'added_product without a product',
      event('added_product'),
      signedOut,
      '"action_id":"added_product","comment_id":null}',
    ],
    [
      'dark_mode on',
      event('dark_mode', { commentId: true }),
      signedOut,
      '"action_id":"dark_mode","dark_mode":true}',
    ],
    [
      'dark_mode off',
      event('dark_mode', { commentId: false }),
      signedOut,
      '"action_id":"dark_mode","dark_mode":false}',
    ],
    [
      'selected_coupon with a description',
      event('selected_coupon', { couponDescription: '-10%' }),
      signedOut,
      '"action_id":"selected_coupon","comment_id":null,"coupon_description":"-10%"}',
    ],
    ['selected_coupon without a description', event('selected_coupon'), signedOut, null],
    [
      'another event with a comment id',
      event('complete_order_failed', { commentId: 'store_closed' }),
      signedOut,
      '"action_id":"complete_order_failed","comment_id":"store_closed"}',
    ],
    ['another event with a product', event('cart_loaded', { product }), signedOut, null],
  ])('%s', (_case, footprintEvent, readings, expected) => {
    expect(sentText(footprintEvent, readings)).toBe(expected);
  });
});
