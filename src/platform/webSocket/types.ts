// A plain web-socket client (text frames), for sockets that are not the backend's own event
// protocol. One connection per `connect`; the handlers report what happens to it.

// Ready states, numbered as the WHATWG WebSocket numbers them.
export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
export const SOCKET_CLOSING = 2;
export const SOCKET_CLOSED = 3;

export interface WebSocketHandlers {
  onOpen(): void;
  // A frame as received: text for a text frame, something else for a binary one.
  onMessage(data: unknown): void;
  onError(): void;
  // Also after a connection that never opened; an error is always followed by a close.
  onClose(code: number, reason: string): void;
}

export interface WebSocketConnection {
  readonly readyState: number;
  // Throws when the connection is not open.
  send(text: string): void;
  close(): void;
}

export interface WebSocketClient {
  connect(url: string, handlers: WebSocketHandlers): WebSocketConnection;
}
