/*
 * Checks in a real browser that the start screen can be drawn and used while the app's own scripts
 * are still held back, and that the app then takes over from it. Each test puts up a gate on
 * script requests, looks at or taps the start screen, releases the gate and waits for the start
 * screen to leave the page. Two of the tests compare a settled picture from before the release
 * with one from after the takeover.
 */
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';

import { APP_READY, byTestId, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

// Holds every script the page asks for beyond the entry's own (the page's module script and the
// files its HTML preloads) until `release`: the app's code, which the start screen must not need
// (the app's files the page lists in its inert template for later are held too).
async function holdAppCode(page: Page): Promise<{ release: () => Promise<void>; held: () => number }> {
  const html = (await (await fetch(new URL('/', suite.url))).text()).replace(/<template[\s\S]*?<\/template>/g, '');
  // Both sides are compared by path alone, so a relative `src="./a.js"` on the root page and a
  // request for `/a.js` match.
  const entry = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => new URL(match[1], suite.url).pathname));
  let open = false;
  const waiting: Route[] = [];
  await page.route('**/*.js', async (route) => {
    // A held route is neither continued nor aborted, so its request stays pending instead of
    // failing.
    if (open || entry.has(new URL(route.request().url()).pathname)) await route.continue();
    else waiting.push(route);
  });
  return {
    release: async () => {
      // Set before the queue is emptied, so scripts that the released ones go on to request pass
      // straight through.
      open = true;
      // `splice(0)` empties the list as it hands the routes over, so a second release cannot
      // continue a route twice.
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
    held: () => waiting.length,
  };
}

const startScreen = (page: Page) => page.locator(byTestId('start-screen'));

// The page once its pixels stand still (a key's press, a dot's pop, a fading loader).
async function stillPicture(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  // After 20 unequal tries the last picture is returned without an error, so a page that never
  // rests shows up in the caller's comparison.
  return last;
}

// A signed-in page's next start: a token in the keychain, then a load with the app's code held.
async function signedInStart(colorScheme: 'light' | 'dark') {
  await suite.resetScenario('empty');
  const first = await suite.openPage('/', { waitFor: APP_READY, colorScheme });
  await first.waitForFunction(() => window.__appTestHooks !== undefined);
  const token = suite.server.context.issueToken('1');
  expect(await first.evaluate((value) => window.__appTestHooks!.keychain.asyncSet('token', value), token)).toBe(true);
  // The gate goes up only now because the first load needed the app's code for its keychain hook.
  const gate = await holdAppCode(first);
  await first.reload();
  return { page: first, gate };
}

it.each(['light', 'dark'] as const)('draws the welcome with the entry’s scripts only, in the %s scheme, exactly as the app’s first screen then draws it', async (colorScheme) => {
  await suite.resetScenario('empty');
  let gate!: Awaited<ReturnType<typeof holdAppCode>>;
  const page = await suite.openPage('/', { colorScheme, beforeLoad: async (held) => void (gate = await holdAppCode(held)) });
  await startScreen(page).getByText('Create a new wallet').waitFor();
  // Proves that app code was requested and is being held, so the picture below is drawn without
  // it.
  await expect.poll(() => gate.held()).toBeGreaterThan(0);
  const before = await stillPicture(page);
  await suite.screenshot(page, `welcome-start-screen-${colorScheme}`);

  await gate.release();
  await page.locator(byTestId('login-create')).waitFor();
  // Without this wait the second picture could still show the start screen and match trivially.
  await startScreen(page).waitFor({ state: 'detached' });
  const after = await stillPicture(page);
  await suite.screenshot(page, `welcome-after-takeover-${colorScheme}`);
  expect(after.equals(before)).toBe(true);
});

it('keeps a tap on the welcome made before the app has loaded, and opens the registration once it is up', async () => {
  await suite.resetScenario('empty');
  let gate!: Awaited<ReturnType<typeof holdAppCode>>;
  const page = await suite.openPage('/', { beforeLoad: async (held) => void (gate = await holdAppCode(held)) });
  await startScreen(page).getByText('Create a new wallet').click();
  await suite.screenshot(page, 'welcome-start-screen-tapped');
  await gate.release();
  // Nothing is tapped after the release, so only the earlier tap can lead here.
  await page.locator(byTestId('mnemonic-disclaimer')).waitFor();
  await startScreen(page).waitFor({ state: 'detached' });
});

it.each(['light', 'dark'] as const)('draws the lock screen of a signed-in start in the %s scheme and hands the digits typed on it to the app’s lock screen', async (colorScheme) => {
  const { page, gate } = await signedInStart(colorScheme);
  await startScreen(page).getByText('Enter PIN to Unlock').waitFor();
  for (const digit of ['3', '8']) await startScreen(page).getByText(digit, { exact: true }).click();
  const before = await stillPicture(page);
  await suite.screenshot(page, `lock-start-screen-${colorScheme}`);

  await gate.release();
  await page.locator(byTestId('pin-checker-screen')).waitFor();
  await startScreen(page).waitFor({ state: 'detached' });
  // Two digits typed must give exactly two filled dots: a lost digit gives 1, a repeated one 3.
  await expect.poll(() => page.locator('[data-testid^="pin-dot-"][data-testid$="-filled"]').count()).toBe(2);
  const after = await stillPicture(page);
  await suite.screenshot(page, `lock-after-takeover-${colorScheme}`);
  expect(after.equals(before)).toBe(true);
});
