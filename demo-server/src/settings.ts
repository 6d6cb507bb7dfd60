import { join, resolve } from 'node:path';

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
  /** Replace store-1's catalogue by the large generated one. */
  largeCatalog?: boolean;
  heartbeatIntervalMs?: number;
  /** Diagnostic output; the one-time codes are printed through it. */
  log?: (line: string) => void;
}

export interface ResolvedOptions {
  port: number;
  host: string;
  appDir: string;
  productsDir: string;
  largeCatalog: boolean;
  heartbeatIntervalMs: number;
  log: (line: string) => void;
}

export function resolveOptions(options: DemoServerOptions): ResolvedOptions {
  return {
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    appDir: options.appDir ?? paths.builtApp,
    productsDir: options.productsDir ?? paths.products,
    largeCatalog: options.largeCatalog ?? false,
    heartbeatIntervalMs: options.heartbeatIntervalMs ?? DEFAULT_HEARTBEAT_INTERVAL_MS,
    log: options.log ?? ((line) => console.log(line)),
  };
}
