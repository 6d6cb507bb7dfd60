import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { compressOnce, preferredEncoding, sendText } from '../http/http-utils';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
]);
/**
 * Build output names carry an eight-character content hash before the extension: main-ABCD1234.js,
 * and from the chunk optimiser in either case with - and _ (chunk-DkUp-nyS.js). The hashed files lie
 * at the build's root and under media/; copied assets keep their own names in their folders.
 */
const HASHED_NAME = /^(media\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

export type StaticTarget = { kind: 'file'; filePath: string; cacheControl: string } | { kind: 'refused' };

/** Maps a URL path to a file of the app folder: app routes fall back to index.html, escapes are refused. */
export function resolveStaticTarget(appDir: string, pathname: string): StaticTarget {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: 'refused' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { kind: 'refused' };
  if (decoded.split('/').some((segment) => segment === '..')) return { kind: 'refused' };
  const root = resolve(appDir);
  const candidate = resolve(root, '.' + decoded);
  if (candidate !== root && !candidate.startsWith(root + sep)) return { kind: 'refused' };

  const isAppRoute = extname(decoded) === '';
  if (isAppRoute) return { kind: 'file', filePath: resolve(root, 'index.html'), cacheControl: 'no-cache' };
  const name = candidate
    .slice(root.length + 1)
    .split(sep)
    .join('/');
  if (name === 'index.html') return { kind: 'file', filePath: candidate, cacheControl: 'no-cache' };
  return {
    kind: 'file',
    filePath: candidate,
    cacheControl: HASHED_NAME.test(name) ? LONG_CACHE : 'no-cache',
  };
}

interface CachedFile {
  mtimeMs: number;
  /** Each encoding's body, shared by requests that arrive while it is being made. */
  variants: Map<string, Promise<Buffer>>;
}

/** Serves the built app the way a web host would: compressed, cached by name, with an index.html fallback. */
export class StaticApp {
  private readonly cache = new Map<string, CachedFile>();

  constructor(private readonly appDir: string) {}

  async serve(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
    const target = resolveStaticTarget(this.appDir, pathname);
    if (target.kind === 'refused') return sendText(request, response, 403, 'Forbidden path');

    const info = await stat(target.filePath).catch(() => null);
    if (!info?.isFile()) {
      const isIndex = target.filePath === resolve(this.appDir, 'index.html');
      return isIndex
        ? sendText(request, response, 503, 'The app is not built yet: run "npm run build:demo" first.')
        : sendText(request, response, 404, 'Not found');
    }

    const extension = extname(target.filePath).toLowerCase();
    const encoding = COMPRESSIBLE.has(extension) ? preferredEncoding(request) : null;
    const body = await this.readVariant(target.filePath, info.mtimeMs, encoding);
    const headers: Record<string, string> = {
      'Content-Type': MIME_TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': target.cacheControl,
      'Last-Modified': info.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (COMPRESSIBLE.has(extension)) {
      const vary = response.getHeader('Vary');
      headers['Vary'] = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  private async readVariant(
    filePath: string,
    mtimeMs: number,
    encoding: 'br' | 'gzip' | null,
  ): Promise<Buffer> {
    let entry = this.cache.get(filePath);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, variants: new Map() };
      this.cache.set(filePath, entry);
    }
    const variants = entry.variants;
    const key = encoding ?? 'identity';
    const cached = variants.get(key);
    if (cached) return cached;
    const raw = variants.get('identity') ?? readFile(filePath);
    variants.set('identity', raw);
    const variant = encoding ? raw.then((body) => compressOnce(body, encoding)) : raw;
    variants.set(key, variant);
    variant.catch(() => {
      if (variants.get(key) === variant) variants.delete(key);
      if (variants.get('identity') === raw) variants.delete('identity');
    });
    return variant;
  }
}
