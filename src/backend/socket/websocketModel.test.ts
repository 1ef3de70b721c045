// @vitest-environment node
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { call, take } from 'redux-saga/effects';

import { startDevServer } from '../../../devserver/server';
import { type DevBackend,restartablePort, signIn, startDevBackend } from '../testing/devBackend';

/**
 * One entry per connection the server accepted. A refused handshake adds none, so a test can tell
 * from this list which token finally got in.
 */
interface Connection {
  token: unknown;
  transport: string;
  url: string;
}

/**
 * Replaced before each test, and again by the test that restarts on a fixed port, so the helpers
 * below read it when they are called and keep no copy.
 */
let dev: DevBackend;
let connections: Connection[];

/**
 * The listener belongs to one server instance, so a test that starts another server has to call
 * this again. It appends to whatever array `connections` holds at that moment, so entries from
 * restarted servers land in the same list. The transport name is read on connecting: a client that
 * began with polling and upgraded later would show as polling.
 */
function watchConnections(server: DevBackend['server']): void {
  server.context.io.on('connection', (socket) => {
    connections.push({ token: (socket.handshake.auth as { token?: unknown }).token, transport: socket.conn.transport.name, url: socket.handshake.url });
  });
}

// Every store a test made: signed out after it, so that no worker of one test goes on watching
// the socket the file's tests share.
const stores: { dispatch: (action: UnknownAction) => unknown }[] = [];

/**
 * Builds a store around the real slice and worker. The reducer has to sit under `websocket`,
 * because the model's selectors read `state.websocket`.
 */
function makeStore() {
  const actions: string[] = [];
  // Sees dispatched actions and the workers' `put`s alike, since a `put` goes through the whole
  // middleware chain. It stands before the saga middleware and records before calling `next`, so a
  // request is listed ahead of the actions it causes.
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: { websocket: dev.backend.websocketModel.reducer },
    middleware: (getDefault) => getDefault({ thunk: false }).concat(record, sagaMiddleware),
  });
  // Has to follow `configureStore`, as a saga can run only once its middleware is mounted, and has
  // to precede any `initWebsocket`: a connect request dispatched with no worker listening would be
  // lost.
  sagaMiddleware.run(dev.backend.websocketModel.saga);
  stores.push(store);
  // Resolves when the given saga ends. `initWebsocket` merely dispatches the request, so the
  // promise settles while the worker's own connect task is still under way; tests wait for
  // `isOnline` separately.
  const run = (saga: () => Generator) => sagaMiddleware.run(saga).toPromise();
  const count = (type: string) => actions.filter((entry) => entry === type).length;
  const isOnline = () => dev.backend.websocketModel.selectors.selectNetworkStatus(store.getState());
  return { store, actions, run, count, isOnline, sagaMiddleware };
}

/**
 * Slice name, slash, reducer name. These strings must follow any renaming there: `count` of an
 * outdated type is 0, which an assertion expecting 0 would accept.
 */
const ON = 'websocket/websocketsServerOn';
const OFF = 'websocket/websocketsServerOff';
const RECONNECT = 'websocket/onWebsocketsReconnect';
// The data load's request to the worker.
const CONNECT = 'websocket/websocketsConnectRequested';
const SIGN_OUT = { type: 'auth/authSignOut' };

beforeEach(async () => {
  dev = await startDevBackend();
  connections = [];
  watchConnections(dev.server);
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing its stores to the loop. Signing out has to
  // come before `dev.stop()`: with its watcher still running, a store would take the server's
  // closing for a loss and begin reconnecting.
  for (const store of stores.splice(0)) store.dispatch({ type: 'auth/authSignOut' });
  await dev.stop();
});

// First in the file: the layer loads once per file, and these see the client before it is made.
describe('before the first connect', () => {
  it('holds the listeners and events given to the socket, and hands them on, in order, once connected', async () => {
    await signIn(dev);
    const { socket } = dev.backend.websocketModel;
    const heard: string[] = [];
    // Attached on the server before the client connects, so the held events cannot arrive ahead of
    // the listener.
    dev.server.context.io.on('connection', (peer) => peer.onAny((event: string, payload: unknown) => heard.push(`${event} ${JSON.stringify(payload)}`)));
    const rates = vi.fn();
    const dropped = vi.fn();
    socket.on('ratesData', rates).on('ratesData', dropped).off('ratesData', dropped);
    expect(socket.listeners('ratesData')).toEqual([rates]);
    expect(socket.connected).toBe(false);
    // With no client made yet there is no manager to show. An earlier test that connected would
    // break this expectation.
    expect(socket.io).toBeUndefined();
    socket.emit('subscribe', { n: 1 }).emit('subscribe', { n: 2 });

    const { run, isOnline } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(isOnline()).toBe(true));
    await vi.waitFor(() => expect(heard).toEqual(['subscribe {"n":1}', 'subscribe {"n":2}']));
    dev.server.context.io.emit('ratesData', { n: 3 });
    await vi.waitFor(() => expect(rates).toHaveBeenCalledWith({ n: 3 }));
    // Means something only after `rates` has been called: by then the event has arrived, and a
    // listener still attached would have heard it too.
    expect(dropped).not.toHaveBeenCalled();
    expect(socket.listeners('ratesData')).toEqual([rates]);
    // The socket outlives this test, so the listener is taken off by hand.
    socket.off('ratesData', rates);
  });

  it('does not open a connection that a sign-out closed while the client was on its way', async () => {
    await signIn(dev);
    const { run, store, count } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    // The request has already been handled here: the worker's connect task is running but not
    // finished. Sign-out cancels it before it can announce anything, hence no ON below.
    store.dispatch(SIGN_OUT);
    // An absence cannot be polled for, so a fixed wait gives a stray connection time to show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(connections).toEqual([]);
    expect(dev.backend.websocketModel.socket.connected).toBe(false);
    expect(count(ON)).toBe(0);
  });
});

describe('initWebsocket', () => {
  it('connects on "/socket.io/private" over the web socket only, with the access token, and goes online', async () => {
    const token = await signIn(dev);
    const { run, isOnline, count } = makeStore();
    const { initWebsocket } = dev.backend.websocketModel.actions;

    await run(initWebsocket);
    await vi.waitFor(() => expect(isOnline()).toBe(true));

    expect(connections).toEqual([{ token, transport: 'websocket', url: expect.stringMatching(/^\/socket\.io\/private\//) }]);
    expect(dev.backend.websocketModel.socket.io!.opts.transports).toEqual(['websocket']);
    // The worker reconnects (at the retry policy's pauses, only while the app is active), never
    // the client by itself.
    expect(dev.backend.websocketModel.socket.io!.reconnection()).toBe(false);
    expect(count(ON)).toBe(1);

    // Watched and up: no second connection, one more announcement.
    await run(initWebsocket);
    // Both watchers run, no connect is under way and the socket is connected, so the worker
    // answers the second request with ON alone. That happens within the dispatch, so the count
    // goes from 1 to 2 without waiting.
    expect(count(ON)).toBe(2);
    expect(connections).toHaveLength(1);
  });

  it('does not make the caller wait for the connection', async () => {
    await signIn(dev);
    const { run, isOnline } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    expect(isOnline()).toBe(false);
    await vi.waitFor(() => expect(isOnline()).toBe(true));
  });

  it('renews a token refused twice through the token controller, then connects with the new one', async () => {
    const old = await signIn(dev);
    // The server forgets the token while the keychain still holds it, so the handshake is refused.
    dev.server.context.tokens.delete(old);
    const { run, isOnline, count } = makeStore();

    await run(dev.backend.websocketModel.actions.initWebsocket);
    // The first refusal only remembers the token, then pauses up to 1 s. The second refusal of the
    // same token renews it, then pauses up to 2 s, and the third attempt connects: about 3 s of
    // pauses at most, well within the limit.
    await vi.waitFor(() => expect(isOnline()).toBe(true), { timeout: 8000 });

    const fresh = dev.backend.authTokenController.token;
    expect(fresh).not.toBe(old);
    expect(dev.calls().filter((entry) => entry === 'POST /en/login')).toHaveLength(1);
    expect(connections.map((entry) => entry.token)).toEqual([fresh]);
    // One OFF per failed attempt, as this connect does not follow a loss.
    expect(count(OFF)).toBe(2);
  });

  it('stops trying once the user is blocked', async () => {
    const old = await signIn(dev);
    dev.server.context.tokens.delete(old);
    dev.server.context.faults.set('auth.loginStatus', 401);
    const blocked = vi.fn();
    dev.backend.authTokenController.addListener('userBlocked', blocked);
    const refusals = vi.fn();
    dev.backend.websocketModel.socket.on('connect_error', refusals);
    const { run, isOnline } = makeStore();

    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(blocked).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Longer than the second pause, at most 2 s, so a worker that had not stopped would have made
    // a third attempt by now.
    await new Promise((resolve) => setTimeout(resolve, 2500));

    expect(refusals).toHaveBeenCalledTimes(2);
    expect(isOnline()).toBe(false);
  });

  it('tries again after a refusal for another reason, spaced by the retry policy, and connects once the server takes connections', async () => {
    await signIn(dev);
    dev.server.context.faults.set('socket.refuse', true);
    const refusals = vi.fn();
    dev.backend.websocketModel.socket.on('connect_error', refusals);
    const { run, isOnline, count } = makeStore();

    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(count(OFF)).toBe(1));
    // The first pause is at most 1 s, the second at most 2 s: three refusals in 3.5 s at most.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(refusals.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(refusals.mock.calls.length).toBeLessThanOrEqual(3);
    expect(isOnline()).toBe(false);

    dev.server.context.faults.delete('socket.refuse');
    // After three refusals the worker sits in its third pause, up to 4 s by the doubling from 1 s,
    // so the limit leaves room for it to run out.
    await vi.waitFor(() => expect(isOnline()).toBe(true), { timeout: 8000 });
    // The data load that asked for it ran while it was down: the reconnect signal has the
    // user's data loaded again and the chat queue sent over the connection now up.
    await vi.waitFor(() => expect(count(RECONNECT)).toBe(1));
  });

  it('goes offline with no token to connect with', async () => {
    const { run, count, isOnline } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    // The keychain starts empty, so the attempt fails before a socket is opened. The slice was
    // offline already, which makes this OFF the sign that the attempt has ended.
    await vi.waitFor(() => expect(count(OFF)).toBe(1));
    expect(isOnline()).toBe(false);
    expect(connections).toEqual([]);
  });
});

describe('connection losses', () => {
  it('sees each server restart as offline, then online followed by the reconnect signal', async () => {
    // Restarted on its own port, which no other test's server can take while this one is down.
    await dev.stop();
    dev = await startDevBackend({ port: await restartablePort() });
    // The watcher set up before the test hangs on the server just stopped.
    watchConnections(dev.server);
    const token = await signIn(dev);
    const { run, isOnline, actions } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(isOnline()).toBe(true));

    const port = dev.server.port;
    // Two rounds show that the watchers survive a loss: the second one must again find the connect
    // task finished and start a new one.
    for (let restart = 0; restart < 2; restart += 1) {
      await dev.server.close();
      await vi.waitFor(() => expect(isOnline()).toBe(false));
      // The restarted server still accepts the token it issued.
      const restarted = await startDevServer({ port });
      // A new server knows no tokens; without this the reconnect would be refused and lead to a
      // renewal, changing the token expected below.
      restarted.context.tokens.set(token, '1');
      // `dev.stop` and `dev.calls` read this field when called, so they act on the running server.
      dev.server = restarted;
      watchConnections(restarted);
      await vi.waitFor(() => expect(isOnline()).toBe(true), { timeout: 10000 });
    }

    // The first ON has no reconnect signal, as nothing was lost or had failed before it. Each
    // restart then adds OFF, ON, RECONNECT; attempts that fail while the server is down add no
    // further OFF, because they follow a loss.
    expect(actions.filter((type) => type.startsWith('websocket/'))).toEqual([CONNECT, ON, OFF, ON, RECONNECT, OFF, ON, RECONNECT]);
    // One connection to each server, all with the issued token.
    expect(connections.map((entry) => entry.token)).toEqual([token, token, token]);
  });
});

describe('a connection the server dropped', () => {
  it('comes back by itself once the server takes connections again, as a reconnection', async () => {
    await signIn(dev);
    const { run, isOnline, actions } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(isOnline()).toBe(true));

    // The server closes the connection and refuses the next handshakes for a while.
    dev.server.context.faults.set('socket.refuse', true);
    // The fault has to be in place first, since the worker tries again as soon as it sees the loss
    // and would otherwise be let straight back in.
    dev.server.context.io.disconnectSockets(true);
    await vi.waitFor(() => expect(isOnline()).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 1500));
    dev.server.context.faults.delete('socket.refuse');
    await vi.waitFor(() => expect(isOnline()).toBe(true), { timeout: 10_000 });
    expect(actions.filter((type) => type.startsWith('websocket/')).slice(-2)).toEqual([ON, RECONNECT]);
  });
});

describe('websocket slice', () => {
  it.each([
    ['websocketsServerOn', { isOnline: false }, { isOnline: true }],
    ['websocketsServerOff', { isOnline: true }, { isOnline: false }],
    ['onWebsocketsReconnect', { isOnline: true }, { isOnline: true }],
    ['onWebsocketsReconnect', { isOnline: false }, { isOnline: false }],
  ] as const)('%s turns %j into %j', (name, before, after) => {
    const { reducer, actions } = dev.backend.websocketModel;
    // Comparing the whole state also shows that the health flag is left alone.
    expect(reducer({ ...before, isBackendFailing: false }, actions[name]())).toEqual({ ...after, isBackendFailing: false });
  });

  it('returns to its initial state on sign-out', () => {
    // Both flags start as true, so resetting just one of them would fail.
    expect(dev.backend.websocketModel.reducer({ isOnline: true, isBackendFailing: true }, SIGN_OUT)).toEqual({ isOnline: false, isBackendFailing: false });
  });
});

describe('createSocketChannel', () => {
  it('hands a worker every payload of one event in arrival order', async () => {
    await signIn(dev);
    const { run, isOnline, sagaMiddleware } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(isOnline()).toBe(true));

    const received: unknown[] = [];
    const { createSocketChannel } = dev.backend.websocketModel.utils;
    // Runs up to its first `take` before `run` returns, so the channel is already listening when
    // the server emits below.
    const task = sagaMiddleware.run(function* listen() {
      const channel = (yield call(createSocketChannel, 'ratesData')) as ReturnType<typeof createSocketChannel>;
      try {
        for (;;) received.push(yield take(channel));
      } finally {
        channel.close();
      }
    });
    dev.server.context.io.emit('ratesData', { n: 1 });
    dev.server.context.io.emit('ratesData', { n: 2 });
    // A different event, which must not reach this channel.
    dev.server.context.io.emit('chatInvitation');
    await vi.waitFor(() => expect(received).toEqual([{ n: 1 }, { n: 2 }]));
    // Cancelling ends the endless loop and runs its `finally`, which closes the channel before the
    // next payload is sent.
    task.cancel();
    dev.server.context.io.emit('ratesData', { n: 3 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('sign-out', () => {
  it('closes the connection and goes idle, and the next data load connects anew', async () => {
    await signIn(dev);
    const { run, isOnline, store, count } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(isOnline()).toBe(true));

    store.dispatch(SIGN_OUT);
    // No waiting needed: the dispatch passes the reducer first, then the worker cancels its tasks
    // and closes the socket before the dispatch returns.
    expect(isOnline()).toBe(false);
    expect(dev.backend.websocketModel.socket.connected).toBe(false);
    const offAfterSignOut = count(OFF);

    // Another user with another token, so the last connection shows whose token was used.
    const next = await signIn(dev, '2', 'hash-2');
    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(isOnline()).toBe(true));
    expect(connections.map((entry) => entry.token).at(-1)).toBe(next);
    expect(connections).toHaveLength(2);
    // The closed connection was not reported as a loss by the cancelled watcher.
    expect(count(OFF)).toBe(offAfterSignOut);
  });

  it('resets the slice even when the connection was never up, and stops a connect that keeps being refused', async () => {
    const old = await signIn(dev);
    dev.server.context.tokens.delete(old);
    // Would matter only from a second refusal on, when the worker asks for a renewal; the sign-out
    // comes during the pause after the first.
    dev.server.context.faults.set('auth.loginStatus', 500);
    const refusals = vi.fn();
    dev.backend.websocketModel.socket.on('connect_error', refusals);
    const { run, store, isOnline } = makeStore();
    await run(dev.backend.websocketModel.actions.initWebsocket);
    await vi.waitFor(() => expect(refusals).toHaveBeenCalledTimes(1));

    store.dispatch(SIGN_OUT);
    // Twice the longest first pause of 1 s, so a retry that outlived the sign-out would have been
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(refusals).toHaveBeenCalledTimes(1);
    expect(isOnline()).toBe(false);
  });
});
