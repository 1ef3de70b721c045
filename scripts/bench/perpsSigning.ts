// Benchmark: signing for the exchange. `npm run bench:perps-signing [runs]`.
// Prints the median time of one L1 order signature and of a first-trade batch (every
// onboarding action, the order and its leverage), in Node and in the browser build (Chromium),
// each with its floor from the same run (the bare curve work: one ECDSA signature of a digest
// per signature, one public key for the new agent) and the ratio to it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { measurePerpsSigning, type PerpsSigningFigures } from './perpsSigning/cases';
import { buildBenchPage, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 31);
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'perpsSigning');

function report(where: string, figures: PerpsSigningFigures): void {
  const line = (name: string, ms: number, floor: number) =>
    console.log(`  ${name.padEnd(44)} ${ms.toFixed(3).padStart(8)} ms   floor ${floor.toFixed(3).padStart(8)} ms   ratio ${(ms / floor).toFixed(2)} (no goal of its own)`);
  console.log(`${where}, median of ${RUNS} runs:`);
  line('one L1 order signature', figures.orderMs, figures.orderFloorMs);
  line(`first-trade batch (${figures.batchSignatures} signatures, one new key)`, figures.batchMs, figures.batchFloorMs);
}

report('Node', await measurePerpsSigning(RUNS));

const executablePath = requireChromium();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-perps-signing-'));
console.log('Building the browser page …');
await buildBenchPage({ pageDir, outDir, input: 'index.html' });
const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/?runs=${RUNS}`, { waitUntil: 'load' });
  const result = await page
    .waitForFunction(() => (window as unknown as { __perpsSigningBench?: unknown }).__perpsSigningBench, undefined, { timeout: 120_000 })
    .then((handle) => handle.jsonValue() as Promise<PerpsSigningFigures | { error: string }>);
  if ('error' in result) throw new Error(`The page failed: ${result.error}`);
  if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
  report('Browser build (Chromium)', result);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
