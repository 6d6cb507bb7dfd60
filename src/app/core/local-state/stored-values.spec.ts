/*
 * Checks how stored texts are decoded by parseStoredValue with the schemas for the cart, payment
 * method, promotions, custom options and delivery data. The first table covers the resulting state
 * alone: absent, valid or invalid. The later tests compare the decoded value and show that a bad
 * entry inside a list is dropped without making the whole list invalid.
 */
import {
  parseStoredValue,
  storedCart,
  storedCartCustomOptions,
  storedCheckboxPromotions,
  storedDeliveryMethodAddress,
  storedPaymentMethodId,
  type StoredValueSchema,
} from './stored-values';

describe('parseStoredValue', () => {
  // In order: the case's title, the expected state, the schema and the stored text, where null
  // stands for a key that does not exist.
  type Case = [string, string, StoredValueSchema<unknown>, string | null];

  // Null is absent, but an empty text is invalid, as it is not JSON. Empty lists, an empty record
  // and the quoted empty text are valid. A wrong outer type, or a wrong type in a field of the
  // delivery record, makes the whole value invalid.
  it.each<Case>([
    ['nothing stored', 'absent', storedCart, null],
    ['a cart list', 'valid', storedCart, '[{"cart_id":"1700000000000","product_id":"p"}]'],
    ['an empty cart', 'valid', storedCart, '[]'],
    ['an empty text as cart', 'invalid', storedCart, ''],
    ['an empty record as cart', 'invalid', storedCart, '{}'],
    ['broken JSON as cart', 'invalid', storedCart, '[{"cart_id":'],
    ['a payment method id', 'valid', storedPaymentMethodId, '"cash"'],
    ['an empty payment method id', 'valid', storedPaymentMethodId, '""'],
    ['a payment method that is not JSON', 'invalid', storedPaymentMethodId, 'cash'],
    ['a payment method that is a number', 'invalid', storedPaymentMethodId, '3'],
    ['promotions', 'valid', storedCheckboxPromotions, '[{"id":"a"}]'],
    ['promotions as a record', 'invalid', storedCheckboxPromotions, '{"id":"a"}'],
    ['custom options', 'valid', storedCartCustomOptions, '[{"timestamp":1,"choices":[]}]'],
    [
      'a delivery method and address',
      'valid',
      storedDeliveryMethodAddress,
      '{"orderPickup":true,"dineIn":false,"selectedAddress":{"address_id":"a"}}',
    ],
    ['an empty delivery record', 'valid', storedDeliveryMethodAddress, '{}'],
    [
      'null delivery fields',
      'valid',
      storedDeliveryMethodAddress,
      '{"orderPickup":null,"selectedPreorderDate":null}',
    ],
    ['a delivery method as text', 'invalid', storedDeliveryMethodAddress, '{"orderPickup":"yes"}'],
    ['an address that is a list', 'invalid', storedDeliveryMethodAddress, '{"selectedAddress":[]}'],
    ['a delivery list', 'invalid', storedDeliveryMethodAddress, '[]'],
  ])('%s is %s', (_case, state, guard, text) => {
    expect(parseStoredValue(text, guard).state).toBe(state);
  });

  // Damage is contained at the smallest level. A line without a string cart_id is lost, options of
  // the wrong type become undefined while the line stays, and nulls inside options or choices are
  // left out.
  it.each<[string, string, unknown]>([
    [
      'a null line, a line without cart_id and one with a numeric cart_id',
      '[null,{"product_id":"p"},{"cart_id":5,"product_id":"p"},{"cart_id":"1","product_id":"p"}]',
      [{ cart_id: '1', product_id: 'p' }],
    ],
    [
      'a line whose options is text',
      '[{"cart_id":"1","product_id":"p","options":"x"}]',
      [{ cart_id: '1', product_id: 'p', options: undefined }],
    ],
    [
      'a line whose options and choices hold nulls',
      '[{"cart_id":"1","product_id":"p","options":[null,{"option_id":"o","choices":[null,{"choice_id":"c"}]}]}]',
      [{ cart_id: '1', product_id: 'p', options: [{ option_id: 'o', choices: [{ choice_id: 'c' }] }] }],
    ],
  ])('a stored cart with %s keeps its good lines', (_case, text, cart) => {
    // toEqual treats an undefined property like a missing one, so the options case does not tell
    // the two apart.
    expect(parseStoredValue(text, storedCart)).toEqual({ state: 'valid', value: cart });
  });

  // Lists other than the cart follow the same rule: null or text entries are skipped and the
  // remaining ones keep their order.
  it.each<[string, StoredValueSchema<unknown>, string, unknown]>([
    ['promotions holding null', storedCheckboxPromotions, '[null,{"id":"a"}]', [{ id: 'a' }]],
    ['custom options holding texts', storedCartCustomOptions, '["a",{"timestamp":1}]', [{ timestamp: 1 }]],
  ])('stored %s keep the entries that decode', (_case, schema, text, value) => {
    expect(parseStoredValue(text, schema)).toEqual({ state: 'valid', value });
  });

  it('hands back the parsed value', () => {
    // The value comes back without its JSON quotes, ready to be dispatched.
    expect(parseStoredValue('"viva"', storedPaymentMethodId)).toEqual({ state: 'valid', value: 'viva' });
  });
});
