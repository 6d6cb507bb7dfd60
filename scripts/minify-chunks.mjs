// Minifies every built chunk once more, names included. Angular's chunk optimiser joins esbuild's
// chunks with a bundler that does not shorten names, and that renames each name two joined chunks
// share (`Yn$2`): shortening them again takes about 5 kB (brotli) off the start page. The chunks' imports and exports keep their names. A chunk's source
// map, when the build writes one, is carried through, so that it still leads to the sources.
import remapping from '@jridgewell/remapping';
import { transform } from 'esbuild';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { trailingSourceMapComment } from './source-map-comment.mjs';

/** Minifies the chunks in `browserDir` (a flat folder) in place; returns the bytes taken off. */
export async function minifyChunks(browserDir) {
  let saved = 0;
  for (const file of readdirSync(browserDir).filter((name) => name.endsWith('.js'))) {
    const path = join(browserDir, file);
    const code = readFileSync(path, 'utf8');
    const mapPath = `${path}.map`;
    const builtMap = existsSync(mapPath) ? readFileSync(mapPath, 'utf8') : null;
    const minified = await transform(code.replace(trailingSourceMapComment, ''), {
      loader: 'js',
      format: 'esm',
      target: 'es2022',
      minify: true,
      charset: 'utf8',
      sourcefile: file,
      sourcemap: builtMap === null ? false : 'external',
    });
    if (builtMap === null) {
      writeFileSync(path, minified.code);
    } else {
      writeFileSync(path, `${minified.code}//# sourceMappingURL=${file}.map\n`);
      writeFileSync(mapPath, remapping([minified.map, builtMap], () => null).toString());
    }
    saved += Buffer.byteLength(code) - Buffer.byteLength(minified.code);
  }
  return saved;
}
