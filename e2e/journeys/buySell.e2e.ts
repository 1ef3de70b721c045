/*
 * Both journeys pick a coin and a currency on a calculator, wait for the quote, hand over to the
 * provider's iframe and end on the details of the order. providerPage bridges the two documents:
 * clicks on the provider's page go through the frame it returns, while the shared steps go on
 * working on the wallet's page. The flows part after the frame, as a purchase is finished there
 * and a sale returns for a transfer that needs the PIN. Both tests start as a new user, so neither
 * relies on the other's order.
 */
import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { addConfirmedEmail, backToTabs, confirmWithPin, endJourney, fadedIn, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// Buying and selling coins with the card provider, whose own page (served by the devserver on
// a port of its own) takes the payment: a purchase and a sale, each to its order.
const suite = useBrowserSuite();

// The provider's page inside the widget, once it has loaded.
async function providerPage(page: Page, hostId: string): Promise<Frame> {
  // Waits twice, because the iframe element exists before the page inside it has loaded: first for
  // the element, then for the provider's title. The frame is usable only while the widget stays
  // open.
  const frame = page.locator(`${visibleId(hostId)} iframe`).first();
  await frame.waitFor({ timeout: 20_000 });
  // contentFrame gives null for an element that is no iframe; the selector ends in "iframe", which
  // is why the result is asserted and not tested.
  const content = await (await frame.elementHandle())!.contentFrame();
  await content!.locator('#ramp-title').waitFor({ timeout: 20_000 });
  return content!;
}

it('buys Ethereum for 250 EUR from the receive page, then finds the purchase among the orders', async () => {
  const { page, watch } = await startAsNewUser(suite);
  // "No crypto yet? Buy with a card" under the address to receive at.
  await tapEnabled(page, 'button-receive');
  await seen(page, 'receive-currencies');
  await tapOn(page, 'receive-currency-ethereum');
  await seen(page, 'receive-qr-screen');
  await tapOn(page, 'receive-buy');
  await seen(page, 'buy-sell-selector-screen');
  await lookInBothSchemes(suite, page, 'buy-sell-selector');
  await tapOn(page, 'buy-sell-selector-buy-container');
  await seen(page, 'buy-crypto-currency-selector-screen');
  await tapOn(page, 'currency-menu-item-ethereum');
  await seen(page, 'buy-crypto-calculator-screen');
  await tapOn(page, 'buy-gives-currency');
  await seen(page, 'buy-crypto-fiat-selector-screen');
  await lookInBothSchemes(suite, page, 'buy-fiat-selector');
  await tapOn(page, 'fiat-row-eur');
  await seen(page, 'buy-crypto-calculator-screen');
  await expect.poll(() => textOf(page, 'buy-gives-currency-symbol')).toBe('EUR');

  // Filled in after the currency is chosen, so the 250 counts as euros.
  await page.locator(visibleId('buy-gives-input')).fill('250');
  // The quote arrives some time after the amount. A single digit from 1 to 9 proves it: "0.00" or
  // a blank field keeps the poll waiting, "0.07" ends it.
  await expect.poll(() => page.locator(visibleId('buy-gets-input')).inputValue(), { timeout: 20_000 }).toMatch(/[1-9]/);
  await tapOn(page, 'buy-crypto-provider');
  await seen(page, 'buy-crypto-providers-screen');
  await lookInBothSchemes(suite, page, 'buy-providers');
  await tapOn(page, 'buy-crypto-provider-ramp');
  await seen(page, 'buy-crypto-calculator-screen');
  await lookInBothSchemes(suite, page, 'buy-calculator');

  // Continue: the first-purchase notice (answered), then the provider's page.
  await tapEnabled(page, 'submit-button');
  const provider = await providerPage(page, 'buy-crypto-web-view');
  await provider.locator('#ramp-purchase-created').click();
  // Closing the widget leads back to the calculator, whose history button opens the orders.
  await tapOn(page, 'hide-button');
  await seen(page, 'buy-crypto-calculator-screen');

  await tapOn(page, 'buy-sell-history-button-container');
  await seen(page, 'buy-sell-orders-screen');
  // The order's id is not known beforehand, so the row is found by the start and end of its test
  // id. ":visible" leaves out matching rows that are in the document but not on show.
  const order = page.locator('[data-testid^="buy-crypto-buy-order-"][data-testid$="-status"]:visible').first();
  await order.waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, page, 'buy-orders');
  await order.click();
  await seen(page, 'buy-sell-order-details-screen');
  // Paid on the provider's page, the coins not yet sent.
  await expect.poll(() => textOf(page, 'receipt-status-value')).toBe('Processing');
  // On a purchase the user gives the fiat side, so the 250 typed above comes back as "250.00 EUR".
  await expect.poll(() => textOf(page, 'receipt-gives-value')).toBe('250.00 EUR');
  await lookInBothSchemes(suite, page, 'buy-order-details');
  endJourney(watch);
});

it('sells 0.05 ETH for euros from Pay, with an e-mail confirmed on the way, then finds the sale among the orders', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapEnabled(page, 'button-pay');
  await seen(page, 'pay-screen');
  await lookInBothSchemes(suite, page, 'pay');
  await tapOn(page, 'pay-sell');
  await seen(page, 'sell-crypto-currency-selector-screen');
  await tapOn(page, 'currency-menu-item-ethereum');
  await seen(page, 'sell-crypto-calculator-screen');
  await tapOn(page, 'sell-gets-currency');
  await seen(page, 'sell-crypto-fiat-selector-screen');
  await tapOn(page, 'fiat-row-eur');
  await seen(page, 'sell-crypto-calculator-screen');
  await page.locator(visibleId('sell-gives-input')).fill('0.05');
  await expect.poll(() => page.locator(visibleId('sell-gets-input')).inputValue(), { timeout: 20_000 }).toMatch(/[1-9]/);
  await lookInBothSchemes(suite, page, 'sell-calculator');
  // A sale needs a confirmed e-mail: the app asks for one, then comes back to the sale.
  await tapEnabled(page, 'submit-button');
  await addConfirmedEmail(page, 'new.user@example.com');
  // The detour for the e-mail ends on the calculator and not at the provider, so Continue has to
  // be tapped a second time.
  await seen(page, 'sell-crypto-calculator-screen');

  // Continue: the first-sale notice (answered), the provider's page, then the transfer.
  await tapEnabled(page, 'submit-button');
  const provider = await providerPage(page, 'sell-crypto-web-view');
  // Here the app moves on from the click by itself, with no hide button to tap: the next screen is
  // the wallet's own confirmation of the transfer.
  await provider.locator('#ramp-send-crypto').click();
  await seen(page, 'sell-crypto-confirmation-screen');
  await tapOn(page, 'sell-confirmation-fee');
  await seen(page, 'sell-crypto-fee-options');
  await lookInBothSchemes(suite, page, 'sell-fee-options');
  await tapOn(page, 'fee-item-HIGH_PRIORITY');
  await seen(page, 'sell-crypto-confirmation-screen');
  await lookInBothSchemes(suite, page, 'sell-confirmation');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  await fadedIn(page, 'button-done', 30_000);
  await lookInBothSchemes(suite, page, 'sell-sent');
  await tapOn(page, 'button-done');

  await backToTabs(page);
  // The orders are opened from the calculator, so the way into a sale is walked again up to the
  // choice of coin; nothing more is sold.
  await tapEnabled(page, 'button-pay');
  await tapOn(page, 'pay-sell');
  await tapOn(page, 'currency-menu-item-ethereum');
  await tapOn(page, 'buy-sell-history-button-container');
  await seen(page, 'buy-sell-orders-screen');
  // Sales share the "buy-crypto-" start with purchases; the "sell-order" after it is what tells
  // them apart.
  const order = page.locator('[data-testid^="buy-crypto-sell-order-"][data-testid$="-status"]:visible').first();
  await order.waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, page, 'sell-orders');
  await order.click();
  await seen(page, 'buy-sell-order-details-screen');
  // The coins are with the provider, the euros on their way.
  await expect.poll(() => textOf(page, 'receipt-status-value')).toBe('Processing');
  // On a sale the given side is the coin, the reverse of the purchase.
  await expect.poll(() => textOf(page, 'receipt-gives-value')).toBe('0.05 ETH');
  await lookInBothSchemes(suite, page, 'sell-order-details');
  endJourney(watch);
});
