import type { WebSocketClient, WebSocketConnection, WebSocketHandlers } from './types';
import { SOCKET_CLOSED, SOCKET_CLOSING, SOCKET_CONNECTING, SOCKET_OPEN } from './types';

// One connection with a scripted server end: a test accepts it, pushes frames, closes or
// fails it, and reads what the client sent.
export class MemoryWebSocket implements WebSocketConnection {
  readyState = SOCKET_CONNECTING;
  readonly sent: string[] = [];
  // Makes the next `send` throw, as a socket torn down under the caller does.
  failNextSend = false;

  constructor(
    readonly url: string,
    private readonly handlers: WebSocketHandlers,
  ) {}

  send(text: string): void {
    if (this.readyState !== SOCKET_OPEN) throw new Error('The socket is not open');
    if (this.failNextSend) {
      this.failNextSend = false;
      throw new Error('The socket broke while sending');
    }
    this.sent.push(text);
  }

  // As a real socket, the close is reported later, not inside the call.
  close(): void {
    if (this.readyState >= SOCKET_CLOSING) return;
    this.readyState = SOCKET_CLOSING;
    queueMicrotask(() => this.finish(1000, ''));
  }

  // Server side.
  accept(): void {
    if (this.readyState !== SOCKET_CONNECTING) return;
    this.readyState = SOCKET_OPEN;
    this.handlers.onOpen();
  }

  // A value other than text is sent as its JSON; `pushFrame` sends a frame as it stands.
  push(message: unknown): void {
    this.pushFrame(typeof message === 'string' ? message : JSON.stringify(message));
  }

  pushFrame(data: unknown): void {
    if (this.readyState === SOCKET_OPEN) this.handlers.onMessage(data);
  }

  drop(code = 1006, reason = ''): void {
    if (this.readyState === SOCKET_CLOSED) return;
    this.finish(code, reason);
  }

  fail(): void {
    if (this.readyState === SOCKET_CLOSED) return;
    this.handlers.onError();
    this.finish(1006, '');
  }

  // The messages the client sent, read as JSON.
  get sentMessages(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }

  private finish(code: number, reason: string): void {
    if (this.readyState === SOCKET_CLOSED) return;
    this.readyState = SOCKET_CLOSED;
    this.handlers.onClose(code, reason);
  }
}

const sockets: MemoryWebSocket[] = [];

// Tests read `sockets` (oldest first) and script each. With `passThrough` set, connections go
// to a real server through that client instead (the `ws` package, for the devserver's socket).
export const memoryWebSocket = {
  sockets,
  passThrough: null as WebSocketClient | null,
  connect(url: string, handlers: WebSocketHandlers): WebSocketConnection {
    if (memoryWebSocket.passThrough) return memoryWebSocket.passThrough.connect(url, handlers);
    const socket = new MemoryWebSocket(url, handlers);
    sockets.push(socket);
    return socket;
  },
  get last(): MemoryWebSocket | undefined {
    return sockets[sockets.length - 1];
  },
  reset(): void {
    sockets.length = 0;
    memoryWebSocket.passThrough = null;
  },
};

void (memoryWebSocket satisfies WebSocketClient);
