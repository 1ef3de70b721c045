/*
 * Drives a running devserver through real socket.io connections and one REST call, then compares
 * what every phone heard with what the store holds. One server serves the whole file, while the
 * sockets and the scenario are renewed after each test. A test opens its phones, sends, calls
 * `settle`, and only then asserts; without that step an expected event might still be on its way,
 * and a check that a phone heard nothing would prove little.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { CHAT_AB_ID, CHAT_USER_A, CHAT_USER_B } from '../scenarios/chats';
import { type DevServer,startDevServer } from '../server';
import { FAULT_WITHHOLD_ECHOES } from './chatMessages';
import { CHAT_MESSAGES, type DevChatMessage } from './chats';
import { block } from './communityUsers';

// A, B and C (no member of the chat), each on a socket of their own.
let server: DevServer;
const sockets: Socket[] = [];

// Port 0 lets the system pick a free port, so the phones take the address from `server.url`.
beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'users A and B with a chat' });
});
// `splice(0)` empties the shared list while handing over its sockets, so the next test starts with
// none. They disconnect before the scenario is loaded again.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  server.reset('users A and B with a chat');
});
afterAll(async () => {
  await server.close();
});

interface Phone {
  socket: Socket;
  received: { event: string; payload: Record<string, unknown> }[];
}

/**
 * Connects as the given user by way of a token issued for them. Reconnection is off, so a dropped
 * socket stays dropped instead of quietly returning in the middle of a test.
 */
async function phone(userId: string): Promise<Phone> {
  const socket = connect(server.url, { path: '/socket.io/private', transports: ['websocket'], auth: { token: server.context.issueToken(userId) }, reconnection: false });
  sockets.push(socket);
  const received: Phone['received'] = [];
  // Listening starts before the wait for the connection, so no early event is missed. Answers to
  // `emitWithAck` are not events and never land in `received`.
  socket.onAny((event: string, payload: Record<string, unknown>) => {
    if (event.startsWith('chat')) received.push({ event, payload });
  });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, received };
}

// A round trip on each socket, twice: what the server sent a socket before answering it has
// arrived, and the first round made the server take every event emitted before it.
async function settle(...phones: Phone[]): Promise<void> {
  // A null body fails the server's validation, so it is answered with an error but stores nothing
  // and sends no event: the round trip leaves no trace in what the tests compare.
  for (let round = 0; round < 2; round += 1) await Promise.all(phones.map(({ socket }) => socket.emitWithAck('chatMessageSend', null)));
}

const stored = () => server.context.store.list<DevChatMessage>(CHAT_MESSAGES);
const MARKER = 1709805600123;

describe('live chat messages on the devserver', () => {
  it('stores a member’s message and gives the author its marker and the peer none', async () => {
    const [a, b, c] = await Promise.all([phone(CHAT_USER_A.id), phone(CHAT_USER_B.id), phone('4242')]);
    // The chat id goes out as a number here and as a string in other tests; the server accepts
    // both and stores the string.
    const answer = await a.socket.emitWithAck('chatMessageSend', { chatId: Number(CHAT_AB_ID), deliveryMarker: MARKER, text: 'c1pher', attachments: [] });
    await settle(a, b, c);
    expect(answer).toEqual({ id: expect.any(Number) });
    expect(stored()).toEqual([expect.objectContaining({ chatId: CHAT_AB_ID, userId: CHAT_USER_A.id, text: 'c1pher', status: 'sent', deliveryMarker: MARKER })]);
    expect(a.received).toEqual([{ event: 'chatMessage', payload: expect.objectContaining({ chatType: 'private', text: 'c1pher', status: 'sent', deliveryMarker: MARKER }) }]);
    // The negated matcher fails as soon as the peer's payload carries a delivery marker with any
    // value.
    expect(b.received).toEqual([{ event: 'chatMessage', payload: expect.not.objectContaining({ deliveryMarker: expect.anything() }) }]);
    expect(c.received).toEqual([]);
  });

  it('refuses a non-member’s message and tells a blocked author only "notSent"', async () => {
    const [a, b, c] = await Promise.all([phone(CHAT_USER_A.id), phone(CHAT_USER_B.id), phone('4242')]);
    expect(await c.socket.emitWithAck('chatMessageSend', { chatId: CHAT_AB_ID, deliveryMarker: MARKER, text: 'x' })).toMatchObject({ status: 403 });
    // B blocks A, so the message A sends next is the one refused.
    block(server.context, CHAT_USER_B.id, CHAT_USER_A.id);
    a.socket.emit('chatMessageSend', { chatId: CHAT_AB_ID, deliveryMarker: MARKER, text: 'c1pher', attachments: [] });
    await settle(a, b, c);
    expect(stored()).toEqual([]);
    // The echo still carries the marker, which lets the phone tell which of its messages was not
    // sent.
    expect(a.received).toEqual([{ event: 'chatMessage', payload: expect.objectContaining({ status: 'notSent', deliveryMarker: MARKER }) }]);
    expect([b.received, c.received]).toEqual([[], []]);
  });

  it('withholds the author’s echo behind the fault switch, over the socket and over REST', async () => {
    const [a, b] = await Promise.all([phone(CHAT_USER_A.id), phone(CHAT_USER_B.id)]);
    // The switch is read on each send, so setting it after the phones have connected still works.
    server.context.faults.set(FAULT_WITHHOLD_ECHOES, true);
    a.socket.emit('chatMessageSend', { chatId: CHAT_AB_ID, deliveryMarker: MARKER, text: 'one' });
    // The REST route shares the socket's sending code, so the same switch silences its echo too.
    // The marker differs by one to keep the two messages apart.
    const posted = await fetch(`${server.url}/en/chats/${CHAT_AB_ID}/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${server.context.issueToken(CHAT_USER_A.id)}` },
      body: JSON.stringify({ chatId: CHAT_AB_ID, deliveryMarker: MARKER + 1, text: 'two', attachments: [] }),
    });
    await settle(a, b);
    expect(posted.status).toBe(200);
    expect(a.received).toEqual([]);
    expect(b.received.map(({ payload }) => payload.text)).toEqual(['one', 'two']);
  });

  it('moves statuses forward and relays them and typing to the other member only', async () => {
    const [a, b, c] = await Promise.all([phone(CHAT_USER_A.id), phone(CHAT_USER_B.id), phone('4242')]);
    const { id } = (await a.socket.emitWithAck('chatMessageSend', { chatId: CHAT_AB_ID, deliveryMarker: MARKER, text: 'c' })) as { id: number };
    // "read" is sent before "received" on purpose: the stored status must stay "read" when the
    // lower one arrives late.
    b.socket.emit('chatMessageSetStatus', [{ chatId: Number(CHAT_AB_ID), messageIds: [id], status: 'read', chatType: 'private' }]);
    b.socket.emit('chatMessageSetStatus', [{ chatId: Number(CHAT_AB_ID), messageIds: [id], status: 'received', chatType: 'private' }]);
    // Neither of these two may have an effect: C is not a member, and A would be marking a message
    // of their own.
    c.socket.emit('chatMessageSetStatus', [{ chatId: Number(CHAT_AB_ID), messageIds: [id], status: 'read', chatType: 'private' }]);
    a.socket.emit('chatMessageSetStatus', [{ chatId: Number(CHAT_AB_ID), messageIds: [id], status: 'read', chatType: 'private' }]);
    b.socket.emit('chatMessageTyping', { chatId: Number(CHAT_AB_ID) });
    c.socket.emit('chatMessageTyping', { chatId: Number(CHAT_AB_ID) });
    await settle(a, b, c);
    expect(stored()[0].status).toBe('read');
    const events = a.received.filter(({ event }) => event !== 'chatMessage');
    // Both of B's statuses reach A in the order sent, although the second left the store
    // unchanged. C's typing and A's own status are absent.
    expect(events).toEqual([
      { event: 'chatMessageStatus', payload: { chatId: Number(CHAT_AB_ID), messageIds: [id], status: 'read', chatType: 'private' } },
      { event: 'chatMessageStatus', payload: { chatId: Number(CHAT_AB_ID), messageIds: [id], status: 'received', chatType: 'private' } },
      { event: 'chatMessageTyping', payload: { chatId: Number(CHAT_AB_ID), userId: Number(CHAT_USER_B.id), chatType: 'private' } },
    ]);
    expect(c.received).toEqual([]);
  });
});
