/*
 * Runs the live chat workers against a simulated world and checks what they leave behind: the
 * store's state, the emitted socket events, the dispatched actions and the rows in the chat store.
 * A test starts the world with a chosen state, then acts through dispatched actions or delivered
 * socket events and waits for the workers to catch up. The world is shared through one variable,
 * so start must come before any helper that reads it. Tests about delays fake the timers first and
 * advance them by hand, while the workers' clock is a fixed value set separately.
 */
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { maxLengthOfOneChatMessage } from '../constants';
import { actions } from '../model/chatsSlice';
import { attachment, CHAT_ID, KEY, loadedState, ME, PEER, pending, queued } from '../model/testing/chatFixtures';
import type { ChatMessageSetStatusSocketData, ChatsState } from '../model/types';
import { checkQueueMessages, QUEUE_RESEND_PAUSE_MS } from './sending';
import { type LiveWorld,startLiveWorld } from './testing/liveWorld';
import { reuploadChatAttachments } from './transfers';
import { runLiveChats } from './workers';

/**
 * The workers' clock stands still at this moment, so delivery markers can be predicted exactly.
 */
const NOW = Date.parse('2024-03-07T10:00:00.000Z');
/**
 * The state and the queue hold a delivery marker as an ISO string while socket events carry it as
 * milliseconds; this turns the second form into the first.
 */
const iso = (ms: number) => new Date(ms).toISOString();

let world: LiveWorld;

async function start(state: ChatsState = loadedState([], {}, { currentChatId: CHAT_ID })): Promise<LiveWorld> {
  world = await startLiveWorld(state);
  // The key and the clock are put in place before the workers run, so that no worker can encrypt
  // without the key or take a marker from another time.
  world.deps.chatKeyRing.set(CHAT_ID, KEY);
  world.deps.clock.now = () => NOW;
  world.run(runLiveChats, world.deps);
  return world;
}

afterEach(async () => {
  // Real timers come back before the world is stopped, so that stopping cannot hang on a faked
  // timeout that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await world?.stop();
});

// Lets the workers' asynchronous steps (cipher, chat store) run without moving the clock,
// which is faked in the timer tests, until `check` passes.
async function settled(check: () => void): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      // After about 500 turns the check's own error is thrown, so a failing test shows the
      // expectation that did not hold instead of a bare timeout. setImmediate works here because
      // the timer tests fake setTimeout and clearTimeout alone.
      if (turn > 500) throw error;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

// Waits until the workers' asynchronous steps (cipher, chat store) have settled.
async function until(check: () => boolean): Promise<void> {
  // waitFor retries while the callback throws, hence the error for a false check. It also advances
  // faked timers as it polls, so tests that count milliseconds use settled instead.
  await vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });
}

const sends = () => world.emitted.filter(({ event }) => event === 'chatMessageSend').map(({ payload }) => payload as { chatId: number; deliveryMarker: number; text: string; attachments: unknown[] });
/**
 * A chat without messages may have no entry at all, so the fallback lets tests compare with an
 * empty list.
 */
const held = () => world.chats().chatMessagesByChatId[CHAT_ID] ?? [];

function echoOf(send: { deliveryMarker: number; text: string; attachments: unknown[] }, id: number, fields: Record<string, unknown> = {}) {
  // The echo repeats the marker of the send, which ties it to the pending message. The extra
  // fields are spread last so that a test can override any default, such as the status.
  return { id, chatId: CHAT_ID, chatType: 'private', userId: ME, createdAt: '2024-03-07T10:00:01.000Z', type: 'encrypted', text: send.text, attachments: send.attachments, status: 'sent', deliveryMarker: send.deliveryMarker, ...fields };
}

describe('sending the typed text', () => {
  it('shows each chunk pending with a queue entry, clears the draft and emits the cipher texts under distinct markers', async () => {
    await start();
    // The draft is 11 characters over the maximum: max - 10 letters, a space and 20 letters. The
    // first window ends 9 letters into the second word, so the cut goes back to the space and
    // gives chunks of max - 10 and 20.
    const draft = `${'a'.repeat(maxLengthOfOneChatMessage - 10)} ${'b'.repeat(20)}`;
    world.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: `  ${draft}  ` }));
    world.store.dispatch(actions.sendChatMessage({ chatId: CHAT_ID, currentUserId: ME }));
    await until(() => sends().length === 2);
    const chats = world.chats();
    expect(chats.chatSendTextByChatId[CHAT_ID]).toBe('');
    // The clock does not move, yet the second chunk gets NOW + 1. Two chunks with the same marker
    // could not be told apart when their echoes arrive.
    expect(chats.messagesQueue.map(({ deliveryMarker }) => deliveryMarker)).toEqual([iso(NOW), iso(NOW + 1)]);
    expect(held().map(({ status, text }) => [status, text.length])).toEqual([['pending', maxLengthOfOneChatMessage - 10], ['pending', 20]]);
    const sent = sends();
    expect(sent.map(({ deliveryMarker }) => deliveryMarker)).toEqual([NOW, NOW + 1]);
    expect(sent.every(({ text }) => !text.includes('aaaa') && !text.includes('bbbb'))).toBe(true);
    // Decrypting with the chat's key shows that each chunk was sealed by itself and sent in the
    // order of the text.
    expect(await Promise.all(sent.map(({ text }) => cryptoUtils.AES.decrypt(text, KEY)))).toEqual(['a'.repeat(maxLengthOfOneChatMessage - 10), 'b'.repeat(20)]);
  });

  it('gives messages sent back to back in one millisecond distinct markers', async () => {
    await start();
    // The three sends are dispatched with no wait between them while the clock stays at NOW, so
    // the markers must count on from the last one given out: NOW, NOW + 1, NOW + 2.
    for (const text of ['first', 'second', 'third']) {
      world.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text }));
      world.store.dispatch(actions.sendChatMessage({ chatId: CHAT_ID, currentUserId: ME }));
    }
    await until(() => sends().length === 3);
    expect(world.chats().messagesQueue.map(({ deliveryMarker, text }) => [deliveryMarker, text])).toEqual([
      [iso(NOW), 'first'],
      [iso(NOW + 1), 'second'],
      [iso(NOW + 2), 'third'],
    ]);
    expect(held().map(({ text }) => text)).toEqual(['first', 'second', 'third']);
  });

  it.each([
    ['a blank draft', '   ', undefined],
    ['a chunk that does not encrypt', 'hello', ['']],
  ])('sends nothing and keeps the draft for %s', async (_case, draft, cipherTexts) => {
    await start();
    // An empty cipher text stands for a failed encryption. The send must then stop before anything
    // is queued or emitted, and the draft must survive so the user's text is not lost.
    if (cipherTexts) vi.spyOn(cryptoUtils.AES, 'encryptArray').mockResolvedValue(cipherTexts);
    world.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: draft }));
    world.store.dispatch(actions.sendChatMessage({ chatId: CHAT_ID, currentUserId: ME }));
    // There is no event to wait for when nothing should happen, so the workers get a fixed 50 ms
    // of real time to do something wrong.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([sends(), world.chats().messagesQueue, world.chats().chatSendTextByChatId[CHAT_ID]]).toEqual([[], [], draft]);
  });
});

describe('the echo of an own message', () => {
  it('replaces the pending message by the stored one, empties the queue, deletes its encrypted files and stores the row', async () => {
    await start();
    const marker = iso(NOW);
    const queuedFile = attachment({ uploadId: 'u1', originUrl: 'https://s/o', smallUrl: 'https://s/s', encryptedOriginPath: '/enc/o.aes', encryptedThumbnailPath: '/enc/s.aes' });
    // Both files must exist beforehand, or the later check that they are gone would pass without
    // any deletion.
    await world.deps.fileSystem.writeFile('/enc/o.aes', 'AAAA', 'base64');
    await world.deps.fileSystem.writeFile('/enc/s.aes', 'AAAA', 'base64');
    world.store.dispatch(
      actions.addMessage({ chatId: CHAT_ID, chatMessage: { ...pending(marker, { text: '' }), attachments: [queuedFile] }, messageQueue: queued(marker, { type: 'textWithAttachments', text: '', attachments: [queuedFile] }) }),
    );
    // The echo is built without the upload id and the encrypted paths. The paths to delete must
    // therefore come from what the app kept under the same marker.
    const { contentType, originUrl, smallUrl, mimeType, contentLength, fileName, fileExt } = queuedFile;
    world.deliver('chatMessage', echoOf({ deliveryMarker: NOW, text: '', attachments: [{ contentType, originUrl, smallUrl, mimeType, contentLength, fileName, fileExt }] }, 55));
    await until(() => held()[0]?.messageId === 55);
    expect(held()[0]).toMatchObject({ status: 'sent', deliveryMarker: marker });
    expect(world.chats().messagesQueue).toEqual([]);
    expect([await world.deps.fileSystem.existsPath('/enc/o.aes'), await world.deps.fileSystem.existsPath('/enc/s.aes')]).toEqual([false, false]);
    // The row is written separately from the state change awaited above, so the insert needs its
    // own wait before the table is read.
    await until(() => world.chatStore.statements.some(({ sql }) => /insert/i.test(sql) && /chat_messages/i.test(sql)));
    expect(await world.chatStore.rows('SELECT message_id FROM chat_messages')).toEqual([{ message_id: 55 }]);
  });

  it('takes the backend’s new file names as the text of a file message', async () => {
    await start();
    const marker = iso(NOW);
    // The message text is the file name joined with its extension, here "report" and "pdf". The
    // echo comes with an empty text and the name "report (1)", so the new text has to be built
    // from the attachment.
    const file = attachment({ uploadId: 'u1', contentType: 'file', mimeType: 'application/pdf', fileName: 'report', fileExt: 'pdf', originUrl: 'o', smallUrl: 's' });
    world.store.dispatch(actions.addMessage({ chatId: CHAT_ID, chatMessage: { ...pending(marker, { text: 'report.pdf' }), attachments: [file] }, messageQueue: queued(marker, { type: 'textWithAttachments', text: 'report.pdf', attachments: [file] }) }));
    world.deliver('chatMessage', echoOf({ deliveryMarker: NOW, text: '', attachments: [{ ...file, fileName: 'report (1)' }] }, 56));
    await until(() => held()[0]?.messageId === 56);
    expect(held()[0].text).toBe('report (1).pdf');
  });

  it.each([
    ['the chat on screen', CHAT_ID, ['Chats.chatUnavailable'], true],
    ['another chat', null, [], false],
  ])('"notSent" for %s removes the message and its entry; the alert and the reload only there', async (_case, currentChatId, alerts, reloads) => {
    await start(loadedState([], {}, { currentChatId }));
    const marker = iso(NOW);
    world.store.dispatch(actions.addMessage({ chatId: CHAT_ID, chatMessage: { ...pending(marker), attachments: [] }, messageQueue: queued(marker) }));
    // The extra fields replace the default status "sent", and the marker alone identifies the
    // message to remove.
    world.deliver('chatMessage', echoOf({ deliveryMarker: NOW, text: '', attachments: [] }, 0, { status: 'notSent' }));
    await until(() => world.chats().messagesQueue.length === 0);
    expect(held()).toEqual([]);
    // The message goes in both cases, but a user looking at something else is not interrupted: for
    // the other chat the expected alerts are an empty list.
    expect(world.alerts).toEqual(alerts);
    expect(world.dispatched.includes(actions.fetchChatsFromApi.type)).toBe(reloads);
  });

  it('marks a message whose echo does not come within 5000 ms as not sent, and not one echoed in time', async () => {
    // Only these two functions are faked. settled needs a real setImmediate to let the cipher and
    // the chat store make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start();
    world.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: 'one' }));
    world.store.dispatch(actions.sendChatMessage({ chatId: CHAT_ID, currentUserId: ME }));
    await settled(() => expect(sends()).toHaveLength(1));
    // The workers' clock moves apart from the faked timers: the second message gets a later
    // marker, but no timeout time passes.
    world.deps.clock.now = () => NOW + 100;
    world.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: 'two' }));
    world.store.dispatch(actions.sendChatMessage({ chatId: CHAT_ID, currentUserId: ME }));
    await settled(() => expect(sends()).toHaveLength(2));
    world.deliver('chatMessage', echoOf(sends()[0], 70));
    await settled(() => expect(held()[0].messageId).toBe(70));
    // settled never advances the faked timers, so both messages started their 5000 ms at the same
    // faked time. At 4999 neither is marked; one millisecond later only the message without an
    // echo is.
    await vi.advanceTimersByTimeAsync(4999);
    expect(held().map(({ messageNotSent }) => Boolean(messageNotSent))).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(held().map(({ messageNotSent }) => Boolean(messageNotSent))).toEqual([false, true]);
  });
});

describe('a peer’s message', () => {
  it.each([
    ['with the chat open and "Chat" on top', 'Chat', 'read'],
    ['with another screen on top', 'ChatGallery', 'received'],
  ])('arrives decrypted and is acknowledged %s', async (_case, route, status) => {
    await start();
    // The chat is the current one in both cases; the route on top alone decides between "read" and
    // "received".
    world.navigation.lastRouteName = route;
    world.deliver('chatMessage', { id: 80, chatId: CHAT_ID, chatType: 'private', userId: PEER, createdAt: '2024-03-07T10:00:02.000Z', type: 'encrypted', text: await cryptoUtils.AES.encrypt('hi there', KEY), attachments: [], status: 'sent' });
    await until(() => world.emitted.some(({ event }) => event === 'chatMessageSetStatus'));
    expect(held()).toEqual([expect.objectContaining({ messageId: 80, text: 'hi there', userId: PEER })]);
    // Comparing the whole list also proves that the message was acknowledged once and that nothing
    // else was emitted.
    expect(world.emitted).toEqual([{ event: 'chatMessageSetStatus', payload: [{ chatId: CHAT_ID, messageIds: [80], status, chatType: 'private' }] }]);
  });

  it('fails on a non-empty text that decrypts to nothing, and a non-private event changes nothing', async () => {
    await start();
    const parked: ChatMessageSetStatusSocketData = { chatId: CHAT_ID, messageIds: [999], status: 'read', chatType: 'private' };
    // The test dispatches this status itself, for an id that is not held. The count at the end
    // must stay at this one action, so neither delivered event may add another.
    world.store.dispatch(actions.onChatMessageStatus({ data: parked }));
    world.deliver('chatMessage', { id: 81, chatId: CHAT_ID, chatType: 'group', userId: PEER, createdAt: '2024-03-07T10:00:02.000Z', type: 'text', text: 'x', status: 'sent' });
    // The text is sealed with the right key but has no content, so decryption works and still
    // yields nothing to show. Such a message must be neither held nor acknowledged.
    world.deliver('chatMessage', { id: 82, chatId: CHAT_ID, chatType: 'private', userId: PEER, createdAt: '2024-03-07T10:00:02.000Z', type: 'encrypted', text: await cryptoUtils.AES.encrypt('', KEY), status: 'sent' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([held(), world.emitted]).toEqual([[], []]);
    expect(world.dispatched.filter((type) => type === actions.onChatMessageStatus.type)).toHaveLength(1);
  });
});

describe('live traffic that comes together', () => {
  it('takes each event as its own action, in order and without doubles, and stores them together', async () => {
    await start();
    // Encrypted up front, so that the deliveries below can follow each other in one turn with no
    // await between them.
    const sealed = await Promise.all(['one', 'two', 'three'].map((text) => cryptoUtils.AES.encrypt(text, KEY)));
    // Statements run up to here belong to the start; the counts at the end leave them out.
    const before = world.chatStore.statements.length;
    const arrival = (index: number) => ({ id: 90 + index, chatId: CHAT_ID, chatType: 'private', userId: PEER, createdAt: `2024-03-07T10:00:0${3 + index}.000Z`, type: 'encrypted', text: sealed[index], attachments: [], status: 'sent' });
    // Three arrivals and a repeat of the first in one turn, and a status of them right after.
    [0, 1, 2, 0].forEach((index) => world.deliver('chatMessage', arrival(index)));
    // Four acknowledgements for three messages: the repeat of the first is acknowledged again
    // although it is held only once.
    await until(() => world.emitted.filter(({ event }) => event === 'chatMessageSetStatus').length === 4);
    world.deliver('chatMessageStatus', { chatId: CHAT_ID, messageIds: [90, 91], status: 'read', chatType: 'private' });
    world.deliver('chatMessageStatus', { chatId: CHAT_ID, messageIds: [92], status: 'read', chatType: 'private' });
    // Each of the two status events ends in a badge action, so the second one shows that both have
    // been worked through and the state and rows can be compared.
    await until(() => world.dispatched.filter((type) => type === actions.setChatsIsShowNewMessagesBadge.type).length === 2);

    expect(held().map(({ messageId, text, status }) => [messageId, text, status])).toEqual([
      [90, 'one', 'read'],
      [91, 'two', 'read'],
      [92, 'three', 'read'],
    ]);
    // Batching must not merge the actions: the repeat still gets its own, and the double is
    // dropped when the message goes into the state.
    expect(world.dispatched.filter((type) => type === actions.onChatMessage.type)).toHaveLength(4);
    expect(world.dispatched.filter((type) => type === actions.onChatMessageStatus.type)).toHaveLength(2);
    expect(await world.chatStore.rows('SELECT message_id, text, status FROM chat_messages ORDER BY message_id')).toEqual([
      { message_id: 90, text: 'one', status: 'read' },
      { message_id: 91, text: 'two', status: 'read' },
      { message_id: 92, text: 'three', status: 'read' },
    ]);
    const written = world.chatStore.statements.slice(before).map(({ sql }) => sql);
    // One upsert and one last-time update for the chat, one status update and one unread check
    // for the two status changes.
    expect(written.filter((sql) => /^\s*UPDATE chats SET last_timestamp/i.test(sql))).toHaveLength(1);
    expect(written.filter((sql) => /^\s*UPDATE chat_messages SET status/i.test(sql))).toHaveLength(1);
  });
});

describe('statuses and typing', () => {
  it('applies a status and asks the chat store whether the badge shows', async () => {
    // The badge starts as shown, so waiting for false can only pass once the workers have set it
    // anew.
    await start(loadedState([{ ...pending(iso(NOW)), messageId: 5, status: 'sent' }], {}, { currentChatId: CHAT_ID, isShowNewMessagesBadge: true }));
    world.deliver('chatMessageStatus', { chatId: CHAT_ID, messageIds: [5], status: 'read', chatType: 'private' });
    await until(() => world.chats().isShowNewMessagesBadge === false);
    expect(held()[0].status).toBe('read');
  });

  it('keeps the typing mark while events come every 3 s and clears it 10000 ms after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start();
    const typing = () => Boolean(world.chats().userTypingForPrivateChatByUserId[PEER]);
    // The events come at 0, 3, 6 and 9 s, and the last check in the loop is at 12 s. If an event
    // did not restart the 10 s wait, the mark set by the first would already be gone by then.
    for (let event = 0; event < 4; event += 1) {
      world.deliver('chatMessageTyping', { userId: PEER, chatType: 'private' });
      await vi.advanceTimersByTimeAsync(3000);
      expect(typing()).toBe(true);
    }
    // 3000 ms have passed since the last event, so 6999 more make 9999 and the next single
    // millisecond completes the 10000.
    await vi.advanceTimersByTimeAsync(6999);
    expect(typing()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(typing()).toBe(false);
  });
});

describe('the queue after a restart', () => {
  it('shows young entries pending again and sends them 250 ms apart; old and confirmed ones are dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const young = [queued(iso(NOW - 3000), { text: 'first' }), queued(iso(NOW - 2000), { text: 'second' })];
    // Eight days old, against two and three seconds for the young entries, so it is clearly past
    // the age up to which an entry is sent again.
    const old = queued(iso(NOW - 8 * 24 * 3600 * 1000), { text: 'old' });
    // This marker belongs both to a queue entry and to a held message that already has an id.
    // Sending that entry again would deliver the message twice.
    const confirmedMarker = iso(NOW - 1000);
    // The entries to drop stand before and between the young ones, which shows that filtering
    // keeps the order of the rest.
    await start(loadedState([{ ...pending(confirmedMarker), messageId: 9, status: 'sent' }], {}, { messagesQueue: [old, young[0], queued(confirmedMarker), young[1]] }));
    // Run here by the test, beside the live workers, because the queue must already be in the
    // state when it is checked. The function for uploading attachments again is passed in as an
    // argument.
    world.run(checkQueueMessages, world.deps, reuploadChatAttachments);
    await settled(() => expect(sends()).toHaveLength(1));
    expect(world.chats().messagesQueue).toEqual(young);
    expect(held().filter(({ status }) => status === 'pending').map(({ deliveryMarker }) => deliveryMarker)).toEqual(young.map(({ deliveryMarker }) => deliveryMarker));
    // One millisecond short of the pause the second entry must still wait; the next one releases
    // it. Its encryption then needs a few more turns, hence settled before the count.
    await vi.advanceTimersByTimeAsync(QUEUE_RESEND_PAUSE_MS - 1);
    expect(sends()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settled(() => expect(sends()).toHaveLength(2));
    expect(await Promise.all(sends().map(({ text }) => cryptoUtils.AES.decrypt(text, KEY)))).toEqual(['first', 'second']);
  });
});
