// Benchmark: the perps coin screen's live parts. `npm run bench:perps-ui [seconds]`.
// The coin list's search and sort as the market stream delivers (see ./perpsUi/coinFilter.ts),
// then the trading chart under 10 live candles a second: the messages posted to its page a
// second against the candles that reached it (see ./perpsUi/chart.ts).
import WebSocket from 'ws';

import { startDevServer } from '../../devserver/server';
import { createAppModuleServer } from './appServer';
import { runChartBench } from './perpsUi/chart';
import { runCoinFilterBench } from './perpsUi/coinFilter';

const SECONDS = Number(process.argv[2] ?? 20);

const devserver = await startDevServer({ port: 0, scenario: 'perps first trade' });
// Node 20 has no WebSocket global; the app's adapter takes the `ws` package's, as a phone's.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
process.env.NODE_ENV = 'production';
Object.assign(process.env, { ENVIRONMENT: 'bench', HOST: devserver.url, COMMUNITY_HOST: `${devserver.url}/community`, KEYCHAIN_PREFIX: 'bench.', WEBSOCKET_HL_URL: `${devserver.url.replace(/^http/, 'ws')}/ws` });
const vite = await createAppModuleServer({ mode: 'production' });

try {
  if (!(await runCoinFilterBench({ vite, seconds: Math.min(SECONDS, 15) }))) process.exitCode = 1;
  if (!(await runChartBench({ devserver, vite, seconds: SECONDS }))) process.exitCode = 1;
} finally {
  await vite.close();
  await devserver.close();
}
process.exit(process.exitCode ?? 0);
