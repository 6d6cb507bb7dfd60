// One command for a new user: installs what is missing, builds the app for the demo back end,
// starts the demo back end and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function step(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.bin/ng')) step('npm', ['ci', '--no-audit', '--no-fund']);
step('node', ['scripts/write-build-values.mjs']);
step('node', ['scripts/build.mjs', '--configuration', 'demo']);

// The demo back end runs in one node process of its own (no npx or tsx launcher in between), so that
// a stop signal reaches the process that holds the port.
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
