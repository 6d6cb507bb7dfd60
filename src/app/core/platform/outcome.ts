/** Why a platform operation did not succeed: a vendor code (e.g. "auth/code-expired") and its text. */
export interface PlatformFailure {
  code: string;
  message: string;
}

/** The result of a platform operation: its value, or the failure as a value. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: PlatformFailure };

export function succeeded<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function failed(code: string, message: string): Outcome<never> {
  return { ok: false, failure: { code, message } };
}
