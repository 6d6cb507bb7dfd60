/** Checks of the shape of an answer from the back end or a socket, which may be any JSON value. */

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a non-empty text, else undefined: only texts are shown or used as keys. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An answer record whose `success` is a boolean; anything else counts as a failed request. */
export function isReplyRecord(value: unknown): value is Record<string, unknown> & { success: boolean } {
  return isRecord(value) && typeof value['success'] === 'boolean';
}
