import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { failNextDashboardCalls } from '../devserver/routes/dashboard';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';

const suite = useBrowserSuite();

const SCENARIO = 'dashboard with every section type';
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
// The click report the test makes fail.
const FAILED_REPORT = /status of 500/;

async function signedIn(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  await suite.resetScenario(SCENARIO);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, FAILED_REPORT] });
  // Catalogue logos live on outside hosts: answered at once, never left to the resolver.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

// The dashboard requests the server has seen since `from`, without the language prefix.
const calls = (from = 0) =>
  suite.server.context.requests
    .slice(from)
    .filter((entry) => /^\/[a-z]{2}\/(dashboard|activation-banners)\b/.test(entry.url))
    .map((entry) => `${entry.method === 'GET' ? '' : `${entry.method} `}${entry.url.replace(/^\/[a-z]{2}\//, '')}`);
const mark = () => suite.server.context.requests.length;
// Whether the app's query of the activation banners is on its way.
const bannersQueryPending = async (page: Page) => {
  const api = JSON.parse(await hook(page, 'sliceState', 'api')) as { queries: Record<string, { status: string }> };
  return Object.entries(api.queries).some(([key, query]) => key.startsWith('getActivationBanners(') && query.status === 'pending');
};

async function openDashboard(page: Page): Promise<void> {
  await tap(page, 'tab-Dashboard');
  // The tab's screen comes with the dashboard's chunk.
  await page.locator(`${byTestId('dashboard-list')}:visible`).waitFor({ timeout: 20_000 });
  // The quick actions show once the catalogue says which coins the app serves.
  await page.locator(`${byTestId('dashboard-section-quick-actions')}:visible`).waitFor({ timeout: 20_000 });
}

const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);

// Brings the banner at `index` into view as a swipe would end.
async function swipeToBanner(page: Page, index: number): Promise<void> {
  const pages = page.locator(byTestId('banner-pages')).first();
  await pages.hover();
  const width = await pages.evaluate((element) => element.clientWidth);
  await expect
    .poll(async () => {
      const at = await pages.evaluate((element) => element.scrollLeft);
      if (Math.round(at / width) !== index) await page.mouse.wheel((index * width - at) / 1, 0);
      return page.locator(byTestId(`banner-dot-${index}`)).getAttribute('data-current');
    })
    .toBe('true');
}

// Two drawings of an animation's picture a moment apart differ while it plays.
async function isAnimating(page: Page, id: string): Promise<boolean> {
  const medium = page.locator(byTestId(id));
  await medium.locator('svg').first().waitFor();
  const first = await medium.innerHTML();
  await page.waitForTimeout(250);
  return (await medium.innerHTML()) !== first;
}

it.each(['light', 'dark'] as const)('shows the banners, then the sections in server order; the animations move and the video plays muted (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openDashboard(page);
  const order = await page.locator(`${byTestId('dashboard-list')} [data-testid="banner"], ${byTestId('dashboard-list')} [data-testid^="dashboard-section-"][data-shown]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Out: the section only of coins the app cannot serve, and the one of an unknown type.
  expect(order).toEqual(['banner', 'dashboard-section-quick-actions', 'dashboard-section-earn', 'dashboard-section-trends', 'dashboard-section-services', 'dashboard-section-ecosystem']);
  // The banner whose address is not absolute has no page and no dot.
  expect(await page.locator(`${byTestId('banner-dots')} > *`).count()).toBe(4);
  expect(await page.locator(`${byTestId('banner-0-medium')} img`).first().getAttribute('src')).toMatch(/\/__dev\/media\/banner-4f7cff-9b5cff\.png$/);
  await expectReadableText(page, `dashboard, ${scheme}`);
  await suite.screenshot(page, `dashboard-${scheme}`);

  for (const index of [1, 2]) {
    await swipeToBanner(page, index);
    await expect.poll(() => isAnimating(page, `banner-${index}-medium`), { timeout: 10_000 }).toBe(true);
  }
  await suite.screenshot(page, `dashboard-packaged-animation-${scheme}`);
  await swipeToBanner(page, 3);
  const video = page.locator(`${byTestId('banner-3-medium')} video`);
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0), { timeout: 10_000 }).toBe(true);
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  // The animation left behind rests.
  expect(await isAnimating(page, 'banner-2-medium')).toBe(false);
  await suite.screenshot(page, `dashboard-video-${scheme}`);

  // The section's content hides under its header, and shows again.
  await tap(page, 'dashboard-section-earn-visibility-button');
  await expect.poll(() => page.locator(byTestId('dashboard-section-earn')).getAttribute('data-shown')).toBe('false');
  const earn = page.locator(byTestId('dashboard-section-earn'));
  expect(await earn.locator(byTestId('currency-grid-item-tron')).count()).toBe(0);
  // The header stays.
  await earn.locator(`${byTestId('dashboard-section-earn-title')}:visible`).waitFor();
  await suite.screenshot(page, `dashboard-earn-hidden-${scheme}`);
  await tap(page, 'dashboard-section-earn-visibility-button');
  await earn.locator(`${byTestId('currency-grid-item-tron')}:visible`).waitFor();
});

it('opens the market trends page on the tab the section showed, and an info modal closes before its action runs', async () => {
  const page = await signedIn();
  await openDashboard(page);
  const section = page.locator(byTestId('dashboard-section-trends'));
  await section.locator(`${byTestId('losers-tab')}:visible`).click();
  await section.locator(`${byTestId('currency-grid-item-cardano')}:visible`).waitFor();
  await tap(page, 'dashboard-section-trends-all-button');
  await expect.poll(() => focusedRouteName(page)).toBe('DashboardMarketTrends');
  const screen = page.locator(byTestId('dashboard-market-trends-screen'));
  // The full answer's own list: its losers hold tether as well.
  await screen.locator(`${byTestId('currency-grid-item-tether-erc20')}:visible`).waitFor();
  expect(await screen.getByText('Market trends today').count()).toBeGreaterThan(0);
  await expectReadableText(page, 'market trends page');
  await suite.screenshot(page, 'dashboard-market-trends');
  await hook(page, 'goBack');

  await swipeToBanner(page, 0);
  await tap(page, 'banner-0');
  await visible(page, 'dashboard-modal').waitFor({ timeout: 20_000 });
  await expectReadableText(page, 'dashboard modal');
  await suite.screenshot(page, 'dashboard-modal');
  await tap(page, 'dashboard-modal-button');
  await expect.poll(() => focusedRouteName(page)).toBe('Profile');
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen', 'Profile']);
});

it('asks again on coming back only after 10 s, and a second tap on the tab scrolls to the top without a request', async () => {
  const page = await signedIn();
  const start = mark();
  await openDashboard(page);
  expect(calls(start).filter((call) => call.startsWith('dashboard?'))).toEqual(['dashboard?fiatSlug=usd']);
  const firstAnswerAt = Date.now();

  await tap(page, 'tab-Main');
  await tap(page, 'tab-Dashboard');
  await visible(page, 'dashboard-list').waitFor();
  expect(calls(start).filter((call) => call.startsWith('dashboard?'))).toHaveLength(1);

  const list = page.locator(byTestId('dashboard-list')).first();
  // The list draws anew while the enabled coins reload after the Main tab's visit: scroll once it holds.
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return list.evaluate((element) => element.scrollTop);
    })
    .toBeGreaterThan(0);
  await tap(page, 'tab-Dashboard');
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  expect(calls(start).filter((call) => call.startsWith('dashboard?'))).toHaveLength(1);

  await tap(page, 'tab-Main');
  await page.waitForTimeout(Math.max(0, 10_500 - (Date.now() - firstAnswerAt)));
  await tap(page, 'tab-Dashboard');
  await expect.poll(() => calls(start).filter((call) => call.startsWith('dashboard?'))).toHaveLength(2);
});

it('shows the activation banners on the Main tab: fetched on focus and on return to the foreground, clicked before the action, closed at once', async () => {
  const page = await signedIn();
  await visible(page, 'activation-banner').waitFor({ timeout: 20_000 });
  const start = mark();
  await tap(page, 'tab-Dashboard');
  await tap(page, 'tab-Main');
  await expect.poll(() => calls(start).filter((call) => call.startsWith('activation-banners?'))).toHaveLength(1);
  // A fetch while the last one is still on its way is not sent again: the return to the
  // foreground comes once the app holds the focus's answer.
  await expect.poll(() => bannersQueryPending(page)).toBe(false);
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect.poll(() => calls(start).filter((call) => call.startsWith('activation-banners?'))).toHaveLength(2);
  await expectReadableText(page, 'main with activation banners');
  await suite.screenshot(page, 'main-activation-banners');

  // A failed click report does not keep the banner's action from running.
  failNextDashboardCalls(suite.server.context, 'activation-banners/{id}/click');
  const clickFrom = mark();
  await tap(page, 'activation-banner-0');
  await expect.poll(() => focusedRouteName(page)).toBe('Profile');
  await expect.poll(() => calls(clickFrom)).toContain(`POST activation-banners/backup-phrase/click`);
  await hook(page, 'goBack');

  await tap(page, 'activation-banner-0-close');
  // Gone before any answer: the first banner left is the second one.
  await expect.poll(() => page.locator(`${byTestId('activation-banner')} [data-testid$="-slot"]`).count()).toBe(1);
  await expect.poll(() => calls(clickFrom)).toContain('POST activation-banners/backup-phrase/close');

  // Confirming the phrase asks for the other list.
  const confirmFrom = mark();
  await hook(page, 'dispatch', { type: 'settings/switchIsMnemonicConfirmed', payload: { isMnemonicConfirmed: true } });
  await expect.poll(() => calls(confirmFrom)).toContain('activation-banners?isMnemonicConfirmed=true');
  await expect.poll(() => page.locator(`${byTestId('activation-banner')} [data-testid$="-slot"]`).count()).toBe(1);

  // Closing the last one takes the whole box away.
  const header = page.locator(byTestId('main-body')).first();
  await tap(page, 'activation-banner-0-close');
  await expect.poll(() => page.locator(byTestId('activation-banner')).count()).toBe(0);
  expect(await header.locator(byTestId('activation-banner')).count()).toBe(0);
  await suite.screenshot(page, 'main-without-activation-banners');
});
