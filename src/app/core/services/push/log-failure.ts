import type { Outcome } from '../../platform/outcome';

/** Writes a failed platform outcome to the diagnostic output; true when the outcome succeeded. */
export function logFailure<T>(context: string, outcome: Outcome<T>): outcome is { ok: true; value: T } {
  if (!outcome.ok) {
    console.log(context, outcome.failure.code, outcome.failure.message);
  }
  return outcome.ok;
}
