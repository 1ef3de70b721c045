import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, endJourney, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad,visibleId } from './steps';

// Perpetual futures from the wallet home's perps tab: money paid in with a coin of the wallet,
// and paid out to one.
const suite = useBrowserSuite();

// Back by the bar's back or close button, whichever the screen shows.
async function leave(page: Page): Promise<void> {
  const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
  await back.waitFor({ timeout: 10_000 });
  await back.click();
}

it('from the home\'s perps tab: deposits 25 XRP, then withdraws 10 USDC to Tether', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'perps-tab');
  await tapOn(page, 'main-perps-explore');
  await seen(page, 'perps-dashboard-screen');
  await lookInBothSchemes(suite, page, 'perps-dashboard');

  await tapOn(page, 'perps-deposit-button');
  await seen(page, 'perps-deposit-withdraw-coins');
  await tapOn(page, 'coin-ripple');
  await seen(page, 'perps-deposit-calculator');
  await typeOnKeypad(page, '25');
  await expect.poll(() => textOf(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');
  await tapEnabled(page, 'submit-button');
  await seen(page, 'perps-deposit-withdraw-confirmation');
  await expect.poll(() => textOf(page, 'perps-confirmation-amount-value'), { timeout: 15_000 }).toContain('25 XRP');
  // The network fee's options, looked at and left as they were.
  await tapEnabled(page, 'fee-info-container');
  await seen(page, 'perps-deposit-fee-options');
  await lookInBothSchemes(suite, page, 'perps-deposit-fee-options');
  // A tap on the dimmed confirmation above the sheet closes it.
  await page.mouse.click(195, 100);
  await seen(page, 'perps-deposit-withdraw-confirmation');
  await tapEnabled(page, 'confirm-button');
  await seen(page, 'perps-deposit-withdraw-completion', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 20_000 }).toBe('Deposit successful');
  await lookInBothSchemes(suite, page, 'perps-deposit-done');
  await tapOn(page, 'button-done');

  // Done leaves the perps page, which stands over the Dashboard tab.
  await backToTabs(page);
  await tapOn(page, 'tab-Main');
  await tapOn(page, 'perps-tab');
  await tapOn(page, 'main-perps-explore');
  await tapOn(page, 'perps-withdraw-button');
  await tapOn(page, 'coin-tether-erc20');
  await seen(page, 'perps-withdraw-calculator');
  await typeOnKeypad(page, '10');
  await expect.poll(() => textOf(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');
  await tapEnabled(page, 'submit-button');
  await expect.poll(() => textOf(page, 'perps-confirmation-amount-value'), { timeout: 15_000 }).toContain('10 USDC');
  await tapEnabled(page, 'confirm-button');
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Withdrawal successful');
  await lookInBothSchemes(suite, page, 'perps-withdrawal-done');
  endJourney(watch);
});

it('from the home\'s perps tab: a market long on BTC with a take-profit and a stop-loss, then its close', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'perps-tab');
  await tapOn(page, 'main-perps-explore');
  // Every market, then back to the top coins.
  await tapOn(page, 'perps-top-coins-caption-button');
  await seen(page, 'perps-all-coin-list-screen');
  await lookInBothSchemes(suite, page, 'perps-all-coins');
  await leave(page);
  await seen(page, 'perps-dashboard-screen');
  await tapOn(page, 'BTC-top-coin');
  // The first coin screen brings the introduction over it.
  await seen(page, 'perps-onboarding-screen');
  await tapOn(page, 'close-button');
  await seen(page, 'perps-coin-details-screen');
  await seen(page, 'perps-position-empty');
  // The chart's other intervals.
  await tapOn(page, 'more-button-container');
  await seen(page, 'perps-trading-chart-intervals');
  await lookInBothSchemes(suite, page, 'perps-chart-intervals');
  await page.locator(visibleId('trading-chart-interval-list')).getByText('1h', { exact: true }).click();
  await seen(page, 'perps-coin-details-screen');
  await seen(page, '1h-button-container');
  await tapOn(page, 'perps-long-button');
  await seen(page, 'perps-create-order-screen');
  await page.locator(visibleId('perps-order-size')).fill('100');
  // The leverage, set to 10x and shown on the order.
  await tapOn(page, 'perps-order-leverage');
  await seen(page, 'perps-leverage-screen');
  await tapOn(page, 'perps-leverage-preset-10-container');
  await lookInBothSchemes(suite, page, 'perps-leverage');
  await tapEnabled(page, 'perps-leverage-confirm-button');
  await seen(page, 'perps-create-order-screen');
  await expect.poll(() => textOf(page, 'perps-order-leverage-value')).toBe('10x');
  await tapOn(page, 'perps-order-tpsl');
  await seen(page, 'perps-tpsl-settings-screen');
  await tapOn(page, 'perps-tp-input-preset-50-container');
  await tapOn(page, 'perps-sl-input-preset--25-container');
  await lookInBothSchemes(suite, page, 'perps-tpsl');
  await tapOn(page, 'perps-tpsl-save-button');
  await expect.poll(() => textOf(page, 'perps-order-tpsl-value')).toMatch(/^\$[\d\s\u00a0]+ \/ \$[\d\s\u00a0]+$/);
  await lookInBothSchemes(suite, page, 'perps-order');
  await tapEnabled(page, 'perps-order-submit-button');
  await seen(page, 'overlay-loader-success', 30_000);
  // The new position, with both triggers.
  await expect.poll(() => textOf(page, 'perps-position-size'), { timeout: 20_000 }).toMatch(/BTC$/);
  await expect.poll(() => textOf(page, 'perps-position-tpsl')).toMatch(/^\$[\d\s\u00a0]+ \/ \$[\d\s\u00a0]+$/);
  const ordersTab = page.getByText(/^Open orders/).filter({ visible: true }).first();
  await expect.poll(() => ordersTab.innerText()).toBe('Open orders (2)');
  await lookInBothSchemes(suite, page, 'perps-position');
  // One of the two triggers, in full.
  await tapOn(page, 'perps-position-tab-orders-container');
  await page.locator('[data-testid$="-order"]:visible').first().click();
  await seen(page, 'perps-open-order-details-screen');
  await lookInBothSchemes(suite, page, 'perps-open-order');
  await leave(page);
  await seen(page, 'perps-coin-details-screen');
  await tapOn(page, 'perps-position-tab-position-container');

  // The position is isolated: $5 more margin put into it, and seen there.
  await tapEnabled(page, 'perps-position-margin-button');
  await seen(page, 'perps-change-margin-screen');
  await expect.poll(() => textOf(page, 'perps-margin-current')).toMatch(/^\$/);
  const marginBefore = await textOf(page, 'perps-margin-current');
  await page.locator(visibleId('perps-margin-amount')).fill('5');
  await lookInBothSchemes(suite, page, 'perps-change-margin');
  await tapEnabled(page, 'perps-margin-confirm-button');
  await seen(page, 'perps-coin-details-screen', 30_000);
  await tapEnabled(page, 'perps-position-margin-button');
  await seen(page, 'perps-change-margin-screen');
  await expect.poll(() => textOf(page, 'perps-margin-current'), { timeout: 20_000 }).not.toBe(marginBefore);
  await leave(page);
  await seen(page, 'perps-coin-details-screen');

  // Closed at the market: the panel goes back to no position, and the position's take-profit
  // and stop-loss are cancelled with it.
  await tapEnabled(page, 'perps-position-close-button');
  await seen(page, 'perps-position-empty', 30_000);
  await expect.poll(() => ordersTab.innerText(), { timeout: 20_000 }).toBe('Open orders');
  await lookInBothSchemes(suite, page, 'perps-position-closed');

  // The trade in the coin's activity: one fill in full, then the whole list.
  const fill = page.locator('[data-testid^="perps-activity-0x"]:visible').first();
  await fill.waitFor({ timeout: 20_000 });
  await fill.click();
  await seen(page, 'perps-activity-details-screen');
  await expect.poll(() => textOf(page, 'perps-activity-coin')).toBe('BTC');
  await lookInBothSchemes(suite, page, 'perps-activity-details');
  await leave(page);
  await seen(page, 'perps-coin-details-screen');
  await tapOn(page, 'my-activity-button');
  await seen(page, 'perps-my-activity-screen');
  await seen(page, 'perps-activity-list');
  await lookInBothSchemes(suite, page, 'perps-my-activity');
  await leave(page);
  await seen(page, 'perps-coin-details-screen');
  endJourney(watch);
});
