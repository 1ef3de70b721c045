/*
 * Covers the chat screen's main path against the development backend: where the list opens, paging
 * back to the start, live messages both ways, the draft and the length limit. The live tests reset
 * the scenario, sign in and open the chat from there; what the page shows is compared with the
 * backend's message store where that matters. The last group needs no chat: it opens the send
 * panel and the notices in the component gallery and checks their texts, width and contrast.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { CHAT_MESSAGES } from '../devserver/routes/chats';
import { CHAT_USER_A, CHAT_USER_B } from '../devserver/scenarios/chats';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { openChatWith, signedInForChats } from './steps/chat';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName, tap,TEST_PIN } from './steps/onboarding';
import { openGallery } from './steps/screen';

const SCENARIO = 'users A and B with a chat of 300 messages, 12 unread for A';
const suite = useBrowserSuite({ scenario: SCENARIO });

// Pictures of the catalogue live on hosts the test machine cannot reach.
const OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';

/**
 * Both schemes sign in the same way, so a test that does not name one runs in light.
 */
const signedIn = (phrase: string, scheme: Scheme = 'light') => signedInForChats(suite, phrase, { colorScheme: scheme, allowConsoleErrors: [OFFLINE] });


const bubbleWithText = (page: Page, text: string) => page.locator('[data-testid$="-message"]', { hasText: text }).last();

describe('The chat screen', () => {
  it.each(['light', 'dark'] as const)('opens two messages above the "New messages" band and pages back to the encryption prompt (%s)', async (scheme) => {
    await suite.resetScenario(SCENARIO);
    const page = await signedIn(CHAT_USER_A.phrase, scheme);
    await openChatWith(page, CHAT_USER_B.id);
    await expect(page.locator(byTestId('screen-title')).innerText()).resolves.toBe(CHAT_USER_B.username);
    const band = page.locator('[data-testid$="-separator-new-messages"]:visible');
    await expect(band.innerText()).resolves.toBe('New messages');
    // The first of the 12 new is "message 288": the list opens on "message 286" at its top.
    const list = await page.locator(byTestId('chat-messages-list')).boundingBox();
    // The 300 messages count from 0, so the 12 unread ones start at 300 − 12 = 288, and 286 and
    // 287 are the two read ones kept above the band.
    const context = await bubbleWithText(page, 'message 286').boundingBox();
    expect(Math.abs((context?.y ?? 0) - (list?.y ?? 0))).toBeLessThanOrEqual(24);
    await page.screenshot({ path: await suite.screenshot(page, `opened-${scheme}`) });
    await expectReadableText(page, `chat, ${scheme}`, { within: byTestId('chat-screen') });

    // Each scroll to the top reveals or loads an older page, until the start of the history.
    const scroller = page.locator(byTestId('chat-messages-list'));
    // Each attempt of this poll also does the scrolling, so it pages through the history until the
    // prompt at its start becomes visible.
    await expect
      .poll(
        async () => {
          // Up by a screen and then to the top, as a reader's swipes go.
          await scroller.evaluate((node) => node.scrollTo({ top: Math.max(node.scrollTop - 600, 1) }));
          // Gives the page time to handle the first scroll. That one stops at 1 at the least, so
          // the jump to 0 is still a real movement: from 400 the list goes to 1, then to 0.
          await page.waitForTimeout(50);
          await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
          return page.locator(`${byTestId('chat-header-prompt')}:visible`).count();
        },
        { timeout: 60_000, interval: 500 },
      )
      .toBe(1);
    await expect(page.locator(byTestId('chat-header-prompt')).innerText()).resolves.toContain('end-to-end encrypted');
    await page.screenshot({ path: await suite.screenshot(page, `history-start-${scheme}`) });
    await page.locator(byTestId('chat-header-prompt-container')).click();
    await expect(alertText(page)).resolves.toBe('Conversations and contents are end-to-end encrypted. No one outside of this chat, not even Zanvowallet team members, can read or view them');
    await answerAlert(page, 'Close');
  });

  it('carries a message each way live, with its statuses, and the backend holds only cipher text', async () => {
    await suite.resetScenario(SCENARIO);
    const [a, b] = await Promise.all([signedIn(CHAT_USER_A.phrase), signedIn(CHAT_USER_B.phrase)]);
    await Promise.all([openChatWith(a, CHAT_USER_B.id), openChatWith(b, CHAT_USER_A.id)]);
    const fromA = 'hello from alice, live';
    await a.locator(byTestId('text-input-chat-panel')).fill(fromA);
    await a.locator(byTestId('chat-send-button')).click();
    // The box empties on sending, before the test looks for the message on the other page.
    await expect(a.locator(byTestId('text-input-chat-panel')).inputValue()).resolves.toBe('');
    await bubbleWithText(b, fromA).waitFor({ timeout: 20_000 });
    // B has the chat open: A's message turns read.
    await expect.poll(() => bubbleWithText(a, fromA).locator(byTestId('message-status-read')).count(), { timeout: 20_000 }).toBeGreaterThan(0);

    const fromB = 'and back from bob';
    await b.locator(byTestId('text-input-chat-panel')).fill(fromB);
    await b.locator(byTestId('chat-send-button')).click();
    await bubbleWithText(a, fromB).waitFor({ timeout: 20_000 });

    // By now each message has reached the other side, so both are in the store and their absence
    // as plain text means something. Serialising the whole list covers every field of every
    // record.
    const stored = JSON.stringify(suite.server.context.store.list(CHAT_MESSAGES));
    expect(stored).not.toContain(fromA);
    expect(stored).not.toContain(fromB);
  });

  it('keeps a draft of three lines across a reload, counts down near the limit, takes nothing past it and sends at it', async () => {
    await suite.resetScenario(SCENARIO);
    const page = await signedIn(CHAT_USER_A.phrase);
    await openChatWith(page, CHAT_USER_B.id);
    // A locator is looked up anew at each use, so this one still works after the reload and the
    // reopened chat.
    const input = page.locator(byTestId('text-input-chat-panel'));
    await input.fill('first line\nsecond line\nthird line');
    // The reload drops what the page held in memory, so the draft must come back from storage. It
    // also brings up the PIN screen, which has to be passed before the chat can be opened again.
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`);
    for (const digit of TEST_PIN) await tap(page, `key-${digit}`);
    // The digits are in, but the app still needs to leave the PIN screen; opening the chat before
    // that would race with its navigation.
    await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).not.toBe('PinChecker');
    await openChatWith(page, CHAT_USER_B.id);
    await expect(input.inputValue()).resolves.toBe('first line\nsecond line\nthird line');

    // 20000 characters at most: 150 left shows the count; the box stops at the limit and the text still goes out.
    const countdown = page.locator(byTestId('chat-panel-countdown'));
    // 20,000 − 19,850 leaves the 150 expected below.
    await input.fill('x'.repeat(19_850));
    await expect(countdown.innerText()).resolves.toBe('150');
    await expect(page.locator(byTestId('chat-send-button')).isDisabled()).resolves.toBe(false);
    // Kept as the normal colour of the count, to compare with the one at the limit.
    const colorNearLimit = await countdown.evaluate((node) => getComputedStyle(node).color);
    // A paste longer than the limit is cut to it, and a key typed at the limit adds nothing.
    await input.fill('x'.repeat(20_010));
    await expect(countdown.innerText()).resolves.toBe('0');
    // Moves the caret to the end first, so the extra key would append to the text if the box took
    // it.
    await input.press('End');
    await input.press('y');
    await expect(input.inputValue()).resolves.toBe('x'.repeat(20_000));
    await expect(countdown.innerText()).resolves.toBe('0');
    // Nothing is over the limit: no red count, and send is offered.
    await expect(countdown.evaluate((node) => getComputedStyle(node).color)).resolves.toBe(colorNearLimit);
    await expect(page.locator(`${byTestId('chat-send-button')}[aria-disabled="true"]`).count()).resolves.toBe(0);

    // The full text leaves as five messages of 4000 characters.
    const sentByA = () => suite.server.context.store.list<{ userId: string }>(CHAT_MESSAGES).filter((message) => message.userId === CHAT_USER_A.id).length;
    // The scenario may already hold messages from A, so the five new ones are counted on top of
    // this number: 20,000 / 4000 = 5.
    const before = sentByA();
    await page.locator(byTestId('chat-send-button')).click();
    await expect(input.inputValue()).resolves.toBe('');
    await expect.poll(sentByA, { timeout: 20_000 }).toBe(before + 5);
    // A bubble matches only with 4000 of the letter in a row, so a shorter piece would not count.
    await expect.poll(() => page.locator('[data-testid$="-message"]', { hasText: 'x'.repeat(4000) }).count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  });
});

describe('The chat screen pieces in the gallery at 390 points', () => {
  // Returns the test ids of elements whose right edge passes 391, one point more than the screen's
  // width so that rounding does not count. A failure then names them.
  const overflowing = (page: Page, root: string) =>
    page.locator(root).evaluate((node) => [...node.querySelectorAll<HTMLElement>('[data-testid]')].filter((element) => element.getBoundingClientRect().right > 391).map((element) => element.dataset.testid));

  it.each(['light', 'dark'] as const)('the send panel with its countdown and the notices read in the %s scheme', async (scheme) => {
    const entry = (id: string) => byTestId(`gallery-${scheme}-${id}`);
    const page = await openGallery(suite, scheme, ['chat-send-panel', 'chat-screen-notices']);
    // Tall enough for the screenshots to show the entries whole; the phone's height is restored
    // before the checks.
    await page.setViewportSize({ width: 390, height: 4000 });
    for (const id of ['chat-send-panel', 'chat-screen-notices']) {
      await page.locator(entry(id)).scrollIntoViewIfNeeded();
      await page.locator(entry(id)).screenshot({ path: await suite.screenshot(page, `${id}-${scheme}`) });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    const panel = entry('chat-send-panel');
    await expect(page.locator(`${panel} ${byTestId('panel-empty')} ${byTestId('chat-panel-countdown')}`).count()).resolves.toBe(0);
    await expect(page.locator(`${panel} ${byTestId('panel-near-limit')} ${byTestId('chat-panel-countdown')}`).innerText()).resolves.toBe('199');
    // The gallery shows a panel 12 characters over the limit, a state the live box does not reach
    // because it cuts its text at 20,000.
    await expect(page.locator(`${panel} ${byTestId('panel-past-limit')} ${byTestId('chat-panel-countdown')}`).innerText()).resolves.toBe('-12');
    const notices = entry('chat-screen-notices');
    // The second notice has no name to show, which leaves two spaces in a row in the expected
    // text.
    await expect(page.locator(`${notices} ${byTestId('chat-invite-message')}`).allInnerTexts()).resolves.toEqual(['You have invited anna_k to join', 'You have invited  to join']);
    await expect(page.locator(`${notices} ${byTestId('sample-separator-new-messages')}`).innerText()).resolves.toBe('New messages');
    for (const id of ['chat-send-panel', 'chat-screen-notices']) {
      await expect(overflowing(page, entry(id)), id).resolves.toEqual([]);
      await expectReadableText(page, `${id}, ${scheme}`, { within: entry(id) });
    }
  });
});
