import { decodeReply } from '../../../core/services/data-storage/schemas/decode-kit';
import { finalPriceAnswer } from './final-price.schema';

describe('final price answer', () => {
  it.each<[string, unknown, unknown]>([
    ['final price: success without the cart', { success: true }, { success: false }],
    ['final price: a cart that is no list', { success: true, cart: {} }, { success: false }],
    [
      'final price: a cart line whose options is text keeps the line',
      { success: true, cart: [{ cart_id: '1', product_id: 'p1', options: 'x' }] },
      { success: true, cart: [{ cart_id: '1', product_id: 'p1', options: undefined }] },
    ],
  ])('%s', (_case, answer, decoded) => {
    expect(decodeReply(finalPriceAnswer, answer)).toEqual(decoded);
  });
});
