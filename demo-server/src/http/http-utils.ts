import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlibConstants, gzip, gzipSync } from 'node:zlib';

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const MIN_COMPRESSED_BYTES = 1024;

export type ContentEncoding = 'br' | 'gzip' | null;

export type BodyResult = { ok: true; text: string } | { ok: false; status: number; reason: string };

/** Reads the whole request body as UTF-8 text, refusing bodies above the size limit. */
export function readBody(request: IncomingMessage): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        resolve({ ok: false, status: 413, reason: 'request body too large' });
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') });
    });
    request.on('error', (error) => {
      if (!refused) resolve({ ok: false, status: 400, reason: `request body unreadable: ${error.message}` });
    });
  });
}

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function preferredEncoding(request: IncomingMessage): ContentEncoding {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/** A quick compression for answers made per request. */
export function compress(body: Buffer, encoding: Exclude<ContentEncoding, null>): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body);
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The smallest compression, for files compressed once and served many times (as a web host serves
 * its pre-compressed assets). Runs off the event loop: brotli's top quality takes about a second
 * for the largest script.
 */
export function compressOnce(body: Buffer, encoding: Exclude<ContentEncoding, null>): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: zlibConstants.Z_BEST_COMPRESSION });
}

export interface SendOptions {
  status?: number;
  contentType: string;
  headers?: Record<string, string>;
  /** Compress when the client accepts it and the body is worth it. */
  compressible?: boolean;
}

export function sendBytes(
  request: IncomingMessage,
  response: ServerResponse,
  body: Buffer,
  options: SendOptions,
): void {
  const headers: Record<string, string> = { 'Content-Type': options.contentType, ...options.headers };
  let payload = body;
  if (options.compressible) {
    headers['Vary'] = appendVary(headers['Vary'] ?? response.getHeader('Vary'), 'Accept-Encoding');
    const encoding = preferredEncoding(request);
    if (encoding && body.length >= MIN_COMPRESSED_BYTES) {
      payload = compress(body, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = String(payload.length);
  response.writeHead(options.status ?? 200, headers);
  response.end(request.method === 'HEAD' ? undefined : payload);
}

export function sendJson(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendBytes(request, response, Buffer.from(JSON.stringify(body), 'utf8'), {
    status,
    contentType: 'application/json; charset=utf-8',
    headers: { 'Cache-Control': 'no-store', ...headers },
    compressible: true,
  });
}

export function sendText(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  text: string,
): void {
  sendBytes(request, response, Buffer.from(text, 'utf8'), {
    status,
    contentType: 'text/plain; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
  });
}

function appendVary(existing: unknown, value: string): string {
  return existing ? `${String(existing)}, ${value}` : value;
}

/** True when the request carries a JSON media type (any charset other than UTF-8 is refused). */
export function hasJsonContentType(request: IncomingMessage): boolean {
  const [mediaType, ...parameters] = String(request.headers['content-type'] ?? '')
    .split(';')
    .map((part) => part.trim().toLowerCase());
  if (mediaType !== 'application/json') return false;
  const charset = parameters.find((parameter) => parameter.startsWith('charset='));
  return charset === undefined || charset === 'charset=utf-8';
}

export type JsonBodyResult = { ok: true; value: unknown } | { ok: false; status: number; reason: string };

/** Reads a JSON request body: the media type must say JSON and the text must parse. */
export async function readJsonBody(request: IncomingMessage): Promise<JsonBodyResult> {
  if (!hasJsonContentType(request))
    return { ok: false, status: 400, reason: 'Content-Type must be application/json' };
  const body = await readBody(request);
  return body.ok ? parseJson(body.text) : body;
}

/** Like readJsonBody, but an empty body stands for an empty object. */
export async function readOptionalJsonBody(request: IncomingMessage): Promise<JsonBodyResult> {
  const body = await readBody(request);
  if (!body.ok) return body;
  if (body.text.trim() === '') return { ok: true, value: {} };
  if (!hasJsonContentType(request))
    return { ok: false, status: 400, reason: 'Content-Type must be application/json' };
  return parseJson(body.text);
}

function parseJson(text: string): JsonBodyResult {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, status: 400, reason: 'the body is not JSON text' };
  }
}
