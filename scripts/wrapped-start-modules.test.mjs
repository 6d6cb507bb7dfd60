/*
 * Writes a tiny build folder for each case and checks which chunks wrappedStartModules reports.
 * The cases differ in how the wrapped chunk is reached from main.js: directly, by a static import,
 * by a lazy import, or not at all.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { wrappedStartModules } from './wrapped-start-modules.mjs';

const root = mkdtempSync(join(tmpdir(), 'wrapped-'));
after(() => rmSync(root, { recursive: true, force: true }));

const wrapper = 'var require_probe=__commonJSMin((exports,module)=>{module.exports=1;});';

test('a module wrapped as CommonJS is found in the start chunks only', () => {
  const cases = [
    { name: 'in main', files: { 'main.js': `import"./shared.js";${wrapper}` }, found: ['main.js'] },
    {
      name: 'in a chunk that main imports',
      files: { 'main.js': 'import"./shared.js";', 'shared.js': wrapper },
      found: ['shared.js'],
    },
    { name: 'in a lazy chunk', files: { 'main.js': 'import("./page.js");', 'page.js': wrapper }, found: [] },
    {
      name: 'nowhere',
      files: { 'main.js': 'import"./shared.js";', 'shared.js': 'export const a=1;' },
      found: [],
    },
  ];
  for (const example of cases) {
    const dir = join(root, example.name.replaceAll(' ', '-'));
    mkdirSync(dir);
    // The page names `main.js` alone, so any other chunk counts as a start file only if `main.js`
    // imports it statically.
    writeFileSync(join(dir, 'index.html'), '<script src="main.js" type="module"></script>');
    // An empty default, since a statically imported chunk is read from disk and the first case
    // gives none; a case's own `shared.js` overwrites it.
    writeFileSync(join(dir, 'shared.js'), '');
    for (const [file, code] of Object.entries(example.files)) writeFileSync(join(dir, file), code);
    // Each reported line begins with the chunk's file name, so its first word is enough to
    // compare.
    const found = wrappedStartModules(dir).map((line) => line.split(' ')[0]);
    assert.deepEqual(found, example.found, example.name);
  }
});
