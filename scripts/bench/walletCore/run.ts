// Runs the wallet-core comparison in Node and in the browser build (Chromium), and prints both.
// A phone has no Node crypto, so the browser figures are the ones that count.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { initWasm } from '@trustwallet/wallet-core';
import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot } from '../../../e2e/chromium';
import { precomputeCurveTables } from '../../../src/chains/curveTables';
import { buildBenchPage, requireChromium, serveStatic } from '../support';
import { type ComparisonResult, formatComparisons, runComparisons, selectComparisons, walletCoreComparisons } from './comparisons';

const pageDir = path.dirname(fileURLToPath(import.meta.url));

/** The cases whose name contains `filter` (all without one, or with a part of "wallet-core"); none matching prints nothing. */
export async function compareInNode(filter?: string): Promise<ComparisonResult[]> {
  const core = await initWasm();
  // The app builds these tables after its first screen; the comparison is of the app's steady state.
  await precomputeCurveTables();
  const results = await runComparisons(selectComparisons(await walletCoreComparisons(core), filter));
  if (results.length) console.log(formatComparisons('Node', results));
  return results;
}

export async function compareInChromium(filter?: string): Promise<ComparisonResult[]> {
  const executablePath = requireChromium();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-wallet-core-'));
  console.log('Building the comparison page …');
  await buildBenchPage({ pageDir, outDir, input: 'index.html' });
  // wallet-core's loader fetches its WebAssembly file relative to the page.
  fs.copyFileSync(createRequire(import.meta.url).resolve('@trustwallet/wallet-core/dist/lib/wallet-core.wasm'), path.join(outDir, 'wallet-core.wasm'));
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.origin}/${filter ? `?cases=${encodeURIComponent(filter)}` : ''}`, { waitUntil: 'load' });
    const outcome = await page
      .waitForFunction(() => window.__walletCoreBench, undefined, { timeout: 240_000 })
      .then((handle) => handle.jsonValue() as Promise<{ results?: ComparisonResult[]; error?: string }>);
    if (!outcome.results) throw new Error(`The comparison page failed: ${outcome.error}`);
    console.log(formatComparisons('Chromium', outcome.results));
    return outcome.results;
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
