import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { isJsonObject, type Product } from '../records';

/** One per-product file: a full-form product of one store. */
export interface ProductFile {
  storeId: string;
  product: Product;
}

/** Reads every `*.json` of the folder; a file that is not a product record is reported and left out. */
export function readProductFiles(
  folder: string,
  defaultStoreId: string,
  log: (line: string) => void,
): ProductFile[] {
  let names: string[];
  try {
    names = readdirSync(folder)
      .filter((name) => name.endsWith('.json'))
      .sort();
  } catch {
    return [];
  }
  const files: ProductFile[] = [];
  for (const name of names) {
    try {
      const record: unknown = JSON.parse(readFileSync(join(folder, name), 'utf8'));
      if (!isJsonObject(record)) throw new Error('not a JSON object');
      const productId = record['product_id'] ?? basename(name, '.json');
      const storeId = typeof record['store_id'] === 'string' ? record['store_id'] : defaultStoreId;
      const product = { ...record, product_id: String(productId) } as Product;
      files.push({ storeId, product });
    } catch (error) {
      log(`Product file ${name} left out: ${(error as Error).message}`);
    }
  }
  return files;
}
