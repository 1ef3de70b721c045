import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject, type TestContext } from 'vitest';

import { type DevServer,startDevServer } from '../devserver/server';
import { prepareSite } from './build';
import { PHONE_VIEWPORT } from './chromium';

export interface OpenPageOptions {
  // The page's preferred colour scheme (default "light").
  colorScheme?: 'light' | 'dark';
  // Wait for this selector after loading (default: none; the load event only).
  waitFor?: string;
  // Console errors matching one of these do not fail the test (an error the test provokes).
  allowConsoleErrors?: RegExp[];
  // Device pixels per layout point (default 1), for tests that read drawn pixels.
  deviceScaleFactor?: number;
  // Runs on the new page before it loads (init scripts that replace a browser service).
  beforeLoad?: (page: Page) => Promise<void>;
  // The page's time zone (default: the machine's), for tests whose screens group by local day.
  timezoneId?: string;
}

export interface BrowserSuite {
  // This file's own devserver: `server.context` gives its store, routes, requests and faults.
  readonly server: DevServer;
  // Its address, which also serves the app ("/") and the gallery ("/gallery.html").
  readonly url: string;
  // A new page in a fresh browser context (empty storage, a clipboard of its own) at the phone
  // viewport, 390×844.
  openPage(pathname?: string, options?: OpenPageOptions): Promise<Page>;
  // Loads a named scenario into the devserver through its reset route.
  resetScenario(name: string): Promise<void>;
  // The console errors and uncaught exceptions a page has shown so far.
  consoleErrors(page: Page): string[];
  // Saves a PNG under e2e/artifacts/<test file>/<name>.png and returns its path.
  screenshot(page: Page, name: string): Promise<string>;
}

interface TrackedPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  allowed: RegExp[];
}

// All test files drive one browser, and a browser has one clipboard for all its pages, so a
// copy in one file could land in another file's paste. Each page gets a clipboard of its own
// instead, kept in the tab's session storage so that it outlives a reload as the real one does.
function installPageClipboard(): void {
  const key = '__e2eClipboard';
  const clipboard = {
    readText: async () => sessionStorage.getItem(key) ?? '',
    writeText: async (text: string) => sessionStorage.setItem(key, String(text)),
  };
  Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => clipboard });
}

function slug(text: string): string {
  return text.replace(/[^a-zA-Z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80) || 'page';
}

// Sets up the browser suite for one test file: call once at the top of the file.
//
// Every test fails when a page it opened logged a console error or threw (unless allowed),
// and a failing test leaves a screenshot of each of its pages in e2e/artifacts/.
export function useBrowserSuite(options: { scenario?: string } = {}): BrowserSuite {
  const { buildDir, wsEndpoint, artifactsDir } = inject('e2e');
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  let siteDir: string | undefined;
  let fileName = 'e2e';
  let open: TrackedPage[] = [];

  const ready = (): DevServer => {
    if (!server) throw new Error('The browser suite is not started yet: use it inside tests or hooks');
    return server;
  };

  beforeAll(async () => {
    fileName = slug(path.basename(expect.getState().testPath ?? 'e2e', '.e2e.ts'));
    siteDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-e2e-site-'));
    server = await startDevServer({ port: 0, staticDir: siteDir, scenario: options.scenario ?? 'empty' });
    prepareSite(buildDir, siteDir, server.url);
    browser = await chromium.connect(wsEndpoint);
  });

  afterEach(async (context: TestContext) => {
    const pages = open;
    open = [];
    const failed = context.task.result?.state === 'fail';
    const problems: string[] = [];
    for (const [index, tracked] of pages.entries()) {
      const errors = tracked.errors.filter((text) => !tracked.allowed.some((pattern) => pattern.test(text)));
      if (errors.length > 0) problems.push(`${tracked.page.url()}:\n  ${errors.join('\n  ')}`);
      if ((failed || errors.length > 0) && !tracked.page.isClosed()) {
        // The name is cut before the suffix, so that a long test name keeps "-failure-N".
        await suite.screenshot(tracked.page, `${slug(context.task.name).slice(0, 64)}-failure-${index + 1}`).catch(() => undefined);
      }
      await tracked.context.close().catch(() => undefined);
    }
    if (problems.length > 0) throw new Error(`Console errors on the page:\n${problems.join('\n')}`);
  });

  afterAll(async () => {
    await browser?.close().catch(() => undefined);
    await server?.close();
    if (siteDir) fs.rmSync(siteDir, { recursive: true, force: true });
  });

  const suite: BrowserSuite = {
    get server() {
      return ready();
    },
    get url() {
      return ready().url;
    },
    async openPage(pathname = '/', pageOptions = {}) {
      if (!browser) throw new Error('The browser suite is not started yet');
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        colorScheme: pageOptions.colorScheme ?? 'light',
        deviceScaleFactor: pageOptions.deviceScaleFactor,
        timezoneId: pageOptions.timezoneId,
      });
      await context.addInitScript(installPageClipboard);
      const page = await context.newPage();
      const tracked: TrackedPage = { page, context, errors: [], allowed: pageOptions.allowConsoleErrors ?? [] };
      page.on('console', (message) => {
        // A failed load names only the page in its text; its location names the address.
        const where = message.location().url;
        if (message.type() === 'error') tracked.errors.push(`console.error: ${message.text()}${where && /^Failed to load resource/.test(message.text()) ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => tracked.errors.push(`uncaught: ${error.message}`));
      open.push(tracked);
      await pageOptions.beforeLoad?.(page);
      await page.goto(new URL(pathname, ready().url).toString(), { waitUntil: 'load' });
      if (pageOptions.waitFor) await page.waitForSelector(pageOptions.waitFor, { state: 'visible' });
      return page;
    },
    async resetScenario(name) {
      const res = await fetch(`${ready().url}/__dev/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario: name }),
      });
      if (!res.ok) throw new Error(`Resetting the devserver to "${name}" failed: ${res.status} ${await res.text()}`);
    },
    consoleErrors(page) {
      return [...(open.find((tracked) => tracked.page === page)?.errors ?? [])];
    },
    async screenshot(page, name) {
      const dir = path.join(artifactsDir, fileName);
      fs.mkdirSync(dir, { recursive: true });
      const file = path.join(dir, `${slug(name)}.png`);
      await page.screenshot({ path: file, fullPage: false });
      return file;
    },
  };
  return suite;
}

// Selector of an element by its React Native test id (react-native-web renders data-testid).
export function byTestId(id: string): string {
  return `[data-testid="${id}"]`;
}

// The app's root once the store is taken in (restored, the start sequence run): the screens
// drawn under it are the app's own and read the store, and the test hooks are installed. The
// root itself may be drawn before that.
export const APP_READY = `${byTestId('app-root')}[data-store="taken"]`;
