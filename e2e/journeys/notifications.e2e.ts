import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, endJourney, lookInBothSchemes, seen, startAsNewUser, tapOn, visibleId } from './steps';

// A new user's first notifications lead into the app: one to Bitcoin's price alerts, where the
// user sets one, another to the staking of the coin it names, a third to the stakeable coins;
// two stacked rewards open as a pair.
const suite = useBrowserSuite();

// Back by the bar's back or close button, whichever the screen shows.
async function leave(page: Page): Promise<void> {
  const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
  await back.waitFor({ timeout: 10_000 });
  await back.click();
}

it('a notification opens Bitcoin\'s price alerts, where a new alert is set; another opens Solana staking, a third the stakeable coins and their calculator', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'notification-bell-button');
  await seen(page, 'notification-center-screen');
  await seen(page, 'notification-item-container-demo-price');
  await lookInBothSchemes(suite, page, 'notification-center');
  // Two rewards stacked in one entry, which opens the pair; a reward opens the loyalty program.
  await tapOn(page, 'notification-item-container-demo-reward-1');
  await seen(page, 'notification-center-stack-screen');
  await seen(page, 'notification-item-container-demo-reward-2');
  await lookInBothSchemes(suite, page, 'notification-stack');
  await tapOn(page, 'notification-item-container-demo-reward-2');
  await seen(page, 'loyalty-program-screen');
  await backToTabs(page);
  await tapOn(page, 'notification-bell-button');
  await tapOn(page, 'notification-item-container-demo-price');
  await seen(page, 'price-alerts-screen');

  const alerts = page.locator('[data-testid^="price-alert-"][data-testid$="-switch"]:visible');
  const before = await alerts.count();
  await tapOn(page, 'create-price-alert-button');
  await seen(page, 'price-alert-calculator');
  // The coin and the currency the alert is set in, each from its list.
  await tapOn(page, 'crypto-selector');
  await seen(page, 'price-alert-crypto-selector');
  await lookInBothSchemes(suite, page, 'price-alert-coins');
  await leave(page);
  await tapOn(page, 'fiat-selector');
  await seen(page, 'price-alert-fiat-selector');
  await leave(page);
  await seen(page, 'price-alert-calculator');
  await tapOn(page, 'percentage-change-tab');
  await page.locator(visibleId('percentage-input')).fill('5');
  await tapOn(page, 'down-button');
  await expect.poll(() => page.locator(visibleId('current-price-value')).textContent().catch(() => '-')).not.toBe('-');
  await lookInBothSchemes(suite, page, 'price-alert-editor');
  await tapOn(page, 'save-price-alert-button');
  await seen(page, 'price-alerts-screen');
  await expect.poll(() => alerts.count(), { timeout: 15_000 }).toBe(before + 1);
  await lookInBothSchemes(suite, page, 'price-alerts');

  await backToTabs(page);
  await tapOn(page, 'notification-bell-button');
  await tapOn(page, 'notification-item-container-demo-staking');
  await seen(page, 'stake-button');
  await expect.poll(() => page.locator(visibleId('staking-available-balance-value')).first().textContent()).toContain('SOL');

  // One without a coin opens the list of stakeable coins, whose calculator works out a stake.
  await backToTabs(page);
  await tapOn(page, 'notification-bell-button');
  await tapOn(page, 'notification-item-container-demo-staking-all');
  await seen(page, 'staking-select-currency');
  await lookInBothSchemes(suite, page, 'staking-coins');
  await tapOn(page, 'staking-calculator-button');
  await seen(page, 'staking-calculator');
  await tapOn(page, 'staking-calculator-coin-cosmos');
  await expect.poll(() => page.locator(visibleId('staking-calculator-coin-cosmos')).getAttribute('aria-selected')).toBe('true');
  await lookInBothSchemes(suite, page, 'staking-calculator');
  endJourney(watch);
});
