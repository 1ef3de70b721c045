import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { APP_READY, byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText, withAxe } from './steps/contrast';
import { createPin, focusedRouteName, tap, waitForMainGroup } from './steps/onboarding';
import { waitForRoute } from './steps/screen';

// Every built screen on the main road and every gallery entry, in both schemes, through the
// contrast step. The screenshots it leaves are the ones to look at for each scheme.
const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];
const RECIPIENT = '0x8ba1f109551bd432803012645ac136ddd64dba72';
// A first sign-in of a new user asks "login" first, which answers 400 (no such account).
const NO_ACCOUNT_YET = /status of 400/;

// Checks the screen as it stands and keeps a screenshot of it.
async function check(page: Page, name: string, scheme: Scheme): Promise<void> {
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

// A banner that sits transparent for its delay and fades in as the check reads it (here at each
// of the check's first two readings, as a banner shown twice), beside a text that stays pale.
const FADING_BANNER = `
  <div style="background:#fff;padding:16px;font:16px sans-serif">
    <div id="banner" style="opacity:0"><span style="color:#111322">Bad connection</span></div>
    <p id="pale" style="color:#111322;opacity:var(--pale, 1)">Always pale</p>
  </div>`;

async function fadeAtTheFirstReadings(page: Page, readings: number): Promise<void> {
  await withAxe(page);
  await page.evaluate((times) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const run = axe.run.bind(axe);
    let left = times;
    axe.run = (...args) => {
      if (left-- > 0) {
        const banner = document.getElementById('banner')!;
        const start = performance.now();
        banner.style.opacity = '0.03';
        const step = () => {
          const done = Math.min(1, (performance.now() - start) / 500);
          banner.style.opacity = String(Math.max(0.03, done));
          if (done < 1) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }
      return run(...args);
    };
  }, readings);
}

it('judges a text caught fading in once its fade has ended, and still fails a text that stays pale', async () => {
  // A blank page of the suite's browser (the harness closes its context after the test).
  const page = await (await suite.openPage('/', { waitFor: APP_READY })).context().newPage();
  await page.setContent(FADING_BANNER);
  await fadeAtTheFirstReadings(page, 2);
  await expect(expectReadableText(page, 'fading banner')).resolves.toMatchObject({ checked: 'fading banner' });

  await page.setContent(FADING_BANNER);
  await page.evaluate(() => document.documentElement.style.setProperty('--pale', '0.1'));
  await fadeAtTheFirstReadings(page, 2);
  await expect(expectReadableText(page, 'pale text')).rejects.toThrow(/Always pale[^\n]*needs 4\.5/);
});

it.each(SCHEMES)('every gallery entry has readable text in the %s scheme', async (scheme) => {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}`, { colorScheme: scheme, waitFor: byTestId(`gallery-${scheme}`) });
  // A tall page takes fewer screenfuls to measure.
  await page.setViewportSize({ width: 390, height: 4000 });
  // The connection banner sample shows 3 s after the page and then fades in: its text is read
  // once it stands at full strength, not halfway through the fade.
  await page.waitForFunction(() => {
    const banner = document.querySelector('[data-testid="bad-connection-indicator"]');
    return banner !== null && getComputedStyle(banner).opacity === '1';
  }, undefined, { timeout: 15_000 });
  await expectReadableText(page, `gallery, ${scheme}`, {
    allow: [
      { match: /Linear gradient behind text/, reason: 'the gradient sample fades its fill out behind a placeholder line; its text is not content' },
      // At least 6.2:1 over any picture: the veil is 64 % of the darkest base colour. Measured in
      // view, its pixels read 9.9:1; axe measures it while the gallery's own scroll holds it out
      // of view, and then leaves out the absolutely placed veil (as a parent too).
      { match: /remaining-number-images/, reason: 'the count of pictures not shown stands on a dark veil over the picture, which axe leaves out when it measures it out of view' },
    ],
  });
}, 180_000);

it.each(SCHEMES)('the creation road is readable in the %s scheme: login, disclaimer, generation, phrase, saved-phrase alert, quiz', async (scheme) => {
  await suite.resetScenario('new user');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [NO_ACCOUNT_YET] });
  await check(page, 'login', scheme);
  await tap(page, 'login-create');
  await page.waitForSelector(`${byTestId('mnemonic-disclaimer')}:visible`);
  await check(page, 'mnemonic-disclaimer', scheme);
  await tap(page, 'mnemonic-disclaimer-create');
  const area = page.locator(`${byTestId('mnemonic-generation-area')}:visible`);
  await area.waitFor();
  await area.click({ position: { x: 30, y: 300 } });
  await check(page, 'mnemonic-generation', scheme);
  // The 24 cells wrap inside the 390-point screen.
  const gridRight = await page.locator(`${byTestId('mnemonic-generation-group-2')}`).evaluate((element) => element.getBoundingClientRect().right);
  expect(gridRight).toBeLessThanOrEqual(390);
  for (let count = 0; count < 60 && (await focusedRouteName(page)) !== 'Mnemonic'; count += 1) {
    await area.click({ position: { x: 20 + ((count * 37) % 300), y: 200 + ((count * 53) % 300) } });
  }
  await page.waitForSelector(`${byTestId('mnemonic-word-24')}:visible`);
  await check(page, 'mnemonic-phrase', scheme);
  await tap(page, 'mnemonic-continue');
  expect(await alertText(page)).toContain('Have you saved your recovery phrase?');
  await check(page, 'saved-phrase-alert', scheme);
  await answerAlert(page, 'Yes, I saved it');
  await page.waitForSelector(`${byTestId('mnemonic-confirmation')}:visible`);
  await check(page, 'mnemonic-quiz', scheme);
}, 180_000);

it.each(SCHEMES)('the import road and the wallet are readable in the %s scheme: import, PIN, home, Perps, send to its confirmation, receive, history', async (scheme) => {
  await suite.resetScenario('sender with ethereum, a token and ripple');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [/ERR_NAME_NOT_RESOLVED/] });
  await tap(page, 'login-import');
  await page.waitForSelector(`${byTestId('mnemonic-import-preparation')}:visible`);
  await check(page, 'mnemonic-import-preparation', scheme);
  await tap(page, 'mnemonic-import-preparation-continue');
  // Twelve known words whose checksum fails: the import says why it cannot go on.
  await page.locator(byTestId('mnemonic-import-input')).fill(`${'abandon '.repeat(12)}`);
  await page.waitForSelector(`${byTestId('mnemonic-import-checksum-error')}:visible`);
  await check(page, 'mnemonic-import', scheme);
  // Back and in again: a fresh import for the real phrase.
  await tap(page, 'back-button');
  await tap(page, 'mnemonic-import-preparation-continue');
  await page.locator(`${byTestId('mnemonic-import-input')}:visible`).fill(`${STANDARD_TEST_PHRASE} `);
  await tap(page, 'mnemonic-import-submit');
  await page.waitForSelector(`${byTestId('pin-creator-screen')}:visible`);
  await check(page, 'pin-creator', scheme);
  await createPin(page);
  await waitForMainGroup(page);
  await waitForRoute(page, 'Main');
  await page.waitForSelector(`${byTestId('perps-tab')}:visible`);
  await check(page, 'wallet-home', scheme);
  await tap(page, 'perps-tab');
  await page.waitForSelector(`${byTestId('main-perps-dashboard-tab')}:visible`);
  await check(page, 'wallet-home-perps', scheme);

  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send'));
  await page.waitForSelector(`${byTestId('send-currencies')}:visible`);
  await check(page, 'send-currencies', scheme);
  await tap(page, 'active-wallets-ethereum');
  await waitForRoute(page, 'SendDestinationSelector');
  await check(page, 'send-destination', scheme);
  await page.evaluate((value) => navigator.clipboard.writeText(value), RECIPIENT);
  await tap(page, 'paste-send-address');
  await waitForRoute(page, 'SendTransferAmount');
  for (const key of ['0', 'dot', '1']) await tap(page, `key-${key}`);
  await expect.poll(() => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText(), { timeout: 15_000 }).toMatch(/[1-9]/);
  await check(page, 'send-amount', scheme);
  await tap(page, 'send-fee-info');
  await waitForRoute(page, 'SendFeeOptions');
  await check(page, 'send-fee-options', scheme);
  await tap(page, 'fee-item-HIGH_PRIORITY');
  await waitForRoute(page, 'SendTransferAmount');
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendConfirmation');
  await page.waitForSelector(`${byTestId('send-total-equivalent')}:visible`);
  await check(page, 'send-confirmation', scheme);

  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('ReceiveCurrencies'));
  await page.waitForSelector(`${byTestId('receive-currency-ethereum')}:visible`);
  await check(page, 'receive-currencies', scheme);
  await tap(page, 'receive-currency-ethereum');
  await waitForRoute(page, 'ReceiveQRScreen');
  await check(page, 'receive-qr', scheme);

  await page.evaluate((walletAddress) => window.__appNavigationTestHooks?.navigate('HistoryByCoinSlug', { coinSlug: 'ethereum', walletAddress }), ACCOUNT_0_ETHEREUM_ADDRESS);
  await waitForRoute(page, 'HistoryByCoinSlug');
  await check(page, 'history', scheme);

}, 240_000);
