/*
 * Drives the pairing of a dApp with the wallet, by pasted link, camera or picture, up to the point
 * where the proposal is approved, refused or shown as an error. A shared helper signs in, waits
 * for the WalletConnect client, starts a test dApp and returns the pairing link with a pending
 * approval, which resolves with the session or rejects on refusal. The tests bring the link into
 * the app in their own way and then compare both sides: what the page shows and records, and what
 * the dApp receives. Counts of recorded actions prove that something happened once or not at all.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { qrPng } from '../src/platform/qrDecoder/testing/qrImage';
import { EVM_EVENTS, EVM_METHODS, SOLANA_MAINNET, SOLANA_METHODS, startTestDApp, type TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName, signInByImport } from './steps/onboarding';
import { installPhone, openKeyboard, vibrations } from './steps/phone';
import { installQrCamera, showToCamera } from './steps/qr';
import { waitForRoute } from './steps/screen';

const suite = useBrowserSuite();
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
// What the page logs while it has no network: failed loads, and the client's own notice.
const OFFLINE = /ERR_INTERNET_DISCONNECTED|Failed to fetch|WebSocket|No internet connection detected/;
type Scheme = 'light' | 'dark';
// The danger button's fill (the palette's error fill) in each scheme.
const DANGER: Record<Scheme, string> = { light: 'rgb(217, 48, 54)', dark: 'rgb(242, 85, 90)' };

/**
 * The proposal used unless a test passes its own. The pasted-link test expects these two networks
 * by name and the same two namespaces in the session, so a change here changes those checks.
 */
const ETHEREUM_AND_SOLANA = {
  eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS },
  solana: { chains: [SOLANA_MAINNET], methods: SOLANA_METHODS, events: ['chainChanged'] },
};

/**
 * Set by signedIn and stopped by the hook below, so a test that fails half way does not leave its
 * dApp running.
 */
let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

/**
 * The app's test hook hands its recorded actions over as JSON texts. Their types are kept in the
 * order of recording, with repeats, which countOf relies on.
 */
const recordedTypes = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).map((text) => (JSON.parse(text) as { type: string }).type);
/**
 * Counts over the whole record and not since the last call, so a later check in the same test has
 * to expect the sum: two attempts to approve give 2.
 */
const countOf = async (page: Page, type: string) => (await recordedTypes(page)).filter((entry) => entry === type).length;

/**
 * Hidden elements are left out, so a screen that stays mounted under the current one cannot match
 * by the same id.
 */
const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);

// Signs in on a phone whose camera and keyboard the test drives, with the WalletConnect client
// started, and has the test dApp propose a session.
async function signedIn(scenario: string, colorScheme: Scheme = 'light', namespaces: Parameters<TestDApp['propose']>[0] = ETHEREUM_AND_SOLANA, allowConsoleErrors: RegExp[] = []) {
  // The scenario is set before the page opens, so that the app starts on its data.
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', {
    colorScheme,
    waitFor: `${byTestId('login-screen')}:visible`,
    allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors],
    // The camera and the phone functions are replaced before the app's code loads, so the app
    // finds the replacements from its start.
    beforeLoad: async (opened) => {
      await installQrCamera(opened);
      await installPhone(opened);
    },
  });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  // This recorded action is the sign that the client has started. The proposal is made after it,
  // so the link is not used before the client is there to take it.
  await expect.poll(() => recordedTypes(page), { timeout: 15_000 }).toContain('walletConnect/saveActiveSessions');
  dapp = await startTestDApp({ origin: suite.url });
  const { uri, approval } = await dapp.propose(namespaces);
  // The approval is returned inside an object, so awaiting this helper does not wait for it. It
  // stays pending until the test approves or refuses in the page.
  return { page, uri, approval };
}

/**
 * Takes the way through the list of connected dApps instead of opening the scanner directly. That
 * list then lies under the pairing screens, and the pasted-link test expects to be back on it
 * after connecting.
 */
async function openScanner(page: Page): Promise<void> {
  // The settings list opens from the own profile's menu, which is not built yet.
  await page.evaluate(() => window.__appNavigationTestHooks!.navigate('Settings'));
  await waitForRoute(page, 'Settings');
  await visible(page, 'settings-connected-apps-container').click();
  await waitForRoute(page, 'WalletConnectDApps');
  await visible(page, 'wallet-connect-connect-button').click();
  await waitForRoute(page, 'WalletConnectScanner');
}

/**
 * The text check comes before the shot, so a screen that fails it ends the test without a
 * screenshot.
 */
async function look(page: Page, name: string, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(300);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

/**
 * Serves as a scope: ids looked up inside it cannot match the same ids on another screen.
 */
const proposal = (page: Page) => page.locator(`${byTestId('wallet-connect-session-proposal')}:visible`);

it.each(['light', 'dark'] as const)('pairs by a pasted link from Settings → connected dApps, connects, lists the dApp and ends the session for it (%s)', async (scheme) => {
  const { page, uri, approval } = await signedIn('WalletConnect user, verified dApp', scheme);
  await openScanner(page);
  await look(page, 'walletconnect-scanner', scheme);
  await visible(page, 'connection-link-input-container').click();
  await waitForRoute(page, 'WalletConnectLink');

  await visible(page, 'link-input').click();
  await openKeyboard(page);
  // The link is passed as an argument because the function runs in the page, where the variables
  // of the test do not exist.
  await page.evaluate((link) => navigator.clipboard.writeText(link), uri);
  await visible(page, 'paste-link-input').click();
  await expect(visible(page, 'link-input').inputValue()).resolves.toBe(uri);
  await expect(visible(page, 'link-input-error-text').count()).resolves.toBe(0);
  await look(page, 'walletconnect-link', scheme);
  await visible(page, 'connect-button').click();

  // Both pairing screens close, and the proposal comes up.
  await waitForRoute(page, 'WalletConnectRequest');
  const routes = await page.evaluate(() => window.__appNavigationTestHooks!.rootRouteNames());
  expect(routes).not.toContain('WalletConnectLink');
  expect(routes).not.toContain('WalletConnectScanner');
  await expect.poll(() => proposal(page).locator(byTestId('wallet-connect-dapp-metadata-title')).textContent()).toBe('Test dApp wants to connect to your wallet');
  await expect(proposal(page).locator(byTestId('current-account-name-value')).count()).resolves.toBe(1);
  // The two conditions pick ids such as wallet-connect-ethereum-name. The account's name is not
  // among them, since its id starts differently. The order of the rows is checked too.
  await expect(proposal(page).locator('[data-testid$="-name"][data-testid^="wallet-connect-"]').allInnerTexts()).resolves.toEqual(['Ethereum', 'Solana']);
  await expect(proposal(page).locator(byTestId('wallet-connect-warning')).count()).resolves.toBe(0);
  await look(page, 'walletconnect-proposal-valid', scheme);

  await visible(page, 'approve-session-proposal-button').click();
  // Awaited after the click, as the approval would not settle before it.
  const session = await approval;
  // Sorted because the order of the namespaces is not part of what is tested.
  expect(Object.keys(session.namespaces).sort()).toEqual(['eip155', 'solana']);
  await waitForRoute(page, 'WalletConnectDApps');
  const row = visible(page, 'Test dApp-metadata-container');
  await row.waitFor();

  await row.click();
  await waitForRoute(page, 'WalletConnectActiveSessions');
  await page.locator(`${byTestId('wallet-connect-active-sessions-screen')}:visible [data-testid="wallet-connect-ethereum-name"]`).first().click();
  await waitForRoute(page, 'WalletConnectSessionDetails');
  await visible(page, 'wallet-connect-session-actions').click();
  await visible(page, 'disconnect-dapp-option').click();
  // The end of the session is checked on the dApp's side and by its topic, so removing the row in
  // the wallet alone would not pass.
  await dapp!.waitForDelete(session.topic);
}, 150_000);

it('refuses the proposal when it is closed while idle; after a failed approval closing sends nothing and Connect tries again', async () => {
  // The test cuts the network later on, so the console errors this causes have to be allowed when
  // the page is opened.
  const first = await signedIn('WalletConnect user', 'light', ETHEREUM_AND_SOLANA, [OFFLINE]);
  const { page } = first;
  await openScanner(page);
  await showToCamera(page, first.uri);
  await waitForRoute(page, 'WalletConnectRequest');
  await proposal(page).waitFor();
  await visible(page, 'close-button').click();
  await expect(first.approval).rejects.toThrow();
  // The dApp's rejection shows that the refusal arrived; the count shows that the wallet sent it
  // once.
  await expect.poll(() => countOf(page, 'walletConnect/rejectSessionRequest/pending')).toBe(1);
  expect(await focusedRouteName(page)).not.toBe('WalletConnectRequest');

  // A second proposal, approved while the phone has no network: the approval fails and stays.
  const second = await dapp!.propose(ETHEREUM_AND_SOLANA);
  // The first code is put away first: the camera must not read it again when it opens.
  await showToCamera(page, null);
  await page.evaluate(() => window.__appNavigationTestHooks!.navigate('WalletConnectScanner'));
  await waitForRoute(page, 'WalletConnectScanner');
  await showToCamera(page, second.uri);
  await waitForRoute(page, 'WalletConnectRequest');
  await proposal(page).waitFor();
  // The network goes down only now because the proposal itself had to arrive over it.
  await page.context().setOffline(true);
  await visible(page, 'approve-session-proposal-button').click();
  await expect(answerAlert(page, 'OK')).resolves.toBe('Something went wrong. Please try again later');
  // The proposal has to survive the failure, as the second attempt below presses the button of
  // this same block.
  await expect(proposal(page).count()).resolves.toBe(1);
  await page.context().setOffline(false);
  await visible(page, 'approve-session-proposal-button').click();
  // The failed attempt left the approval pending for the dApp, so the retry can still settle it
  // with a session.
  const session = await second.approval;
  expect(session.topic).toBeTruthy();
  await expect.poll(() => focusedRouteName(page)).not.toBe('WalletConnectRequest');
  // One failed and one successful attempt make 2.
  expect(await countOf(page, 'walletConnect/approveSessionProposal/pending')).toBe(2);
  // Still the 1 from the first proposal: closing the screen after the second one sent no refusal.
  expect(await countOf(page, 'walletConnect/rejectSessionRequest/pending')).toBe(1);
}, 150_000);

it.each(['light', 'dark'] as const)('warns of a scam dApp: a danger button whose alert cancels or connects (%s)', async (scheme) => {
  const { page, uri, approval } = await signedIn('WalletConnect user, scam dApp', scheme);
  await openScanner(page);
  // The picture reader goes through the same checks as the camera.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'gallery-button').click()]);
  // The picture is drawn from this run's link and handed over as bytes in memory, so no file on
  // disk is needed.
  await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from(qrPng(uri)) });
  await waitForRoute(page, 'WalletConnectRequest');
  const block = proposal(page);
  await expect.poll(() => block.locator(byTestId('wallet-connect-warning-title')).textContent()).toBe('Known scam');
  // Collects the titles inside the warning block in document order: the heading first, then the
  // two risks.
  const texts = await block.locator('[data-testid="wallet-connect-warning-block-warning"] [data-testid$="-title"]').allInnerTexts();
  expect(texts).toEqual(['Known scam', 'View your balance and activity', 'Ask you to approve transactions']);
  const button = visible(page, 'approve-session-proposal-button');
  // The browser reports computed colours as rgb() text, which is why the expected fills are
  // written in that form.
  await expect(button.evaluate((element) => getComputedStyle(element).backgroundColor)).resolves.toBe(DANGER[scheme]);
  await look(page, 'walletconnect-proposal-scam', scheme);

  await button.click();
  await expect(answerAlert(page, 'Cancel')).resolves.toBe('This dApp may be unsafe. Connect anyway?');
  // Cancel must not start an approval, and it must leave the proposal open for the second press of
  // the button.
  expect(await countOf(page, 'walletConnect/approveSessionProposal/pending')).toBe(0);
  await button.click();
  await answerAlert(page, 'Confirm');
  await expect(approval).resolves.toMatchObject({ topic: expect.any(String) });
}, 150_000);

it.each(['light', 'dark'] as const)('warns of a dApp served from another site than it claims (%s)', async (scheme) => {
  // The dApp and its proposal are the same as in the other tests. The scenario alone makes the
  // difference, so the warning has to come from its data.
  const { page, uri } = await signedIn('WalletConnect user, dApp on another site', scheme);
  await openScanner(page);
  await showToCamera(page, uri);
  await waitForRoute(page, 'WalletConnectRequest');
  await expect.poll(() => proposal(page).locator(byTestId('wallet-connect-warning-title')).textContent()).toBe('Domain mismatch');
  await look(page, 'walletconnect-proposal-invalid', scheme);
}, 150_000);

it('the link field checks only beyond 3 characters, and an empty clipboard only vibrates', async () => {
  const { page } = await signedIn('WalletConnect user');
  await page.evaluate(() => window.__appNavigationTestHooks!.navigate('WalletConnectLink'));
  await waitForRoute(page, 'WalletConnectLink');
  const input = visible(page, 'link-input');
  const connect = visible(page, 'connect-button');
  // "wc:" has 3 characters and shows no error, "wc:x" has 4 and does, and going back to 3 must
  // remove the error again. Connect stays disabled throughout, so a missing error does not mean
  // that the link is accepted.
  for (const [text, error] of [['wc:', false], ['wc:x', true], ['wc:', false]] as const) {
    await input.fill(text);
    await expect(visible(page, 'link-input-error-text').count()).resolves.toBe(error ? 1 : 0);
    await expect(connect.getAttribute('aria-disabled')).resolves.toBe('true');
  }
  await expect(visible(page, 'link-input-error-text').count()).resolves.toBe(0);
  // This text does two jobs: its error message is read, and it is the content that pasting from an
  // empty clipboard must leave as it was.
  await input.fill('wc:x');
  await expect(visible(page, 'link-input-error-text').textContent()).resolves.toBe('Invalid WalletConnect link');
  await input.click();
  await openKeyboard(page);
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // The PIN pad of the sign-in vibrated before.
  const before = (await vibrations(page)).length;
  await visible(page, 'paste-link-input').click();
  // Cutting off the earlier entries leaves the effect of this paste: a single pattern of three
  // buzzes of 20 ms with pauses of 60 ms between them.
  await expect.poll(async () => (await vibrations(page)).slice(before)).toEqual([[20, 60, 20, 60, 20]]);
  await expect(input.inputValue()).resolves.toBe('wc:x');
}, 120_000);

it('the scanner pairs once for a code it keeps seeing, and after an invalid code stays off until OK', async () => {
  const { page, uri } = await signedIn('WalletConnect user');
  await openScanner(page);
  // A code that reads well but does not hold a pairing link, so the refusal comes from the check
  // of its text.
  await showToCamera(page, 'https://dapp.devserver.test/not-a-pairing-link');
  await expect(alertText(page)).resolves.toBe('Invalid WalletConnect link');
  const video = page.locator(`${byTestId('qr-scanner')} video`);
  // A video element without a source object shows that the camera's stream was let go, not merely
  // covered by the alert.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.srcObject === null)).toBe(true);
  // The code is still in view, yet nothing is read while the alert is up.
  await page.waitForTimeout(1000);
  // A scanner that went on reading would have raised further alerts during that second.
  await expect(page.locator(`${byTestId('system-alert')}:visible`).count()).resolves.toBe(1);
  // The codes are swapped before OK is pressed. The restarted scanner would otherwise read the
  // invalid code again and bring the alert back.
  await showToCamera(page, uri);
  await answerAlert(page, 'OK');
  await waitForRoute(page, 'WalletConnectRequest');
  // The valid code is still in view, so this second gives a repeated reading time to show up in
  // the count.
  await page.waitForTimeout(1000);
  expect(await countOf(page, 'walletConnect/pair/pending')).toBe(1);
}, 120_000);

it('opens the error view for a proposal of an unknown chain, whose close button refuses it', async () => {
  // The Cosmos namespace replaces the default proposal, so the dApp asks for this one chain and
  // nothing the wallet supports.
  const { page, uri, approval } = await signedIn('WalletConnect user', 'light', { cosmos: { chains: ['cosmos:cosmoshub-4'], methods: ['cosmos_signDirect'], events: [] } });
  await openScanner(page);
  await showToCamera(page, uri);
  await waitForRoute(page, 'WalletConnectRequest');
  await expect.poll(() => visible(page, 'wallet-connect-error-placeholder-title').textContent()).toBe('Unsupported network');
  await expect(visible(page, 'wallet-connect-error-placeholder-description').textContent()).resolves.toBe('Zanvowallet does not support the network of this request.');
  await look(page, 'walletconnect-error-unsupported-chain', 'light');
  await visible(page, 'wallet-connect-error-close-button').click();
  // The rejection on the dApp's side proves that the button answers the proposal and does not just
  // close the screen.
  await expect(approval).rejects.toThrow();
  await expect.poll(() => focusedRouteName(page)).not.toBe('WalletConnectRequest');
}, 120_000);
