// Helpers the benchmark scripts share: medians and percentiles of samples, the Chromium check,
// a static file server for built pages, and the production build of a page folder.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { PluginOption } from 'vite';

import { CHROMIUM_MISSING, chromiumArgs, findChromium, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildConfigDefines, localBuildEnv, testUsersDefine } from '../buildEnv';

/** The median of the samples: the middle one, or the mean of the two middle ones for an even count (NaN for none). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median time of `run` in milliseconds over `runs` timed calls (401 by default), after
 * `warmUp` untimed ones (40 by default).
 */
export function medianTime(run: () => unknown, { runs = 401, warmUp = 40 }: { runs?: number; warmUp?: number } = {}): number {
  for (let i = 0; i < warmUp; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * One line of a timing against its floor in the same run: the time, the ratio and the floor,
 * the budget and a mark when the time reaches it.
 */
export function floorLine(name: string, ms: number, floorMs: number, { budget, digits = 3, width = 40 }: { budget: number; digits?: number; width?: number }): string {
  return `  ${name.padEnd(width)} ${ms.toFixed(digits).padStart(8)} ms  (${(ms / floorMs).toFixed(1)}× the floor, ${floorMs.toFixed(digits)} ms; budget ${budget} ms)${ms >= budget ? '  OVER BUDGET' : ''}`;
}

/** The sample below which `share` (0 to 1) of the samples lie, by rank, without interpolation (NaN for none). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** The path of the Chromium binary; without one, prints how to install it and ends the process. */
export function requireChromium(): string {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  return executablePath;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/**
 * The file of `root` a request path names (a folder's index.html for a path ending in "/"), or
 * undefined when the path is malformed or would leave `root`.
 */
export function staticFile(root: string, requestUrl: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://x').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${pathname.endsWith('/') ? `${pathname}index.html` : pathname}`);
  const inside = path.relative(base, file);
  if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  return file;
}

export interface StaticServer {
  /** Such as http://127.0.0.1:41234, no trailing slash. */
  origin: string;
  close(): Promise<void>;
}

/** Serves the files of `dir` (and nothing outside it) on a free port of 127.0.0.1. */
export function serveStatic(dir: string): Promise<StaticServer> {
  const server = http.createServer((req, res) => {
    const target = staticFile(dir, req.url ?? '/');
    if (!target || !fs.existsSync(target) || fs.statSync(target).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// The folders given after each `name` in the arguments.
export function folders(args: readonly string[], name: string): string[] {
  return args.flatMap((arg, at) => {
    if (arg !== name) return [];
    const value = args[at + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a folder`);
    return [path.resolve(value)];
  });
}

export interface BenchPageOptions {
  /** The page folder: its index.html and the modules it loads. */
  pageDir: string;
  outDir: string;
  /** The file of the page folder the bundle starts from; Vite's default (the folder's index.html) when left out. */
  input?: string;
  /** Runs Reanimated's worklet transform over src/, as the app build does. */
  worklets?: boolean;
  /** Defines on top of the React Native ones and a production NODE_ENV; these win. */
  define?: Record<string, string>;
}

/**
 * The constants a bench page drawing the app's own widgets is built with: a production build,
 * a backend address nothing answers on (the page brings its own data) and no test users.
 */
export function appPageDefines(): Record<string, string> {
  return { __DEV__: JSON.stringify(false), ...buildConfigDefines(localBuildEnv('http://127.0.0.1:9')), ...testUsersDefine(undefined) };
}

/** Builds a page folder with the app's production settings (aliases, extensions, React) into `outDir`. */
export async function buildBenchPage(options: BenchPageOptions): Promise<void> {
  // Loaded here, so the benches that build no page do not load the bundler.
  const [{ build }, { default: react }, { rnAliases, rnDefines, webExtensions, worklets }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-react'),
    import('../../vite.config'),
  ]);
  const plugins: PluginOption[] = options.worklets ? [worklets(), react()] : [react()];
  await build({
    configFile: false,
    root: options.pageDir,
    logLevel: 'warn',
    mode: 'production',
    plugins,
    resolve: { alias: rnAliases, extensions: webExtensions, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
    define: { ...rnDefines, 'process.env.NODE_ENV': JSON.stringify('production'), ...options.define },
    build: {
      outDir: options.outDir,
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 8000,
      rollupOptions: {
        ...(options.input ? { input: path.join(options.pageDir, options.input) } : {}),
        // A page imports the app's parts it draws directly, also those the app loads lazily,
        // so the bundler would note each of the app's lazy imports as splitting nothing here.
        // The app's own build fails on one (`splitKept` in vite.config.ts).
        checks: { ineffectiveDynamicImport: false },
      },
    },
  });
}

export interface BenchBrowser {
  browser: Browser;
  /** The built page's origin, such as http://127.0.0.1:41234. */
  origin: string;
}

/**
 * Builds the page of `pageDir` (as `buildBenchPage` does, into a temporary folder named after
 * `name`), serves it, launches headless Chromium and hands both to `run`; everything is closed
 * and the build removed afterwards, also when `run` fails.
 */
export async function withBenchPage<T>(options: Omit<BenchPageOptions, 'outDir'> & { name: string }, run: (bench: BenchBrowser) => Promise<T>): Promise<T> {
  const { name, ...page } = options;
  const executablePath = requireChromium();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `app-bench-${name}-`));
  try {
    await buildBenchPage({ ...page, outDir });
    const server = await serveStatic(outDir);
    try {
      const { chromium } = await import('playwright-core');
      const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
      try {
        return await run({ browser, origin: server.origin });
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

export interface OpenedBenchPage {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors (and, with `consoleErrors`, its console errors) so far. */
  errors: string[];
  /** Fails with the page's errors when it has any. */
  checkErrors(): void;
}

/**
 * A fresh phone-sized context and page at `url`, once the script `ready` holds there (it fails
 * with the page's errors when it does not in time). With `offline`, requests to hosts other
 * than this machine are refused at once.
 */
export async function openBenchPage(browser: Browser, url: string, ready: string, { timeout = 90_000, consoleErrors = false, offline = false } = {}): Promise<OpenedBenchPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  if (offline) await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (consoleErrors)
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  const checkErrors = () => {
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
  };
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(ready, undefined, { timeout }).catch((error: unknown) => {
      throw new Error(`The page at ${url} did not get ready: ${errors.join('; ') || String(error)}`);
    });
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page, errors, checkErrors };
}
