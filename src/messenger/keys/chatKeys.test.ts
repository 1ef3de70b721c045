/*
 * Runs the chat key exchange between two users against the development backend, with the real
 * cipher: a pair is uploaded, an author wraps a new chat key for a member, and the member recovers
 * it from the invitation and sends it back under a hash of their own. `startAs` starts the backend
 * and signs one user in; `switchTo` then changes the user on the same backend, so pairs and chats
 * made earlier stay. `dev` and `logs` are shared by the helpers, and `deps()` reads `dev` when
 * called, so a test calls it after `startAs`. Failures are checked either as rejections or as
 * collected log lines, depending on what the tested function promises its caller.
 */
import crypto from 'node:crypto';

import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';

import { CHAT_DH_PRIME, CHATS, type DevChat, type DevDHKeys,failNextChatCalls, putChatKeyPair } from '../../../devserver/routes/chats';
import { CHAT_USER_A, CHAT_USER_B, type ChatTestUser } from '../../../devserver/scenarios/chats';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { type DevBackend,signIn, startDevBackend } from '../../backend/testing/devBackend';
import { collectLogs } from '../../platform/logger';
import { chatInvitationsLimit, limitOldChatPublicKey } from '../constants';
import { getInitialState } from '../model/chatsSlice';
import {
  acceptAnInvitations,
  type ChatKeysDependencies,
  fetchChatByUserId,
  generateChatRoomsTest,
  generateCreateChatRequestParams,
  getIsUploadNewChatPublicKey,
  getSecretChatKeys,
  type InvitationData,
  responseBackendInvitations,
  UnsafeChatGroupError,
} from './chatKeys';
import { uploadChatPublicKey, uploadChatPublicKeyIfDue } from './workers';

/**
 * A fixed clock, handed out by `deps()`, lets the tests check stored times and the age limit to
 * the millisecond.
 */
const NOW = Date.UTC(2030, 0, 1);

let dev: DevBackend;
let logs: ReturnType<typeof collectLogs>;

/**
 * The scenario is loaded before the sign-in, so the user signs in to the data the test is about.
 * The default one gives both users a key pair.
 */
async function startAs(user: ChatTestUser, scenario = 'two users with chat key pairs') {
  dev = await startDevBackend();
  dev.server.reset(scenario);
  await switchTo(user);
}

// The phone's keychain as `user` signed in leaves it (the devserver keeps the other's data).
async function switchTo(user: ChatTestUser) {
  // Clearing comes first: it drops the previous user's token and hash, and done later it would
  // wipe what the sign-in has just stored.
  dev.memory.entries.clear();
  await signIn(dev, user.id, user.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, user.secureMnemonicHash);
}

/**
 * Built anew on each call, because `startAs` replaces `dev`. The user is whoever the keychain
 * holds at that moment, so the same call acts as A before `switchTo(CHAT_USER_B)` and as B after
 * it.
 */
function deps(): ChatKeysDependencies {
  return { services: { chatsService: dev.backend.chatsService }, keychain: dev.keychain.keychainModel.actions, cryptoUtils, clock: { now: () => NOW } };
}

/**
 * Reads the devserver's store directly, so a test sees what the backend really kept, not what a
 * service call reports.
 */
const storedPair = (userId: string) => dev.server.context.store.get<DevDHKeys>('chats.dhKeys', userId) as DevDHKeys;
const chatRequests = (pattern: RegExp) => dev.calls().filter((call) => pattern.test(call));
/**
 * Keeps what the tests compare: the message, the context and the message of the logged error. An
 * entry logged without an error gives `reason: undefined`.
 */
const errorLines = () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => ({ message: entry.message, context: entry.context, reason: (entry.value as Error | undefined)?.message }));

/**
 * Runs a worker without a store: dispatched actions are collected and no reducer sees them, so the
 * state stays as built here. `chatPublicKeyUploadTimestamp` sets the age the due check sees; null
 * stands for no upload yet. An error the worker does not catch rejects the promise and fails the
 * test.
 */
async function runWorker(worker: (d: ChatKeysDependencies) => Generator<unknown, void, unknown>, chatPublicKeyUploadTimestamp: number | null = null) {
  const dispatched: UnknownAction[] = [];
  const state = { chats: { ...getInitialState(), chatPublicKeyUploadTimestamp } };
  await runSaga({ dispatch: (action: UnknownAction) => void dispatched.push(action), getState: () => state }, worker, deps()).toPromise();
  return dispatched;
}

beforeEach(() => {
  logs = collectLogs();
});
afterEach(async () => {
  logs.stop();
  vi.restoreAllMocks();
  // The optional call covers a run in which no test has started a backend, such as the due-check
  // table on its own.
  await dev?.stop();
});

describe('uploadChatPublicKey', () => {
  it('replaces the user’s pair with a new one on the backend’s group, the private half under the secure mnemonic hash, and stores the time', async () => {
    await startAs(CHAT_USER_B);
    // Read before the worker runs, since the upload overwrites the stored pair.
    const before = storedPair(CHAT_USER_B.id);
    const dispatched = await runWorker(uploadChatPublicKey);

    const pair = storedPair(CHAT_USER_B.id);
    expect(pair.publicKey).not.toBe(before.publicKey);
    expect(pair).toMatchObject({ primeNumber: CHAT_DH_PRIME, generator: '02' });
    const privateKey = await cryptoUtils.AES.decrypt(pair.encryptedPrivateKey, CHAT_USER_B.secureMnemonicHash);
    // Node works out the public half from the decrypted private one. This proves that the two
    // uploaded halves belong together and that the private one opens under the user's secure
    // mnemonic hash.
    const node = crypto.createDiffieHellman(CHAT_DH_PRIME, 'hex', '02', 'hex');
    node.setPrivateKey(privateKey, 'hex');
    node.generateKeys();
    // Compared as numbers, because hex texts of one number may differ in leading zeros or case:
    // `0a` and `A` are both 10.
    expect(BigInt(`0x${node.getPublicKey('hex')}`)).toBe(BigInt(`0x${pair.publicKey}`));
    expect(dispatched).toEqual([{ type: 'chats/updateChatPublicKeyUploadTimestamp', payload: { chatPublicKeyUploadTimestamp: NOW } }]);
    expect(errorLines()).toEqual([]);
  });

  // Each row gives the title, the logged reason, the step that breaks the run and a pattern no
  // request may match. Without the hash only the PUT is ruled out, so reading from `dh-keys`
  // beforehand is allowed. When the backend refuses, the request does go out, so that row's
  // pattern is one that matches nothing.
  it.each([
    ['without an access token: nothing is asked of the backend', 'no api token', async () => dev.keychain.removeEntry(dev.keychain.KEYCHAIN_KEYS.token), /dh-keys/],
    ['without the secure mnemonic hash: nothing is made or uploaded', 'no secure mnemonic hash', async () => dev.keychain.removeEntry(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash), /PUT .*chats\/dh-keys/],
    ['when the backend refuses the pair', 'Request failed with status code 500', async () => failNextChatCalls(dev.server.context, 'chats/dh-keys', 1), /never/],
  ])('stops %s, logged, and keeps the stored time', async (_case, reason, prepare, notAsked) => {
    await startAs(CHAT_USER_B);
    const before = storedPair(CHAT_USER_B.id);
    // Runs after the sign-in, which would otherwise put the removed token or hash back.
    await prepare();
    expect(await runWorker(uploadChatPublicKey)).toEqual([]);
    expect(errorLines()).toEqual([{ message: 'Error on uploadChatPublicKey', context: undefined, reason: expect.stringContaining(reason) }]);
    expect(chatRequests(notAsked)).toEqual([]);
    expect(storedPair(CHAT_USER_B.id)).toEqual(before);
  });

  it('runs from the user-data load only when a pair is due', async () => {
    await startAs(CHAT_USER_B);
    // One millisecond short of the limit is not due, and exactly the limit is. The first run must
    // not even ask for the group, hence the check for no `dh-keys` request at all.
    expect(await runWorker(uploadChatPublicKeyIfDue, NOW - limitOldChatPublicKey + 1)).toEqual([]);
    expect(chatRequests(/dh-keys/)).toEqual([]);
    expect(await runWorker(uploadChatPublicKeyIfDue, NOW - limitOldChatPublicKey)).toHaveLength(1);
  });
});

describe('getIsUploadNewChatPublicKey', () => {
  // The age is `NOW` minus the upload time, and a pair is due from the limit on, the limit
  // included. Both null and undefined count as never uploaded, so a state without the field leads
  // to an upload too.
  it.each([
    ['no upload yet', null, true],
    ['no stored field at all', undefined, true],
    ['exactly the limit ago', NOW - limitOldChatPublicKey, true],
    ['one millisecond younger', NOW - limitOldChatPublicKey + 1, false],
    ['just uploaded', NOW, false],
  ])('%s: %s', (_case, uploadedAt, due) => {
    expect(getIsUploadNewChatPublicKey(uploadedAt, NOW)).toBe(due);
  });
});

describe('generateCreateChatRequestParams', () => {
  it('carries the member’s public key and encrypted private half unchanged and a new 88-character chat key that the member recovers', async () => {
    await startAs(CHAT_USER_A);
    const memberPair = storedPair(CHAT_USER_B.id);
    const { createChatParams, secretChatKey } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), undefined, deps());
    // 86 base64 characters and two padding signs stand for 88 / 4 * 3 - 2 = 64 bytes.
    expect(secretChatKey).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(createChatParams).toMatchObject({
      memberId: Number(CHAT_USER_B.id),
      title: '',
      type: 'private',
      primeNumber: memberPair.primeNumber,
      generator: memberPair.generator,
      publicKey: memberPair.publicKey,
      encryptedPrivateKey: memberPair.encryptedPrivateKey,
    });
    // The author's own copy is wrapped under the author's hash, so A can open the chat later
    // without the member's private half.
    expect(await cryptoUtils.AES.decrypt(createChatParams.encryptedSecretAuthorChatKey, CHAT_USER_A.secureMnemonicHash)).toBe(secretChatKey);
    // The request itself serves as the member's invitation.
    const recovered = await getSecretChatKeys(createChatParams, CHAT_USER_B.secureMnemonicHash, deps());
    expect(recovered.secretChatKey).toBe(secretChatKey);
    // Recovery also returns the key wrapped anew under the member's hash, the form that goes back
    // to the backend.
    expect(await cryptoUtils.AES.decrypt(recovered.encryptedByMnemonicSecretChatKey, CHAT_USER_B.secureMnemonicHash)).toBe(secretChatKey);
  });

  it('hands the caller the 426 of a member without a key pair', async () => {
    await startAs(CHAT_USER_A, 'a peer without a key pair');
    // Catching turns the rejection into a value, so that its status can be read. The 426 has to
    // arrive intact, as the caller tells this case by it.
    const failure = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', deps()).catch((error: unknown) => error);
    expect(dev.backend.ErrorResolver.getStatus(failure)).toBe(dev.backend.HttpStatus.UPGRADE_REQUIRED);
  });

  it('refuses a member’s key pair on a group that is no safe prime, naming the chat, and sends nothing', async () => {
    await startAs(CHAT_USER_A);
    // The prime is in hex: 17 is 23, binary 10111, which gives the 5 bits named in the message
    // below.
    putChatKeyPair(dev.server.context, CHAT_USER_B.id, { ...storedPair(CHAT_USER_B.id), primeNumber: '17', generator: '05' });
    const failure = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', deps()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnsafeChatGroupError);
    expect((failure as Error).message).toBe(`The chat with user ${CHAT_USER_B.id}: The Diffie-Hellman group is unsafe: the prime has 5 bits, fewer than 2048`);
    expect(chatRequests(/POST .*chats/)).toEqual([]);
  });

  it('fails without the secure mnemonic hash', async () => {
    await startAs(CHAT_USER_A);
    await dev.keychain.removeEntry(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash);
    // Here the missing hash rejects, while `uploadChatPublicKey` and `acceptAnInvitations` log it
    // and carry on without a result.
    await expect(generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', deps())).rejects.toThrow('no secure mnemonic hash');
  });
});

// Chats A made with B, whose invitations wait for B.
async function invitationsForB(count: number): Promise<InvitationData[]> {
  // Call this while A is signed in, as the author's copy is wrapped under the hash in the
  // keychain. Nothing is posted: the request parameters with a chat id added serve as the
  // invitation. The ids count up from 100, so three invitations get 100, 101 and 102.
  const invitations: InvitationData[] = [];
  for (let n = 0; n < count; n += 1) {
    const { createChatParams } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', deps());
    invitations.push({ ...createChatParams, chatId: 100 + n });
  }
  return invitations;
}

describe('acceptAnInvitations', () => {
  it('gives the keys of the invitations that open, in order, and logs each that does not with its chat id', async () => {
    await startAs(CHAT_USER_A);
    const [good, wrongHash, damaged] = await invitationsForB(3);
    await switchTo(CHAT_USER_B);
    // Sealed under A's hash, so B's hash cannot open this private half.
    const otherHashPrivateKey = await cryptoUtils.AES.encrypt('abcdef', CHAT_USER_A.secureMnemonicHash);
    // The good invitation stands between two bad ones, which shows that a failure does not stop
    // those after it: 100 is accepted, 101 and 102 are logged in the order given. The damaged text
    // keeps its length and loses only its last four characters.
    const accepted = await acceptAnInvitations(
      [{ ...wrongHash, encryptedPrivateKey: otherHashPrivateKey }, good, { ...damaged, encryptedSecretChatKey: `${damaged.encryptedSecretChatKey.slice(0, -4)}AAA=` }],
      deps(),
    );
    expect(accepted.map((key) => key.chatId)).toEqual([good.chatId]);
    const secretChatKey = (await getSecretChatKeys(good, CHAT_USER_B.secureMnemonicHash, deps())).secretChatKey;
    expect(await cryptoUtils.AES.decrypt(accepted[0].encryptedSecretChatKey, CHAT_USER_B.secureMnemonicHash)).toBe(secretChatKey);
    expect(errorLines().map(({ message, context }) => [message, context])).toEqual([
      ['Error on accept an invitation', { chatId: wrongHash.chatId }],
      ['Error on accept an invitation', { chatId: damaged.chatId }],
    ]);
  });

  it('leaves out an invitation on a hostile group with a log line naming its chat', async () => {
    await startAs(CHAT_USER_A);
    const [good, hostile] = await invitationsForB(2);
    await switchTo(CHAT_USER_B);
    // Adding 2 keeps the number odd and as long as before, so it passes the size check and is
    // refused by the safe-prime check, as the logged reason shows.
    const accepted = await acceptAnInvitations([good, { ...hostile, primeNumber: (BigInt(`0x${CHAT_DH_PRIME}`) + 2n).toString(16) }], deps());
    expect(accepted.map((key) => key.chatId)).toEqual([good.chatId]);
    expect(errorLines()).toEqual([
      { message: 'Error on accept an invitation', context: { chatId: hostile.chatId }, reason: `Chat ${hostile.chatId}: The Diffie-Hellman group is unsafe: the prime is not a safe prime` },
    ]);
  });

  it('asks nothing for no invitations, and accepts none without the secure mnemonic hash', async () => {
    await startAs(CHAT_USER_A);
    const invitations = await invitationsForB(2);
    await switchTo(CHAT_USER_B);
    // Counted after the switch of user, so that requests made by the sign-in do not blur the
    // comparison at the end.
    const asked = dev.calls().length;
    expect(await acceptAnInvitations([], deps())).toEqual([]);
    await dev.keychain.removeEntry(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash);
    expect(await acceptAnInvitations(invitations, deps())).toEqual([]);
    // One line for each invitation: two invitations without the hash give two entries, and the
    // call still resolves with an empty list.
    expect(errorLines().map(({ message, reason }) => [message, reason])).toEqual([
      ['Error on accept an invitation', 'no secure mnemonic hash'],
      ['Error on accept an invitation', 'no secure mnemonic hash'],
    ]);
    expect(dev.calls()).toHaveLength(asked);
  });
});

describe('responseBackendInvitations', () => {
  const keys = (count: number) => Array.from({ length: count }, (_, n) => ({ chatId: n + 1, encryptedSecretChatKey: `key-${n + 1}` }));

  // The last column lists the expected batch sizes. One key over the limit gives a full batch and
  // a batch of one; an empty list must not lead to an empty post.
  it.each([
    ['the limit and one more: the limit, then one', chatInvitationsLimit + 1, [chatInvitationsLimit, 1]],
    ['exactly the limit: one post', chatInvitationsLimit, [chatInvitationsLimit]],
    ['none: nothing', 0, []],
  ])('posts %s', async (_case, count, batches) => {
    await startAs(CHAT_USER_B);
    // The spy only watches and still calls the real method, so both the batches and the requests
    // that reach the backend can be counted.
    const posted = vi.spyOn(dev.backend.chatsService, 'setEncryptedChatKeys');
    await responseBackendInvitations(keys(count), deps());
    expect(posted.mock.calls.map(([batch]) => batch.length)).toEqual(batches);
    // Joined again, the batches must give the ids in their first order, with none lost or sent
    // twice.
    expect(posted.mock.calls.flatMap(([batch]) => batch.map((key) => key.chatId))).toEqual(keys(count).map((key) => key.chatId));
    expect(chatRequests(/POST .*chats\/keys/)).toHaveLength(batches.length);
  });

  it('logs a batch that fails and still posts the others, telling the caller nothing', async () => {
    await startAs(CHAT_USER_B);
    // Only the next call fails. With one key over the limit there are two batches, so the first is
    // refused and the second shows that sending goes on.
    failNextChatCalls(dev.server.context, 'chats/keys', 1);
    await expect(responseBackendInvitations(keys(chatInvitationsLimit + 1), deps())).resolves.toBeUndefined();
    expect(errorLines().map(({ message }) => message)).toEqual(['failed to send encrypted chat key']);
    expect(chatRequests(/POST .*chats\/keys/)).toHaveLength(2);
  });
});

describe('fetchChatByUserId', () => {
  it('gives null without a chat, the chat with the user’s own key, and accepts a chat the user is only invited to', async () => {
    await startAs(CHAT_USER_A);
    expect(await fetchChatByUserId(Number(CHAT_USER_B.id), deps())).toBeNull();
    const { createChatParams, secretChatKey } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', deps());
    // Unlike `invitationsForB`, this posts the chat, so the backend holds A's key and an open
    // invitation for B.
    const { chatId } = await dev.backend.chatsService.createChat(createChatParams);
    const ofAuthor = await fetchChatByUserId(Number(CHAT_USER_B.id), deps());
    expect(ofAuthor).toMatchObject({ id: chatId, type: 'private', membersProfiles: [{ userId: Number(CHAT_USER_B.id), username: 'bob' }] });
    expect(await cryptoUtils.AES.decrypt((ofAuthor as { encryptedSecretChatKey: string }).encryptedSecretChatKey, CHAT_USER_A.secureMnemonicHash)).toBe(secretChatKey);

    await switchTo(CHAT_USER_B);
    // For an invited user this fetch also accepts: it recovers the key, wraps it under B's hash
    // and posts it. The invitation's own fields must not remain on the returned chat.
    const ofMember = await fetchChatByUserId(Number(CHAT_USER_A.id), deps());
    expect(ofMember).not.toHaveProperty('userStatus');
    expect(ofMember).not.toHaveProperty('publicAuthorKey');
    expect(await cryptoUtils.AES.decrypt((ofMember as { encryptedSecretChatKey: string }).encryptedSecretChatKey, CHAT_USER_B.secureMnemonicHash)).toBe(secretChatKey);
    // The key went back: the chat is no longer an invitation.
    const stored = dev.server.context.store.get<DevChat>(CHATS, String(chatId)) as DevChat;
    expect(stored.invitation).toBeNull();
    // The wrapped texts themselves are compared, so the chat handed to the caller carries the very
    // text the backend stored.
    expect(stored.keys[CHAT_USER_B.id]).toBe((ofMember as { encryptedSecretChatKey: string }).encryptedSecretChatKey);
  });

  it('hands the caller a failure to recover an invited chat’s key', async () => {
    await startAs(CHAT_USER_A);
    const { createChatParams } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', deps());
    await dev.backend.chatsService.createChat(createChatParams);
    await switchTo(CHAT_USER_B);
    // B stays signed in but holds A's hash, which cannot open B's private half. The error reaches
    // the caller here, where `acceptAnInvitations` would log it and leave the chat out, and no key
    // is sent back.
    await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_A.secureMnemonicHash);
    await expect(fetchChatByUserId(Number(CHAT_USER_A.id), deps())).rejects.toThrow();
    expect(chatRequests(/POST .*chats\/keys/)).toEqual([]);
  });
});

describe('generateChatRoomsTest', () => {
  // Adds what the self-test needs beyond `deps()`. Alerts are collected as argument lists, and `t`
  // returns its key, so the expected button text is `General.ok` itself.
  const selfTestDeps = (environment: string, alerts: unknown[][]) => ({
    ...deps(),
    config: { environment },
    alert: { alert: (...args: unknown[]) => void alerts.push(args) },
    t: (key: string) => key,
  });

  it('agrees on the chat key pass after pass and says so in the development output only', async () => {
    await startAs(CHAT_USER_A);
    const alerts: unknown[][] = [];
    // One run plays both sides: A's hash comes from the keychain and B's is passed in.
    await generateChatRoomsTest(CHAT_USER_B.secureMnemonicHash, Number(CHAT_USER_B.id), 3, selfTestDeps('dev', alerts));
    expect(alerts).toEqual([]);
    expect(logs.entries.filter((entry) => entry.level === 'dev').map((entry) => entry.message)).toEqual(['start', '1', '2', '3', 'test success completed']);
  });

  it('shows the alert at the first pass whose keys differ and ends', async () => {
    await startAs(CHAT_USER_A);
    const alerts: unknown[][] = [];
    // A cipher that opens every chat key to another one.
    const skewed = { ...cryptoUtils.AES, decrypt: async (text: string, passphrase: string) => {
      const opened = await cryptoUtils.AES.decrypt(text, passphrase);
      // The length of 88 picks out the chat keys and lets other opened texts through. 85
      // characters stay, the 86th becomes x and the padding is kept, so the length does not
      // change. Standard base64 of 64 bytes has A, Q, g or w in that place, so the result differs
      // for every key.
      return opened.length === 88 ? `${opened.slice(0, -3)}x==` : opened;
    } };
    await generateChatRoomsTest(CHAT_USER_B.secureMnemonicHash, Number(CHAT_USER_B.id), 3, { ...selfTestDeps('dev', alerts), cryptoUtils: { ...cryptoUtils, AES: skewed } });
    expect(alerts).toEqual([['Generate Chat Rooms Test', 'Incorrect chat keys', [{ text: 'General.ok' }]]]);
    // No "1" appears, because a pass is numbered only once its keys agree, and the remaining two
    // passes do not run.
    expect(logs.entries.filter((entry) => entry.level === 'dev').map((entry) => entry.message)).toEqual(['start']);
  });

  it('logs a failing pass as "Error on generateChatRoomsTest", and does nothing outside development builds', async () => {
    await startAs(CHAT_USER_A);
    const alerts: unknown[][] = [];
    // A's hash is passed where B's belongs, so B's private half does not open. The failure is
    // logged at the development level and ends the run: one error line for three requested passes.
    await generateChatRoomsTest(CHAT_USER_A.secureMnemonicHash, Number(CHAT_USER_B.id), 3, selfTestDeps('dev', alerts));
    expect(logs.entries.filter((entry) => entry.level === 'dev').map((entry) => entry.message)).toEqual(['start', 'Error on generateChatRoomsTest']);
    await generateChatRoomsTest(CHAT_USER_B.secureMnemonicHash, Number(CHAT_USER_B.id), 3, selfTestDeps('prod', alerts));
    // `logs` still holds the two lines of the run before, so a count of two means the `prod` run
    // added none.
    expect(logs.entries.filter((entry) => entry.level === 'dev')).toHaveLength(2);
  });
});
