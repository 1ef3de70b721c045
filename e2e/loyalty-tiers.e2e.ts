import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';

const suite = useBrowserSuite();

const OUTSIDE_HOSTS = /ERR_NAME_NOT_RESOLVED/;

// The user on tier 2 of 4 with goals of every kind, signed in on the wallet home; the loyalty
// answers come `infoDelayMs` late, so the loader can be seen.
async function signedIn(scheme: 'light' | 'dark', infoDelayMs = 0): Promise<Page> {
  await suite.resetScenario('loyalty tier 2 of 4 with goals');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OUTSIDE_HOSTS] });
  // Tier logos and catalogue logos live on outside hosts: answered at once, never left to DNS.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  if (infoDelayMs > 0) {
    await page.route(/\/loyalty-program\/info/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, infoDelayMs));
      await route.continue().catch(() => undefined);
    });
  }
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

// The strip's scroll position, the snap interval its images stand at, and each image's opacity.
const stripState = (page: Page) =>
  page.evaluate(() => {
    const strip = [...document.querySelectorAll<HTMLElement>('[data-testid="carousel"]')].find((node) => node.offsetParent !== null)!;
    const items = [...strip.querySelectorAll<HTMLElement>('[data-testid^="carousel-tier-"]:not([data-testid*="button"])')];
    const [first, second] = items.map((item) => item.getBoundingClientRect());
    return {
      left: strip.scrollLeft,
      interval: second && first ? second.left - first.left : 0,
      opacity: Object.fromEntries(items.map((item) => [item.dataset.testid!.replace('carousel-tier-', ''), Number(getComputedStyle(item).opacity)])),
    };
  });

const visibleText = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first().textContent();

it.each(['light', 'dark'] as const)('the chip on the home, then the tiers description: loader, tier 3 centred, a swipe to tier 4 and back on the goals, and a goal\'s screen (%s)', async (scheme) => {
  const page = await signedIn(scheme, 600);
  const chip = page.locator(`${byTestId('loyalty-program-status')}:visible`);
  await chip.waitFor({ timeout: 20_000 });
  await expect(chip.textContent()).resolves.toBe('Silver1250');

  await hook(page, 'navigate', 'LoyaltyProgramTiersDescription', { tierId: 3 });
  await page.locator(`${byTestId('tiers-description-loader')}:visible`).waitFor({ timeout: 20_000 });
  await page.locator(byTestId('tiers-description-loader')).waitFor({ state: 'detached', timeout: 20_000 });
  await expect.poll(async () => (await stripState(page)).left).toBeGreaterThan(0);
  const centred = await stripState(page);
  expect(Math.abs(centred.left - 2 * centred.interval)).toBeLessThan(1.5);
  // Within a pixel of the position: the strip scrolls by whole pixels.
  expect(centred.opacity).toEqual({ '1': expect.closeTo(0.2, 1), '2': expect.closeTo(0.2, 1), '3': expect.closeTo(1, 1), '4': expect.closeTo(0.2, 1) });
  await expect(visibleText(page, 'tier-description-text')).resolves.toBe('Achieve goals to level up!');
  await expect(visibleText(page, 'benefit-0')).resolves.toBe('15 risk checks a month');
  await expectReadableText(page, `tiers description, ${scheme}`);
  await suite.screenshot(page, `${scheme}-tiers-description-tier-3`);

  // A swipe of a little more than half an interval: tier 4 is selected, the benefits follow.
  const strip = page.locator(`${byTestId('carousel')}:visible`);
  await strip.hover();
  await page.mouse.wheel(centred.interval * 0.6, 0);
  await expect.poll(() => visibleText(page, 'benefit-0')).toBe('20 risk checks a month');
  // Snapped to tier 4, to the pixel.
  await expect.poll(async () => Math.abs((await stripState(page)).left - 3 * centred.interval) < 1.5).toBe(true);
  await expect(page.locator(`${byTestId('tiers-carousel')}:visible ${byTestId('loyalty-program-label-text')}`).last().textContent()).resolves.toBe('Platinum Ambassador');

  // On the goals, a swipe back keeps the goals.
  await tap(page, 'goals');
  await expect.poll(() => visibleText(page, 'title-title')).toBe('Hold 400 in the app token');
  await strip.hover();
  await page.mouse.wheel(-centred.interval * 0.6, 0);
  await expect.poll(() => visibleText(page, 'title-title')).toBe('Hold 300 in the app token');
  expect(await page.locator(`${byTestId('benefits-list')}:visible`).count()).toBe(0);
  await suite.screenshot(page, `${scheme}-tiers-description-goals`);

  // The met goal whose action this app performs opens its screen.
  await page.locator(`${byTestId('goal-0')}:visible ${byTestId('goal-option-0-container')}`).click();
  await expect.poll(() => focusedRouteName(page)).toBe('CryptoAccountActiveListScreen');
});

it('without a tier the tiers description selects tier 1 at the start', async () => {
  const page = await signedIn('light');
  await page.locator(`${byTestId('loyalty-program-status')}:visible`).waitFor({ timeout: 20_000 });
  await hook(page, 'navigate', 'LoyaltyProgramTiersDescription', undefined);
  await page.locator(`${byTestId('tiers-description-list')}:visible`).waitFor({ timeout: 20_000 });
  await page.locator(byTestId('tiers-description-loader')).waitFor({ state: 'detached', timeout: 20_000 });
  await expect.poll(() => visibleText(page, 'benefit-0')).toBe('5 risk checks a month');
  const state = await stripState(page);
  expect(state.left).toBe(0);
  expect(state.opacity['1']).toBe(1);
  await expect(visibleText(page, 'tier-description-text')).resolves.toBe('You’ve moved up to a higher tier!');
});
