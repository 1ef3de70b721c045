/*
 * Drives the signed-in community screens in a browser and compares what the page shows with what
 * the dev server stored or received. Every test but the last starts with signedIn, which resets
 * the scenario before the page loads. From there the tests move by test id and read the server
 * through suite.server.context, which they can also change behind the page's back with faults,
 * held answers or direct store writes. A held answer stays pending until its release function
 * runs, so those steps sit in try/finally. The last test opens the gallery instead and measures
 * samples without signing in.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { COMMUNITY_POSTS, type DevPost,holdNextCommunityAnswer, recordedViewMarks } from '../devserver/routes/community';
import { recordedUserReports, USERS_FAULT_STATUS, usersFaults } from '../devserver/routes/communityUsers';
import {
  BLOCKED_USERS_SCENARIO,
  EXPLORE_POST_IDS,
  FOLLOWERS_SCENARIO,
  NOBODY_FOLLOWED_SCENARIO,
  PRIVATE_ACCOUNT_SCENARIO,
  PRIVATE_FOLLOWER_ID,
  VIEWED_EXPLORE_POST_ID,
} from '../devserver/scenarios/communityFeed';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { openGallery, visible } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';

/**
 * Navigation finishes some time after a tap, so the focused route is polled. A screen lower in the
 * stack can still be in the DOM, which is why the test ids of a screen alone would not prove that
 * it is on top.
 */
const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);

/**
 * The hook returns the actions as JSON strings. Only payloads of the exact type come back, in
 * recorded order, and an empty array means that no such action has been recorded yet, so callers
 * poll.
 */
const recorded = async (page: Page, type: string): Promise<unknown[]> =>
  (await hook(page, 'recordedActions'))
    .map((json) => JSON.parse(json) as { type: string; payload?: unknown })
    .filter((action) => action.type === type)
    .map((action) => action.payload);

/**
 * The returned array is live: the listener keeps pushing into it, so callers filter it again at
 * each check. Requests sent before the call are missing. The path leaves out the query string, and
 * a request without a body gets an empty string.
 */
function recordRequests(page: Page): Array<{ method: string; path: string; body: string }> {
  const seen: Array<{ method: string; path: string; body: string }> = [];
  page.on('request', (request) => seen.push({ method: request.method(), path: new URL(request.url()).pathname, body: request.postData() ?? '' }));
  return seen;
}

// Signed in as a user would, on the Main tab, with the profile and the app configuration in.
async function signedIn(scenario: string, scheme: Scheme = 'light', allowConsoleErrors: RegExp[] = []): Promise<Page> {
  await suite.resetScenario(scenario);
  // The offline-logo error is allowed in every signed-in test; a caller adds patterns only for the
  // errors it provokes itself.
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  // Reaching Main does not prove that the settings and the profile have arrived, so both actions
  // are polled before the page is handed to the test.
  await expect.poll(() => recorded(page, 'settings/fetchAppSettings/fulfilled'), { timeout: 20_000 }).not.toEqual([]);
  await expect.poll(async () => (await recorded(page, 'profile/saveMyProfile')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  return page;
}

async function openFeed(page: Page): Promise<void> {
  await tap(page, 'tab-Feed');
  await visible(page, 'feed-screen').waitFor();
}

// Each screen is readable, fits the phone, and leaves a screenshot.
async function check(page: Page, name: string, scheme: Scheme): Promise<void> {
  // The pause gives a running transition time to end before contrast is measured and the
  // screenshot is taken.
  await page.waitForTimeout(350);
  await expectReadableText(page, `${name} (${scheme})`);
  // The document's scrollWidth grows when content sticks out sideways, so a value above 390 means
  // the screen would scroll horizontally.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(390);
  await suite.screenshot(page, `${name}-${scheme}`);
}

// A drag down of the list from its top, as a finger pulls on a phone.
async function pullDown(page: Page, listId: string): Promise<void> {
  // The list must already be scrolled to its top, or the drag does not start a pull; the caller
  // sees to that.
  const box = await visible(page, listId).boundingBox();
  if (!box) throw new Error(`${listId} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The pointer travels from 40 to 220 px below the list's top, 180 px in 8 moves of 22.5 px, so
  // the page receives a run of move events and not one jump.
  await page.mouse.move(x, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

/**
 * The title is looked up inside the visible copy of the named screen, because other mounted
 * screens can have a title with the same test id.
 */
const barTitle = (page: Page, screen: string) => page.locator(`${byTestId(screen)}:visible [data-testid="screen-title"]`).first().innerText();

it.each<Scheme>(['light', 'dark'])('following nobody, the feed opens on explore; the first tab’s button comes back to it; the plus opens the composer (%s)', async (scheme) => {
  const page = await signedIn(NOBODY_FOLLOWED_SCENARIO, scheme);
  await openFeed(page);
  await visible(page, 'featured-list-header-title').waitFor();
  await visible(page, `post-${EXPLORE_POST_IDS[0]}`).waitFor();
  await check(page, 'feed-explore', scheme);

  await tap(page, 'feed-subscriptions-tab');
  await visible(page, 'empty-subscriptions-description').waitFor();
  await check(page, 'feed-subscriptions-empty', scheme);
  await tap(page, 'explore-switch-button');
  await visible(page, 'featured-list-header-title').waitFor();

  // The search field is only a button: a tap on it opens the search and focuses no field.
  await page.locator(`${byTestId('feed-search-input')}:visible`).click({ force: true });
  await waitForRoute(page, 'CommunityPostSearch');
  // With nothing focused the value is the body's test id or null, and both pass; only focus on the
  // search field itself fails.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe('feed-search-input');
  await tap(page, 'back-button');
  await waitForRoute(page, 'Feed');

  await tap(page, 'feed-create-social-post-button');
  await waitForRoute(page, 'CreateCommunityPost');
});

it('a private account’s plus opens the page about public accounts', async () => {
  const page = await signedIn(PRIVATE_ACCOUNT_SCENARIO);
  await openFeed(page);
  await tap(page, 'feed-create-social-post-button');
  await waitForRoute(page, 'AboutPublicAccount');
});

it('marks each unviewed post in view for a second once, in the list’s order, and shows a like from elsewhere after a pull', async () => {
  const page = await signedIn(NOBODY_FOLLOWED_SCENARIO);
  await openFeed(page);
  await visible(page, `post-${EXPLORE_POST_IDS[0]}`).waitFor();
  // The four posts below editors' choice come into view as the list scrolls.
  const list = await visible(page, 'feed-post-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // list.
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  // Six steps of 250 px scroll 1500 px in all. Each rest of 1.3 seconds is longer than the second
  // a post must stay in view to be marked.
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(1_300);
  }
  // The scenario has one post that is already viewed. It is taken out of the expected list, so a
  // mark for it would fail the comparison, as would a wrong order.
  const unviewed = EXPLORE_POST_IDS.filter((id) => id !== VIEWED_EXPLORE_POST_ID);
  await expect.poll(() => recordedViewMarks(suite.server.context).map((mark) => mark.postId), { timeout: 10_000 }).toEqual(unviewed);
  // The poll above stops at the first match. Waiting again and comparing once more catches a
  // duplicate mark that arrives late.
  await page.waitForTimeout(1_500);
  expect(recordedViewMarks(suite.server.context).map((mark) => mark.postId)).toEqual(unviewed);

  // Another user likes the newest post; the count follows after a pull.
  const likes = (id: string) => page.locator(`${byTestId(`post-${id}`)}:visible ${byTestId('button-like-button-label')}`).first().innerText();
  const newest = EXPLORE_POST_IDS[0];
  const before = Number(await likes(newest));
  const stored = suite.server.context.store.get<DevPost>(COMMUNITY_POSTS, newest)!;
  // The write goes straight into the server's store, so the page learns of it only by loading
  // again. The list of likers and the like count change together to stay consistent.
  suite.server.context.store.put(COMMUNITY_POSTS, newest, { ...stored, likedBy: [...stored.likedBy, 'someone-else'], stats: { ...stored.stats, likes: stored.stats.likes + 1 } });
  // Six steps of 400 px up make 2400 px, more than the 1500 scrolled down, so the list is back at
  // its top for the pull.
  for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, -400);
  await page.waitForTimeout(300);
  await pullDown(page, 'feed-post-list');
  // If the card read 7 before the store changed, it must read 8 after the pull.
  await expect.poll(() => likes(newest).then(Number), { timeout: 10_000 }).toBe(before + 1);
});

it('the followers screen: 0 in the title until the first page; leaving a followed private account asks first; opening again loads afresh', async () => {
  const page = await signedIn(FOLLOWERS_SCENARIO);
  const requests = recordRequests(page);
  // Queries are not part of the recorded path, so a request for any page of the list counts here.
  const followerRequests = () => requests.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/subscribers')).length;
  await tap(page, 'navbar-profile-button');
  await visible(page, 'my-profile-screen').waitFor();
  // The hold has to be in place before the tap that sends the request. While it lasts, the loader
  // stays up and the title can be read before any page has arrived.
  const release = holdNextCommunityAnswer(suite.server.context, 'subscribers');
  try {
    await tap(page, 'profile-subscribers-count');
    await visible(page, 'community-user-list-loader').waitFor();
    expect(await barTitle(page, 'community-user-subscription-screen')).toBe('0 followers');
  } finally {
    release();
  }
  await visible(page, `${PRIVATE_FOLLOWER_ID}-user-subscription-wrapper`).waitFor();
  expect(await barTitle(page, 'community-user-subscription-screen')).toBe('45 followers');
  await check(page, 'followers', 'light');

  await tap(page, `follow-button-${PRIVATE_FOLLOWER_ID}`);
  expect(await alertButtons(page)).toEqual(['Cancel', 'Unfollow']);
  await answerAlert(page, 'Cancel');
  // A missing request cannot be polled for. The short wait gives a wrongly sent DELETE time to
  // show up in the recorded requests.
  await page.waitForTimeout(300);
  expect(requests.filter((entry) => entry.method === 'DELETE')).toEqual([]);

  await tap(page, 'back-button');
  await visible(page, 'my-profile-screen').waitFor();
  // Counted before the screen opens again, so the later check for exactly one more request fails
  // both on reused data and on a double load.
  const shown = followerRequests();
  const releaseAgain = holdNextCommunityAnswer(suite.server.context, 'subscribers');
  try {
    await tap(page, 'profile-subscribers-count');
    await visible(page, 'community-user-list-loader').waitFor();
  } finally {
    releaseAgain();
  }
  await visible(page, `${PRIVATE_FOLLOWER_ID}-user-subscription-wrapper`).waitFor();
  expect(followerRequests()).toBe(shown + 1);
});

it('reports a follower for spam with the translated label and no block, then thanks; a refused report shows the backend’s message and stays', async () => {
  // The refused report is answered 429, which the browser logs.
  const page = await signedIn(FOLLOWERS_SCENARIO, 'light', [/status of 429/]);
  await tap(page, 'navbar-profile-button');
  await tap(page, 'profile-subscribers-count');
  // The order of the two passes matters. The accepted report ends back on the followers screen,
  // where the next pass begins, while the refused one leaves the report sheet open and so must
  // come last.
  for (const [userId, refused] of [
    ['440', false],
    ['439', true],
  ] as const) {
    // The fault is keyed by this user's report path and set only in the second pass, so the first
    // report goes through.
    if (refused) suite.server.context.faults.set(USERS_FAULT_STATUS, { [`users/${userId}/reports`]: 429 });
    await tap(page, `${userId}-container`);
    await waitForRoute(page, 'Profile');
    await tap(page, 'more-button');
    await tap(page, 'reason-option');
    await visible(page, 'report-modal-cause-list').waitFor();
    if (!refused) await check(page, 'report-sheet', 'light');
    await tap(page, 'report-cause-spam');
    if (refused) {
      await expect.poll(() => visible(page, 'report-modal-error').innerText()).toBe('Request refused');
      expect(await visible(page, 'report-modal-cause-list').isVisible()).toBe(true);
      // count() does not wait, so it is read only after the error text has appeared, when the
      // answer has been handled.
      expect(await page.locator(`${byTestId('report-modal-finish-container')}:visible`).count()).toBe(0);
    } else {
      await visible(page, 'report-modal-finish-container').waitFor();
      await check(page, 'report-finish', 'light');
      // Comparing the whole array also proves that one report was stored, carrying the visible
      // label Spam and not the lowercase key from the test id.
      expect(recordedUserReports(suite.server.context)).toEqual([{ by: '1', userId, message: 'Spam', blockUser: false }]);
      await tap(page, 'next-button');
      await tap(page, 'back-button');
      await waitForRoute(page, 'CommunityUserSubscriptionScreen');
    }
  }
});

it.each<Scheme>(['light', 'dark'])('unblocks at once with a spinner until the answer, the row goes, the empty state follows; a row opens the profile (%s)', async (scheme) => {
  const page = await signedIn(BLOCKED_USERS_SCENARIO, scheme);
  const requests = recordRequests(page);
  await tap(page, 'navbar-profile-button');
  await tap(page, 'my-profile-more-button');
  await tap(page, 'my-profile-settings-option');
  await tap(page, 'settings-blocked-users-container');
  await visible(page, 'my-blocked-users-screen').waitFor();
  const rows = () => page.locator(`${byTestId('my-blocked-users-screen')}:visible ${byTestId('blocked-user')}`);
  await expect.poll(() => rows().count()).toBe(3);
  await check(page, 'blocked-users', scheme);

  // Holding the answer for user 21, the first row, keeps the state between tap and answer open
  // long enough to check it.
  const release = usersFaults.holdNext(suite.server.context, 'users/blocked-users/21');
  try {
    await rows().first().locator(byTestId('unblock-button')).click();
    // The DELETE is already out while its answer is held, which shows that no confirmation came
    // first.
    await expect.poll(() => requests.filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual(['/en/users/blocked-users/21']);
    await expect.poll(() => rows().first().locator(`${byTestId('unblock-button')}[aria-busy="true"]`).count()).toBe(1);
    // The row must stay until the server answers: three rows while the answer is held, two after
    // the release.
    expect(await rows().count()).toBe(3);
  } finally {
    release();
  }
  await expect.poll(() => rows().count()).toBe(2);

  await rows().first().click();
  await waitForRoute(page, 'Profile');
  await tap(page, 'back-button');
  await waitForRoute(page, 'MyBlockedUsers');
  // Waiting for the count after each tap makes first() point at the next user. With left at 2 one
  // row must remain, with left at 1 none.
  for (let left = 2; left > 0; left -= 1) {
    await rows().first().locator(byTestId('unblock-button')).click();
    await expect.poll(() => rows().count()).toBe(left - 1);
  }
  await visible(page, 'my-blocked-users-empty-list-text-description').waitFor();
  await check(page, 'blocked-users-empty', scheme);
});

it('two hashtag screens pushed one on another keep separate lists', async () => {
  const page = await signedIn('a feed of 30 posts with reposts two levels deep and threads of 25 comments');
  const requests = recordRequests(page);
  // The feed's own loads can end in /posts too, so the test compares with a count taken earlier
  // and not with a fixed number.
  const hashtagLoads = () => requests.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/posts')).length;
  await openFeed(page);
  // The index follows DOM order and there is no visibility filter, so 0 is the lower screen even
  // while 1 covers it.
  const screen = (index: number) => page.locator(byTestId('feed-post-by-filter-screen')).nth(index);
  // From a followed author's post in the first tab to the hashtag, then from a post there again.
  await page.locator(`${byTestId('post-feed-25')}:visible ${byTestId('text-hashtag-14')}`).first().click();
  // The first screen's posts must be in before the count is read, or its own load could be
  // mistaken for the second screen's.
  await screen(0).locator(byTestId('post-feed-20')).first().waitFor();
  const before = hashtagLoads();
  await screen(0).locator(`${byTestId('post-feed-20')} ${byTestId('text-hashtag-14')}`).first().click();
  await screen(1).locator(byTestId('post-feed-20')).first().waitFor();
  expect(hashtagLoads()).toBe(before + 1);
  await tap(page, 'back-button');
  // Going back removes the upper screen from the DOM, so screen(0) can only be the one that was
  // underneath.
  await expect.poll(() => page.locator(byTestId('feed-post-by-filter-screen')).count()).toBe(1);
  // The screen below kept its own list: its posts show at once, with no loader and no new load.
  await screen(0).locator(`${byTestId('post-feed-20')}:visible`).first().waitFor();
  expect(await page.locator(`${byTestId('feed-post-list-loader')}:visible`).count()).toBe(0);
  expect(hashtagLoads()).toBe(before + 1);
  expect(await barTitle(page, 'feed-post-by-filter-screen')).toBe('#btc');
});

it.each<Scheme>(['light', 'dark'])('the gallery’s subscription items, empty tab and report steps are readable at 390 px (%s)', async (scheme) => {
  const samples = ['community-subscription-items', 'community-feed-empty-tab', 'community-report-sheet'];
  const page = await openGallery(suite, scheme, samples);
  for (const sample of samples) {
    const block = byTestId(`gallery-${scheme}-${sample}`);
    await page.locator(block).scrollIntoViewIfNeeded();
    await expectReadableText(page, `${sample} (${scheme})`, { within: block });
    // Every element in the block is measured, since a child clipped by its parent would not widen
    // the page. The limit of 391 leaves one pixel for fractional layout.
    const wide = await page.locator(block).evaluate((root) => [...root.querySelectorAll<HTMLElement>('*')].filter((node) => node.getBoundingClientRect().right > 391).length);
    expect(wide, sample).toBe(0);
    await page.locator(block).screenshot({ path: `e2e/artifacts/community-feed/${sample}-${scheme}.png` });
  }
});
