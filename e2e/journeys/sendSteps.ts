import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import type { BrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, lookInBothSchemes, openCoinFromHome, seen, tapEnabled, tapOn, textOf, typeOnKeypad, visibleId } from './steps';

// Steps the send journeys share: the recipient typed, the amount to its sending, and the entry
// of the coin's history.

// A send journey waits for the network: its entry confirms 20 s after the broadcast, and the
// open history list asks again every 10 s.
export const SEND_JOURNEY_TIMEOUT_MS = 150_000;

// The coin's balance on its tile of the wallet home ("0.015 BTC"), as a number.
export async function balanceOnHome(page: Page, coinSlug: string): Promise<number> {
  await backToTabs(page);
  await tapOn(page, 'tab-Main');
  const shown = await textOf(page, `wallet-item-${coinSlug}-balance`);
  return Number(shown.replace(/[^\d.,]/g, '').replace(/,/g, ''));
}

// The address typed into the destination's address tab (the continue button takes it on).
export async function typeRecipient(page: Page, address: string): Promise<void> {
  await seen(page, 'send-destination-selector');
  await page.locator(visibleId('send-address-input')).first().fill(address);
}

// From the amount screen: the amount typed, its fee known, then confirmed with the PIN, up to
// "Transaction sent".
export async function sendAmount(suite: BrowserSuite, page: Page, amount: string, name: string): Promise<void> {
  await seen(page, 'send-transfer-amount');
  await typeOnKeypad(page, amount);
  await expect.poll(() => textOf(page, 'send-fee-info-fee'), { timeout: 15_000 }).toMatch(/[1-9]/);
  await lookInBothSchemes(suite, page, `${name}-amount`);
  await tapEnabled(page, 'submit-button');
  await seen(page, 'send-confirmation-screen');
  await lookInBothSchemes(suite, page, `${name}-confirmation`);
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
  await lookInBothSchemes(suite, page, `${name}-sent`);
  await tapOn(page, 'button-done');
}

// The coin's history from its screen, with the newest entry's status line.
export async function openCoinHistory(page: Page, coinSlug: string): Promise<Locator> {
  await backToTabs(page);
  await openCoinFromHome(page, coinSlug);
  await tapOn(page, 'address-history-row');
  await seen(page, 'history-by-coin-slug-screen');
  return page.locator(visibleId('history-list')).locator('[data-testid^="history-item-"][data-testid$="-status"]').first();
}

// The transfer on top of the coin's history, pending, then confirmed while the list stays open
// (the list asks again by itself while an entry is pending).
export async function expectConfirmedInHistory(page: Page, coinSlug: string, shownAmount: string): Promise<Locator> {
  const newest = await openCoinHistory(page, coinSlug);
  await expect.poll(() => newest.innerText(), { timeout: 20_000 }).toMatch(/^(Pending…|Sent)$/);
  expect(await textOf(page, 'history-list')).toContain(shownAmount);
  await expect.poll(() => newest.innerText(), { timeout: 45_000 }).toBe('Sent');
  return newest;
}
