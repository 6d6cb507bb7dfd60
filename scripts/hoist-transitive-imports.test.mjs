/*
 * Runs the import hoisting on small chunk folders written to a temporary directory and checks both
 * the rewritten text and the resulting evaluation order. Each test writes its own folder, because
 * hoisting edits the chunks in place. For the order check, the chunks push their names to a global
 * list as Node really imports them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { hoistTransitiveImports } from './hoist-transitive-imports.mjs';

const root = mkdtempSync(join(tmpdir(), 'hoist-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A folder of chunks, as they are or each recording its name in `globalThis.evaluated[folder]`. */
function chunks(folder, files, { recording = false } = {}) {
  // Each call needs a new folder name: mkdirSync throws when the folder already exists.
  const dir = join(root, folder);
  mkdirSync(dir);
  for (const [name, code] of Object.entries(files)) {
    const record = `(globalThis.evaluated[${JSON.stringify(folder)}] ??= []).push(${JSON.stringify(name)});`;
    writeFileSync(join(dir, name), recording ? `${code}\n${record}\n` : code);
  }
  return dir;
}

async function evaluationOrder(dir, folder, entry) {
  // Must exist before the import, since the recording line in each chunk indexes into it.
  globalThis.evaluated ??= {};
  // Node caches modules by URL, so a folder's chunks record themselves only on the first import.
  await import(pathToFileURL(join(dir, entry)).href);
  return globalThis.evaluated[folder];
}

const graph = {
  // The page imports the card and the bar; the card imports the rule, which imports the models;
  // the bar imports the rule too, and the models load the stamp lazily.
  'page.js': 'import{card}from"./card.js";import"./bar.js";export const page=card;',
  'card.js': 'import{rule}from"./rule.js";export const card=rule;',
  'bar.js': 'import"./rule.js";',
  'rule.js': 'export{models as rule}from"./models.js";',
  'models.js': 'export const models=1;const later=()=>import("./stamp.js");',
  'stamp.js': 'import"./later.js";',
  'later.js': '',
};

test('a chunk imports every chunk that its static imports reach, once, after its own imports', () => {
  const dir = chunks('graph', graph);
  hoistTransitiveImports(dir);
  // page.js reaches rule.js and models.js through card.js; they are added sorted by name. stamp.js
  // and later.js stay out, being behind a dynamic import.
  assert.equal(
    readFileSync(join(dir, 'page.js'), 'utf8'),
    `${graph['page.js']}\nimport"./models.js";import"./rule.js";`,
  );
  assert.equal(readFileSync(join(dir, 'bar.js'), 'utf8'), `${graph['bar.js']}\nimport"./models.js";`);
  assert.equal(readFileSync(join(dir, 'rule.js'), 'utf8'), graph['rule.js']);
  assert.equal(hoistTransitiveImports(dir), 0, 'a second pass finds nothing to add');
});

test('the hoisted imports keep the order in which the chunks are evaluated', async () => {
  // Two copies of one graph, so that the untouched one supplies the order to compare with.
  const plain = chunks('plain', graph, { recording: true });
  const hoisted = chunks('hoisted', graph, { recording: true });
  assert.ok(hoistTransitiveImports(hoisted) > 0);
  const expected = await evaluationOrder(plain, 'plain', 'page.js');
  assert.deepEqual(expected, ['models.js', 'rule.js', 'card.js', 'bar.js', 'page.js']);
  assert.deepEqual(await evaluationOrder(hoisted, 'hoisted', 'page.js'), expected);
});

test('chunks that import each other, and a trailing source map comment', () => {
  const dir = chunks('cycle', {
    'a.js': 'import"./b.js";\n//# sourceMappingURL=a.js.map',
    'b.js': 'import"./c.js";',
    'c.js': 'import"./a.js";',
  });
  // In the cycle a, b, c each chunk imports the next and lacks only the one after it, itself not
  // counted: three additions.
  assert.equal(hoistTransitiveImports(dir), 3);
  const a = readFileSync(join(dir, 'a.js'), 'utf8');
  assert.equal(a, 'import"./b.js";\nimport"./c.js";\n//# sourceMappingURL=a.js.map');
  assert.match(readFileSync(join(dir, 'b.js'), 'utf8'), /\nimport"\.\/a\.js";/);
  assert.match(readFileSync(join(dir, 'c.js'), 'utf8'), /\nimport"\.\/b\.js";/);
});
