import { createCipheriv, createDiffieHellman, createHash, hkdfSync, randomBytes } from 'node:crypto';
import type { DevContext } from '../context';
import { USERS } from '../routes/auth';
import { CHAT_DH_GENERATOR, CHAT_DH_PRIME, putChat, putChatKeyPair } from '../routes/chats';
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
function sealText(text: string, passphrase: string): string {
  const salt = randomBytes(16);
  const nonce = randomBytes(12);
  const key = Buffer.from(hkdfSync('sha256', Buffer.from(passphrase, 'utf8'), salt, Buffer.alloc(0), 32));
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  return Buffer.concat([Buffer.from([1]), salt, nonce, cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]).toString('base64');
}

// A key pair as the user's phone would have uploaded it.
function putUploadedKeyPair(context: DevContext, user: ChatTestUser): void {
  const pair = createDiffieHellman(CHAT_DH_PRIME, 'hex', CHAT_DH_GENERATOR, 'hex');
  pair.generateKeys();
  putChatKeyPair(context, user.id, {
    primeNumber: CHAT_DH_PRIME,
    generator: CHAT_DH_GENERATOR,
    publicKey: pair.getPublicKey('hex'),
    encryptedPrivateKey: sealText(pair.getPrivateKey('hex'), user.secureMnemonicHash),
  });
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
