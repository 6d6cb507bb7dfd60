import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonObject } from '../records';

/** A store's catalogue as the fixtures keep it: names and descriptions given in every language. */
export interface CatalogFixture {
  catalog: JsonObject[];
  hyper_categories: JsonObject[];
}

/** The store's catalogue fixture, or null for a store that has none. */
export function readCatalogFixture(fixturesDir: string, storeId: string): CatalogFixture | null {
  const file = join(fixturesDir, 'catalog', `${storeId}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as CatalogFixture) : null;
}
