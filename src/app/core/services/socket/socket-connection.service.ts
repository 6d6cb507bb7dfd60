import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject, distinctUntilChanged, map } from 'rxjs';

import { serviceOnDemand } from '../../../shared/on-demand/service-on-demand';
import { APP_ENVIRONMENT } from '../../environment/app-environment';
import type { AppState } from '../../store/app-state';
import { SetInternetConnectedFlag } from '../../store/auth.slice';
import { RootCopiesService } from '../session-state/root-copies.service';
import { orderSocketUrl, usersSocketUrl } from './socket-address';
import {
  IncomingSocketMessage,
  OutgoingSocketMessage,
  SocketKind,
  TEST_CONNECTION_MESSAGE,
  parseSocketFrame,
} from './socket-messages';

export const HEARTBEAT_DROP_MS = 59500;
export const KEEP_ALIVE_MS = 55000;
export const SEND_RETRY_MS = 2000;
/** Tries after the first: a send is tried at most four times. */
export const SEND_LAST_ATTEMPT = 3;
const RECONNECT_STEP_MS = 1000;
const RECONNECT_MAX_MS = 5000;
const RECONNECT_STEPS = 5;

/** Creates the browser's web socket; tests provide a fake. */
export const WEB_SOCKET_FACTORY = new InjectionToken<(url: string) => WebSocket>('WEB_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => (url: string) => new WebSocket(url),
});

export interface SocketOpened {
  kind: SocketKind;
  /** Users socket only: whether it was opened to renew the session token. */
  renew: boolean;
}

export interface SocketFrame {
  kind: SocketKind;
  message: IncomingSocketMessage;
}

export interface SendOptions {
  /** The kind of socket the message is meant for; a retry never goes out on the other kind. */
  kind?: SocketKind;
  /** 0 for four tries, 3 for one. */
  attempt?: number;
}

interface HeldSocket {
  socket: WebSocket;
  kind: SocketKind;
}

/**
 * Keeps exactly one web socket open: the order socket while signed out, the users socket while a
 * session token is held. Owns reconnection, the heartbeat drop, the keep-alive, sending with retry
 * and the connected flag; what the frames mean is for the subscribers of `frames$` and `opened$`.
 */
@Injectable({ providedIn: 'root' })
export class SocketConnectionService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly createWebSocket = inject(WEB_SOCKET_FACTORY);
  private readonly copies = inject(RootCopiesService);
  /** The no-internet toast, loaded with the first change of the connection; its calls keep their order. */
  private readonly noInternetToast = serviceOnDemand(() =>
    import('./no-internet-toast.service').then((m) => m.NoInternetToastService),
  );

  private readonly openedSubject = new Subject<SocketOpened>();
  private readonly framesSubject = new Subject<SocketFrame>();

  /** Every successful open, after its own steps. */
  readonly opened$: Observable<SocketOpened> = this.openedSubject.asObservable();
  /** Every parsed frame, with the kind of the socket that received it. */
  readonly frames$: Observable<SocketFrame> = this.framesSubject.asObservable();

  private held: HeldSocket | null = null;
  private developerMode = false;
  private reconnectTimeoutRetries = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null;
  private keepAliveTimer: ReturnType<typeof setInterval> | null = null;
  internetConnectedFlag = true;

  constructor() {
    this.store
      .select((state) => state.developerMode)
      .pipe(
        map(({ developerMode }) => developerMode),
        distinctUntilChanged(),
      )
      .subscribe((developerMode) => (this.developerMode = developerMode));
  }

  /** The kind of the held socket when it is open, else null. */
  openKind(): SocketKind | null {
    return this.held && this.held.socket.readyState === WebSocket.OPEN ? this.held.kind : null;
  }

  /** Drops the open socket and opens the order socket. */
  connectVqSocket(): void {
    this.open('order', orderSocketUrl(this.environment, this.developerMode), false);
  }

  /** Drops the open socket and opens the users socket with the session token held now. */
  createUserSocketConnection(renew: boolean): void {
    const token = this.copies.vqToken;
    if (!token) {
      console.log('Users socket not opened: no session token is held');
      return;
    }
    this.open('users', usersSocketUrl(this.environment, this.developerMode, token), renew);
  }

  /** Closes and forgets the open socket; its close event still schedules a reconnection. */
  disconnectSocket(): void {
    const held = this.held;
    this.held = null;
    held?.socket.close();
  }

  /** Sends the message as JSON text, trying again every 2000 ms up to the fourth try. */
  sendSocketMessage(message: OutgoingSocketMessage, options: SendOptions = {}): void {
    const attempt = options.attempt ?? 0;
    const held = this.held;
    if (held && held.socket.readyState === WebSocket.OPEN) {
      if (options.kind && options.kind !== held.kind) {
        console.log(`Socket message "${message.type}" dropped: it was meant for the ${options.kind} socket`);
        return;
      }
      if (this.trySend(held.socket, message)) {
        return;
      }
    }
    if (attempt < SEND_LAST_ATTEMPT) {
      setTimeout(() => this.sendSocketMessage(message, { ...options, attempt: attempt + 1 }), SEND_RETRY_MS);
    } else {
      console.log(`Socket message "${message.type}" dropped after its last try`);
    }
  }

  /** Schedules the reconnection after a close of a socket of the given kind. */
  reconnect(kind: SocketKind): void {
    this.cancelHeartbeatTimer();
    this.cancelReconnectTimer();
    const delay =
      this.reconnectTimeoutRetries >= RECONNECT_STEPS
        ? RECONNECT_MAX_MS
        : RECONNECT_STEP_MS * this.reconnectTimeoutRetries;
    this.reconnectTimeoutRetries += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      const held = this.held;
      if (!held || (held.socket.readyState !== WebSocket.OPEN && held.kind === kind)) {
        this.reopen();
      }
    }, delay);
  }

  /** Re-arms the heartbeat drop timer: without a heartbeat for 59500 ms the socket is dropped. */
  socketHeartBeatTerminateTimeout(): void {
    this.cancelHeartbeatTimer();
    this.heartbeatTimer = setTimeout(() => {
      this.heartbeatTimer = null;
      if (this.held) {
        console.log('No socket heartbeat: dropping the socket');
        this.disconnectSocket();
      }
    }, HEARTBEAT_DROP_MS);
  }

  /** Records the connected state, drives the no-internet toast and publishes the flag. */
  checkSocketAndShowToast(connected: boolean): void {
    if (this.internetConnectedFlag && !connected) {
      void this.noInternetToast().then((toast) => toast.schedule(() => this.openKind() === null));
    } else if (connected) {
      void this.noInternetToast().then((toast) => toast.clear());
    }
    this.internetConnectedFlag = connected;
    this.store.dispatch(SetInternetConnectedFlag({ payload: connected }));
  }

  /** Starts, once, the keep-alive: "user-test-connection" every 55000 ms with one try. */
  intervalForCheckConnection(): void {
    if (this.keepAliveTimer !== null) {
      return;
    }
    this.keepAliveTimer = setInterval(
      () => this.sendSocketMessage(TEST_CONNECTION_MESSAGE, { attempt: SEND_LAST_ATTEMPT }),
      KEEP_ALIVE_MS,
    );
  }

  private reopen(): void {
    if (this.copies.vqToken) {
      this.createUserSocketConnection(true);
    } else {
      this.connectVqSocket();
    }
  }

  private open(kind: SocketKind, url: string, renew: boolean): void {
    this.disconnectSocket();
    const socket = this.createWebSocket(url);
    const held: HeldSocket = { socket, kind };
    this.held = held;
    socket.onopen = () => this.onOpen(held, renew);
    socket.onclose = () => this.onClose(held);
    socket.onerror = () => console.log(`The ${kind} socket reported an error`);
    socket.onmessage = (event: MessageEvent) => this.onFrame(kind, event.data);
  }

  private onOpen(held: HeldSocket, renew: boolean): void {
    this.sendSocketMessage(TEST_CONNECTION_MESSAGE, { attempt: SEND_LAST_ATTEMPT });
    this.reconnectTimeoutRetries = 0;
    this.cancelReconnectTimer();
    this.checkSocketAndShowToast(true);
    this.openedSubject.next({ kind: held.kind, renew });
  }

  private onClose(closed: HeldSocket): void {
    if (this.held !== closed && this.openKind() !== null) {
      // A socket dropped for a switch closed after its successor opened: the connection stands,
      // and the successor's drop timer starts with its own first heartbeat.
      this.cancelHeartbeatTimer();
      return;
    }
    if (this.held === closed) {
      this.held = null;
    }
    this.checkSocketAndShowToast(false);
    this.reconnect(closed.kind);
  }

  private onFrame(kind: SocketKind, data: unknown): void {
    const message = parseSocketFrame(data);
    if (!message) {
      console.log(`Ignored a frame of the ${kind} socket: it is not a JSON object`);
      return;
    }
    this.framesSubject.next({ kind, message });
  }

  private trySend(socket: WebSocket, message: OutgoingSocketMessage): boolean {
    try {
      socket.send(JSON.stringify(message));
      return true;
    } catch (error) {
      console.log(`Socket send of "${message.type}" failed`, error);
      return false;
    }
  }

  private cancelHeartbeatTimer(): void {
    if (this.heartbeatTimer !== null) {
      clearTimeout(this.heartbeatTimer);
      this.heartbeatTimer = null;
    }
  }

  private cancelReconnectTimer(): void {
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }
}
