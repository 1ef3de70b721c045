import { Manager, type Socket } from 'socket.io-client';
import { eventChannel, buffers, type Buffer, type EventChannel } from 'redux-saga';
import { buildConfig } from '../../platform/buildConfig';
import { authTokenController } from '../clients';

export const SOCKET_PATH = '/socket.io/private';

// The one connection to the main backend: at the host itself (no language segment), web
// socket only, idle until the connect worker opens it. The host is read at each open rather
// than fixed when this module loads, so it follows the build configuration as it is then.
const manager = new Manager({
  path: SOCKET_PATH,
  transports: ['websocket'],
  autoConnect: false,
});

function targetHost(host: string): void {
  const url = new URL(host);
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  manager.opts.hostname = url.hostname;
  manager.opts.secure = secure;
  manager.opts.port = url.port || (secure ? '443' : '80');
}

// The token the last connect was asked to use. Every handshake, the client's own
// reconnections included, sends the token the clients carry now, so a renewal made for REST
// also reaches the socket.
let connectToken: string | undefined;

export const socket: Socket = manager.socket('/', {
  auth: (deliver: (data: Record<string, unknown>) => void) => deliver({ token: authTokenController.token ?? connectToken }),
});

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
export function eventConnect(token: string): Promise<void> {
  connectToken = token;
  if (socket.connected) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const done = (): void => {
      socket.off('connect', onConnect);
      socket.off('connect_error', onError);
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
    targetHost(buildConfig.host);
    socket.on('connect', onConnect);
    socket.on('connect_error', onError);
    socket.connect();
  });
}

export type ConnectionLossItem = { kind: 'lost'; reason: string } | { kind: 'refused' };

// One item each time the connection is lost, and one when the client's own reconnection is
// refused for its token (nothing else would ever try again then).
export function eventDisconnectChannel(): EventChannel<ConnectionLossItem> {
  return eventChannel<ConnectionLossItem>((emit) => {
    const onDisconnect = (reason: string): void => emit({ kind: 'lost', reason });
    const onError = (error: Error): void => {
      if (!ownConnectPending && ifAuthRequiredError(error)) emit({ kind: 'refused' });
    };
    socket.on('disconnect', onDisconnect);
    socket.on('connect_error', onError);
    return () => {
      socket.off('disconnect', onDisconnect);
      socket.off('connect_error', onError);
    };
  });
}

// One item each time the client has re-established a connection by itself (not the one our
// connect asked for). It follows the socket's own 'connect', which comes once the server
// accepted the handshake, rather than the transport's reconnection.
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

// Sends one event to the server. While the connection is down socket.io keeps it and sends
// it once connected again; callers that need an answer watch for it themselves.
export function emitSocketEvent(eventName: string, payload: unknown): void {
  socket.emit(eventName, payload);
}
