/*
 * Checks how the server delivers a built app: cache headers, app routes, missing files,
 * compression and paths that try to leave the app folder. All tests read from one temporary
 * folder, with a secret file placed beside the app folder as the thing that must not come out.
 * Most requests go through fetch; the compression and path tests use a raw request, since fetch
 * would change what they look at.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, temporaryFolder, type TestServer } from './helpers';

const INDEX = '<!doctype html><html><body><app-root></app-root></body></html>';
/**
 * Long and repetitive, so that compressing it pays. The font and chunk files reuse it, as their
 * tests look at the name and the headers.
 */
const MAIN = `console.log(${JSON.stringify('x'.repeat(4000))});`;

const SECRET = 'outside the app folder';

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(port: number, path: string, headers: Record<string, string> = {}) {
  // Unlike fetch, this neither resolves dot segments in the path nor unpacks the body, so the
  // caller gets the compressed bytes as they were sent.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const outgoing = request({ host: '127.0.0.1', port, path, headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      outgoing.on('error', reject);
      outgoing.end();
    },
  );
}

describe('built app', () => {
  let demo: TestServer;
  before(async () => {
    // The secret lies one level above the served folder, so a single step up would reach it.
    const root = temporaryFolder({
      'app/index.html': INDEX,
      'app/main-AB12CD34.js': MAIN,
      'app/chunk-DkUp-nyS.js': MAIN,
      'app/chunk-CO_5ty8G.js': MAIN,
      'app/media/font-Xy12_zQ9.woff2': MAIN,
      'app/svg/ellipsis-vertical.svg': '<svg/>',
      'app/assets/i18n/el.json': '{}',
      'secret.txt': SECRET,
    });
    demo = await startTestServer({ appDir: `${root}/app` });
  });
  after(() => demo.close());

  // A name with an eight-character hash may be kept for a year (365 × 86,400 = 31,536,000
  // seconds), as new content gets a new name. The hash may itself hold a dash or an underscore, as
  // in 'DkUp-nyS'. Files with fixed names have to be checked again each time.
  const cacheCases = [
    { path: '/main-AB12CD34.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/chunk-DkUp-nyS.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/chunk-CO_5ty8G.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/media/font-Xy12_zQ9.woff2', cache: 'public, max-age=31536000, immutable' },
    // A copied asset whose name merely ends in eight letters after a dash.
    { path: '/svg/ellipsis-vertical.svg', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/assets/i18n/el.json', cache: 'no-cache' },
  ];
  for (const { path, cache } of cacheCases) {
    it(`caches ${path} with "${cache}"`, async () => {
      const response = await fetch(demo.base + path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('cache-control'), cache);
    });
  }

  // These paths match no file and have no extension, so the app's own router has to handle them.
  for (const route of ['/', '/catalog/store-1', '/homepage/abc', '/account-settings']) {
    it(`answers the app route ${route} with index.html`, async () => {
      const response = await fetch(demo.base + route);
      assert.equal(await response.text(), INDEX);
      assert.equal(response.headers.get('cache-control'), 'no-cache');
    });
  }

  // With index.html as the answer, the browser would receive HTML where it expects a script.
  it('answers a missing file with 404, not with index.html', async () => {
    assert.equal((await fetch(`${demo.base}/chunk-ZZZZZZZZ.js`)).status, 404);
  });

  // Brotli is chosen when both are accepted. Decoding the body proves that the header matches the
  // bytes.
  const compressionCases = [
    { accept: 'br, gzip', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
  ];
  for (const { accept, encoding, decode } of compressionCases) {
    it(`compresses with ${encoding} when the client accepts "${accept}"`, async () => {
      const response = await rawGet(demo.server.port, '/main-AB12CD34.js', { 'Accept-Encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding);
      assert.equal(decode(response.body).toString(), MAIN);
    });
  }

  // An encoded slash, a deeper climb, encoded dots and a backslash: each reads as a step up only
  // after decoding or on some platforms.
  for (const path of [
    '/..%2fsecret.txt',
    '/assets/..%2F..%2F..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/..\\secret.txt',
  ]) {
    it(`serves nothing outside the app folder for ${path}`, async () => {
      const response = await rawGet(demo.server.port, path);
      // Either status will do; what counts is that the file's content does not come back.
      assert.ok([403, 404].includes(response.status), `status ${response.status}`);
      assert.notEqual(response.body.toString(), SECRET);
    });
  }

  it('does not answer back-end paths with the app', async () => {
    assert.equal((await fetch(`${demo.base}/api/vqv5`)).status, 404);
  });
});
