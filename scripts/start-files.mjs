// The files of a build that the start page loads: the scripts and style sheets of index.html and
// every chunk they import statically (`import … from "./x.js"`, `import "./x.js"`), not the lazy
// ones (`import("./x.js")`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { staticImports } from './chunk-imports.mjs';

/** The start page's files of the build in `browserDir`, as paths relative to it, sorted. */
export function startFiles(browserDir) {
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set();
  const pending = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  while (pending.length > 0) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    pending.push(...staticImports(readFileSync(join(browserDir, file), 'utf8')));
  }
  return [...files].sort();
}
