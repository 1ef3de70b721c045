/*
 * Takes the swap from the calculator to its end against a devserver gateway: quoting, choosing
 * coins, confirming with a PIN, letting an order expire and approving a token allowance. Each test
 * signs in on a named scenario and moves on through openSwap, quoted and toConfirmation, which
 * have to run in that order because each waits for the state the next one needs. Results are
 * checked in three places: the texts on screen, the app's recorded actions and analytics events,
 * and the signed transactions the devserver received, which are decoded here.
 */
import { address as btcAddress, networks,Transaction as BtcTransaction } from 'bitcoinjs-lib';
import type { Page } from 'playwright-core';
import { decodeFunctionData, erc20Abi, parseTransaction } from 'viem';
import { expect, it } from 'vitest';

import { gatewayPurchases, putGatewayPair } from '../devserver/routes/exchangeGateway';
import { failNextWalletCalls, sentTransactions } from '../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { SWAP_CALCULATOR_SCENARIO, SWAP_DEPOSITS, SWAP_ONEINCH_ROUTER, SWAP_SHORT_LIVED_ORDERS_SCENARIO, SWAP_USDT_ERC20 } from '../devserver/scenarios/swaps';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlertsAsTheyCome } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { confirmWithPin, focusedRouteName, signInByImport, tap, tapWhenEnabled } from './steps/onboarding';
import { waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
/**
 * The swap's routes share this prefix, so one pattern tells whether the user has left the swap
 * altogether.
 */
const SWAP_ROUTES = /^CryptoExchange/;
// The gateway answers 400 for an amount outside the pair's limits and for a pair it does not
// offer (the moment between choosing the two coins); the browser logs each such answer.
const GATEWAY_REFUSALS = /status of 400 \(Bad Request\)/;

const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);
const textOf = (page: Page, id: string) => visible(page, id).first().innerText();
/**
 * A missing attribute counts as enabled.
 */
const isDisabled = async (page: Page, id: string) => (await visible(page, id).first().getAttribute('aria-disabled')) === 'true';

// Signed in on the scenario, with the phone's vibrations recorded in the page.
async function signedIn(scenario: string, scheme: Scheme = 'light'): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, GATEWAY_REFUSALS] });
  // Set up before the sign-in, so that an alert raised during it does not hold up the steps.
  answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await page.evaluate(() => {
    const felt: unknown[] = [];
    (window as unknown as { __vibrations: unknown[] }).__vibrations = felt;
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (pattern: unknown) => felt.push(pattern) > 0 });
  });
  return page;
}

const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length);
/**
 * The hook hands the actions over as JSON strings in the order they were recorded; the tests
 * compare their types alone.
 */
const actionTypes = async (page: Page) => (await hook(page, 'recordedActions')).map((entry) => (JSON.parse(entry) as { type: string }).type);

// From the Main tab's quick action, as a user opens the swap.
async function openSwap(page: Page): Promise<void> {
  await tapWhenEnabled(page, 'button-exchange');
  await waitForRoute(page, 'CryptoExchangeCalculator');
  // The dash stands in for the symbol until a pair is known. choose compares symbols, so it must
  // not run before this.
  await expect.poll(() => textOf(page, 'to-coin-symbol'), { timeout: 15_000 }).not.toBe('—');
}

/**
 * Does nothing if the side already shows the coin, for example "BTC" for bitcoin. Otherwise it
 * picks the coin in that side's list, which closes by itself and returns to the calculator.
 * Picking the coin that stands on the other side exchanges the two.
 */
async function choose(page: Page, side: 'from' | 'to', coinSlug: string): Promise<void> {
  if ((await textOf(page, `${side}-coin-symbol`)) === (await symbolOf(page, coinSlug))) return;
  await tap(page, `${side}-coin`);
  await waitForRoute(page, side === 'from' ? 'CryptoExchangeFromCurrency' : 'CryptoExchangeToCurrency');
  await tap(page, `currency-menu-item-${coinSlug}`);
  await waitForRoute(page, 'CryptoExchangeCalculator');
}

const SYMBOLS: Record<string, string> = { bitcoin: 'BTC', ethereum: 'ETH', 'tether-erc20': 'USDT', litecoin: 'LTC' };
/**
 * A slug missing from the table is returned as it is. That will not equal a symbol on screen, so
 * choose then goes through the list.
 */
const symbolOf = async (_page: Page, coinSlug: string) => SYMBOLS[coinSlug] ?? coinSlug;

async function setAmount(page: Page, amount: string): Promise<void> {
  await visible(page, 'from-amount-input').fill(amount);
}

// The pair and amount, until the quote is there and the main button is on.
async function quoted(page: Page, from: string, to: string, amount: string): Promise<void> {
  // The coin to give comes first. If it stands on the other side, choosing it exchanges the sides,
  // and the second call then puts the right coin to get in place.
  await choose(page, 'from', from);
  await choose(page, 'to', to);
  await setAmount(page, amount);
  // An enabled button alone does not prove that the quote has arrived, so the amount to get must
  // also have left 0.
  await page.waitForSelector(`${byTestId('calculator-button')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
  await expect.poll(() => textOf(page, 'to-amount'), { timeout: 15_000 }).not.toBe('0');
}

/**
 * For quotes that need no approval. With a token that still lacks an allowance the same button
 * leads to the approval screen, and the wait for this route would time out.
 */
async function toConfirmation(page: Page): Promise<void> {
  await tap(page, 'calculator-button');
  await waitForRoute(page, 'CryptoExchangeConfirmation');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
}

// The completion screens fade their note and Done button in; a screenshot taken during the fade
// measures a paler button than the one the user is left with.
async function doneButtonShown(page: Page): Promise<void> {
  await page.waitForSelector(`${byTestId('button-done')}:visible`);
  // Computed opacity is each element's own value and does not include its parents', so the whole
  // chain of ancestors is checked. The function runs inside the page, which is why the selector is
  // passed in as an argument.
  await page.waitForFunction((selector) => {
    const button = document.querySelector(selector);
    if (!button) return false;
    for (let at: Element | null = button; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
    return true;
  }, byTestId('button-done'));
}

/**
 * The text is judged before the picture is taken, so a screen that fails the contrast check throws
 * here first.
 */
async function shot(page: Page, name: string, scheme: Scheme): Promise<void> {
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

/**
 * Fills the real clipboard of the page and presses the paste button, so the app reads and parses
 * the text itself.
 */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await tap(page, 'paste-amount-button');
}

it('the calculator: title and balance, the button title by amount and error, the paste and the length, the orders button and the provider item', async () => {
  const page = await signedIn(SWAP_CALCULATOR_SCENARIO);
  await openSwap(page);
  await quoted(page, 'bitcoin', 'ethereum', '0.001');
  await expect(textOf(page, 'screen-title')).resolves.toBe('Swap');
  await expect(textOf(page, 'balance')).resolves.toMatch(/^0\.02BTC/);
  await expect(textOf(page, 'calculator-button')).resolves.toBe('Continue');

  // An empty field, a zero and a zero with decimals all count as no amount yet, and none of them
  // is titled as an error.
  for (const amount of ['', '0', '0.00']) {
    await setAmount(page, amount);
    await expect.poll(() => textOf(page, 'calculator-button')).toBe('Enter amount');
  }
  // Below the pair's least amount: the gateway's words title the button and fill the banner.
  await setAmount(page, '0.0001');
  await expect.poll(() => textOf(page, 'calculator-button'), { timeout: 15_000 }).toBe('The minimum amount is 0.001');
  await expect(textOf(page, 'error-banner')).resolves.toContain('The minimum amount is 0.001');
  expect(await isDisabled(page, 'calculator-button')).toBe(true);

  await setAmount(page, '0.002');
  // The count so far is the base for the three pastes. Text without digits vibrates once and
  // leaves 0.002 in place, "0" goes into the field but vibrates as well, and " 0.003 BTC" is
  // reduced to its number without a vibration, so the total ends at two more than here.
  const felt = await vibrations(page);
  await paste(page, 'no digits here');
  await expect.poll(() => vibrations(page)).toBe(felt + 1);
  await expect(visible(page, 'from-amount-input').inputValue()).resolves.toBe('0.002');
  await paste(page, '0');
  await expect.poll(() => visible(page, 'from-amount-input').inputValue()).toBe('0');
  await expect.poll(() => vibrations(page)).toBe(felt + 2);
  await paste(page, ' 0.003 BTC');
  await expect.poll(() => visible(page, 'from-amount-input').inputValue()).toBe('0.003');
  expect(await vibrations(page)).toBe(felt + 2);

  // Of 21 digits the field keeps the first 20.
  await setAmount(page, '1'.repeat(21));
  await expect(visible(page, 'from-amount-input').inputValue()).resolves.toBe('1'.repeat(20));

  // A valid amount again, which the visits to the orders and the provider list below must leave
  // untouched.
  await setAmount(page, '0.002');
  await page.waitForSelector(`${byTestId('calculator-button')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
  await tap(page, 'orders-button');
  await waitForRoute(page, 'CryptoExchangeOrders');
  expect(await hook(page, 'analyticsEvents')).toContain('press_cr_ex_orders_on_amount_screen');
  await hook(page, 'goBack');
  await waitForRoute(page, 'CryptoExchangeCalculator');

  await tap(page, 'provider-container');
  await waitForRoute(page, 'CryptoExchangeProviders');
  expect(await hook(page, 'analyticsEvents')).toContain('press_cr_ex_provider_on_amount_screen');
  await hook(page, 'goBack');
  await waitForRoute(page, 'CryptoExchangeCalculator');
  // The calculator below the provider list kept its visit.
  await expect(visible(page, 'from-amount-input').inputValue()).resolves.toBe('0.002');
  // Opening a screen above the calculator must not clear the swap, or the amount would be lost on
  // the way back.
  expect((await actionTypes(page)).filter((type) => type === 'cryptoExchange/clearCryptoExchangeData')).toEqual([]);

  await tap(page, 'close-button');
  await expect.poll(() => focusedRouteName(page)).not.toMatch(SWAP_ROUTES);
  // Leaving the swap is what clears its data, and it does so exactly once.
  expect((await actionTypes(page)).filter((type) => type === 'cryptoExchange/clearCryptoExchangeData')).toHaveLength(1);
});

it('the coin lists: two sections and search, a coin not enabled without balance, an empty search, the current coin to get swaps the sides, the chosen coin changes nothing', async () => {
  const page = await signedIn(SWAP_CALCULATOR_SCENARIO);
  // The offer also holds a coin the account has not turned on.
  putGatewayPair(suite.server.context, { fromCoinSlug: 'usdd-trc20', toCoinSlug: 'ethereum', providerSlugs: ['changelly'], rate: '0.0003', minFromAmount: '10', maxFromAmount: '1000' });
  await openSwap(page);
  await quoted(page, 'bitcoin', 'ethereum', '0.002');
  for (const scheme of ['light', 'dark'] as const) {
    // The scheme changes on the open page, so both pictures show the same quote. It is set back to
    // light after each such loop.
    await page.emulateMedia({ colorScheme: scheme });
    await shot(page, 'swap-calculator', scheme);
  }
  await page.emulateMedia({ colorScheme: 'light' });

  await tap(page, 'from-coin');
  await waitForRoute(page, 'CryptoExchangeFromCurrency');
  await page.waitForSelector(`${byTestId('currency-menu-item-bitcoin')}:visible`);
  // Reads the slugs of one section from the ids of its visible rows: "currency-menu-item-bitcoin"
  // becomes "bitcoin".
  const listed = (section: string) =>
    page.locator(`[data-testid^="${section}-item-"] [data-testid^="currency-menu-item-"]:visible`).evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')!.replace('currency-menu-item-', '')));
  const active = await listed('active-wallets');
  const inactive = await listed('inactive-wallets');
  // Sorted, because what matters here is which coins are offered and not the order they are listed
  // in.
  expect([...active, ...inactive].sort()).toEqual(['bitcoin', 'ethereum', 'litecoin', 'tether-erc20', 'usdd-trc20']);
  // The coin that is not turned on stands alone in the second section, and the loop below checks
  // that it has no balance.
  expect(inactive).toEqual(['usdd-trc20']);
  expect(await visible(page, 'currency-row-bitcoin-balance').count()).toBe(1);
  for (const slug of inactive) expect(await visible(page, `currency-row-${slug}-balance`).count(), slug).toBe(0);
  await expect(textOf(page, 'title-inactive-wallets')).resolves.toBe('Inactive wallets');
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await shot(page, 'swap-from-currency', scheme);
  }
  await page.emulateMedia({ colorScheme: 'light' });

  await visible(page, 'selector-search-input').fill('USDT');
  // The two sections are read one after the other and joined, so a match left in either of them
  // would show up. "USDT" must not bring up usdd-trc20.
  await expect.poll(() => listed('active-wallets').then(async (a) => [...a, ...(await listed('inactive-wallets'))])).toEqual(['tether-erc20']);
  await visible(page, 'selector-search-input').fill('no such coin');
  await page.waitForSelector(`${byTestId('no-offers-available-placeholder-description')}:visible`);
  await expect(visible(page, 'no-offers-available-placeholder-description').innerText()).resolves.toContain('No offers available');
  // The search is emptied so that the bitcoin row is there for the next tap.
  await visible(page, 'selector-search-input').fill('');

  // The coin already chosen closes the list and dispatches nothing.
  const before = (await actionTypes(page)).length;
  await tap(page, 'currency-menu-item-bitcoin');
  await waitForRoute(page, 'CryptoExchangeCalculator');
  // Only the actions recorded after the tap are looked at, by cutting off as many as there were
  // before it.
  expect((await actionTypes(page)).slice(before).filter((type) => type.startsWith('cryptoExchange/setCryptoExchange'))).toEqual([]);

  // The current coin to get as the coin to give exchanges the sides.
  await tap(page, 'from-coin');
  await waitForRoute(page, 'CryptoExchangeFromCurrency');
  await tap(page, 'currency-menu-item-ethereum');
  await waitForRoute(page, 'CryptoExchangeCalculator');
  // The pair was bitcoin to ethereum. Choosing ethereum on the giving side must also move bitcoin
  // to the other side, not leave ethereum on both.
  await expect.poll(() => textOf(page, 'from-coin-symbol')).toBe('ETH');
  await expect(textOf(page, 'to-coin-symbol')).resolves.toBe('BTC');

  await tap(page, 'to-coin');
  await waitForRoute(page, 'CryptoExchangeToCurrency');
  await page.waitForSelector(`${byTestId('currency-menu-item-bitcoin')}:visible`);
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await shot(page, 'swap-to-currency', scheme);
  }
});

it('an empty offer shows "No offers available"', async () => {
  const page = await signedIn('swap calculator offering nothing');
  // openSwap waits for a coin to get, so the calculator still names one when there is nothing on
  // offer.
  await openSwap(page);
  await tap(page, 'from-coin');
  await waitForRoute(page, 'CryptoExchangeFromCurrency');
  await page.waitForSelector(`${byTestId('no-offers-available-placeholder-description')}:visible`, { timeout: 15_000 });
  await expect(visible(page, 'no-offers-available-placeholder-description').innerText()).resolves.toContain('No offers available');
});

it.each(['light', 'dark'] as const)('continue, confirm and swap, PIN: the gateway gets the payment to the order’s deposit address, and Done closes the swap (%s)', async (scheme) => {
  const page = await signedIn(SWAP_CALCULATOR_SCENARIO, scheme);
  await openSwap(page);
  await quoted(page, 'bitcoin', 'ethereum', '0.002');
  await toConfirmation(page);
  await expect(textOf(page, 'give-value')).resolves.toBe('0.002 BTC');
  // The rate behind these two amounts is 0.0405 / 0.002 = 20.25 ETH for one BTC.
  await expect(textOf(page, 'get-value')).resolves.toBe('0.0405 ETH');
  await shot(page, 'swap-confirmation', scheme);

  await tap(page, 'confirmation-fee-info');
  await waitForRoute(page, 'CryptoExchangeFeeOptions');
  await page.waitForSelector(`${byTestId('fee-item-HIGH_PRIORITY')}:visible`);
  await shot(page, 'swap-fee-options', scheme);
  // Choosing a fee closes the list and returns to the confirmation without another button.
  await tap(page, 'fee-item-HIGH_PRIORITY');
  await waitForRoute(page, 'CryptoExchangeConfirmation');

  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'CryptoExchangeCompleted');
  // While the text is not there yet the reading can fail; the catch turns that into an empty
  // string, so polling goes on.
  await expect.poll(() => textOf(page, 'top-text').catch(() => ''), { timeout: 30_000 }).toBe('Transaction sent');
  await doneButtonShown(page);
  await shot(page, 'swap-completed', scheme);

  const purchases = gatewayPurchases(suite.server.context);
  expect(purchases).toHaveLength(1);
  // Decodes the signed transaction the gateway received into pairs of address and amount. The
  // amounts become plain numbers so that they can be compared with the literal below.
  const outputs = BtcTransaction.fromHex(purchases[0]!.signedTransaction).outs.map((out) => [btcAddress.fromOutputScript(out.script, networks.bitcoin), Number(out.value)]);
  // Amounts are in satoshi: 0.002 BTC × 100,000,000 = 200,000. The check looks for this one pair
  // among the outputs, since a payment can also return change to the sender.
  expect(outputs).toContainEqual([SWAP_DEPOSITS.changelly.paymentAddress, 200_000]);

  await tap(page, 'button-done');
  await expect.poll(() => focusedRouteName(page)).not.toMatch(SWAP_ROUTES);
  const types = await actionTypes(page);
  // Closing with Done dispatches both actions once each, after a completed payment too.
  expect(types.filter((type) => type === 'cryptoExchange/cancelCryptoExchangeOrder')).toHaveLength(1);
  expect(types.filter((type) => type === 'cryptoExchange/clearCryptoExchangeData')).toHaveLength(1);
});

it.each([
  ['once the page clock passes the deadline', false],
  ['at once when the page comes back after the deadline passed while it was hidden', true],
])('an order valid for 5000 ms shows "Swap expired" %s; the confirm button is withheld and leaving cancels the order once', async (_case, hidden) => {
  const page = await signedIn(SWAP_SHORT_LIVED_ORDERS_SCENARIO);
  // The page's clock is replaced before the order is made, so the order's deadline is counted on a
  // clock the test can move.
  await page.clock.install();
  await openSwap(page);
  await quoted(page, 'bitcoin', 'ethereum', '0.002');
  await toConfirmation(page);
  expect(await visible(page, 'order-expired-banner').count()).toBe(0);

  if (hidden) {
    // No tick may run: only the return to the foreground can report it.
    await page.clock.pauseAt(Date.now() + 1000);
    // Playwright does not hide the page here, so the state is overridden by hand. Changing the
    // property fires nothing, hence the event sent after it.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // This moves the date without running timers. Ten seconds are more than the order's 5000 ms,
    // yet the banner must still be absent, because nothing in the page has looked at the time.
    await page.clock.setSystemTime(Date.now() + 10_000);
    expect(await visible(page, 'order-expired-banner').count()).toBe(0);
    // The return to the foreground is the one signal the app gets, and it has to compare the
    // deadline with the clock at that moment.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  } else {
    // Jumps 6000 ms ahead, past the deadline at 5000 ms, and fires the timers that came due.
    await page.clock.fastForward(6000);
  }
  await page.waitForSelector(`${byTestId('order-expired-banner')}:visible`, { timeout: 5000 });
  await expect(textOf(page, 'order-expired-banner')).resolves.toContain('Swap expired');
  expect(await isDisabled(page, 'confirm-button')).toBe(true);
  // The clock was paused above; it has to run again before the navigation below, which may rely on
  // timers.
  if (hidden) await page.clock.resume();

  await tap(page, 'back-button');
  await waitForRoute(page, 'CryptoExchangeCalculator');
  await expect.poll(async () => (await actionTypes(page)).filter((type) => type === 'cryptoExchange/cancelCryptoExchangeOrder').length).toBe(1);
  // An expired order must never have reached the gateway as a payment.
  expect(gatewayPurchases(suite.server.context)).toEqual([]);
});

it.each(['light', 'dark'] as const)('a 1inch quote without an allowance opens the approval first: its fee and words, a sent approve call, the allowance note; a refused one ends without it (%s)', async (scheme) => {
  const page = await signedIn(SWAP_CALCULATOR_SCENARIO, scheme);
  await openSwap(page);
  await quoted(page, 'tether-erc20', 'ethereum', '50');
  await expect(textOf(page, 'provider-container')).resolves.toContain('1inch');
  // toConfirmation is not used here, because this quote leads to the approval screen first.
  await tap(page, 'calculator-button');
  await waitForRoute(page, 'CryptoExchangeApproveAllowance');
  // Any digit other than 0 shows that the fee estimate has arrived.
  await expect.poll(() => textOf(page, 'approve-fee'), { timeout: 15_000 }).toMatch(/[1-9]/);
  await expect(textOf(page, 'approve-allowance-banner')).resolves.toContain('In order to complete your swap and execute your smart contract, a network transaction fee is required');
  await shot(page, 'swap-approve-allowance', scheme);

  await tap(page, 'approve-fee');
  await waitForRoute(page, 'CryptoExchangeAllowanceFeeOptions');
  await page.waitForSelector(`${byTestId('fee-item-LOW_PRIORITY')}:visible`);
  await shot(page, 'swap-allowance-fee-options', scheme);
  await tap(page, 'fee-item-LOW_PRIORITY');
  await waitForRoute(page, 'CryptoExchangeApproveAllowance');

  await tap(page, 'approve-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'CryptoExchangeApproveAllowanceCompletion');
  await expect.poll(() => textOf(page, 'top-text').catch(() => ''), { timeout: 30_000 }).toBe('Allowance approved');
  await page.waitForSelector(`${byTestId('note-banner')}:visible`);
  await expect(textOf(page, 'note-banner')).resolves.toContain('Once the approval is confirmed on the blockchain, you can continue.');
  await doneButtonShown(page);
  await shot(page, 'swap-approve-allowance-completion', scheme);

  // The approval is a call on the Ethereum chain, so it is sent under the coin "ethereum" although
  // the coin to give is USDT.
  const sent = sentTransactions(suite.server.context).filter((entry) => entry.slug === 'ethereum');
  expect(sent).toHaveLength(1);
  const tx = parseTransaction(String(sent[0]!.signedTransaction) as `0x${string}`);
  // An approval is addressed to the token's contract and carries no ether. The router appears as
  // the first argument of the call, the spender being allowed to take the tokens.
  expect(tx.to?.toLowerCase()).toBe(SWAP_USDT_ERC20);
  expect(tx.value ?? 0n).toBe(0n);
  const call = decodeFunctionData({ abi: erc20Abi, data: tx.data! });
  expect(call.functionName).toBe('approve');
  expect(String(call.args[0]).toLowerCase()).toBe(SWAP_ONEINCH_ROUTER.toLowerCase());

  await tap(page, 'button-done');
  await waitForRoute(page, 'CryptoExchangeApproveAllowance');
  expect((await actionTypes(page)).filter((type) => type === 'cryptoExchange/leaveCryptoExchangeApproveAllowanceCompletion')).toHaveLength(1);

  // Set after the first approval has been sent, so the refusal meets the second one. The count of
  // 1 limits it to a single call.
  failNextWalletCalls(suite.server.context, 'wallets/send', 1, 'Broadcast refused');
  await tap(page, 'approve-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'CryptoExchangeApproveAllowanceCompletion');
  // The user sees the general message, not the server's "Broadcast refused".
  await expect.poll(() => textOf(page, 'top-text').catch(() => ''), { timeout: 30_000 }).toBe('Something went wrong. Please try again later');
  await page.waitForSelector(`${byTestId('button-done')}:visible`);
  // Done is offered after a failure as well, but the note about waiting for the blockchain must
  // not appear, since nothing was sent that could be confirmed.
  expect(await visible(page, 'note-banner').count()).toBe(0);
});
