import { parseEther,Transaction } from 'ethers';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import type { DevContext } from '../devserver/context';
import { DEV_RAMP_PROVIDER, putRampOrder, putRampTerminal, RAMP_DEPOSIT_ADDRESSES,rampPageOrigin } from '../devserver/routes/buySellCrypto';
import { putAccountBalances } from '../devserver/routes/cryptoAccounts';
import { profileOf, putProfile, USER_FLAG_BITS } from '../devserver/routes/profile';
import { SELL_PURCHASES } from '../devserver/routes/purchases';
import { RAMP_BUY_AND_SELL_SCENARIO, RAMP_SELL_TERMINAL } from '../devserver/scenarios/buySellCrypto';
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { confirmWithPin, focusedRouteName, signInByImport, tap, tapWhenEnabled } from './steps/onboarding';
import { sheetInPlace } from './steps/screen';

const suite = useBrowserSuite();

// Catalogue logos and outside pages are answered at once as unreachable.
const OFFLINE = /ERR_NAME_NOT_RESOLVED/;

/**
 * Lies on an outside host, so opening it from the receipt is aborted by the route handler; the
 * test checks only that the app's web view screen opens.
 */
const RECEIPT_URL = 'https://ramp.example/receipt/buy-1';

/**
 * The callback lets a test change the server's data, such as the terminal or the profile, after
 * the reset and before the page opens. Changed later, the app might already have loaded the old
 * values.
 */
async function signedIn(scheme: 'light' | 'dark' = 'light', prepare: (context: DevContext) => void = () => undefined): Promise<Page> {
  await suite.resetScenario(RAMP_BUY_AND_SELL_SCENARIO);
  const { context } = suite.server;
  prepare(context);
  // Enough ether for a sale of 125.
  putAccountBalances(context, SCENARIO_USER.id, 0, { ethereum: '200' });
  // One finished purchase, so the order list and the receipt have something to show. The fixed
  // date keeps the pictures the same from run to run.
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
/**
 * Unlike a single-element helper this returns every shown match, so count() works on it; reading a
 * text or a value needs exactly one match.
 */
const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);
/**
 * These lists grow with every request of the test. Callers note the length before a step and look
 * only at what was added after it.
 */
const calculatorRequests = () => suite.server.context.requests.filter((entry) => entry.url.includes('/sell-crypto/calculator?'));
const widgetUrlRequests = () => suite.server.context.requests.filter((entry) => entry.url.includes('/buy-crypto/widget-url?'));
const widgetState = (page: Page, side: 'buy' | 'sell') => hook(page, 'rampWidgetState', side);

// The buy-or-sell selector has no entry on the app's screens yet: it opens by route.
async function openSelector(page: Page): Promise<void> {
  await hook(page, 'navigate', 'BuySellCrypto', { screen: 'BuySellSelector' });
  await waitForRoute(page, 'BuySellSelector');
}

// Three changes of the field in one task of the page, as fast typing gives them, so no pause
// of a loaded machine falls between them.
async function typeQuickly(page: Page, testId: string, texts: string[]): Promise<void> {
  // The whole loop runs in one evaluate call. Separate fill calls would leave gaps between the
  // texts, in which the calculator could ask for a quote of its own.
  await visible(page, testId).evaluate((element, values) => {
    const input = element as HTMLInputElement;
    // The setter of the prototype is called directly because frameworks such as React put their
    // own on the element to track its value. Going through that one, the input event would look
    // like no change.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    for (const value of values) {
      setter.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }, texts);
}

// 1.2 ETH is about 3 700 $, inside the terminal's limits (30 to 5 000 $): an amount whose offer
// lies outside them keeps Continue off.
it('sells 1.2 ETH: one quote for the typed text, the notice, the widget, the confirmation and a transfer of the order amount to the provider', async () => {
  const page = await signedIn();
  // Main → Pay → Sell, as a user starts a sale without a coin.
  await tapWhenEnabled(page, 'button-pay');
  await waitForRoute(page, 'Pay');
  await tap(page, 'pay-sell');
  await waitForRoute(page, 'SellCryptoCurrencySelector');
  await visible(page, 'currency-menu-item-ethereum').waitFor();
  // The picture once the rows carry their coins' names.
  await expect.poll(() => page.locator(`${byTestId('currency-row-ethereum-name')}:visible`).first().innerText(), { timeout: 15_000 }).toBe('Ethereum');
  await suite.screenshot(page, 'sell-coin-list-light');
  await expectReadableText(page, 'sell coin list, light');
  await tap(page, 'currency-menu-item-ethereum');
  await waitForRoute(page, 'SellCryptoCalculator');

  // Taken before typing, so only the quotes caused by the three texts are counted.
  const before = calculatorRequests().length;
  await typeQuickly(page, 'sell-gives-input', ['1', '1.', '1.2']);
  await expect.poll(() => visible(page, 'sell-gets-input').inputValue(), { timeout: 15_000 }).not.toBe('');
  // A filled result shows only that one quote has arrived. The extra pause leaves time for a late
  // second request, which the length check below would catch.
  await page.waitForTimeout(600);
  const asked = calculatorRequests().slice(before);
  expect(asked).toHaveLength(1);
  // The log holds paths without a host, and URL needs a base to parse them; the base itself is
  // never used. The amount must be the last text, not "1" or "1.".
  expect(new URL(asked[0]!.url, 'http://x').searchParams.get('fromAmount')).toBe('1.2');
  await expect.poll(() => visible(page, 'send-fee-label').count()).toBe(1);
  await suite.screenshot(page, 'sell-calculator-light');
  await expectReadableText(page, 'sell calculator, light');

  // The button stays disabled until the offer allows a sale, so the tap waits for the enabled
  // state.
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  expect(await alertText(page)).toBe('First time sells require additional setup steps with our transaction provider');
  await answerAlert(page, 'I understand');
  const host = page.locator(byTestId('sell-crypto-web-view'));
  await host.locator('iframe').waitFor();
  // The provider's page is a document of its own inside the iframe, so its elements are reached
  // through the frame and not through the page.
  const frame = (await (await host.locator('iframe').elementHandle())!.contentFrame())!;
  // Stands for the provider asking for the coins: this click makes the app leave the widget for
  // its own confirmation.
  await frame.locator('#ramp-send-crypto').click();
  await waitForRoute(page, 'SellCryptoConfirmation');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
  await suite.screenshot(page, 'sell-confirmation-light');
  await expectReadableText(page, 'sell confirmation, light');
  // Keeps the order as the app holds it, to compare it below with what reaches the server.
  const order = (await hook(page, 'sellPendingOrder')) as { orderId: string; givesAmount: string; walletAddress: string };
  expect(order.givesAmount).toBe('1.2');

  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  // Waits for the server's record, not for the completion screen alone: the purchase may be stored
  // a little after that screen appears.
  await expect.poll(() => suite.server.context.store.list<{ orderId: string; signedTransaction: string }>(SELL_PURCHASES).length, { timeout: 30_000 }).toBe(1);
  const [purchase] = suite.server.context.store.list<{ orderId: string; signedTransaction: string }>(SELL_PURCHASES);
  expect(purchase!.orderId).toBe(order.orderId);
  // Decoding the signed transaction also recovers its sender from the signature, so the check of
  // "from" below proves which key signed.
  const tx = Transaction.from(purchase!.signedTransaction);
  // Addresses are compared in lower case, because the same Ethereum address may be written with
  // checksum capitals.
  expect(tx.to?.toLowerCase()).toBe(RAMP_DEPOSIT_ADDRESSES.ethereum!.toLowerCase());
  expect(order.walletAddress.toLowerCase()).toBe(RAMP_DEPOSIT_ADDRESSES.ethereum!.toLowerCase());
  expect(tx.from?.toLowerCase()).toBe(ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase());
  // The exact amount in wei, 1.2 × 10^18: the fee must not have been taken out of it.
  expect(tx.value).toBe(parseEther('1.2'));
});

it.each(['light', 'dark'] as const)('the buy calculator, its continue to the provider page, the order list and a receipt with its link to the provider page (%s)', async (scheme) => {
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
  // Only the last text, 250, should decide the offer, as in the sale.
  await typeQuickly(page, 'buy-gives-input', ['2', '25', '250']);
  await expect.poll(() => visible(page, 'buy-crypto-provider-title').innerText(), { timeout: 15_000 }).toBe('Ramp');
  await expect.poll(() => visible(page, 'buy-gets-input').inputValue()).not.toBe('');
  await suite.screenshot(page, `buy-calculator-${scheme}`);
  await expectReadableText(page, `buy calculator, ${scheme}`);

  // Continue: the notice first, then the provider's page for the typed amount, the offer and
  // the account's ether address, in the buy host.
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  // Counted before the tap, to show that the provider's address is requested only once the notice
  // has been answered.
  const before = widgetUrlRequests().length;
  await tap(page, 'submit-button');
  expect(await alertText(page)).toBe('First time purchases require additional setup steps with our transaction provider');
  await suite.screenshot(page, `buy-first-purchase-notice-${scheme}`);
  expect(widgetUrlRequests()).toHaveLength(before);
  await answerAlert(page, 'I understand');
  const host = page.locator(byTestId('buy-crypto-web-view'));
  await host.locator('iframe').waitFor();
  // Only the typed side has an amount. toAmount goes out empty, so the computed result is not sent
  // as if the user had asked for it.
  const asked = { fromCurrencySlug: 'usd', toCurrencySlug: 'ethereum', fromAmount: '250', toAmount: '', providerSlug: 'ramp', walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS };
  // Comparing the whole list also proves that there was a single request, with no further
  // parameters.
  expect(widgetUrlRequests().slice(before).map((entry) => Object.fromEntries(new URL(entry.url, 'http://x').searchParams))).toEqual([asked]);
  const frameUrl = new URL((await host.locator('iframe').getAttribute('src'))!);
  expect(`${frameUrl.origin}${frameUrl.pathname}`).toBe(`${rampPageOrigin(suite.server.context)}/buy`);
  // The same parameters must arrive in the frame's address, which shows that the app opened the
  // page it was given.
  expect(Object.fromEntries(frameUrl.searchParams)).toEqual(asked);
  const frame = (await (await host.locator('iframe').elementHandle())!.contentFrame())!;
  await frame.locator('#ramp-title').waitFor();
  expect(await widgetState(page, 'buy')).toEqual({ opened: true, coinSlug: 'ethereum' });
  await suite.screenshot(page, `buy-widget-${scheme}`);
  // Hiding the widget must give the calculator back, with its field ready for the next amount.
  await tap(page, 'hide-button');
  await visible(page, 'buy-gives-input').waitFor();

  // Below the minimum the button reads the limit and does not continue.
  await typeQuickly(page, 'buy-gives-input', ['5']);
  // 5 lies below the limit of 20, and the button itself carries the message.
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
  // The link on the receipt opens inside the app, so the route is checked and not a new browser
  // tab.
  await tap(page, 'buy-crypto-receipt-more');
  await waitForRoute(page, 'WebViewScreen');
});

/**
 * Opens a provider page directly, without the calculator. The coin's side depends on the
 * direction: a sale of ethereum goes from ethereum to usd, a purchase from usd to ethereum.
 */
const openWidget = (page: Page, side: 'buy' | 'sell', coinSlug: string) =>
  hook(page, 'rampWidget', side, 'open', { url: `${rampPageOrigin(suite.server.context)}/${side}?fromCurrencySlug=${side === 'buy' ? 'usd' : coinSlug}&toCurrencySlug=${side === 'buy' ? coinSlug : 'usd'}`, coinSlug });

// The lists tell enabled coins from the current account, which a reload of the accounts
// (after a reconnect of the socket) empties for a moment: a tap waits until it is there.
async function accountLoaded(page: Page): Promise<void> {
  // The hook returns the slice as JSON text, so it is parsed anew at each try.
  await expect
    .poll(async () => (JSON.parse(await hook(page, 'sliceState', 'cryptoAccounts')) as { currentAccount: unknown }).currentAccount !== null, { timeout: 15_000 })
    .toBe(true);
}

async function toSellList(page: Page): Promise<void> {
  await tapWhenEnabled(page, 'button-pay');
  await waitForRoute(page, 'Pay');
  await tap(page, 'pay-sell');
  await waitForRoute(page, 'SellCryptoCurrencySelector');
  await visible(page, 'currency-menu-item-ethereum').waitFor();
}

// Covers what a tap on a coin does while a widget page is still open. In each part a page is
// opened for one coin and hidden, which leaves it open in the background, and then a coin is
// picked from the list.
it('coin lists: the sell list asks about a page of an enabled coin, closes one of a disabled coin, turns a missing coin on first; the buy list always asks', async () => {
  // Cardano is sold too, and not enabled in the account.
  const page = await signedIn('light', (context) => putRampTerminal(context, 'sell', { ...RAMP_SELL_TERMINAL, coins: [...RAMP_SELL_TERMINAL.coins, 'cardano'] }));

  await toSellList(page);
  await openWidget(page, 'sell', 'ethereum');
  // Waits until the app has taken the page in; hiding it earlier could leave nothing open for the
  // list to ask about.
  await expect.poll(() => widgetState(page, 'sell')).toEqual({ opened: true, coinSlug: 'ethereum' });
  await hook(page, 'rampWidget', 'sell', 'hide');
  await accountLoaded(page);
  // A different coin from the one on the open page, so the new calculator can be told apart from
  // the old order.
  await tap(page, 'currency-menu-item-tether-erc20');
  expect(await alertText(page)).toBe('You have an unfinished sell order.\n\nWould you like to continue or start over?');
  await answerAlert(page, 'Start over');
  await waitForRoute(page, 'SellCryptoCalculator');
  // Starting over closes the page but keeps its coin in the state; only "opened" tells whether an
  // order is unfinished.
  expect(await widgetState(page, 'sell')).toEqual({ opened: false, coinSlug: 'ethereum' });
  expect(await visible(page, 'sell-gives-currency-symbol').innerText()).toBe('USDT');

  // Goes back to the list from the calculator's own coin button, with no page open at this point.
  await tap(page, 'sell-gives-currency');
  await waitForRoute(page, 'SellCryptoCurrencySelector');
  await openWidget(page, 'sell', 'cardano');
  await expect.poll(() => widgetState(page, 'sell')).toEqual({ opened: true, coinSlug: 'cardano' });
  await hook(page, 'rampWidget', 'sell', 'hide');
  await accountLoaded(page);
  await tap(page, 'currency-menu-item-cardano');
  // No question is asked here: the page is closed at once, and the info sheet offers to turn the
  // coin on.
  await waitForRoute(page, 'InfoScreen');
  expect(await widgetState(page, 'sell')).toEqual({ opened: false, coinSlug: 'cardano' });
  await sheetInPlace(page, 'turn-on-currency');
  await suite.screenshot(page, 'sell-turn-on-currency-light');

  await openSelector(page);
  // The open page is for bitcoin while ethereum is picked below, so the question cannot depend on
  // both being the same coin.
  await openWidget(page, 'buy', 'bitcoin');
  await expect.poll(() => widgetState(page, 'buy')).toEqual({ opened: true, coinSlug: 'bitcoin' });
  await hook(page, 'rampWidget', 'buy', 'hide');
  await tap(page, 'buy-sell-selector-buy-container');
  await waitForRoute(page, 'BuyCryptoCurrencySelector');
  await visible(page, 'currency-menu-item-ethereum').waitFor();
  await accountLoaded(page);
  await tap(page, 'currency-menu-item-ethereum');
  expect(await alertText(page)).toBe('You have an unfinished buy order.\n\nWould you like to continue or start over?');
  await suite.screenshot(page, 'buy-unfinished-order-alert-light');
  await answerAlert(page, 'Start over');
  await waitForRoute(page, 'BuyCryptoCalculator');
  // In a purchase the picked coin is on the "gets" side, in a sale on the "gives" side.
  expect(await visible(page, 'buy-gets-currency-symbol').innerText()).toBe('ETH');
  expect(await widgetState(page, 'buy')).toEqual({ opened: false, coinSlug: 'bitcoin' });
});

it('without a confirmed e-mail the continue button leads to the contact details; leaving an unsent confirmation declines and leaves the send flow', async () => {
  const page = await signedIn('light', (context) => {
    const profile = profileOf(context, SCENARIO_USER.id);
    // The flags are replaced as a whole: the value has just the phone bit set, as bit 3 alone
    // would give 2 ** 3 = 8. The e-mail is therefore both missing and unconfirmed.
    putProfile(context, { ...profile, email: null, flags: 2 ** USER_FLAG_BITS.isPhoneConfirmed });
  });
  await toSellList(page);
  await accountLoaded(page);
  await tap(page, 'currency-menu-item-ethereum');
  await waitForRoute(page, 'SellCryptoCalculator');

  // A sale's page asks for the coins; the confirmation is left without sending.
  await openWidget(page, 'sell', 'ethereum');
  const host = page.locator(byTestId('sell-crypto-web-view'));
  await host.locator('iframe').waitFor();
  const frame = (await (await host.locator('iframe').elementHandle())!.contentFrame())!;
  await frame.locator('#ramp-send-crypto').click();
  await waitForRoute(page, 'SellCryptoConfirmation');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible`, { timeout: 15_000 });
  // Keeps only the four actions that enter or leave the send flow, so others recorded in between
  // do not disturb the order compared below.
  const sendTypes = async () =>
    (await hook(page, 'recordedActions')).map((json) => (JSON.parse(json) as { type: string }).type).filter((type) => /^send\/(setSendData|gotoSendConfirmation|sendDecline|sendLeave)$/.test(type));
  // The data must be set before the confirmation opens, since that screen shows it.
  expect((await sendTypes()).slice(-2)).toEqual(['send/setSendData', 'send/gotoSendConfirmation']);
  await tap(page, 'back-button');
  await waitForRoute(page, 'SellCryptoCalculator');
  // Going back has to end the send flow as well as the screen. Polled, because the actions may
  // follow the change of route.
  await expect.poll(async () => (await sendTypes()).slice(-2)).toEqual(['send/sendDecline', 'send/sendLeave']);

  // By the rate noted above, 0.1 ETH is about 308 $, inside the terminal's limits. The amount thus
  // leaves Continue enabled, and only the missing contact detail can stop the sale.
  await typeQuickly(page, 'sell-gives-input', ['0.1']);
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
  await tap(page, 'submit-button');
  await waitForRoute(page, 'InfoScreen');
  await sheetInPlace(page, 'contacts-required');
  await suite.screenshot(page, 'sell-contacts-required-light');
  await expectReadableText(page, 'contact details required, light');
  // Accepts both a closed page and a state in which "opened" was never set.
  expect((await widgetState(page, 'sell')).opened).not.toBe(true);
  // The contact sheet comes in place of the first-sale notice, not on top of it.
  expect(await page.locator(byTestId('system-alert-message')).count()).toBe(0);
  // Neither the declined confirmation nor the stopped sale may have left a purchase on the server.
  expect(suite.server.context.store.list(SELL_PURCHASES)).toEqual([]);
});
