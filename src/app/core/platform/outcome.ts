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

/** A thrown vendor error as a failure: its own `code` when it has a text one, else `fallbackCode`. */
export function failureOf(error: unknown, fallbackCode: string): Outcome<never> {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return failed(
    typeof code === 'string' && code !== '' ? code : fallbackCode,
    typeof message === 'string' ? message : String(error),
  );
}

/** Runs a vendor call, turning a throw or a rejection into a failure. */
export async function attempt<T>(fallbackCode: string, work: () => T | Promise<T>): Promise<Outcome<T>> {
  try {
    return succeeded(await work());
  } catch (error) {
    return failureOf(error, fallbackCode);
  }
}
