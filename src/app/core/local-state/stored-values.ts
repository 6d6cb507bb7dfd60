import type { CustomerAddress } from '../models/address.models';
import type { CartCustomOption, CheckboxPromotion } from '../models/cart.models';
import type { SelectedPreorderDate } from '../models/delivery.models';
import type { CartProduct } from '../../product/models/product.models';

/** Local storage "deliveryMethodAddress": each delivery-method writer merges its own fields in. */
export interface StoredDeliveryMethodAddress {
  orderPickup?: boolean | null;
  dineIn?: boolean | null;
  selectedAddress?: CustomerAddress | null;
  selectedPreorderDate?: SelectedPreorderDate | null;
}

/** Tells whether a parsed stored value has the shape its readers rely on. */
export type StoredValueGuard<T> = (value: unknown) => value is T;

/** The outcome of reading one stored JSON value. */
export type StoredValue<T> =
  { state: 'absent' } | { state: 'valid'; value: T } | { state: 'invalid'; reason: string };

/** Parses a stored JSON text; text that is not JSON or not of the guarded shape is invalid. */
export function parseStoredValue<T>(text: string | null, guard: StoredValueGuard<T>): StoredValue<T> {
  if (text === null) {
    return { state: 'absent' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { state: 'invalid', reason: 'not JSON' };
  }
  return guard(value) ? { state: 'valid', value } : { state: 'invalid', reason: 'unexpected shape' };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptional(value: unknown, test: (present: unknown) => boolean): boolean {
  return value === undefined || value === null || test(value);
}

function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

export const isCartProductList: StoredValueGuard<CartProduct[]> = (value): value is CartProduct[] =>
  isRecordList(value) && value.every((line) => typeof line['cart_id'] === 'string');

export const isPaymentMethodId: StoredValueGuard<string> = (value): value is string =>
  typeof value === 'string';

export const isCheckboxPromotionList: StoredValueGuard<CheckboxPromotion[]> = (
  value,
): value is CheckboxPromotion[] => isRecordList(value);

export const isCartCustomOptionList: StoredValueGuard<CartCustomOption[]> = (
  value,
): value is CartCustomOption[] => isRecordList(value);

export const isStoredDeliveryMethodAddress: StoredValueGuard<StoredDeliveryMethodAddress> = (
  value,
): value is StoredDeliveryMethodAddress =>
  isRecord(value) &&
  isOptional(value['orderPickup'], (flag) => typeof flag === 'boolean') &&
  isOptional(value['dineIn'], (flag) => typeof flag === 'boolean') &&
  isOptional(value['selectedAddress'], isRecord) &&
  isOptional(value['selectedPreorderDate'], isRecord);
