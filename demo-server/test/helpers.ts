/*
 * Starts a demo server for a test file and wraps it in small clients for its API, its control
 * commands and its sockets. Every client builds its address from the URL the started server
 * reports. Folders and sockets are recorded as they are made, and closing the test server cleans
 * them up. A socket client keeps early messages in a queue, so a test may trigger an event first
 * and await it later.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import WebSocket from 'ws';
import { startDemoServer, type DemoServer } from '../src/server';
import type { DemoServerOptions } from '../src/settings';

export const MARIA_TOKEN = 'demo-token-maria';

export interface TestServer {
  server: DemoServer;
  base: string;
  logs: string[];
  post(
    operation: string,
    body: unknown,
    options?: PostOptions,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }>;
  control(command: string, body?: unknown): Promise<Record<string, unknown>>;
  socket(path: string): Promise<TestSocket>;
  close(): Promise<void>;
}

export interface PostOptions {
  token?: string;
  stage?: 'vqv5' | 'vqv5dev';
  contentType?: string | null;
  rawBody?: string;
}

const temporaryFolders: string[] = [];

/** Writes files into a new temporary folder, removed when the test server closes; keys are relative paths. */
export function temporaryFolder(files: Record<string, string>): string {
  // The random suffix from mkdtemp keeps folders of parallel runs apart.
  const folder = mkdtempSync(join(tmpdir(), 'demo-server-test-'));
  temporaryFolders.push(folder);
  for (const [name, content] of Object.entries(files)) {
    // A key such as a/b.json needs its parent folder before the file can be written.
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), content);
  }
  return folder;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const logs: string[] = [];
  // Port 0 lets the system pick a free port. The options are spread last, so a caller can replace
  // any of these defaults.
  const server = await startDemoServer({
    port: 0,
    appDir: temporaryFolder({}),
    productsDir: temporaryFolder({}),
    log: (line) => logs.push(line),
    ...options,
  });
  const base = server.url.replace(/\/$/, '');
  const sockets: TestSocket[] = [];
  return {
    server,
    base,
    logs,
    async post(operation, body, { token, stage = 'vqv5', contentType = 'application/json', rawBody } = {}) {
      const headers: Record<string, string> = {};
      // Null leaves the header out here, and fetch then sets its own text/plain type for a string
      // body.
      if (contentType !== null) headers['Content-Type'] = contentType;
      if (token !== undefined) headers['Authorization'] = token;
      const response = await fetch(`${base}/api/${stage}/${operation}`, {
        method: 'POST',
        headers,
        body: rawBody ?? JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    async getJson(path) {
      const response = await fetch(base + path);
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    async control(command, body) {
      const response = await fetch(`${base}/__control/${command}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return (await response.json()) as Record<string, unknown>;
    },
    async socket(path) {
      // Only the first match is replaced, turning http into ws and https into wss.
      const socket = await TestSocket.open(base.replace('http', 'ws') + path);
      sockets.push(socket);
      return socket;
    },
    async close() {
      // The sockets are cut without a closing handshake before the server closes, and the folders
      // go last, when no server uses them any more.
      sockets.forEach((socket) => socket.raw.terminate());
      await server.close();
      // Emptying the module's shared list means a second call finds nothing left, but it also
      // takes the folders of any other server open in this process.
      temporaryFolders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true }));
    },
  };
}

/** A socket client that queues what it receives, so tests can await the next message. */
export class TestSocket {
  private readonly received: Record<string, unknown>[] = [];
  /**
   * There is one slot, so only one call of next may be pending at a time.
   */
  private waiting: ((message: Record<string, unknown>) => void) | null = null;
  readonly closed: Promise<{ code: number }>;

  private constructor(readonly raw: WebSocket) {
    raw.on('message', (data) => {
      const message = JSON.parse(data.toString()) as Record<string, unknown>;
      if (this.waiting) {
        this.waiting(message);
        this.waiting = null;
      } else this.received.push(message);
    });
    // Created with the client, so a close that happens before a test awaits it is not missed.
    this.closed = new Promise((resolve) => raw.on('close', (code) => resolve({ code })));
  }

  static open(address: string): Promise<TestSocket> {
    return new Promise((resolve, reject) => {
      const raw = new WebSocket(address);
      // The wrapper attaches its message listener before the connection opens, so a message sent
      // right on connecting is queued.
      const socket = new TestSocket(raw);
      raw.once('open', () => resolve(socket));
      raw.once('error', reject);
    });
  }

  send(message: Record<string, unknown>): void {
    this.raw.send(JSON.stringify(message));
  }

  next(timeoutMs = 2000): Promise<Record<string, unknown>> {
    const queued = this.received.shift();
    // Queued messages are handed out oldest first, without starting a timer.
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no socket message arrived')), timeoutMs);
      this.waiting = (message) => {
        clearTimeout(timer);
        resolve(message);
      };
    });
  }
}
