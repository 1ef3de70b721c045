import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapOn, textOf, visibleId } from './steps';

// A coin's own screens: its chart over every period, a token's contract details, and the
// wallet's coin list, where a coin is switched on and then shows on the home.
const suite = useBrowserSuite();

// The chart screen's change over the period shown, as "+1.52%" in its label.
const periodChange = (page: Page) => textOf(page, 'rate-change');

async function chartOf(page: Page, coinSlug: string): Promise<Record<string, string>> {
  await openCoinFromHome(page, coinSlug);
  await seen(page, 'area-chart-small');
  await tapOn(page, 'last-day-rate-chart-card');
  await seen(page, 'chart-screen');
  const changes: Record<string, string> = {};
  for (const period of ['day', 'week', 'month', 'year', 'all']) {
    await tapOn(page, `period-${period}`);
    await expect.poll(() => periodChange(page), { timeout: 15_000 }).toMatch(/\d/);
    // The label follows the chart as it redraws for the period.
    await page.waitForTimeout(400);
    changes[period] = await periodChange(page);
  }
  return changes;
}

it('a coin\'s chart moves over each period, in its own way per coin, and ends on the live rate without a step', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const bitcoin = await chartOf(page, 'bitcoin');
  await tapOn(page, 'period-day');
  await lookInBothSchemes(suite, page, 'bitcoin-chart-day');
  await tapOn(page, 'period-year');
  await lookInBothSchemes(suite, page, 'bitcoin-chart-year');
  // A history of the app's own rates alone was flat over every period: the year moved.
  expect(bitcoin.year).not.toMatch(/^[+-]?0[.,]00\s?%$/);
  await backToTabs(page);

  const solana = await chartOf(page, 'solana');
  await lookInBothSchemes(suite, page, 'solana-chart-all');
  expect(Object.values(solana)).not.toEqual(Object.values(bitcoin));
  await tapOn(page, 'back-button');
  await seen(page, 'currency-summary-screen');
  await lookInBothSchemes(suite, page, 'solana-coin-screen');
  await backToTabs(page);
  endJourney(watch);
});

it('a token\'s advanced details show its contract; the coin list switches a coin on and the home then shows it', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await openCoinFromHome(page, 'tether-erc20');
  await tapOn(page, 'token-advanced-details-row');
  await seen(page, 'token-advanced-details-screen');
  await expect.poll(() => textOf(page, 'token-contract-address')).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await lookInBothSchemes(suite, page, 'token-advanced-details');
  await backToTabs(page);

  await tapOn(page, 'add-currency-button');
  await seen(page, 'currency-menu');
  await lookInBothSchemes(suite, page, 'currency-menu');
  // USDD is in the catalogue but not on a new account.
  const coinSlug = 'usdd-trc20';
  const toggle = page.locator(`${visibleId(`switch-${coinSlug}`)} input`).first();
  await toggle.scrollIntoViewIfNeeded();
  await expect(toggle.isChecked()).resolves.toBe(false);
  await toggle.click();
  await expect.poll(() => page.locator(`${visibleId(`switch-${coinSlug}`)} input`).first().isChecked(), { timeout: 20_000 }).toBe(true);
  await tapOn(page, 'back-button');
  await openCoinFromHome(page, coinSlug);
  await lookInBothSchemes(suite, page, 'switched-on-coin');
  endJourney(watch);
});
