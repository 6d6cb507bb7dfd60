/*
 * Turns HTTP upgrades into WebSocket connections and keeps the live ones in a set, each with its
 * own heartbeat timer. An upgrade passes the path and running checks, then a users socket must
 * also present a known session token before it joins the set. Incoming text is parsed and handed
 * to the handler its type names in the table for that kind of socket. Outgoing messages share one
 * send function, which skips sockets that are not open.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { isJsonObject, type JsonObject } from '../records';
import type { DemoState } from '../state/demo-state';
import { MESSAGE_TABLES, type ConnectionInfo, type SocketKind } from './socket-messages';

/**
 * The captured word becomes the socket kind; dev and prod are both accepted and treated alike.
 */
const SOCKET_PATH = /^\/(order|users)-socket\/(?:dev|prod)$/;
/** Close code for a refused session token. */
export const POLICY_VIOLATION = 1008;

interface Connection extends ConnectionInfo {
  id: string;
  socket: WebSocket;
  heartbeatTimer: NodeJS.Timeout;
}

export interface SocketHubOptions {
  heartbeatIntervalMs: number;
  log: (line: string) => void;
}

const QUOTED_TOKEN = /^"(.+)"$/s;

/**
 * The session token of a users-socket address: the query parameter `Authorizer` holding the
 * token in double quotes, percent-decoded; any other form carries none.
 */
export function tokenFromQuery(url: URL): string | null {
  const raw = url.searchParams.get('Authorizer');
  // Authorizer=%22abc%22 arrives decoded as "abc" with its quotes and gives abc; a bare abc, or a
  // pair of quotes with nothing between, gives null.
  return raw === null ? null : (QUOTED_TOKEN.exec(raw)?.[1] ?? null);
}

/** The order socket and the users socket: connections, heartbeats and message dispatch. */
export class SocketHub {
  /**
   * Owns no port: the HTTP server passes each upgrade in.
   */
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private accepting = true;

  constructor(
    private readonly state: DemoState,
    private readonly options: SocketHubOptions,
  ) {}

  get running(): boolean {
    return this.accepting;
  }

  /** Takes over an HTTP upgrade; anything but a socket address, or any upgrade while stopped, is refused. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const match = SOCKET_PATH.exec(url.pathname);
    // The path is checked first, so an unknown address gets 404 even while the hub is stopped.
    if (!match) return refuseUpgrade(socket, '404 Not Found');
    if (!this.accepting) return refuseUpgrade(socket, '503 Service Unavailable');
    const kind = match[1] as SocketKind;
    this.server.handleUpgrade(request, socket, head, (webSocket) =>
      this.accept(webSocket, kind, tokenFromQuery(url)),
    );
  }

  /** Sends a message to every users socket of the customer; answers how many got it. */
  notifyCustomer(customerId: string, message: JsonObject): number {
    // One customer may have several users sockets open, and each is a target. Order sockets carry
    // no customer id.
    const targets = [...this.connections].filter(
      (connection) => connection.kind === 'users' && connection.customerId === customerId,
    );
    targets.forEach((connection) => send(connection.socket, message));
    return targets.length;
  }

  /** Cuts every connection, as a lost network would; answers how many there were. */
  dropAll(): number {
    const count = this.connections.size;
    for (const connection of this.connections) {
      // The close events come later, so timers and set are cleared here at once; the close handler
      // repeating it does no harm.
      clearInterval(connection.heartbeatTimer);
      connection.socket.terminate();
    }
    this.connections.clear();
    return count;
  }

  stop(): void {
    this.accepting = false;
    this.dropAll();
  }

  /**
   * Only new upgrades are let in again; connections cut by the stop have to be reopened by their
   * clients.
   */
  start(): void {
    this.accepting = true;
  }

  close(): void {
    this.stop();
    this.server.close();
  }

  private accept(socket: WebSocket, kind: SocketKind, token: string | null): void {
    // An order socket needs no token and stays without a customer.
    const customerId = kind === 'users' && token !== null ? (this.state.sessions.get(token) ?? null) : null;
    if (kind === 'users' && customerId === null) {
      // The upgrade is already complete, so the refusal travels as a message followed by a close
      // code. The socket never joins the set and gets no heartbeat.
      send(socket, { event: 'invalid_token' });
      socket.close(POLICY_VIOLATION, 'invalid token');
      return;
    }
    // The timer's callback names this constant while it is still being built, which works because
    // it first runs after the assignment.
    const connection: Connection = {
      id: randomUUID(),
      kind,
      token: kind === 'users' ? token : null,
      customerId,
      socket,
      heartbeatTimer: setInterval(() => this.heartbeat(connection), this.options.heartbeatIntervalMs),
    };
    // The timer alone must not keep the process alive.
    connection.heartbeatTimer.unref();
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => this.receive(connection, data, isBinary));
    socket.on('close', () => {
      clearInterval(connection.heartbeatTimer);
      this.connections.delete(connection);
    });
    // Without a listener, an error event would be thrown and could end the process. Cleanup is
    // left to the close event.
    socket.on('error', (error) => this.options.log(`Socket ${kind} error: ${error.message}`));
  }

  private heartbeat(connection: Connection): void {
    // Tested at each beat, so pausing and resuming need no change to the timers; a heartbeat
    // requested by a handler is held back too.
    if (!this.state.heartbeatsPaused)
      send(connection.socket, { statusCode: 200, connectionId: connection.id });
  }

  private receive(connection: Connection, data: RawData, isBinary: boolean): void {
    // Binary frames, broken JSON and messages without a text type are dropped silently; an unknown
    // type is logged.
    if (isBinary) return;
    let message: unknown;
    try {
      message = JSON.parse(data.toString());
    } catch {
      return;
    }
    if (!isJsonObject(message) || typeof message['type'] !== 'string') return;
    const table = MESSAGE_TABLES[connection.kind];
    // The own-property test keeps a type such as "constructor" from finding an inherited member
    // instead of a handler.
    const handler = Object.hasOwn(table, message['type']) ? table[message['type']] : undefined;
    if (!handler) {
      this.options.log(`Ignored ${connection.kind} socket message "${message['type']}"`);
      return;
    }
    handler(message, {
      connection,
      state: this.state,
      now: Date.now(),
      // Bound to this connection, so a reply goes back to the socket that asked.
      send: (reply) => send(connection.socket, reply),
      heartbeat: () => this.heartbeat(connection),
      log: this.options.log,
    });
  }
}

function send(socket: WebSocket, message: JsonObject): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
}

function refuseUpgrade(socket: Duplex, status: string): void {
  // An upgrade comes with a raw socket and no response object, so the status line and headers are
  // written by hand; the blank line ends them.
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
