/*
 * Plays a whole private-chat key agreement between two users against one devserver. User A acts
 * through this thread's app world and direct calls to the key functions, user B through named
 * calls to a peer. The first test goes from B's key upload over A's request and B's acceptance to
 * texts both ways, then searches what both sides and the server recorded for secrets. The second
 * drives A's store alone and counts key uploads. Server, world and peer are set up once and
 * shared, so what one test leaves on the server is still there for the next.
 */
import { CHATS, type DevChat, type DevDHKeys,putChatMessage } from '../../../devserver/routes/chats';
import { CHAT_USER_A, CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { type DevServer,startDevServer } from '../../../devserver/server';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { type ChatPeer,startChatPeer } from '../../app/compose/store/testing/chatPeer';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { collectLogs } from '../../platform/logger';
import { createChatKeyRing } from './chatKeyRing';
import { type ChatKeysDependencies,generateCreateChatRequestParams } from './chatKeys';

// A on this thread's app world, B on a second phone in a worker thread, one devserver.
let server: DevServer;
let world: AppWorld;
let peer: ChatPeer;
let logs: ReturnType<typeof collectLogs>;
// What A's app world logs (its modules may be loaded apart from this file's).
let worldLogs: ReturnType<typeof collectLogs>;

// Both phones load the whole app, which takes a while on a busy machine: they start side by
// side, and the hook's limit guards against a hang rather than a slow start.
beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'two users with chat key pairs' });
  // With `allSettled` a phone that fails to start does not hide the other: both outcomes are
  // waited for.
  const [startedWorld, startedPeer] = await Promise.allSettled([
    startAppWorld({ scenario: 'two users with chat key pairs', joinServer: server, user: CHAT_USER_A }),
    startChatPeer({ server, user: CHAT_USER_B }),
  ]);
  // Whatever did start is assigned before the rejection is thrown below, so that `afterAll` can
  // stop it although the hook fails.
  if (startedWorld.status === 'fulfilled') world = startedWorld.value;
  if (startedPeer.status === 'fulfilled') peer = startedPeer.value;
  for (const started of [startedWorld, startedPeer]) if (started.status === 'rejected') throw started.reason;
  // A's request needs the mnemonic hash to seal the author's copy of the chat key, and building it
  // throws without one.
  await world.dev.keychain.asyncSet(world.dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_A.secureMnemonicHash);
  worldLogs = (await import('../../platform/logger')).collectLogs();
}, 180_000);
// Each `?.` covers a `beforeAll` that failed half-way. The server closes last because both phones
// were started against it.
afterAll(async () => {
  worldLogs?.stop();
  await peer?.stop();
  await world?.stop();
  await server?.close();
});
beforeEach(() => {
  logs = collectLogs();
});
afterEach(() => logs.stop());

/**
 * Built on each call, since `world` is only assigned in `beforeAll`. Services and keychain are
 * those of A's world; the cipher and the clock are this thread's own.
 */
function depsOfA(): ChatKeysDependencies {
  return { services: { chatsService: world.dev.backend.chatsService }, keychain: world.dev.keychain.keychainModel.actions, cryptoUtils, clock: { now: () => Date.now() } };
}

/**
 * Reads the record straight from the server's store. The cast assumes that the scenario or an
 * upload has put a pair there.
 */
const pairOf = (userId: string) => world.dev.server.context.store.get<DevDHKeys>('chats.dhKeys', userId) as DevDHKeys;

describe('a chat between A and B', () => {
  it('reaches B: B’s pair, A’s invitation, B’s acceptance, and a text A encrypts read by B; no secret in the clear on the way', async () => {
    // The scenario already gives B a pair, so only a changed public key proves that the upload
    // replaced it.
    const before = pairOf(CHAT_USER_B.id);
    const uploadedAt = await peer.call('uploadChatPublicKey');
    expect(uploadedAt).toEqual(expect.any(Number));
    const pairOfB = pairOf(CHAT_USER_B.id);
    expect(pairOfB.publicKey).not.toBe(before.publicKey);

    const { createChatParams, secretChatKey } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', depsOfA());
    // B later opens the encrypted private half that travels in the invitation, so the request must
    // carry B's latest pair unchanged, both halves from the same record.
    expect(createChatParams.publicKey).toBe(pairOfB.publicKey);
    expect(createChatParams.encryptedPrivateKey).toBe(pairOfB.encryptedPrivateKey);
    // 64 bytes are 21 groups of three and one byte over: 22 groups of four characters make 88, the
    // last padded with two "=".
    expect(secretChatKey).toHaveLength(88);
    expect(secretChatKey.endsWith('==')).toBe(true);
    const { chatId } = await world.dev.backend.chatsService.createChat(createChatParams);
    const ringOfA = createChatKeyRing();
    ringOfA.set(Number(chatId), secretChatKey);

    expect(await peer.call('acceptInvitations')).toEqual([chatId]);
    const stored = world.dev.server.context.store.get<DevChat>(CHATS, String(chatId)) as DevChat;
    expect(stored.invitation).toBeNull();
    // B's own copy, under B's hash, is the very key A made.
    expect(await cryptoUtils.AES.decrypt(stored.keys[CHAT_USER_B.id], CHAT_USER_B.secureMnemonicHash)).toBe(secretChatKey);

    // The emoji makes the round trip cover characters outside ASCII too.
    const text = 'Hi B, this is A 👋';
    const sealed = await cryptoUtils.AES.encrypt(text, secretChatKey);
    // The message is put straight into the server's store, already sealed, so B can only learn of
    // it through the sync that follows.
    putChatMessage(world.dev.server.context, { chatId: String(chatId), userId: CHAT_USER_A.id, text: sealed, createdAt: new Date().toISOString() });
    const chatsOfB = await peer.call('syncChats');
    expect(chatsOfB).toMatchObject([{ chatId: Number(chatId), chatMembers: [Number(CHAT_USER_A.id)], messages: [{ text, userId: Number(CHAT_USER_A.id), messageType: 'decrypted' }] }]);
    expect(chatsOfB[0]).not.toHaveProperty('secretChatKey');
    // Both directions use the one chat key: B opens what was sealed here, and what B seals opens
    // here.
    expect(await peer.call('decrypt', Number(chatId), await cryptoUtils.AES.encrypt('and again', secretChatKey))).toBe('and again');
    expect(await cryptoUtils.AES.decrypt(await peer.call('encrypt', Number(chatId), 'Hello A'), secretChatKey)).toBe('Hello A');

    // The secrets of either side, in clear: the hashes, both private halves, the chat key.
    const privateOfA = await cryptoUtils.AES.decrypt(pairOf(CHAT_USER_A.id).encryptedPrivateKey, CHAT_USER_A.secureMnemonicHash);
    const privateOfB = await cryptoUtils.AES.decrypt(pairOfB.encryptedPrivateKey, CHAT_USER_B.secureMnemonicHash);
    const secrets = [CHAT_USER_A.secureMnemonicHash, CHAT_USER_B.secureMnemonicHash, privateOfA, privateOfB, secretChatKey];
    const devserverRecords = (world.dev.server.context.store.db.prepare('SELECT body FROM docs').all() as { body: string }[]).map((row) => row.body).join('\n');
    const seen = {
      devserverRecords,
      requestLog: JSON.stringify(world.dev.server.context.requests),
      logsOfA: JSON.stringify([...logs.entries, ...worldLogs.entries]),
      logsOfB: JSON.stringify(await peer.call('logs')),
      actionsOfA: JSON.stringify(world.actions),
      stateOfB: JSON.stringify(await peer.call('state')),
    };
    // The chat key is base64 and the private halves are hex, which `JSON.stringify` leaves
    // unescaped, so a plain substring search would find them. The failure text names the place and
    // not the secret.
    for (const [where, content] of Object.entries(seen)) {
      for (const secret of secrets) expect(content.includes(secret), `${where} holds a secret`).toBe(false);
    }
  });

  it('has A’s pair made by the user-data load whenever one is due', async () => {
    const { websocketModel } = world.dev.backend;
    const { chatsModel } = await import('..');
    // Uploads are compared with the count at the start, because the world's call list may already
    // hold some.
    const uploads = () => world.dev.calls().filter((call) => call.startsWith('PUT ') && call.includes('/chats/dh-keys'));
    const before = uploads().length;
    // Reads the state anew on each call, which the polling in `waitFor` depends on.
    const uploadedAt = () => world.store.getState().chats.chatPublicKeyUploadTimestamp;

    world.store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    await vi.waitFor(() => expect(uploadedAt()).toEqual(expect.any(Number)), { timeout: 10_000 });
    expect(uploads()).toHaveLength(before + 1);
    const privateOfA = await cryptoUtils.AES.decrypt(pairOf(CHAT_USER_A.id).encryptedPrivateKey, CHAT_USER_A.secureMnemonicHash);
    expect(privateOfA).toMatch(/^[0-9a-f]+$/);

    // Due again: the stored time is long past.
    world.store.dispatch(chatsModel.actions.updateChatPublicKeyUploadTimestamp({ chatPublicKeyUploadTimestamp: 1 }));
    world.store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    // The saga stores the new time only after the upload has succeeded, so once the time has
    // changed the upload can be counted at once.
    await vi.waitFor(() => expect(uploadedAt()).not.toBe(1), { timeout: 10_000 });
    expect(uploads()).toHaveLength(before + 2);
  });
});
