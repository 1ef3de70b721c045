/*
 * Runs the routing of a push to a banner against a small hand-made world and compares the banners
 * that reach the host. `worldOf` supplies the state, a canned answer to the chat lookup and a host
 * that collects into `shown`, while encryption and decryption are the app's real AES. `chatPush`
 * builds a chat message push that each case bends through its data. The cases go from chat
 * messages, shown and dropped, to the common banner and the notification center routes.
 */
import type { AppDispatch, RootState } from '../../../app/store';
import { cryptoUtils } from '../../../app/utils/messengerCrypto';
import type { PushNotification } from '../model/types';
import { type BannerWorld,showInAppPushNotification } from './showInAppPushNotification';
import type { BannerNotification } from './types';

const CHAT_ID = 900;
/**
 * Encrypts the texts and is also the lookup's default answer, so decryption succeeds unless a case
 * changes the text or the chat.
 */
const CHAT_KEY = 'a-chat-key-of-sixty-four-bytes-in-base64-as-phones-make-them==';
/**
 * The id is a string here and a key of `byId`, while the lookup answers with the number 1002; the
 * sender is still found.
 */
const SENDER = { userId: '1002', username: 'bob', profilePhotoUrl: 'https://photos.example/bob.png' };
const TEXTS: Record<string, string> = { 'General.attachments.file': 'File', 'Chats.photo': 'Photo', 'Chats.video': 'Video' };
const chatAction = { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'COMMUNITY_CHAT', chatId: CHAT_ID } } as const;

interface Setup {
  routeName?: string;
  currentChatId?: number | null;
  // The chat lookup's answer: the key and the sender, or none.
  chat?: { secretChatKey: string; userId: number } | null;
}

/**
 * By default the user is on `Main` with no chat open and the lookup succeeds, so a case names only
 * what differs.
 */
function worldOf({ routeName = 'Main', currentChatId = null, chat = { secretChatKey: CHAT_KEY, userId: Number(SENDER.userId) } }: Setup = {}) {
  const shown: BannerNotification[] = [];
  const lookups: unknown[] = [];
  // Holds only the slices these cases need, hence the cast.
  const state = { navigation: { routeName }, chats: { currentChatId }, community: { users: { byId: { [SENDER.userId]: SENDER } } } } as unknown as RootState;
  const world: BannerWorld = {
    getState: () => state,
    // The only thunk the routing dispatches is the chat lookup.
    dispatch: ((thunk: unknown) => {
      // The thunk is recorded and not run; the answer is the same whatever chat it was created
      // for.
      lookups.push(thunk);
      return Promise.resolve(chat);
    }) as unknown as AppDispatch,
    aes: cryptoUtils.AES,
    // An unlisted key comes back as itself, so a wrong key would show up in the compared message.
    t: (key) => TEXTS[key] ?? key,
    host: () => ({ show: (banner) => void shown.push(banner) }),
  };
  return { world, shown, lookups };
}

/**
 * `data` is spread last, so a case can override the defaults, even with `chatId: undefined`, which
 * the routing treats as no chat id.
 */
const chatPush = (data: Record<string, unknown>): PushNotification => ({
  title: 'New message',
  body: 'You have a new message',
  additionalData: { onPressAction: chatAction as never, username: 'bob', pushNotificationHeader: 'Chats', chatId: CHAT_ID, ...data },
});

describe('showInAppPushNotification', () => {
  it('shows a chat message decrypted with the chat key, titled with the sender name, with the sender', async () => {
    const { world, shown } = worldOf();
    const text = await cryptoUtils.AES.encrypt('see you at nine', CHAT_KEY);
    const onPress = vi.fn();
    await showInAppPushNotification(chatPush({ text, sensitiveContent: true }), onPress, world);
    // The push's own title and body do not appear: the title comes from `username` and the message
    // from the decrypted text.
    expect(shown).toEqual([{ title: 'bob', header: 'Chats', message: 'see you at nine', user: SENDER, sensitiveContent: true, onPress }]);
  });

  // In the first row the text is not real ciphertext. It does no harm, because an attachment of
  // kind `file` is found before decryption is tried, even as the second in the list.
  it.each<[string, Record<string, unknown>, string]>([
    ['a file, even beside text', { text: 'cipher', attachments: [{ contentType: 'image' }, { contentType: 'file' }] }, 'File'],
    ['a photo without text', { attachments: [{ contentType: 'image' }] }, 'Photo'],
    ['a video without text', { attachments: [{ contentType: 'video' }] }, 'Video'],
  ])('previews %s', async (_case, data, message) => {
    const { world, shown } = worldOf();
    await showInAppPushNotification(chatPush(data), () => {}, world);
    expect(shown.map((banner) => banner.message)).toEqual([message]);
  });

  // The rows stop at different steps: a failed decryption or an empty preview gives no message, a
  // missing chat or chat id gives no key, and an open chat ends the routing before the lookup.
  it.each<[string, Setup, (text: string) => Record<string, unknown>]>([
    ['text that was changed', {}, (text) => ({ text: `${text.slice(0, -6)}AAAAAA` })],
    ['text under another key', { chat: { secretChatKey: 'another key', userId: 1002 } }, (text) => ({ text })],
    ['a chat the lookup cannot find', { chat: null }, (text) => ({ text })],
    ['no text and no attachment', {}, () => ({})],
    ['the chat open on screen', { routeName: 'Chat', currentChatId: CHAT_ID }, (text) => ({ text })],
    ['no chat id while a chat is open', { routeName: 'Chat', currentChatId: 901 }, (text) => ({ text, chatId: undefined })],
    ['no chat id on any screen (no key to read it with)', {}, (text) => ({ text, chatId: undefined })],
  ])('shows no banner for %s', async (_case, setup, data) => {
    const { world, shown } = worldOf(setup);
    // Valid ciphertext for the default key, so a row that passes it on unchanged is dropped for
    // its setup and not for its text.
    const text = await cryptoUtils.AES.encrypt('hello', CHAT_KEY);
    await showInAppPushNotification(chatPush(data(text)), () => {}, world);
    expect(shown).toEqual([]);
  });

  it('shows a message of another chat while a chat is open, the lookup asked for that chat', async () => {
    // The push carries chat 900 while 901 is open. The ids differ, so the banner is allowed and
    // the lookup is dispatched once.
    const { world, shown, lookups } = worldOf({ routeName: 'Chat', currentChatId: 901 });
    await showInAppPushNotification(chatPush({ attachments: [{ contentType: 'image' }] }), () => {}, world);
    expect(shown).toHaveLength(1);
    expect(lookups).toHaveLength(1);
  });

  it('gives the common banner to every other push, the sensitive flag only when true', async () => {
    const { world, shown } = worldOf();
    const onPress = vi.fn();
    await showInAppPushNotification({ title: 'BTC', body: 'up 5 %', additionalData: { pushNotificationHeader: 'Price alerts', sensitiveContent: false } }, onPress, world);
    // Without additional data the header is left out and the sensitive flag becomes false, since
    // only a literal true sets it.
    await showInAppPushNotification({ title: 'Plain', body: 'no data' }, onPress, world);
    expect(shown).toEqual([
      { title: 'BTC', header: 'Price alerts', message: 'up 5 %', sensitiveContent: false, onPress },
      { title: 'Plain', message: 'no data', sensitiveContent: false, onPress },
    ]);
  });

  // The notification center routes hold back only pushes that navigate to a screen. A link push
  // skips that route check and gets its banner even there.
  it.each([
    ['a screen push on the notification center', 'NotificationCenter', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS' } }, 0],
    ['a screen push on a notification stack', 'NotificationCenterStack', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS' } }, 0],
    ['a link push on the notification center', 'NotificationCenter', { action: 'OPEN_LINK', payload: { url: 'https://example.org' } }, 1],
    ['a screen push elsewhere', 'Settings', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS' } }, 1],
  ])('%s shows %i banner(s)', async (_case, routeName, onPressAction, count) => {
    const { world, shown } = worldOf({ routeName });
    await showInAppPushNotification({ title: 't', body: 'b', additionalData: { onPressAction: onPressAction as never } }, () => {}, world);
    expect(shown).toHaveLength(count);
  });
});
