/*
 * Runs the demo back end as a child process and hands out its origin and a way to stop it.
 * Starting resolves only once the group file is served, so callers can send requests at once.
 */
import { type ChildProcess, spawn } from 'node:child_process';

/** A demo back end of its own for one Playwright worker, so that workers never share state. */
export interface DemoServerProcess {
  origin: string;
  stop(): Promise<void>;
}

async function waitUntilServing(origin: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // exitCode stays null while the child runs. A child that exits early ends the wait here
    // instead of using up the whole timeout.
    if (child.exitCode !== null) throw new Error(`demo back end exited with ${child.exitCode}`);
    try {
      const response = await fetch(`${origin}/data/demo-group/groupapp.json`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`demo back end at ${origin} did not start within ${timeoutMs} ms`);
}

export async function startDemoServerProcess(
  port: number,
  env: Record<string, string> = {},
): Promise<DemoServerProcess> {
  // DEMO_PORT is spread last, so it wins over a value in the caller's settings or the environment.
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    env: { ...process.env, ...env, DEMO_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collected for the error message of a failed start. Reading the pipes also keeps the child from
  // blocking on a full one.
  const output: string[] = [];
  const keep = (chunk: Buffer) => output.push(chunk.toString());
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const origin = `http://localhost:${port}`;
  try {
    await waitUntilServing(origin, child, 60_000);
  } catch (error) {
    child.kill('SIGTERM');
    throw new Error(`${(error as Error).message}\n${output.join('')}`);
  }
  return {
    origin,
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has already exited emits no second exit event, so waiting for one would
        // never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
