import * as v from 'valibot';

import type { CustomerAddress } from '../models/address.models';
import type { CartCustomOption, CheckboxPromotion } from '../models/cart.models';
import type { SelectedPreorderDate } from '../models/delivery.models';
import type { CartProduct } from '../models/product.models';
import { cartProductSchema } from '../services/data-storage/schemas/catalog.schemas';
import { anyRecord, listOf, record } from '../services/data-storage/schemas/decode-kit';

/** Local storage "deliveryMethodAddress": each delivery-method writer merges its own fields in. */
export interface StoredDeliveryMethodAddress {
  orderPickup?: boolean | null;
  dineIn?: boolean | null;
  selectedAddress?: CustomerAddress | null;
  selectedPreorderDate?: SelectedPreorderDate | null;
}

/** The outcome of reading one stored JSON value. */
export type StoredValue<T> =
  { state: 'absent' } | { state: 'valid'; value: T } | { state: 'invalid'; reason: string };

/** How a stored value is decoded; a list keeps the entries that decode. */
export type StoredValueSchema<T> = v.GenericSchema<unknown, T>;

/** Parses a stored JSON text; text that is not JSON or does not decode is invalid. */
export function parseStoredValue<T>(text: string | null, schema: StoredValueSchema<T>): StoredValue<T> {
  if (text === null) {
    return { state: 'absent' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { state: 'invalid', reason: 'not JSON' };
  }
  const decoded = v.safeParse(schema, value);
  return decoded.success
    ? { state: 'valid', value: decoded.output }
    : { state: 'invalid', reason: 'unexpected shape' };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any stored JSON object. */
export const storedRecord = anyRecord;

export const storedText = v.string();

/** The stored cart: the lines that decode, each with its options and choices that decode. */
export const storedCart: StoredValueSchema<CartProduct[]> = listOf(cartProductSchema);

export const storedPaymentMethodId = storedText;

export const storedCheckboxPromotions: StoredValueSchema<CheckboxPromotion[]> = listOf(
  record({ id: v.string() }),
);

export const storedCartCustomOptions: StoredValueSchema<CartCustomOption[]> = listOf(
  record({ timestamp: v.union([v.number(), v.string()]) }),
);

export const storedDeliveryMethodAddress: StoredValueSchema<StoredDeliveryMethodAddress> = record({
  orderPickup: v.nullish(v.boolean()),
  dineIn: v.nullish(v.boolean()),
  selectedAddress: v.nullish(anyRecord),
  selectedPreorderDate: v.nullish(anyRecord),
});
