/*
 * Checks the two address rules as plain functions: which messages an address gives, and how edited
 * fields reach the customer record.
 */
import { deliveryInfoEntry, withAddressEdited } from './delivery-info.rules';

describe('deliveryInfoEntry', () => {
  // Each row is an address, whether invoices are required, and the messages expected in order. The
  // last row shows that an empty address passes once invoices are required.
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

describe('withAddressEdited', () => {
  const customer = {
    addresses: [
      { address_id: 'a', floor: '1' },
      { address_id: 'b', floor: '0', doorbellname: 'Saved' },
    ],
  };

  it('writes only the edited fields into the saved address of the same id', () => {
    const edited = { address_id: 'b', floor: '3', doorbellname: 'Stale' };
    expect(withAddressEdited(customer, edited, ['floor'])?.addresses).toEqual([
      { address_id: 'a', floor: '1' },
      { address_id: 'b', floor: '3', doorbellname: 'Saved' },
    ]);
    // The edit is made on a clone, so the record passed in keeps floor '0'.
    expect(customer.addresses[1].floor).toBe('0');
  });

  // Id 'c' matches no saved address, and an address without an id is refused before any
  // comparison; both give null.
  it.each([[{ address_id: 'c' }], [{ floor: '2' }]])('finds no saved address for %j', (address) => {
    expect(withAddressEdited(customer, address, ['floor'])).toBeNull();
  });
});
