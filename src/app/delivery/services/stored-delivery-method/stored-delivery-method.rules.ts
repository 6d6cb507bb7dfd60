import type { StoredDeliveryMethodAddress } from '../../../core/local-state/stored-values';
import { isRecord } from '../../../core/local-state/stored-values';

/**
 * The stored record after one writer's change: its own fields set on the stored record when the
 * stored text parses to one, else a new record of those fields alone.
 */
export function mergeStoredRecord(
  storedText: string | null,
  fields: StoredDeliveryMethodAddress,
): StoredDeliveryMethodAddress {
  const stored = parseRecord(storedText);
  return { ...(stored ?? {}), ...fields };
}

/** The stored record, or null when none is stored or its text is not a record. */
export function parseRecord(storedText: string | null): StoredDeliveryMethodAddress | null {
  if (!storedText) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(storedText);
    return isRecord(value) ? (value as StoredDeliveryMethodAddress) : null;
  } catch {
    return null;
  }
}
