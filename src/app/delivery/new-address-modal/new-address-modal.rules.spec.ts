/*
 * Tables of cases pin down the rules of the address form: which request counts as a text check,
 * why a save is refused, what the action button does and which lines the two map windows show. The
 * rules take plain values and return plain values, so no Angular test bed is needed. Requests and
 * addresses come from small builders with neutral or valid defaults, so a row names just the
 * fields that decide its result.
 */
import type { CustomerAddress } from '../../core/models/address.models';
import {
  actionButton,
  type AddressCheckRequest,
  isTextCheck,
  pinWindowLines,
  pointWindowLines,
  saveRefusal,
} from './new-address-modal.rules';

/**
 * Starts with each field empty and lets the row's fields override, so a result can come from
 * nothing but what the row names.
 */
const request = (fields: Partial<AddressCheckRequest>): AddressCheckRequest => ({
  street: null,
  street_number: null,
  postal_code: null,
  userLat: null,
  userLng: null,
  googleLat: null,
  googleLng: null,
  markerMoved: false,
  ...fields,
});
/**
 * The point defaults to a valid pair of numbers. Because extra is spread last, an explicit
 * userLat: undefined replaces 40.6, which is how the case without a delivery point is made.
 */
const address = (parts: Record<string, string>, extra: Partial<CustomerAddress> = {}): CustomerAddress => ({
  userLat: 40.6,
  userLng: 22.9,
  address_components: parts,
  ...extra,
});
const full = { street: 'Τσιμισκή', street_number: '12', postal_code: '54623' };

describe('isTextCheck', () => {
  it.each<[string, Partial<AddressCheckRequest>, boolean]>([
    ['a typed text alone', { street: 'Τσιμισκή 12' }, true],
    [
      'the action button with only a street (empty number, code and pair)',
      { street: 'Τσιμισκή', street_number: '' },
      true,
    ],
    ['the action button with a number', { street: 'Τσιμισκή', street_number: '12' }, false],
    [
      'the action button with the geocoding pair',
      { street: 'Τσιμισκή', googleLat: 40.6, googleLng: 22.9 },
      false,
    ],
    ['a marker drag', { street: 'Τσιμισκή', userLat: 40.6, userLng: 22.9, markerMoved: true }, false],
    ['a marker drag without a street', { userLat: 40.6, userLng: 22.9, markerMoved: true }, false],
  ])('%s: %s', (_, fields, expected) => {
    // An empty string counts as empty just like null, so street_number '' still leaves a text
    // check, while '12' or a googleLat of 40.6 makes one of the other fields filled and turns the
    // result to false.
    expect(isTextCheck(request(fields))).toBe(expected);
  });
});

describe('saveRefusal', () => {
  const areas = [{ store_id: 'store-1', minOrder: 8 }];
  it.each<[string, CustomerAddress | null, typeof areas | null, string | null]>([
    ['no address', null, areas, 'new-address-modal.please-fill-all-the-address-fields'],
    [
      'no postal code',
      address({ ...full, postal_code: '' }),
      areas,
      'new-address-modal.please-fill-all-the-address-fields',
    ],
    [
      'no delivery point',
      address(full, { userLat: undefined }),
      areas,
      'new-address-modal.please-fill-all-the-address-fields-correctly',
    ],
    ['no area serves it', address(full), [], 'new-address-modal.no-delivery-areas-that-serves-your-location'],
    ['a complete address in an area', address(full), areas, null],
  ])('%s', (_, candidate, served, expected) => {
    // The refusals are tested in a fixed order: fields, then point, then areas. Each row therefore
    // satisfies the earlier conditions to reach its own, as the row with no areas does with a full
    // address and a valid point.
    expect(saveRefusal(candidate, served)).toBe(expected);
  });
});

describe('actionButton', () => {
  it.each<[boolean, boolean, boolean, 'check' | 'save']>([
    [false, false, false, 'save'],
    [true, false, false, 'save'],
    [true, true, false, 'check'],
    [true, true, true, 'save'],
  ])('changed %s, focus %s, saving %s: %s', (changed, focus, saving, expected) => {
    expect(actionButton(changed, focus, saving)).toBe(expected);
  });
});

describe('info window lines', () => {
  it.each<[string, CustomerAddress, string[]]>([
    [
      'an unverified address warns first',
      address({}, { unverified: true }),
      [
        'new-address-modal.your-address-is-unverified',
        'new-address-modal.move-the-marker',
        'new-address-modal.to-correct-your-address',
      ],
    ],
    [
      'a verified complete address',
      address(full),
      ['new-address-modal.move-the-marker', 'new-address-modal.to-correct-your-address'],
    ],
    ['a verified address without a number', address({ ...full, street_number: '' }), []],
  ])('move-the-pin window: %s', (_, candidate, expected) => {
    // The comparison includes the order of the lines. The unverified row has no address parts at
    // all and still gets three lines, because the flag is looked at before the parts.
    expect(pinWindowLines(candidate).map((line) => line.key)).toEqual(expected);
  });

  it.each<[string, Record<string, string>, (string | undefined)[]]>([
    [
      'postal code and region',
      { user_point_postal_code: '55131', region: 'Καλαμαριά' },
      [undefined, '55131', 'Καλαμαριά'],
    ],
    ['no region', { user_point_postal_code: '55131' }, [undefined, '55131']],
    ['no postal code of the point', { region: 'Καλαμαριά' }, []],
  ])('point window: %s', (_, parts, expected) => {
    // The first line is a heading with a key and no value, hence the leading undefined. A region
    // alone gives no lines, since the point's postal code decides whether the window has content.
    expect(pointWindowLines(address(parts)).map((line) => line.value)).toEqual(expected);
  });
});
