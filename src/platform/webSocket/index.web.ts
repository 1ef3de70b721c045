import { createWebSocketClient, globalWebSocketConstructor } from './browser';
import type { WebSocketClient } from './types';

// The browser's WebSocket, as on the phone.
export const webSocketClient: WebSocketClient = createWebSocketClient(globalWebSocketConstructor) satisfies WebSocketClient;
export type { WebSocketClient, WebSocketConnection, WebSocketHandlers } from './types';
export { SOCKET_CLOSED, SOCKET_CLOSING, SOCKET_CONNECTING, SOCKET_OPEN } from './types';
