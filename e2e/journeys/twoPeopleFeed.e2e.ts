import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { flatPng } from '../../src/platform/imageResizer/png';
import { useBrowserSuite } from '../harness';
import { expectNoRetryStorm, lookInBothSchemes, seen, tapEnabled, tapOn, visibleId, watchFailingRequests } from './steps';
import { chooseName, newPerson, openOwnProfile, TWO_PHONES_TIMEOUT } from './twoPeopleSteps';

// Two people who have just made their wallets follow each other (he finds her by search, she
// follows back from her list of followers); she posts a picture with a tag and a mention of
// him; he finds it in his feed, looks at the picture, follows the mention and the tag, and
// comments; she answers in the thread; he reads the whole thread and reposts her post, which
// she then finds in her own feed.
const suite = useBrowserSuite();

const postText = (page: Page, text: string): Locator => page.locator(visibleId('post-text-wrapper'), { hasText: text }).first();

// Types into a text field key by key, as a user does.
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.waitFor();
  await field.focus();
  await page.keyboard.type(text, { delay: 30 });
}

// Picks the suggested user of that name under the field being typed in.
const pickSuggestion = (page: Page, name: string) => page.locator('[data-testid$="-container"]:visible', { hasText: name }).first().click({ timeout: 20_000 });

// A tap on the text of a post away from its links opens the post.
async function openPost(page: Page, text: string): Promise<void> {
  await postText(page, text).click({ position: { x: 4, y: 6 } });
  await seen(page, 'community-post-screen');
}

it('two new people follow each other, she posts a picture with a tag and a mention, he comments, she answers in the thread, he reposts', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const [anna, boris] = await Promise.all([newPerson(suite), newPerson(suite)]);
  const watches = [anna, boris].map((page) => watchFailingRequests(page));
  const annaName = `anna${Date.now() % 100_000}`;
  const borisName = `boris${Date.now() % 100_000}`;
  await Promise.all([chooseName(anna, annaName), chooseName(boris, borisName)]);

  // Boris: the feed's search, her row, her page, Follow.
  await tapOn(boris, 'back-button');
  await tapOn(boris, 'tab-Feed');
  await tapOn(boris, 'feed-search-button');
  await seen(boris, 'community-post-search-screen');
  await boris.keyboard.type(annaName.slice(0, 6), { delay: 60 });
  const herRow = boris.locator(`[data-testid$="-user-subscription-wrapper"]:visible`, { hasText: annaName }).first();
  await herRow.locator('[data-testid$="-container"]').first().click({ timeout: 20_000 });
  await seen(boris, 'user-profile-screen');
  await tapOn(boris, 'profile-follow-button');
  await expect.poll(() => boris.locator(visibleId('profile-follow-button')).innerText(), { timeout: 20_000 }).toBe('Following');

  // Anna: her followers, his row, Follow back.
  await expect
    .poll(
      async () => {
        // The own page counts again each time it is opened.
        await tapOn(anna, 'back-button');
        await openOwnProfile(anna);
        return anna.locator(visibleId('profile-subscribers-count')).innerText();
      },
      { timeout: 30_000 },
    )
    .toContain('1');
  await tapOn(anna, 'profile-subscribers-count');
  await seen(anna, 'community-user-subscription-screen');
  const hisRow = anna.locator(`[data-testid$="-user-subscription-wrapper"]:visible`, { hasText: borisName }).first();
  const followBack = hisRow.locator('[data-testid^="follow-button-"]').first();
  await followBack.click({ timeout: 20_000 });
  await expect.poll(() => followBack.innerText(), { timeout: 20_000 }).toBe('Following');
  await lookInBothSchemes(suite, anna, 'two-people-followers');
  await tapOn(anna, 'back-button');
  await tapOn(anna, 'back-button');

  // Anna posts a picture with a tag and a mention of him.
  await tapOn(anna, 'tab-Feed');
  await tapOn(anna, 'feed-create-social-post-button');
  await seen(anna, 'create-community-post-screen');
  const composer = anna.locator(visibleId('create-post-input'));
  await typeInto(anna, composer, `Saturday at the club #zanvoclub @${borisName.slice(0, 6)}`);
  await pickSuggestion(anna, borisName);
  await expect.poll(() => composer.inputValue()).toBe(`Saturday at the club #zanvoclub @${borisName} `);
  const [chooser] = await Promise.all([anna.waitForEvent('filechooser'), tapOn(anna, 'create-post-add-photos')]);
  await chooser.setFiles({ name: 'club.png', mimeType: 'image/png', buffer: Buffer.from(flatPng(300, 200, 0x50)) });
  await seen(anna, 'create-post-picked-image-0');
  await lookInBothSchemes(suite, anna, 'two-people-composer-picture');
  await tapEnabled(anna, 'post-publication-button');
  await seen(anna, 'feed-screen');

  // Boris: his feed of the people he follows has it, with the picture.
  await tapOn(boris, 'back-button');
  await tapOn(boris, 'back-button');
  await seen(boris, 'feed-screen');
  await expect
    .poll(
      async () => {
        // The list is asked again as its tab is chosen.
        await tapOn(boris, 'feed-explore-tab');
        await tapOn(boris, 'feed-subscriptions-tab');
        return postText(boris, 'Saturday at the club').isVisible();
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true);
  await lookInBothSchemes(suite, boris, 'two-people-feed');

  // The picture, full screen, and back.
  await boris.locator(visibleId('image-0')).first().click();
  await seen(boris, 'community-post-media-preview');
  await tapOn(boris, 'close-button');
  await seen(boris, 'feed-screen');

  // The mention opens his own page; the tag, the posts carrying it.
  await boris.locator(visibleId('post-text-wrapper')).first().locator(`[data-testid^="text-mention-"]`).click();
  await seen(boris, 'my-profile-screen');
  await tapOn(boris, 'back-button');
  await boris.locator(visibleId('post-text-wrapper')).first().locator(`[data-testid^="text-hashtag-"]`).click();
  await seen(boris, 'feed-post-by-filter-screen');
  await postText(boris, 'Saturday at the club').waitFor({ timeout: 20_000 });
  await tapOn(boris, 'back-button');

  // He comments on the post's own screen.
  await openPost(boris, 'Saturday at the club');
  const comment = 'Count me in!';
  await typeInto(boris, boris.locator(visibleId('comment-input')), comment);
  await tapEnabled(boris, 'comment-send-button');
  await boris.locator(visibleId('comment-text'), { hasText: comment }).waitFor({ timeout: 20_000 });
  await tapOn(boris, 'back-button');

  // Anna answers him in the thread, three times, from her own page.
  await tapOn(anna, 'tab-Main');
  await openOwnProfile(anna);
  // On her page, the mention in her post opens his.
  await postText(anna, 'Saturday at the club').locator('[data-testid^="text-mention-"]').click();
  await seen(anna, 'user-profile-screen');
  await expect.poll(() => anna.locator(visibleId('user-profile-screen')).innerText(), { timeout: 20_000 }).toContain(borisName);
  await tapOn(anna, 'back-button');
  await seen(anna, 'my-profile-screen');
  await openPost(anna, 'Saturday at the club');
  await anna.locator(visibleId('comment-text'), { hasText: comment }).waitFor({ timeout: 20_000 });
  const answers = ['Great!', 'Bring a friend', 'See you at 7'];
  for (const [index, answer] of answers.entries()) {
    await tapOn(anna, 'comment-reply-button');
    await typeInto(anna, anna.locator(visibleId('comment-input')), answer);
    await tapEnabled(anna, 'comment-send-button');
    // A thread shows its first two answers, then the way to all of them.
    if (index < 2) await anna.locator(visibleId('comment-text'), { hasText: answer }).waitFor({ timeout: 20_000 });
    else await expect.poll(() => anna.locator('[data-testid^="thread-all-replies-"]:visible').first().innerText(), { timeout: 20_000 }).toContain('3');
  }
  await lookInBothSchemes(suite, anna, 'two-people-comments');

  // Boris: the post again; the thread shows two answers and the way to all of them.
  await openPost(boris, 'Saturday at the club');
  await boris.locator('[data-testid^="thread-all-replies-"]:visible').first().click({ timeout: 20_000 });
  await seen(boris, 'community-thread-screen');
  for (const answer of answers) await boris.locator(visibleId('comment-text'), { hasText: answer }).waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, boris, 'two-people-thread');
  await tapOn(boris, 'back-button');
  await seen(boris, 'community-post-screen');
  await tapOn(boris, 'back-button');

  // He reposts it with a word of his own; she finds the repost in her feed.
  await boris.locator(visibleId('button-repost-button')).first().click();
  await seen(boris, 'create-community-post-screen');
  await seen(boris, 'create-post-repost');
  await typeInto(boris, boris.locator(visibleId('create-post-input')), 'Going!');
  await tapEnabled(boris, 'post-publication-button');
  await seen(boris, 'feed-screen');
  await tapOn(anna, 'back-button');
  await tapOn(anna, 'back-button');
  await tapOn(anna, 'tab-Feed');
  await expect
    .poll(
      async () => {
        await tapOn(anna, 'feed-explore-tab');
        await tapOn(anna, 'feed-subscriptions-tab');
        return postText(anna, 'Going!').isVisible();
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true);
  await lookInBothSchemes(suite, anna, 'two-people-repost');

  for (const watch of watches) {
    expectNoRetryStorm(watch);
    watch.stop();
  }
}, TWO_PHONES_TIMEOUT);
