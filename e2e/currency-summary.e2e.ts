import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { putCryptoRates } from '../devserver/routes/rates';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { signInByImport, tap } from './steps/onboarding';
import { waitForLiveRates } from './steps/rates';
import { visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;
const HOUR = 3_600_000;
// The rates worker asks the balances every 30 s; a pull is checked clear of that step.
const BALANCE_STEP_MS = 30_000;

const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();

async function signedIn(): Promise<Page> {
  await suite.resetScenario('signed-in user with two accounts');
  // Bitcoin's first rate two hours ago, so a pushed rate of now draws a step in the day chart.
  putCryptoRates(suite.server.context, 'usd', { bitcoin: [63_000, Date.now() - 2 * HOUR, 1.5] });
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

async function waitForInformation(page: Page, coinSlug: string): Promise<void> {
  await waitForRoute(page, 'CurrencySummary');
  await expect.poll(() => textOf(page, 'currency-description-text'), { timeout: 15_000 }).toBe(`About ${coinSlug}`);
}

// A tap on the coin's tile of the wallet home.
async function openSummary(page: Page, coinSlug: string): Promise<void> {
  await waitForRoute(page, 'Main');
  await tap(page, `wallet-item-${coinSlug}`);
  await waitForInformation(page, coinSlug);
}

const requests = () => suite.server.context.requests;
const isInfoCall = (coinSlug: string) => (entry: { method: string; url: string }) => entry.method === 'GET' && entry.url.startsWith(`/en/cryptocurrencies/info/${coinSlug}?`);

// The drawn line of the last-day chart.
const chartLine = (page: Page) => page.locator(`${byTestId('last-day-rate-chart')}:visible ${byTestId('area-chart-small')} path`).first().getAttribute('d');

// Waits, when the next balance step of the rates worker may be near, until it has asked. The
// worker counts its 30 s from its own last step, which can lie a little after the last request
// seen (it starts after the first load) and comes at one of its 5-second steps: so its request
// is waited for, not a time worked out here.
async function clearOfBalanceStep(): Promise<void> {
  const balanceRequests = () => requests().filter((entry) => entry.url === '/en/crypto-accounts/balances');
  const count = balanceRequests().length;
  const left = Math.max(...balanceRequests().map((entry) => entry.time)) + BALANCE_STEP_MS - Date.now();
  if (left < 8_000) await expect.poll(() => balanceRequests().length, { timeout: Math.max(left, 0) + 20_000 }).toBeGreaterThan(count);
}

// A drag down of the list from its top, as a finger pulls on a phone.
async function pullDown(page: Page): Promise<void> {
  const box = await visible(page, 'currency-summary-list').boundingBox();
  if (!box) throw new Error('The summary list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

it('a coin summary: price alerts only for a supported coin, the last-day chart follows pushed rates, a pull asks only the coin information', async () => {
  const page = await signedIn();
  await openSummary(page, 'bitcoin');
  await visible(page, 'price-alert-button').waitFor();

  await expect.poll(() => chartLine(page), { timeout: 10_000 }).toMatch(/^M/);
  const flat = await chartLine(page);
  await waitForLiveRates(suite.server.context, 'bitcoin');
  const pushed = await fetch(`${suite.url}/en/__dev/rates/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rates: { usd: { bitcoin: [64_000, Date.now(), 2.5] } } }),
  });
  expect(pushed.ok).toBe(true);
  // Applied at the next 5-second step of the rates worker.
  await expect.poll(() => textOf(page, 'last-day-rate'), { timeout: 15_000 }).toContain('64,000');
  expect(await textOf(page, 'last-day-rate-change')).toBe('+2.50%');
  await expect.poll(() => chartLine(page)).not.toBe(flat);
  await suite.screenshot(page, 'bitcoin-summary');

  await clearOfBalanceStep();
  const before = requests().length;
  const infoCalls = () => requests().slice(before).filter(isInfoCall('bitcoin')).length;
  await pullDown(page);
  await expect.poll(infoCalls, { timeout: 10_000 }).toBe(1);
  // Whatever else the pull might have asked would have been sent with it.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  expect(requests().slice(before).map((entry) => `${entry.method} ${entry.url.split('?')[0]}`)).toEqual(['GET /en/cryptocurrencies/info/bitcoin']);

  // A coin no chain provider of the app serves has no tile; it is opened by its route, as a coin
  // symbol in a post opens it, and has no price alerts.
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('CurrencySummary', { coinSlug: 'cardano' }));
  await waitForInformation(page, 'cardano');
  expect(await page.locator(`${byTestId('price-alert-button')}:visible`).count()).toBe(0);
});

it('a token summary leads to its contract details', async () => {
  const page = await signedIn();
  await openSummary(page, 'tether-erc20');
  await tap(page, 'token-advanced-details-row');
  await waitForRoute(page, 'TokenAdvancedDetails');
  expect(await textOf(page, 'token-contract-address')).toBe('0xdac17f958d2ee523a2206206994597c13d831ec7');
  expect(await textOf(page, 'token-decimals')).toBe('6');
  await suite.screenshot(page, 'token-advanced-details');
});

it('the last-day chart opens the full chart of the coin, which changes period', async () => {
  const page = await signedIn();
  await openSummary(page, 'bitcoin');
  await tap(page, 'last-day-rate-chart-card');
  await waitForRoute(page, 'ChartScreen');
  expect(await page.locator(`${byTestId('chart-screen')}:visible ${byTestId('screen-title')}`).innerText()).toBe('BTC price');
  await tap(page, 'period-week');
  await expect.poll(() => page.locator(`${byTestId('period-week')}:visible`).getAttribute('aria-selected')).toBe('true');
  await suite.screenshot(page, 'chart-screen');
});
