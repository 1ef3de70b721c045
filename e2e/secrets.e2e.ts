import { createHash } from 'node:crypto';

import { mnemonicToSeedSync } from '@scure/bip39';
import { HDNodeWallet } from 'ethers';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { sentTransactions } from '../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { APP_READY, byTestId, useBrowserSuite } from './harness';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { waitForRoute } from './steps/screen';
import { everythingStored, readKeychainAsAScript } from './steps/storage';

const suite = useBrowserSuite();

// Six digits that turn up in no amount, time or id the road shows.
const PIN = '275913';
const SCENARIO = 'sender with ethereum, a token and ripple';
const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
// The catalogue's logos sit on a host that does not resolve here; a new user's first "login"
// is answered 400.
const EXPECTED_ERRORS = [/ERR_NAME_NOT_RESOLVED/, /status of 400/];

const hex = (algorithm: string, text: string) => createHash(algorithm).update(text, 'utf8').digest('hex');

// Everything of a phrase that must never be found: the phrase, any three of its words in a row,
// its seed, the private key of its first Ethereum account, the backend login credential (its
// SHA-512); the PIN and its fast hashes.
function secretsOf(phrase: string): string[] {
  const words = phrase.split(' ');
  const runs = words.slice(0, -2).map((_, i) => words.slice(i, i + 3).join(' '));
  const seed = Buffer.from(mnemonicToSeedSync(phrase)).toString('hex');
  const privateKey = HDNodeWallet.fromPhrase(phrase, undefined, "m/44'/60'/0'/0/0").privateKey.slice(2);
  return [phrase, ...new Set(runs), seed, privateKey, hex('sha512', phrase), PIN, hex('sha256', PIN), hex('sha512', PIN)];
}

function expectNoSecret(where: string, text: string, secrets: readonly string[]): void {
  const lower = text.toLowerCase();
  const found = secrets.filter((secret) => lower.includes(secret.toLowerCase()));
  expect(found, `${where} holds a secret`).toEqual([]);
}

// Counts the policy violations the page reports, from its first script on.
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);

const recordedActions = (page: Page) => page.evaluate(() => window.__appNavigationTestHooks!.recordedActions());

async function sendEther(page: Page, confirm: (page: Page) => Promise<void>): Promise<void> {
  const sentBefore = sentTransactions(suite.server.context).length;
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send'));
  await tap(page, 'active-wallets-ethereum');
  await waitForRoute(page, 'SendDestinationSelector');
  await page.locator(`${byTestId('send-address-input')}:visible`).fill(RECIPIENT);
  await tap(page, 'send-address-submit');
  await waitForRoute(page, 'SendTransferAmount');
  for (const char of '0.01') await tap(page, char === '.' ? 'key-dot' : `key-${char}`);
  await expect.poll(() => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText(), { timeout: 15_000 }).toMatch(/[1-9]/);
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'confirm-button');
  await confirm(page);
  await waitForRoute(page, 'SendCompletion');
  await expect.poll(() => page.locator(`${byTestId('top-text')}:visible`).innerText().catch(() => ''), { timeout: 30_000 }).toBe('Transaction sent');
  expect(sentTransactions(suite.server.context)).toHaveLength(sentBefore + 1);
}

async function typePin(page: Page): Promise<void> {
  for (const digit of PIN) await tap(page, `key-${digit}`);
}

it('serves the app and the gallery with the content policy, and an injected inline script is refused', async () => {
  const origin = new URL(suite.url);
  for (const path of ['/', '/gallery.html']) {
    const response = await fetch(new URL(path, suite.url));
    const header = response.headers.get('content-security-policy') ?? '';
    const page = await response.text();
    for (const directive of ["script-src 'self' 'wasm-unsafe-eval'", "object-src 'none'", "base-uri 'none'", "form-action 'none'", "frame-ancestors 'none'", "style-src 'self' 'unsafe-inline'", 'img-src \'self\' data: blob: https:']) {
      expect(header).toContain(directive);
    }
    expect({ nosniff: response.headers.get('x-content-type-options'), referrer: response.headers.get('referrer-policy') }).toEqual({ nosniff: 'nosniff', referrer: 'no-referrer' });
    expect(header).toContain(`connect-src 'self' data: blob: ${origin.origin} ws://${origin.host}`);
    // The page carries the same policy, but for the directive only a header can give.
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1]?.replace(/&#39;/g, "'");
    expect(`${meta}; frame-ancestors 'none'`).toBe(header);
  }

  const page = await suite.openPage('/', { waitFor: APP_READY, allowConsoleErrors: [/Content Security Policy/] });
  await page.evaluate(() => new Promise<void>((resolve) => {
    document.addEventListener('securitypolicyviolation', () => resolve(), { once: true });
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.appendChild(script);
  }));
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
  expect(suite.consoleErrors(page).join('\n')).toMatch(/inline script violates the following Content Security Policy directive 'script-src/);
});

it('creates and imports, locks, reloads and sends without a secret in any action, in storage or in the address, and without a policy violation', async () => {
  // Creating a phrase, up to its display: the actions of the creation road.
  await suite.resetScenario('new user');
  const creating = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: EXPECTED_ERRORS });
  await tap(creating, 'login-create');
  await tap(creating, 'mnemonic-disclaimer-create');
  const area = creating.locator(`${byTestId('mnemonic-generation-area')}:visible`);
  await area.waitFor();
  for (let tapCount = 0; tapCount < 60 && (await focusedRouteName(creating)) !== 'Mnemonic'; tapCount += 1) {
    await area.click({ position: { x: 20 + ((tapCount * 37) % 300), y: 200 + ((tapCount * 53) % 300) } });
  }
  await creating.waitForSelector(`${byTestId('mnemonic-word-24')}:visible`);
  const words: string[] = [];
  for (let position = 1; position <= 24; position += 1) words.push(await creating.locator(byTestId(`mnemonic-word-${position}`)).innerText());
  const created = words.join(' ');
  expectNoSecret('the actions of the creation', (await recordedActions(creating)).join('\n'), secretsOf(created));
  expectNoSecret('the storage of the creation', await everythingStored(creating), secretsOf(created));

  // Importing the standard phrase, on a page that watches the policy from its first script.
  await suite.resetScenario(SCENARIO);
  const secrets = secretsOf(STANDARD_TEST_PHRASE);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: EXPECTED_ERRORS });
  await watchViolations(page);
  await page.reload();
  await page.waitForSelector(`${byTestId('login-screen')}:visible`);
  await signInByImport(page, STANDARD_TEST_PHRASE, PIN);

  // Signed in and unlocked: the phrase is sealed, the PIN stored nowhere.
  const unlockedRead = await readKeychainAsAScript(page);
  expect(unlockedRead.some((entry) => entry.startsWith('zanvo.token='))).toBe(true);
  expectNoSecret('the keychain read by a script after sign-in', unlockedRead.join('\n'), secrets);

  // The next start, on the lock screen.
  await page.reload();
  await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`);
  const lockedRead = await readKeychainAsAScript(page);
  expect(lockedRead.length).toBe(unlockedRead.length);
  expectNoSecret('the keychain read by a script on the lock screen', lockedRead.join('\n'), secrets);
  await typePin(page);
  await waitForRoute(page, 'Main');

  await sendEther(page, (p) => confirmWithPin(p, PIN));

  expectNoSecret('the actions of the import, the unlock and the send', (await recordedActions(page)).join('\n'), secrets);
  expectNoSecret('the storage, cookies, address and history', await everythingStored(page), secrets);
  expect(await violations(page)).toEqual([]);
  await suite.screenshot(page, 'sent-after-unlock');
});

it('unlocks with the platform authenticator and signs, once biometric unlock was switched on behind the PIN', async () => {
  await suite.resetScenario(SCENARIO);
  // WebAuthn accepts no IP address as the relying party, so this page runs on "localhost".
  const origin = suite.url.replace('127.0.0.1', 'localhost');
  const page = await suite.openPage('/', { allowConsoleErrors: EXPECTED_ERRORS });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', ctap2Version: 'ctap2_1', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true, hasPrf: true },
  });
  await page.goto(new URL('/', origin).toString());
  await page.waitForSelector(`${byTestId('login-screen')}:visible`);
  await signInByImport(page, STANDARD_TEST_PHRASE, PIN);

  // The settings switch it on after a PIN confirmation; the one prompt wraps the vault key.
  await page.evaluate(() => window.__appNavigationTestHooks!.dispatch({ type: 'settings/switchIsBiometryEnabled', payload: { isBiometryEnabled: true } }));
  await expect.poll(() => page.evaluate(async () => (await window.__appTestHooks!.keychain.asyncGet('vaultBiometryWrap')) !== false)).toBe(true);

  // The next start prompts by itself; the secret of the prompt opens the vault.
  await page.reload();
  await waitForRoute(page, 'Main');
  expect(await page.locator(byTestId('pin-dot-0-filled')).count()).toBe(0);

  // The send's confirmation is biometric too; the key is derived from the opened vault.
  await sendEther(page, async () => undefined);
  expectNoSecret('the keychain read by a script', (await readKeychainAsAScript(page)).join('\n'), secretsOf(STANDARD_TEST_PHRASE));
});
