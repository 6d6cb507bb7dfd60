/*
 * Runs minifyChunks on small hand-written chunk folders and checks the files it rewrites in place.
 * One test imports the minified page and calls it; the other follows its rewritten source map back
 * to a source line. Both use subfolders of one temporary root, which is removed after the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { minifyChunks } from './minify-chunks.mjs';

const root = mkdtempSync(join(tmpdir(), 'minify-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes a map of file name to content into a new subfolder. `mkdirSync` throws if the folder
 * exists, so each test needs its own name.
 */
function folder(name, files) {
  const dir = join(root, name);
  mkdirSync(dir);
  for (const [file, code] of Object.entries(files)) writeFileSync(join(dir, file), code);
  return dir;
}

// A page chunk as the chunk optimiser leaves it: long renamed locals, an import alias and an export.
const page = [
  'import{total as totalOfLines$2}from"./rules.js";',
  'const greetingOfThePage$1=`Καλώς ήρθατε`;',
  'function describeTheCart$3(lines$1){return greetingOfThePage$1+" "+totalOfLines$2(lines$1);}',
  'export{describeTheCart$3 as describe};',
].join('\n');
const rules = 'export function total(lines){return lines.reduce((sum,line)=>sum+line,0);}';

test('the chunks are shorter, keep their imports, exports and texts, and work as before', async () => {
  const dir = folder('plain', { 'page.js': page, 'rules.js': rules });
  const saved = await minifyChunks(dir);
  const minified = readFileSync(join(dir, 'page.js'), 'utf8');
  assert.ok(saved > 0 && minified.length < page.length);
  assert.ok(!minified.includes('greetingOfThePage') && minified.includes('Καλώς ήρθατε'));
  assert.match(minified, /from"\.\/rules\.js"/);
  const { describe } = await import(pathToFileURL(join(dir, 'page.js')).href);
  // 1 + 2 + 3 gives 6 through the imported `total`, so `rules.js` must lie beside the page.
  assert.equal(describe([1, 2, 3]), 'Καλώς ήρθατε 6');
});

test('a chunk with a source map still maps to its sources', async () => {
  // The built chunk's map: every generated line comes from the same line of `src/page.ts`.
  const lines = page.split('\n');
  const map = {
    version: 3,
    file: 'page.js',
    sources: ['src/page.ts'],
    sourcesContent: [page],
    names: [],
    mappings: lines.map((_, index) => (index === 0 ? 'AAAA' : 'AACA')).join(';'),
  };
  const dir = folder('mapped', {
    'page.js': `${page}\n//# sourceMappingURL=page.js.map`,
    'page.js.map': JSON.stringify(map),
    'rules.js': rules,
  });
  await minifyChunks(dir);
  const minified = readFileSync(join(dir, 'page.js'), 'utf8');
  assert.match(minified, /\/\/# sourceMappingURL=page\.js\.map\n$/);
  const traced = new TraceMap(readFileSync(join(dir, 'page.js.map'), 'utf8'));
  const column = minified.indexOf('Καλώς');
  const line = minified.slice(0, column).split('\n').length;
  const origin = originalPositionFor(traced, {
    line,
    column: column - minified.lastIndexOf('\n', column) - 1,
  });
  assert.equal(origin.source, 'src/page.ts');
  // The greeting is declared on the second line of `page`.
  assert.equal(origin.line, 2);
});
