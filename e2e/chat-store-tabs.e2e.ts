/*
 * Drives the app in a real browser against the devserver to check how its local message store
 * behaves with two tabs and with a long history. Both tests reset a scenario, sign in as A and
 * reach the chat by way of the feed and the messenger. They judge the store by its row count, read
 * inside the page through the app's test hooks, so a count taken early is the baseline for later
 * checks. A new tab or a reload starts on the lock screen and has to be unlocked before any
 * navigation.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { CHAT_AB_ID, CHAT_USER_A, CHAT_USER_B } from '../devserver/scenarios/chats';
import { byTestId, useBrowserSuite } from './harness';
import { signedInForChats, waitForChatsReady } from './steps/chat';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName, tap,TEST_PIN } from './steps/onboarding';
import { visible } from './steps/screen';

const SCENARIO = 'users A and B with a chat of 300 messages, 12 unread for A';
const suite = useBrowserSuite({ scenario: SCENARIO });

const OFFLINE = [/net::ERR_NAME_NOT_RESOLVED/];
const CHAT_AB = Number(CHAT_AB_ID);

const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);

async function openMessenger(page: Page): Promise<void> {
  await tap(page, 'tab-Feed');
  await visible(page, 'go-to-messenger-button').click();
  await waitForRoute(page, 'Messenger');
  await visible(page, 'messenger-screen').waitFor();
}

async function openChatWithB(page: Page): Promise<void> {
  await openMessenger(page);
  await visible(page, 'messenger-chats-tab').click();
  await visible(page, `chat-item-${CHAT_AB}`).click();
  await waitForRoute(page, 'Chat');
  // Zero loaders is also what a chat that never showed one reports, so this only rules out one
  // still on screen.
  await expect.poll(() => page.locator(byTestId('chat-loader')).count(), { timeout: 20_000 }).toBe(0);
}

async function unlock(page: Page): Promise<void> {
  await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`);
  // No confirm key follows the digits: the last one alone must move the app off the lock screen,
  // which the poll below waits for.
  for (const digit of TEST_PIN) await tap(page, `key-${digit}`);
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).not.toBe('PinChecker');
}

/**
 * Counts the rows of every chat, not just the one with B, so any other message stored meanwhile
 * would shift the exact comparisons.
 */
const storedMessages = (page: Page) => page.evaluate(async () => Number((await window.__appTestHooks!.chats.database.query('SELECT COUNT(*) AS n FROM chat_messages'))[0].n));
const bubbleWithText = (page: Page, text: string) => page.locator('[data-testid$="-message"]', { hasText: text }).last();

describe('the chat store', () => {
  it.each(['light', 'dark'] as const)('is held by one tab: a second tab says the chats are open elsewhere and stores nothing, while the first keeps its messages (%s)', async (scheme) => {
    await suite.resetScenario(SCENARIO);
    const first = await signedInForChats(suite, CHAT_USER_A.phrase, { colorScheme: scheme, allowConsoleErrors: OFFLINE });
    await openChatWithB(first);
    const held = await storedMessages(first);
    expect(held).toBeGreaterThan(0);

    // The same browser profile, a second tab: the app opens on its lock screen.
    const second = await first.context().newPage();
    const errors: string[] = [];
    // Listening starts before the page loads, so that errors thrown during startup are collected
    // too.
    second.on('pageerror', (error) => errors.push(error.message));
    await second.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
    await second.goto(suite.url, { waitUntil: 'load' });
    await unlock(second);
    await openMessenger(second);
    const notice = visible(second, 'chats-open-in-another-tab');
    await notice.waitFor({ timeout: 20_000 });
    expect(await notice.innerText()).toContain('Chats are open in another tab');
    await second.screenshot({ path: await suite.screenshot(second, `second-tab-${scheme}`) });
    await expectReadableText(second, `second tab, ${scheme}`, { within: byTestId('messenger-screen') });
    // Its statements are refused, so it cannot overwrite what the first tab stores.
    await expect(second.evaluate(() => window.__appTestHooks!.chats.database.query('SELECT 1'))).rejects.toThrow(/another tab/);

    // The first tab goes on: it sends, and its store holds the new message with all the others.
    await first.bringToFront();
    await first.locator(byTestId('text-input-chat-panel')).fill('still here');
    await first.locator(byTestId('chat-send-button')).click();
    await expect.poll(() => bubbleWithText(first, 'still here').locator(byTestId('message-status-sent')).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    // Exactly one more row means that the first tab lost nothing and the second added nothing.
    await expect.poll(() => storedMessages(first), { timeout: 10_000 }).toBe(held + 1);
    expect(errors).toEqual([]);
    await second.close();
  });

  it('opens a chat of 10 000 stored messages on its newest page after a reload', async () => {
    // Nothing unread for A, so the chat opens on its newest messages.
    await suite.resetScenario('a chat of 300 messages, 40 unread');
    const page = await signedInForChats(suite, CHAT_USER_A.phrase, { allowConsoleErrors: OFFLINE });
    // The count below must follow this wait: rows stored after it would push the total past
    // 10,000.
    await waitForChatsReady(page);
    // The sign-in stored the backend's newest page; the rest of a long history, older than it,
    // is already in the store, up to 10 000 messages.
    const held = await storedMessages(page);
    // The function runs in the page and cannot see the test's variables, so ids and count go in as
    // arguments. With 50 rows held, it inserts 9,950.
    await page.evaluate(
      async ([chatId, me, peer, count]) => {
        const { database } = window.__appTestHooks!.chats;
        await database.transaction(async ({ query }) => {
          // Odd numbers are from A, even ones from B. Ids and times both rise with n, one second
          // apart, so the rows have a definite order.
          for (let n = 1; n <= count; n += 1) {
            const text = `stored ${n}`;
            await query('INSERT INTO chat_messages (message_id, chat_id, user_id, text, time_string, status, attachments, text_map, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)', [
              1_000_000 + n,
              chatId,
              n % 2 ? me : peer,
              text,
              '09:00',
              'read',
              '[]',
              JSON.stringify([{ type: 'text', value: text }]),
              new Date(Date.UTC(2024, 2, 6) + n * 1000).toISOString(),
            ]);
          }
        });
      },
      [CHAT_AB, Number(CHAT_USER_A.id), Number(CHAT_USER_B.id), 10_000 - held] as const,
    );
    expect(await storedMessages(page)).toBe(10_000);
    await page.reload({ waitUntil: 'load' });
    await unlock(page);
    await waitForChatsReady(page);
    await openChatWithB(page);
    // The newest page, at the bottom of the list; none of the older stored history is drawn.
    const newest = bubbleWithText(page, 'message 299');
    await newest.waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-testid$="-message"]', { hasText: /^stored / }).count()).toBe(0);
    const list = await page.locator(byTestId('chat-messages-list')).boundingBox();
    const box = await newest.boundingBox();
    // The bubble must end inside the list, give or take a pixel, and start in its lower half. For
    // a list at 100 with height 600, that means a bottom of at most 701 and a top beyond 400. A
    // missing box counts as zeros and fails one of the two checks.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual((list?.y ?? 0) + (list?.height ?? 0) + 1);
    expect(box?.y ?? 0).toBeGreaterThan((list?.y ?? 0) + (list?.height ?? 0) / 2);
    // A lower bound, since the app may store further messages after the reload.
    expect(await storedMessages(page)).toBeGreaterThanOrEqual(10_000);
    await page.screenshot({ path: await suite.screenshot(page, 'reload-10000') });
  });
});
