// Benchmark: a long run of the wallet home. `npm run bench:uptime [hours]`.
// Opens the real wallet home of an account holding 1 000 coins (the page of bench:wallet) at
// the phone viewport and applies, faster than real time, as many rate ticks of every coin as
// four hours (or the given hours) bring (one per 5 s, the rate times stepping on as the
// socket's do), then prints the JavaScript heap after a collection at the start and at the end,
// and their ratio. Two starts are printed: the home after its first ticks, and the home after
// an hour of ticks, by which time the engine has compiled the tick's code (about a megabyte of
// it). The goal is about what the app's data grows by, so it is held to the second start; the
// first is printed beside it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildConfigDefines } from '../buildEnv';
import { buildBenchPage, requireChromium, serveStatic } from './support';

const HOURS = Number(process.argv[2] ?? 4);
const TICKS = Math.round((HOURS * 3600) / 5);
const COINS = 1000;
// Ticks per call into the page; the heap is also read between the calls.
const BATCH = 240;
// An hour of ticks before the second start.
const WARM_UP_TICKS = 720;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'wallet');

const executablePath = requireChromium();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-uptime-'));
console.log('Building the wallet page …');
await buildBenchPage({ pageDir, outDir, input: 'index.html', worklets: true, define: buildConfigDefines({ ENVIRONMENT: 'production', HOST: 'http://127.0.0.1:9' }) });

const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });

// The heap in use after a full collection, in bytes.
async function heap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/?coins=${COINS}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__walletBench, undefined, { timeout: 60_000 }).catch(() => {
    throw new Error(`The wallet page did not start${errors.length ? `: ${errors.join('; ')}` : ''}`);
  });
  // A few ticks first, so the start is the home as it runs (each coin with its first history
  // points and every tile's drawing code loaded), not the page before its first tick.
  await page.evaluate(() => window.__walletBench!.manyTicks(12));
  const coldStart = await heap(page);
  await page.evaluate((n) => window.__walletBench!.manyTicks(n), WARM_UP_TICKS);
  const start = await heap(page);
  const began = Date.now();
  const samples: string[] = [];
  for (let done = 0; done < TICKS; done += BATCH) {
    const count = Math.min(BATCH, TICKS - done);
    await page.evaluate((n) => window.__walletBench!.manyTicks(n), count);
    if ((done + count) % (BATCH * 3) === 0) samples.push(`${((done + count) / 720).toFixed(1)} h ${mb(await heap(page))}`);
  }
  const end = await heap(page);
  if (errors.length) throw new Error(`The page failed: ${errors.join('; ')}`);
  console.log('');
  console.log(`Wallet home with ${COINS} coins, ${TICKS} ticks of every coin (${HOURS} hours at one per 5 s) in ${((Date.now() - began) / 1000).toFixed(0)} s, after an hour's ticks:`);
  console.log(`  heap after an hour's ticks ${mb(start)}, at the end ${mb(end)}: ${(end / start).toFixed(2)}× (goal: at most 1.2×)`);
  console.log(`  heap after the first ticks ${mb(coldStart)}: the end is ${(end / coldStart).toFixed(2)}× that`);
  console.log(`  on the way: ${samples.join(', ')}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
