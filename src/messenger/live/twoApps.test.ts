/*
 * Runs two whole chat apps against one devserver and follows a message from pending to read, then
 * checks what becomes of a persisted queue after a restart. A's app lives in this thread, so its
 * store, socket and database are reached directly, while B is driven through `peer.call`, whose
 * answers come back as promises. The server and B last for the whole suite, whereas `phoneOfA`
 * builds A's world anew in each test. Messages of the first test are therefore still on the server
 * and on B when the second one starts.
 */
import { runSaga } from 'redux-saga';

import { CHAT_MESSAGES, type DevChatMessage } from '../../../devserver/routes/chats';
import { CHAT_AB_ID, CHAT_USER_A, CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { type DevServer,startDevServer } from '../../../devserver/server';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { type ChatPeer,startChatPeer } from '../../app/compose/store/testing/chatPeer';
import { collectLogs } from '../../platform/logger';
import { limitOldQueueMessage } from '../constants';
import { database, getDatabaseInitialSqlCommands, updateDatabaseMigrations } from '../database';
import { chatKeyRing } from '../keys/chatKeyRing';
import { actions } from '../model/chatsSlice';
import type { ChatMessage, ChatsState, MessageQueue } from '../model/types';
import { QUEUE_RESEND_PAUSE_MS } from './sending';

// A in this thread's app world, B on a second phone, both the whole app over the devserver's
// socket.
const CHAT_ID = Number(CHAT_AB_ID);
const A = Number(CHAT_USER_A.id);
const B = Number(CHAT_USER_B.id);

let server: DevServer;
let peer: ChatPeer;
let world: AppWorld | undefined;
let logs: ReturnType<typeof collectLogs>;

// B is fully up before the first test, each step awaited in turn. `connectSocket` has to answer
// true, so a failed connection stops the suite here and not in a later wait that merely times out.
beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'users A and B with a chat' });
  peer = await startChatPeer({ server, user: CHAT_USER_B });
  await peer.call('openChatStore');
  await peer.call('syncChats');
  expect(await peer.call('connectSocket')).toBe(true);
}, 180_000);
// The optional calls matter when `beforeAll` fails half way: `peer`, or both, may then still be
// undefined.
afterAll(async () => {
  await peer?.stop();
  await server?.close();
});
beforeEach(() => {
  logs = collectLogs();
});
// The database and the key ring are imported singletons that outlive A's world, so they are
// emptied by hand. Otherwise the second test would begin with the first one's rows and keys.
afterEach(async () => {
  logs.stop();
  world?.dev.backend.websocketModel.socket.disconnect();
  await world?.stop();
  world = undefined;
  await database.close();
  await database.fullClearDatabase();
  chatKeyRing.clear();
});

// A's phone: signed in, the chat store open, the socket up.
async function phoneOfA(persisted?: Record<string, unknown>): Promise<AppWorld> {
  const started = await startAppWorld({ scenario: 'users A and B with a chat', joinServer: server, user: CHAT_USER_A, persisted });
  // Kept before the remaining steps run, so that `afterEach` can take the world down even if one
  // of them throws.
  world = started;
  await started.dev.keychain.asyncSet(started.dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_A.secureMnemonicHash);
  database.setMigration(updateDatabaseMigrations);
  database.setInitialSqlCommands(getDatabaseInitialSqlCommands());
  await database.open();
  const { websocketModel } = started.dev.backend;
  // The promise settles when the saga ends, which is not taken as proof of a connection: the wait
  // below looks for the network status in the store.
  await runSaga({ dispatch: started.store.dispatch, getState: started.store.getState }, websocketModel.actions.initWebsocket).toPromise();
  await vi.waitFor(() => expect(websocketModel.selectors.selectNetworkStatus(started.store.getState())).toBe(true), { timeout: 10_000 });
  return started;
}

/**
 * These read `world` at call time, so they follow the world of the running test. A chat with no
 * messages loaded yet reads as an empty list.
 */
const chatsOfA = () => (world as AppWorld).store.getState().chats;
const messagesOfA = () => chatsOfA().chatMessagesByChatId[CHAT_ID] ?? [];
const messagesOfB = async () => ((await peer.call('state')) as { chats: ChatsState }).chats.chatMessagesByChatId[CHAT_ID] ?? [];
const stored = () => server.context.store.list<DevChatMessage>(CHAT_MESSAGES);
const errors = () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);

describe('a message between two phones', () => {
  it('shows pending at once, becomes "sent" with its id after the echo, reaches B decrypted, and shows B\'s "received", then "read" once B opens the chat', async () => {
    const a = await phoneOfA();
    // The chat is asked for by its member. Sending goes by chat id, so the test first waits until
    // the chat stands in the state under `CHAT_ID`.
    a.store.dispatch(actions.fetchChat({ chatMembers: [B], chatType: 'private' }));
    await vi.waitFor(() => expect(chatsOfA().privateChatByChatId[CHAT_ID]).toBeDefined(), { timeout: 20_000 });

    const text = 'the ferry leaves at seven';
    let firstQueued: ChatMessage[] | undefined;
    // The pending state may be gone before a poll looks at it, so a store listener keeps the
    // messages as they were at the first state with a queue entry. Later states leave
    // `firstQueued` as it is.
    const unsubscribe = a.store.subscribe(() => {
      if (!firstQueued && chatsOfA().messagesQueue.length > 0) firstQueued = messagesOfA();
    });
    // The text goes into the state first; the send action carries only the chat and the user, no
    // text.
    a.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text }));
    a.store.dispatch(actions.sendChatMessage({ chatId: CHAT_ID, currentUserId: A }));
    await vi.waitFor(() => expect(firstQueued).toEqual([expect.objectContaining({ text, status: 'pending' })]));
    expect(firstQueued?.[0].messageId).toBeUndefined();
    unsubscribe();

    // B's receipt can arrive before a poll has seen "sent", so either status is accepted here. The
    // exact "received" is awaited further down.
    await vi.waitFor(() => expect(messagesOfA()).toEqual([expect.objectContaining({ text, messageId: expect.any(Number), status: expect.stringMatching(/sent|received/) })]), { timeout: 10_000 });
    expect(chatsOfA().messagesQueue).toEqual([]);
    await vi.waitFor(async () => expect(await database.query('SELECT text FROM chat_messages WHERE chat_id = ?', [CHAT_ID])).toEqual([{ text }]));
    await vi.waitFor(async () => expect(await messagesOfB()).toEqual([expect.objectContaining({ text, userId: A })]), { timeout: 10_000 });
    // B holds the chat but has not opened it: "received".
    await vi.waitFor(() => expect(messagesOfA()[0].status).toBe('received'), { timeout: 10_000 });

    // Dispatched inside B's app, this opens the chat there, and only then may A's copy turn to
    // "read".
    await peer.call('dispatch', actions.fetchChat({ chatMembers: [A], chatType: 'private', chatId: CHAT_ID }));
    await vi.waitFor(() => expect(messagesOfA()[0].status).toBe('read'), { timeout: 10_000 });
    // One word of the text is searched in all the rows the server holds, which must not contain it
    // in clear.
    expect(JSON.stringify(stored())).not.toContain('ferry');
    expect(errors()).toEqual([]);
  });
});

describe('the persisted queue after a restart', () => {
  it('sends the young entries again 250 ms apart and drops the old one', async () => {
    const now = Date.now();
    // The age goes into the delivery marker alone: `ageMs` of 2000 gives a marker two seconds
    // before `now`.
    const entry = (ageMs: number, text: string): MessageQueue => ({ type: 'text', chatId: CHAT_ID, chatType: 'private', userId: A, deliveryMarker: new Date(now - ageMs).toISOString(), text, textMap: [] });
    // The first entry is one minute past the limit, the others two seconds and one second old, so
    // only the last two should be sent.
    const messagesQueue = [entry(limitOldQueueMessage + 60_000, 'too old'), entry(2000, 'young one'), entry(1000, 'young two')];
    const before = stored().length;
    const a = await phoneOfA({ chats: { messagesQueue } });
    // When A's phone emitted each message: the pace is A's own, whatever the network adds.
    const emittedAt: number[] = [];
    const socket = a.dev.backend.websocketModel.socket;
    const onOutgoing = (event: string) => void (event === 'chatMessageSend' && emittedAt.push(performance.now()));
    socket.onAnyOutgoing(onOutgoing);
    // Registered as a finish hook, so the listener comes off even when an expectation below fails.
    onTestFinished(() => void socket.offAnyOutgoing(onOutgoing));
    // The user-data load, as after the PIN.
    a.store.dispatch(a.dev.backend.websocketModel.actions.onWebsocketsReconnect());

    // B still holds the message of the first test, hence a check that the two texts are contained,
    // not an exact list.
    await vi.waitFor(async () => expect((await messagesOfB()).map((message) => message.text)).toEqual(expect.arrayContaining(['young one', 'young two'])), { timeout: 20_000 });
    await vi.waitFor(() => expect(chatsOfA().messagesQueue).toEqual([]), { timeout: 10_000 });
    // Counting from `before` leaves out rows of the earlier test. Exactly two new ones means that
    // nothing was sent twice and the old entry was not sent.
    expect(stored().slice(before)).toHaveLength(2);
    expect(emittedAt).toHaveLength(2);
    // A timer may fire a fraction of a millisecond before its time as the clock reads it.
    expect(emittedAt[1] - emittedAt[0]).toBeGreaterThanOrEqual(QUEUE_RESEND_PAUSE_MS - 2);
    expect((await messagesOfB()).map((message) => message.text)).not.toContain('too old');
    expect(errors()).toEqual([]);
  });
});
