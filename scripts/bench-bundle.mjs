// Measures the production build's initial JavaScript and CSS as sent compressed (brotli).
// With --check, fails when the total exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const budgetBytes = 250 * 1024;
const browserDir = 'dist/ordering-app/browser';
const index = readFileSync(join(browserDir, 'index.html'), 'utf8');

// Initial files are those the index page loads: scripts, module preloads and style sheets.
const initialFiles = [...new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]))];
let total = 0;
for (const file of initialFiles) {
  const body = readFileSync(join(browserDir, file));
  const size = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  total += size;
  console.log(`${file.padEnd(40)} ${(size / 1024).toFixed(1)} kB`);
}
console.log(`initial JavaScript and CSS, brotli: ${(total / 1024).toFixed(1)} kB (budget ${budgetBytes / 1024} kB)`);
if (process.argv.includes('--check') && total > budgetBytes) {
  console.log('over budget');
  process.exit(1);
}
