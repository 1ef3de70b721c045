/*
 * Runs the chat screen against the development backend in the states around a conversation:
 * typing, a lost connection, delivery status, a blocked peer, a missing phone number and a missing
 * key. Each test resets the backend's scenario before it signs anyone in, then acts through one or
 * two signed-in pages and also reads or changes the backend's store directly. `send` and
 * `storedMessage` share `sentIds`, which ties a plain text to the id of its stored record, so a
 * status can be looked up although the store never holds the text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { CHAT_MESSAGES, type DevChatMessage } from '../devserver/routes/chats';
import { block } from '../devserver/routes/communityUsers';
import { putProfile } from '../devserver/routes/profile';
import { userRoom } from '../devserver/routes/socket';
import { CHAT_AB_ID, CHAT_USER_A, CHAT_USER_B } from '../devserver/scenarios/chats';
import { byTestId, useBrowserSuite } from './harness';
import { openChatWith, signedInForChats } from './steps/chat';
import { focusedRouteName } from './steps/onboarding';

const SCENARIO = 'users A and B with a chat of 300 messages, 12 unread for A';
const suite = useBrowserSuite({ scenario: SCENARIO });

// Pictures of the catalogue live on hosts the test machine cannot reach.
const OFFLINE = /net::ERR_NAME_NOT_RESOLVED|WebSocket connection/;

/**
 * Console errors a test expects are added to the offline pattern, which is allowed in all of them.
 */
const signedIn = (phrase: string, allowConsoleErrors: RegExp[] = []) => signedInForChats(suite, phrase, { allowConsoleErrors: [OFFLINE, ...allowConsoleErrors] });

/**
 * The values are copied into the page, so `params` can hold only serialisable data.
 */
const navigate = (page: Page, name: string, params: Record<string, unknown>) => page.evaluate(([route, values]) => window.__appNavigationTestHooks!.navigate(route, values), [name, params] as const);


const goBack = (page: Page) => page.evaluate(() => window.__appNavigationTestHooks!.goBack());
/**
 * `last()` narrows the match to one element, so a `count()` on this is 0 or 1.
 */
const bubbleWithText = (page: Page, text: string) => page.locator('[data-testid$="-message"]', { hasText: text }).last();
// The backend's record of a message sent in the test, by its text (the backend holds only cipher text).
let sentIds: Record<string, string> = {};
/**
 * Undefined for a text that did not go through `send`, which is why callers read the status with
 * `?.`.
 */
const storedMessage = (text: string) => suite.server.context.store.get<DevChatMessage>(CHAT_MESSAGES, sentIds[text]);

/**
 * Finds the new record by comparing ids before and after, so nothing else may be stored meanwhile:
 * the poll wants exactly one new message. It returns once the backend has the record, which says
 * nothing about the peer having it.
 */
async function send(page: Page, text: string): Promise<void> {
  const before = new Set(suite.server.context.store.list<DevChatMessage>(CHAT_MESSAGES).map((message) => message.id));
  await page.locator(byTestId('text-input-chat-panel')).fill(text);
  await page.locator(byTestId('chat-send-button')).click();
  await expect.poll(() => suite.server.context.store.list<DevChatMessage>(CHAT_MESSAGES).filter((message) => !before.has(message.id)).length, { timeout: 20_000 }).toBe(1);
  sentIds[text] = suite.server.context.store.list<DevChatMessage>(CHAT_MESSAGES).find((message) => !before.has(message.id))!.id;
}

describe('The chat screen, live', () => {
  it('shows "typing" in the title while the peer types, until 10 s after the last keystroke', async () => {
    await suite.resetScenario(SCENARIO);
    const [a, b] = await Promise.all([signedIn(CHAT_USER_A.phrase), signedIn(CHAT_USER_B.phrase)]);
    await Promise.all([openChatWith(a, CHAT_USER_B.id), openChatWith(b, CHAT_USER_A.id)]);
    // Types key by key, as a person would, where `fill` would set the whole text in one go.
    await b.locator(byTestId('text-input-chat-panel')).pressSequentially('hel', { delay: 50 });
    // Taken after the last key. The bounds of 9 and 13 seconds below leave room around the 10 for
    // delivery to the other page and for the 250 ms between polls.
    const stopped = Date.now();
    await a.locator(`${byTestId('chat-typing')}:visible`).waitFor({ timeout: 10_000 });
    await expect(a.locator(byTestId('chat-typing')).innerText()).resolves.toMatch(/^typing/);
    // The typing notice takes the subtitle's place; the last line of the test checks that the
    // subtitle returns.
    await expect(a.locator(byTestId('screen-subtitle')).count()).resolves.toBe(0);
    await expect.poll(() => a.locator(byTestId('chat-typing')).count(), { timeout: 15_000, interval: 250 }).toBe(0);
    const shownFor = Date.now() - stopped;
    expect(shownFor).toBeGreaterThan(9_000);
    expect(shownFor).toBeLessThan(13_000);
    await expect(a.locator(byTestId('screen-subtitle')).innerText()).resolves.toBe('chat');
  });

  it('reads what the peer sent while the socket was down, once it is back', async () => {
    await suite.resetScenario(SCENARIO);
    // The ids belong to the store that was just reset, so they are dropped with it.
    sentIds = {};
    const [a, b] = await Promise.all([signedIn(CHAT_USER_A.phrase), signedIn(CHAT_USER_B.phrase)]);
    await Promise.all([openChatWith(a, CHAT_USER_B.id), openChatWith(b, CHAT_USER_A.id)]);
    // A's network goes and the connection breaks under the socket: the client keeps trying.
    await a.context().setOffline(true);
    // Closes the underlying connection of A's sockets only, found by A's room. The client takes
    // this for a broken transport and reconnects by itself, which it would not do after a regular
    // server-side disconnect. Going offline first keeps it from coming back at once.
    for (const socket of suite.server.context.io.sockets.sockets.values()) {
      if (socket.rooms.has(userRoom(CHAT_USER_A.id))) socket.conn.close();
    }
    try {
      // Once the indicator shows, A knows the connection is lost, so the message that follows is
      // surely sent during the gap.
      await a.locator(`${byTestId('bad-connection-indicator-text')}:visible`).waitFor({ timeout: 15_000 });
      await send(b, 'sent while you were away');
      // Leaves time for a message that should not arrive to show up before its absence is checked.
      await a.waitForTimeout(1500);
      await expect(bubbleWithText(a, 'sent while you were away').count()).resolves.toBe(0);
    } finally {
      await a.context().setOffline(false);
    }
    await expect
      .poll(() => bubbleWithText(a, 'sent while you were away').count(), { timeout: 30_000 })
      .toBe(1);
  });

  it('acknowledges a message "received", not "read", while another screen lies on top of the chat', async () => {
    await suite.resetScenario(SCENARIO);
    sentIds = {};
    // The picture the gallery is opened on is not on this phone: the browser reports it.
    const [a, b] = await Promise.all([signedIn(CHAT_USER_A.phrase, [/Not allowed to load local resource/]), signedIn(CHAT_USER_B.phrase)]);
    await Promise.all([openChatWith(a, CHAT_USER_B.id), openChatWith(b, CHAT_USER_A.id)]);
    // The gallery as a picture's tap opens it (the picture's file is not on this phone).
    const selectItem = { contentType: 'image', path: '/chat/none.jpeg', attachmentName: 'none', messageText: '', userId: Number(CHAT_USER_B.id), createdDate: null, timeString: '10:00' };
    // The gallery is laid over the open chat, which was not left by going back.
    await navigate(a, 'ChatGallery', { chatId: Number(CHAT_AB_ID), selectItem });
    await expect.poll(() => focusedRouteName(a)).toBe('ChatGallery');
    await send(b, 'while the gallery is open');
    await expect.poll(() => storedMessage('while the gallery is open')?.status, { timeout: 20_000 }).toBe('received');
    // 'received' is reached on the way to 'read' as well, so the status is checked again after a
    // pause in which a late 'read' would show.
    await a.waitForTimeout(1500);
    expect(storedMessage('while the gallery is open')?.status).toBe('received');
  });
});

describe('The chat screen, closed and unavailable', () => {
  it('turns the footer into the closed panel once the peer blocked the user', async () => {
    await suite.resetScenario(SCENARIO);
    const a = await signedIn(CHAT_USER_A.phrase);
    await openChatWith(a, CHAT_USER_B.id);
    await a.locator(`${byTestId('text-input-chat-panel')}:visible`).waitFor();
    // Written straight into the backend, the blocking user first, so B needs no page. A then
    // leaves the chat and enters it again, to open a new screen under the changed state.
    block(suite.server.context, CHAT_USER_B.id, CHAT_USER_A.id);
    await goBack(a);
    // Waits for the old screen to leave the document, so the checks after reopening cannot match
    // its elements.
    await a.locator(byTestId('chat-screen')).waitFor({ state: 'detached' });
    await openChatWith(a, CHAT_USER_B.id);
    await expect(a.locator(`${byTestId('chat-close-info-text')}:visible`).innerText({ timeout: 20_000 })).resolves.toBe('The range of persons who can send messages to this user is limited');
    await expect(a.locator(byTestId('text-input-chat-panel')).count()).resolves.toBe(0);
    await a.screenshot({ path: await suite.screenshot(a, 'blocked-by-peer') });
  });

  it('asks a user without a phone number to add one, and leads to the phone editor', async () => {
    await suite.resetScenario(SCENARIO);
    // The profile is set before signing in, so A's session starts without a phone number.
    putProfile(suite.server.context, { userId: CHAT_USER_A.id, username: CHAT_USER_A.username, phones: [] });
    const a = await signedIn(CHAT_USER_A.phrase);
    await openChatWith(a, CHAT_USER_B.id);
    await expect(a.locator(`${byTestId('chat-close-info-text')}:visible`).innerText()).resolves.toBe('You need to add a phone number to send messages');
    await a.locator(byTestId('add-phone-number')).click();
    await expect.poll(() => focusedRouteName(a)).toBe('PhoneEditor');
  });

  it('shows the no-key notice for a peer without a chat key pair', async () => {
    await suite.resetScenario('a peer without a key pair');
    // A gets a phone number here, so the request to add one, tested above, has no cause to stand
    // in for the no-key notice.
    putProfile(suite.server.context, { userId: CHAT_USER_A.id, username: CHAT_USER_A.username, phones: CHAT_USER_A.phones });
    // The backend's refusal of the peer's key is a failed request the browser reports.
    const a = await signedIn(CHAT_USER_A.phrase, [/status of 426/]);
    // As a user comes to a new chat: from the peer's profile, which brings the peer's record in.
    await navigate(a, 'Profile', { userId: Number(CHAT_USER_B.id) });
    // The peer's name on the profile shows that the record has arrived; opening the chat earlier
    // would race against it.
    await a.locator(`:text("${CHAT_USER_B.username}")`).first().waitFor({ timeout: 15_000 });
    await openChatWith(a, CHAT_USER_B.id);
    await expect(a.locator(`${byTestId('chat-no-public-key')}:visible`).innerText({ timeout: 20_000 })).resolves.toBe(
      'Unfortunately, you cannot chat with this user until his/her version of Zanvowallet is updated',
    );
    await a.screenshot({ path: await suite.screenshot(a, 'no-public-key') });
  });
});
