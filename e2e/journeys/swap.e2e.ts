/*
 * Drives the swap feature through a browser in two independent journeys, each beginning with a new
 * user from startAsNewUser. Both follow the same path: pick two coins, type an amount, wait for a
 * quote, confirm with the PIN, then open the resulting order from the orders list. The first goes
 * on until the order is delivered, while the second adds the token approval and ends at the
 * provider's tracking page. Each step waits for its screen or text before the next tap, so the
 * order of the calls matters.
 */
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, fadedIn, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// A swap from the wallet home: the two coins chosen from their lists, the provider and the fee
// looked at, the order confirmed with the PIN and paid, then found in the orders list with its
// status.
const suite = useBrowserSuite();

// The 240-second limit at the end leaves room for the longest single wait inside, up to 120
// seconds for the delivery, on top of the shorter ones of 20 and 30 seconds.
it('swaps 0.05 ETH to BTC from the home, then finds the order and its status among the orders', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapEnabled(page, 'button-exchange');
  await seen(page, 'crypto-exchange-calculator');

  await tapOn(page, 'from-coin');
  await seen(page, 'crypto-exchange-from-currency');
  await lookInBothSchemes(suite, page, 'swap-from-currency');
  await tapOn(page, 'currency-menu-item-ethereum');
  await seen(page, 'crypto-exchange-calculator');
  // The calculator being visible again does not prove that the choice has reached it, so the
  // symbol is polled before the next coin is picked.
  await expect.poll(() => textOf(page, 'from-coin-symbol')).toBe('ETH');
  await tapOn(page, 'to-coin');
  await seen(page, 'crypto-exchange-to-currency');
  await tapOn(page, 'currency-menu-item-bitcoin');
  await seen(page, 'crypto-exchange-calculator');
  await expect.poll(() => textOf(page, 'to-coin-symbol')).toBe('BTC');

  await page.locator(visibleId('from-amount-input')).fill('0.05');
  // A quote counts as arrived once the amount holds a non-zero digit: "0" or "0.00" keeps the poll
  // going, "0.0017" ends it.
  await expect.poll(() => textOf(page, 'to-amount'), { timeout: 20_000 }).toMatch(/[1-9]/);
  await expect.poll(() => textOf(page, 'calculator-button'), { timeout: 20_000 }).toBe('Continue');
  await lookInBothSchemes(suite, page, 'swap-calculator');

  await tapOn(page, 'provider-container');
  await seen(page, 'crypto-exchange-providers-screen');
  await seen(page, 'provider-changelly');
  await lookInBothSchemes(suite, page, 'swap-providers');
  // Closes the list without choosing, so the swap goes on with the provider it already had.
  await tapOn(page, 'close-button');
  await seen(page, 'crypto-exchange-calculator');

  await tapEnabled(page, 'calculator-button');
  await seen(page, 'crypto-exchange-confirmation');
  await expect.poll(() => textOf(page, 'give-value')).toBe('0.05 ETH');
  await tapOn(page, 'confirmation-fee-info');
  await seen(page, 'crypto-exchange-fee-options');
  await lookInBothSchemes(suite, page, 'swap-fee-options');
  // Tapping a fee is enough to return to the confirmation; the provider list in the second journey
  // needs its apply button as well.
  await tapOn(page, 'fee-item-HIGH_PRIORITY');
  await seen(page, 'crypto-exchange-confirmation');
  await lookInBothSchemes(suite, page, 'swap-confirmation');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'crypto-exchange-completed', 30_000);
  // The completed screen can be up before the sending is done, so its text gets a 30-second wait
  // of its own.
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
  await fadedIn(page, 'button-done');
  await lookInBothSchemes(suite, page, 'swap-completed');
  await tapOn(page, 'button-done');

  // The orders, from the swap's own history button.
  await backToTabs(page);
  await tapEnabled(page, 'button-exchange');
  await seen(page, 'crypto-exchange-calculator');
  await tapOn(page, 'orders-button');
  await seen(page, 'crypto-exchange-orders-screen');
  // The hyphen after "order" keeps "crypto-exchange-orders-screen" out of the match.
  // "crypto-exchange-order-details-screen" would fit, so this locator, resolved anew at each use,
  // serves only while the list is open.
  const order = page.locator('[data-testid^="crypto-exchange-order-"]:visible').first();
  await order.waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, page, 'swap-orders');
  await order.click();
  await seen(page, 'crypto-exchange-order-details-screen');
  // Paid and on its way: the provider has the payment and sends the coins.
  await expect.poll(() => textOf(page, 'status-value'), { timeout: 20_000 }).toBe('In progress');
  // Has to come before the next wait, because the status moves on without any tap.
  await lookInBothSchemes(suite, page, 'swap-order-details');
  // The provider delivers within a minute of the payment: the open screen shows it by itself,
  // and so does the list behind it.
  await expect.poll(() => textOf(page, 'status-value'), { timeout: 120_000 }).toBe('Successful');
  await lookInBothSchemes(suite, page, 'swap-order-successful');
  await tapOn(page, 'back-button');
  await seen(page, 'crypto-exchange-orders-screen');
  // Prefix and suffix together pick the status inside an order's row, not the row itself, whose
  // text would hold more than the one word.
  await expect.poll(() => page.locator('[data-testid^="crypto-exchange-order-"][data-testid$="-status"]:visible').first().textContent()).toBe('Successful');
  endJourney(watch);
}, 240_000);

// With no limit passed at the end, the runner's configured default has to cover both PIN
// confirmations and all the waits between.
it('swaps Tether to ether with the aggregator: the router\'s allowance approved first, then the swap to its order', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapEnabled(page, 'button-exchange');
  await seen(page, 'crypto-exchange-calculator');
  await tapOn(page, 'from-coin');
  await tapOn(page, 'currency-menu-item-tether-erc20');
  await seen(page, 'crypto-exchange-calculator');
  await tapOn(page, 'to-coin');
  await tapOn(page, 'currency-menu-item-ethereum');
  await seen(page, 'crypto-exchange-calculator');
  await page.locator(visibleId('from-amount-input')).fill('50');
  await expect.poll(() => textOf(page, 'calculator-button'), { timeout: 20_000 }).toBe('Continue');

  await tapOn(page, 'provider-container');
  await seen(page, 'crypto-exchange-providers-screen');
  await tapOn(page, 'provider-oneinch');
  await tapOn(page, 'apply-button');
  await seen(page, 'crypto-exchange-calculator');
  // Waits until the calculator shows the applied provider; tapping Continue earlier could act on
  // the previous one.
  await expect.poll(() => textOf(page, 'provider-container'), { timeout: 20_000 }).toContain('1inch');

  // The router may not spend the wallet's USDT yet: Continue asks for the approval.
  await tapEnabled(page, 'calculator-button');
  await seen(page, 'crypto-exchange-approve-allowance');
  // The fee is filled in after the sheet opens, so a non-zero digit is awaited before the row is
  // tapped.
  await expect.poll(() => textOf(page, 'approve-fee'), { timeout: 20_000 }).toMatch(/[1-9]/);
  await tapOn(page, 'approve-fee');
  await seen(page, 'crypto-exchange-allowance-fee-options');
  await lookInBothSchemes(suite, page, 'swap-allowance-fee-options');
  await tapOn(page, 'fee-item-LOW_PRIORITY');
  await seen(page, 'crypto-exchange-approve-allowance');
  await lookInBothSchemes(suite, page, 'swap-approve-allowance');
  await tapEnabled(page, 'approve-button');
  // The approval is confirmed by itself, and the swap further down asks for the PIN again.
  await confirmWithPin(page);
  await seen(page, 'crypto-exchange-approve-allowance-completion', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Allowance approved');
  await fadedIn(page, 'button-done');
  await lookInBothSchemes(suite, page, 'swap-allowance-approved');
  await tapOn(page, 'button-done');
  // The approval's sheet closes by a tap on the dimmed calculator above it.
  await tapOn(page, 'crypto-exchange-approve-allowance-backdrop');
  await seen(page, 'crypto-exchange-calculator');

  // A new amount asks for new quotes, which know of the approval: Continue leads to the swap.
  await page.locator(visibleId('from-amount-input')).fill('60');
  await expect.poll(() => textOf(page, 'calculator-button'), { timeout: 20_000 }).toBe('Continue');
  await tapEnabled(page, 'calculator-button');
  await seen(page, 'crypto-exchange-confirmation', 20_000);
  // Expecting 60 rather than the first 50 shows that the confirmation was built from the new
  // amount.
  await expect.poll(() => textOf(page, 'give-value')).toBe('60 USDT');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'crypto-exchange-completed', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
  await fadedIn(page, 'button-done');
  await tapOn(page, 'button-done');

  await backToTabs(page);
  await tapEnabled(page, 'button-exchange');
  await tapOn(page, 'orders-button');
  await seen(page, 'crypto-exchange-orders-screen');
  const order = page.locator('[data-testid^="crypto-exchange-order-"]:visible').first();
  await order.waitFor({ timeout: 20_000 });
  await order.click();
  await seen(page, 'crypto-exchange-order-details-screen');
  // This journey does not wait for the delivery; an order in progress is enough to open its
  // tracking.
  await expect.poll(() => textOf(page, 'status-value'), { timeout: 20_000 }).toBe('In progress');
  await expect.poll(() => textOf(page, 'provider-value')).toBe('1inch');
  // The provider's tracking page, and back to the receipt.
  await tapOn(page, 'tracking-value');
  await seen(page, 'web-view-screen');
  // The tracking page is a separate document in an iframe, which the page's own locators do not
  // reach into, hence the frame locator.
  await expect.poll(() => page.frameLocator('iframe').first().locator('#status').innerText(), { timeout: 20_000 }).toBe('Status: SENT_PAYMENT');
  await lookInBothSchemes(suite, page, 'swap-order-tracking');
  await tapOn(page, 'back-button');
  await seen(page, 'crypto-exchange-order-details-screen');
  // The watch has been running since the user was created, so it is handed over only after the
  // last step.
  endJourney(watch);
});
