import { buildConfig } from '../../../platform/buildConfig';
import { logger } from '../../../platform/logger';
import { webSocketClient } from '../../../platform/webSocket';
import { WebSocketHL } from './WebSocketHL';

// The app's one exchange socket, made when the feature's market-data code is first loaded.
export const webSocketHL = new WebSocketHL({
  getUrl: () => buildConfig.websocketHlUrl,
  client: webSocketClient,
  log: logger.scoped('perps/socket'),
});

export { WebSocketHL, subscriptionKey } from './WebSocketHL';
export type * from './WebSocketHL';
