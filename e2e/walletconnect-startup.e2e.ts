/*
 * Drives the app in a browser against a test dApp and checks that a WalletConnect pairing link
 * ends at the request screen with one proposal stored. One test hands the link to a running,
 * signed-in app; the other opens the app with it and expects nothing to happen before the PIN.
 * Both sign in, take a fresh pairing uri from the dApp, then watch the focused route and the
 * actions the page's test hooks recorded.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { EVM_EVENTS, EVM_METHODS, startTestDApp, type TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { focusedRouteName, signInByImport,TEST_PIN } from './steps/onboarding';

const suite = useBrowserSuite();
const SCHEME = 'zanvowallet://';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

async function signedIn(path = '/'): Promise<Page> {
  await suite.resetScenario('WalletConnect user');
  const page = await suite.openPage(path, { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

/**
 * Overwrites `dapp`, so a caller that asks for a second proposal must stop the first dApp itself;
 * `afterEach` reaches only the latest.
 */
async function proposal(): Promise<string> {
  dapp = await startTestDApp({ origin: suite.url });
  const { uri } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
  return uri;
}

const recordedTypes = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).map((text) => (JSON.parse(text) as { type: string }).type);

/**
 * Keeps one item per saved request, so comparing with a one-item list also fails when the same
 * proposal is stored twice.
 */
const storedRequestTypes = async (page: Page): Promise<(string | undefined)[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions()))
    .map((text) => JSON.parse(text) as { type: string; payload?: { type?: string } })
    .filter((action) => action.type === 'walletConnect/saveRequest')
    .map((action) => action.payload?.type);

it('pairs from a link that arrives while signed in and brings up the request stack with the proposal', async () => {
  const page = await signedIn();
  // The client has started once the index holds its sessions; its listeners follow at once.
  await expect.poll(() => recordedTypes(page), { timeout: 15_000 }).toContain('walletConnect/saveActiveSessions');
  const uri = await proposal();
  await page.evaluate((link) => {
    // Changing the hash does not reload the page, so the session stays signed in. The uri is
    // encoded twice, once for each link it sits in: its `&` becomes `%26`, then `%2526`, and
    // cannot end the outer parameter.
    window.location.hash = `link=${encodeURIComponent(link)}`;
  }, `${SCHEME}wc?uri=${encodeURIComponent(uri)}`);
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe('WalletConnectRequest');
  expect(await storedRequestTypes(page)).toEqual(['SESSION_PROPOSAL']);
  await suite.screenshot(page, 'proposal-from-link');
});

it('pairs from the link that opened the app only once the PIN was typed, in both schemes', async () => {
  const page = await signedIn();
  for (const colorScheme of ['light', 'dark'] as const) {
    const uri = await proposal();
    await page.emulateMedia({ colorScheme });
    await page.goto(new URL(`/?link=${encodeURIComponent(`${SCHEME}wc?uri=${encodeURIComponent(uri)}`)}`, suite.url).toString());
    await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`);
    // Waits before looking, because a route that moved on too early would show only after a
    // moment.
    await page.waitForTimeout(500);
    expect(await focusedRouteName(page)).toBe('PinChecker');
    // The second round expects an empty list too, although the first stored a proposal: the record
    // has to start afresh with the page load.
    expect(await storedRequestTypes(page)).toEqual([]);
    for (const digit of TEST_PIN) await page.locator(`${byTestId(`key-${digit}`)}:visible`).click();
    await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe('WalletConnectRequest');
    expect(await storedRequestTypes(page)).toEqual(['SESSION_PROPOSAL']);
    await suite.screenshot(page, `proposal-after-pin-${colorScheme}`);
    // Stopped within the loop, since the next round's `proposal()` replaces the reference.
    await dapp?.stop();
    dapp = undefined;
  }
});
