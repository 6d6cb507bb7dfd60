import { join, resolve } from 'node:path';

import { LARGE_CATALOG_PRODUCTS } from './catalog/large-catalog';

const serverRoot = resolve(import.meta.dirname, '..');
const repoRoot = resolve(serverRoot, '..');

export const DEFAULT_PORT = 4300;
export const DEFAULT_HOST = '127.0.0.1';
/** The server answers user-test-connection at once and sends a heartbeat this often besides. */
export const DEFAULT_HEARTBEAT_INTERVAL_MS = 30_000;

export const paths = {
  fixtures: join(serverRoot, 'fixtures'),
  products: join(serverRoot, 'fixtures', 'products'),
  builtApp: join(repoRoot, 'dist', 'ordering-app', 'browser'),
};

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built app. */
  appDir?: string;
  /** Folder of the per-product files. */
  productsDir?: string;
  /** Replace store-1's catalogue by a generated one of this many products. */
  largeCatalog?: number;
  heartbeatIntervalMs?: number;
  /** Diagnostic output; the one-time codes are printed through it. */
  log?: (line: string) => void;
}

export interface ResolvedOptions {
  port: number;
  host: string;
  appDir: string;
  productsDir: string;
  /** 0: store-1 keeps its fixture. */
  largeCatalog: number;
  heartbeatIntervalMs: number;
  log: (line: string) => void;
}

/**
 * The size of the generated catalogue from the setting `DEMO_LARGE_CATALOG`: unset or empty for none,
 * "1" for the default 1,500 products, any other whole number for that many.
 */
export function largeCatalogSetting(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  const products = Number(value);
  if (!Number.isInteger(products) || products < 1) {
    throw new Error(`DEMO_LARGE_CATALOG must be a whole number of products, or 1 for 1,500; not "${value}"`);
  }
  return products === 1 ? LARGE_CATALOG_PRODUCTS : products;
}

export function resolveOptions(options: DemoServerOptions): ResolvedOptions {
  return {
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    appDir: options.appDir ?? paths.builtApp,
    productsDir: options.productsDir ?? paths.products,
    largeCatalog: options.largeCatalog ?? 0,
    heartbeatIntervalMs: options.heartbeatIntervalMs ?? DEFAULT_HEARTBEAT_INTERVAL_MS,
    log: options.log ?? ((line) => console.log(line)),
  };
}
