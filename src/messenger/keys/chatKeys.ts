import type { KeychainActions } from '../../app/keychain';
import { type CryptoUtils,UnsafeGroupError } from '../../app/utils/messengerCrypto';
import type { ChatsService } from '../../backend/services/chats/chatsService';
import type { EncryptedChatKey } from '../../backend/services/chats/types';
import type { AlertButton } from '../../platform/alert/types';
import { chatInvitationsLimit, limitOldChatPublicKey } from '../constants';
import type { ChatApi } from '../model/types';
import { chatsLog } from '../model/utils/log';

const log = chatsLog.scoped('keys');

// What the key operations reach. The members carry the names of the app's dependency object;
// a test hands in its own.
export interface ChatKeysDependencies {
  services: {
    chatsService: Pick<ChatsService, 'getDHKeysParams' | 'updateDHKeys' | 'getDHKeysByUserId' | 'setEncryptedChatKeys' | 'getPrivateChatByUserId'>;
  };
  keychain: Pick<KeychainActions, 'hasToken' | 'readSecureMnemonicHash'>;
  cryptoUtils: Pick<CryptoUtils, 'AES' | 'DiffieHellman' | 'randomBytes'>;
  clock: { now(): number }; // milliseconds since the epoch
}

// What the developer self-test reaches besides.
export interface ChatRoomsTestDependencies extends ChatKeysDependencies {
  config: { environment: string };
  alert: { alert(title: string, message: string, buttons: readonly AlertButton[]): void };
  t: (key: 'General.ok') => string;
}

// The chat key: 64 secure random bytes, as 88 characters of base64 ending in "==".
const CHAT_KEY_BYTES = 64;

// The create-chat request (body of POST "chats").
export type CreateChatParams = {
  memberId: number | string;
  title: string;
  type: 'private';
  primeNumber: string;
  generator: string;
  // The member's public key and encrypted private half, as their key-pair record gave them.
  publicKey: string;
  encryptedPrivateKey: string;
  // The author's fresh public half of this agreement.
  publicAuthorKey: string;
  // The chat key under the Diffie-Hellman shared secret, and under the author's own secret.
  encryptedSecretChatKey: string;
  encryptedSecretAuthorChatKey: string;
};

// What the invited member recovers the chat key from: an element of the chat list's
// invitations, a chat record of an invited user, or (in the self-test) the request itself.
export interface InvitationData {
  chatId?: number | string;
  primeNumber: string;
  generator: string;
  publicAuthorKey: string;
  encryptedPrivateKey: string;
  // The chat key under the Diffie-Hellman shared secret.
  encryptedSecretChatKey: string;
}

export type AcceptedKey = EncryptedChatKey;

export class NoApiTokenError extends Error {
  constructor() {
    super('no api token');
    this.name = 'NoApiTokenError';
  }
}

export class NoSecureMnemonicHashError extends Error {
  constructor() {
    super('no secure mnemonic hash');
    this.name = 'NoSecureMnemonicHashError';
  }
}

// A group the agreement refused, with the chat (or key pair) it came for: the backend hands out
// the group, and the log line must say which chat could not be made or opened.
export class UnsafeChatGroupError extends Error {
  constructor(chat: string, cause: UnsafeGroupError) {
    super(`${chat}: ${cause.message}`, { cause });
    this.name = 'UnsafeChatGroupError';
  }
}

async function namingTheChat<T>(chat: string, operation: Promise<T>): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    throw error instanceof UnsafeGroupError ? new UnsafeChatGroupError(chat, error) : error;
  }
}

async function secureMnemonicHashOf({ keychain }: Pick<ChatKeysDependencies, 'keychain'>): Promise<string> {
  const hash = await keychain.readSecureMnemonicHash();
  if (!hash) throw new NoSecureMnemonicHashError();
  return hash;
}

function requireTexts<K extends string>(record: unknown, names: readonly K[], what: string): Record<K, string> {
  const fields = (record ?? {}) as Record<string, unknown>;
  const missing = names.filter((name) => typeof fields[name] !== 'string' || fields[name] === '');
  if (missing.length > 0) throw new Error(`${what} lacks ${missing.join(', ')}`);
  return fields as Record<K, string>;
}

// A key pair is due when none was uploaded yet or the last is `limitOldChatPublicKey` old.
export function getIsUploadNewChatPublicKey(chatPublicKeyUploadTimestamp: number | null | undefined, now: number): boolean {
  if (chatPublicKeyUploadTimestamp === null || chatPublicKeyUploadTimestamp === undefined) return true;
  return now - chatPublicKeyUploadTimestamp >= limitOldChatPublicKey;
}

// Makes a new key pair on the backend's group and uploads it, the private half encrypted under
// the secure mnemonic hash; gives the upload's time. Without a token or the hash it stops
// before anything is made.
export async function uploadNewChatKeyPair(dependencies: ChatKeysDependencies): Promise<number> {
  const { services, keychain, cryptoUtils, clock } = dependencies;
  if (!(await keychain.hasToken())) throw new NoApiTokenError();
  const { primeNumber, generator } = requireTexts(await services.chatsService.getDHKeysParams(), ['primeNumber', 'generator'] as const, 'The group parameters');
  const mnemonicHash = await secureMnemonicHashOf(dependencies);
  const { publicKey, privateKey } = await namingTheChat('The chat key pair', cryptoUtils.DiffieHellman.generateDHKeys(primeNumber, generator));
  const encryptedPrivateKey = await cryptoUtils.AES.encrypt(privateKey, mnemonicHash);
  await services.chatsService.updateDHKeys({ primeNumber, generator, publicKey, encryptedPrivateKey });
  return clock.now();
}

// The request that creates a chat with `userId`, and the new chat's key in clear. Every failure
// (the backend's, 426 for a user without a key pair included, the cryptography's, a missing
// hash) reaches the caller.
export async function generateCreateChatRequestParams(
  userId: number | string,
  title = '',
  dependencies: ChatKeysDependencies,
): Promise<{ createChatParams: CreateChatParams; secretChatKey: string }> {
  const { services, cryptoUtils } = dependencies;
  const record = requireTexts(await services.chatsService.getDHKeysByUserId(userId), ['primeNumber', 'generator', 'publicKey', 'encryptedPrivateKey'] as const, 'The key pair');
  const invite = await namingTheChat(`The chat with user ${userId}`, cryptoUtils.DiffieHellman.createInviteDHKeys(record.primeNumber, record.generator, record.publicKey));
  const mnemonicHash = await secureMnemonicHashOf(dependencies);
  const secretChatKey = cryptoUtils.randomBytes(CHAT_KEY_BYTES).toString('base64');
  const [encryptedSecretChatKey, encryptedSecretAuthorChatKey] = await Promise.all([
    cryptoUtils.AES.encrypt(secretChatKey, invite.secretKey),
    cryptoUtils.AES.encrypt(secretChatKey, mnemonicHash),
  ]);
  return {
    createChatParams: {
      memberId: userId,
      title,
      type: 'private',
      primeNumber: record.primeNumber,
      generator: record.generator,
      publicKey: record.publicKey,
      publicAuthorKey: invite.publicKey,
      encryptedPrivateKey: record.encryptedPrivateKey,
      encryptedSecretChatKey,
      encryptedSecretAuthorChatKey,
    },
    secretChatKey,
  };
}

// The invited member's side: the chat key in clear, and the same key under `mnemonicHash`.
export async function getSecretChatKeys(
  invitationData: InvitationData,
  mnemonicHash: string | undefined,
  { cryptoUtils }: Pick<ChatKeysDependencies, 'cryptoUtils'>,
): Promise<{ secretChatKey: string; encryptedByMnemonicSecretChatKey: string }> {
  if (!mnemonicHash) throw new NoSecureMnemonicHashError();
  const invitation = requireTexts(invitationData, ['primeNumber', 'generator', 'publicAuthorKey', 'encryptedPrivateKey', 'encryptedSecretChatKey'] as const, 'The invitation');
  const privateKey = await cryptoUtils.AES.decrypt(invitation.encryptedPrivateKey, mnemonicHash);
  const chat = invitationData.chatId === undefined ? 'The invited chat' : `Chat ${invitationData.chatId}`;
  const { secretKey } = await namingTheChat(chat, cryptoUtils.DiffieHellman.acceptInviteDHKeys(invitation.primeNumber, invitation.generator, privateKey, invitation.publicAuthorKey));
  const secretChatKey = await cryptoUtils.AES.decrypt(invitation.encryptedSecretChatKey, secretKey);
  // A key that opens to nothing would encrypt the chat under an empty passphrase.
  if (!secretChatKey) throw new Error('The invitation holds an empty chat key');
  return { secretChatKey, encryptedByMnemonicSecretChatKey: await cryptoUtils.AES.encrypt(secretChatKey, mnemonicHash) };
}

// The accepted keys of the invitations whose chat key came out, in their order; each other one
// is logged and left out, to be tried again while the backend still lists it.
export async function acceptAnInvitations(invitations: readonly InvitationData[], dependencies: ChatKeysDependencies): Promise<AcceptedKey[]> {
  if (invitations.length === 0) return [];
  const mnemonicHash = await dependencies.keychain.readSecureMnemonicHash();
  const accepted = await Promise.all(
    invitations.map(async (invitation): Promise<AcceptedKey | null> => {
      try {
        const { encryptedByMnemonicSecretChatKey } = await getSecretChatKeys(invitation, mnemonicHash, dependencies);
        return { chatId: invitation.chatId as number | string, encryptedSecretChatKey: encryptedByMnemonicSecretChatKey };
      } catch (error) {
        log.error('Error on accept an invitation', { chatId: invitation.chatId })(error);
        return null;
      }
    }),
  );
  return accepted.filter((key): key is AcceptedKey => key !== null);
}

// Posts the accepted keys in batches of at most `chatInvitationsLimit`, all at once; a batch
// that fails is logged, and the caller is never told.
export async function responseBackendInvitations(acceptedKeys: readonly AcceptedKey[] | null | undefined, { services }: Pick<ChatKeysDependencies, 'services'>): Promise<void> {
  if (!acceptedKeys || acceptedKeys.length === 0) return;
  const batches: AcceptedKey[][] = [];
  for (let start = 0; start < acceptedKeys.length; start += chatInvitationsLimit) batches.push(acceptedKeys.slice(start, start + chatInvitationsLimit));
  await Promise.all(
    batches.map((batch) =>
      services.chatsService.setEncryptedChatKeys(batch).catch((error: unknown) => {
        log.error('failed to send encrypted chat key', { chatIds: batch.map((key) => key.chatId) })(error);
      }),
    ),
  );
}

const CHAT_FIELDS = ['id', 'title', 'type', 'createdAt', 'updatedAt', 'lastTimestamp', 'membersProfiles', 'messages', 'encryptedSecretChatKey', 'isActive', 'unreadMessagesCount'] as const;

function chatFieldsOf(record: Record<string, unknown>, encryptedSecretChatKey: string): ChatApi {
  const picked: Record<string, unknown> = {};
  for (const field of CHAT_FIELDS) if (record[field] !== undefined) picked[field] = record[field];
  return { ...picked, encryptedSecretChatKey } as unknown as ChatApi;
}

// The private chat with `userId`, its key under this user's hash, or null when there is none.
// A chat the user is only invited to is accepted on the way: its key is recovered, posted back
// (a failed post is only logged) and given re-encrypted. Other failures reach the caller.
export async function fetchChatByUserId(userId: number | string, dependencies: ChatKeysDependencies): Promise<ChatApi | null> {
  const record = (await dependencies.services.chatsService.getPrivateChatByUserId(userId)) as Record<string, unknown> | null;
  if (!record) return null;
  if (record.userStatus !== 'invited') return chatFieldsOf(record, record.encryptedSecretChatKey as string);
  const mnemonicHash = await secureMnemonicHashOf(dependencies);
  const { encryptedByMnemonicSecretChatKey } = await getSecretChatKeys(record as unknown as InvitationData, mnemonicHash, dependencies);
  await responseBackendInvitations([{ chatId: record.id as number | string, encryptedSecretChatKey: encryptedByMnemonicSecretChatKey }], dependencies);
  return chatFieldsOf(record, encryptedByMnemonicSecretChatKey);
}

// Developer self-test of the agreement: `iterations` times, the create-chat request for the
// interlocutor is built as the author would, and the chat key recovered from it as the
// interlocutor would; the first mismatch shows an alert and ends it. Development builds only.
// Only the pass number and the outcome are logged, never key material.
export async function generateChatRoomsTest(
  interlocutorMnemonicHash: string,
  interlocutorUserId: number | string,
  iterations = 1000,
  dependencies: ChatRoomsTestDependencies,
): Promise<void> {
  if (dependencies.config.environment !== 'dev') return;
  log.dev('start');
  for (let pass = 1; pass <= iterations; pass += 1) {
    try {
      const { createChatParams, secretChatKey } = await generateCreateChatRequestParams(interlocutorUserId, '', dependencies);
      const recovered = await getSecretChatKeys(createChatParams, interlocutorMnemonicHash, dependencies);
      if (recovered.secretChatKey !== secretChatKey) {
        dependencies.alert.alert('Generate Chat Rooms Test', 'Incorrect chat keys', [{ text: dependencies.t('General.ok') }]);
        return;
      }
      log.dev(String(pass));
    } catch (error) {
      log.dev('Error on generateChatRoomsTest', { pass, reason: error instanceof Error ? error.message : String(error) });
      return;
    }
  }
  log.dev('test success completed');
}
