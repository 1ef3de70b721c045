// Benchmark: start-up of the web app against its floor. `npm run bench:start [runs]`.
// Builds the app as `npm start` does and, in the same run, the bare shell of scripts/bench/shell
// (the same libraries and build, one tab navigator and one screen); opens the two alternately in
// Chromium at the phone viewport (each load in a fresh browser context, so nothing is cached)
// and prints the medians from navigation to the first screen being shown and interactive (the
// app's start screen, drawn before the app's own code loads), to the app's own first screen
// taking its place, and the JavaScript loaded before each of the two (minified and gzip, and its
// files), each against the shell's as a ratio with its goal: on a shared machine only the ratios
// hold. The app's files the page lists for later (fetched and compiled beside the start screen's
// drawing, not run before the app's import) are counted with the app's own first screen, and
// printed apart where they arrived before the start screen was interactive.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { APP_FILES_TEMPLATE_ID } from '../../src/app/startScreen/appFiles';
import { localBuildEnv } from '../buildEnv';
import { buildWebApp } from '../webBuild';
import { buildBenchPage, median, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 7);
// The root element of the first screen: the app's start screen (its welcome or lock screen, drawn
// before the app's own code loads), or the app root (the shell has only that).
const FIRST_SCREEN = '[data-testid="start-screen"], [data-testid="app-root"]';
const START_SCREEN = '[data-testid="start-screen"]';
const APP_ROOT = '[data-testid="app-root"]';

// Runs in the page before any of its scripts: notes when the first screen has a layout
// ("shown"), when the main thread is next free after that ("interactive": the frame was
// painted and a queued task could run, so a touch would be handled), and when the app's own
// first screen has taken the start screen's place ("takenOver": what was tapped on the start
// screen is done then; the shell has no start screen, so it is its interactive time).
// (A plain script text: a compiled function could carry helpers the page does not have.)
const probe = `(() => {
  const selector = ${JSON.stringify(FIRST_SCREEN)};
  const startScreen = ${JSON.stringify(START_SCREEN)};
  const appRoot = ${JSON.stringify(APP_ROOT)};
  const timings = {};
  window.__startTimings = timings;
  let observer;
  const scriptNames = () => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.split('?')[0].endsWith('.js'));
  const laidOut = (element) => element !== null && element.getBoundingClientRect().height > 0;
  const check = () => {
    if (timings.shown === undefined) {
      if (!laidOut(document.querySelector(selector))) return;
      timings.shown = performance.now();
      const hadStartScreen = document.querySelector(startScreen) !== null;
      requestAnimationFrame(() => setTimeout(() => {
        // The scripts fetched until now: the start's, not the chunks loaded after it.
        timings.scripts = scriptNames();
        timings.interactive = performance.now();
        if (!hadStartScreen) {
          timings.takenOver = timings.interactive;
          timings.appScripts = timings.scripts;
        }
      }, 0));
      return;
    }
    if (timings.takenOver === undefined && timings.interactive !== undefined && document.querySelector(startScreen) === null && laidOut(document.querySelector(appRoot))) {
      timings.takenOver = performance.now();
      // The scripts fetched until the app's own first screen took over: the start's and the app's.
      timings.appScripts = scriptNames();
    }
    if (timings.takenOver !== undefined) observer.disconnect();
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // A page that stops changing once its screen is inserted gets its layout after the last
  // mutation: each frame looks again too.
  const frame = () => {
    check();
    if (timings.takenOver === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (app: number, shell: number) => `${(app / shell).toFixed(2)}×`;

interface Load {
  shown: number;
  interactive: number;
  takenOver: number;
  // The scripts fetched before the first screen (without the app's listed files), those of the
  // app's listed files among them, and the scripts fetched before the app's own first screen
  // took over.
  scripts: Map<string, Buffer>;
  ahead: Map<string, Buffer>;
  appScripts: Map<string, Buffer>;
}

// The addresses of the app's files a page lists in its inert template, to fetch once the start
// screen's own files have run.
async function listedAppFiles(url: string): Promise<Set<string>> {
  const html = await (await fetch(url)).text();
  const template = new RegExp(`<template id="${APP_FILES_TEMPLATE_ID}">([\\s\\S]*?)</template>`).exec(html)?.[1] ?? '';
  return new Set([...template.matchAll(/href="([^"]+)"/g)].map((match) => new URL(match[1], url).href));
}

// One cold load of `url` to its first interactive screen, with the scripts it fetched.
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const listed = await listedAppFiles(url);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const loaded = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      // A chunk preloaded after the start may still be on its way when the context closes.
      if (response.request().resourceType() === 'script') loaded.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
    });
    await page.addInitScript(probe);
    await page.goto(url);
    const timings = await page
      .waitForFunction(() => {
        const t = (window as unknown as { __startTimings?: { takenOver?: number } }).__startTimings;
        return t?.takenOver !== undefined ? t : undefined;
      }, undefined, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<{ shown: number; interactive: number; takenOver: number; scripts: string[]; appScripts: string[] }>);
    // Only what came before each screen: chunks preloaded after it are not its.
    const bodies = async (names: string[]) => {
      const before = new Set(names);
      return new Map(await Promise.all([...loaded].filter(([scriptUrl]) => before.has(scriptUrl)).map(async ([scriptUrl, body]) => [scriptUrl, await body] as const)));
    };
    const atStart = await bodies(timings.scripts);
    const ahead = new Map([...atStart].filter(([scriptUrl]) => listed.has(scriptUrl)));
    for (const scriptUrl of ahead.keys()) atStart.delete(scriptUrl);
    return { shown: timings.shown, interactive: timings.interactive, takenOver: timings.takenOver, scripts: atStart, ahead, appScripts: await bodies(timings.appScripts) };
  } finally {
    await context.close();
  }
}

const executablePath = requireChromium();
const shellDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'shell');

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-build-'));
const shellOut = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-shell-'));
const server = await startDevServer({ port: 0, staticDir: outDir });
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
let shellServer: Awaited<ReturnType<typeof serveStatic>> | undefined;
try {
  console.log('Building the web app and the shell …');
  await buildWebApp({ outDir, env: localBuildEnv(server.url, {}), quiet: true });
  await buildBenchPage({ pageDir: shellDir, outDir: shellOut, input: 'index.html', worklets: true });
  shellServer = await serveStatic(shellOut);

  const app: Load[] = [];
  const shell: Load[] = [];
  // One warm-up load of each first, so the machine's own start-up costs (the browser's first
  // page) are not counted; then the two alternate, so a busy moment falls on both.
  for (let run = 0; run <= RUNS; run += 1) {
    const appLoad = await coldLoad(browser, `${server.url}/`);
    const shellLoad = await coldLoad(browser, `${shellServer.origin}/`);
    if (run > 0) {
      app.push(appLoad);
      shell.push(shellLoad);
    }
  }

  const sum = (scripts: Map<string, Buffer>, size: (body: Buffer) => number) => [...scripts.values()].reduce((total, body) => total + size(body), 0);
  const last = (loads: Load[]) => loads[loads.length - 1];
  const goal = (of: (load: Load) => number, most: number) => `goal ${most}×, ${median(app.map(of)) <= most * median(shell.map(of)) ? 'met' : 'not met'}`;
  const line = (name: string, of: (load: Load) => number, goalText: string) => {
    const a = median(app.map(of));
    const b = median(shell.map(of));
    console.log(`  ${name.padEnd(26)} ${a.toFixed(0).padStart(5)} ms, shell ${b.toFixed(0).padStart(5)} ms: ${ratio(a, b)} (${goalText})`);
  };
  // Against the shell's scripts at its first screen: the shell has no start screen, its first
  // screen is its own.
  const scriptsLine = (name: string, of: (load: Load) => Map<string, Buffer>, most: number) => {
    const a = of(last(app));
    const b = last(shell).appScripts;
    const [aBytes, bBytes] = [sum(a, (body) => body.length), sum(b, (body) => body.length)];
    const [aGzip, bGzip] = [sum(a, (body) => zlib.gzipSync(body).length), sum(b, (body) => zlib.gzipSync(body).length)];
    console.log(
      `  ${name.padEnd(26)} ${kb(aBytes)} minified (${aBytes} bytes), ${kb(aGzip)} gzip, in ${a.size} files; ` +
        `shell ${kb(bBytes)}, ${kb(bGzip)} gzip, in ${b.size} files: ${ratio(aBytes, bBytes)} the bytes (goal ${most}×, ${aBytes <= most * bBytes ? 'met' : 'not met'}), ${ratio(aGzip, bGzip)} gzip, ${ratio(a.size, b.size)} the files`,
    );
  };
  console.log('');
  console.log(`Start-up against the bare shell, medians of ${RUNS} alternating cold loads at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}:`);
  line('first screen shown:', (load) => load.shown, 'no goal of its own');
  line('first screen interactive:', (load) => load.interactive, goal((load) => load.interactive, 1.3));
  // The app's own first screen against the shell's interactive time (the shell's own first screen).
  line('app’s own first screen:', (load) => load.takenOver, goal((load) => load.takenOver, 1.3));
  scriptsLine('JavaScript at start:', (load) => load.scripts, 1.5);
  const ahead = last(app).ahead;
  console.log(`    and of the app’s own, fetched beside the start screen (not run before it is interactive): ${kb(sum(ahead, (body) => body.length))} in ${ahead.size} files`);
  scriptsLine('JavaScript at app’s own:', (load) => load.appScripts, 1.5);
} finally {
  await browser.close();
  await server.close();
  await shellServer?.close();
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.rmSync(shellOut, { recursive: true, force: true });
}
