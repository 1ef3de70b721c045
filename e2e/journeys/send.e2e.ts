import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad, visibleId } from './steps';

// Sending coins from the wallet home, each on its own chain, to its end: the transfer sent, its
// history entry confirmed by the network (the demo world confirms 20 s after the broadcast) and
// the coin's balance lowered by what left the wallet.
const suite = useBrowserSuite();

const BITCOIN_RECIPIENT = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

// The coin's balance on its tile of the wallet home ("0.015 BTC"), as a number.
async function balanceOnHome(page: Page, coinSlug: string): Promise<number> {
  const shown = await textOf(page, `wallet-item-${coinSlug}-balance`);
  return Number(shown.replace(/[^\d.,]/g, '').replace(/,/g, ''));
}

async function typeRecipient(page: Page, address: string): Promise<void> {
  await seen(page, 'send-destination-selector');
  await page.locator(visibleId('send-address-input')).first().fill(address);
}

it('sends Bitcoin from Pay: the fee chosen, the entry confirmed in the coin\'s history, the balance lowered', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const before = await balanceOnHome(page, 'bitcoin');
  expect(before).toBeGreaterThan(0.001);

  await tapOn(page, 'button-pay');
  await seen(page, 'pay-screen');
  await tapOn(page, 'pay-send');
  await seen(page, 'send-currencies');
  await lookInBothSchemes(suite, page, 'send-currencies');
  await tapOn(page, 'active-wallets-bitcoin');
  await typeRecipient(page, BITCOIN_RECIPIENT);
  await lookInBothSchemes(suite, page, 'send-destination');
  await tapEnabled(page, 'send-address-submit');
  await seen(page, 'send-transfer-amount');
  await typeOnKeypad(page, '0.001');
  await expect.poll(() => textOf(page, 'send-fee-info-fee'), { timeout: 15_000 }).toMatch(/[1-9]/);
  await tapOn(page, 'send-fee-info');
  await seen(page, 'send-fee-options');
  await lookInBothSchemes(suite, page, 'send-fee-options');
  await tapOn(page, 'fee-item-HIGH_PRIORITY');
  await seen(page, 'send-transfer-amount');
  await lookInBothSchemes(suite, page, 'send-amount');
  await tapEnabled(page, 'submit-button');
  await seen(page, 'send-confirmation-screen');
  await lookInBothSchemes(suite, page, 'send-confirmation');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
  await lookInBothSchemes(suite, page, 'send-sent');
  await tapOn(page, 'button-done');

  // The coin's history, from its screen: the transfer on top, pending, then confirmed while the
  // list stays open. Done led back to Pay.
  await backToTabs(page);
  await openCoinFromHome(page, 'bitcoin');
  await tapOn(page, 'address-history-row');
  await seen(page, 'history-by-coin-slug-screen');
  const newest = page.locator(visibleId('history-list')).locator('[data-testid^="history-item-"][data-testid$="-status"]').first();
  await expect.poll(() => newest.innerText(), { timeout: 20_000 }).toBe('Pending…');
  await lookInBothSchemes(suite, page, 'history-pending');
  await expect.poll(() => newest.innerText(), { timeout: 45_000 }).toBe('Sent');
  expect(await textOf(page, 'history-list')).toContain('0.001 BTC');

  // Its receipt, and a note on it.
  await newest.click();
  await seen(page, 'history-details-screen');
  await expect.poll(() => textOf(page, 'history-details-to')).toContain(BITCOIN_RECIPIENT.slice(-6));
  await lookInBothSchemes(suite, page, 'history-details');
  await tapOn(page, 'history-details-note-placeholder');
  await seen(page, 'history-details-note-screen');
  await page.locator(visibleId('history-note-input')).fill('Rent for March');
  await lookInBothSchemes(suite, page, 'history-note');
  await tapEnabled(page, 'history-note-save');
  await seen(page, 'history-details-screen');
  await expect.poll(() => textOf(page, 'history-details-note-text')).toBe('Rent for March');

  await backToTabs(page);
  // What left the wallet: the amount and its fee, the tile rounding to its shown decimals.
  await expect.poll(() => balanceOnHome(page, 'bitcoin'), { timeout: 30_000 }).toBeLessThan(before);
  expect(await balanceOnHome(page, 'bitcoin')).toBeCloseTo(before - 0.001, 3);
  endJourney(watch);
});
