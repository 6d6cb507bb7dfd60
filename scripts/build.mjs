// `ng build` with Angular's chunk optimiser on (NG_BUILD_OPTIMIZE_CHUNKS): it merges the many small
// chunks of the start page into a few, so that a phone fetches them in one or two round trips instead
// of discovering each import only once the file before it is parsed. Every build of the app runs
// through here; the arguments go to `ng build` as they are. The build values (secrets and version
// stamp) are written first, so that a build needs no earlier step.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, [fileURLToPath(new URL('./write-build-values.mjs', import.meta.url))]);
run('npx', ['ng', 'build', ...process.argv.slice(2)], { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' });
