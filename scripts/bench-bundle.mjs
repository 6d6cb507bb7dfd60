// Measures the production build's initial JavaScript and CSS as sent compressed (brotli): the
// scripts and style sheets of index.html and every chunk they import statically (not the lazy ones).
// With --check, fails when the total exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

// The builds leave Rollup's experimental chunk merging (NG_BUILD_OPTIMIZE_CHUNKS) off: it gave two
// functions of one bundle the same minified name, and the app did not start.
const budgetBytes = 252 * 1024;
const browserDir = 'dist/ordering-app/browser';
const index = readFileSync(join(browserDir, 'index.html'), 'utf8');

const entryFiles = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
const initialFiles = new Set();
const pending = [...entryFiles];
while (pending.length > 0) {
  const file = pending.pop();
  if (initialFiles.has(file)) continue;
  initialFiles.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(browserDir, file), 'utf8');
  // Static imports: `import ... from "./x.js"` and `import "./x.js"`; `import("./x.js")` is lazy.
  for (const [, imported] of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g))
    pending.push(imported);
}

let total = 0;
for (const file of [...initialFiles].sort()) {
  const body = readFileSync(join(browserDir, file));
  const size = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  total += size;
  console.log(`${file.padEnd(40)} ${(size / 1024).toFixed(1)} kB`);
}
console.log(
  `initial JavaScript and CSS, brotli: ${(total / 1024).toFixed(1)} kB (budget ${budgetBytes / 1024} kB)`,
);
if (process.argv.includes('--check') && total > budgetBytes) {
  console.log('over budget');
  process.exit(1);
}
