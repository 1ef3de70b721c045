export { websocketModel, selectNetworkStatus, selectIsBackendFailing, initWebsocket, AUTH_SIGN_OUT_TYPE } from './websocketModel';
export type { WebsocketState } from './websocketModel';
export { socket, createSocketChannel, emitSocketEvent, SOCKET_PATH } from './socket';
