/*
 * Drives the connection service through fake sockets and fake timers, so that the tests decide
 * when a socket opens, receives or closes and how much time passes. Each socket the service asks
 * for lands in the factory's list, where its URL and sent messages can be read. The store is real
 * and carries developer mode in and the connected flag out, while the session token set on the
 * shared copies decides which socket a reconnection opens. The toast is a stub reached through a
 * dynamic import, so checks on it have to wait.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import { AppState, appReducers } from '../../store/app-state';
import { SetDeveloperMode } from '../../store/developer-mode.slice';
import { RootCopiesService } from '../session-state/root-copies.service';
import { NoInternetToastService } from './no-internet-toast.service';
import { SocketConnectionService, WEB_SOCKET_FACTORY } from './socket-connection.service';
import { FakeWebSocket, FakeWebSocketFactory } from './testing/fake-web-socket';
import { testEnvironment } from './testing/test-environment';

describe('SocketConnectionService', () => {
  let factory: FakeWebSocketFactory;
  let connection: SocketConnectionService;
  let copies: RootCopiesService;
  let toast: { schedule: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  let store: Store<AppState>;

  beforeEach(() => {
    // Fake timers come first so that each timer the service sets is already under the test's
    // control.
    vi.useFakeTimers();
    factory = new FakeWebSocketFactory();
    toast = { schedule: vi.fn(), clear: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment },
        { provide: WEB_SOCKET_FACTORY, useValue: factory.create },
        { provide: NoInternetToastService, useValue: toast },
      ],
    });
    connection = TestBed.inject(SocketConnectionService);
    copies = TestBed.inject(RootCopiesService);
    store = TestBed.inject<Store<AppState>>(Store);
  });

  afterEach(() => vi.useRealTimers());

  function connectedFlag(): boolean | null {
    return store.selectSignal((state) => state.auth.internetConnectedFlag)();
  }

  // The mode is dispatched before connecting because the URL is built once, when the socket is
  // created.
  it.each([
    [false, 'wss://orders.test/socket/prod'],
    [true, 'wss://orders.test/socket/dev'],
  ])('opens the order socket with developer mode %s at %s', (developerMode, url) => {
    store.dispatch(SetDeveloperMode({ payload: developerMode }));
    connection.connectVqSocket();
    expect(factory.last.url).toBe(url);
  });

  it('greets on open and reports the connection', async () => {
    connection.connectVqSocket();
    factory.last.open();
    expect(factory.last.sentTypes()).toEqual(['user-test-connection']);
    expect(connectedFlag()).toBe(true);
    // The service loads the toast service with an import, so the call comes in a later microtask
    // or task than the open itself.
    await vi.waitFor(() => expect(toast.clear).toHaveBeenCalled());
    expect(connection.openKind()).toBe('order');
  });

  // The delay is 1000 ms times the number of closes since the last successful open, capped at 5000
  // ms. The first close gives 0, the second 1000, and from the sixth on it stays at 5000. No
  // socket opens here, so the count is not reset.
  it('reconnects after 0, 1, 2, 3, 4, 5 and 5 seconds while the socket keeps failing', () => {
    connection.connectVqSocket();
    for (const delay of [0, 1000, 2000, 3000, 4000, 5000, 5000]) {
      const before = factory.sockets.length;
      factory.last.closed();
      if (delay > 0) {
        // Stopping 1 ms short proves that the new socket does not come early; the next step then
        // completes the delay.
        vi.advanceTimersByTime(delay - 1);
        expect(factory.sockets.length).toBe(before);
      }
      vi.advanceTimersByTime(1);
      expect(factory.sockets.length).toBe(before + 1);
    }
  });

  // The open of the third socket sets the retry count back to 0, so its close is followed by a
  // fourth socket without any wait. Had the count gone on, the delay would be 2000 ms and only
  // three sockets would exist.
  it('starts the back-off again after a successful open', () => {
    connection.connectVqSocket();
    factory.last.closed();
    vi.advanceTimersByTime(0);
    factory.last.closed();
    vi.advanceTimersByTime(1000);
    factory.last.open();
    factory.last.closed();
    vi.advanceTimersByTime(0);
    expect(factory.sockets.length).toBe(4);
  });

  it('reconnects to the users socket with renewal while a token is held', () => {
    const opened: unknown[] = [];
    connection.opened$.subscribe((event) => opened.push(event));
    // The token does not affect the direct call below, which opens the order socket regardless. It
    // matters on the reconnection, which chooses the users socket when a token is held and asks
    // for renewal.
    copies.vqToken = 'tok';
    connection.connectVqSocket();
    factory.last.closed();
    vi.advanceTimersByTime(0);
    expect(factory.last.url).toBe('wss://users.test/socket/prod?Authorizer="tok"');
    factory.last.open();
    expect(opened).toEqual([{ kind: 'users', renew: true }]);
  });

  it('drops the socket 59.5 s after the last heartbeat and reopens it at once', () => {
    connection.connectVqSocket();
    const first = factory.last;
    first.open();
    connection.socketHeartBeatTerminateTimeout();
    vi.advanceTimersByTime(59499);
    expect(first.readyState).toBe(FakeWebSocket.OPEN);
    vi.advanceTimersByTime(1);
    expect(first.readyState).toBe(FakeWebSocket.CLOSING);
    // The fake's close only moves it to CLOSING, so the test delivers the close event itself. That
    // event schedules the reconnection, with a delay of 0 because the earlier open reset the
    // count.
    first.closed();
    vi.advanceTimersByTime(0);
    expect(factory.sockets.length).toBe(2);
  });

  // The tries of "login" fall at 0, 2000, 4000 and 6000 ms. The socket opens at 5999 ms, so only
  // the fourth try finds it open.
  it('tries a send four times, 2 s apart, and then drops it', () => {
    connection.connectVqSocket();
    connection.sendSocketMessage({ type: 'login' });
    vi.advanceTimersByTime(5999);
    factory.last.open();
    expect(factory.last.sentTypes()).toEqual(['user-test-connection']);
    vi.advanceTimersByTime(1);
    expect(factory.last.sentTypes()).toEqual(['user-test-connection', 'login']);

    // Attempt 3 is the last one, yet it still sends at once when the socket is open.
    connection.sendSocketMessage({ type: 'late' }, { attempt: 3 });
    factory.last.readyState = FakeWebSocket.CLOSING;
    connection.sendSocketMessage({ type: 'dropped' });
    // The four tries of "dropped" are used up after 6000 ms, all while the socket is closing.
    // Reopening it after 8000 ms therefore sends nothing more.
    vi.advanceTimersByTime(8000);
    factory.last.readyState = FakeWebSocket.OPEN;
    vi.advanceTimersByTime(2000);
    expect(factory.last.sentTypes()).toEqual(['user-test-connection', 'login', 'late']);
  });

  it('never sends a retry on a socket of the other kind', () => {
    copies.vqToken = 'tok';
    connection.createUserSocketConnection(true);
    // The users socket is still connecting, so this message waits for a retry. By then the order
    // socket is open, and the mismatch of kinds drops the message instead of sending it there.
    connection.sendSocketMessage({ type: 'renew_token', token: 'tok' }, { kind: 'users' });
    copies.vqToken = null;
    connection.connectVqSocket();
    factory.last.open();
    vi.advanceTimersByTime(6000);
    expect(factory.last.sentTypes()).toEqual(['user-test-connection']);
  });

  it('sends the keep-alive every 55 s on whichever socket is open, and nothing while none is', () => {
    connection.intervalForCheckConnection();
    connection.connectVqSocket();
    factory.last.open();
    vi.advanceTimersByTime(110000);
    // One greeting from the open and two keep-alives, at 55 and 110 seconds.
    expect(factory.last.sentTypes()).toEqual([
      'user-test-connection',
      'user-test-connection',
      'user-test-connection',
    ]);

    // The tick at 165 seconds meets a closing socket and has a single try, so it leaves no retry
    // behind. Time then stops 1 ms before the tick at 220 seconds, and the count stays at three.
    factory.last.readyState = FakeWebSocket.CLOSING;
    vi.advanceTimersByTime(55000);
    factory.last.readyState = FakeWebSocket.OPEN;
    vi.advanceTimersByTime(54999);
    expect(factory.last.sent.length).toBe(3);
  });

  it('reports a loss once and schedules the no-internet toast', async () => {
    connection.connectVqSocket();
    factory.last.open();
    factory.last.closed();
    vi.advanceTimersByTime(0);
    // The second socket closes without having opened. The flag is already false by then, so the
    // toast is not scheduled again, which would restart its delay.
    factory.last.closed();
    expect(connectedFlag()).toBe(false);
    await vi.waitFor(() => expect(toast.schedule).toHaveBeenCalled());
    expect(toast.schedule).toHaveBeenCalledTimes(1);
  });

  it('keeps the connection when a socket dropped for a switch closes after its successor opened', () => {
    connection.connectVqSocket();
    const orderSocket = factory.last;
    orderSocket.open();
    // Arms the drop timer while the order socket is held. The late close of that socket has to
    // cancel it, or it would fire at 59.5 seconds and drop the users socket; the 60 seconds below
    // cover that moment.
    connection.socketHeartBeatTerminateTimeout();
    copies.vqToken = 'tok';
    connection.createUserSocketConnection(true);
    factory.last.open();
    orderSocket.closed();
    vi.advanceTimersByTime(60000);
    expect(connectedFlag()).toBe(true);
    expect(factory.sockets.length).toBe(2);
    expect(connection.openKind()).toBe('users');
  });

  it('hands parsed frames on with the kind of their socket and ignores text that is no JSON object', () => {
    const frames: unknown[] = [];
    connection.frames$.subscribe((frame) => frames.push(frame));
    connection.connectVqSocket();
    factory.last.open();
    factory.last.receive({ event: 'login', vq_token: 't' });
    factory.last.receive('not json');
    // Valid JSON, but an array, so it is ignored just like the broken text.
    factory.last.receive('[1]');
    expect(frames).toEqual([{ kind: 'order', message: { event: 'login', vq_token: 't' } }]);
  });
});
