import type { GroupApp, Store } from '../models/group-app.models';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The group settings of a groupapp.json answer: an object whose `group` is a non-empty text, else null. */
export function readGroupAppAnswer(answer: unknown): GroupApp | null {
  return isRecord(answer) && typeof answer['group'] === 'string' && answer['group'] !== ''
    ? (answer as unknown as GroupApp)
    : null;
}

/**
 * The stores of a stores.json answer: every entry that is an object with a non-empty text
 * `store_id`; null when the answer is not a list. Entries of another shape are left out.
 */
export function readStoreListAnswer(answer: unknown): Store[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  const stores = answer.filter(
    (entry): entry is Store =>
      isRecord(entry) && typeof entry['store_id'] === 'string' && entry['store_id'] !== '',
  );
  if (stores.length < answer.length) {
    console.log(`store list: ${answer.length - stores.length} entries without a store id left out`);
  }
  return stores;
}
