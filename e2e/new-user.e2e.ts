/*
 * Walks through the signed-out start, the phrase import, the wallet, a transfer up to its
 * confirmation and the loading of logos, judging by rendered text, computed styles and the focused
 * route. Each test resets its own scenario and opens a page at the login screen; those that need a
 * wallet import the standard test phrase first. Phrases and addresses to be pasted are written to
 * the clipboard from inside the page, just before the paste control is tapped.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { putCryptocurrency } from '../devserver/routes/currency';
import { CATALOGUE_CRYPTOCURRENCIES } from '../devserver/scenarios/catalogue';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { waitForRoute } from './steps/screen';

// What a new user meets first: the phone's dark scheme, the import's messages and clipboard,
// the way back from a screen above the wallet, and the confirmation's fiat values.
const suite = useBrowserSuite();

const SENDER = 'sender with ethereum, a token and ripple';
/**
 * Kept in lower case so that the mixed-case address expected on the confirmation has to come from
 * the app and not from the pasted text.
 */
const RECIPIENT = '0x8ba1f109551bd432803012645ac136ddd64dba72';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

/**
 * Browsers give a computed colour in `rgb(…)` form, so expected values must be written that way
 * and not as hex.
 */
const backgroundOf = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first().evaluate((element) => getComputedStyle(element).backgroundColor);

it('a dark phone starts the app dark, signed out, and the import screen is dark too', async () => {
  await suite.resetScenario('empty');
  const page = await suite.openPage('/', { colorScheme: 'dark', waitFor: `${byTestId('login-screen')}:visible` });
  expect(await backgroundOf(page, 'login-screen')).toBe('rgb(14, 15, 20)');
  await tap(page, 'login-import');
  await tap(page, 'mnemonic-import-preparation-continue');
  expect(await backgroundOf(page, 'mnemonic-import')).toBe('rgb(14, 15, 20)');
});

it('the import says why a phrase with a wrong checksum cannot go on, and a pasted phrase leaves the clipboard', async () => {
  await suite.resetScenario('empty');
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible` });
  await tap(page, 'login-import');
  await tap(page, 'mnemonic-import-preparation-continue');
  const input = page.locator(`${byTestId('mnemonic-import-input')}:visible`);
  // Twelve words, so the phrase is complete in length and only the checksum can be at fault: the
  // valid test phrase has `about` as its twelfth word.
  await input.fill(`${'abandon '.repeat(12)}`);
  const message = page.locator(`${byTestId('mnemonic-import-checksum-error')}:visible`);
  await expect.poll(() => message.innerText()).toBe('These words are not a valid recovery phrase. Check that every word is right and in the right order.');
  expect(await page.locator(`${byTestId('mnemonic-import-submit')}:visible`).getAttribute('aria-disabled')).toBe('true');

  // Backspace takes the twelve words back one by one; then the phrase comes from the clipboard.
  for (let count = 0; count < 12; count += 1) {
    await input.press('Backspace');
    await input.fill('');
  }
  // The old words must be gone before the paste, or the checks on the pasted phrase could meet
  // leftovers of the wrong one.
  await expect.poll(() => page.locator('[data-testid^="mnemonic-import-word-"][data-testid$="-value"]').count()).toBe(0);
  await page.evaluate((phrase) => navigator.clipboard.writeText(phrase), STANDARD_TEST_PHRASE);
  await tap(page, 'paste-mnemonic');
  // The twelfth word is awaited first, because the clipboard may only be judged once the paste has
  // gone through.
  await expect.poll(() => page.locator(`${byTestId('mnemonic-import-word-12-value')}:visible`).innerText()).toBe('about');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await expect.poll(() => message.count()).toBe(0);
  // Checked as "not true" because an enabled button may lack the attribute altogether, which reads
  // as null.
  expect(await page.locator(`${byTestId('mnemonic-import-submit')}:visible`).getAttribute('aria-disabled')).not.toBe('true');
});

it('a screen opened above the wallet is left by its back control, inside the app; the avatar opens the own profile', async () => {
  await suite.resetScenario(SENDER);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  // Compared after going back, to show that the back control returns to the same address.
  const home = page.url();
  // The list of every perps coin, opened by route, as the way there is not what is tested.
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('PerpsAllCoinList'));
  await waitForRoute(page, 'PerpsAllCoinList');
  await tap(page, 'back-button');
  await waitForRoute(page, 'Main');
  expect(page.url()).toBe(home);
  // The avatar opens the own profile once the profile has loaded (before, there is no id to
  // open it with), so it is pressed until the profile opens.
  const avatar = page.locator(`${byTestId('navbar-profile-button')}:visible`);
  await expect
    .poll(
      async () => {
        // Both conditions keep a repeated attempt harmless: once the profile is open there is no
        // further click, and a missing avatar skips the round instead of making `click` wait for
        // it. If the route still reads `Main` right after the click, the next round picks up the
        // change.
        if ((await focusedRouteName(page)) === 'Main' && (await avatar.count()) === 1) await avatar.click();
        return focusedRouteName(page);
      },
      { timeout: 20_000, interval: 1000 },
    )
    .toBe('Profile');
});

it('the confirmation shows the amount\'s own fiat value under it and the total\'s beside the total', async () => {
  await suite.resetScenario(SENDER);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send'));
  await tap(page, 'active-wallets-ethereum');
  await waitForRoute(page, 'SendDestinationSelector');
  await page.evaluate((value) => navigator.clipboard.writeText(value), RECIPIENT);
  await tap(page, 'paste-send-address');
  await waitForRoute(page, 'SendTransferAmount');
  // Types 0.1 on the app's own keypad.
  for (const key of ['0', 'dot', '1']) await tap(page, `key-${key}`);
  // Any non-zero digit means that a real fee has arrived; an empty or zero fee keeps the wait
  // going. The fee is part of every total checked below.
  await expect.poll(() => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText(), { timeout: 15_000 }).toMatch(/[1-9]/);
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendConfirmation');
  const text = (id: string) => page.locator(`${byTestId(id)}:visible`).first().innerText();
  // 0.1 ETH at the scenario's $3,120.50; the total's value adds the fee's (both rounded to cents).
  const cents = (label: string) => Number((label.match(/[\d,.]+/)?.[0] ?? '').replace(/,/g, ''));
  // 0.1 × 3120.50 = 312.05, the amount without the fee.
  await expect.poll(() => text('send-amount-bottom')).toBe('$312.05');
  // Drops the unit and keeps digits and the point, e.g. `0.001 ETH` becomes 0.001.
  const fee = Number((await text('send-fee-value')).replace(/[^\d.]/g, ''));
  const totalFiat = await text('send-total-equivalent');
  // The sum is rounded once, after amount and fee are added. With a fee of 0.001: 0.101 × 3120.5 =
  // 315.1705, shown as $315.17. `toFixed` writes no thousands separator, which fits as long as the
  // total stays below $1,000.
  expect(totalFiat).toBe(`$${(Math.round((0.1 + fee) * 3120.5 * 100) / 100).toFixed(2)}`);
  expect(cents(totalFiat)).toBeGreaterThan(312.05);
  // The displayed parts may differ from the displayed total by one cent through rounding; the
  // extra 0.001 absorbs the error of binary fractions. With a fee of 0.001: 315.17 − 312.05 − 3.12
  // = 0.
  expect(Math.abs(cents(totalFiat) - 312.05 - cents(await text('send-fee-bottom')))).toBeLessThanOrEqual(0.011);
  // Nine decimals cut off floating-point noise, and `Number` then drops trailing zeros: with a fee
  // of 0.00042, `0.100420000` becomes `0.10042`.
  expect(await text('send-total-value')).toBe(`${Number((0.1 + fee).toFixed(9))} ETH`);
  // The recipient, pasted in lower case, in its checksum case.
  expect((await text('address')).replace(/\s/g, '')).toBe('0x8ba1f109551bD432803012645Ac136ddd64DBA72');
  await suite.screenshot(page, 'confirmation');
});

it('logos come from the devserver, and one that fails to load shows its letter, not an empty circle', async () => {
  await suite.resetScenario('signed-in user with two accounts');
  const bitcoin = CATALOGUE_CRYPTOCURRENCIES.find((entry) => entry.slug === 'bitcoin')!;
  // Comes after the reset and before the page opens, so the app's first load already gets the
  // broken logo. The spread makes a new entry and leaves the shared catalogue object as it is.
  putCryptocurrency(suite.server.context, { ...bitcoin, logo: '/__dev/logos/no such logo.svg' });
  // The broken logo's path is on the devserver itself, so the error to allow is a 404 and not an
  // unresolved host name.
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [/status of 404/] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  const tile = (slug: string) => page.locator(`${byTestId(`wallet-item-${slug}`)}:visible`).first();
  await expect.poll(() => tile('bitcoin').locator(byTestId('currency-logo-fallback')).innerText(), { timeout: 15_000 }).toBe('B');
  // Ethereum's own logo loads from the devserver: a picture, no letter.
  await expect.poll(() => tile('ethereum').locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Checked after the picture has loaded, so a letter shown only while loading does not count.
  expect(await tile('ethereum').locator(byTestId('currency-logo-fallback')).count()).toBe(0);
  await suite.screenshot(page, 'logo-fallback');
});
