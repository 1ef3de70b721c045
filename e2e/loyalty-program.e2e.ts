/*
 * Drives the loyalty screens in a browser against a dev server loaded with one scenario, and
 * checks routes, texts and layout. signedIn has to come first in a test: it resets the scenario,
 * opens the page and ends on the wallet home, and the other helpers work on the page it returns.
 * Screens are then reached by a link in the address hash, by navigation hooks or by taps. Route
 * names and late texts are polled because navigation and loading finish in their own time. Paging
 * is checked in the server's request log, not on the screen.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';

const suite = useBrowserSuite();

/**
 * The text Chromium logs for a request aborted as 'namenotresolved', which signedIn does to calls
 * to outside hosts. It is passed as an allowed console error because those aborts are expected.
 */
const OUTSIDE_HOSTS = /ERR_NAME_NOT_RESOLVED/;
const SCHEME = 'zanvowallet://';

type Scheme = 'light' | 'dark';

// The user of "loyalty program full", signed in on the wallet home.
async function signedIn(scheme: Scheme): Promise<Page> {
  await suite.resetScenario('loyalty program full');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OUTSIDE_HOSTS] });
  // Photos, tier logos and catalogue logos live on outside hosts: answered at once, never left to DNS.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  // Signing in comes after the route is registered, so that requests made by the wallet home are
  // already intercepted.
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await page.locator(`${byTestId('loyalty-program-status')}:visible`).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * A screen lower in the stack can stay mounted and carry the same test id, so hidden matches are
 * filtered out before the first one is taken.
 */
const visible = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first();
const text = (page: Page, testId: string) => visible(page, testId).textContent();

async function openByLink(page: Page, path: string): Promise<void> {
  // The link goes in as an argument because the function runs in the browser and cannot see
  // SCHEME. 'LOYALTYPROGRAM' becomes the hash link=zanvowallet%3A%2F%2FLOYALTYPROGRAM. Setting the
  // hash does not reload the page, so the signed-in session is kept.
  await page.evaluate((link) => {
    window.location.hash = `link=${encodeURIComponent(link)}`;
  }, `${SCHEME}${path}`);
}

// The loyalty requests the devserver has answered since the scenario was loaded.
const loyaltyCalls = (path: string) => suite.server.context.requests.filter((entry) => entry.url.replace(/\?.*$/, '').endsWith(path)).map((entry) => entry.url.replace(/^\/[a-z]{2}\//, ''));

it.each(['light', 'dark'] as const)('the link in capitals opens the program above Main: the cards, the progress bar, the hidden points, and back to Main (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openByLink(page, 'LOYALTYPROGRAM');
  await expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe('LoyaltyProgram');
  // The tab bar has to stay underneath, or the goBack further down would have nothing to return
  // to.
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen', 'LoyaltyProgram']);
  await visible(page, 'challenge-item-challenge-2').waitFor({ timeout: 20_000 });
  await expect.poll(() => text(page, 'loyalty-program-my-points')).toBe('1250');
  await expect.poll(() => text(page, 'progress-description')).toBe('Next tier: 45% completed');
  const track = await visible(page, 'progress-track').boundingBox();
  const fill = await visible(page, 'progress-fill').boundingBox();
  // Two digits mean a difference below 0.005: on a 300-pixel track the fill must be between 133.5
  // and 136.5 wide.
  expect(fill!.width / track!.width).toBeCloseTo(0.45, 2);
  await expect(text(page, 'bonus-token-symbol')).resolves.toBe('ZNV');
  await expect(text(page, 'bonus-token-amount')).resolves.toBe('12.5');
  await expectReadableText(page, `loyalty program, ${scheme}`);
  await suite.screenshot(page, `${scheme}-loyalty-program`);

  // The setting changes while the screen is open, so the points must be masked in place. The mask
  // has five asterisks for the four digits of 1250: its length does not give the number away.
  await hook(page, 'dispatch', { type: 'settings/switchIsBalanceHidden', payload: { isBalanceHidden: true } });
  await expect.poll(() => text(page, 'loyalty-program-my-points')).toBe('*****');
  await suite.screenshot(page, `${scheme}-loyalty-program-hidden`);

  await hook(page, 'goBack');
  await expect.poll(() => focusedRouteName(page)).toBe('Main');
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen']);
});

it('a challenge with an action opens its screen; the progress card opens the tiers description on tier 3 on its goals, a pop-up with only the close button; the bonus card opens the claim\'s account selector', async () => {
  const page = await signedIn('light');
  // The token counts as enabled once this phone has its chain's address: the home lists it then.
  await page.getByText('Zanvo Token').first().waitFor({ timeout: 20_000 });
  await hook(page, 'navigate', 'LoyaltyProgram');
  await visible(page, 'loyalty-program-next-tier-button').waitFor({ timeout: 20_000 });
  // The profile-photo challenge leads to the user's own profile; the first one has no action.
  await tap(page, 'challenge-item-challenge-2');
  await expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe('Profile');
  await hook(page, 'goBack');
  await expect.poll(() => focusedRouteName(page)).toBe('LoyaltyProgram');
  // getAttribute gives null when there is no role at all: an item with nothing to open is not
  // announced as a button.
  expect(await visible(page, 'challenge-item-challenge-1').getAttribute('role')).toBeNull();
  await tap(page, 'loyalty-program-next-tier-button');
  await expect.poll(() => focusedRouteName(page)).toBe('LoyaltyProgramTiersDescription');
  await visible(page, 'goals-list').waitFor({ timeout: 20_000 });
  // The goal's title tells which tier is selected; the route name alone would be the same for
  // another tier.
  await expect.poll(() => text(page, 'title-title')).toBe('Hold 300 in the app token');
  // Scoped to the pop-up, since the screen beneath may have a back button of its own. count() does
  // not wait, so this must follow the wait for the goals list.
  expect(await page.locator(`${byTestId('loyalty-program-tiers-description')} ${byTestId('back-button')}:visible`).count()).toBe(0);
  await visible(page, 'loyalty-program-tiers-description').locator(`${byTestId('close-button')}:visible`).click();
  await expect.poll(() => focusedRouteName(page)).toBe('LoyaltyProgram');

  await tap(page, 'loyalty-program-bonus-token-button');
  await expect.poll(() => focusedRouteName(page)).toBe('AppTokenCryptoAccountSelector');
});

it.each(['light', 'dark'] as const)('the history loads 10, 10 and 3 actions as it is scrolled, and asks no more (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await hook(page, 'navigate', 'LoyaltyProgram');
  await visible(page, 'loyalty-program-action-history-button').waitFor({ timeout: 20_000 });
  // The log reaches back to the scenario's loading, so its length is noted before the tap and the
  // earlier calls are sliced off at the end.
  const before = loyaltyCalls('loyalty-program/actions').length;
  await tap(page, 'loyalty-program-action-history-button');
  await visible(page, 'action-history-item-action-010').waitFor({ timeout: 20_000 });
  await expect(text(page, 'action-history-item-action-004')).resolves.toContain('Expired');
  await expectReadableText(page, `loyalty history, ${scheme}`);
  await suite.screenshot(page, `${scheme}-loyalty-history`);
  const list = visible(page, 'action-history-list');
  // Stops as soon as the last action is in the DOM, or after 20 turns of the wheel. Running out of
  // turns does not fail by itself; the wait after the loop does.
  for (let attempt = 0; attempt < 20 && (await page.locator(byTestId('action-history-item-action-023')).count()) === 0; attempt += 1) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await visible(page, 'action-history-item-action-023').waitFor({ timeout: 20_000 });
  // One more scroll at the very end, then half a second for an unwanted fourth request to reach
  // the log. Without the pause the comparison could pass too early.
  await list.hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  // The order counts as well: no marker, then 10, then 20. The third answer brings the last 3 of
  // 23 actions, and nothing is asked after it.
  expect(loyaltyCalls('loyalty-program/actions').slice(before)).toEqual(['loyalty-program/actions', 'loyalty-program/actions?marker=10', 'loyalty-program/actions?marker=20']);
  await suite.screenshot(page, `${scheme}-loyalty-history-end`);
});

// The left edges of the three top cards, by place.
const podium = (page: Page) =>
  page.evaluate(() =>
    [1, 2, 3].map((place) => {
      // offsetParent is null for a node inside a hidden screen, so this picks the card that is
      // really laid out.
      const card = [...document.querySelectorAll<HTMLElement>(`[data-testid="global-ranking-top-${place}"]`)].find((node) => node.offsetParent !== null)!;
      const box = card.getBoundingClientRect();
      // Whole pixels let cards on the same line compare as equal in top, which the sort by reading
      // order relies on.
      return { place, left: Math.round(box.left), top: Math.round(box.top) };
    }),
  );

it.each(['light', 'dark'] as const)('the ranking: the podium 2, 1, 3 at 390 wide and 1, 2, 3 wrapped when narrower; rows from the fourth place; another user\'s tier as a pop-up (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await hook(page, 'navigate', 'LoyaltyProgramGlobalRanking');
  await visible(page, 'global-ranking-header').waitFor({ timeout: 20_000 });
  await visible(page, '507-user-subscription-wrapper').waitFor({ timeout: 20_000 });
  // The left edge is enough while the cards stand side by side: place 1 is in the middle.
  await expect.poll(async () => (await podium(page)).sort((a, b) => a.left - b.left).map(({ place }) => place)).toEqual([2, 1, 3]);
  const ranks = await page.locator(`${byTestId('global-ranking-list')}:visible ${byTestId('rank')}`).allTextContents();
  // The first three places are on the podium, so the list must begin at 4 and not repeat them.
  expect(ranks[0]).toBe('4');
  await expect(text(page, 'private-user')).resolves.toBe('Private profile');
  expect(await page.locator(`${byTestId('follow-button-u1')}`).count()).toBe(0);
  await expect(text(page, 'my-rank')).resolves.toBe('#6 in global ranking');
  await expectReadableText(page, `global ranking, ${scheme}`);
  await suite.screenshot(page, `${scheme}-loyalty-ranking`);

  // Narrower than three cards and two gaps (354): reading order, the third on a line of its own.
  await page.setViewportSize({ width: 340, height: 844 });
  // Top first, left only for cards on the same line. By left edge alone, the wrapped third card
  // would be mixed in with the first line.
  const readingOrder = async () => (await podium(page)).sort((a, b) => a.top - b.top || a.left - b.left).map(({ place }) => place);
  await expect.poll(readingOrder).toEqual([1, 2, 3]);
  const narrow = await podium(page);
  // podium returns the cards by place, so index 2 is the third and index 0 the first. The reading
  // order would also be 1, 2, 3 on a single line; only this proves that the third has wrapped.
  expect(narrow[2]!.top).toBeGreaterThan(narrow[0]!.top);
  await suite.screenshot(page, `${scheme}-loyalty-ranking-narrow`);
  await page.setViewportSize({ width: 390, height: 844 });

  await visible(page, 'loyalty-program-global-7-rank').locator(byTestId('ranked-tier-label')).click();
  await expect.poll(() => focusedRouteName(page)).toBe('LoyaltyProgramUserTierDescription');
  const screen = visible(page, 'loyalty-program-user-tier-description');
  await expect.poll(() => text(page, 'user-tier-name')).toBe('Silver tier');
  expect(await screen.locator(`${byTestId('back-button')}:visible`).count()).toBe(0);
  expect(await screen.locator(`${byTestId('screen-title')}:visible`).count()).toBe(0);
  await expectReadableText(page, `user tier description, ${scheme}`);
  await suite.screenshot(page, `${scheme}-loyalty-user-tier`);
  await screen.locator(`${byTestId('close-button')}:visible`).click();
  await expect.poll(() => focusedRouteName(page)).toBe('LoyaltyProgramGlobalRanking');
});
