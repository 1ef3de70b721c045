/*
 * Runs phrase creation and phrase import in a browser and checks the outcome from both sides: what
 * the page shows or persists, and what the dev server recorded. A test picks a server scenario
 * through openLogin, walks the shared onboarding steps, then reads the recorded calls from the
 * suite's server context. Phrases are compared by their SHA-512 digest, the form in which the auth
 * calls carry them. The call lists are compared whole, so they count on a record that holds
 * nothing from an earlier test.
 */
import { createHash } from 'node:crypto';

import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { HDNodeWallet } from 'ethers';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { recordedAuthCalls } from '../devserver/routes/auth';
import { walletRegistrations } from '../devserver/routes/cryptoAccounts';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { answerQuiz, createPin, createThroughGeneration, focusedRouteName, openQuiz, signInByImport, tap, waitForMainGroup } from './steps/onboarding';

const suite = useBrowserSuite();
/**
 * Hashes the exact UTF-8 text, so one extra space or line break in a phrase gives a different
 * digest. The import test relies on this to prove that the app tidied the phrase before hashing.
 */
const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

// A first sign-in of a new user asks "login" first, which answers 400 (no such account): the
// browser logs that failed request.
const NO_ACCOUNT_YET = /status of 400/;

/**
 * The scenario is set before the page opens, so the app's first requests already meet it. Failed
 * requests with status 400 are tolerated for 'new user' alone; in the other scenarios nothing is
 * allowed.
 */
async function openLogin(scenario: string): Promise<Page> {
  await suite.resetScenario(scenario);
  return suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: scenario === 'new user' ? [NO_ACCOUNT_YET] : [] });
}


// The settings switch as the store last wrote it to the page's storage (undefined if unwritten).
function persistedIsMnemonicConfirmed(page: Page): Promise<boolean | undefined> {
  // The callback runs inside the page, where localStorage lives, so it can use nothing from this
  // module's scope.
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      if (!key.includes('persist:')) continue;
      try {
        // The stored value is JSON whose fields are JSON strings themselves, one per slice, hence
        // the second parse for settings. An entry without settings is passed over and the scan
        // goes on.
        const layout = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
        if (layout.settings) return (JSON.parse(layout.settings) as { isMnemonicConfirmed?: boolean }).isMnemonicConfirmed;
      } catch {
        // An entry that does not parse ends the scan with undefined, the same answer as for a
        // setting not yet written.
        return undefined;
      }
    }
    return undefined;
  });
}

it('makes a new user: phrase from taps, the quiz, the PIN twice, the main group; register gets the SHA-512 of the shown phrase', async () => {
  const page = await openLogin('new user');
  const phrase = await createThroughGeneration(page);
  expect(phrase.split(' ')).toHaveLength(24);
  // Checks the words against the English list and the checksum as well, so 24 random list words
  // would normally fail.
  expect(validateMnemonic(phrase, wordlist)).toBe(true);
  // The phrase lives in memory only, never in the address bar.
  expect(page.url()).not.toContain(phrase.split(' ')[0] + '%20');

  await openQuiz(page);
  await answerQuiz(page, phrase);
  await tap(page, 'mnemonic-confirmed-continue');
  await createPin(page);
  await waitForMainGroup(page);

  const calls = recordedAuthCalls(suite.server.context);
  // The order matters: login is tried first and refused, and only then does register create the
  // account, which is why the digest is read from the second call.
  expect(calls.map((call) => call.path)).toEqual(['login', 'register']);
  expect(calls[1].mnemonicHash).toBe(sha512(phrase));
  // The first data load registers the phone-derived addresses of account 0.
  const ethereum = HDNodeWallet.fromPhrase(phrase, undefined, "m/44'/60'/0'/0/0").address;
  // Polled because the registration can reach the server after the main group is on screen. Until
  // account 0 or its ethereum wallet is recorded, the optional chaining yields undefined and the
  // poll tries again.
  await expect
    .poll(() => walletRegistrations(suite.server.context).find((entry) => entry.account === 0)?.wallets.find((wallet) => wallet.coinSlug === 'ethereum')?.address, { timeout: 15_000 })
    .toBe(ethereum);
  expect(suite.consoleErrors(page).filter((text) => !NO_ACCOUNT_YET.test(text))).toEqual([]);
});

it('one wrong quiz word opens the failure page, the phrase stays unconfirmed, and back leads to the phrase, not the quiz', async () => {
  const page = await openLogin('new user');
  const phrase = await createThroughGeneration(page);
  await openQuiz(page);
  await answerQuiz(page, phrase, 5);
  await page.waitForSelector(`${byTestId('mnemonic-confirmation-failed')}:visible`);
  expect(await focusedRouteName(page)).toBe('InfoScreen');
  // Accepts both false and undefined, since the setting may not have been written to storage yet.
  expect(await persistedIsMnemonicConfirmed(page)).not.toBe(true);
  await tap(page, 'mnemonic-confirmation-failed-button');
  await page.waitForFunction(() => window.__appNavigationTestHooks?.focusedRouteName() === 'Mnemonic');
  expect(await page.locator(`${byTestId('mnemonic-confirmation')}:visible`).count()).toBe(0);
  expect(await persistedIsMnemonicConfirmed(page)).not.toBe(true);
  // A failed quiz must leave the server untouched: neither login nor register has been sent.
  expect(recordedAuthCalls(suite.server.context)).toEqual([]);
});

it('imports a pasted phrase with a line break and double spaces: login gets the digest of the single-space form', async () => {
  const page = await openLogin('signed-in user with two accounts');
  await tap(page, 'login-import');
  await tap(page, 'mnemonic-import-preparation-continue');
  // Each replace changes the first match only: a line break lands between the first two words, two
  // spaces between the second and third, and two before the last.
  const messy = STANDARD_TEST_PHRASE.replace('abandon abandon abandon', 'abandon\nabandon  abandon').replace(' about', '  about');
  await page.evaluate((text) => navigator.clipboard.writeText(text), messy);
  await tap(page, 'paste-mnemonic');
  await page.waitForSelector(byTestId('mnemonic-import-word-12'));
  await tap(page, 'mnemonic-import-submit');
  await createPin(page);
  await waitForMainGroup(page);
  // Comparing the whole list also proves that the import made a single login and no register.
  expect(recordedAuthCalls(suite.server.context)).toEqual([{ path: 'login', mnemonicHash: sha512(STANDARD_TEST_PHRASE), isNewSession: true }]);
});

it('typing "ab" offers the list words starting with it in list order, and 11 words cannot be submitted', async () => {
  const page = await openLogin('signed-in user with two accounts');
  await tap(page, 'login-import');
  await tap(page, 'mnemonic-import-preparation-continue');
  const input = page.locator(byTestId('mnemonic-import-input'));
  await input.pressSequentially('ab');
  const chips = await page.locator('[data-testid^="mnemonic-suggestion-"][data-testid$="-button"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('mnemonic-suggestion-', '').replace(/-button$/, '')),
  );
  // filter keeps the list's order, so this checks the order of the chips and not just their set.
  expect(chips).toEqual(wordlist.filter((word) => word.startsWith('ab')));
  await tap(page, 'mnemonic-suggestion-abandon-button');
  // slice(1, 11) gives words 2 to 11; with the tapped "abandon" that makes 11. The trailing space
  // closes the last of them, so it becomes a word of its own.
  await input.pressSequentially(`${STANDARD_TEST_PHRASE.split(' ').slice(1, 11).join(' ')} `);
  await page.waitForSelector(byTestId('mnemonic-import-word-11'));
  expect(await page.locator(byTestId('mnemonic-import-submit')).getAttribute('aria-disabled')).toBe('true');
  await input.pressSequentially('about');
  await page.waitForFunction((id) => document.querySelector(id)?.getAttribute('aria-disabled') !== 'true', byTestId('mnemonic-import-submit'));
});

it('the shared step signs the standard phrase into the scenario user', async () => {
  const page = await openLogin('signed-in user with two accounts');
  await signInByImport(page, STANDARD_TEST_PHRASE);
  expect(recordedAuthCalls(suite.server.context).map((call) => call.path)).toEqual(['login']);
});
