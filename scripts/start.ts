// `npm start`: starts the devserver, builds the web app against it and prints every address it
// opens. PORT (default 8787; a free one when taken) is the app's and the backend's; the buy and
// sell provider's stand-in page runs on PORT + 1 (a free one when taken). SCENARIO (default "demo", the demo world) and DATA_DIR (default
// devserver/data) are optional.
import path from 'node:path';

import { type DevServer,startDevServer } from '../devserver/server';
import { localBuildEnv } from './buildEnv';
import { buildWebApp, repoRoot } from './webBuild';

const distDir = path.join(repoRoot, 'dist');
const dataDir = process.env.DATA_DIR ?? path.join(repoRoot, 'devserver/data');
const wanted = Number(process.env.PORT ?? 8787);

async function listen(port: number): Promise<DevServer> {
  return startDevServer({
    port,
    rampPagePort: port === 0 ? 0 : port + 1,
    dbFile: path.join(dataDir, 'devserver.sqlite'),
    // The server reads the build folder on each request, so it can start before the build:
    // the build needs the server's address.
    staticDir: distDir,
    scenario: process.env.SCENARIO ?? 'demo',
  });
}

let server: DevServer;
try {
  server = await listen(wanted);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.log(`Port ${wanted} is taken; using a free one.`);
  server = await listen(0);
}

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  console.log(`Building the web app against ${server.url} …`);
  await buildWebApp({ outDir: distDir, env: localBuildEnv(server.url), quiet: true });
} catch (error) {
  console.error((error as Error).message);
  await server.close();
  process.exit(1);
}

console.log('');
console.log(`  Zanvowallet:  ${server.url}/`);
console.log(`  Gallery:      ${server.url}/gallery.html`);
console.log(`  Backend:      ${server.url}/en/ (the devserver; its socket on the same port)`);
console.log(`  Buy and sell: ${server.rampPageUrl}/ (the provider's stand-in page)`);
console.log(`  Data:         ${path.relative(repoRoot, path.join(dataDir, 'devserver.sqlite'))} (scenario "${process.env.SCENARIO ?? 'demo'}")`);
console.log('');
console.log('Press Ctrl+C to stop.');
