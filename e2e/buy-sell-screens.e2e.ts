import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Transaction, parseEther } from 'ethers';
import { DEV_RAMP_PROVIDER, putRampOrder, RAMP_DEPOSIT_ADDRESSES } from '../devserver/routes/buySellCrypto';
import { putAccountBalances } from '../devserver/routes/cryptoAccounts';
import { SELL_PURCHASES } from '../devserver/routes/purchases';
import { RAMP_BUY_AND_SELL_SCENARIO } from '../devserver/scenarios/buySellCrypto';
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';

const suite = useBrowserSuite();

// Catalogue logos and outside pages are answered at once as unreachable.
const OFFLINE = /ERR_NAME_NOT_RESOLVED/;

const RECEIPT_URL = 'https://ramp.example/receipt/buy-1';

async function signedIn(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  await suite.resetScenario(RAMP_BUY_AND_SELL_SCENARIO);
  const { context } = suite.server;
  // Enough ether for a sale of 125.
  putAccountBalances(context, SCENARIO_USER.id, 0, { ethereum: '200' });
  putRampOrder(context, SCENARIO_USER.id, 'buy', {
    orderId: 'buy-1',
    date: new Date(Date.UTC(2030, 2, 1, 12)).toISOString(),
    status: 'completed',
    givesCurrency: 'usd',
    givesAmount: '250',
    getsCurrency: 'ethereum',
    getsAmount: '0.078',
    provider: DEV_RAMP_PROVIDER,
    orderReceiptUrl: RECEIPT_URL,
  });
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OFFLINE] });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);
const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);
const calculatorRequests = () => suite.server.context.requests.filter((entry) => entry.url.includes('/sell-crypto/calculator?'));

// The buy-or-sell selector has no entry on the app's screens yet: it opens by route.
async function openSelector(page: Page): Promise<void> {
  await hook(page, 'navigate', 'BuySellCrypto', { screen: 'BuySellSelector' });
  await waitForRoute(page, 'BuySellSelector');
}

// Three changes of the field in one task of the page, as fast typing gives them, so no pause
// of a loaded machine falls between them.
async function typeQuickly(page: Page, testId: string, texts: string[]): Promise<void> {
  await visible(page, testId).evaluate((element, values) => {
    const input = element as HTMLInputElement;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    for (const value of values) {
      setter.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }, texts);
}

it('sells 125 ETH: one quote for the typed text, the notice, the widget, the confirmation and a transfer of the order amount to the provider', async () => {
  const page = await signedIn();
  // Main → Pay → Sell, as a user starts a sale without a coin.
  await page.waitForSelector(`${byTestId('button-pay')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
  await tap(page, 'button-pay');
  await waitForRoute(page, 'Pay');
  await tap(page, 'pay-sell');
  await waitForRoute(page, 'SellCryptoCurrencySelector');
  await visible(page, 'currency-menu-item-ethereum').waitFor();
  await suite.screenshot(page, 'sell-coin-list-light');
  await expectReadableText(page, 'sell coin list, light');
  await tap(page, 'currency-menu-item-ethereum');
  await waitForRoute(page, 'SellCryptoCalculator');

  const before = calculatorRequests().length;
  await typeQuickly(page, 'sell-gives-input', ['1', '12', '125']);
  await expect.poll(() => visible(page, 'sell-gets-input').inputValue(), { timeout: 15_000 }).not.toBe('');
  await page.waitForTimeout(600);
  const asked = calculatorRequests().slice(before);
  expect(asked).toHaveLength(1);
  expect(new URL(asked[0]!.url, 'http://x').searchParams.get('fromAmount')).toBe('125');
  await expect.poll(() => visible(page, 'send-fee-label').count()).toBe(1);
  await suite.screenshot(page, 'sell-calculator-light');
  await expectReadableText(page, 'sell calculator, light');

  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  expect(await alertText(page)).toBe('First time sells require additional setup steps with our transaction provider');
  await answerAlert(page, 'I understand');
  const host = page.locator(byTestId('sell-crypto-web-view'));
  await host.locator('iframe').waitFor();
  const frame = (await (await host.locator('iframe').elementHandle())!.contentFrame())!;
  await frame.locator('#ramp-send-crypto').click();
  await waitForRoute(page, 'SellCryptoConfirmation');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
  await suite.screenshot(page, 'sell-confirmation-light');
  await expectReadableText(page, 'sell confirmation, light');
  const order = (await hook(page, 'sellPendingOrder')) as { orderId: string; givesAmount: string; walletAddress: string };
  expect(order.givesAmount).toBe('125');

  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  await expect.poll(() => suite.server.context.store.list<{ orderId: string; signedTransaction: string }>(SELL_PURCHASES).length, { timeout: 30_000 }).toBe(1);
  const [purchase] = suite.server.context.store.list<{ orderId: string; signedTransaction: string }>(SELL_PURCHASES);
  expect(purchase!.orderId).toBe(order.orderId);
  const tx = Transaction.from(purchase!.signedTransaction);
  expect(tx.to?.toLowerCase()).toBe(RAMP_DEPOSIT_ADDRESSES.ethereum!.toLowerCase());
  expect(order.walletAddress.toLowerCase()).toBe(RAMP_DEPOSIT_ADDRESSES.ethereum!.toLowerCase());
  expect(tx.from?.toLowerCase()).toBe(ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase());
  expect(tx.value).toBe(parseEther('125'));
});

it.each(['light', 'dark'] as const)('the buy calculator, the order list and a receipt with its link to the provider page (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openSelector(page);
  await suite.screenshot(page, `buy-sell-selector-${scheme}`);
  await expectReadableText(page, `buy and sell selector, ${scheme}`);
  await tap(page, 'buy-sell-selector-buy-container');
  await waitForRoute(page, 'BuyCryptoCurrencySelector');
  await visible(page, 'currency-menu-item-ethereum').waitFor();
  await suite.screenshot(page, `buy-coin-list-${scheme}`);
  await tap(page, 'currency-menu-item-ethereum');
  await waitForRoute(page, 'BuyCryptoCalculator');
  await typeQuickly(page, 'buy-gives-input', ['2', '25', '250']);
  await expect.poll(() => visible(page, 'buy-crypto-provider-title').innerText(), { timeout: 15_000 }).toBe('Ramp');
  await expect.poll(() => visible(page, 'buy-gets-input').inputValue()).not.toBe('');
  await suite.screenshot(page, `buy-calculator-${scheme}`);
  await expectReadableText(page, `buy calculator, ${scheme}`);
  // Below the minimum the button reads the limit and does not continue.
  await typeQuickly(page, 'buy-gives-input', ['5']);
  await expect.poll(() => visible(page, 'submit-button').innerText(), { timeout: 15_000 }).toBe('The minimum amount is 20.00 USD');
  await suite.screenshot(page, `buy-calculator-minimum-${scheme}`);
  await expectReadableText(page, `buy calculator below the minimum, ${scheme}`);

  await tap(page, 'buy-sell-history-button-container');
  await waitForRoute(page, 'BuySellCryptoOrders');
  await visible(page, 'buy-crypto-buy-1').waitFor();
  expect(await visible(page, 'buy-crypto-buy-1-status').innerText()).toBe('Processed');
  await suite.screenshot(page, `buy-sell-orders-${scheme}`);
  await expectReadableText(page, `order list, ${scheme}`);
  await tap(page, 'buy-crypto-buy-1');
  await waitForRoute(page, 'BuySellCryptoOrderDetails');
  await visible(page, 'receipt-order-id').waitFor();
  await suite.screenshot(page, `buy-sell-receipt-${scheme}`);
  await expectReadableText(page, `receipt, ${scheme}`);
  await tap(page, 'buy-crypto-receipt-more');
  await waitForRoute(page, 'WebViewScreen');
});
