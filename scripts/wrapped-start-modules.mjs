// Finds start chunks that wrap a module as CommonJS (`var require_x = __commonJSMin(...)`). The chunk
// optimiser's bundler gave names declared inside such a wrapper to hoisted imports of the same chunk,
// and the app did not start: a start-page module that looks like CommonJS (a probe of a free `module`
// or `exports`) must stay out of the start page, or the bundler be one that renames them. Read the
// optimiser's output before the chunks are minified again, while the wrapper still has its names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startFiles } from './start-files.mjs';

/** One line per module that a start chunk of `browserDir` wraps as CommonJS. */
export function wrappedStartModules(browserDir) {
  return startFiles(browserDir)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) =>
      [
        ...readFileSync(join(browserDir, file), 'utf8').matchAll(
          /\bvar (require_[\w$]+)\s*=\s*__commonJSMin\b/g,
        ),
      ].map(
        ([, name]) =>
          `${file} wraps ${name} as CommonJS: the chunk optimiser may give its names to the chunk's imports`,
      ),
    );
}
