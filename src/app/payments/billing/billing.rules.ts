import type { BillingInfo } from '../../core/models/payment.models';
import type { VerifyBillingInfoRequest } from '../../core/services/data-storage/data-storage.models';

export const DEFAULT_BILLING_COUNTRY = 'Greece';
export const BILLING_TOAST_MS = 20000;
export const FAILED_VERIFICATION_ALERT_DELAY_MS = 2000;

export type BillingControl =
  'CardHolderName' | 'billAddress' | 'billAddressNumber' | 'billZip' | 'billCountry';

/** The order's delivery address, and whether the customer declares it the billing address. */
export interface OrderAddressRecord {
  formatted_address: string | null;
  same_as_billing_address: boolean;
}

/** What the billing popup closes with. */
export type BillingPopupResult =
  | {
      billingInfo: Pick<BillingInfo, 'CardHolderName'> | null;
      billing_order_formatted_address: OrderAddressRecord;
    }
  | Partial<Record<BillingControl, string>>;

const ADDRESS_CONTROLS: BillingControl[] = ['billAddress', 'billAddressNumber', 'billZip', 'billCountry'];
const LATIN_NAME = /^[A-Za-z ]+$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether the card holder's name is asked: for piraeus, or when the billing information already has one. */
export function asksCardHolderName(billing: BillingInfo | null): boolean {
  return !!billing && (billing.gateway_id === 'piraeus' || text(billing.CardHolderName) !== '');
}

/** The controls of the popup's form, in the order shown; none at all when only the checkbox is left. */
export function billingControls(billing: BillingInfo | null, sameAsAddress: boolean): BillingControl[] {
  const name: BillingControl[] = asksCardHolderName(billing) ? ['CardHolderName'] : [];
  return sameAsAddress ? name : [...name, ...ADDRESS_CONTROLS];
}

/** Each control's starting value; the country is "Greece" when none is stored and the name is asked. */
export function billingStartValues(
  billing: BillingInfo | null,
  controls: readonly BillingControl[],
): Partial<Record<BillingControl, string>> {
  const start = Object.fromEntries(controls.map((control) => [control, text(billing?.[control])]));
  if (controls.includes('billCountry') && !start['billCountry'] && controls.includes('CardHolderName')) {
    start['billCountry'] = DEFAULT_BILLING_COUNTRY;
  }
  return start;
}

/** The error of a control's value: blanks alone count as empty, and the name takes Latin letters and blanks only. */
export function billingFieldError(control: BillingControl, value: unknown): string | null {
  const trimmed = text(value);
  if (!trimmed) {
    return `${control}Required`;
  }
  return control === 'CardHolderName' && !LATIN_NAME.test(trimmed) ? 'pattern' : null;
}

/** The message under a field for its error. */
export function billingFieldMessage(control: BillingControl, error: string | null): string | null {
  if (!error) {
    return null;
  }
  if (error === 'pattern') {
    return 'popups.billing-info.only-latin';
  }
  const keys: Partial<Record<BillingControl, string>> = {
    CardHolderName: 'popups.billing-info.CardHolderName-field-required',
    billAddress: 'popups.billing-info.billAddress-field-required',
    billAddressNumber: 'popups.billing-info.billAddressNumber-field-required',
    billZip: 'popups.billing-info.zip-field-required',
  };
  return keys[control] ?? null;
}

/**
 * The billing information to start a popup from: the last verified one when it differs, keeping the
 * gateway the popup was opened for, so that piraeus always asks for the name.
 */
export function startingBillingInfo(
  input: BillingInfo | null,
  verified: BillingInfo | null,
): BillingInfo | null {
  return verified ? { ...verified, gateway_id: input?.gateway_id } : input;
}

/** The billing information of a card entry, the default one when it has none. */
export function defaultBillingInfo(gatewayId: string, stored?: BillingInfo | null): BillingInfo {
  const billing = stored && typeof stored === 'object' ? stored : { billCountry: DEFAULT_BILLING_COUNTRY };
  return { ...billing, gateway_id: gatewayId };
}

/** Whether a saved card's billing information is verified without asking. */
export function verifiesAtOnce(gatewayId: string, token: string, billing: BillingInfo): boolean {
  if (!token || token === 'null' || !['piraeus', 'eurobank', 'alpha'].includes(gatewayId)) {
    return false;
  }
  if (!text(billing.billZip) || !text(billing.billAddress) || !text(billing.billCountry)) {
    return false;
  }
  return gatewayId !== 'piraeus' || text(billing.CardHolderName) !== '';
}

const BODY_FIELDS = [
  'order_formatted_address',
  'CardHolderName',
  'billAddress',
  'billAddressNumber',
  'billZip',
  'billCountry',
] as const;

/** The verification body: fields in order, absent ones left out, nulls sent as null, never the gateway. */
export function verificationBody(billing: BillingInfo): VerifyBillingInfoRequest {
  const body: Record<string, unknown> = {};
  for (const field of BODY_FIELDS) {
    if (billing[field] !== undefined) {
      body[field] = billing[field];
    }
  }
  return body as unknown as VerifyBillingInfoRequest;
}

/** The billing information sent when the delivery address is declared the billing address. */
export function sameAsAddressBillingInfo(
  name: Pick<BillingInfo, 'CardHolderName'> | null,
  record: OrderAddressRecord,
): BillingInfo {
  return {
    ...(name?.CardHolderName ? { CardHolderName: name.CardHolderName } : {}),
    order_formatted_address: record.formatted_address ?? undefined,
    billAddress: null,
    billAddressNumber: null,
    billZip: null,
  };
}

/** What the popup's result asks for next: a verification with this billing information, or nothing. */
export function billingFromResult(result: BillingPopupResult | undefined): BillingInfo | null {
  if (!result) {
    return null;
  }
  if ('billing_order_formatted_address' in result && result.billing_order_formatted_address) {
    const named = 'billingInfo' in result ? result.billingInfo : null;
    return sameAsAddressBillingInfo(
      named as Pick<BillingInfo, 'CardHolderName'> | null,
      result.billing_order_formatted_address,
    );
  }
  const filled = result as Partial<Record<BillingControl, string>>;
  return ADDRESS_CONTROLS.every((control) => text(filled[control])) ? { ...filled } : null;
}
