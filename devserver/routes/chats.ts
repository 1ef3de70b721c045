import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { USERS } from './auth';
import { isBlocked } from './communityUsers';
import { pathFaults } from './pathFaults';
import { personOf, userIdFrom, wireUserId } from './people';
import { badRequest, takeCountedFailure } from './responses';

// The chat service of the main backend: Diffie-Hellman key pairs, private chats with the
// member's invitation, the accepted chat keys and the chat list. Like the real backend it
// stores what the phones send and decrypts nothing: every key it holds came encrypted, and it
// hands each user only what was encrypted for that user.
export const CHAT_DH_KEYS = 'chats.dhKeys';
export const CHATS = 'chats.chats';
export const CHAT_MESSAGES = 'chats.messages';
// Canned failures of one path ("chats/keys"), counted down per call (`failNextChatCalls`).
const CHAT_FAILURES = 'chats.failures';

// The group every key pair is made on: the 2048-bit MODP group of RFC 3526 (group 14).
export const CHAT_DH_PRIME =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AACAA68FFFFFFFFFFFFFFFF';
export const CHAT_DH_GENERATOR = '02';

// Chats per page of the chat list, and the latest messages a chat record carries.
export const CHATS_PAGE_SIZE = 20;
export const CHAT_RECORD_MESSAGES = 50;

// Fault switches of every chat route ("chats.status", "chats.delayMs"), keyed by the path
// without the language segment ("chats/keys", "dh-keys/params"); see `pathFaults`.
export const chatFaults = pathFaults('chats');

export interface DevDHKeys {
  primeNumber: string;
  generator: string;
  publicKey: string;
  encryptedPrivateKey: string;
}

// What the invited member needs to recover the chat key, until he accepts it.
export interface DevChatInvitation {
  userId: string;
  primeNumber: string;
  generator: string;
  publicKey: string;
  publicAuthorKey: string;
  encryptedPrivateKey: string;
  // The chat key under the Diffie-Hellman shared secret.
  encryptedSecretChatKey: string;
}

export interface DevChat {
  id: string;
  type: string;
  title: string;
  createdAt: string;
  updatedAt: string;
  lastTimestamp: string;
  isActive: boolean;
  // The author first, then the member.
  members: string[];
  // Each member's copy of the chat key, encrypted under that member's own secret.
  keys: Record<string, string>;
  invitation: DevChatInvitation | null;
}

export interface DevChatMessage {
  id: string;
  chatId: string;
  userId: string;
  type: string;
  text: string;
  status: 'sent' | 'received' | 'read';
  createdAt: string;
  // Milliseconds since the epoch, as the sending phone gave it.
  deliveryMarker?: number;
  attachments: unknown[];
}

const upgradeRequired: DevResponse = { status: 426, body: { code: 426, message: 'The user has no chat key pair', error: 'UpgradeRequiredError' } };
const chatNotFound: DevResponse = { status: 404, body: { code: 404, message: 'Chat not found', error: 'ChatNotFoundError' } };

// Holds the next call of a chat path back until the returned release is called.
export function holdNextChatAnswer(context: DevContext, path: string): () => void {
  return chatFaults.holdNext(context, path);
}

// The next `count` calls of `path` ("chats/keys") answer with `status`; the later ones are
// served again.
export function failNextChatCalls(context: DevContext, path: string, count: number, status = 500): void {
  context.store.put(CHAT_FAILURES, path, { remaining: count, status, message: 'Chat service failure' });
}

function nextId(context: DevContext, kind: string): string {
  const counter = (context.store.get<{ n: number }>('chats.counters', kind)?.n ?? 0) + 1;
  context.store.put('chats.counters', kind, { n: counter });
  return String(counter);
}

// Ids go out as numbers where they are numbers, as the real backend's are.
const wireId = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function textFields<K extends string>(body: unknown, names: readonly K[]): Record<K, string> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  return names.every((name) => isText(record[name])) ? (Object.fromEntries(names.map((name) => [name, record[name]])) as Record<K, string>) : undefined;
}

export function putChatKeyPair(context: DevContext, userId: string, keys: DevDHKeys): void {
  context.store.put(CHAT_DH_KEYS, userId, keys);
}

export function putChat(context: DevContext, chat: DevChat): DevChat {
  return context.store.put(CHATS, chat.id, chat);
}

// A message as the phone's send would leave it, for tests and scenarios; the chat's last
// change moves to its time.
export function putChatMessage(context: DevContext, message: Omit<DevChatMessage, 'id' | 'attachments' | 'status' | 'type'> & Partial<DevChatMessage>): DevChatMessage {
  const stored: DevChatMessage = { id: nextId(context, 'message'), type: 'encrypted', status: 'sent', attachments: [], ...message };
  context.store.put(CHAT_MESSAGES, stored.id, stored);
  const chat = context.store.get<DevChat>(CHATS, stored.chatId);
  if (chat && stored.createdAt > chat.lastTimestamp) putChat(context, { ...chat, lastTimestamp: stored.createdAt, updatedAt: stored.createdAt });
  return stored;
}

export function chatsOf(context: DevContext): DevChat[] {
  return context.store.list<DevChat>(CHATS);
}

// Either member blocked the other: the chat is closed for both.
const isBlockedBetween = (context: DevContext, a: string, b: string) => isBlocked(context, a, b) || isBlocked(context, b, a);

// What the backend says of one user to `viewer` in a chat: who the other is and how they stand
// (blocks either way; no contacts here yet).
function memberProfile(context: DevContext, userId: string, viewer: string) {
  const person = personOf(context, userId);
  const blockedByMe = isBlocked(context, viewer, userId);
  const blockedMe = isBlocked(context, userId, viewer);
  return {
    userId: wireUserId(userId),
    username: person?.username ?? `user-${userId}`,
    profilePhotoUrl: person?.profilePhotoUrl ?? null,
    relationState: { blockedByMe, blockedMe, isMyContact: false, isPrivateChatAvailable: !blockedByMe && !blockedMe, isReportButtonAvailable: true },
  };
}

function messagesOf(context: DevContext, chatId: string, types: readonly string[] | null): DevChatMessage[] {
  return context.store
    .list<DevChatMessage>(CHAT_MESSAGES)
    .filter((message) => message.chatId === chatId && (!types || types.includes(message.type)))
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : Number(a.id) - Number(b.id)));
}

function wireMessage(message: DevChatMessage) {
  return {
    id: wireId(message.id),
    type: message.type,
    text: message.text,
    userId: wireUserId(message.userId),
    status: message.status,
    createdAt: message.createdAt,
    ...(message.deliveryMarker !== undefined ? { deliveryMarker: message.deliveryMarker } : {}),
    attachments: message.attachments,
  };
}

function isInvited(chat: DevChat, userId: string): boolean {
  return chat.invitation?.userId === userId;
}

// The chat as `viewer` receives it: the other member's profile, the viewer's own copy of the
// key (while only invited, the copy under the shared secret, with what recovers it).
function wireChat(context: DevContext, chat: DevChat, viewer: string, types: readonly string[] | null) {
  const peer = chat.members.find((member) => member !== viewer) ?? viewer;
  const messages = messagesOf(context, chat.id, types);
  const unread = messages.filter((message) => message.userId !== viewer && message.status !== 'read').length;
  const record: Record<string, unknown> = {
    id: wireId(chat.id),
    type: chat.type,
    title: chat.title,
    createdAt: chat.createdAt,
    updatedAt: chat.updatedAt,
    lastTimestamp: chat.lastTimestamp,
    isActive: chat.isActive && !isBlockedBetween(context, viewer, peer),
    encryptedSecretChatKey: chat.keys[viewer] ?? '',
    membersProfiles: [memberProfile(context, peer, viewer)],
    messages: messages.slice(-CHAT_RECORD_MESSAGES).map(wireMessage),
    unreadMessagesCount: unread,
  };
  if (chat.invitation && isInvited(chat, viewer)) {
    const { userId: _userId, ...invitation } = chat.invitation;
    Object.assign(record, invitation, { userStatus: 'invited' });
  }
  return record;
}

function wireInvitation(chat: DevChat) {
  const { userId: _userId, publicKey: _publicKey, ...invitation } = chat.invitation as DevChatInvitation;
  return { chatId: wireId(chat.id), ...invitation };
}

function listQuery(req: DevRequest, name: string): string[] | null {
  const values = [...req.query.getAll(name), ...req.query.getAll(`${name}[]`)];
  return values.length > 0 ? values.flatMap((value) => value.split(',')) : null;
}

function privateChatBetween(context: DevContext, a: string, b: string): DevChat | undefined {
  return chatsOf(context).find((chat) => chat.type === 'private' && chat.members.includes(a) && chat.members.includes(b) && a !== b);
}

export function registerChatRoutes(context: DevContext): void {
  // Authentication, then the fault switches of the path.
  const guarded =
    (handler: (req: DevRequest, userId: string) => DevResponse) =>
    async (req: DevRequest): Promise<DevResponse> => {
      const userId = req.token ? context.tokens.get(req.token) : undefined;
      if (!userId) return { status: 401, body: { code: 401, message: 'Unauthorized', error: 'UnauthorizedError' } };
      const forced = (await chatFaults.apply(context, req)) ?? takeCountedFailure(context, CHAT_FAILURES, req.path);
      return forced ?? handler(req, userId);
    };

  context.main.get(
    'dh-keys/params',
    guarded(() => ({ body: { primeNumber: CHAT_DH_PRIME, generator: CHAT_DH_GENERATOR } })),
  );

  // A new pair replaces the user's earlier one.
  context.main.put(
    'chats/dh-keys',
    guarded((req, userId) => {
      const keys = textFields(req.body, ['primeNumber', 'generator', 'publicKey', 'encryptedPrivateKey'] as const);
      if (!keys) return badRequest('primeNumber, generator, publicKey and encryptedPrivateKey are required');
      putChatKeyPair(context, userId, keys);
      return { body: {} };
    }),
  );

  context.main.get(
    'chats/dh-keys/{userId}',
    guarded((req) => {
      const keys = context.store.get<DevDHKeys>(CHAT_DH_KEYS, req.params.userId);
      return keys ? { body: keys } : upgradeRequired;
    }),
  );

  context.main.post(
    'chats',
    guarded((req, userId) => {
      const fields = textFields(req.body, ['primeNumber', 'generator', 'publicKey', 'publicAuthorKey', 'encryptedPrivateKey', 'encryptedSecretChatKey', 'encryptedSecretAuthorChatKey'] as const);
      const body = (req.body ?? {}) as { memberId?: unknown; title?: unknown; type?: unknown };
      const memberId = userIdFrom(body.memberId);
      if (!fields || !memberId || body.type !== 'private') return badRequest('memberId (a whole number), type "private" and the chat keys are required');
      if (memberId === userId) return badRequest('A private chat needs another member');
      if (!context.store.get(USERS, memberId)) return { status: 404, body: { code: 404, message: 'User not found', error: 'UserNotFoundError' } };
      if (!context.store.get(CHAT_DH_KEYS, memberId)) return upgradeRequired;
      if (privateChatBetween(context, userId, memberId)) return { status: 409, body: { code: 409, message: 'The chat already exists', error: 'ChatExistsError' } };
      const now = new Date().toISOString();
      const chat = putChat(context, {
        id: nextId(context, 'chat'),
        type: 'private',
        title: typeof body.title === 'string' ? body.title : '',
        createdAt: now,
        updatedAt: now,
        lastTimestamp: now,
        isActive: true,
        members: [userId, memberId],
        keys: { [userId]: fields.encryptedSecretAuthorChatKey },
        invitation: {
          userId: memberId,
          primeNumber: fields.primeNumber,
          generator: fields.generator,
          publicKey: fields.publicKey,
          publicAuthorKey: fields.publicAuthorKey,
          encryptedPrivateKey: fields.encryptedPrivateKey,
          encryptedSecretChatKey: fields.encryptedSecretChatKey,
        },
      });
      return { body: { chatId: wireId(chat.id), createdAt: chat.createdAt } };
    }),
  );

  // The invited member's own copies of the chat keys: each ends that chat's invitation. Keys
  // for chats the user is not invited to are passed over.
  context.main.post(
    'chats/keys',
    guarded((req, userId) => {
      if (!Array.isArray(req.body)) return badRequest('A list of chat keys is required');
      const entries = req.body as { chatId?: unknown; encryptedSecretChatKey?: unknown }[];
      if (!entries.every((entry) => (typeof entry?.chatId === 'number' || isText(entry?.chatId)) && isText(entry?.encryptedSecretChatKey))) {
        return badRequest('Every entry needs chatId and encryptedSecretChatKey');
      }
      for (const entry of entries) {
        const chat = context.store.get<DevChat>(CHATS, String(entry.chatId));
        if (!chat || !isInvited(chat, userId)) continue;
        putChat(context, { ...chat, keys: { ...chat.keys, [userId]: entry.encryptedSecretChatKey as string }, invitation: null });
      }
      return { body: {} };
    }),
  );

  // The user's accepted chats, newest change first, a page at a time (`lastTimestamp`: the
  // chats changed before it), with every pending invitation.
  context.main.get(
    'chats',
    guarded((req, userId) => {
      const types = listQuery(req, 'chatTypes');
      const before = req.query.get('lastTimestamp');
      const mine = chatsOf(context).filter((chat) => chat.members.includes(userId) && (!types || types.includes(chat.type)));
      const accepted = mine
        .filter((chat) => !isInvited(chat, userId) && (!before || chat.lastTimestamp < before))
        .sort((a, b) => (a.lastTimestamp < b.lastTimestamp ? 1 : a.lastTimestamp > b.lastTimestamp ? -1 : 0))
        .slice(0, CHATS_PAGE_SIZE);
      return {
        body: {
          chats: accepted.map((chat) => wireChat(context, chat, userId, null)),
          invitations: mine.filter((chat) => isInvited(chat, userId)).map(wireInvitation),
        },
      };
    }),
  );

  // The private chat with a user, or an empty answer when there is none.
  context.main.get(
    'chats/users/{userId}/private-chat',
    guarded((req, userId) => {
      const peer = userIdFrom(req.params.userId);
      if (!peer) return badRequest('userId must be a whole number');
      const chat = privateChatBetween(context, userId, peer);
      return { body: chat ? wireChat(context, chat, userId, null) : {} };
    }),
  );

  // A page of a chat's messages, oldest first: before `lastMessageCreatedAt` (or after it with
  // `direction` "asc"), at most `messagesCount`; without a time, an empty list.
  context.main.get(
    'chats/{chatId}/messages',
    guarded((req, userId) => {
      const chat = context.store.get<DevChat>(CHATS, req.params.chatId);
      if (!chat || !chat.members.includes(userId)) return chatNotFound;
      const at = req.query.get('lastMessageCreatedAt');
      if (!at) return { body: [] };
      const count = Number(req.query.get('messagesCount') ?? CHAT_RECORD_MESSAGES);
      if (!Number.isInteger(count) || count <= 0) return badRequest('messagesCount must be a positive integer');
      const all = messagesOf(context, chat.id, listQuery(req, 'chatMessageTypes'));
      const page = req.query.get('direction') === 'asc' ? all.filter((message) => message.createdAt > at).slice(0, count) : all.filter((message) => message.createdAt < at).slice(-count);
      return { body: page.map(wireMessage) };
    }),
  );

  context.main.get(
    'chats/{chatId}',
    guarded((req, userId) => {
      const chat = context.store.get<DevChat>(CHATS, req.params.chatId);
      if (!chat || !chat.members.includes(userId)) return chatNotFound;
      return { body: wireChat(context, chat, userId, listQuery(req, 'chatMessageTypes')) };
    }),
  );
}
