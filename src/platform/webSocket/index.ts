import { createWebSocketClient, globalWebSocketConstructor } from './browser';
import type { WebSocketClient } from './types';

// React Native has the WHATWG WebSocket as a global. In Node the global exists from Node 22; a
// tool on an older Node installs one (the `ws` package's) before it connects.
export const webSocketClient: WebSocketClient = createWebSocketClient(globalWebSocketConstructor) satisfies WebSocketClient;
export type { WebSocketClient, WebSocketConnection, WebSocketHandlers } from './types';
export { SOCKET_CLOSED, SOCKET_CLOSING, SOCKET_CONNECTING, SOCKET_OPEN } from './types';
