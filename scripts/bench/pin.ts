// Benchmark: unlocking the lock screen in Chromium. `npm run bench:pin [runs]`.
// Builds the test build, serves it from the devserver and starts a signed-in user with a
// stored PIN. Prints the median time from the sixth digit to the uncovered screen (the PIN's
// Argon2id, the device key's HMAC and the opening of the vault included) with the cost the wrap
// names, and, with a virtual platform authenticator and biometric unlock on, from the lock
// screen's first frame to the biometric prompt. Then what one guess costs a script inside the
// page: the wrap's Argon2id (hash-wasm, as the app runs it) and an HMAC under a non-extractable
// key, against the earlier wrap's PBKDF2-SHA-256 at the 800 000 iterations it had (its floor),
// both in the same page.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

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

// What the stored PIN wrap names as its cost.
interface WrapCost {
  kdf: string;
  memoryKiB: number;
  passes: number;
  parallelism: number;
}

// The earlier wrap's PBKDF2 iteration count, as found on the audited build.
const EARLIER_ITERATIONS = 800_000;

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
  let cost: WrapCost | undefined;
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
    if (!wrap) throw new Error('No PIN wrap was stored');
    cost = JSON.parse(wrap.password) as WrapCost;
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

  // One guess by a script of the page, which can use the device key but not read it.
  const guess = { argon2id: [] as number[], pbkdf2: [] as number[] };
  {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, bypassCSP: true });
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.addScriptTag({ path: createRequire(import.meta.url).resolve('hash-wasm/dist/argon2.umd.min.js') });
    for (let run = 0; run <= RUNS; run += 1) {
      const [argon2id, pbkdf2] = await page.evaluate(
        async ([pin, wrapCost, iterations]) => {
          const hashwasm = (window as unknown as { hashwasm: { argon2id(options: object): Promise<Uint8Array> } }).hashwasm;
          const salt = crypto.getRandomValues(new Uint8Array(16));
          const device = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256', length: 256 }, false, ['sign']);
          let started = performance.now();
          const stretched = await hashwasm.argon2id({ password: pin, salt, memorySize: wrapCost.memoryKiB, iterations: wrapCost.passes, parallelism: wrapCost.parallelism, hashLength: 32, outputType: 'binary' });
          await crypto.subtle.sign('HMAC', device, stretched as BufferSource);
          const argon2idMs = performance.now() - started;
          const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
          started = performance.now();
          await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
          return [argon2idMs, performance.now() - started];
        },
        [PIN, cost!, EARLIER_ITERATIONS] as const,
      );
      if (run > 0) {
        guess.argon2id.push(argon2id);
        guess.pbkdf2.push(pbkdf2);
      }
    }
    await context.close();
  }

  console.log(`Sixth digit to uncovered screen, median of ${RUNS}: ${median(unlock).toFixed(1)} ms (PIN stretched by ${cost!.kdf}, ${cost!.memoryKiB / 1024} MiB, ${cost!.passes} pass(es), ${cost!.parallelism} lane; goal 200–300 ms)`);
  console.log(`Lock screen's first frame to biometric prompt, median of ${RUNS}: ${median(prompt).toFixed(1)} ms (no goal of its own)`);
  const [argon2idGuess, pbkdf2Guess] = [median(guess.argon2id), median(guess.pbkdf2)];
  console.log(
    `One guess inside the page, median of ${RUNS}: ${argon2idGuess.toFixed(1)} ms (Argon2id + device-key HMAC) against ${pbkdf2Guess.toFixed(1)} ms (the earlier PBKDF2-SHA-256, ${EARLIER_ITERATIONS} iterations); ratio ${(argon2idGuess / pbkdf2Guess).toFixed(2)} (goal: about 1, the same time per guess, now memory-hard and bound to this profile); 10^6 PINs: ${((argon2idGuess * 1e6) / 3.6e6).toFixed(0)} h on one page, and none outside the browser`,
  );

} finally {
  await browser.close();
  await server.close();
  fs.rmSync(siteDir, { recursive: true, force: true });
  fs.rmSync(buildDir, { recursive: true, force: true });
}
