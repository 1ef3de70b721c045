import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';

import { CHAT_MESSAGES, type DevChatMessage } from '../../devserver/routes/chats';
import { CHAT_AB_ID, CHAT_USER_A, USERS_WITH_CHAT_AND_PHONES_SCENARIO } from '../../devserver/scenarios/chats';
import esChats from '../../src/i18n/es/Chats.json';
import ruChats from '../../src/i18n/ru/Chats.json';
import ukChats from '../../src/i18n/uk/Chats.json';
import { useBrowserSuite } from '../harness';
import { expectNoRetryStorm, lookInBothSchemes, seen, signInWithPhrase, tapEnabled, tapOn, visibleId, watchFailingRequests } from '../journeys/steps';
import { dropSocket, expectBanner, expectNoBanner, FAULT_CONSOLE_ERRORS, liftFaults, printProbe, recordProbe, switchLanguage } from './faultSteps';

// A chat message written while the live connection is gone: it stays in the chat with its
// text, is marked as not sent after its 5 s, and goes out once (and only once) when the
// connection comes back, without a reload.
const suite = useBrowserSuite();
// Every outside host is answered as unknown.
const OUTSIDE = /ERR_NAME_NOT_RESOLVED/;

afterAll(() => printProbe());

const sentByA = (): DevChatMessage[] =>
  suite.server.context.store.list<DevChatMessage>(CHAT_MESSAGES).filter((message) => message.chatId === CHAT_AB_ID && message.userId === CHAT_USER_A.id);

async function openChatByTaps(page: Page): Promise<void> {
  await tapOn(page, 'tab-Feed');
  await tapOn(page, 'go-to-messenger-button');
  await seen(page, 'messenger-screen');
  await tapOn(page, `chat-item-${CHAT_AB_ID}`, 30_000);
  await seen(page, 'chat-screen');
  await page.locator(visibleId('chat-loader')).waitFor({ state: 'hidden', timeout: 30_000 });
  await seen(page, 'text-input-chat-panel', 60_000);
}

// A on a fresh page, signed in; every outside host is answered as unknown.
async function openAsA(): Promise<Page> {
  await suite.resetScenario(USERS_WITH_CHAT_AND_PHONES_SCENARIO);
  const page = await suite.openPage('/', {
    waitFor: visibleId('login-screen'),
    allowConsoleErrors: [...FAULT_CONSOLE_ERRORS, OUTSIDE],
    beforeLoad: async (opening) => {
      const local = new URL(suite.url).host;
      await opening.route(
        (url) => url.host !== local,
        (route) => route.abort('namenotresolved').catch(() => undefined),
      );
    },
  });
  await signInWithPhrase(page, CHAT_USER_A.phrase);
  return page;
}

const bubble = (page: Page, text: string) => page.locator(visibleId('chat-screen')).getByText(text, { exact: true });

it('a message sent while the socket is down keeps its text, is marked not sent after its 5 s, and is resent once, arriving once and losing its mark, when the socket is back', async () => {
  const page = await openAsA();
  await openChatByTaps(page);
  const before = sentByA().length;
  const watch = watchFailingRequests(page, [OUTSIDE]);

  // The connection goes and is not taken back.
  await dropSocket(suite);
  await expectBanner(page, 20_000);

  const text = 'written while the connection was down';
  await page.locator(visibleId('text-input-chat-panel')).fill(text);
  await tapEnabled(page, 'chat-send-button');
  await bubble(page, text).waitFor({ state: 'visible', timeout: 10_000 });
  // Its 5 s without an echo: the mark that lets the user try again.
  await seen(page, 'message-not-sent', 15_000);
  expect(await bubble(page, text).count()).toBe(1);
  await lookInBothSchemes(suite, page, 'chat-send-not-sent');
  // A while with the faults on: nothing reached the server meanwhile.
  await page.waitForTimeout(3000);
  expect(sentByA()).toHaveLength(before);

  await liftFaults(suite);
  const lifted = Date.now();
  // The socket is back at the policy's next pause (at most 30 s), and the data load that
  // follows sends the queue over it; on a machine busy with the whole suite that load takes a
  // while longer.
  await expect.poll(() => sentByA().length, { timeout: 75_000 }).toBe(before + 1);
  // Its echo takes the mark away.
  await page.locator(visibleId('message-not-sent')).waitFor({ state: 'hidden', timeout: 10_000 });
  expect(Date.now() - lifted).toBeLessThan(85_000);
  await expectNoBanner(page);
  // Sent once: no second copy comes later, and the chat shows it once.
  await page.waitForTimeout(5000);
  expect(sentByA()).toHaveLength(before + 1);
  expect(await bubble(page, text).count()).toBe(1);
  await suite.screenshot(page, 'chat-send-recovered');

  recordProbe('chat send, socket dropped and refused', watch);
  expectNoRetryStorm(watch);
  watch.stop();
}, 180_000);


it('the not-sent mark and its sheet read in Spanish, Russian and Ukrainian at the phone width, in both schemes', async () => {
  const page = await openAsA();
  await dropSocket(suite);
  for (const [language, chats] of [['es', esChats], ['ru', ruChats], ['uk', ukChats]] as const) {
    await switchLanguage(page, language);
    await openChatByTaps(page);
    const text = `not sent (${language})`;
    await page.locator(visibleId('text-input-chat-panel')).fill(text);
    await tapEnabled(page, 'chat-send-button');
    await bubble(page, text).waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => page.locator(visibleId('message-not-sent')).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await bubble(page, text).click();
    await page.getByText(chats.chat.messageNotSentActionSheetTitle, { exact: true }).waitFor({ state: 'visible' });
    expect(await page.locator(visibleId('chat-action-resend')).innerText()).toBe(chats.chat.messageNotSentResend);
    await lookInBothSchemes(suite, page, `chat-not-sent-${language}`);
    // Its row sends the message by the message route, which works; back to the home through
    // the messenger and the feed.
    await tapOn(page, 'chat-action-resend');
    await page.getByText(chats.chat.messageNotSentActionSheetTitle, { exact: true }).waitFor({ state: 'hidden' });
    await tapOn(page, 'back-button');
    await seen(page, 'messenger-screen');
    await tapOn(page, 'back-button');
    await tapOn(page, 'tab-Main');
  }
  await liftFaults(suite);
}, 150_000);
