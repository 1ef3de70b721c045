import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// A risk check of the wallet's own address from its coin screen, to its result; then the
// history of checks from the Dashboard, filtered by risk level.
const suite = useBrowserSuite();

// Back by the bar's back or close button, whichever the screen shows.
async function leave(page: Page): Promise<void> {
  const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
  await back.waitFor({ timeout: 10_000 });
  await back.click();
}

it('checks the Ethereum address from its coin screen, sees the result, and finds the report in the history by its level', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await openCoinFromHome(page, 'ethereum');
  await expect.poll(() => textOf(page, 'address-risk-unverified')).not.toBe('');
  await tapOn(page, 'address-risk-row');
  await seen(page, 'kyt-details-screen');
  await lookInBothSchemes(suite, page, 'risk-check-details');
  // What a risk check is, on its page over the details.
  await tapOn(page, 'about-kyt-button');
  await seen(page, 'info-screen');
  await lookInBothSchemes(suite, page, 'about-risk-checks');
  // The page slides over the details; a tap on the dimmed details above it closes it.
  await page.mouse.click(195, 30);
  await seen(page, 'kyt-details-screen');
  await tapOn(page, 'check-button');
  await seen(page, 'kyt-check-screen');
  await seen(page, 'kyt-check-done-button', 30_000);
  await expect.poll(() => page.locator(visibleId('kyt-check-screen')).textContent(), { timeout: 20_000 }).toMatch(/low/i);
  await lookInBothSchemes(suite, page, 'risk-check-result');
  await tapOn(page, 'kyt-check-done-button');
  // Back where the check began, which now shows the result, then to the coin screen, whose risk
  // row shows it too.
  await seen(page, 'kyt-details-screen');
  await expect.poll(() => textOf(page, 'kyt-check-details'), { timeout: 20_000 }).toContain('Low');
  // The address's checks so far, by their report.
  await tapEnabled(page, 'kyt-checks');
  await seen(page, 'kyt-check-history-by-report-screen');
  await lookInBothSchemes(suite, page, 'risk-check-report-history');
  await leave(page);
  await seen(page, 'kyt-details-screen');
  await tapOn(page, 'back-button');
  await seen(page, 'currency-summary-screen');
  await expect.poll(() => textOf(page, 'address-risk-row'), { timeout: 20_000 }).toContain('Low');

  await backToTabs(page);
  await tapOn(page, 'tab-Dashboard');
  await tapOn(page, 'my checks-button');
  await seen(page, 'kyt-check-history-screen');
  // The rows of the history, one per report (a row's own pieces carry longer ids).
  const reports = () =>
    page.locator('[data-testid^="kyt-history-item-"]:visible').evaluateAll((nodes) => new Set(nodes.map((node) => /^kyt-history-item-(report-\d+-[0-9a-f]+)/.exec(node.getAttribute('data-testid') ?? '')?.[1])).size);
  const report = { count: reports };
  await expect.poll(() => report.count(), { timeout: 20_000 }).toBe(1);
  await lookInBothSchemes(suite, page, 'risk-check-history');

  const filterBy = async (level: string): Promise<void> => {
    await tapOn(page, 'history-filter-button');
    await tapOn(page, 'filter-riskLevel-container');
    await seen(page, 'kyt-history-filter-by-type-screen');
    await tapOn(page, `filter-${level}-container`);
    await seen(page, 'kyt-history-filter-screen');
    await tapOn(page, 'filter-apply-button');
    await seen(page, 'kyt-check-history-screen');
  };
  await filterBy('high');
  await seen(page, 'history-filter-badge');
  await expect.poll(() => report.count(), { timeout: 20_000 }).toBe(0);
  await lookInBothSchemes(suite, page, 'risk-check-history-high');
  await filterBy('low');
  await expect.poll(() => report.count(), { timeout: 20_000 }).toBe(1);
  // The report's summary, from its row.
  await page.locator('[data-testid^="kyt-history-item-"]:visible').first().click();
  await seen(page, 'kyt-summary-details-screen');
  await expect.poll(() => textOf(page, 'kyt-check-details'), { timeout: 20_000 }).toContain('Low');
  await lookInBothSchemes(suite, page, 'risk-check-summary');
  endJourney(watch);
});
