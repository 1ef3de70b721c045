// Benchmark: the wallet home in the browser build. `npm run bench:wallet [runs]`.
// Builds a page with the wallet grid of an account holding 1 000 coins and the currency menu of
// an account at the coin limit over a 1 000-coin catalogue, opens it in Chromium and prints the
// medians of: one `saveLatestRates` of every coin to the next painted frame of the grid (with
// the number of tiles drawn again), and one coin switch to the next painted frame of the menu.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, chromiumArgs, findChromium, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { rnAliases, rnDefines, webExtensions, worklets } from '../../vite.config';
import { buildConfigDefines } from '../buildEnv';

const RUNS = Number(process.argv[2] ?? 25);
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'wallet');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = http.createServer((req, res) => {
    const file = path.join(dir, path.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, ''));
    const target = file.endsWith(path.sep) ? path.join(file, 'index.html') : file;
    if (!target.startsWith(dir) || !fs.existsSync(target) || fs.statSync(target).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[path.extname(target)] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-wallet-'));
console.log('Building the wallet page …');
await build({
  configFile: false,
  root: pageDir,
  logLevel: 'warn',
  mode: 'production',
  plugins: [worklets(), react()],
  resolve: { alias: rnAliases, extensions: webExtensions, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
  define: { ...rnDefines, 'process.env.NODE_ENV': JSON.stringify('production'), ...buildConfigDefines({ ENVIRONMENT: 'production', HOST: 'http://127.0.0.1:9' }) },
  build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 8000, rollupOptions: { input: path.join(pageDir, 'index.html') } },
});

const server = await serve(outDir);
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const context = await browser.newContext({ viewport: { ...PHONE_VIEWPORT, width: PHONE_VIEWPORT.width * 2 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { __walletBench?: unknown }).__walletBench, undefined, { timeout: 60_000 }).catch(() => {
    throw new Error(`The wallet page did not start${errors.length ? `: ${errors.join('; ')}` : ''}`);
  });

  type Bench = { rates(): Promise<{ ms: number; tiles: number }>; menuSwitch(): Promise<{ ms: number }> };
  const rateRuns: { ms: number; tiles: number }[] = [];
  const switchRuns: number[] = [];
  // Two warm-up rounds first: the first drawings pay for code the later ones reuse.
  for (let run = -2; run < RUNS; run += 1) {
    const rates = await page.evaluate(() => (window as unknown as { __walletBench: Bench }).__walletBench.rates());
    const menu = await page.evaluate(() => (window as unknown as { __walletBench: Bench }).__walletBench.menuSwitch());
    if (run >= 0) {
      rateRuns.push(rates);
      switchRuns.push(menu.ms);
    }
  }
  const ms = rateRuns.map((run) => run.ms);
  console.log('');
  console.log(`Wallet home in the browser build, median of ${RUNS} runs:`);
  console.log(`  saveLatestRates of 1 000 coins to the painted grid:  ${median(ms).toFixed(1)} ms  (min ${Math.min(...ms).toFixed(1)}, max ${Math.max(...ms).toFixed(1)}); tiles drawn again: ${median(rateRuns.map((run) => run.tiles))} of 1 000`);
  console.log(`  one switch to the painted regrouped menu (100 of 1 000 coins on):  ${median(switchRuns).toFixed(1)} ms  (min ${Math.min(...switchRuns).toFixed(1)}, max ${Math.max(...switchRuns).toFixed(1)})`);
  await context.close();
} finally {
  await browser.close();
  server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
