import { deliveryInfoEntry, withAddressReplaced } from './delivery-info.rules';

describe('deliveryInfoEntry', () => {
  it.each([
    [{ doorbellname: 'Ann', floor: '2' }, false, []],
    [{ doorbellname: 'Ann' }, false, ['cart.cart-components.delivery-info.please-type-floor']],
    [
      {},
      false,
      [
        'cart.cart-components.delivery-info.please-type-doorbell-name',
        'cart.cart-components.delivery-info.please-type-floor',
      ],
    ],
    [{}, true, []],
  ])('%j, invoices required %s', (address, invoiceRequired, errorMessages) => {
    expect(deliveryInfoEntry(address, invoiceRequired)).toEqual({
      id: 'delivery-info',
      valid: errorMessages.length === 0,
      errorMessages,
    });
  });
});

describe('withAddressReplaced', () => {
  const customer = { addresses: [{ address_id: 'a', floor: '1' }, { address_id: 'b' }] };

  it('replaces the saved address of the same id', () => {
    expect(withAddressReplaced(customer, { address_id: 'b', floor: '3' })?.addresses).toEqual([
      { address_id: 'a', floor: '1' },
      { address_id: 'b', floor: '3' },
    ]);
  });

  it.each([[{ address_id: 'c' }], [{ floor: '2' }]])('finds no saved address for %j', (address) => {
    expect(withAddressReplaced(customer, address)).toBeNull();
  });
});
