/*
 * Checks the community post, thread, picture viewer and public-account screens in a signed-in
 * page, along with the comment rows in the gallery. Most tests load a dev server scenario through
 * signedIn, move to a screen with the `navigate` hook, act by mouse and keyboard, and then read
 * the page, the recorded requests or the recorded actions. Where timing matters, a server answer
 * is held before the step that asks for it and released later, so the state in between can be
 * observed. Faults and held answers live on the suite's shared server, so the order of setting,
 * acting and clearing them matters.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { holdNextCommunityAnswer } from '../devserver/routes/community';
import { putComment } from '../devserver/routes/communityComments';
import { FAULT_REFUSE_PRIVACY } from '../devserver/routes/profile';
import { communityAuthor } from '../devserver/scenarios/community';
import { COMPOSER_SCENARIO } from '../devserver/scenarios/communityComposer';
import { PRIVATE_ACCOUNT_SCENARIO } from '../devserver/scenarios/communityFeed';
import { BUSY_POST_THREAD_ID, COMMENTS_POST_SCENARIO, DELETED_POST_ID, IMAGES_POST_ID, postReplyId, postThreadId,THREADS_POST_ID } from '../devserver/scenarios/communityPost';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { openGallery, sheetInPlace, visible } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos and the post's pictures live on hosts the test machine cannot reach.
const OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';

const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);

/**
 * The hook returns actions as JSON strings. This keeps the payloads of one type in recorded order;
 * an action without a payload still counts, as undefined.
 */
const recorded = async (page: Page, type: string): Promise<unknown[]> =>
  (await hook(page, 'recordedActions'))
    .map((json) => JSON.parse(json) as { type: string; payload?: unknown })
    .filter((action) => action.type === type)
    .map((action) => action.payload);

/**
 * Returns a live array that keeps growing, so it can be read again after later steps. Requests
 * made before the call are not in it, which is why tests call it after signing in. The path keeps
 * its query, so an `endsWith` check matches just requests without one; a request without a body
 * gets an empty string.
 */
function recordRequests(page: Page): Array<{ method: string; path: string; body: string }> {
  const seen: Array<{ method: string; path: string; body: string }> = [];
  page.on('request', (request) => seen.push({ method: request.method(), path: new URL(request.url()).pathname + new URL(request.url()).search, body: request.postData() ?? '' }));
  return seen;
}

async function signedIn(scenario: string, scheme: Scheme = 'light', allowConsoleErrors: RegExp[] = []): Promise<Page> {
  // The scenario must be in place before the page opens, since the app starts talking to the
  // server from there.
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OFFLINE, ...allowConsoleErrors] });
  // The copy test reads the clipboard from inside the page, which the browser allows only with
  // this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  // Reaching Main does not mean the start-up loads are done. Waiting for the settings and for a
  // saved profile keeps tests from acting on a half-filled store.
  await expect.poll(() => recorded(page, 'settings/fetchAppSettings/fulfilled'), { timeout: 20_000 }).not.toEqual([]);
  await expect.poll(async () => (await recorded(page, 'profile/saveMyProfile')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  return page;
}

async function check(page: Page, name: string, scheme: Scheme): Promise<void> {
  // Gives transitions time to end, so that contrast and picture are taken of a still screen.
  await page.waitForTimeout(350);
  await expectReadableText(page, `${name} (${scheme})`);
  // 390 is the phone viewport's width; a wider document means something sticks out sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(390);
  await suite.screenshot(page, `${name}-${scheme}`);
}

async function longPress(page: Page, id: string): Promise<void> {
  // Mouse positions are relative to the viewport, so the row is scrolled into view before its box
  // is measured.
  await visible(page, id).scrollIntoViewIfNeeded();
  const box = await visible(page, id).boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  // Presses near the row's top left corner rather than its centre and holds for 700 ms without
  // moving, so the press counts as a long one and not as a tap or a drag.
  await page.mouse.move(box.x + 60, box.y + 12);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * A missing element gives NaN, and every comparison with NaN is false, so a position check fails
 * instead of passing by accident.
 */
const top = async (page: Page, id: string) => (await visible(page, id).boundingBox())?.y ?? NaN;

it.each<Scheme>(['light', 'dark'])('the post screen covers itself until the threads land, then shows the post, the threads and the input (%s)', async (scheme) => {
  const page = await signedIn(COMMENTS_POST_SCENARIO, scheme);
  // Held before navigating; otherwise the threads could arrive before the cover is looked at.
  const release = holdNextCommunityAnswer(suite.server.context, `posts/${THREADS_POST_ID}/threads`);
  await hook(page, 'navigate', 'CommunityPostByIdScreen', { postId: THREADS_POST_ID });
  await visible(page, 'post-loading-cover').waitFor();
  // With the answer still held, a cover that ended on a timer or on the post alone would be gone
  // after this wait.
  await page.waitForTimeout(300);
  expect(await visible(page, 'post-loading-cover').isVisible()).toBe(true);
  release();
  await visible(page, `thread-${postThreadId(1)}`).waitFor();
  // Counted without `:visible`: the cover must have left the document, not just be hidden.
  expect(await page.locator(byTestId('post-loading-cover')).count()).toBe(0);
  await visible(page, `thread-all-replies-${BUSY_POST_THREAD_ID}`).waitFor();
  await check(page, 'post-screen', scheme);

  // The option sheet of an own comment: no profile, edit and delete.
  await longPress(page, `comment-${postThreadId(1)}`);
  await visible(page, 'action-sheet-reply').waitFor();
  // The backdrop shares the options' id prefix and is taken out. The comparison below also fixes
  // the order of the options.
  const options = await page.locator('[data-testid^="action-sheet-"]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => id !== 'action-sheet-backdrop'));
  expect(options).toEqual(['action-sheet-reply', 'action-sheet-like', 'action-sheet-copy-text', 'action-sheet-edit', 'action-sheet-delete']);
  await check(page, 'comment-option-sheet', scheme);
  await tap(page, 'action-sheet-copy-text');
  // The clipboard is written asynchronously, so its text is polled.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Thread 1');

  // The thread screen from the all-replies button.
  await tap(page, `thread-all-replies-${BUSY_POST_THREAD_ID}`);
  await waitForRoute(page, 'CommunityCommentsByThreadIdScreen');
  await visible(page, `comment-${postReplyId(30)}`).waitFor();
  await check(page, 'thread-screen', scheme);
});

it.each<Scheme>(['light', 'dark'])('the comment input offers people, tags and coins above itself and sends the picked mention (%s)', async (scheme) => {
  const page = await signedIn(COMPOSER_SCENARIO, scheme);
  const requests = recordRequests(page);
  await hook(page, 'navigate', 'CommunityPostByIdScreen', { postId: 'bitcoin-post' });
  const field = visible(page, 'comment-input');
  await field.waitFor();
  await visible(page, 'post-comments-placeholder').waitFor();
  const typeAtEnd = async (text: string) => {
    // Focus and Control+End put the caret after the last character, wherever picking a suggestion
    // left it. Keys come 30 ms apart so the suggestions follow the typing.
    await field.focus();
    await page.keyboard.press('Control+End');
    await page.keyboard.type(text, { delay: 30 });
  };

  await typeAtEnd('@an');
  await visible(page, '51-container').waitFor();
  // The list floats over the comments, right above the bar, across the whole width.
  const list = await visible(page, 'comment-input-suggestions').boundingBox();
  const bar = await visible(page, 'comment-input-bar').boundingBox();
  // The list's bottom edge must meet the bar's top edge; one pixel is allowed for rounding.
  expect(Math.abs(list!.y + list!.height - bar!.y)).toBeLessThanOrEqual(1);
  expect(list!.width).toBeGreaterThanOrEqual(bar!.width - 1);
  await check(page, 'comment-input-mentions', scheme);
  await tap(page, '51-container');
  await expect.poll(() => field.inputValue()).toBe('@Anna ');

  await typeAtEnd('#bit');
  await visible(page, 'bitcoin-container').waitFor();
  await check(page, 'comment-input-hashtags', scheme);
  await tap(page, 'bitcoin-container');
  await expect.poll(() => field.inputValue()).toBe('@Anna #bitcoin ');

  await typeAtEnd('$BT');
  await visible(page, 'bitcoin-cell-container').waitFor();
  await check(page, 'comment-input-coins', scheme);
  await tap(page, 'bitcoin-cell-container');
  await expect.poll(() => field.inputValue()).toBe('@Anna #bitcoin $BTC ');
  // With the last word completed, no suggestion list may stay open over the comments.
  expect(await page.locator(`${byTestId('comment-input-suggestions')}:visible`).count()).toBe(0);

  await typeAtEnd('gm');
  await tap(page, 'comment-send-button');
  // An emptied input is the sign that the send went through, so the request is looked up after it.
  await expect.poll(() => field.inputValue(), { timeout: 10_000 }).toBe('');
  const sent = requests.find((request) => request.method === 'POST' && request.path.endsWith('/posts/bitcoin-post/comments'));
  // The mention travels twice: as plain text and as a map from the name to 51, the number in the
  // id of the row that was picked.
  expect(JSON.parse(sent!.body)).toMatchObject({ text: '@Anna #bitcoin $BTC gm', mentions: { Anna: 51 } });
  // The new thread shows with its mention drawn as one.
  await expect.poll(() => page.locator(`${byTestId('comment-list')} >> text=@Anna`).count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await check(page, 'comment-with-mention', scheme);
});

it('a deleted post ends the cover at once; a comment from another phone shows after a pull; delete asks, then shows the notice', async () => {
  const page = await signedIn(COMMENTS_POST_SCENARIO);
  // The threads stay held while the notice is awaited, which proves that a deleted post ends the
  // cover without them.
  const release = holdNextCommunityAnswer(suite.server.context, `posts/${DELETED_POST_ID}/threads`);
  await hook(page, 'navigate', 'CommunityPostByIdScreen', { postId: DELETED_POST_ID });
  await visible(page, 'post-unavailable').waitFor();
  expect(await page.locator(`${byTestId('post-loading-cover')}:visible`).count()).toBe(0);
  // Let go before leaving, so that the held answer does not hang over the rest of the test.
  release();
  await tap(page, 'back-button');

  await hook(page, 'navigate', 'CommunityPostByIdScreen', { postId: THREADS_POST_ID });
  await visible(page, `thread-${postThreadId(1)}`).waitFor();
  // Another user answers the first thread; the post screen shows it after a pull.
  putComment(suite.server.context, { id: 'from-b', postId: THREADS_POST_ID, threadId: postThreadId(3), user: communityAuthor('3'), date: new Date().toISOString(), text: 'Written by B' });
  const list = await visible(page, 'comment-list').boundingBox();
  // Pulls from 40 to 220 pixels below the list's top, 180 pixels in eight moves; a single jump
  // would not look like a drag to the list.
  await page.mouse.move(list!.x + list!.width / 2, list!.y + 40);
  await page.mouse.down();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + 220, { steps: 8 });
  await page.mouse.up();
  await visible(page, 'comment-from-b').waitFor({ timeout: 10_000 });
  expect(await page.locator(`${byTestId('comment-from-b')} ${byTestId('username')}`).innerText()).toBe('user-3');

  // A second quick like is refused while the first is under way.
  const requests = recordRequests(page);
  // Holding the first like's answer keeps that like under way while the second one is tapped.
  const likeHeld = holdNextCommunityAnswer(suite.server.context, `comments/${postThreadId(2)}/like`);
  await longPress(page, `comment-${postThreadId(2)}`);
  await tap(page, 'action-sheet-like');
  // Leaves the sheet time to close before the same row is pressed again.
  await page.waitForTimeout(400);
  await longPress(page, `comment-${postThreadId(2)}`);
  await tap(page, 'action-sheet-like');
  likeHeld();
  // A second request would need a moment to show up; counting at once could miss it.
  await page.waitForTimeout(500);
  expect(requests.filter((request) => request.path.endsWith(`comments/${postThreadId(2)}/like`))).toHaveLength(1);

  await longPress(page, `comment-${postThreadId(5)}`);
  await tap(page, 'action-sheet-delete');
  await answerAlert(page, 'Delete');
  // The row stays in the list under its id and just its text changes, so the notice is read from
  // the same element.
  await expect.poll(() => page.locator(`${byTestId(`comment-${postThreadId(5)}`)}:visible`).innerText(), { timeout: 10_000 }).toBe('Comment deleted');
});

it('older replies come in above and the first visible reply keeps its place within a pixel', async () => {
  const page = await signedIn(COMMENTS_POST_SCENARIO);
  await hook(page, 'navigate', 'CommunityCommentsByThreadIdScreen', { postId: THREADS_POST_ID, threadId: BUSY_POST_THREAD_ID });
  await visible(page, `comment-${postReplyId(30)}`).waitFor();
  // Reply 20 must be missing at first, or its later arrival would prove nothing about loading
  // older replies.
  expect(await page.locator(byTestId(`comment-${postReplyId(20)}`)).count()).toBe(0);
  // Held before scrolling, so the older page cannot land until the starting position has been
  // measured.
  const release = holdNextCommunityAnswer(suite.server.context, `threads/${BUSY_POST_THREAD_ID}/comments`);
  const list = await visible(page, 'thread-comment-list').boundingBox();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  // Scrolls 120 pixels down and 100 back up while the answer is held. The pauses let the list come
  // to rest, so any later shift of reply 21 comes from the rows added above it.
  await page.mouse.wheel(0, 120);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -100);
  await page.waitForTimeout(400);
  const before = await top(page, `comment-${postReplyId(21)}`);
  release();
  // Waits for `attached` and not for visible: the reply is inserted above the view and may well be
  // off screen.
  await page.locator(byTestId(`comment-${postReplyId(20)}`)).waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForTimeout(300);
  const after = await top(page, `comment-${postReplyId(21)}`);
  expect(Math.abs(after - before)).toBeLessThanOrEqual(1);
});

it('the picture viewer opened on the second of five reads 2/5; a tap hides and shows the bar; a pull down closes it', async () => {
  const page = await signedIn(COMMENTS_POST_SCENARIO);
  await hook(page, 'navigate', 'CommunityPostByIdScreen', { postId: IMAGES_POST_ID });
  // Picture ids count from zero, so `image-1` is the second picture and the title reads 2/5.
  await visible(page, 'image-1').waitFor();
  await tap(page, 'image-1');
  await waitForRoute(page, 'CommunityPostMediaPreview');
  await expect.poll(() => visible(page, 'post-media-preview-title').innerText()).toBe('2/5');
  await suite.screenshot(page, 'post-media-preview');
  const view = await visible(page, 'community-post-media-preview').boundingBox();
  const x = view!.x + view!.width / 2;
  const y = view!.y + view!.height / 2;
  await page.mouse.click(x, y);
  // Counts visible titles, so the check holds whether the bar is hidden or removed.
  await expect.poll(() => page.locator(`${byTestId('post-media-preview-title')}:visible`).count()).toBe(0);
  await page.mouse.click(x, y);
  await expect.poll(() => page.locator(`${byTestId('post-media-preview-title')}:visible`).count()).toBe(1);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A pull of 260 pixels in twelve moves from the centre, long enough to count as a close and not
  // as a tap.
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
  await waitForRoute(page, 'CommunityPostByIdScreen');
});

it('the public-account page: unticked it shows the error and sends nothing; refused it stays with the message; accepted it sends once and closes', async () => {
  // The refused switch answers 409, which the browser reports on the console.
  const page = await signedIn(PRIVATE_ACCOUNT_SCENARIO, 'light', [/status of 409/]);
  const requests = recordRequests(page);
  // Filters again at each call, so it sees requests made since the last one. Asking for
  // `isPrivate` in the body leaves out other writes to the profile.
  const switches = () => requests.filter((request) => request.method === 'PUT' && request.path.endsWith('/profile') && request.body.includes('isPrivate'));
  await hook(page, 'navigate', 'AboutPublicAccount');
  await tap(page, 'about-public-account-confirm');
  // Gives a request sent by mistake time to appear before the list is checked for emptiness.
  await page.waitForTimeout(300);
  expect(switches()).toEqual([]);
  await check(page, 'about-public-account-error', 'light');

  // The fault's text is what the screen must show. It stays set until deleted below, so each try
  // before that is refused.
  suite.server.context.faults.set(FAULT_REFUSE_PRIVACY, 'Public accounts are paused');
  await tap(page, 'about-public-account-agreement');
  await tap(page, 'about-public-account-confirm');
  await expect.poll(() => visible(page, 'about-public-account-error').innerText(), { timeout: 10_000 }).toBe('Public accounts are paused');
  expect(await focusedRouteName(page)).toBe('AboutPublicAccount');

  suite.server.context.faults.delete(FAULT_REFUSE_PRIVACY);
  // The agreement is still ticked from the refused try; tapping it again would untick it.
  await tap(page, 'about-public-account-confirm');
  await waitForRoute(page, 'Main');
  // Two requests in all: the refused one and the accepted one. The unticked tap added none.
  expect(switches().map((request) => JSON.parse(request.body))).toEqual([{ isPrivate: false }, { isPrivate: false }]);
});

it.each<Scheme>(['light', 'dark'])('the comment rows, the input and the option sheet in the gallery (%s)', async (scheme) => {
  const entry = byTestId(`gallery-${scheme}-community-comments`);
  const page = await openGallery(suite, scheme, ['community-comments'], { allowConsoleErrors: [OFFLINE] });
  await page.locator(entry).scrollIntoViewIfNeeded();
  // Compares the texts in document order, so the reply sample must come before the editing one.
  await expect.poll(() => page.locator(`${entry} ${byTestId('reply-text')}`).allInnerTexts()).toEqual(['Reply to Anna', 'Editing comment']);
  // The long answered name is cut, and the edited mark stays whole beside it.
  const row = page.locator(`${entry} ${byTestId('comment-long')}`);
  const mark = await row.locator(byTestId('edited')).boundingBox();
  const author = await row.locator(byTestId('username')).boundingBox();
  // A minimum width proves that the cut name still shows something, and the next check that the
  // mark ends within the 390-pixel screen, with one pixel for rounding.
  expect(author!.width).toBeGreaterThanOrEqual(64);
  expect(mark!.x + mark!.width).toBeLessThanOrEqual(391);
  await expectReadableText(page, `comments gallery, ${scheme}`, { within: entry });
  await suite.screenshot(page, `comments-gallery-${scheme}`);
  await tap(page, 'gallery-comment-sheet-head');
  // The sheet slides in: its picture is taken once it stands still.
  await sheetInPlace(page, 'action-sheet-profile');
  // This sheet offers the profile and no edit, the reverse of the sheet for an own comment on the
  // post screen.
  expect(await page.locator('[data-testid="action-sheet-edit"]:visible').count()).toBe(0);
  await suite.screenshot(page, `comments-gallery-sheet-${scheme}`);
});
