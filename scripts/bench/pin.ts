// Benchmark: unlocking the lock screen in Chromium. `npm run bench:pin [runs]`.
// Builds the test build, serves it from the devserver and starts a signed-in user with a
// stored PIN. Prints the median time from the sixth digit to the uncovered screen (the PIN's
// stretching and the opening of the vault included) with the iteration count the page chose,
// and, with a virtual platform authenticator and biometric unlock on, from the lock screen's
// first frame to the biometric prompt. Then the PIN's hash itself: the iterations of native
// PBKDF2-SHA-256 (WebCrypto) in 200 ms against those of a script one (@noble/hashes), its floor.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pbkdf2 as scriptPbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../../devserver/server';
import { buildTestApp, prepareSite } from '../../e2e/build';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { median, requireChromium } from './support';

const RUNS = Number(process.argv[2] ?? 7);
const PIN = '135790';
const LOCK_SCREEN = '[data-testid="pin-checker-screen"]';

// Runs in the page before its scripts: notes the first frame of the lock screen, the moment
// it went away, the last click, and when the page asked for a WebAuthn credential.
const probe = `(() => {
  const marks = {};
  window.__pinBench = marks;
  document.addEventListener('click', () => { marks.lastClick = performance.now(); }, true);
  const observer = new MutationObserver(() => {
    const screen = document.querySelector(${JSON.stringify(LOCK_SCREEN)});
    if (screen && marks.lockShown === undefined && screen.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => { marks.lockShown = performance.now(); });
    }
    if (!screen && marks.lockShown !== undefined && marks.lockGone === undefined) marks.lockGone = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  if (navigator.credentials) {
    for (const name of ['get', 'create']) {
      const original = navigator.credentials[name].bind(navigator.credentials);
      navigator.credentials[name] = (options) => {
        if (marks.prompt === undefined) marks.prompt = performance.now();
        return original(options);
      };
    }
  }
})();`;

interface Marks {
  lastClick?: number;
  lockShown?: number;
  lockGone?: number;
  prompt?: number;
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __pinBench: Marks }).__pinBench);
const waitForMark = (page: Page, name: keyof Marks) =>
  page.waitForFunction((mark) => (window as unknown as { __pinBench?: Marks }).__pinBench?.[mark] !== undefined, name, { timeout: 30_000 });

async function signIn(page: Page, origin: string, token: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__appTestHooks !== undefined);
  await page.evaluate(
    async ([value, pin]) => {
      await window.__appTestHooks!.keychain.asyncSet('token', value);
      await window.__appTestHooks!.keychain.asyncSet('pin', pin);
    },
    [token, PIN] as const,
  );
}

const executablePath = requireChromium();

console.log('Building the test build …');
const buildDir = await buildTestApp();
const siteDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-pin-'));
const server = await startDevServer({ port: 0, staticDir: siteDir, scenario: 'empty' });
prepareSite(buildDir, siteDir, server.url);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  // PIN: one context, a reload per run; the first run warms the page up and is not counted.
  const unlock: number[] = [];
  let iterations = 0;
  {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(probe);
    await signIn(page, server.url, server.context.issueToken('1'));
    for (let run = 0; run <= RUNS; run += 1) {
      await page.reload();
      await waitForMark(page, 'lockShown');
      await page.waitForFunction(() => document.querySelector('[data-testid="key-1"]')?.getAttribute('aria-disabled') !== 'true');
      for (const digit of PIN) await page.locator(`[data-testid="key-${digit}"]:visible`).click();
      await waitForMark(page, 'lockGone');
      const m = await marks(page);
      if (run > 0) unlock.push(m.lockGone! - m.lastClick!);
    }
    const wrap = await page.evaluate(() => window.__appTestHooks!.keychain.asyncGet('vaultPinWrap'));
    iterations = wrap ? (JSON.parse(wrap.password) as { iterations: number }).iterations : 0;
    await context.close();
  }

  // Biometrics: a virtual authenticator on "localhost" (WebAuthn takes no IP address).
  const prompt: number[] = [];
  {
    const origin = server.url.replace('127.0.0.1', 'localhost');
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', ctap2Version: 'ctap2_1', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true, hasPrf: true },
    });
    await page.addInitScript(probe);
    await signIn(page, origin, server.context.issueToken('1'));
    await page.reload();
    await waitForMark(page, 'lockShown');
    await page.evaluate(() => window.__appNavigationTestHooks!.dispatch({ type: 'settings/switchIsBiometryEnabled', payload: { isBiometryEnabled: true } }));
    await waitForMark(page, 'lockGone');
    await page.waitForTimeout(1000);
    for (let run = 0; run <= RUNS; run += 1) {
      await page.reload();
      await waitForMark(page, 'prompt');
      await waitForMark(page, 'lockShown');
      await waitForMark(page, 'lockGone');
      const m = await marks(page);
      if (run > 0) prompt.push(m.prompt! - m.lockShown!);
    }
    await context.close();
  }

  console.log(`Sixth digit to uncovered screen, median of ${RUNS}: ${median(unlock).toFixed(1)} ms (PIN stretched with ${iterations} iterations)`);
  console.log(`Lock screen's first frame to biometric prompt, median of ${RUNS}: ${median(prompt).toFixed(1)} ms`);

  // The same 200 ms of PBKDF2-SHA-256, native and in script, in this process one after another.
  const salt = new Uint8Array(16);
  const password = new TextEncoder().encode(PIN);
  const iterationsIn = async (derive: (count: number) => Promise<unknown> | unknown): Promise<number> => {
    const probe = 20_000;
    const times: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const started = performance.now();
      await derive(probe);
      times.push(performance.now() - started);
    }
    return Math.round((probe * 200) / median(times));
  };
  const key = await crypto.subtle.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
  const native = await iterationsIn((count) => crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: count }, key, 256));
  const script = await iterationsIn((count) => scriptPbkdf2(sha256, password, salt, { c: count, dkLen: 32 }));
  console.log(`PBKDF2-SHA-256 iterations in 200 ms: native ${native}, script ${script} (the floor); ratio ${(native / script).toFixed(1)}`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(siteDir, { recursive: true, force: true });
  fs.rmSync(buildDir, { recursive: true, force: true });
}
