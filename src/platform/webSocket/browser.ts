import type { WebSocketClient, WebSocketConnection, WebSocketHandlers } from './types';

// What the client needs of a WHATWG WebSocket class: the browser's, React Native's, or the
// `ws` package's in Node. The handlers' events are typed by each class; the client reads only
// `data` of a message and `code` and `reason` of a close.
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

// A client over a WebSocket class; the class is looked up at each connection, so a runtime
// that installs its global late still serves.
export function createWebSocketClient(getConstructor: () => WebSocketConstructor | undefined): WebSocketClient {
  return {
    connect(url: string, handlers: WebSocketHandlers): WebSocketConnection {
      const Socket = getConstructor();
      if (!Socket) throw new Error('This runtime has no WebSocket');
      const socket = new Socket(url);
      socket.onopen = () => handlers.onOpen();
      socket.onmessage = (event: { data: unknown }) => handlers.onMessage(event.data);
      socket.onerror = () => handlers.onError();
      socket.onclose = (event: { code: number; reason: string }) => handlers.onClose(event.code, event.reason);
      return {
        get readyState() {
          return socket.readyState;
        },
        send: (text) => socket.send(text),
        close: () => socket.close(),
      };
    },
  };
}

export const globalWebSocketConstructor = (): WebSocketConstructor | undefined =>
  (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
