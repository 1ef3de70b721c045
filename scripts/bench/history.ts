// Benchmark: the history list in Chromium. `npm run bench:history [runs]`.
// Builds a page holding one wallet's history of 500 records (scripts/bench/history/page.tsx)
// with the app's production settings, scrolls it from top to bottom several times, each in a
// fresh context, and prints the median frame time while scrolling, and how many rows are drawn
// again when the note of one record changes (1 is the goal: only that row).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, chromiumArgs, findChromium, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildConfigDefines, localBuildEnv, testUsersDefine } from '../buildEnv';
import { rnAliases, rnDefines, webExtensions, worklets } from '../../vite.config';

const RUNS = Number(process.argv[2] ?? 5);
// Pixels a frame: a brisk fling.
const SCROLL_STEP = 60;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'history');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' };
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

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-history-'));
console.log('Building the history page …');
await build({
  configFile: false,
  root: pageDir,
  logLevel: 'warn',
  mode: 'production',
  plugins: [worklets(), react()],
  resolve: { alias: rnAliases, extensions: webExtensions, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
  define: {
    ...rnDefines,
    __DEV__: JSON.stringify(false),
    'process.env.NODE_ENV': JSON.stringify('production'),
    ...buildConfigDefines(localBuildEnv('http://127.0.0.1:9')),
    ...testUsersDefine(undefined),
  },
  build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 8000 },
});

interface Bench {
  scroll(step: number): Promise<{ frames: number[]; rows: number }>;
  changeNote(index: number): Promise<number>;
  ready(): boolean;
}

const server = await serve(outDir);
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const medians: number[] = [];
  const slow: number[] = [];
  const noteRenders: number[] = [];
  let frames = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __historyBench?: Bench }).__historyBench?.ready(), undefined, { timeout: 30_000 });
    const result = await page.evaluate((step) => (window as unknown as { __historyBench: Bench }).__historyBench.scroll(step), SCROLL_STEP);
    // A record near the end, on screen after the scroll.
    const redrawn = await page.evaluate(() => (window as unknown as { __historyBench: Bench }).__historyBench.changeNote(495));
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    medians.push(median(result.frames));
    slow.push(percentile(result.frames, 0.95));
    noteRenders.push(redrawn);
    frames += result.frames.length;
    await context.close();
  }
  console.log('');
  console.log(`History list of 500 records, ${RUNS} scrolls top to bottom at ${SCROLL_STEP} px a frame (${frames} frames):`);
  console.log(`  frame time while scrolling, median:  ${median(medians).toFixed(1)} ms  (95th percentile ${median(slow).toFixed(1)} ms)`);
  console.log(`  rows drawn again for one note:       ${noteRenders.join(', ')}`);
} finally {
  await browser.close();
  server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
