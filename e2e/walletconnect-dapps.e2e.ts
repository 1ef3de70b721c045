/*
 * Checks the wallet's screens for connected dApps against a real pairing with a test dApp. The
 * helper connected() signs in, pairs through a link and approves, and hands back the page with the
 * session as the dApp sees it. The tests then walk the screens and check the effect of a network
 * switch or a disconnect on the dApp's side as well as on the page. The last test needs no session
 * and goes through the gallery samples. Screens are pictured along the way, in both colour schemes
 * except for the disconnect.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { EVM_EVENTS, EVM_METHODS, SOLANA_MAINNET, SOLANA_METHODS, startTestDApp, TEST_DAPP_METADATA, type TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName, signInByImport } from './steps/onboarding';
import { openGallery, waitForRoute } from './steps/screen';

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

/**
 * The hook returns each recorded action as JSON text; only the type is kept, which is enough to
 * wait for an action by its name.
 */
const recordedTypes = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).map((text) => (JSON.parse(text) as { type: string }).type);

// Signs in, pairs the test dApp (its icon a vector document of the devserver) for Ethereum and
// Solana through a pairing link, and approves the proposal with its Connect button.
async function connected(colorScheme: Scheme) {
  await suite.resetScenario('WalletConnect user');
  const page = await suite.openPage('/', { colorScheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  // The pairing link is opened only after the app has recorded this action, so the link does not
  // run ahead of the start of WalletConnect after sign-in.
  await expect.poll(() => recordedTypes(page), { timeout: 15_000 }).toContain('walletConnect/saveActiveSessions');
  dapp = await startTestDApp({ origin: suite.url, metadata: { ...TEST_DAPP_METADATA, icons: [new URL('/__dev/logos/testdapp.svg', suite.url).toString()] } });
  const { uri, approval } = await dapp.propose({
    eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS },
    solana: { chains: [SOLANA_MAINNET], methods: SOLANA_METHODS, events: ['chainChanged'] },
  });
  // The pairing URI is encoded twice, once as a parameter of the app link and once more with the
  // whole link inside the hash. An & in it becomes %26 and then %2526, so it cannot be taken for a
  // separator at either level. Setting the hash does not reload the page, so the signed-in state
  // stays.
  await page.evaluate((link) => {
    window.location.hash = `link=${encodeURIComponent(link)}`;
  }, `${SCHEME}wc?uri=${encodeURIComponent(uri)}`);
  await waitForRoute(page, 'WalletConnectRequest');
  await page.locator(`${byTestId('approve-session-proposal-button')}:visible`).click();
  // Settles only after the click above, so it must not be awaited any earlier.
  const session = await approval;
  return { page, session };
}

async function look(page: Page, name: string, scheme: Scheme): Promise<void> {
  // Gives a transition time to end, so that neither the contrast check nor the picture catches a
  // half-faded screen. The check runs first: when it fails, no screenshot is taken.
  await page.waitForTimeout(300);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

/**
 * Only the screen has to be visible, and the element is looked up inside it, so the same test id
 * on another mounted screen does not match.
 */
const visible = (page: Page, screen: string, id: string) => page.locator(`${byTestId(screen)}:visible ${byTestId(id)}`);

it.each(['light', 'dark'] as const)('Settings → connected dApps lists the dApp and leads to its session and networks, and a network switch reaches the dApp as a chain change (%s)', async (scheme) => {
  const { page, session } = await connected(scheme);
  // The settings list opens from the own profile's menu, which is not built yet.
  await page.evaluate(() => window.__appNavigationTestHooks!.navigate('Settings'));
  await waitForRoute(page, 'Settings');
  await page.locator(`${byTestId('settings-connected-apps-container')}:visible`).click();
  await waitForRoute(page, 'WalletConnectDApps');
  const row = visible(page, 'wallet-connect-dapps-screen', 'Test dApp-metadata-container');
  await row.waitFor();
  await expect(visible(page, 'wallet-connect-dapps-screen', 'Test dApp-metadata-url').textContent()).resolves.toBe('https://dapp.devserver.test');
  // The icon is the devserver's vector document, drawn as shapes once it has loaded.
  await expect.poll(() => row.locator('[data-testid="wallet-connect-dapp-image-svg"] circle').count(), { timeout: 10_000 }).toBe(1);
  await look(page, 'walletconnect-dapps', scheme);

  await row.click();
  await waitForRoute(page, 'WalletConnectActiveSessions');
  const sessionsScreen = page.locator(`${byTestId('wallet-connect-active-sessions-screen')}:visible`);
  // The rest of the test id varies by section, so any section will do as the sign that the list is
  // drawn.
  await sessionsScreen.locator('[data-testid^="wallet-connect-session-section-"]').first().waitFor();
  await look(page, 'walletconnect-active-sessions', scheme);

  await sessionsScreen.locator('[data-testid="wallet-connect-ethereum-name"]').first().click();
  await waitForRoute(page, 'WalletConnectSessionDetails');
  const details = page.locator(`${byTestId('wallet-connect-session-details-screen')}:visible`);
  await details.locator(byTestId('wallet-connect-dapp-metadata-title')).waitFor();
  await look(page, 'walletconnect-session-details', scheme);

  await details.locator(byTestId('wallet-connect-ethereum-name')).click();
  await waitForRoute(page, 'WalletConnectSessionNetwork');
  const networks = page.locator(`${byTestId('wallet-connect-session-network-screen')}:visible`);
  // Ethereum must be seen as selected first, otherwise the check at the end could not tell a
  // switch from a network that was never marked.
  await networks.locator(byTestId('wallet-connect-ethereum-selected')).waitFor();
  await look(page, 'walletconnect-session-network', scheme);

  await networks.locator(byTestId('wallet-connect-solana-name')).click();
  const event = await dapp!.waitForEvent('chainChanged', session.topic);
  // The event's data holds the part of the chain id after the colon: for solana:abc it would be
  // abc.
  expect(event).toMatchObject({ chainId: SOLANA_MAINNET, data: [SOLANA_MAINNET.split(':')[1]] });
  // The new mark is waited for before the old one is counted, because count() reads once and does
  // not retry.
  await networks.locator(byTestId('wallet-connect-solana-selected')).waitFor();
  // Sign-in, pairing and four pictured screens share this limit, which replaces the 90 seconds of
  // the config.
  await expect(networks.locator(byTestId('wallet-connect-ethereum-selected')).count()).resolves.toBe(0);
}, 120_000);

it('disconnecting from the session sheet leaves at once, ends the session for the dApp and empties the list', async () => {
  const { page, session } = await connected('light');
  // The topic goes in as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((topic) => window.__appNavigationTestHooks!.navigate('WalletConnectSessionDetails', { topic }), session.topic);
  await waitForRoute(page, 'WalletConnectSessionDetails');
  await page.locator(`${byTestId('wallet-connect-session-actions')}:visible`).click();
  await page.locator(`${byTestId('disconnect-dapp-option')}:visible`).click();
  // Checked before the dApp's side, and only as having left the sheet: where the app lands does
  // not matter here.
  await expect.poll(() => focusedRouteName(page)).not.toBe('WalletConnectSessionDetails');
  await dapp!.waitForDelete(session.topic);
  await page.evaluate(() => window.__appNavigationTestHooks!.navigate('WalletConnectDApps'));
  await page.locator(`${byTestId('wallet-connect-dapps-screen')}:visible ${byTestId('wallet-connect-dapps-empty-description')}`).waitFor({ timeout: 10_000 });
  await suite.screenshot(page, 'walletconnect-dapps-empty-light');
}, 120_000);

it.each(['light', 'dark'] as const)('the gallery shows every network row, balance block, dApp image, metadata, confirm button and warning block sample in the %s scheme', async (scheme) => {
  const samples = ['walletconnect-network-rows', 'walletconnect-network-hidden', 'walletconnect-balances', 'walletconnect-contract-wallet', 'walletconnect-dapp-image', 'walletconnect-dapp-metadata', 'walletconnect-confirm-button', 'walletconnect-warning-block'];
  const page = await openGallery(suite, scheme, samples, { allowConsoleErrors: [LOGOS_OFFLINE] });
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    // The sample's name is passed as the message, so a failure tells which of the blocks is absent
    // or drawn twice.
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(150);
    await suite.screenshot(page, `${scheme}-${sample}`);
  }
});
