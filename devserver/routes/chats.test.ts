// @vitest-environment node
import { CHAT_AB_ID, CHAT_USER_A, CHAT_USER_B } from '../scenarios/chats';
import { type DevServer,startDevServer } from '../server';
import { CHAT_DH_PRIME, putChatMessage } from './chats';
import { block } from './communityUsers';

/**
 * Runs the chat routes of the dev server over real HTTP, as user A, who opens a chat, and user B,
 * who is invited to it. Before a test a new server is started on a scenario where both already
 * have key pairs, and tokens are issued from its context, so chats made in one test are gone in
 * the next. Requests go through `call`, with chat bodies built by `request`. Messages and blocks
 * are written straight into `server.context`, and their effect is then read back through the
 * routes.
 */
let server: DevServer;
let tokenA: string;
let tokenB: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: 'two users with chat key pairs' });
  tokenA = server.context.issueToken(CHAT_USER_A.id);
  tokenB = server.context.issueToken(CHAT_USER_B.id);
});
afterEach(async () => {
  await server.close();
});

/**
 * `path` goes behind the language segment, so 'chats/1' becomes `/en/chats/1`. Without a token the
 * authorization header is left out entirely. The answer is parsed as JSON whatever its status, so
 * a route that answered without a JSON body would make the call reject. The return type is a cast,
 * not a check.
 */
async function call(token: string | undefined, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/en/${path}`, {
    method,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

/**
 * A complete body for opening a chat, with `fields` spread last so that a test can spoil one
 * value. The placeholder texts all differ, which lets a test see exactly which copy of the chat
 * key reached which user.
 */
const request = (memberId: string, fields: Record<string, unknown> = {}) => ({
  memberId,
  title: '',
  type: 'private',
  primeNumber: CHAT_DH_PRIME,
  generator: '02',
  publicKey: 'pk-of-member',
  publicAuthorKey: 'pk-of-author',
  encryptedPrivateKey: 'member-private-half',
  encryptedSecretChatKey: 'key-under-shared-secret',
  encryptedSecretAuthorChatKey: 'key-under-author-hash',
  ...fields,
});

describe('the chat routes', () => {
  it('answer only a signed-in user', async () => {
    // The token is checked before a handler runs, so PUT and POST without a body give 401 here and
    // not 400, and chat 1 need not exist.
    for (const [method, path] of [
      ['GET', 'dh-keys/params'],
      ['PUT', 'chats/dh-keys'],
      ['GET', `chats/dh-keys/${CHAT_USER_B.id}`],
      ['POST', 'chats'],
      ['POST', 'chats/keys'],
      ['GET', 'chats'],
      ['GET', `chats/users/${CHAT_USER_B.id}/private-chat`],
      ['GET', 'chats/1'],
    ]) {
      expect((await call(undefined, method, path)).status, `${method} ${path}`).toBe(401);
    }
  });

  it('keep one key pair per user, and answer 426 for a user without one', async () => {
    const pair = { primeNumber: CHAT_DH_PRIME, generator: '02', publicKey: 'new-public', encryptedPrivateKey: 'new-private' };
    // An empty string counts as a missing field, so this is refused before anything is stored.
    expect((await call(tokenB, 'PUT', 'chats/dh-keys', { ...pair, publicKey: '' })).status).toBe(400);
    expect((await call(tokenB, 'PUT', 'chats/dh-keys', pair)).status).toBe(200);
    // The scenario gave B a pair already. Comparing the whole record shows that the new pair took
    // its place.
    expect((await call(tokenA, 'GET', `chats/dh-keys/${CHAT_USER_B.id}`)).body).toEqual(pair);
    // This route looks the id up as it stands, without asking for a whole number, so 'nobody'
    // gives 426 and not 400.
    expect((await call(tokenA, 'GET', 'chats/dh-keys/nobody')).status).toBe(426);
  });

  it('give the member an invitation, not a chat, until he posts his key; the author has the chat at once', async () => {
    const created = await call(tokenA, 'POST', 'chats', request(CHAT_USER_B.id));
    const chatId = created.body.chatId as number;
    expect(typeof chatId).toBe('number');

    const listB = await call(tokenB, 'GET', 'chats?chatTypes=private');
    expect(listB.body.chats).toEqual([]);
    // `toEqual` is deliberate: the invitation must not carry `publicKey` or the author's copy of
    // the key, and `toMatchObject` would let extra fields pass.
    expect(listB.body.invitations).toEqual([
      { chatId, primeNumber: CHAT_DH_PRIME, generator: '02', publicAuthorKey: 'pk-of-author', encryptedPrivateKey: 'member-private-half', encryptedSecretChatKey: 'key-under-shared-secret' },
    ]);
    // B has no entry in the chat's `keys` yet, so the record starts with an empty key, and the
    // invitation's fields are then laid over it.
    expect((await call(tokenB, 'GET', `chats/users/${CHAT_USER_A.id}/private-chat`)).body).toMatchObject({
      id: chatId,
      userStatus: 'invited',
      encryptedSecretChatKey: 'key-under-shared-secret',
      publicAuthorKey: 'pk-of-author',
      membersProfiles: [{ userId: Number(CHAT_USER_A.id), username: 'alice' }],
    });
    const listA = await call(tokenA, 'GET', 'chats?chatTypes=private');
    expect(listA.body.chats).toMatchObject([{ id: chatId, encryptedSecretChatKey: 'key-under-author-hash', membersProfiles: [{ userId: Number(CHAT_USER_B.id), username: 'bob' }] }]);
    expect(listA.body.invitations).toEqual([]);

    // A key for a chat the poster is not invited to changes nothing.
    await call(tokenA, 'POST', 'chats/keys', [{ chatId, encryptedSecretChatKey: 'overwritten' }]);
    // Accepting stores B's own copy and sets the invitation to null. A's post above was skipped
    // because A is not the invited user; had it counted, the last check of this test would read
    // 'overwritten'.
    expect((await call(tokenB, 'POST', 'chats/keys', [{ chatId, encryptedSecretChatKey: 'key-under-member-hash' }])).status).toBe(200);
    const after = await call(tokenB, 'GET', 'chats?chatTypes=private');
    expect(after.body.invitations).toEqual([]);
    expect(after.body.chats).toMatchObject([{ id: chatId, encryptedSecretChatKey: 'key-under-member-hash' }]);
    expect((await call(tokenB, 'GET', `chats/users/${CHAT_USER_A.id}/private-chat`)).body).not.toHaveProperty('userStatus');
    expect((await call(tokenA, 'GET', `chats/${chatId}`)).body).toMatchObject({ encryptedSecretChatKey: 'key-under-author-hash' });
  });

  it('refuse a second private chat between the same users, a chat with oneself, a member without a pair and a malformed request', async () => {
    expect((await call(tokenA, 'POST', 'chats', request(CHAT_USER_B.id))).status).toBe(200);
    // The pair is matched in either order, and a chat still waiting for its invitation to be
    // accepted counts as existing.
    expect((await call(tokenB, 'POST', 'chats', request(CHAT_USER_A.id))).status).toBe(409);
    expect((await call(tokenA, 'POST', 'chats', request(CHAT_USER_A.id))).status).toBe(400);
    // '4040' is a whole number and gets as far as the user lookup, hence 404; 'nobody' fails
    // earlier, as an id, hence 400.
    expect((await call(tokenA, 'POST', 'chats', request('4040'))).status).toBe(404);
    expect((await call(tokenA, 'POST', 'chats', request('nobody'))).status).toBe(400);
    // The chat with B exists by now, yet the answer is 400 and not 409, because the fields are
    // checked first.
    expect((await call(tokenA, 'POST', 'chats', request(CHAT_USER_B.id, { encryptedSecretChatKey: 7 }))).status).toBe(400);
    expect((await call(tokenA, 'POST', 'chats/keys', { chatId: 1 })).status).toBe(400);
  });

  it('page the chat list by the last change, newest first, and carry the latest messages oldest first', async () => {
    const created = await call(tokenA, 'POST', 'chats', request(CHAT_USER_B.id));
    const chatId = String(created.body.chatId);
    // A message moves the chat's `lastTimestamp` forward but not back, and the chat was created at
    // the current clock time. The message times must therefore lie later than the moment the test
    // runs.
    putChatMessage(server.context, { chatId, userId: CHAT_USER_A.id, text: 'first', createdAt: '2030-01-01T10:00:00.000Z' });
    putChatMessage(server.context, { chatId, userId: CHAT_USER_B.id, text: 'second', createdAt: '2030-01-01T10:01:00.000Z', deliveryMarker: 1893492060000 });
    const list = await call(tokenA, 'GET', 'chats?chatTypes=private');
    const [chat] = list.body.chats as Record<string, unknown>[];
    expect(chat.lastTimestamp).toBe('2030-01-01T10:01:00.000Z');
    // A's own message is not counted; B's is, as its status defaults to 'sent'.
    expect(chat.unreadMessagesCount).toBe(1);
    expect((chat.messages as Record<string, unknown>[]).map((message) => [message.text, message.userId, message.type])).toEqual([
      ['first', Number(CHAT_USER_A.id), 'encrypted'],
      ['second', Number(CHAT_USER_B.id), 'encrypted'],
    ]);
    // The comparison is strict: a chat changed at exactly 10:01 is not before 10:01, so passing on
    // the last timestamp of a page does not repeat that chat. With 10:02 it is listed again.
    expect((await call(tokenA, 'GET', 'chats?chatTypes=private&lastTimestamp=2030-01-01T10:01:00.000Z')).body.chats).toEqual([]);
    expect((await call(tokenA, 'GET', 'chats?chatTypes=private&lastTimestamp=2030-01-01T10:02:00.000Z')).body.chats).toHaveLength(1);
    expect((await call(tokenB, 'GET', `chats/${chatId}`)).status).toBe(200);
    // User 999 has a valid token but is no member, and gets the same 404 as for a chat that does
    // not exist.
    expect((await call(server.context.issueToken('999'), 'GET', `chats/${chatId}`)).status).toBe(404);
  });

  it('close a chat for both members once either blocked the other, and say who blocked whom', async () => {
    server.reset('users A and B with a chat');
    tokenA = server.context.issueToken(CHAT_USER_A.id);
    tokenB = server.context.issueToken(CHAT_USER_B.id);
    // The first profile is the other member as seen by the token's owner, so the same block reads
    // as `blockedMe` for one user and `blockedByMe` for the other.
    const standing = async (token: string) => {
      const chat = (await call(token, 'GET', `chats/${CHAT_AB_ID}`)).body as unknown as { isActive: boolean; membersProfiles: { relationState: Record<string, boolean> }[] };
      const { blockedByMe, blockedMe, isPrivateChatAvailable } = chat.membersProfiles[0].relationState;
      return { isActive: chat.isActive, blockedByMe, blockedMe, isPrivateChatAvailable };
    };
    expect(await standing(tokenA)).toEqual({ isActive: true, blockedByMe: false, blockedMe: false, isPrivateChatAvailable: true });
    // B blocks A. The stored chat is not touched: `isActive` is worked out from the blocks
    // whenever the chat is read.
    block(server.context, CHAT_USER_B.id, CHAT_USER_A.id);
    expect(await standing(tokenA)).toEqual({ isActive: false, blockedByMe: false, blockedMe: true, isPrivateChatAvailable: false });
    expect(await standing(tokenB)).toEqual({ isActive: false, blockedByMe: true, blockedMe: false, isPrivateChatAvailable: false });
  });
});
