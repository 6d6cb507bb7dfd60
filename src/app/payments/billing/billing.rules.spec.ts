/*
 * Pins down the pure billing rules with tables of cases, from the fields the popup shows to the
 * body sent for verification. The first group follows a form: which controls it has, what they
 * start with and which error each value gets. The second covers what surrounds the form: whether a
 * saved card can skip it, and how its result turns into billing information and then a request
 * body. The cases share no mutable state, so they can run in any order.
 */
import type { BillingInfo } from '../../core/models/payment.models';
import { BILLING_COUNTRIES } from './billing-countries';
import {
  billingControls,
  billingFieldError,
  billingFromResult,
  billingStartValues,
  defaultBillingInfo,
  startingBillingInfo,
  verificationBody,
  verifiesAtOnce,
} from './billing.rules';

describe('billing form', () => {
  // The third row shows that a stored name is enough to ask for it again under a gateway other
  // than piraeus. The expected arrays also fix the order in which the form shows its controls.
  it.each<[string, BillingInfo | null, boolean, string[]]>([
    ['piraeus, same as address', { gateway_id: 'piraeus' }, true, ['CardHolderName']],
    ['eurobank, same as address', { gateway_id: 'eurobank' }, true, []],
    [
      'eurobank with a stored name, full',
      { gateway_id: 'eurobank', CardHolderName: 'A B' },
      false,
      ['CardHolderName', 'billAddress', 'billAddressNumber', 'billZip', 'billCountry'],
    ],
    [
      'alpha, full',
      { gateway_id: 'alpha' },
      false,
      ['billAddress', 'billAddressNumber', 'billZip', 'billCountry'],
    ],
  ])('%s', (_case, billing, same, controls) => {
    expect(billingControls(billing, same)).toEqual(controls);
  });

  // Greece is filled in only when the form has both the name and the country. So piraeus starts
  // with Greece, alpha without a name starts blank, and a stored Cyprus is kept.
  it.each<[BillingInfo, string | undefined]>([
    [{ gateway_id: 'piraeus' }, 'Greece'],
    [{ gateway_id: 'alpha' }, ''],
    [{ gateway_id: 'alpha', billCountry: 'Cyprus' }, 'Cyprus'],
  ])('country of %o starts as %o', (billing, country) => {
    expect(billingStartValues(billing, billingControls(billing, false))['billCountry']).toBe(country);
  });

  // Values are trimmed before the pattern test, so blanks around MARIA do no harm. Three blanks
  // trim to an empty string and give the required error, not the pattern one. Greek letters,
  // apostrophes and hyphens all fall outside the Latin pattern.
  it.each<[string, string, string | null]>([
    ['CardHolderName', 'MARIA P', null],
    ['CardHolderName', '  MARIA  ', null],
    ['CardHolderName', 'Μαρία', 'pattern'],
    ['CardHolderName', "O'Brien", 'pattern'],
    ['CardHolderName', 'Anne-Marie', 'pattern'],
    ['CardHolderName', '   ', 'CardHolderNameRequired'],
    ['billZip', '', 'billZipRequired'],
    ['billAddress', 'Tsimiski', null],
  ])('%s %o has error %o', (control, value, error) => {
    expect(billingFieldError(control as never, value)).toBe(error);
  });

  // North Macedonia stands between Macao and Madagascar, so sorting the list by name would break
  // this test.
  it('offers the 244 countries with the listed exceptions to alphabetical order', () => {
    expect(BILLING_COUNTRIES).toHaveLength(244);
    expect(BILLING_COUNTRIES.slice(0, 2)).toEqual(['Afghanistan', 'Åland Islands']);
    const macao = BILLING_COUNTRIES.indexOf('Macao');
    expect(BILLING_COUNTRIES.slice(macao, macao + 3)).toEqual(['Macao', 'North Macedonia', 'Madagascar']);
  });

  // The verified information here has no gateway of its own. Without the popup's gateway put over
  // it, the name field would vanish from the piraeus form, which the second expectation guards.
  it('keeps the gateway of the popup when it starts from the last verified billing information', () => {
    expect(startingBillingInfo({ gateway_id: 'piraeus' }, { billAddress: 'A', billZip: '1' })).toEqual({
      billAddress: 'A',
      billZip: '1',
      gateway_id: 'piraeus',
    });
    expect(
      billingControls(startingBillingInfo({ gateway_id: 'piraeus' }, { billAddress: 'A' }), true),
    ).toEqual(['CardHolderName']);
  });
});

describe('billing verification', () => {
  const complete: BillingInfo = {
    billAddress: 'Tsimiski',
    billZip: '54623',
    billCountry: 'Greece',
    CardHolderName: 'M P',
  };

  // Each refused row fails one condition: a missing name for piraeus, a zip of one blank, the text
  // 'null' as token, an empty token, or a gateway that is not among the three accepted. Eurobank
  // passes without a name.
  it.each<[string, string, BillingInfo, boolean]>([
    ['piraeus', 'tok', complete, true],
    ['piraeus', 'tok', { ...complete, CardHolderName: '' }, false],
    ['eurobank', 'tok', { ...complete, CardHolderName: undefined }, true],
    ['alpha', 'tok', { ...complete, billZip: ' ' }, false],
    ['eurobank', 'null', complete, false],
    ['eurobank', '', complete, false],
    ['viva', 'tok', complete, false],
  ])('%s with token %o verifies at once: %s', (gateway, token, billing, atOnce) => {
    expect(verifiesAtOnce(gateway, token, billing)).toBe(atOnce);
  });

  // Stored information replaces the default instead of being merged with it; only the gateway is
  // set in both cases.
  it('starts a card without billing information from Greece, for its gateway', () => {
    expect(defaultBillingInfo('eurobank', undefined)).toEqual({
      billCountry: 'Greece',
      gateway_id: 'eurobank',
    });
    expect(defaultBillingInfo('piraeus', complete)).toEqual({ ...complete, gateway_id: 'piraeus' });
  });

  it('sends the fields in order, leaves absent ones out, sends nulls, never the gateway', () => {
    const body = verificationBody({
      gateway_id: 'piraeus',
      billCountry: 'Greece',
      billZip: null,
      CardHolderName: 'A',
    });
    // Comparing the JSON text checks key order and absent keys, which toEqual would overlook. The
    // zip stays as null, while the address, never given, has no key.
    expect(JSON.stringify(body)).toBe('{"CardHolderName":"A","billZip":null,"billCountry":"Greece"}');
  });

  // A declared delivery address comes out with null address fields, and with a name only if one
  // was given. A filled form passes through unchanged, but one empty address field, here the
  // number, turns the whole result into null.
  it.each<[string, Parameters<typeof billingFromResult>[0], BillingInfo | null]>([
    ['nothing', undefined, null],
    [
      'the delivery address declared the billing address, with a name',
      {
        billingInfo: { CardHolderName: 'M P' },
        billing_order_formatted_address: { formatted_address: 'Τσιμισκή 1', same_as_billing_address: true },
      },
      {
        CardHolderName: 'M P',
        order_formatted_address: 'Τσιμισκή 1',
        billAddress: null,
        billAddressNumber: null,
        billZip: null,
      },
    ],
    [
      'the delivery address declared the billing address, without a form',
      {
        billingInfo: null,
        billing_order_formatted_address: { formatted_address: 'Τσιμισκή 1', same_as_billing_address: true },
      },
      { order_formatted_address: 'Τσιμισκή 1', billAddress: null, billAddressNumber: null, billZip: null },
    ],
    [
      'a filled form',
      { billAddress: 'A', billAddressNumber: '1', billZip: '2', billCountry: 'Greece' },
      { billAddress: 'A', billAddressNumber: '1', billZip: '2', billCountry: 'Greece' },
    ],
    [
      'a form missing a field',
      { billAddress: 'A', billAddressNumber: '', billZip: '2', billCountry: 'Greece' },
      null,
    ],
  ])('a popup result of %s', (_case, result, billing) => {
    expect(billingFromResult(result)).toEqual(billing);
  });
});
