/*
 * Follows a signed-in user through the account screens: creating and renaming an account, viewing
 * its blockchains and revealing a private key. The tests compare what the page shows with two
 * independent sources, the devserver's stored accounts and values computed here from the same test
 * phrase. Most start with signedIn, which resets the scenario and imports that phrase, and go on
 * through openAccountList; the picker test uses the gallery and needs no sign-in. The helpers
 * build on each other and each expects the screen on which the previous one ended.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64 } from '@scure/base';
import { HDNodeWallet } from 'ethers';
import type { Page, Response } from 'playwright-core';
import { expect, it } from 'vitest';

import { getCryptoAccount } from '../devserver/routes/cryptoAccounts';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { focusedRouteName, signInByImport, tap, TEST_PIN } from './steps/onboarding';
import { openGallery, sheetInPlace, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();
// An account name as the backend stores it, read back with the phrase: base64 of a 24-byte
// nonce and the XChaCha20-Poly1305 output, under a key made from the phrase by HKDF-SHA256.
function decryptName(encrypted: string): string {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // The arguments are hash, key material, salt, info and length, and 32 bytes is the key size
  // XChaCha20 takes. These values have to match the app's own: a different salt, info or normal
  // form gives another key, and decrypting then throws.
  const key = hkdf(sha256, utf8(STANDARD_TEST_PHRASE.normalize('NFKD')), utf8('zanvo.crypto-account-name'), utf8('v1'), 32);
  const bytes = base64.decode(encrypted);
  // The nonce is cut off the front, and the rest is the ciphertext with its 16-byte tag. For
  // "Wallet 3" that makes 24 + 8 + 16 = 48 bytes. A wrong key or a changed byte fails the tag
  // check and throws, so no garbled name is returned.
  return new TextDecoder().decode(xchacha20poly1305(key, bytes.subarray(0, 24)).decrypt(bytes.subarray(24)));
}
const rootRoutes = (page: Page) => page.evaluate(() => window.__appNavigationTestHooks?.rootRouteNames() ?? []);

/**
 * Types the digits one key at a time and presses nothing afterwards: the last digit is what
 * submits the PIN.
 */
async function typePin(page: Page): Promise<void> {
  for (const digit of TEST_PIN) await tap(page, `key-${digit}`);
}

/**
 * The scenario is reset before the page opens, so the app never loads data left by an earlier
 * test. It returns after the phrase import, and openAccountList then waits for the home itself.
 */
async function signedIn(): Promise<Page> {
  await suite.resetScenario('signed-in user with two accounts');
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

// From the wallet home, through the current account's name above the total balance.
async function openAccountList(page: Page): Promise<void> {
  await waitForRoute(page, 'Main');
  await tap(page, 'current-account-button');
  await waitForRoute(page, 'CryptoAccountActiveListScreen');
  // Row 1 is the second account, so its presence shows that the list holds more than the first
  // account.
  await visible(page, 'crypto-account-row-1').waitFor();
}

it('creates the next account: the POST carries the next number and an encrypted name, and the new account is listed', async () => {
  const page = await signedIn();
  await openAccountList(page);
  // Its answer, not the request going out: only then has the devserver stored the account.
  const answered = page.waitForResponse((response: Response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/crypto-accounts'));
  await tap(page, 'create-crypto-account-button');
  await waitForRoute(page, 'CryptoAccountCreation');
  // The wait for the answer was set up before this tap, so even a very quick answer is not missed.
  await tap(page, 'create-next-account-button');
  // The response leads back to its own request, which gives the body that was really sent.
  const body = (await answered).request().postDataJSON() as { account?: unknown; encryptedName?: unknown; name?: unknown };
  // The scenario's user holds accounts 0 and 1, so the next one is 2.
  expect(body.account).toBe(2);
  // The name has to leave the page encrypted. These checks rule out the plain name, a part of it
  // inside the encrypted field, and a separate name field beside it.
  expect(typeof body.encryptedName).toBe('string');
  expect(body.encryptedName).not.toBe('Wallet 3');
  expect(String(body.encryptedName)).not.toContain('Wallet');
  expect(body).not.toHaveProperty('name');
  // The devserver must keep the encrypted name exactly as it was sent.
  expect(getCryptoAccount(suite.server.context, SCENARIO_USER.id, 2)?.encryptedName).toBe(body.encryptedName);
  // The positive half of the check: the encrypted text opens with a key made from the phrase.
  // Numbers start at 0 and names at 1, so account 2 is "Wallet 3".
  expect(decryptName(String(body.encryptedName))).toBe('Wallet 3');

  // The same button changes its title once the account exists. Waiting for "Done" matters, because
  // the next tap on the same id is meant to leave the screen and not to create another account.
  await expect.poll(() => textOf(page, 'create-next-account-button'), { timeout: 15_000 }).toBe('Done');
  await tap(page, 'create-next-account-button');
  await waitForRoute(page, 'CryptoAccountActiveListScreen');
  await expect.poll(() => textOf(page, 'crypto-account-2-name'), { timeout: 15_000 }).toBe('Wallet 3');
  await suite.screenshot(page, 'crypto-accounts-created');
});

it('renames with spaces around the name: Done is off for spaces only, and after a reload the account shows the trimmed name', async () => {
  const page = await signedIn();
  await openAccountList(page);
  await tap(page, 'crypto-account-1-settings');
  await waitForRoute(page, 'CryptoAccountSettings');
  await tap(page, 'crypto-account-settings-rename-container');
  await waitForRoute(page, 'CryptoAccountNameEdit');
  const input = visible(page, 'edit-crypto-account-name-input');
  const done = visible(page, 'edit-crypto-account-name-done-button');
  await input.fill('   ');
  await expect.poll(() => done.getAttribute('aria-disabled')).toBe('true');
  await input.fill('  Travel fund  ');
  // An enabled button may lack the attribute or carry "false", and this accepts both.
  await expect.poll(() => done.getAttribute('aria-disabled')).not.toBe('true');
  await done.click();
  await waitForRoute(page, 'CryptoAccountSettings');
  // Read from the devserver once the app is back on the settings screen. The two spaces on each
  // side must be gone before encryption, so the decrypted text is exactly "Travel fund".
  const stored = getCryptoAccount(suite.server.context, SCENARIO_USER.id, 1)?.encryptedName;
  expect(stored).toBeTruthy();
  expect(stored).not.toContain('Travel');
  expect(decryptName(stored!)).toBe('Travel fund');

  // The reload drops everything the page held in memory, so the name shown afterwards was stored
  // and decrypted again. The app asks for the PIN before it shows the wallet.
  await page.reload();
  await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`);
  await typePin(page);
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).not.toBe('PinChecker');
  await openAccountList(page);
  await expect.poll(() => textOf(page, 'crypto-account-1-name'), { timeout: 15_000 }).toBe('Travel fund');
});

// The private key of account 0 on Ethereum, as ethers derives it from the phrase.
const ETHEREUM_KEY_OF_ACCOUNT_0 = HDNodeWallet.fromPhrase(STANDARD_TEST_PHRASE, undefined, "m/44'/60'/0'/0/0").privateKey;

/**
 * Goes from the wallet home to the Ethereum details of account 0, the account whose key is derived
 * above. It leaves two pictures on the way and returns once the address is on screen.
 */
async function openEthereumDetails(page: Page): Promise<void> {
  await openAccountList(page);
  await tap(page, 'crypto-account-0-settings');
  await tap(page, 'crypto-account-settings-blockchains-container');
  await waitForRoute(page, 'CryptoAccountBlockchains');
  await suite.screenshot(page, 'crypto-accounts-blockchains');
  await tap(page, 'crypto-account-ethereum-blockchain-container');
  await waitForRoute(page, 'CryptoAccountDetailsScreen');
  await visible(page, 'crypto-account-details-address-value').waitFor();
  await suite.screenshot(page, 'crypto-accounts-ethereum-details');
}

/**
 * Expects the details screen and stops at the PIN prompt, so that one test can type the PIN and
 * another can dismiss it.
 */
async function continueToPin(page: Page): Promise<void> {
  await tap(page, 'crypto-account-details-private-key-container');
  await waitForRoute(page, 'CryptoAccountPrivateKeyWarningScreen');
  await tap(page, 'private-key-warning-continue');
  await waitForRoute(page, 'PinOperationConfirmation');
}

it('blockchains → ethereum details → key warning → PIN: the key shows hidden, then equals the key ethers derives; back returns past the warning', async () => {
  const page = await signedIn();
  await openEthereumDetails(page);
  await continueToPin(page);
  await typePin(page);
  await waitForRoute(page, 'CryptoAccountPrivateKeyScreen');
  // The warning is already out of the route stack while the key is on screen, so going back cannot
  // land on it.
  expect(await rootRoutes(page)).not.toContain('CryptoAccountPrivateKeyWarningScreen');
  await visible(page, 'crypto-account-private-key-toggle').waitFor();
  await visible(page, 'crypto-account-private-key-cover').waitFor();
  // The prefix is cut and the letters lowered on both sides, so the comparisons below depend on
  // neither.
  const hex = ETHEREUM_KEY_OF_ACCOUNT_0.slice(2).toLowerCase();
  // The text of the whole page is searched, so a key that was rendered as text and merely covered
  // would fail here.
  expect((await page.locator('body').innerText()).toLowerCase()).not.toContain(hex);
  await suite.screenshot(page, 'crypto-accounts-key-hidden');

  await tap(page, 'crypto-account-private-key-toggle');
  const shown = (await textOf(page, 'crypto-account-private-key-value')).toLowerCase();
  expect(shown.replace(/^0x/, '')).toBe(hex);

  await tap(page, 'close-button');
  await waitForRoute(page, 'CryptoAccountDetailsScreen');
  expect(await rootRoutes(page)).not.toContain('CryptoAccountPrivateKeyWarningScreen');
});

it('dismissing the PIN leaves neither the PIN nor the warning', async () => {
  const page = await signedIn();
  await openEthereumDetails(page);
  await continueToPin(page);
  await tap(page, 'close-button');
  await waitForRoute(page, 'CryptoAccountDetailsScreen');
  const routes = await rootRoutes(page);
  expect(routes).not.toContain('PinOperationConfirmation');
  expect(routes).not.toContain('CryptoAccountPrivateKeyWarningScreen');
  // This locator is not limited to visible elements, so a key screen that is mounted but hidden
  // would be counted too.
  expect(await page.locator(byTestId('crypto-account-private-key')).count()).toBe(0);
});

it('the own-account picker sample shows each other account with its risk level, and asks the network nothing', async () => {
  const page = await openGallery(suite, 'dark', ['accounts-kyt-selector']);
  const sample = page.locator(byTestId('gallery-dark-accounts-kyt-selector'));
  await sample.scrollIntoViewIfNeeded();
  // The first level is polled until the sample has drawn it; the later readings rely on that wait.
  await expect.poll(() => sample.locator(byTestId('account-wallet-1-risk-text')).innerText()).toBe('Low');
  expect(await sample.locator(byTestId('account-wallet-3-risk-text')).innerText()).toBe('High');
  // Account 0 is the one in use, so the picker must not offer it.
  expect(await sample.locator(byTestId('account-kyt-selector-0')).count()).toBe(0);
  expect(await sample.locator(byTestId('account-kyt-selector-empty-description')).innerText()).toBe('Your other wallets for this coin will appear here');
  // The devserver records the requests it receives, and none of them may be a risk query: the
  // sample brings its own levels.
  expect(suite.server.context.requests.filter((request) => request.url.includes('kyt/'))).toEqual([]);
  await sample.screenshot({ path: 'e2e/artifacts/crypto-accounts/kyt-selector-dark.png' });
});

it('the blockchains info page explains the addresses with the catalogue’s own token as the example', async () => {
  const page = await signedIn();
  await openAccountList(page);
  await tap(page, 'crypto-account-0-settings');
  await tap(page, 'crypto-account-settings-blockchains-container');
  await waitForRoute(page, 'CryptoAccountBlockchains');
  await tap(page, 'select-blockchain-info');
  await waitForRoute(page, 'InfoScreen');
  expect(await textOf(page, 'crypto-account-blockchains-info-header-title')).toBe('Addresses and blockchains');
  // The scenario's catalogue holds one of the example tokens, the TRON one. The catalogue loads
  // after the sign-in, beside the home: the example joins the text once it has come.
  await expect.poll(() => textOf(page, 'crypto-account-blockchains-info-description'), { timeout: 15_000 }).toMatch(/blockchain they run on\. For example: USDT on .*TRON.* address\.$/);
  await sheetInPlace(page, 'crypto-account-blockchains-info-header-title');
  await suite.screenshot(page, 'crypto-accounts-blockchains-info');
});
