import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { relayChatMessageTypingAs, sendChatMessageAs } from '../devserver/routes/chatMessages';
import { CHATS, type DevChat,holdNextChatAnswer } from '../devserver/routes/chats';
import { CHAT_AB_ID, CHAT_USER_A, CHAT_USER_B } from '../devserver/scenarios/chats';
import { A_DEVICE_CONTACTS } from '../devserver/scenarios/contacts';
import { byTestId, useBrowserSuite } from './harness';
import { waitForChatsReady } from './steps/chat';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { openGallery, visible } from './steps/screen';

const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';

// The catalogue's logos live on a host the test machine cannot reach; the attachments of the
// peer's photo point at files the devserver never got.
const OFFLINE = [/net::ERR_NAME_NOT_RESOLVED/, /Failed to load resource/];
const CHAT_AB = Number(CHAT_AB_ID);

const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);
const textOf = (page: Page, id: string) => visible(page, id).innerText();

// A's phone book as an address book exports it.
const vCardOfA = A_DEVICE_CONTACTS.map(({ name, phone }) => ['BEGIN:VCARD', 'VERSION:3.0', `FN:${name}`, `TEL;TYPE=CELL:${phone}`, 'END:VCARD'].join('\r\n')).join('\r\n');

async function signedInAs(scenario: string, phrase: string, scheme: Scheme): Promise<Page> {
  await suite.resetScenario(scenario);
  return signedIn(phrase, scheme);
}

// Signed in on the devserver's current scenario.
async function signedIn(phrase: string, scheme: Scheme): Promise<Page> {
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: OFFLINE });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, phrase);
  await waitForRoute(page, 'Main');
  return page;
}

// The chat rows in the order drawn, by chat id.
const chatRowIds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-testid^="chat-item-"]')].filter((node) => node.offsetParent !== null).map((node) => /^chat-item-(\d+)$/.exec(node.dataset.testid ?? '')?.[1]).filter(Boolean));

async function openMessenger(page: Page): Promise<void> {
  await tap(page, 'tab-Feed');
  await visible(page, 'go-to-messenger-button').click();
  await waitForRoute(page, 'Messenger');
  await visible(page, 'messenger-screen').waitFor();
}

// Every text of what is shown reads, nothing reaches past the phone's 390 points.
async function checkScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: await suite.screenshot(page, name) });
  await expectReadableText(page, name);
  const wide = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter((node) => node.offsetParent !== null && node.getBoundingClientRect().right > 391).map((node) => node.dataset.testid));
  expect(wide).toEqual([]);
}

describe('the Messenger screen', () => {
  it.each(['light', 'dark'] as const)('imports the address book from a vCard file and lists the two registered contacts with their numbers; "Message" creates the chat, whose row then leads the chats with its draft and the peer typing (%s)', async (scheme) => {
    const page = await signedInAs('user A with three device contacts, two of them registered', CHAT_USER_A.phrase, scheme);
    await openMessenger(page);
    await visible(page, 'messenger-contacts-tab').click();
    await visible(page, 'contacts-request-permission-placeholder').waitFor();
    await checkScreen(page, `contacts-no-access-${scheme}`);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'button-open-settings').click()]);
    await chooser.setFiles({ name: 'contacts.vcf', mimeType: 'text/vcard', buffer: Buffer.from(vCardOfA) });
    await expect.poll(() => page.locator(`${byTestId('contact')}:visible`).count(), { timeout: 20_000 }).toBe(2);
    const rows = await page.locator(`${byTestId('contact')}:visible`).allInnerTexts();
    expect(rows[0]).toContain('bob');
    expect(rows[0]).toContain('+1 555 000 1002');
    expect(rows[1]).toContain('carol');
    expect(rows[1]).toContain('+1 555 000 1003');
    expect(await textOf(page, 'title')).toBe('Your contacts in Zanvowallet');
    await checkScreen(page, `contacts-list-${scheme}`);

    // B may be written to; the message button opens the chat with B, which A's phone sets up
    // (held at B's public key, so the waiting notice can be read).
    await waitForChatsReady(page);
    const release = holdNextChatAnswer(suite.server.context, `chats/dh-keys/${CHAT_USER_B.id}`);
    try {
      await page.locator(`${byTestId('contact')}:visible`).first().locator(byTestId('message-button')).click();
      await waitForRoute(page, 'Chat');
      await visible(page, 'chat-generate-room').waitFor({ timeout: 20_000 });
      expect(await textOf(page, 'chat-generate-room')).toContain('Establishing a secure connection');
      expect(await textOf(page, 'chat-invite-message')).toBe('You have invited bob to join');
      await checkScreen(page, `chat-generating-${scheme}`);
    } finally {
      release();
    }
    // The new chat has no history: its start, the encryption prompt, shows at once.
    await visible(page, 'chat-header-prompt').waitFor({ timeout: 20_000 });
    expect(await textOf(page, 'chat-header-prompt')).toContain('end-to-end encrypted');
    const created = suite.server.context.store.list<DevChat>(CHATS).filter((chat) => chat.members.includes(CHAT_USER_A.id) && chat.members.includes(CHAT_USER_B.id));
    expect(created).toHaveLength(1);
    const chatId = created[0].id;
    await page.locator(byTestId('text-input-chat-panel')).pressSequentially('see you at');
    await checkScreen(page, `chat-created-${scheme}`);

    // Back on the chats: the new chat's row comes first, with the text kept as its draft.
    await hook(page, 'goBack');
    await waitForRoute(page, 'Messenger');
    await visible(page, 'messenger-chats-tab').click();
    const row = visible(page, `chat-item-${chatId}`);
    await row.waitFor({ timeout: 20_000 });
    await expect.poll(() => chatRowIds(page)).toEqual([chatId]);
    await expect.poll(() => row.locator(byTestId('last-message-text')).innerText()).toBe('Draft: see you at');

    // B, in B's own page, types in the chat: the mark replaces A's draft in the row.
    const peer = await signedIn(CHAT_USER_B.phrase, scheme);
    await waitForChatsReady(peer);
    await hook(peer, 'navigate', 'Chat', { chatMembers: [Number(CHAT_USER_A.id)], chatType: 'private' });
    const peerInput = visible(peer, 'text-input-chat-panel');
    await peerInput.waitFor({ timeout: 20_000 });
    // A phone sends its mark at most every few seconds while keys are pressed: keep typing.
    await expect
      .poll(
        async () => {
          await peerInput.pressSequentially('h');
          return row.locator(byTestId('chat-typing')).count();
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(1);
    expect(await row.locator(byTestId('chat-typing')).innerText()).toContain('typing');
    expect(await row.locator(byTestId('last-message-text')).count()).toBe(0);
    await checkScreen(page, `chat-row-peer-typing-${scheme}`);

    // The row opens the chat again, its draft in the send panel.
    await row.click();
    await waitForRoute(page, 'Chat');
    await expect.poll(() => visible(page, 'text-input-chat-panel').inputValue(), { timeout: 15_000 }).toBe('see you at');
  });

  it('shows the chat row live: a draft, the peer typing over it, then the peer\'s photo with the unread count', async () => {
    const page = await signedInAs('users A and B with a chat', CHAT_USER_A.phrase, 'light');
    await openMessenger(page);
    const row = visible(page, `chat-item-${CHAT_AB}`);
    await row.waitFor({ timeout: 20_000 });
    await expect.poll(() => row.locator(byTestId('chat-item-username')).innerText(), { timeout: 15_000 }).toBe('bob');
    expect(await row.locator(byTestId('last-message-text')).innerText()).toBe('No messages');
    expect(await row.locator(byTestId('chat-item-unread-count')).count()).toBe(0);

    // What the send panel keeps of a text typed and not sent.
    await hook(page, 'dispatch', { type: 'chats/onChangeChatSendTextByChatId', payload: { chatId: CHAT_AB, text: 'see you at the' } });
    await expect.poll(() => row.locator(byTestId('last-message-text')).innerText()).toBe('Draft: see you at the');

    // B types: the mark replaces the draft, and the draft is back once B stops.
    // A typing phone sends its mark again and again while keys are pressed; the first may come
    // before A's socket listens.
    await expect
      .poll(
        async () => {
          relayChatMessageTypingAs(suite.server.context, CHAT_USER_B.id, { chatId: CHAT_AB });
          return row.locator(byTestId('chat-typing')).count();
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(1);
    expect(await row.locator(byTestId('chat-typing')).innerText()).toContain('typing');
    await page.screenshot({ path: await suite.screenshot(page, 'chat-row-typing') });
    await expect.poll(() => row.locator(byTestId('last-message-text')).count(), { timeout: 15_000 }).toBe(1);
    expect(await row.locator(byTestId('last-message-text')).innerText()).toBe('Draft: see you at the');

    // The draft sent away elsewhere; B sends a photo without a caption.
    await hook(page, 'dispatch', { type: 'chats/onChangeChatSendTextByChatId', payload: { chatId: CHAT_AB, text: '' } });
    const photo = { contentType: 'image', originUrl: `${suite.url}/nowhere/photo`, smallUrl: `${suite.url}/nowhere/photo-small`, mimeType: 'image/jpeg', contentLength: 1000, fileName: 'photo', fileExt: 'jpg' };
    const sent = sendChatMessageAs(suite.server.context, CHAT_USER_B.id, { chatId: CHAT_AB_ID, deliveryMarker: Date.now(), text: '', attachments: [photo] });
    expect(sent.ok).toBe(true);
    await expect.poll(() => row.locator(byTestId('last-message-text')).innerText(), { timeout: 15_000 }).toBe('Photo');
    expect(await row.locator(byTestId('chat-item-unread-count')).innerText()).toBe('1');
    expect(await row.locator(byTestId('last-message-time')).innerText()).toMatch(/^\d\d:\d\d$/);
    await checkScreen(page, 'chat-list-photo');
  });
});

describe('chat list and contact parts in the gallery', () => {
  it.each(['light', 'dark'] as const)('every row kind, the placeholders and the contact parts read and fit at 390 points (%s)', async (scheme) => {
    const page = await openGallery(suite, scheme, ['chat-list-rows', 'contact-parts']);
    await page.setViewportSize({ width: 390, height: 4000 });
    for (const id of ['chat-list-rows', 'contact-parts']) {
      const entry = page.locator(byTestId(`gallery-${scheme}-${id}`));
      await entry.scrollIntoViewIfNeeded();
      await entry.screenshot({ path: await suite.screenshot(page, `${id}-${scheme}`) });
      await expectReadableText(page, `${id} (${scheme})`, { within: byTestId(`gallery-${scheme}-${id}`) });
    }
    const rows = page.locator(byTestId(`gallery-${scheme}-chat-list-rows`));
    const lines = await rows.locator(byTestId('last-message-text')).allInnerTexts();
    expect(lines).toEqual([
      'See you at the café',
      'Did you get the transfer? It should have arrived this morning, the network was quick today',
      'Draft: Half a thought, typed and not sent yet',
      'Photo',
      'invoice-december.pdf',
      'This message type is not supported by current version of the Zanvowallet app. Please update',
      'A peer the community state does not hold yet',
    ]);
    expect(await rows.locator(byTestId('chat-typing')).count()).toBe(1);
    expect(await rows.locator(byTestId('chat-item-unread-count')).allInnerTexts()).toEqual(['3', '1K+', '1']);
    // Two lines at most, cut at the end.
    const long = rows.locator(byTestId('last-message-text')).nth(1);
    const { height, lineHeight } = await long.evaluate((node) => ({ height: node.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(node).lineHeight) }));
    expect(Math.round(height / lineHeight)).toBeLessThanOrEqual(2);
    const contacts = page.locator(byTestId(`gallery-${scheme}-contact-parts`));
    expect(await contacts.locator(byTestId('message-button')).count()).toBe(1);
    await page.setViewportSize({ width: 390, height: 844 });
  });
});
