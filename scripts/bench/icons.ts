// Benchmark: loading the icon index in the browser build. `npm run bench:icons [runs]`.
// Builds a page that imports `Icon` (every glyph module) with the app's production settings,
// opens it in Chromium several times, each in a fresh context, and prints the median time the
// icon modules take to evaluate, the time to the page's load event, and the size of the icon code.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildBenchPage, median, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 15);
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'icons');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = requireChromium();

function scriptSizes(dir: string): { minified: number; gzip: number } {
  const code = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(dir, file)));
  return { minified: code.reduce((sum, body) => sum + body.length, 0), gzip: code.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0) };
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-icons-'));
const baselineDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-icons-base-'));
console.log('Building the icon page …');
// The page, and the same libraries alone: the baseline of the icon code's size.
await buildBenchPage({ pageDir, outDir, input: 'index.html' });
await buildBenchPage({ pageDir, outDir: baselineDir, input: 'baseline.ts' });

const server = await serveStatic(outDir);
const { origin } = server;
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const evaluation: number[] = [];
  const loaded: number[] = [];
  let members = 0;
  // One warm-up load first: the browser's own first-page costs are not the icons'.
  for (let run = 0; run <= RUNS; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const result = await page
      .waitForFunction(() => (window as unknown as { __iconBench?: { ms: number; members: number } }).__iconBench, undefined, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<{ ms: number; members: number }>);
    const load = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);
    if (run > 0) {
      evaluation.push(result.ms);
      loaded.push(load);
    }
    members = result.members;
    await context.close();
  }

  const page = scriptSizes(outDir);
  const base = scriptSizes(baselineDir);
  console.log('');
  console.log(`Icon index in the browser build, median of ${RUNS} cold loads (\`Icon\` has ${members} members):`);
  console.log(`  icon modules evaluated:  ${median(evaluation).toFixed(1)} ms  (min ${Math.min(...evaluation).toFixed(1)}, max ${Math.max(...evaluation).toFixed(1)}; no goal of its own)`);
  console.log(`  page load event:         ${median(loaded).toFixed(0)} ms`);
  console.log(`  icon code:               ${kb(page.minified - base.minified)} minified, ${kb(page.gzip - base.gzip)} gzip (the page less the same libraries alone)`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.rmSync(baselineDir, { recursive: true, force: true });
}
