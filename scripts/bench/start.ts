// Benchmark: start-up of the web app. `npm run bench:start [runs]`.
// Builds the app as `npm start` does, serves it from the devserver, opens it in Chromium at the
// phone viewport several times (each in a fresh browser context, so nothing is cached) and
// prints the median time from navigation to the first screen being shown and interactive,
// and the JavaScript loaded at start, minified and gzip.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../../devserver/server';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { localBuildEnv } from '../buildEnv';
import { buildWebApp } from '../webBuild';
import { median, requireChromium } from './support';

const RUNS = Number(process.argv[2] ?? 7);
// The root element of the app's first screen.
const FIRST_SCREEN = '[data-testid="app-root"]';

// Runs in the page before any of its scripts: notes when the first screen has a layout
// ("shown"), and when the main thread is next free after that ("interactive": the frame was
// painted and a queued task could run, so a touch would be handled).
// (A plain script text: a compiled function could carry helpers the page does not have.)
const probe = `(() => {
  const selector = ${JSON.stringify(FIRST_SCREEN)};
  const timings = {};
  window.__startTimings = timings;
  let observer;
  const check = () => {
    if (timings.shown !== undefined) return;
    const element = document.querySelector(selector);
    if (!element || element.getBoundingClientRect().height === 0) return;
    timings.shown = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { timings.interactive = performance.now(); }, 0));
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = requireChromium();

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-build-'));
const server = await startDevServer({ port: 0, staticDir: outDir });
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  console.log('Building the web app …');
  await buildWebApp({ outDir, env: localBuildEnv(server.url, {}), quiet: true });

  const shown: number[] = [];
  const interactive: number[] = [];
  let scripts = new Map<string, Buffer>();
  // One warm-up load first, so the machine's own start-up costs (the browser's first page)
  // are not counted.
  for (let run = 0; run <= RUNS; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const loaded = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') loaded.set(response.url(), response.body());
    });
    await page.addInitScript(probe);
    await page.goto(`${server.url}/`);
    const timings = await page
      .waitForFunction(() => {
        const t = (window as unknown as { __startTimings?: { shown?: number; interactive?: number } }).__startTimings;
        return t?.interactive !== undefined ? t : undefined;
      }, undefined, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<{ shown: number; interactive: number }>);
    if (run > 0) {
      shown.push(timings.shown);
      interactive.push(timings.interactive);
    }
    scripts = new Map(await Promise.all([...loaded].map(async ([url, body]) => [url, await body] as const)));
    await context.close();
  }

  const minified = [...scripts.values()].reduce((sum, body) => sum + body.length, 0);
  const gzip = [...scripts.values()].reduce((sum, body) => sum + zlib.gzipSync(body).length, 0);
  console.log('');
  console.log(`Start-up, median of ${RUNS} cold loads at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}:`);
  console.log(`  first screen shown:        ${median(shown).toFixed(0)} ms  (min ${Math.min(...shown).toFixed(0)}, max ${Math.max(...shown).toFixed(0)})`);
  console.log(`  first screen interactive:  ${median(interactive).toFixed(0)} ms  (min ${Math.min(...interactive).toFixed(0)}, max ${Math.max(...interactive).toFixed(0)})`);
  console.log(`  JavaScript at start:       ${kb(minified)} minified (${minified} bytes), ${kb(gzip)} gzip, in ${scripts.size} files`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
