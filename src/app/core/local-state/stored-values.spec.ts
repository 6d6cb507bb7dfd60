import {
  isCartCustomOptionList,
  isCartProductList,
  isCheckboxPromotionList,
  isPaymentMethodId,
  isStoredDeliveryMethodAddress,
  parseStoredValue,
  StoredValueGuard,
} from './stored-values';

describe('parseStoredValue', () => {
  type Case = [string, string, StoredValueGuard<unknown>, string | null];

  it.each<Case>([
    ['nothing stored', 'absent', isCartProductList, null],
    ['a cart list', 'valid', isCartProductList, '[{"cart_id":"1700000000000","product_id":"p"}]'],
    ['an empty cart', 'valid', isCartProductList, '[]'],
    ['an empty text as cart', 'invalid', isCartProductList, ''],
    ['an empty record as cart', 'invalid', isCartProductList, '{}'],
    ['broken JSON as cart', 'invalid', isCartProductList, '[{"cart_id":'],
    ['a cart line without cart_id', 'invalid', isCartProductList, '[{"product_id":"p"}]'],
    ['a cart line that is not a record', 'invalid', isCartProductList, '[null]'],
    ['a payment method id', 'valid', isPaymentMethodId, '"cash"'],
    ['an empty payment method id', 'valid', isPaymentMethodId, '""'],
    ['a payment method that is not JSON', 'invalid', isPaymentMethodId, 'cash'],
    ['a payment method that is a number', 'invalid', isPaymentMethodId, '3'],
    ['promotions', 'valid', isCheckboxPromotionList, '[{"id":"a"}]'],
    ['promotions as a record', 'invalid', isCheckboxPromotionList, '{"id":"a"}'],
    ['custom options', 'valid', isCartCustomOptionList, '[{"timestamp":1,"choices":[]}]'],
    ['custom options holding texts', 'invalid', isCartCustomOptionList, '["a"]'],
    [
      'a delivery method and address',
      'valid',
      isStoredDeliveryMethodAddress,
      '{"orderPickup":true,"dineIn":false,"selectedAddress":{"address_id":"a"}}',
    ],
    ['an empty delivery record', 'valid', isStoredDeliveryMethodAddress, '{}'],
    [
      'null delivery fields',
      'valid',
      isStoredDeliveryMethodAddress,
      '{"orderPickup":null,"selectedPreorderDate":null}',
    ],
    ['a delivery method as text', 'invalid', isStoredDeliveryMethodAddress, '{"orderPickup":"yes"}'],
    ['an address that is a list', 'invalid', isStoredDeliveryMethodAddress, '{"selectedAddress":[]}'],
    ['a delivery list', 'invalid', isStoredDeliveryMethodAddress, '[]'],
  ])('%s is %s', (_case, state, guard, text) => {
    expect(parseStoredValue(text, guard).state).toBe(state);
  });

  it('hands back the parsed value', () => {
    expect(parseStoredValue('"viva"', isPaymentMethodId)).toEqual({ state: 'valid', value: 'viva' });
  });
});
