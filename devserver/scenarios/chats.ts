import { createCipheriv, createDiffieHellman, createHash, hkdfSync, randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import { USERS } from '../routes/auth';
import { CHAT_DH_GENERATOR, CHAT_DH_KEYS, CHAT_DH_PRIME, type DevDHKeys,putChat, putChatKeyPair, putChatMessage } from '../routes/chats';
import { putProfile } from '../routes/profile';
import { catalogueScenario } from './catalogue';
import { STANDARD_TEST_PHRASE } from './cryptoAccounts';

// Two users of the messenger, A and B, each with a phrase of their own, a community profile and
// a phone number. The devserver knows no phrase: the tests put a user's phrase, login hash and
// secure mnemonic hash (the passphrase of the user's chat key material) into that user's phone.
export interface ChatTestUser {
  id: string;
  username: string;
  phones: string[];
  phrase: string;
  // The login credential: SHA-512 of the phrase, hex.
  mnemonicHash: string;
  // The chat key material's passphrase: SHA-256 of the phrase, hex.
  secureMnemonicHash: string;
}

function chatUser(id: string, username: string, phone: string, phrase: string): ChatTestUser {
  return {
    id,
    username,
    phones: [phone],
    phrase,
    mnemonicHash: createHash('sha512').update(phrase, 'utf8').digest('hex'),
    secureMnemonicHash: createHash('sha256').update(phrase, 'utf8').digest('hex'),
  };
}

export const CHAT_USER_A = chatUser('1001', 'alice', '+15550001001', STANDARD_TEST_PHRASE);
// A BIP-39 test vector.
export const CHAT_USER_B = chatUser('1002', 'bob', '+15550001002', 'legal winner thank year wave sausage worth useful legal winner thank yellow');

function putChatUser(context: DevContext, user: ChatTestUser): void {
  context.store.put(USERS, user.id, { id: user.id, mnemonicHash: user.mnemonicHash, username: user.username, profilePhotoUrl: null, phones: user.phones });
}

// The app's text cipher, as the phone writes it (format byte, salt, nonce, AES-256-GCM with
// its tag, under HKDF-SHA256 of the passphrase), for the pairs a scenario starts with.
export function sealText(text: string, passphrase: string): string {
  const salt = randomBytes(16);
  const nonce = randomBytes(12);
  const key = Buffer.from(hkdfSync('sha256', Buffer.from(passphrase, 'utf8'), salt, Buffer.alloc(0), 32));
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  return Buffer.concat([Buffer.from([1]), salt, nonce, cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]).toString('base64');
}

// A key pair as the user's phone would have uploaded it; gives the pair's public half (hex).
function putUploadedKeyPair(context: DevContext, user: ChatTestUser): string {
  const pair = createDiffieHellman(CHAT_DH_PRIME, 'hex', CHAT_DH_GENERATOR, 'hex');
  pair.generateKeys();
  putChatKeyPair(context, user.id, {
    primeNumber: CHAT_DH_PRIME,
    generator: CHAT_DH_GENERATOR,
    publicKey: pair.getPublicKey('hex'),
    encryptedPrivateKey: sealText(pair.getPrivateKey('hex'), user.secureMnemonicHash),
  });
  return pair.getPublicKey('hex');
}

// The catalogue, A and B, and a key pair on the backend for each: either may start a chat.
export function twoUsersWithChatKeyPairsScenario(context: DevContext): void {
  catalogueScenario(context);
  putChatUser(context, CHAT_USER_A);
  putChatUser(context, CHAT_USER_B);
  putUploadedKeyPair(context, CHAT_USER_A);
  putUploadedKeyPair(context, CHAT_USER_B);
}

// The same, but B has never uploaded a key pair: a chat with B cannot be made yet.
export function peerWithoutKeyPairScenario(context: DevContext): void {
  catalogueScenario(context);
  putChatUser(context, CHAT_USER_A);
  putChatUser(context, CHAT_USER_B);
  putUploadedKeyPair(context, CHAT_USER_A);
}

// The private chat of A and B, accepted by both, and its chat key in clear (for the tests'
// own decryption: the backend holds it only sealed under each user's secret).
export const CHAT_AB_ID = '900';
export const CHAT_AB_KEY = Buffer.from(Array.from({ length: 64 }, (_, index) => (index * 37 + 11) % 256)).toString('base64');

export function usersWithChatScenario(context: DevContext): void {
  twoUsersWithChatKeyPairsScenario(context);
  const createdAt = '2024-03-07T09:00:00.000Z';
  putChat(context, {
    id: CHAT_AB_ID,
    type: 'private',
    title: '',
    createdAt,
    updatedAt: createdAt,
    lastTimestamp: createdAt,
    isActive: true,
    members: [CHAT_USER_A.id, CHAT_USER_B.id],
    keys: { [CHAT_USER_A.id]: sealText(CHAT_AB_KEY, CHAT_USER_A.secureMnemonicHash), [CHAT_USER_B.id]: sealText(CHAT_AB_KEY, CHAT_USER_B.secureMnemonicHash) },
    invitation: null,
  });
}

// The chat of A and B with both profiles holding their phone number, so either may write at once.
export const USERS_WITH_CHAT_AND_PHONES_SCENARIO = 'users A and B with a chat and phone numbers';
export function usersWithChatAndPhonesScenario(context: DevContext): void {
  usersWithChatScenario(context);
  for (const user of [CHAT_USER_A, CHAT_USER_B]) putProfile(context, { userId: user.id, username: user.username, phones: user.phones });
}

// A chat key as a phone makes one: 64 bytes in base64, fixed here so tests can read along.
const chatKeyOf = (seed: number) => Buffer.from(Array.from({ length: 64 }, (_, index) => (index * 53 + seed) % 256)).toString('base64');

const secondsAfter = (start: string, seconds: number) => new Date(Date.parse(start) + seconds * 1000).toISOString();

// A made a chat with B that B has not accepted yet: the backend lists it to B as an invitation
// (the chat key under the shared secret of A's fresh half and B's key pair) and holds A's three
// messages, encrypted under the chat key as A's phone wrote them.
export const CHAT_INVITATION_ID = '910';
export const CHAT_INVITATION_KEY = chatKeyOf(7);
export const CHAT_INVITATION_TEXTS = ['hello bob', 'are you there?', 'call me back'];

export function pendingInvitationScenario(context: DevContext): void {
  twoUsersWithChatKeyPairsScenario(context);
  const b = context.store.get<DevDHKeys>(CHAT_DH_KEYS, CHAT_USER_B.id) as DevDHKeys;
  const author = createDiffieHellman(CHAT_DH_PRIME, 'hex', CHAT_DH_GENERATOR, 'hex');
  author.generateKeys();
  const sharedSecret = author.computeSecret(b.publicKey, 'hex', 'hex');
  const createdAt = '2024-03-08T09:00:00.000Z';
  putChat(context, {
    id: CHAT_INVITATION_ID,
    type: 'private',
    title: '',
    createdAt,
    updatedAt: createdAt,
    lastTimestamp: createdAt,
    isActive: true,
    members: [CHAT_USER_A.id, CHAT_USER_B.id],
    keys: { [CHAT_USER_A.id]: sealText(CHAT_INVITATION_KEY, CHAT_USER_A.secureMnemonicHash) },
    invitation: {
      userId: CHAT_USER_B.id,
      primeNumber: CHAT_DH_PRIME,
      generator: CHAT_DH_GENERATOR,
      publicKey: b.publicKey,
      publicAuthorKey: author.getPublicKey('hex'),
      encryptedPrivateKey: b.encryptedPrivateKey,
      encryptedSecretChatKey: sealText(CHAT_INVITATION_KEY, sharedSecret),
    },
  });
  CHAT_INVITATION_TEXTS.forEach((text, index) =>
    putChatMessage(context, { chatId: CHAT_INVITATION_ID, userId: CHAT_USER_A.id, text: sealText(text, CHAT_INVITATION_KEY), createdAt: secondsAfter(createdAt, index + 1) }),
  );
}

// The chat of A and B (`CHAT_AB_ID`) with 300 messages a second apart, "message 0" the oldest:
// 260 written by A and B in turn and all read, then A's 40 newest, which B has not read.
export const LONG_CHAT_MESSAGES = 300;
export const LONG_CHAT_UNREAD = 40;

export function longChatScenario(context: DevContext): void {
  usersWithChatScenario(context);
  const start = '2024-03-07T10:00:00.000Z';
  for (let index = 0; index < LONG_CHAT_MESSAGES; index += 1) {
    const unread = index >= LONG_CHAT_MESSAGES - LONG_CHAT_UNREAD;
    putChatMessage(context, {
      chatId: CHAT_AB_ID,
      userId: unread || index % 2 === 0 ? CHAT_USER_A.id : CHAT_USER_B.id,
      text: sealText(`message ${index}`, CHAT_AB_KEY),
      createdAt: secondsAfter(start, index),
      status: unread ? 'sent' : 'read',
    });
  }
}

// The chat of A and B with 300 messages a second apart, "message 0" the oldest: 288 written by
// A and B in turn and all read, then B's 12 newest, which A has not read yet.
export const UNREAD_FOR_A_CHAT_MESSAGES = 300;
export const UNREAD_FOR_A = 12;

export function unreadForAChatScenario(context: DevContext): void {
  usersWithChatScenario(context);
  // Both profiles hold their phone number, so either may write.
  for (const user of [CHAT_USER_A, CHAT_USER_B]) putProfile(context, { userId: user.id, username: user.username, phones: user.phones });
  const start = '2024-03-07T10:00:00.000Z';
  for (let index = 0; index < UNREAD_FOR_A_CHAT_MESSAGES; index += 1) {
    const unread = index >= UNREAD_FOR_A_CHAT_MESSAGES - UNREAD_FOR_A;
    putChatMessage(context, {
      chatId: CHAT_AB_ID,
      userId: unread || index % 2 === 1 ? CHAT_USER_B.id : CHAT_USER_A.id,
      text: sealText(`message ${index}`, CHAT_AB_KEY),
      createdAt: secondsAfter(start, index),
      status: unread ? 'sent' : 'read',
    });
  }
}

// A with twelve accepted chats, one with B and eleven with the users "1101" to "1111", each
// holding one unread message of its peer ("hi from peer<id>"), the chat with "1111" the newest.
// Chat ids run from "920"; each chat's key is `twelveChatsKeyOf(chatId)`.
export const TWELVE_CHATS_FIRST_ID = 920;
export const twelveChatsKeyOf = (chatId: number | string) => chatKeyOf(Number(chatId));

export function twelveChatsScenario(context: DevContext): void {
  twoUsersWithChatKeyPairsScenario(context);
  const peers = [CHAT_USER_B.id, ...Array.from({ length: 11 }, (_, index) => String(1101 + index))];
  peers.forEach((peerId, index) => {
    if (peerId !== CHAT_USER_B.id) context.store.put(USERS, peerId, { id: peerId, mnemonicHash: '', username: `peer${peerId}`, profilePhotoUrl: null, phones: [] });
    const chatId = String(TWELVE_CHATS_FIRST_ID + index);
    const createdAt = secondsAfter('2024-03-09T09:00:00.000Z', index * 60);
    const key = twelveChatsKeyOf(chatId);
    putChat(context, {
      id: chatId,
      type: 'private',
      title: '',
      createdAt,
      updatedAt: createdAt,
      lastTimestamp: createdAt,
      isActive: true,
      members: [peerId, CHAT_USER_A.id],
      keys: { [CHAT_USER_A.id]: sealText(key, CHAT_USER_A.secureMnemonicHash) },
      invitation: null,
    });
    putChatMessage(context, { chatId, userId: peerId, text: sealText(`hi from peer${peerId}`, key), createdAt: secondsAfter(createdAt, 1) });
  });
}
