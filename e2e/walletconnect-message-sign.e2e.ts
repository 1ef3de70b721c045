import { afterEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bytesToHex, recoverMessageAddress } from 'viem';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { EVM_EVENTS, EVM_METHODS, startTestDApp, type TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { confirmWithPin, focusedRouteName, signInByImport } from './steps/onboarding';

const suite = useBrowserSuite();
const SCHEME = 'zanvowallet://';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
type Scheme = 'light' | 'dark';

let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

const recordedTypes = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).map((text) => (JSON.parse(text) as { type: string }).type);

async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);
}

const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);

// Signs in and connects the test dApp for Ethereum through a pairing link.
async function connected(colorScheme: Scheme) {
  await suite.resetScenario('WalletConnect user');
  const page = await suite.openPage('/', { colorScheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await expect.poll(() => recordedTypes(page), { timeout: 15_000 }).toContain('walletConnect/saveActiveSessions');
  dapp = await startTestDApp({ origin: suite.url });
  const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
  await page.evaluate((link) => {
    window.location.hash = `link=${encodeURIComponent(link)}`;
  }, `${SCHEME}wc?uri=${encodeURIComponent(uri)}`);
  await waitForRoute(page, 'WalletConnectRequest');
  await visible(page, 'approve-session-proposal-button').click();
  const session = await approval;
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).not.toBe('WalletConnectRequest');
  return { page, session, dapp };
}

async function look(page: Page, name: string, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(300);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

it.each(['light', 'dark'] as const)('signs a personal message of raw bytes after the PIN, offering its hex form to copy, and the dApp recovers the wallet (%s)', async (scheme) => {
  const { page, session, dapp: app } = await connected(scheme);
  const bytes = bytesToHex(crypto.getRandomValues(new Uint8Array(32)));
  const outcome = app.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: [bytes, ACCOUNT_0_ETHEREUM_ADDRESS] });
  await waitForRoute(page, 'WalletConnectRequest');
  await visible(page, 'wallet-connect-message-sign').waitFor();
  await look(page, 'walletconnect-message-sign', scheme);

  await visible(page, 'message-plain-text-container').click();
  await expect(alertButtons(page)).resolves.toEqual(['Plain text', 'HEX']);
  // The choice gives way to the copy notice at once, so the dialog count never drops between them.
  await page.locator(`${byTestId('system-alert')}:visible`).last().locator(byTestId('system-alert-button-1')).click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(bytes);

  await visible(page, 'sign-message-button').click();
  await confirmWithPin(page);
  await waitForRoute(page, 'WalletConnectCompletion');
  const answer = await outcome;
  expect('result' in answer).toBe(true);
  const signature = (answer as { result: `0x${string}` }).result;
  await expect(recoverMessageAddress({ message: { raw: bytes as `0x${string}` }, signature })).resolves.toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  await expect.poll(() => visible(page, 'top-text').textContent(), { timeout: 15_000 }).toBe('Message signed');
  await look(page, 'walletconnect-message-signed', scheme);
  await visible(page, 'button-done').click();
  await expect.poll(() => page.evaluate(() => window.__appNavigationTestHooks!.rootRouteNames())).not.toContain('WalletConnectSessionRequest');
}, 150_000);

it('leaving the message screen with back refuses the request for the dApp', async () => {
  const { page, session, dapp: app } = await connected('light');
  const outcome = app.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x6869', ACCOUNT_0_ETHEREUM_ADDRESS] });
  await visible(page, 'wallet-connect-message-sign').waitFor();
  await visible(page, 'close-button').click();
  await expect(outcome).resolves.toMatchObject({ error: { code: 5000 } });
}, 150_000);
