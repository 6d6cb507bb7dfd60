import { randomInt } from 'node:crypto';
import { randomUUID } from 'node:crypto';
import { isJsonObject, type CustomerAccount } from '../records';
import type { DemoState } from '../state/demo-state';
import { omit } from '../objects';

const CODE_LIFETIME_MS = 10 * 60_000;
/** A code is void after this many wrong tries, so six digits cannot be guessed by trying them all. */
const MAX_WRONG_ATTEMPTS = 5;
const DEFAULT_COUNTRY_PREFIX = '+30';
/** Fields of a confirmed scanned-order address that describe the orderer or the app's choice, not the place. */
const DEVICE_ADDRESS_FIELDS = ['firstName', 'lastName', 'mobile', 'isCustomer', 'save_address'];

/** The number as typed, without blanks; null when it is not a phone number. */
export function normalizeMobile(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const mobile = value.replace(/\s+/g, '');
  return /^\+?\d{6,15}$/.test(mobile) ? mobile : null;
}

/** The number in international form, as the phone sign-in service expects it. */
export function internationalMobile(mobile: string): string {
  if (mobile.startsWith('+')) return mobile;
  if (mobile.startsWith('00')) return `+${mobile.slice(2)}`;
  return `${DEFAULT_COUNTRY_PREFIX}${mobile}`;
}

/** Issues a new six-digit code for the number, replacing any pending one. */
export function issueOneTimeCode(state: DemoState, mobile: string, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.oneTimeCodes.set(mobile, { code, expiresAt: now + CODE_LIFETIME_MS, wrongAttempts: 0 });
  state.lastCodes.set(mobile, code);
  return code;
}

/** True when the code is the number's pending one; a right code is used up, wrong ones are counted. */
export function redeemOneTimeCode(state: DemoState, mobile: string, code: unknown, now: number): boolean {
  const pending = state.oneTimeCodes.get(mobile);
  if (!pending || pending.expiresAt < now) {
    state.oneTimeCodes.delete(mobile);
    return false;
  }
  if (typeof code === 'string' && code === pending.code) {
    state.oneTimeCodes.delete(mobile);
    return true;
  }
  pending.wrongAttempts++;
  if (pending.wrongAttempts >= MAX_WRONG_ATTEMPTS) state.oneTimeCodes.delete(mobile);
  return false;
}

/** Signs the number in: its customer, or a new one, and a new session token. */
export function openSession(state: DemoState, mobile: string, scannedAddress?: unknown): string {
  const account = state.accountByMobile(mobile) ?? state.createAccount(mobile);
  keepScannedAddress(account, scannedAddress);
  return state.createSession(account.customer.customer_id);
}

/**
 * The confirmed address of a scanned order, sent with its login: kept among the customer's
 * addresses when the customer asked for it, and its names fill a profile that has none.
 */
export function keepScannedAddress(account: CustomerAccount, address: unknown): void {
  if (!isJsonObject(address)) return;
  const customer = account.customer;
  if (!customer.firstName && typeof address['firstName'] === 'string')
    customer.firstName = address['firstName'];
  if (!customer.lastName && typeof address['lastName'] === 'string') customer.lastName = address['lastName'];
  const formatted = address['formatted_address'];
  if (address['save_address'] !== true || typeof formatted !== 'string' || formatted === '') return;
  if (customer.addresses.some((known) => known['formatted_address'] === formatted)) return;
  const kept = omit(address, DEVICE_ADDRESS_FIELDS);
  customer.addresses = [...customer.addresses, { ...kept, address_id: randomUUID(), unverified: false }];
}
