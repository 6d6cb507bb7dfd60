/*
 * Backs the storage methods with a Map that tests can read directly. The cookie flag gates the
 * methods but not the map, so the starting entries stay visible in values even while getItem gives
 * null.
 */
import type { AppStorageService } from '../../storage/app-storage.service';

export type FakeAppStorage = Pick<AppStorageService, 'isEnabled' | 'getItem' | 'setItem'> & {
  readonly values: Map<string, string>;
};

/** Local storage for tests; with cookies disabled it reads nothing and keeps nothing. */
export function fakeAppStorage(
  cookiesEnabled: boolean,
  entries: Record<string, string> = {},
): FakeAppStorage {
  const values = new Map(Object.entries(entries));
  return {
    values,
    isEnabled: () => cookiesEnabled,
    getItem: (key) => (cookiesEnabled ? (values.get(key) ?? null) : null),
    setItem: (key, value) => {
      if (cookiesEnabled) {
        values.set(key, value);
      }
    },
  };
}
