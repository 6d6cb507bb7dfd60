/** A list field as a writer may leave it: an empty value or the empty text stands for the empty list. */
export type ListValue<T> = readonly T[] | null | undefined | '';

/** The entries of a list field, treating an empty value or the empty text as the empty list. */
export function asList<T>(value: ListValue<T>): T[] {
  return value ? [...value] : [];
}

/**
 * Replaces the entry whose `key` equals the new entry's, or appends the new entry (puts it first
 * with `newFirst`). With `asText` the keys are compared as texts, so that a number and a text of
 * one id name one entry.
 */
export function addOrUpdateBy<T, K extends keyof T>(
  list: ListValue<T>,
  entry: T,
  key: K,
  { asText = false, newFirst = false } = {},
): T[] {
  const entries = asList(list);
  const same = asText
    ? (existing: T) => String(existing[key]) === String(entry[key])
    : (existing: T) => existing[key] === entry[key];
  const index = entries.findIndex(same);
  if (index === -1) {
    return newFirst ? [entry, ...entries] : [...entries, entry];
  }
  entries[index] = entry;
  return entries;
}

/** Drops the entries whose `key` equals the given entry's. */
export function removeBy<T, K extends keyof T>(list: ListValue<T>, entry: Pick<T, K>, key: K): T[] {
  return asList(list).filter((existing) => existing[key] !== entry[key]);
}
