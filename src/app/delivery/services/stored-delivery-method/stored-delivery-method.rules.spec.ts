/*
 * Checks how one writer's fields are laid over the stored text: absent, empty, unparsable and
 * non-record text all give just the new fields, while a stored record keeps the fields that the
 * writer does not name.
 */
import { mergeStoredRecord } from './stored-delivery-method.rules';

describe('mergeStoredRecord', () => {
  const preorder = { date: 'Tomorrow', hour: '12:00', selectedMethod: 'delivery' as const };

  // The merge is shallow, so in the last row the null address replaces the stored address whole,
  // its `extra` included.
  it.each<[string, string | null, object, object]>([
    ['nothing stored', null, { orderPickup: false, dineIn: false }, { orderPickup: false, dineIn: false }],
    ['an empty text', '', { orderPickup: true }, { orderPickup: true }],
    ['text that is not JSON', '{oops', { dineIn: true }, { dineIn: true }],
    ['a stored list', '[1,2]', { dineIn: true }, { dineIn: true }],
    [
      'a record with a preorder date keeps it',
      JSON.stringify({ selectedPreorderDate: preorder }),
      { orderPickup: false, dineIn: false },
      { selectedPreorderDate: preorder, orderPickup: false, dineIn: false },
    ],
    [
      'fields the writer does not own stay, including unknown ones',
      JSON.stringify({ orderPickup: true, selectedAddress: { address_id: 'a', extra: 1 } }),
      { selectedAddress: null },
      { orderPickup: true, selectedAddress: null },
    ],
  ])('%s', (_, stored, fields, expected) => {
    expect(mergeStoredRecord(stored, fields)).toEqual(expected);
  });
});
