import { expect, it } from 'vitest';

import { CHAT_MESSAGES } from '../../devserver/routes/chats';
import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { expectNoRetryStorm, lookInBothSchemes, seen, tapEnabled, tapOn, visibleId, watchFailingRequests } from './steps';
import { chooseName, enterPhoneNumber, newPerson, TWO_PHONES_TIMEOUT } from './twoPeopleSteps';

// Two people who have just made their wallets, each in a browser of their own, on one
// devserver: one names herself, the other finds her by search, opens her page and follows her,
// is told what is missing before a chat can start, adds it and writes; she reads it.
const suite = useBrowserSuite();

it('two new people: one finds the other by search, follows her, adds the phone number a chat needs and writes; she reads it', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const anna = await newPerson(suite);
  const watchAnna = watchFailingRequests(anna);
  const boris = await newPerson(suite);
  const watchBoris = watchFailingRequests(boris);

  const name = `anna${Date.now() % 100_000}`;
  await chooseName(anna, name);
  const borisName = `boris${Date.now() % 100_000}`;
  await chooseName(boris, borisName);
  await tapOn(boris, 'back-button');

  // Boris: the feed's search, the name typed key by key, her row, her page.
  await tapOn(boris, 'tab-Feed');
  await seen(boris, 'feed-screen');
  await tapOn(boris, 'feed-search-button');
  await seen(boris, 'community-search-input');
  await boris.keyboard.type(name.slice(0, 5), { delay: 60 });
  const row = boris.locator(`[data-testid$="-user-subscription-wrapper"]:visible`, { hasText: name }).first();
  await row.waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, boris, 'two-people-search');
  await row.locator('[data-testid$="-container"]').first().click();
  await seen(boris, 'user-profile-screen');
  await expect.poll(() => boris.locator(visibleId('user-profile-screen')).innerText(), { timeout: 20_000 }).toContain(name);
  // Her page lists her posts (none yet) and offers Follow and Message.
  await expect.poll(() => boris.locator(visibleId('user-profile-scroll')).innerText(), { timeout: 20_000 }).toContain('This user has not posted, yet.');
  await lookInBothSchemes(suite, boris, 'two-people-profile');

  await tapOn(boris, 'profile-follow-button');
  await expect.poll(() => boris.locator(visibleId('profile-follow-button')).innerText(), { timeout: 20_000 }).toBe('Following');

  // Neither has a phone number yet: the chat says so and offers to add one.
  await tapOn(boris, 'profile-message-button');
  await seen(boris, 'chat-screen');
  await expect.poll(() => boris.locator(visibleId('chat-screen')).innerText(), { timeout: 20_000 }).toContain('You need to add a phone number to send messages');
  await seen(boris, 'add-phone-number');
  await lookInBothSchemes(suite, boris, 'two-people-chat-needs-phone');

  // The way the panel offers: a number of his own, confirmed by the code sent to it; back in
  // the chat, it is made and he writes.
  await tapOn(boris, 'add-phone-number');
  await enterPhoneNumber(boris, '7911 123457');
  await seen(boris, 'chat-screen', 30_000);
  const hello = 'Hello Anna, found you by search';
  await boris.locator(visibleId('text-input-chat-panel')).fill(hello);
  await tapEnabled(boris, 'chat-send-button', 30_000);
  await expect.poll(() => boris.locator(visibleId('chat-screen')).innerText(), { timeout: 30_000 }).toContain(hello);

  // Anna reads it: back home, the feed, the messenger, the chat.
  await tapOn(anna, 'back-button');
  await tapOn(anna, 'tab-Feed');
  await tapOn(anna, 'go-to-messenger-button');
  await seen(anna, 'messenger-screen');
  await anna.locator('[data-testid^="chat-item-"][role="button"]:visible').first().click({ timeout: 30_000 });
  await expect.poll(() => anna.locator(visibleId('chat-screen')).innerText(), { timeout: 30_000 }).toContain(hello);
  await lookInBothSchemes(suite, anna, 'two-people-chat-read');
  // The devserver holds the message as cipher text only.
  const stored = JSON.stringify(suite.server.context.store.list(CHAT_MESSAGES));
  expect(stored.length).toBeGreaterThan(2);
  expect(stored).not.toContain(hello);
  expect(stored).not.toContain('found you');

  // Anna posts with a tag and a mention of him, picked from the suggestions.
  await tapOn(anna, 'back-button');
  await tapOn(anna, 'back-button');
  await seen(anna, 'feed-screen');
  await tapOn(anna, 'feed-create-social-post-button');
  const composer = anna.locator(visibleId('create-post-input'));
  await composer.waitFor();
  await composer.focus();
  await anna.keyboard.type(`Hello all #zanvo @${borisName.slice(0, 6)}`, { delay: 30 });
  await anna.locator('[data-testid$="-container"]:visible', { hasText: borisName }).first().click({ timeout: 20_000 });
  await expect.poll(() => composer.inputValue()).toBe(`Hello all #zanvo @${borisName} `);
  await lookInBothSchemes(suite, anna, 'two-people-composer');
  await tapEnabled(anna, 'post-publication-button');
  await seen(anna, 'feed-screen');

  // Boris finds it on her page, with the mention a link, and likes it.
  await tapOn(boris, 'back-button');
  await tapOn(boris, 'back-button');
  await row.locator('[data-testid$="-container"]').first().click();
  await seen(boris, 'user-profile-screen');
  await expect.poll(() => boris.locator(visibleId('user-profile-scroll')).innerText(), { timeout: 30_000 }).toContain('Hello all #zanvo');
  await expect.poll(() => boris.locator(visibleId('user-profile-screen')).innerText()).toContain('1\npost');
  await boris.getByText(`@${borisName}`, { exact: true }).first().waitFor();
  await tapOn(boris, 'button-like-button');
  await expect.poll(() => boris.locator(visibleId('button-like-button-label')).innerText(), { timeout: 20_000 }).toBe('1');
  await lookInBothSchemes(suite, boris, 'two-people-her-post');
  // The mention of him on her page is a link to his own page.
  await boris.locator(visibleId('user-profile-scroll')).locator('[data-testid^="text-mention-"]', { hasText: `@${borisName}` }).first().click();
  await seen(boris, 'my-profile-screen');
  await expect.poll(() => boris.locator(visibleId('my-profile-screen')).innerText(), { timeout: 20_000 }).toContain(borisName);
  await tapOn(boris, 'back-button');
  await seen(boris, 'user-profile-screen');

  // The follow reached the devserver under whole-number ids.
  const follows = suite.server.context.store.list<{ follower: string; author: string }>('community.follows');
  expect(follows).toHaveLength(1);
  expect(follows[0].follower).toMatch(/^\d+$/);
  expect(follows[0].author).toMatch(/^\d+$/);

  for (const watch of [watchAnna, watchBoris]) {
    expectNoRetryStorm(watch);
    watch.stop();
  }
}, TWO_PHONES_TIMEOUT);
