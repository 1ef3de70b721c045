import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { backendFault, liftFaults } from '../faults/faultSteps';
import { byTestId, useBrowserSuite } from '../harness';
import { afterNextFrames, endJourney, lookInBothSchemes, reloadAndUnlock, seen, startAsNewUser, tapOn, visibleId } from './steps';

// Every section of the Dashboard as a new user meets it in the demo world, each tap leading
// into the app: the banners, the quick actions, earn, market trends, services and the
// ecosystem, with their full pages. Before it, the wallet home's activation banner, closed.
const suite = useBrowserSuite();

// Back from a screen to the Dashboard, by the bar's back or close button.
async function backToDashboard(page: Page): Promise<void> {
  for (let step = 0; step < 4 && !(await page.locator(visibleId('dashboard-screen')).isVisible()); step += 1) {
    const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
    await back.waitFor({ timeout: 10_000 });
    await back.click();
    await page.waitForTimeout(300);
  }
  await seen(page, 'dashboard-screen');
}

const section = (id: string): string => `dashboard-section-demo-${id}`;

const ACTIVATION_BANNER = 'activation-banner';
const CLOSE_REPORT = /\/activation-banners\/[^/]+\/close$/;
const BANNERS_ANSWER = /\/activation-banners\?/;

// The wallet home once the next list of activation banners has come and been drawn: the closed
// banner is not among them.
async function expectNoActivationBannerAfter(page: Page, answer: Promise<unknown>): Promise<void> {
  await answer;
  await afterNextFrames(page);
  expect(await page.locator(visibleId(ACTIVATION_BANNER)).count()).toBe(0);
}

it('a new user reaches every Dashboard section and each tap opens what it names', async () => {
  const { page, watch } = await startAsNewUser(suite);

  // The wallet home's activation banner, closed: it goes at once, before the server has heard
  // of the close (held here as on a slow network).
  await seen(page, `${ACTIVATION_BANNER}-0-medium`);
  await lookInBothSchemes(suite, page, 'main-activation-banner');
  await backendFault(suite, { mode: 'hang', paths: ['activation-banners'], methods: ['POST'] });
  const closed = page.waitForResponse((response) => CLOSE_REPORT.test(new URL(response.url()).pathname));
  await tapOn(page, `${ACTIVATION_BANNER}-0-close`);
  await page.locator(visibleId(ACTIVATION_BANNER)).waitFor({ state: 'hidden' });
  await liftFaults(suite);
  expect((await closed).ok()).toBe(true);

  await tapOn(page, 'tab-Dashboard');
  await seen(page, section('quick-actions'));
  await seen(page, 'banner-0-medium');
  await lookInBothSchemes(suite, page, 'dashboard');

  // The first banner: Solana's staking dashboard.
  await tapOn(page, 'banner-0-medium');
  await seen(page, 'stake-button');
  await expect.poll(() => page.locator(visibleId('staking-available-balance-value')).first().textContent()).toContain('SOL');
  await backToDashboard(page);

  // Quick actions: the swap calculator.
  await page.locator(`${byTestId(section('quick-actions'))} ${visibleId('action-0')}`).click();
  await seen(page, 'crypto-exchange-calculator');
  await backToDashboard(page);

  // Earn: the full page, and a coin there opens its staking.
  await tapOn(page, `${section('earn')}-all-button`);
  await seen(page, 'dashboard-earn-screen');
  await lookInBothSchemes(suite, page, 'dashboard-earn');
  await tapOn(page, 'rose-earn');
  await seen(page, 'stake-button');
  await backToDashboard(page);

  // Market trends: the full page opens on the tab chosen.
  await tapOn(page, 'losers-tab');
  await tapOn(page, `${section('trends')}-all-button`);
  await seen(page, 'dashboard-market-trends-screen');
  await seen(page, 'losers-list');
  await lookInBothSchemes(suite, page, 'dashboard-market-trends');
  await page.locator(`${visibleId('losers-list')} [data-testid="currency-grid-item-ton"]`).click();
  await seen(page, 'currency-summary-screen');
  await backToDashboard(page);

  // Services: risk checks and the NFT explorer.
  await tapOn(page, 'risk check-button');
  await seen(page, 'kyt-currency-selector-screen');
  await tapOn(page, 'kyt-coin-ethereum');
  await seen(page, 'kyt-address-input');
  await lookInBothSchemes(suite, page, 'dashboard-risk-check-address');
  await backToDashboard(page);
  await tapOn(page, 'nft explorer-button');
  await seen(page, 'nft-explorer-cryptocurrency-selector');
  await backToDashboard(page);

  // Ecosystem: the full page lists every group; Aave opens its coin list.
  await tapOn(page, `${section('ecosystem')}-all-button`);
  await seen(page, 'dashboard-ecosystem-screen');
  await lookInBothSchemes(suite, page, 'dashboard-ecosystem');
  await page.locator(`${visibleId('dashboard-ecosystem-screen')} ${visibleId('aave')}`).first().click();
  await seen(page, 'aave-select-currency-screen');
  await tapOn(page, 'aave-supported-currency-tether-erc20');
  await seen(page, 'aave-currencies-screen');
  await lookInBothSchemes(suite, page, 'dashboard-aave-coins');
  await backToDashboard(page);

  // The closed banner stays away: on the wallet home's next focus, which asks for the list
  // again, and after a reload and the PIN.
  const banners = () => page.waitForResponse((response) => BANNERS_ANSWER.test(response.url()));
  const onFocus = banners();
  await tapOn(page, 'tab-Main');
  await expectNoActivationBannerAfter(page, onFocus);
  const afterReload = banners();
  await reloadAndUnlock(page);
  await expectNoActivationBannerAfter(page, afterReload);

  endJourney(watch);
});
