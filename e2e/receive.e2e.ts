/*
 * Follows the receive flow from the currency list to the QR screen and decodes the code from
 * screenshots, so what is checked is what a scanner would see. The first test compares the bare
 * address with the URI made after an amount is entered; the second covers the network confirmation
 * that comes before a token's code. Both sign in first, on a scenario with a fixed rate that makes
 * the converted amount predictable.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { putCryptoRates } from '../devserver/routes/rates';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { signInByImport, tap } from './steps/onboarding';
import { readQrFromScreenshot } from './steps/qr';
import { waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

async function signedIn(): Promise<Page> {
  // The rate is set after the reset and before the page opens, so the app starts with it: at 4 per
  // ETH, 10 / 4 = 2.5.
  await suite.resetScenario('sender with ethereum and a token');
  // 10 in fiat is 2.5 ETH.
  putCryptoRates(suite.server.context, 'usd', { ethereum: [4, Date.now(), 0] });
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

async function openReceive(page: Page): Promise<void> {
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('ReceiveCurrencies'));
  await page.waitForSelector(`${byTestId('receive-currency-ethereum')}:visible`);
}

/**
 * A screenshot needs a locator with a single match, so first() settles it if several visible codes
 * are found.
 */
const qrCode = (page: Page) => page.locator(`${byTestId('receive-qr-code')}:visible`).first();

// The element lies wholly inside the window: none of its text runs off either edge.
const isWithinWindow = (page: Page, testID: string) =>
  page.locator(`${byTestId(testID)}:visible`).evaluate((element) => {
    // A range around the contents measures the text itself; the element's own box could fit the
    // window while its text overflows.
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });

it('the QR code of ethereum reads as the bare address, and after 10 in fiat as the payment URI of 2.5 ETH', async () => {
  const page = await signedIn();
  await openReceive(page);
  await tap(page, 'receive-currency-ethereum');
  await waitForRoute(page, 'ReceiveQRScreen');
  const address = (await page.locator(`${byTestId('receive-address')}:visible`).innerText()).trim();
  // Letter case in an Ethereum address is only a checksum, so it is ignored here. The decoded code
  // below must match the shown text exactly, case included.
  expect(address.toLowerCase()).toBe(ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase());
  expect(await isWithinWindow(page, 'receive-address')).toBe(true);
  await page.waitForSelector(`${byTestId('receive-qr-code-code')}:visible`);
  // The tile fades in: read once it reads at all.
  await expect.poll(() => readQrFromScreenshot(page, qrCode(page)), { timeout: 10_000 }).toBe(address);
  await suite.screenshot(page, 'receive-qr-bare-address');

  await tap(page, 'receive-request-amount');
  await waitForRoute(page, 'ReceiveAmount');
  // Entered in fiat: the swap button turns the entry side when it shows the coin.
  const secondary = () => page.locator(`${byTestId('receive-amount-input-secondary')}:visible`).innerText();
  if (!(await secondary()).includes('ETH')) await tap(page, 'swap-currencies-button');
  await expect.poll(secondary).toContain('ETH');
  // The keys append digits, 1 then 0, and the secondary line must settle on the converted 2.5 ETH
  // before the amount is submitted.
  await tap(page, 'key-1');
  await tap(page, 'key-0');
  await expect.poll(secondary).toBe('2.5 ETH');
  await tap(page, 'receive-amount-submit');
  await waitForRoute(page, 'ReceiveQRScreen');
  // The URI carries the coin amount, 2.5, not the 10 typed in fiat. Polling bridges the time until
  // the new code can be read.
  await expect.poll(() => readQrFromScreenshot(page, qrCode(page)), { timeout: 10_000 }).toBe(`ethereum:${address}?amount=2.5`);
  await suite.screenshot(page, 'receive-qr-with-amount');
});

it('the network confirmation of a token stays up through a tap outside it, and its confirm opens the QR screen', async () => {
  const page = await signedIn();
  await openReceive(page);
  await tap(page, 'receive-currency-tether-erc20');
  expect(await alertText(page)).toContain('Confirm selected network');
  // A tap beside the dialog, and Escape (the phone's back button): neither closes it.
  await page.mouse.click(20, 820);
  await page.keyboard.press('Escape');
  // Exactly one dialog must remain: neither dismissed nor opened a second time.
  expect(await page.locator(byTestId('system-alert')).count()).toBe(1);
  await answerAlert(page);
  await waitForRoute(page, 'ReceiveQRScreen');
  await expect.poll(() => page.locator(`${byTestId('receive-warning')}:visible`).innerText()).toContain('USDT');
});
