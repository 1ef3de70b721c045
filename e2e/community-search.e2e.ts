/*
 * Runs the community search as a signed-in user through people, hashtags and coins, then checks
 * the same kinds of list in the gallery. The first test compares the page with the requests the
 * dev server logged, so a result or an empty state is tied to a real query. Both tests open their
 * page with offlineOutsideHosts, which ends requests to other hosts at once. The steps of the
 * first test depend on each other, because the search text is carried from one tab to the next.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { BITCOIN_POST_COUNT, COMMUNITY_SEARCH_SCENARIO, SEARCH_USERS } from '../devserver/scenarios/communitySearch';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { visible } from './steps/screen';

const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';

const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);

/**
 * Returns the payloads of one action type in recorded order; the list is empty until the first
 * such action, which is what signedIn polls on.
 */
const recorded = async (page: Page, type: string): Promise<unknown[]> =>
  (await hook(page, 'recordedActions'))
    .map((json) => JSON.parse(json) as { type: string; payload?: unknown })
    .filter((action) => action.type === type)
    .map((action) => action.payload);

// Logos and photos live on hosts the test machine cannot reach: they fail at once instead of
// waiting on the resolver. A page that closed meanwhile drops the answer.
async function offlineOutsideHosts(page: Page): Promise<void> {
  // The host includes the port, so another port on the same machine counts as outside.
  const local = new URL(suite.url).host;
  await page.route(
    (url) => url.host !== local,
    (route) => route.abort('namenotresolved').catch(() => undefined),
  );
}

async function signedIn(scheme: Scheme): Promise<Page> {
  await suite.resetScenario(COMMUNITY_SEARCH_SCENARIO);
  // Aborted requests still log a name resolution error in the console, which is why that one
  // pattern is allowed here.
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [/net::ERR_NAME_NOT_RESOLVED/], beforeLoad: offlineOutsideHosts });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  await expect.poll(() => recorded(page, 'settings/fetchAppSettings/fulfilled'), { timeout: 20_000 }).not.toEqual([]);
  return page;
}

// Each screen is readable, fits the phone, and leaves a screenshot.
async function check(page: Page, name: string, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(350);
  await expectReadableText(page, `${name} (${scheme})`);
  expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(390);
  await suite.screenshot(page, `${name}-${scheme}`);
}

it.each<Scheme>(['light', 'dark'])('from the feed the search opens typing; a hashtag is found with its posts and opens its feed; a pattern finds nothing (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await tap(page, 'tab-Feed');
  await visible(page, 'feed-screen').waitFor();
  await tap(page, 'feed-search-button');
  await waitForRoute(page, 'CommunityPostSearch');
  const input = visible(page, 'community-search-input');
  // The field must take the focus without a tap. The typing below goes to whatever element has the
  // focus, so it relies on this wait.
  await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
  await expect.poll(() => visible(page, 'post-search-placeholder-description').innerText()).toBe('Find people, hashtags and coins');
  await check(page, 'search-empty', scheme);

  // Typed as a user types: one key after another, into the field that took the focus.
  await page.keyboard.type('an', { delay: 60 });
  await visible(page, `${SEARCH_USERS.anna}-user-subscription-wrapper`).waitFor({ timeout: 10_000 });
  await check(page, 'search-users', scheme);

  await tap(page, 'community-search-hashtags-tab');
  // fill replaces the whole text, so the earlier letters do not stay in front of the new query.
  await input.fill('bitcoin');
  const row = visible(page, 'bitcoin-container');
  await row.waitFor({ timeout: 10_000 });
  // The number is expected in full, so the scenario's count has to stay below the size at which
  // the label turns to a short form such as 1.5K.
  await expect.poll(() => row.locator(byTestId('post-count')).innerText()).toBe(`${BITCOIN_POST_COUNT} posts`);
  await check(page, 'search-hashtags', scheme);
  await row.click();
  await waitForRoute(page, 'FeedPostByFilterScreen');
  // The path and the hashtag are looked for separately, so the order of the query parameters does
  // not matter.
  await expect.poll(() => suite.server.context.requests.some((request) => request.url.includes('/posts?') && request.url.includes('hashtag=bitcoin'))).toBe(true);
  await tap(page, 'back-button');
  await waitForRoute(page, 'CommunityPostSearch');

  await tap(page, 'community-search-coins-tab');
  // Nothing is typed after the change of tab; the bitcoin coin must appear with the text already
  // in the field.
  await visible(page, 'bitcoin-cell-container').waitFor();
  await check(page, 'search-coins', scheme);

  await tap(page, 'community-search-hashtags-tab');
  // Read as a regular expression, this text would match every hashtag. Finding nothing shows that
  // it is taken literally.
  await visible(page, 'community-search-input').fill('.*');
  await expect.poll(() => visible(page, 'post-search-placeholder-description').innerText(), { timeout: 10_000 }).toBe('Nothing found');
  // URL encoding leaves the dot and the asterisk as they are, so the logged address contains the
  // text unchanged. It also proves that the query reached the server and was not dropped by the
  // page.
  await expect.poll(() => suite.server.context.requests.some((request) => request.url.includes('hashtags/search?search=.*'))).toBe(true);
  await check(page, 'search-nothing-found', scheme);
});

it.each<Scheme>(['light', 'dark'])('the search lists in the gallery: canned users, mentions, hashtags with their short counts, coins and both placeholders (%s)', async (scheme) => {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}&entry=community-search-lists`, { colorScheme: scheme, waitFor: byTestId(`gallery-${scheme}-community-search-lists`), beforeLoad: offlineOutsideHosts });
  const entry = page.locator(byTestId(`gallery-${scheme}-community-search-lists`));
  await entry.locator(byTestId('203-user-subscription-wrapper')).waitFor({ timeout: 10_000 });
  await expect.poll(() => entry.locator(`${byTestId('bitcoin-container')} ${byTestId('post-count')}`).innerText()).toBe('1.5K posts');
  await expect.poll(() => entry.locator(byTestId('post-search-placeholder-description')).count()).toBe(2);
  // The taller window brings more of the lists into the screenshot, while the width stays at the
  // 390 that check allows.
  await page.setViewportSize({ width: 390, height: 1800 });
  await check(page, 'gallery-search-lists', scheme);
});
