// Gives each built chunk a bare import (`import"./x.js";`) of every chunk that its imports reach and
// that it does not import itself, so that the browser asks for a page's whole static graph as soon as
// the page's chunk is parsed, instead of one round trip per level of imports. The bundler of Angular's
// chunk optimiser has no such option. The added imports follow the chunk's own, so modules are
// evaluated in the same order.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { staticImports } from './chunk-imports.mjs';
import { trailingSourceMapComment } from './source-map-comment.mjs';

/** Every chunk that `file` reaches through static imports, itself left out. */
function reachable(file, importsOf) {
  const found = new Set();
  const pending = [...(importsOf.get(file) ?? [])];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next === file || found.has(next)) continue;
    found.add(next);
    pending.push(...(importsOf.get(next) ?? []));
  }
  return found;
}

/** The chunks in `browserDir` (a flat folder) that reach chunks they do not import, with those chunks. */
export function importsToHoist(browserDir) {
  const files = readdirSync(browserDir).filter((name) => name.endsWith('.js'));
  const importsOf = new Map(
    files.map((file) => [file, staticImports(readFileSync(join(browserDir, file), 'utf8'))]),
  );
  const missing = new Map();
  for (const file of files) {
    const direct = new Set(importsOf.get(file));
    const hoisted = [...reachable(file, importsOf)].filter((chunk) => !direct.has(chunk)).sort();
    if (hoisted.length > 0) missing.set(file, hoisted);
  }
  return missing;
}

/** Adds the hoisted imports to the chunks in `browserDir`; returns how many it added. */
export function hoistTransitiveImports(browserDir) {
  let added = 0;
  for (const [file, hoisted] of importsToHoist(browserDir)) {
    const code = readFileSync(join(browserDir, file), 'utf8');
    // On a line of their own, before a source map comment, so that no mapped position moves.
    const end = trailingSourceMapComment.exec(code)?.index ?? code.length;
    const imports = hoisted.map((chunk) => `import"./${chunk}";`).join('');
    writeFileSync(join(browserDir, file), `${code.slice(0, end)}\n${imports}${code.slice(end)}`);
    added += hoisted.length;
  }
  return added;
}
