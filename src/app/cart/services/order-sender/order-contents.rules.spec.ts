/*
 * Checks what `contentsAfterOrder` leaves in the cart once an order was created. One fixed order,
 * `sent`, is compared with cart contents that either still match it or were altered after sending.
 * Matching contents have to leave and altered ones have to stay, for lines, the comment and both
 * forms of the custom options.
 */
import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import type { CreateOrderRequest } from '../../../core/services/data-storage/data-storage.models';
import { contentsAfterOrder, type OrderContents } from './order-contents.rules';

const line = (cart_id: string, quantity: number) => ({ cart_id, product_id: `p${cart_id}`, quantity });
/**
 * A counted choice whose `selected` follows from its quantity: `bag(2)` is selected, `bag(0)` is
 * not.
 */
const bag = (qty: number) => ({ timestamp: 1, title: 'bag', qty, selected: qty > 0 });
const cutlery = (selected: boolean) => ({ timestamp: 2, title: 'cutlery', selected });
const option = (choices: CartCustomChoice[]): CartCustomOption => ({
  timestamp: 10,
  title: 'extras',
  choices,
});

const sent = {
  cart: [line('1', 3), line('2', 1)],
  generalComments: 'ring once',
  cartCustomOptions: [{ timestamp: 10, choices: [{ timestamp: 1, qty: 2 }] }],
} as unknown as CreateOrderRequest;

/**
 * The cart exactly as it was sent. `bag(2)` in `selections` is the same choice as timestamp 1 with
 * qty 2 in the compact list; cutlery was not sent, so resetting must not touch it.
 */
const asSent: OrderContents = {
  products: [line('1', 3), line('2', 1)],
  generalComments: 'ring once',
  customerOptions: [{ timestamp: 10, choices: [{ timestamp: 1, qty: 2 }] }],
  selections: [option([bag(2), cutlery(false)])],
};
const storeDefaults = [option([bag(0), cutlery(false)])];

describe('contentsAfterOrder', () => {
  it('empties the cart of everything sent, custom choices back to the store defaults', () => {
    expect(contentsAfterOrder(sent, asSent, storeDefaults)).toEqual({
      products: [],
      generalComments: null,
      customerOptions: [],
      selections: [option([bag(0), cutlery(false)])],
    });
  });

  it('takes out a sent line that the server priced again meanwhile', () => {
    // `productTotal` and `specialPrice` are removed from both sides before the comparison, so line
    // '1' still counts as sent although it now carries prices.
    const repriced = {
      ...asSent,
      products: [{ ...line('1', 3), productTotal: 9, specialPrice: 2.5 }, line('2', 1)],
    };
    expect(contentsAfterOrder(sent, repriced, storeDefaults).products).toEqual([]);
  });

  // Each row names what differs from `asSent` and what must survive. In the last row the bag was
  // sent with qty 2 and is now 3, so the choices are unequal and option 10 keeps its `bag(3)` in
  // both lists.
  it.each<[string, Partial<OrderContents>, Partial<OrderContents>]>([
    ['a line added since', { products: [...asSent.products, line('3', 1)] }, { products: [line('3', 1)] }],
    [
      'a line changed since (by cart_id)',
      { products: [line('1', 4), line('2', 1)] },
      { products: [line('1', 4)] },
    ],
    ['a comment changed since', { generalComments: 'ring twice' }, { generalComments: 'ring twice' }],
    [
      'a custom choice made since',
      {
        customerOptions: [
          {
            timestamp: 10,
            choices: [
              { timestamp: 1, qty: 2 },
              { timestamp: 2, selected: true },
            ],
          },
        ],
        selections: [option([bag(2), cutlery(true)])],
      },
      {
        customerOptions: [{ timestamp: 10, choices: [{ timestamp: 2, selected: true }] }],
        selections: [option([bag(0), cutlery(true)])],
      },
    ],
    [
      'a sent custom choice changed since',
      {
        customerOptions: [{ timestamp: 10, choices: [{ timestamp: 1, qty: 3 }] }],
        selections: [option([bag(3), cutlery(false)])],
      },
      {
        customerOptions: [{ timestamp: 10, choices: [{ timestamp: 1, qty: 3 }] }],
        selections: [option([bag(3), cutlery(false)])],
      },
    ],
  ])('keeps %s', (_case, now, kept) => {
    // The expectation is the fully emptied result with the row's fields laid over it, so each row
    // also checks that everything it does not name still leaves.
    const emptied = contentsAfterOrder(sent, asSent, storeDefaults);
    expect(contentsAfterOrder(sent, { ...asSent, ...now }, storeDefaults)).toEqual({ ...emptied, ...kept });
  });
});
