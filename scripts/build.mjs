// `ng build` with Angular's chunk optimiser on (NG_BUILD_OPTIMIZE_CHUNKS): it merges the many small
// chunks of the start page into a few, so that a phone fetches them in one or two round trips instead
// of discovering each import only once the file before it is parsed; then each chunk is minified
// again (the optimiser's bundler does not shorten names) and given the imports of the chunks it
// reaches, so that a lazy page's chunks also come in one round trip after its own. Every build of
// the app runs through here; the arguments go to `ng build` as they are. The build values (secrets
// and version stamp) are written first, so that a build needs no earlier step.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hoistTransitiveImports } from './hoist-transitive-imports.mjs';
import { minifyChunks } from './minify-chunks.mjs';
import { wrappedStartModules } from './wrapped-start-modules.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The build's output folder: `--output-path` when given, else the project's own. */
function outputPath(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at >= 0) return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const projects = Object.values(JSON.parse(readFileSync('angular.json', 'utf8')).projects);
  return projects[0].architect.build.options.outputPath;
}

const args = process.argv.slice(2);
run(process.execPath, [fileURLToPath(new URL('./write-build-values.mjs', import.meta.url))]);
run('npx', ['ng', 'build', ...args], { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' });
const browserDir = join(outputPath(args), 'browser');
const wrapped = wrappedStartModules(browserDir);
if (wrapped.length > 0) {
  wrapped.forEach((problem) => console.log(problem));
  process.exit(1);
}
await minifyChunks(browserDir);
hoistTransitiveImports(browserDir);
