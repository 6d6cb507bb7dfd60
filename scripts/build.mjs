// `ng build` with Angular's chunk optimiser on (NG_BUILD_OPTIMIZE_CHUNKS): it merges the many small
// chunks of the start page into a few, so that a phone fetches them in one or two round trips instead
// of discovering each import only once the file before it is parsed. Every build of the app runs
// through here; the arguments go to `ng build` as they are.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(result.status ?? 1);
