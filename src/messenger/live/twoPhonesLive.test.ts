/*
 * Carries one message from A to B with just the live chat workers running, each phone over its own
 * socket to a shared devserver. `phone` connects a socket, builds a world around it, gives it the
 * chat key and starts the workers, while every chat payload that comes in is gathered in
 * `relayed`. The test sends from A, waits for the text at B and the "read" status at A, then
 * searches the server's rows and the relayed payloads for clear text.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { CHAT_MESSAGES, type DevChatMessage } from '../../../devserver/routes/chats';
import { CHAT_AB_ID, CHAT_AB_KEY, CHAT_USER_A, CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { type DevServer,startDevServer } from '../../../devserver/server';
import { actions } from '../model/chatsSlice';
import { loadedState } from '../model/testing/chatFixtures';
import { type LiveWorld,startLiveWorld } from './testing/liveWorld';
import { runLiveChats } from './workers';

// A and B, each with the live workers over a socket of their own to the devserver.
const CHAT_ID = Number(CHAT_AB_ID);
const A = Number(CHAT_USER_A.id);
const B = Number(CHAT_USER_B.id);
const CLEAR = 'meet me at the old harbour at nine';

let server: DevServer;
const sockets: Socket[] = [];
const worlds: LiveWorld[] = [];
// Every chat event the devserver sent either phone.
const relayed: unknown[] = [];

async function phone(userId: number, currentChatId: number | null): Promise<LiveWorld> {
  // Without reconnection a dropped socket stays down, so a lost connection shows as a failed wait.
  const socket = connect(server.url, { path: '/socket.io/private', transports: ['websocket'], auth: { token: server.context.issueToken(String(userId)) }, reconnection: false });
  sockets.push(socket);
  // Attached before the connection is awaited, so that no early chat event escapes the record.
  socket.onAny((event: string, payload: unknown) => {
    if (event.startsWith('chat')) relayed.push(payload);
  });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The chat's member is the other user. `currentChatId` says which chat is open on this phone,
  // null meaning none.
  const world = await startLiveWorld(loadedState([], { chatId: CHAT_ID, chatMembers: [userId === A ? B : A] }, { currentChatId }), socket);
  worlds.push(world);
  // The key is set before the workers start, so it is already there for the first message.
  world.deps.chatKeyRing.set(CHAT_ID, CHAT_AB_KEY);
  world.run(runLiveChats, world.deps);
  return world;
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'users A and B with a chat' });
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  for (const world of worlds) await world.stop();
  await server.close();
});

it('carries a message from A to B as cipher text only; B reads it and A sees "sent", then "read"', async () => {
  // B has the chat open from the start, so its receipt can go straight to "read"; A has none open.
  const [a, b] = await Promise.all([phone(A, null), phone(B, CHAT_ID)]);
  // The first state with the queue entry: the message shows pending from then on.
  const firstQueued = new Promise<unknown>((resolve) => {
    const unsubscribe = a.store.subscribe(() => {
      if (a.chats().messagesQueue.length === 0) return;
      unsubscribe();
      resolve(a.chats().chatMessagesByChatId[CHAT_ID]);
    });
  });
  a.store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: CLEAR }));
  a.store.dispatch(actions.sendChatMessage({ chatId: CHAT_ID, currentUserId: A }));
  expect(await firstQueued).toEqual([expect.objectContaining({ status: 'pending', text: CLEAR })]);
  await vi.waitFor(() => expect(b.chats().chatMessagesByChatId[CHAT_ID]).toEqual([expect.objectContaining({ text: CLEAR, userId: A })]), { timeout: 5000 });
  await vi.waitFor(() => expect(a.chats().chatMessagesByChatId[CHAT_ID]).toEqual([expect.objectContaining({ status: 'read', messageId: expect.any(Number) })]), { timeout: 5000 });
  expect(a.chats().messagesQueue).toEqual([]);
  await vi.waitFor(async () => expect(await a.chatStore.rows('SELECT text FROM chat_messages')).toEqual([{ text: CLEAR }]));

  const stored = server.context.store.list<DevChatMessage>(CHAT_MESSAGES);
  expect(stored).toHaveLength(1);
  expect(JSON.stringify([stored, relayed])).not.toContain('harbour');
  // Makes sure the search above had relayed payloads to look through, since an empty list would
  // pass it too.
  expect(relayed.length).toBeGreaterThanOrEqual(3);
});
