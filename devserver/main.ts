import path from 'node:path';

import { startDevServer } from './server';

// Runs the devserver on its own: `npm run devserver` (PORT, DATA_DIR and SCENARIO optional).
const port = Number(process.env.PORT ?? 8787);
const dataDir = process.env.DATA_DIR ?? path.resolve('devserver/data');
const server = await startDevServer({
  port,
  dbFile: path.join(dataDir, 'devserver.sqlite'),
  staticDir: path.resolve('dist'),
  scenario: process.env.SCENARIO ?? 'demo',
});
console.log(`devserver listening on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
