/*
 * Writes, edits and publishes community posts in a signed-in page and checks the outcome on both
 * sides: what the screen shows, and what the server stored or was sent. The first test builds one
 * post step by step, each suggestion adding to the same text, so its steps depend on their order.
 * The second edits a prepared post and then has a new one refused. Request recording begins after
 * sign-in, so the counts cover just the composer and the feed.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { COMMUNITY_POSTS, type DevPost,refuseNextPost } from '../devserver/routes/community';
import { COMPOSER_SCENARIO, OWN_POST_ID, OWN_POST_IMAGE_IDS } from '../devserver/scenarios/communityComposer';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { flatPng } from '../src/platform/imageResizer/png';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { visible } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';

const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);
const input = (page: Page) => visible(page, 'create-post-input');
const inputValue = (page: Page) => input(page).inputValue();

const recorded = async (page: Page, type: string): Promise<unknown[]> =>
  (await hook(page, 'recordedActions'))
    .map((json) => JSON.parse(json) as { type: string; payload?: unknown })
    .filter((action) => action.type === type)
    .map((action) => action.payload);

function recordRequests(page: Page): Array<{ method: string; path: string; body: string }> {
  const seen: Array<{ method: string; path: string; body: string }> = [];
  // Keeps the path without its query, so the `endsWith` checks below match whatever parameters a
  // request carries.
  page.on('request', (request) => seen.push({ method: request.method(), path: new URL(request.url()).pathname, body: request.postData() ?? '' }));
  return seen;
}

async function signedIn(scheme: Scheme = 'light', allowConsoleErrors: RegExp[] = []): Promise<Page> {
  await suite.resetScenario(COMPOSER_SCENARIO);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  // Main can show before the start-up loads are done; the settings and the saved profile must be
  // there before a test composes.
  await expect.poll(() => recorded(page, 'settings/fetchAppSettings/fulfilled'), { timeout: 20_000 }).not.toEqual([]);
  await expect.poll(async () => (await recorded(page, 'profile/saveMyProfile')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  return page;
}

async function check(page: Page, name: string, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(350);
  await expectReadableText(page, `${name} (${scheme})`);
  expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(390);
  await suite.screenshot(page, `${name}-${scheme}`);
}

// Types at the end of the text, key by key, as a user does.
async function typeAtEnd(page: Page, text: string): Promise<void> {
  // Picking a suggestion may move focus or caret, so both are set again before each piece of text.
  await input(page).focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text, { delay: 30 });
}

async function pickPhotos(page: Page, names: string[]): Promise<void> {
  // The wait for the chooser starts before the click. Clicking first could open the chooser before
  // anyone listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'create-post-add-photos').click()]);
  // The pictures are made in memory. Their widths differ, 40 and 41 pixels for two names, so the
  // files are not identical.
  await chooser.setFiles(names.map((name, n) => ({ name, mimeType: 'image/png', buffer: Buffer.from(flatPng(40 + n, 30)) })));
}

// A drag down of the list from its top, as a finger pulls on a phone.
async function pullDown(page: Page, listId: string): Promise<void> {
  const box = await visible(page, listId).boundingBox();
  if (!box) throw new Error(`${listId} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Moves 180 pixels in eight steps, so the list sees a drag and not one jump.
  await page.mouse.move(x, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

const urlParses = (requests: ReturnType<typeof recordRequests>) => requests.filter((request) => request.method === 'POST' && request.path.endsWith('/url-metadata'));

it.each<Scheme>(['light', 'dark'])('composes with a mention, a tag, a coin and a link preview, adds two photos and publishes to the feed (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  const requests = recordRequests(page);
  await tap(page, 'tab-Feed');
  await visible(page, 'feed-screen').waitFor();
  await tap(page, 'feed-create-social-post-button');
  await waitForRoute(page, 'CreateCommunityPost');
  await input(page).waitFor();
  await check(page, 'composer-empty', scheme);

  await typeAtEnd(page, '@an');
  await visible(page, '51-container').waitFor();
  await check(page, 'composer-mentions', scheme);
  await tap(page, '51-container');
  await expect.poll(() => inputValue(page)).toBe('@Anna ');

  await typeAtEnd(page, '#bit');
  await visible(page, 'bitcoin-container').waitFor();
  await check(page, 'composer-hashtags', scheme);
  await tap(page, 'bitcoin-container');
  await expect.poll(() => inputValue(page)).toBe('@Anna #bitcoin ');

  await typeAtEnd(page, '$BT');
  await visible(page, 'bitcoin-cell-container').waitFor();
  await check(page, 'composer-coins', scheme);
  await tap(page, 'bitcoin-cell-container');
  await expect.poll(() => inputValue(page)).toBe('@Anna #bitcoin $BTC ');

  await typeAtEnd(page, 'https://example.org');
  // An address still being typed must not be looked up. The wait would let a delayed request show;
  // the space typed next ends the link and brings exactly one.
  await page.waitForTimeout(600);
  expect(urlParses(requests)).toEqual([]);
  await page.keyboard.type(' ');
  await visible(page, 'create-post-link-preview').waitFor();
  expect(urlParses(requests)).toHaveLength(1);
  await check(page, 'composer-link-preview', scheme);

  // Removed, the link in other letter case brings no new preview.
  await tap(page, 'create-post-link-preview-close-button');
  await typeAtEnd(page, 'HTTPS://EXAMPLE.ORG ');
  // Waits longer than before, so a late second lookup would be counted. The count staying at one
  // shows that closing the preview holds for the same address in capitals.
  await page.waitForTimeout(900);
  expect(urlParses(requests)).toHaveLength(1);
  await expect.poll(() => page.locator(`${byTestId('create-post-link-preview')}:visible`).count()).toBe(0);

  await pickPhotos(page, ['one.png', 'two.png']);
  await visible(page, 'create-post-picked-image-1').waitFor();
  await check(page, 'composer-photos', scheme);
  await tap(page, 'post-publication-button');
  await waitForRoute(page, 'Feed');

  // Read straight from the server's store, so this checks what was saved and not what the page
  // displays.
  const made = suite.server.context.store.list<DevPost>(COMMUNITY_POSTS).find((post) => post.text.startsWith('@Anna #bitcoin'))!;
  // The stored text lacks the space typed last. `urlMetadataId` is null because the preview was
  // closed, although both links are still in the text.
  expect(made).toMatchObject({ text: '@Anna #bitcoin $BTC https://example.org HTTPS://EXAMPLE.ORG', mentions: { Anna: 51 }, attachments: { currencies: [{ coinSlug: 'bitcoin' }], urlMetadataId: null } });
  expect(made.attachments.images).toHaveLength(2);
  // The feed shows the post once it loads again.
  const card = visible(page, `post-${made.id}`);
  await expect
    .poll(
      async () => {
        // Each round of the poll pulls again and waits a second, so one pull that does not reload
        // the list is not fatal. The expected count of one also rejects a post shown twice.
        await pullDown(page, 'feed-post-list');
        await page.waitForTimeout(1_000);
        return card.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  // The drag selects no text a user would see.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  // Ids count from zero, so `image-1` is the second of the two photos.
  await expect.poll(() => card.locator(byTestId('image-1')).count()).toBe(1);
  await check(page, 'feed-with-new-post', scheme);
  // Its entities work as any post's: the tag opens the tag's posts.
  await card.locator(byTestId('text-hashtag-6')).click();
  await waitForRoute(page, 'FeedPostByFilterScreen');
});

it('an edit keeps one picture first and adds two; a refused text shows the backend’s message and keeps the text', async () => {
  // The refused post shows as a failed request in the console.
  const page = await signedIn('light', [/status of 400/]);
  const requests = recordRequests(page);
  await tap(page, 'tab-Feed');
  await visible(page, `post-${OWN_POST_ID}`).waitFor({ timeout: 15_000 });
  await tap(page, `post-actions-${OWN_POST_ID}`);
  await tap(page, 'post-action-edit');
  await waitForRoute(page, 'CreateCommunityPost');
  await input(page).waitFor();
  // The edit must carry the post's existing preview, so it has to be on screen before anything is
  // changed.
  await visible(page, 'create-post-link-preview').waitFor();
  expect(await inputValue(page)).toBe('Hi @Anna, #bitcoin $BTC at https://example.org today');
  // Removing the first and third kept pictures leaves the second. With two new photos that makes
  // three ids, and the kept one must come first.
  await tap(page, `create-post-kept-image-${OWN_POST_IMAGE_IDS[0]}-remove`);
  await tap(page, `create-post-kept-image-${OWN_POST_IMAGE_IDS[2]}-remove`);
  await pickPhotos(page, ['a.png', 'b.png']);
  await visible(page, 'create-post-picked-image-1').waitFor();
  await tap(page, 'post-publication-button');
  await waitForRoute(page, 'Feed');
  const edit = requests.find((request) => request.method === 'PUT' && request.path.endsWith(`/posts/${OWN_POST_ID}`))!;
  const body = JSON.parse(edit.body) as { attachments: { imageIds: string[]; urlMetadataId: string | null }; mentions: Record<string, unknown>; access: string };
  expect(body.attachments.imageIds).toHaveLength(3);
  expect(body.attachments.imageIds[0]).toBe(OWN_POST_IMAGE_IDS[1]);
  // Access, mention and preview were not touched in the editor, so they must be sent along
  // unchanged.
  expect(body).toMatchObject({ access: 'PRIVATE', mentions: { Anna: 51 }, attachments: { urlMetadataId: 'preview-1' } });

  await tap(page, 'feed-create-social-post-button');
  await waitForRoute(page, 'CreateCommunityPost');
  await typeAtEnd(page, 'Hello there');
  // Set just before publishing, because it applies to the next post the server receives.
  refuseNextPost(suite.server.context, 'Posting is paused for your account');
  await tap(page, 'post-publication-button');
  expect(await alertText(page)).toBe('Posting is paused for your account');
  // The alert is closed first; the text and the route are then checked to show that the refusal
  // left the composer open with nothing lost.
  await answerAlert(page);
  expect(await inputValue(page)).toBe('Hello there');
  expect(await focusedRouteName(page)).toBe('CreateCommunityPost');
});
