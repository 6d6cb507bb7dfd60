import * as v from 'valibot';

/**
 * Building blocks of the answer schemas. Answers are read leniently: a field of the wrong type
 * counts as absent, a list keeps the entries that decode, and only a missing identity or a
 * missing required part makes a record (or a whole answer) unusable.
 */

/** No real text shown from the server is this long; a longer one would freeze the layout. */
export const SHOWN_TEXT_LIMIT = 5_000;
/** Markup written by the operator (terms, messages) may be longer than a plain text. */
export const SHOWN_MARKUP_LIMIT = 100_000;

/**
 * A message id names a translation key (with or without its prefix), and every key of the
 * translation files is well below this length: a longer id is no key and reads as absent.
 */
export const MESSAGE_ID_LIMIT = 200;

const ELLIPSIS = '…';

/** The text cut to `limit` characters, the last of them an ellipsis. */
function cutText(value: string, limit: number): string {
  return value.length > limit ? `${value.slice(0, limit - 1)}${ELLIPSIS}` : value;
}

/** A text shown to the customer. */
export const shownText = v.pipe(
  v.string(),
  v.transform((value) => cutText(value, SHOWN_TEXT_LIMIT)),
);

/** Operator markup shown through the rich-text binding. */
export const shownMarkup = v.pipe(
  v.string(),
  v.transform((value) => cutText(value, SHOWN_MARKUP_LIMIT)),
);

/** An identity: a non-empty text. */
export const id = v.pipe(v.string(), v.minLength(1));

/** An identity the server gives as a number or a text. */
export const numberOrTextId = v.union([v.number(), id]);

/** A number, or a decimal number written as text. */
export const numeric = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(/^\s*-?\d+(?:\.\d+)?\s*$/)),
]);

/** An optional field: absent, null or of the wrong type, it reads as absent. */
export function opt<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list of which only the entries that decode are kept. */
export function listOf<T extends v.GenericSchema>(entry: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const result = v.safeParse(entry, item);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

const jsonObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** A record of entries by key, of which only the entries that decode are kept. */
export function entriesOf<T extends v.GenericSchema>(entry: T) {
  return v.pipe(
    jsonObject,
    v.transform((entries) =>
      Object.fromEntries(
        Object.entries(entries).flatMap(([key, value]): [string, v.InferOutput<T>][] => {
          const result = v.safeParse(entry, value);
          return result.success ? [[key, result.output]] : [];
        }),
      ),
    ),
  );
}

/** A record (a JSON object, never a list): the named fields decoded, any other field kept as it came. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(jsonObject, v.looseObject(entries));
}

/** Any JSON object, kept as it came. */
export const anyRecord = record({});

/** The message of a reply. */
export const messageEntries = {
  comment_id: opt(v.pipe(v.string(), v.maxLength(MESSAGE_ID_LIMIT))),
  comments: opt(shownText),
};

/**
 * A `ServerReply`: `success` exactly true with the fields the operation needs, or a failure. An
 * answer matching neither is a failure too (see `decodeReply`).
 */
export function reply<S extends v.ObjectEntries, F extends v.ObjectEntries = Record<never, never>>(
  successEntries: S,
  failureEntries?: F,
) {
  return v.variant('success', [
    v.looseObject({ success: v.literal(true), ...messageEntries, ...successEntries }),
    v.looseObject({ success: v.literal(false), ...messageEntries, ...(failureEntries ?? ({} as F)) }),
  ]);
}

/**
 * A reply decoded; one that does not decode is a failure with no message of its own, which
 * callers show as a general failure. Reply records have no required field but `success`.
 */
export function decodeReply<T extends { success?: boolean }>(
  schema: v.GenericSchema<unknown, T>,
  answer: unknown,
): T {
  const result = v.safeParse(schema, answer);
  return result.success ? result.output : ({ success: false } as T);
}

/** An answer that did not decode, for the operations whose answer is no reply record. */
export class UnusableAnswerError extends Error {
  constructor(readonly source: string) {
    super(`The answer of ${source} does not have the expected shape`);
    this.name = 'UnusableAnswerError';
  }
}

/** A file or record answer decoded; one that does not decode throws `UnusableAnswerError`. */
export function decodeOrThrow<T>(schema: v.GenericSchema<unknown, T>, answer: unknown, source: string): T {
  const result = v.safeParse(schema, answer);
  if (!result.success) {
    throw new UnusableAnswerError(source);
  }
  return result.output;
}
