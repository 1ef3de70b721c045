// `npm start`: starts the devserver, builds the web app against it and prints the address.
// PORT (default 8787; a free one when taken), SCENARIO (default "demo", the demo world) and DATA_DIR (default
// devserver/data) are optional.
import path from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { localBuildEnv } from './buildEnv';
import { buildWebApp, repoRoot } from './webBuild';

const distDir = path.join(repoRoot, 'dist');
const dataDir = process.env.DATA_DIR ?? path.join(repoRoot, 'devserver/data');
const wanted = Number(process.env.PORT ?? 8787);

async function listen(port: number): Promise<DevServer> {
  return startDevServer({
    port,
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
console.log(`  Data:         ${path.relative(repoRoot, path.join(dataDir, 'devserver.sqlite'))} (scenario "${process.env.SCENARIO ?? 'demo'}")`);
console.log('');
console.log('Press Ctrl+C to stop.');
