import { randomInt } from 'node:crypto';
import type { DemoState } from '../state/demo-state';

const CODE_LIFETIME_MS = 10 * 60_000;
/** A code is void after this many wrong tries, so six digits cannot be guessed by trying them all. */
const MAX_WRONG_ATTEMPTS = 5;
const DEFAULT_COUNTRY_PREFIX = '+30';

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
export function openSession(state: DemoState, mobile: string): string {
  const account = state.accountByMobile(mobile) ?? state.createAccount(mobile);
  return state.createSession(account.customer.customer_id);
}
