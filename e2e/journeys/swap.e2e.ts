import { expect, it } from 'vitest';
import { useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// A swap from the wallet home: the two coins chosen from their lists, the provider and the fee
// looked at, the order confirmed with the PIN and paid, then found in the orders list with its
// status.
const suite = useBrowserSuite();

it('swaps 0.05 ETH to BTC from the home, then finds the order and its status among the orders', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapEnabled(page, 'button-exchange');
  await seen(page, 'crypto-exchange-calculator');

  await tapOn(page, 'from-coin');
  await seen(page, 'crypto-exchange-from-currency');
  await lookInBothSchemes(suite, page, 'swap-from-currency');
  await tapOn(page, 'currency-menu-item-ethereum');
  await seen(page, 'crypto-exchange-calculator');
  await expect.poll(() => textOf(page, 'from-coin-symbol')).toBe('ETH');
  await tapOn(page, 'to-coin');
  await seen(page, 'crypto-exchange-to-currency');
  await tapOn(page, 'currency-menu-item-bitcoin');
  await seen(page, 'crypto-exchange-calculator');
  await expect.poll(() => textOf(page, 'to-coin-symbol')).toBe('BTC');

  await page.locator(visibleId('from-amount-input')).fill('0.05');
  await expect.poll(() => textOf(page, 'to-amount'), { timeout: 20_000 }).toMatch(/[1-9]/);
  await expect.poll(() => textOf(page, 'calculator-button'), { timeout: 20_000 }).toBe('Continue');
  await lookInBothSchemes(suite, page, 'swap-calculator');

  await tapOn(page, 'provider-container');
  await seen(page, 'crypto-exchange-providers-screen');
  await seen(page, 'provider-changelly');
  await lookInBothSchemes(suite, page, 'swap-providers');
  await tapOn(page, 'close-button');
  await seen(page, 'crypto-exchange-calculator');

  await tapEnabled(page, 'calculator-button');
  await seen(page, 'crypto-exchange-confirmation');
  await expect.poll(() => textOf(page, 'give-value')).toBe('0.05 ETH');
  await tapOn(page, 'confirmation-fee-info');
  await seen(page, 'crypto-exchange-fee-options');
  await lookInBothSchemes(suite, page, 'swap-fee-options');
  await tapOn(page, 'fee-item-HIGH_PRIORITY');
  await seen(page, 'crypto-exchange-confirmation');
  await lookInBothSchemes(suite, page, 'swap-confirmation');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'crypto-exchange-completed', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
  await seen(page, 'button-done');
  await lookInBothSchemes(suite, page, 'swap-completed');
  await tapOn(page, 'button-done');

  // The orders, from the swap's own history button.
  await backToTabs(page);
  await tapEnabled(page, 'button-exchange');
  await seen(page, 'crypto-exchange-calculator');
  await tapOn(page, 'orders-button');
  await seen(page, 'crypto-exchange-orders-screen');
  const order = page.locator('[data-testid^="crypto-exchange-order-"]:visible').first();
  await order.waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, page, 'swap-orders');
  await order.click();
  await seen(page, 'crypto-exchange-order-details-screen');
  // Paid and on its way: the provider has the payment and sends the coins.
  await expect.poll(() => textOf(page, 'status-value'), { timeout: 20_000 }).toBe('In progress');
  await lookInBothSchemes(suite, page, 'swap-order-details');
  endJourney(watch);
});
