import type { JsonObject } from './records';

/** A shallow copy holding only the named fields that the object has. */
export function pick(object: object, keys: readonly string[]): JsonObject {
  const source = object as JsonObject;
  return Object.fromEntries(keys.filter((key) => key in source).map((key) => [key, source[key]]));
}

/** A shallow copy without the named fields. */
export function omit(object: object, keys: readonly string[]): JsonObject {
  const left = new Set(keys);
  return Object.fromEntries(Object.entries(object).filter(([key]) => !left.has(key)));
}
