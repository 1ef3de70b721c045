import { type Action, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { eventChannel, type Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, spawn, take, takeEvery } from 'typed-redux-saga';

import { authTokenController } from '../clients';
import { backendHealth } from '../http/backendHealth';
import { pauseBeforeRetry, RETRY_FIRST_MS, RETRY_MAX_MS } from '../retry/retryPolicy';
import { SESSION_LOST_EVENT, USER_BLOCKED_EVENT } from '../token/AuthTokenController';
import {
  CLIENT_DISCONNECT_REASON,
  closeSocket,
  type ConnectionLoss,
  createSocketChannel,
  eventConnect,
  eventDisconnectChannel,
  eventReconnectChannel,
  ifAuthRequiredError,
  socket,
} from './socket';

// The sign-out action's type. The sign-in slice owns the action; matching its type keeps this
// slice free of the store's modules.
export const AUTH_SIGN_OUT_TYPE = 'auth/authSignOut';

function isSignOut(action: Action): boolean {
  return action.type === AUTH_SIGN_OUT_TYPE;
}

export interface WebsocketState {
  // The server has accepted the connection and it has not been lost since.
  isOnline: boolean;
  // REST requests to the backends are going unanswered or failing with 5xx (see
  // `http/backendHealth.ts`); the bad-connection banner shows it as it shows a lost socket.
  isBackendFailing: boolean;
}

export const getInitialState = (): WebsocketState => ({ isOnline: false, isBackendFailing: false });

const slice = createSlice({
  name: 'websocket',
  initialState: getInitialState,
  reducers: {
    websocketsServerOn(state) {
      state.isOnline = true;
    },
    websocketsServerOff(state) {
      state.isOnline = false;
    },
    // The signal that the connection came back after a loss; it changes nothing.
    onWebsocketsReconnect() {},
    // The user-data load asks the worker to connect; it changes nothing.
    websocketsConnectRequested() {},
    backendFailingChanged(state, action: PayloadAction<boolean>) {
      state.isBackendFailing = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isSignOut, () => getInitialState());
  },
});

const { websocketsServerOn, websocketsServerOff, onWebsocketsReconnect, websocketsConnectRequested, backendFailingChanged } = slice.actions;

export const selectNetworkStatus = (state: { websocket: WebsocketState }): boolean => state.websocket.isOnline;
export const selectIsBackendFailing = (state: { websocket: WebsocketState }): boolean => state.websocket.isBackendFailing === true;

// Pause before the next attempt after a refusal: the retry policy's, from 1 s doubling to 30 s.
export const AUTH_RETRY_FIRST_MS = RETRY_FIRST_MS;
export const AUTH_RETRY_MAX_MS = RETRY_MAX_MS;
// Renewal reason for the socket's refusals (never "login", which would forbid the renewal).
const SOCKET_RENEWAL_REASON = 'socket';

// The worker's tasks over the one connection, kept between the data loads that ask it to
// connect and the sign-outs that stop it. One record per run of the worker.
interface SocketTasks {
  disconnect?: Task;
  reconnect?: Task;
  connect?: Task;
}

function isRunning(task: Task | undefined): task is Task {
  return task !== undefined && task.isRunning();
}

// The retry policy's pause before connect attempt `attempt`, as a saga step: it waits while the
// app is in the background or offline and ends at once when the app comes back.
function* pauseBeforeConnect(attempt: number): Generator<unknown, void, unknown> {
  const controller = new AbortController();
  try {
    yield* call(pauseBeforeRetry, attempt, { signal: controller.signal });
  } finally {
    if (yield* cancelled()) controller.abort();
  }
}

// Connects with the token the clients carry (the keychain's when they carry none), and keeps
// trying after any failure with the retry policy's pauses, while the app is in the foreground
// and online (a return to the foreground tries at once): a refusal for another reason than the token (a server that is up but not taking
// connections) passes too, and a chat that stayed dead until a restart would be a failure
// reported as waiting. A token refused twice in a row is renewed through the token controller,
// shared with REST; a blocked user, a lost session or a sign-out ends the attempts.
// `afterLoss`: the connection had been up and was lost; coming back is then announced as a
// reconnection (online, then the reconnect signal that reloads the user's data and resends the
// chat queue), as when the client reconnects by itself. So is a connection that comes up only
// after failed attempts: the data load that asked for it has run its chat steps meanwhile, with
// the connection down, so a message queued then would otherwise wait for the next load.
export function* connectWebsocket(afterLoss = false): Generator<unknown, void, unknown> {
  let attempt = 0;
  let failedBefore = false;
  let refusedToken: string | undefined;
  const flags = { stopped: false };
  const stop = (): void => {
    flags.stopped = true;
  };
  const unsubscribeBlocked = authTokenController.addListener(USER_BLOCKED_EVENT, stop);
  const unsubscribeLost = authTokenController.addListener(SESSION_LOST_EVENT, stop);
  try {
    for (;;) {
      let token: string | undefined;
      try {
        token = yield* call([authTokenController, authTokenController.readCurrentToken]);
        if (!token) throw new Error('no access token');
        yield* call(eventConnect, token);
        yield* put(websocketsServerOn());
        if (afterLoss || failedBefore) yield* put(onWebsocketsReconnect());
        return;
      } catch (error) {
        failedBefore = true;
        // After a loss the slice already says offline; each failed attempt is not a new loss.
        if (!afterLoss) yield* put(websocketsServerOff());
        // Nothing to connect with: the next data load (a sign-in) asks again.
        if (token === undefined) return;
        if (ifAuthRequiredError(error)) {
          if (token === refusedToken) {
            refusedToken = undefined;
            yield* call([authTokenController, authTokenController.refreshToken], SOCKET_RENEWAL_REASON);
          } else {
            refusedToken = token;
          }
        }
        if (flags.stopped || authTokenController.isSessionLost) return;
        yield* call(pauseBeforeConnect, attempt);
        if (flags.stopped || authTokenController.isSessionLost) return;
        attempt += 1;
      }
    }
  } finally {
    unsubscribeBlocked();
    unsubscribeLost();
  }
}

function* socketDisconnect(tasks: SocketTasks): Generator<unknown, void, unknown> {
  const channel = yield* call(eventDisconnectChannel);
  try {
    for (;;) {
      const loss: ConnectionLoss = yield* take(channel);
      yield* put(websocketsServerOff());
      // Whatever ended it (the server, the network, a restart), the connect worker brings it
      // back: the client does not reconnect by itself. A close of our own is a sign-out.
      if (loss.reason !== CLIENT_DISCONNECT_REASON && !isRunning(tasks.connect)) tasks.connect = yield* spawn(connectWebsocket, true);
    }
  } finally {
    channel.close();
  }
}

function* socketReconnect(): Generator<unknown, void, unknown> {
  const channel = yield* call(eventReconnectChannel);
  try {
    for (;;) {
      yield* take(channel);
      yield* put(websocketsServerOn());
      yield* put(onWebsocketsReconnect());
    }
  } finally {
    channel.close();
  }
}

// Run by the user-data load. It returns at once: the worker connects (and retries a refused
// token) in a task of its own, so the rest of the data load does not wait for it.
export function* initWebsocket(): Generator<unknown, void, unknown> {
  yield* put(websocketsConnectRequested());
}

function* onConnectRequested(tasks: SocketTasks): Generator<unknown, void, unknown> {
  if (isRunning(tasks.disconnect) && isRunning(tasks.reconnect)) {
    // A connect under way announces itself when it succeeds.
    if (isRunning(tasks.connect)) return;
    if (socket.connected) {
      yield* put(websocketsServerOn());
      return;
    }
    tasks.connect = yield* spawn(connectWebsocket);
    return;
  }
  // Detached: they outlive the data load that asked for them.
  tasks.disconnect = yield* spawn(socketDisconnect, tasks);
  tasks.reconnect = yield* spawn(socketReconnect);
  tasks.connect = yield* spawn(connectWebsocket);
}

// On every sign-out: stop connecting and watching, and close the connection, whether or not
// it was ever up.
function* onSignOut(tasks: SocketTasks): Generator<unknown, void, unknown> {
  for (const key of ['connect', 'disconnect', 'reconnect'] as const) {
    const task = tasks[key];
    if (isRunning(task)) yield* cancel(task);
    tasks[key] = undefined;
  }
  yield* call(closeSocket);
  // The next user starts with no failure of this one's requests.
  backendHealth.reset();
}

// Carries the backends' health into the slice for as long as the app runs.
function* watchBackendHealth(): Generator<unknown, void, unknown> {
  const channel = eventChannel<{ failing: boolean }>((emit) => backendHealth.subscribe((failing) => emit({ failing })));
  try {
    if (backendHealth.failing) yield* put(backendFailingChanged(true));
    for (;;) {
      const { failing } = yield* take(channel);
      yield* put(backendFailingChanged(failing));
    }
  } finally {
    channel.close();
  }
}

// The socket worker: connects when the data load asks, closes at every sign-out.
export function* signOutCloseSockets(): Generator<unknown, void, unknown> {
  const tasks: SocketTasks = {};
  yield* fork(watchBackendHealth);
  yield* takeEvery(websocketsConnectRequested.type, onConnectRequested, tasks);
  yield* takeEvery(isSignOut, onSignOut, tasks);
}

export const websocketModel = {
  socket,
  reducer: slice.reducer,
  getInitialState,
  actions: { initWebsocket, websocketsServerOn, websocketsServerOff, onWebsocketsReconnect },
  saga: signOutCloseSockets,
  selectors: { selectNetworkStatus, selectIsBackendFailing },
  utils: { createSocketChannel },
};
