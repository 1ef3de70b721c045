/*
 * Checks how messages with picked files or images are sent, and how a queued text is retried, by
 * running the live chat sagas in a test world. A test calls `start` first, since it sets the
 * `world` that `sends` and `pick` read, then dispatches actions and waits for socket emits,
 * service calls or state changes. `start` also swaps the upload step for one that hands out
 * addresses without any transfer. The clock stands still unless a test moves it, so delivery
 * markers are known beforehand.
 */
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import type { UploadMediaItem } from '../loads/types';
import { actions } from '../model/chatsSlice';
import { attachment, CHAT_ID, KEY, loadedState, ME, pending, queued } from '../model/testing/chatFixtures';
import type { ChatsState } from '../model/types';
import { sendChatMessageWithAttachmentsIfNeed } from './sending';
import { type LiveWorld,startLiveWorld } from './testing/liveWorld';
import { runLiveChats } from './workers';

/**
 * A message made at this moment has `iso(NOW)` as its delivery marker, which is how the tests name
 * it in the queue.
 */
const NOW = Date.parse('2024-03-07T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
let world: LiveWorld;

/**
 * The default state has the chat open. Key and clock are set before the sagas run, and the upload
 * step is replaced before a test dispatches anything.
 */
async function start(state: ChatsState = loadedState([], {}, { currentChatId: CHAT_ID })): Promise<LiveWorld> {
  world = await startLiveWorld(state);
  world.deps.chatKeyRing.set(CHAT_ID, KEY);
  world.deps.clock.now = () => NOW;
  world.run(runLiveChats, world.deps);
  // The upload step gives each order that is still queued its two addresses.
  world.uploads.run = (orders: readonly UploadMediaItem[]) => {
    for (const order of orders) {
      // The queue is looked at when the addresses are handed out, not when the upload was ordered,
      // so an attachment cancelled in between gets none.
      const queuedEntry = world.chats().messagesQueue.find((entry) => entry.deliveryMarker === order.deliveryMarker);
      if (!queuedEntry?.attachments?.some((candidate) => candidate.uploadId === order.uploadId)) continue;
      world.store.dispatch(actions.setChatsMessageQueueWithAttachments({ deliveryMarker: order.deliveryMarker, uploadId: order.uploadId, payload: { originUrl: `https://store/${order.uploadId}`, smallUrl: `https://store/${order.uploadId}-s` } }));
    }
  };
  return world;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await world?.stop();
});

/**
 * The `text` of a sent message is still cipher text; tests open it with `KEY`.
 */
const sends = () => world.emitted.filter(({ event }) => event === 'chatMessageSend').map(({ payload }) => payload as { text: string; attachments: { originUrl: string; fileName: string }[] });

async function pick(names: string[], contentType: 'file' | 'image' = 'file') {
  // The content is eight base64 characters, two of them padding, hence four bytes: the
  // `contentLength` of 4 expected below.
  for (const name of names) await world.deps.fileSystem.writeFile(`/picked/${name}`, 'AAAAAA==', 'base64');
  // The name is split at its dot, "a.pdf" giving "a" and "pdf", so a picked name should hold
  // exactly one.
  return names.map((name) => ({ contentType, id: name, path: `/picked/${name}`, fileName: name.split('.')[0], fileExt: name.split('.')[1] }) as const);
}

describe('sending picked media and files', () => {
  it('sends files without typed text with their names joined by ", ", and the draft as the text when there is one', async () => {
    await start();
    world.store.dispatch(actions.sendChatMessageWithAttachments({ chatId: CHAT_ID, currentUserId: ME, sourceType: 'fileSystem', media: await pick(['a.pdf', 'b.pdf']) }));
    await vi.waitFor(() => expect(sends()).toHaveLength(1));
    // The marker comes from the clock, so the second message needs another time to be told from
    // the first.
    world.deps.clock.now = () => NOW + 1000;
    world.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: ' look ' }));
    world.store.dispatch(actions.sendChatMessageWithAttachments({ chatId: CHAT_ID, currentUserId: ME, sourceType: 'gallery', media: await pick(['c.jpeg'], 'image') }));
    await vi.waitFor(() => expect(sends()).toHaveLength(2));
    // `Promise.all` keeps the order of the sends. The draft " look " goes out trimmed, and it
    // replaces the file name as the text.
    expect(await Promise.all(sends().map(({ text }) => cryptoUtils.AES.decrypt(text, KEY)))).toEqual(['a.pdf, b.pdf', 'look']);
    // An upload id is the attachment's place counted from 1, a hyphen and the picked id: the first
    // file gives "1-a.pdf".
    expect(sends()[0].attachments).toEqual([expect.objectContaining({ originUrl: 'https://store/1-a.pdf', fileName: 'a', contentLength: 4 }), expect.objectContaining({ fileName: 'b' })]);
    expect(world.chats().chatSendTextByChatId[CHAT_ID]).toBe('');
  });

  it('sends the message with the other two when one of three uploads is cancelled', async () => {
    await start();
    // The promise runs its executor at once, so the placeholder has been replaced by the real
    // `resolve` before `release()` is called.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const giveAddresses = world.uploads.run;
    // Holds the addresses back until the gate opens, which leaves time to cancel "b" while its
    // upload is pending. The kept step then finds only "a" and "c" in the queue.
    world.uploads.run = async (orders) => {
      await gate;
      giveAddresses(orders);
    };
    world.store.dispatch(actions.sendChatMessageWithAttachments({ chatId: CHAT_ID, currentUserId: ME, sourceType: 'fileSystem', media: await pick(['a.pdf', 'b.pdf', 'c.pdf']) }));
    // The cancel names a queue entry, so it has to wait until the message is queued.
    await vi.waitFor(() => expect(world.chats().messagesQueue).toHaveLength(1));
    world.store.dispatch(actions.cancelUploadChatAttachment({ chatId: CHAT_ID, deliveryMarker: iso(NOW), uploadId: '2-b.pdf' }));
    expect(world.loadsManager.cancelUpload).toHaveBeenCalledWith(iso(NOW), '2-b.pdf');
    release();
    await vi.waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].attachments.map(({ fileName }) => fileName)).toEqual(['a', 'c']);
  });

  it('marks a message of text and files not sent, rather than send it without its text, when no chat key is found', async () => {
    const marker = iso(NOW);
    // Both addresses are present, so no upload is outstanding and only the key stands between this
    // message and its sending.
    const file = attachment({ uploadId: 'u1', contentType: 'file', originUrl: 'o', smallUrl: 's' });
    await start(loadedState([pending(marker, { text: 'caption' })], {}, { messagesQueue: [queued(marker, { type: 'textWithAttachments', text: 'caption', attachments: [file] })] }));
    // `start` put the key into the ring, so it can be taken away only afterwards.
    world.deps.chatKeyRing.delete(CHAT_ID);
    const sent = await world.run(sendChatMessageWithAttachmentsIfNeed, world.deps, { chatId: CHAT_ID, deliveryMarker: marker }).toPromise();
    expect(sent).toBe(false);
    expect(sends()).toEqual([]);
    expect(world.chats().chatMessagesByChatId[CHAT_ID][0].messageNotSent).toBe(true);
    // With the empty `sends()` above, this rules out both ways out: the socket and the service
    // call.
    expect(world.chatsService.sendChatMessage).not.toHaveBeenCalled();
  });
});

describe('retrying a message not sent', () => {
  // The columns are the case's name, the open chat, the route on top, the expected alerts and the
  // expected number of vibrations. Only the first case has both the chat open and "Chat" on top.
  it.each([
    ['the chat on screen with "Chat" on top', CHAT_ID, 'Chat', ['General.somethingWentWrong'], 1],
    ['another screen on top', CHAT_ID, 'ChatGallery', [], 0],
    ['another chat', null, 'Chat', [], 0],
  ])('posts it and, when that fails, marks it not sent; vibrates and alerts only for %s', async (_case, currentChatId, route, alerts, vibrations) => {
    const marker = iso(NOW);
    await start(loadedState([pending(marker, { text: 'again' })], {}, { currentChatId, messagesQueue: [queued(marker, { text: 'again' })] }));
    world.navigation.lastRouteName = route;
    // Only the first post fails, so the mark awaited below comes from this one attempt.
    world.chatsService.sendChatMessage.mockRejectedValueOnce(new Error('offline'));
    world.store.dispatch(actions.sendChatMessageFromQueue({ chatId: CHAT_ID, deliveryMarker: marker }));
    await vi.waitFor(() => expect(world.chats().chatMessagesByChatId[CHAT_ID][0].messageNotSent).toBe(true));
    const [[posted]] = world.chatsService.sendChatMessage.mock.calls as unknown as [[{ chatId: string; deliveryMarker: number; text: string }]];
    // On the wire the chat id is text and the marker is milliseconds, whereas the state has a
    // numeric id and ISO text.
    expect(posted).toMatchObject({ chatId: String(CHAT_ID), deliveryMarker: NOW });
    expect(await cryptoUtils.AES.decrypt(posted.text, KEY)).toBe('again');
    expect([world.alerts, world.vibrations()]).toEqual([alerts, vibrations]);
  });
});
