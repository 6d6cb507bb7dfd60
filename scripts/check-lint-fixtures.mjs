// Lints eslint-fixtures/, which break the import rules on purpose, and fails unless the rules
// report exactly what the fixtures mark: a line ending in `// expect-lint: <rule>` must report
// that rule, and every other line must report nothing. A rule that passes silently fails here.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { ESLint } from 'eslint';

const EXPECTATION = /\/\/ expect-lint: (\S+)\s*$/;

const eslint = new ESLint({ ignore: false });
const results = await eslint.lintFiles(['eslint-fixtures/**/*.ts']);

const expected = new Set();
const reported = new Set();
for (const result of results) {
  const file = relative(process.cwd(), result.filePath);
  readFileSync(result.filePath, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      const rule = EXPECTATION.exec(line)?.[1];
      if (rule) expected.add(`${file}:${index + 1} ${rule}`);
    });
  for (const message of result.messages) {
    reported.add(`${file}:${message.line} ${message.ruleId ?? message.message}`);
  }
}

const missing = [...expected].filter((entry) => !reported.has(entry));
const unexpected = [...reported].filter((entry) => !expected.has(entry));
if (results.length === 0 || expected.size === 0) {
  console.error('lint fixtures: no fixture found in eslint-fixtures/');
  process.exit(1);
}
for (const entry of missing) console.error(`lint fixtures: not reported: ${entry}`);
for (const entry of unexpected) console.error(`lint fixtures: reported unexpectedly: ${entry}`);
if (missing.length > 0 || unexpected.length > 0) process.exit(1);
console.log(`lint fixtures: the import rules reject all ${expected.size} marked imports`);
