import { type Buffer, buffers, type EventChannel,eventChannel } from 'redux-saga';
import type { Manager, Socket } from 'socket.io-client';

import { buildConfig } from '../../platform/buildConfig';
import { loadOnce } from '../../platform/loadOnce';
import { authTokenController } from '../clients';

export const SOCKET_PATH = '/socket.io/private';

type Listener = (...args: any[]) => void;

// The one connection to the main backend: at the host itself (no language segment), web
// socket only, idle until the connect worker opens it. The client library is fetched with the
// first connect (a start signed out or at the lock screen never needs it); until then the
// listeners and events given to `socket` wait here and reach the client, in order, as it is
// made. The host is read at each open rather than fixed when the client is made, so it follows
// the build configuration as it is then.
interface Client {
  manager: Manager;
  socket: Socket;
}
let client: Client | undefined;
const early = {
  listeners: [] as [string, Listener][],
  outgoing: [] as Listener[],
  emits: [] as [string, unknown[]][],
};

// The token the last connect was asked to use. Every handshake, the client's own
// reconnections included, sends the token the clients carry now, so a renewal made for REST
// also reaches the socket.
let connectToken: string | undefined;
// Counts the closes, so that a connect whose client arrives after a close does not open it.
let closes = 0;

// A failed fetch is tried again by the next connect. `client` is set in the same step that hands
// the waiting lists over, so nothing given to `socket` in between is lost.
const loadClient = loadOnce<Client>(() =>
  import('socket.io-client').then(({ Manager: ClientManager }) => {
    // The client does not reconnect by itself: its timers would go on while the app is in the
    // background or offline. The connect worker reconnects after every loss, at the retry
    // policy's pauses, and only while the app is active.
    const manager = new ClientManager({
      path: SOCKET_PATH,
      transports: ['websocket'],
      autoConnect: false,
      reconnection: false,
    });
    const made = manager.socket('/', {
      auth: (deliver: (data: Record<string, unknown>) => void) => deliver({ token: authTokenController.token ?? connectToken }),
    });
    for (const [event, listener] of early.listeners) made.on(event, listener);
    for (const listener of early.outgoing) made.onAnyOutgoing(listener);
    // Sent once connected, as the client does with what is emitted while it is down.
    for (const [event, args] of early.emits) made.emit(event, ...args);
    early.listeners = [];
    early.outgoing = [];
    early.emits = [];
    client = { manager, socket: made };
    return client;
  }),
);

function removeEarly<T>(list: T[], matches: (item: T) => boolean): void {
  const index = list.findIndex(matches);
  if (index >= 0) list.splice(index, 1);
}

// The app's socket: the client's own once it is made, the waiting lists before.
export interface AppSocket {
  readonly connected: boolean;
  // The client's connection manager, once the first connect has made it.
  readonly io: Manager | undefined;
  on(event: string, listener: Listener): AppSocket;
  off(event: string, listener: Listener): AppSocket;
  listeners(event: string): Listener[];
  onAnyOutgoing(listener: Listener): AppSocket;
  offAnyOutgoing(listener: Listener): AppSocket;
  emit(event: string, ...args: unknown[]): AppSocket;
  disconnect(): AppSocket;
}

export const socket: AppSocket = {
  get connected() {
    return client?.socket.connected ?? false;
  },
  get io() {
    return client?.manager;
  },
  on(event, listener) {
    if (client) client.socket.on(event, listener);
    else early.listeners.push([event, listener]);
    return socket;
  },
  off(event, listener) {
    if (client) client.socket.off(event, listener);
    else removeEarly(early.listeners, ([name, item]) => name === event && item === listener);
    return socket;
  },
  listeners(event) {
    return client ? client.socket.listeners(event) : early.listeners.filter(([name]) => name === event).map(([, listener]) => listener);
  },
  onAnyOutgoing(listener) {
    if (client) client.socket.onAnyOutgoing(listener);
    else early.outgoing.push(listener);
    return socket;
  },
  offAnyOutgoing(listener) {
    if (client) client.socket.offAnyOutgoing(listener);
    else removeEarly(early.outgoing, (item) => item === listener);
    return socket;
  },
  emit(event, ...args) {
    if (client) client.socket.emit(event, ...args);
    else early.emits.push([event, args]);
    return socket;
  },
  disconnect() {
    client?.socket.disconnect();
    return socket;
  },
};

function targetHost(manager: Manager, host: string): void {
  const url = new URL(host);
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  manager.opts.hostname = url.hostname;
  manager.opts.secure = secure;
  manager.opts.port = url.port || (secure ? '443' : '80');
}

// While our own connect is waiting for its answer, the 'connect' and 'connect_error' it gets
// are its own, not a reconnection or a later refusal.
let ownConnectPending = false;

export interface SocketConnectError extends Error {
  data?: { status?: number; code?: string | number };
}

// The server refuses a handshake without a valid token with status 401.
export function ifAuthRequiredError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const data = (error as SocketConnectError).data;
  return data?.status === 401;
}

// Opens the idle client with the token; completes when the server accepts, fails with the
// connection error otherwise.
export async function eventConnect(token: string): Promise<void> {
  connectToken = token;
  if (socket.connected) return;
  const closesBefore = closes;
  const { manager, socket: opened } = await loadClient();
  if (closes !== closesBefore) throw new Error('The socket was closed before it connected');
  if (opened.connected) return;
  await new Promise<void>((resolve, reject) => {
    const done = (): void => {
      opened.off('connect', onConnect);
      opened.off('connect_error', onError);
      // Other listeners of this same event still run after this one; they must see it as
      // ours.
      queueMicrotask(() => {
        ownConnectPending = false;
      });
    };
    const onConnect = (): void => {
      done();
      resolve();
    };
    const onError = (error: Error): void => {
      done();
      reject(error);
    };
    ownConnectPending = true;
    targetHost(manager, buildConfig.host);
    opened.on('connect', onConnect);
    opened.on('connect_error', onError);
    opened.connect();
  });
}

// socket.io's reason for a connection this client closed itself (a sign-out).
export const CLIENT_DISCONNECT_REASON = 'io client disconnect';

export interface ConnectionLoss {
  reason: string;
}

// One item each time the connection is lost, with socket.io's reason.
export function eventDisconnectChannel(): EventChannel<ConnectionLoss> {
  return eventChannel<ConnectionLoss>((emit) => {
    const onDisconnect = (reason: string): void => emit({ reason });
    socket.on('disconnect', onDisconnect);
    return () => {
      socket.off('disconnect', onDisconnect);
    };
  });
}

// One item each time the connection came up without our connect asking for it. The client
// does not reconnect by itself (the connect worker does, and announces it), so this stays a
// guard for a connection opened some other way. It follows the socket's own 'connect', which
// comes once the server accepted the handshake.
export function eventReconnectChannel(): EventChannel<true> {
  return eventChannel<true>((emit) => {
    const onConnect = (): void => {
      if (!ownConnectPending) emit(true);
    };
    socket.on('connect', onConnect);
    return () => {
      socket.off('connect', onConnect);
    };
  });
}

export function closeSocket(): void {
  connectToken = undefined;
  closes += 1;
  socket.disconnect();
}

// A channel over one server event: payloads in arrival order, each taken by one worker.
// With `buffer`, payloads go there (the caller drains it); without, none is dropped.
export function createSocketChannel<T extends NonNullable<unknown> | null = NonNullable<unknown> | null>(eventName: string, buffer?: Buffer<T>): EventChannel<T> {
  return eventChannel<T>((emit) => {
    // A channel cannot carry `undefined`; an event without payload arrives as null.
    const onEvent = (payload: T): void => emit((payload === undefined ? null : payload) as T);
    socket.on(eventName, onEvent);
    return () => {
      socket.off(eventName, onEvent);
    };
  }, buffer ?? buffers.expanding<T>());
}

export interface EmitOptions {
  // Dropped while the connection is down instead of kept for the next connection: for events
  // that a queue of their own sends again once the connection is back, which would otherwise
  // reach the server twice.
  onlyWhileConnected?: boolean;
}

// Sends one event to the server. While the connection is down socket.io keeps it and sends
// it once connected again (unless `onlyWhileConnected`); callers that need an answer watch
// for it themselves.
export function emitSocketEvent(eventName: string, payload: unknown, options: EmitOptions = {}): void {
  if (options.onlyWhileConnected && !socket.connected) return;
  socket.emit(eventName, payload);
}
