/*
 * Describes the fields a request body must have and lists how a given body departs from them. The
 * small builders produce `FieldRule` values, and `checkForm` walks these, calling itself for
 * nested objects. It collects problems instead of stopping at the first, and body fields without a
 * rule are not reported.
 */
import { isJsonObject, type JsonObject } from '../records';

export type FieldType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'null';

export interface FieldRule {
  name: string;
  types: readonly FieldType[];
  required: boolean;
  /** Allowed values, for text fields with a fixed vocabulary. */
  values?: readonly string[];
  /** Rules of the fields of an object value. */
  fields?: readonly FieldRule[];
}

export const required = (name: string, ...types: FieldType[]): FieldRule => ({ name, types, required: true });
export const optional = (name: string, ...types: FieldType[]): FieldRule => ({
  name,
  types,
  required: false,
});
export const oneOf = (name: string, values: readonly string[]): FieldRule => ({
  name,
  types: ['string'],
  required: true,
  values,
});
export const record = (name: string, fields: readonly FieldRule[]): FieldRule => ({
  name,
  types: ['object'],
  required: true,
  fields,
});

function typeOf(value: unknown): FieldType | 'undefined' {
  // `typeof` calls both null and arrays "object", so they must be told apart before it is used.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' || type === 'object'
    ? type
    : 'undefined';
}

/** Every way the body departs from the form; an empty list when it fits. */
export function checkForm(body: JsonObject, rules: readonly FieldRule[], prefix = ''): string[] {
  const problems: string[] = [];
  for (const rule of rules) {
    const path = prefix + rule.name;
    const value = body[rule.name];
    // Null is not missing: it passes when the rule lists the `null` type.
    if (value === undefined) {
      if (rule.required) problems.push(`${path} is missing`);
      continue;
    }
    const actual = typeOf(value);
    if (!(rule.types as readonly string[]).includes(actual)) {
      problems.push(`${path} must be ${rule.types.join(' or ')}, not ${actual}`);
      // After a wrong type, the vocabulary and nested checks would add nothing useful.
      continue;
    }
    if (rule.values && !rule.values.includes(value as string)) {
      problems.push(`${path} must be one of ${rule.values.map((item) => JSON.stringify(item)).join(', ')}`);
    }
    // The prefix grows with depth, so a nested problem reads like `address.city is missing`.
    if (rule.fields && isJsonObject(value)) problems.push(...checkForm(value, rule.fields, `${path}.`));
  }
  return problems;
}
