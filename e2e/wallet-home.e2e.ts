import BigNumber from 'bignumber.js';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { holdNextAnswer, putCryptoAccount } from '../devserver/routes/cryptoAccounts';
import { LIMIT_FILLER_TOKENS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlertsAsTheyCome } from './steps/alerts';
import { signInByImport, tap } from './steps/onboarding';
import { waitForLiveRates } from './steps/rates';
import { visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;
// The rates worker asks the balances every 30 s; the pulls are checked clear of that step.
const BALANCE_STEP_MS = 30_000;
const LIMIT_MESSAGE = 'No more than 100 currencies can be active in one wallet';

interface HomePage {
  page: Page;
  // The texts of the dialogs shown so far (each answered with its OK).
  dialogs: string[];
}

const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();
const totalOf = (page: Page) => visible(page, 'total-balance').getAttribute('aria-label');
const switchOf = (page: Page, coinSlug: string) => page.locator(`${byTestId(`switch-${coinSlug}`)}:visible input`).first();

async function signedIn(scenario: string, allowConsoleErrors: RegExp[] = []): Promise<HomePage> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors] });
  const dialogs = answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  return { page, dialogs };
}

// The total as the wallet home writes it: rounded half up to cents.
function usd(amount: BigNumber): string {
  return `$${amount.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFormat(2)}`;
}

const requests = () => suite.server.context.requests;
const balanceRequests = (from: number) => requests().slice(from).filter((entry) => entry.url === '/en/crypto-accounts/balances').length;

// Waits, when the next balance step of the rates worker may be near, until it has asked. The
// worker counts its 30 s from its own last step, which can lie a little after the last request
// seen (it starts after the first load) and comes at one of its 5-second steps: so its request
// is waited for, not a time worked out here.
async function clearOfBalanceStep(): Promise<void> {
  const count = balanceRequests(0);
  const times = requests().filter((entry) => entry.url === '/en/crypto-accounts/balances').map((entry) => entry.time);
  const left = Math.max(...times) + BALANCE_STEP_MS - Date.now();
  if (left < 10_000) await expect.poll(() => balanceRequests(0), { timeout: Math.max(left, 0) + 20_000 }).toBeGreaterThan(count);
}

// A drag down of the home from its top, as a finger pulls on a phone.
async function pullDown(page: Page): Promise<void> {
  const box = await visible(page, 'wallets-list').boundingBox();
  if (!box) throw new Error('The wallet home is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 6 });
  await page.mouse.up();
}

it('the total is the balances times the rates, hides on request, follows a pushed rate, and two quick pulls ask the balances once', async () => {
  const { page } = await signedIn('signed-in user with two accounts');
  const balances = { bitcoin: '0.02', ethereum: '1.5', 'tether-erc20': '100' };
  const rates: Record<string, string> = { bitcoin: '63251.23', ethereum: '3120.5', 'tether-erc20': '1.0002' };
  const total = () => Object.entries(balances).reduce((sum, [slug, balance]) => sum.plus(new BigNumber(balance).times(rates[slug])), new BigNumber(0));
  await expect.poll(() => totalOf(page), { timeout: 15_000 }).toBe(usd(total()));
  expect(await textOf(page, 'wallet-item-bitcoin-balance')).toBe('0.02 BTC');
  await suite.screenshot(page, 'main');

  await tap(page, 'balance-visibility-button');
  await expect.poll(() => totalOf(page)).toBe('*****');
  expect(await textOf(page, 'wallet-item-bitcoin-balance')).toBe('*****');
  expect(await textOf(page, 'wallet-item-bitcoin-equivalent-balance')).toBe('*****');
  await tap(page, 'balance-visibility-button');
  await expect.poll(() => totalOf(page)).toBe(usd(total()));

  await waitForLiveRates(suite.server.context, 'bitcoin');
  const pushed = await fetch(`${suite.url}/en/__dev/rates/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rates: { usd: { bitcoin: [64_000, Date.now(), 2.5] } } }),
  });
  expect(pushed.ok).toBe(true);
  rates.bitcoin = '64000';
  // Applied at the next 5-second step of the rates worker.
  await expect.poll(() => totalOf(page), { timeout: 15_000 }).toBe(usd(total()));

  await clearOfBalanceStep();
  // The first reload is held back until the second pull is done, so that pull comes while it
  // runs however slowly the drags go.
  const release = holdNextAnswer(suite.server.context, 'crypto-accounts/balances');
  const before = requests().length;
  await pullDown(page);
  await expect.poll(() => balanceRequests(before), { timeout: 10_000 }).toBe(1);
  await pullDown(page);
  release();
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  expect(balanceRequests(before)).toBe(1);
});

it('the add button opens the menu: the fixed coins cannot move, a token turned on shows on the home, a refused one stays off with the backend message', async () => {
  // The refused enabling is answered 400, which the browser logs.
  const { page, dialogs } = await signedIn('signed-in user with two accounts', [/status of 400/]);
  await tap(page, 'add-currency-button');
  await waitForRoute(page, 'CurrencyMenu');
  await switchOf(page, 'tron').waitFor();
  expect(await switchOf(page, 'bitcoin').isDisabled()).toBe(true);
  expect(await switchOf(page, 'ethereum').isDisabled()).toBe(true);
  expect(await switchOf(page, 'tether-erc20').isDisabled()).toBe(false);

  const posts = () => requests().filter((entry) => entry.method === 'POST' && entry.url === '/en/cryptocurrencies/my').length;
  await switchOf(page, 'tether-trc20').click();
  await expect.poll(() => switchOf(page, 'tether-trc20').isChecked(), { timeout: 15_000 }).toBe(true);
  expect(posts()).toBe(1);
  await suite.screenshot(page, 'currency-menu');
  await tap(page, 'back-button');
  await waitForRoute(page, 'Main');
  await visible(page, 'wallet-item-tether-trc20').waitFor();

  // The account was filled from another phone meanwhile: the backend refuses the next coin.
  putCryptoAccount(suite.server.context, { userId: '1', account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', ...LIMIT_FILLER_TOKENS] });
  await tap(page, 'add-currency-button');
  await waitForRoute(page, 'CurrencyMenu');
  await switchOf(page, 'tron').click();
  await expect.poll(() => dialogs, { timeout: 15_000 }).toEqual([LIMIT_MESSAGE]);
  await expect.poll(() => switchOf(page, 'tron').isChecked()).toBe(false);
  expect(await switchOf(page, 'tron').isDisabled()).toBe(false);
  expect(posts()).toBe(2);
});

it('at 100 coins the turn-on page shows its limit variant, and its button opens the menu with the other coins locked', async () => {
  const { page } = await signedIn('account at the coin limit');
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('InfoScreen', { theme: 'turnOnCurrency', coinSlug: 'tron' }));
  await visible(page, 'turn-on-currency-limit').waitFor();
  expect(await textOf(page, 'turn-on-currency-limit-button')).toBe('Manage currencies');
  await suite.screenshot(page, 'turn-on-currency-limit');
  await tap(page, 'turn-on-currency-limit-button');
  await waitForRoute(page, 'CurrencyMenu');
  await page.locator(`${byTestId('selector-search-input')}:visible`).fill('TRX');
  await switchOf(page, 'tron').waitFor();
  expect(await switchOf(page, 'tron').isDisabled()).toBe(true);
});
