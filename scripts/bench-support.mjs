// What the browser benchmarks share: the demo back end they run against, Debian's Chromium and its traces.
import { execFileSync, spawn } from 'node:child_process';
import { createConnection } from 'node:net';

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

/** Whether anything accepts a connection on `port` of this machine. */
function portAnswers(port) {
  return new Promise((answered) => {
    const socket = createConnection({ port, host: 'localhost' });
    socket.once('connect', () => {
      socket.destroy();
      answered(true);
    });
    socket.once('error', () => answered(false));
  });
}

/**
 * A new demo back end on `port`, started with `env` (`stop` ends it and resolves once it has exited). A benchmark measures only the
 * build and the back end it started itself: when something already answers on the port, it throws.
 */
export async function demoServer(port, { env = {} } = {}) {
  const origin = `http://localhost:${port}`;
  if (await portAnswers(port)) {
    throw new Error(
      `something already answers on port ${port}: stop it, or choose another port with DEMO_PORT`,
    );
  }
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, ...env, DEMO_PORT: String(port) },
  });
  let exited = false;
  server.once('exit', () => (exited = true));
  for (let i = 0; i < 150 && !exited && !(await isUp(origin)); i++) {
    await new Promise((done) => setTimeout(done, 200));
  }
  if (exited || !(await isUp(origin))) {
    server.kill();
    throw new Error(`the demo back end did not start on ${origin}`);
  }
  // Resolves once the back end has exited, so that the port is free for the next one.
  const stop = () =>
    new Promise((stopped) => {
      if (exited) return stopped();
      server.once('exit', () => stopped());
      server.kill();
    });
  return { origin, stop };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A performance trace of `action` with the given categories, through a DevTools session with `send`
 * and `once`: its text, and its events.
 */
export async function recordTrace(session, categories, action) {
  await session.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
  const complete = new Promise((done) => session.once('Tracing.tracingComplete', done));
  try {
    await action();
  } finally {
    await session.send('Tracing.end');
  }
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await session.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await session.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return { text, events: Array.isArray(parsed) ? parsed : parsed.traceEvents };
}
