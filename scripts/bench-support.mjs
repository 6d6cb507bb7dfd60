// What the browser benchmarks share: the demo back end they run against and Debian's Chromium.
import { execFileSync, spawn } from 'node:child_process';

/** The Chromium to run: CHROMIUM_PATH, else the one on the PATH. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function isUp(origin) {
  try {
    return (await fetch(`${origin}/data/demo-group/groupapp.json`)).ok;
  } catch {
    return false;
  }
}

/**
 * The demo back end on `port`: the one already running there, else a new one started with `env`
 * (whose `stop` ends it). `reuse` false always starts a new one.
 */
export async function demoServer(port, { env = {}, reuse = true } = {}) {
  const origin = `http://localhost:${port}`;
  if (reuse && (await isUp(origin))) return { origin, stop: () => undefined };
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, ...env, DEMO_PORT: String(port) },
  });
  for (let i = 0; i < 150 && !(await isUp(origin)); i++) await new Promise((done) => setTimeout(done, 200));
  if (!(await isUp(origin))) {
    server.kill();
    throw new Error(`the demo back end did not start on ${origin}`);
  }
  return { origin, stop: () => server.kill() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
