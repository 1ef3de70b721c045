/*
 * Takes messages, statuses and typing from the socket, and messages from REST too, and passes them
 * on to the rooms of the users concerned. Both ways of sending meet in `sendChatMessageAs`, which
 * validates, checks membership, looks for a block, stores and then emits; its outcome is turned
 * into a socket answer or an HTTP response by the caller. The acting user comes from the
 * connection or the token, never from the body, and every action first looks up the chat as one of
 * that user's.
 */
import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { CHAT_MESSAGES, chatFaults, CHATS, type DevChat, type DevChatMessage,putChatMessage } from './chats';
import { BLOCKED_USERS } from './communityUsers';
import { wireUserId } from './people';
import { userRoom } from './socket';

// Live messages of the chat service: "chatMessageSend" on the socket and POST
// "chats/{chatId}/messages" store a member's message as sent (its text as the phone
// encrypted it) and deliver it: to the author's connections with the phone's delivery marker,
// to the other member's without. A message to a member who blocked the author is not stored:
// the author gets back only an echo with status "notSent". Statuses and typing reach only the
// other member of the chat, and nothing of a chat reaches a user who is not its member.
//
// Fault switch (POST /__dev/faults):
//   "chats.withholdEchoes": true — the author's echo of a message is not sent (the other member
//   still gets the message), as an echo lost on the way.
export const FAULT_WITHHOLD_ECHOES = 'chats.withholdEchoes';

/**
 * Ranks for comparing statuses; a higher one may replace a lower one, not the reverse.
 */
const STATUS_ORDER = { sent: 1, received: 2, read: 3 } as const;

/**
 * `ok` means the request was accepted, not that the message was delivered: a blocked author's
 * message also ends as `ok`. The failure's `status` is an HTTP code, which the socket answer
 * passes on as well.
 */
export type SendOutcome = { ok: true; message: DevChatMessage } | { ok: false; status: number; message: string };

interface SendRecord {
  chatId: string;
  deliveryMarker: number;
  text: string;
  attachments: unknown[];
}

/**
 * Checks an untrusted body and brings it to one shape, or returns undefined. An empty text is
 * accepted, missing attachments become an empty list, and attachments of any other kind than an
 * array are refused.
 */
function sendRecordOf(body: unknown, chatId?: string): SendRecord | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  // An id given by the caller, as the REST path does, wins over the one in the body. A numeric id
  // becomes a string, because chats are looked up by string.
  const id = chatId ?? (typeof record.chatId === 'number' || typeof record.chatId === 'string' ? String(record.chatId) : '');
  // A missing marker turns into NaN and is refused below, while a numeric string such as "12" is
  // taken as 12.
  const marker = Number(record.deliveryMarker);
  if (!id || !Number.isFinite(marker) || typeof record.text !== 'string') return undefined;
  if (record.attachments !== undefined && !Array.isArray(record.attachments)) return undefined;
  return { chatId: id, deliveryMarker: marker, text: record.text, attachments: (record.attachments as unknown[] | undefined) ?? [] };
}

/**
 * Ids are strings in the store but go out as numbers when they are all digits: "42" becomes 42,
 * while "a42" stays as it is.
 */
const wireId = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id);

/**
 * The marker is left out as a key, not sent as undefined, when it is not wanted or the message has
 * none.
 */
function socketMessage(chat: DevChat, message: DevChatMessage, withMarker: boolean) {
  return {
    id: wireId(message.id),
    chatId: wireId(chat.id),
    chatType: chat.type,
    type: message.type,
    text: message.text,
    userId: wireUserId(message.userId),
    status: message.status,
    createdAt: message.createdAt,
    attachments: message.attachments,
    ...(withMarker && message.deliveryMarker !== undefined ? { deliveryMarker: message.deliveryMarker } : {}),
  };
}

/**
 * An unknown chat and a chat the user does not belong to give the same undefined, so callers treat
 * them alike.
 */
const memberChat = (context: DevContext, chatId: string, userId: string): DevChat | undefined => {
  const chat = context.store.get<DevChat>(CHATS, chatId);
  return chat && chat.members.includes(userId) ? chat : undefined;
};

/**
 * Undefined when the user is the chat's sole member; callers then have nobody to deliver to.
 */
const otherMember = (chat: DevChat, userId: string): string | undefined => chat.members.find((member) => member !== userId);

export function sendChatMessageAs(context: DevContext, userId: string, body: unknown, chatId?: string): SendOutcome {
  const record = sendRecordOf(body, chatId);
  if (!record) return { ok: false, status: 400, message: 'chatId, deliveryMarker and text are required' };
  const chat = memberChat(context, record.chatId, userId);
  if (!chat) return { ok: false, status: 403, message: 'Not a member of the chat' };
  const peer = otherMember(chat, userId);
  const createdAt = new Date().toISOString();
  const withholdEcho = Boolean(context.faults.get(FAULT_WITHHOLD_ECHOES));
  // The key reads blocker first, then blocked: this finds a block the peer set on the author, not
  // one the author set on the peer.
  if (peer && context.store.get(BLOCKED_USERS, `${peer}:${userId}`)) {
    // This message exists only to build the echo and the outcome. Its id "0" reaches the sender as
    // 0, and its text is left empty.
    const refused: DevChatMessage = { id: '0', chatId: chat.id, userId, type: 'encrypted', text: '', status: 'sent', createdAt, deliveryMarker: record.deliveryMarker, attachments: [] };
    // `status` stands after the spread so that "notSent" replaces the "sent" of the record.
    if (!withholdEcho) context.io.to(userRoom(userId)).emit('chatMessage', { ...socketMessage(chat, refused, true), status: 'notSent' });
    return { ok: true, message: refused };
  }
  // Stored before anything is emitted, since both payloads need the id of the stored message.
  const message = putChatMessage(context, { chatId: chat.id, userId, text: record.text, createdAt, deliveryMarker: record.deliveryMarker, attachments: record.attachments });
  if (!withholdEcho) context.io.to(userRoom(userId)).emit('chatMessage', socketMessage(chat, message, true));
  if (peer) context.io.to(userRoom(peer)).emit('chatMessage', socketMessage(chat, message, false));
  return { ok: true, message };
}

// Acknowledgements of the other member's messages: a status only moves forward, and reaches
// the authors of the messages it changed.
export function setChatMessagesStatusAs(context: DevContext, userId: string, records: unknown): void {
  if (!Array.isArray(records)) return;
  for (const record of records as { chatId?: unknown; messageIds?: unknown; status?: unknown }[]) {
    const status = record?.status;
    // "sent" is not accepted from a client. Past this check the record cannot be null, so the
    // later reads need no guard.
    if (status !== 'received' && status !== 'read') continue;
    const chat = memberChat(context, String(record?.chatId ?? ''), userId);
    if (!chat || !Array.isArray(record.messageIds)) continue;
    // Grouping by author gives each author one event per record, holding just the ids of their own
    // messages.
    const changedByAuthor = new Map<string, (string | number)[]>();
    for (const id of record.messageIds) {
      const message = context.store.get<DevChatMessage>(CHAT_MESSAGES, String(id));
      // Unknown ids, messages of another chat and the user's own messages are skipped one by one;
      // the rest of the list still counts.
      if (!message || message.chatId !== chat.id || message.userId === userId) continue;
      // With "received" (2) stored, "read" (3) is written; with "read" stored, a late "received"
      // is not. The id is added to the event in both cases.
      if (STATUS_ORDER[status] > STATUS_ORDER[message.status]) context.store.put(CHAT_MESSAGES, message.id, { ...message, status });
      const ids = changedByAuthor.get(message.userId) ?? [];
      ids.push(wireId(message.id));
      changedByAuthor.set(message.userId, ids);
    }
    for (const [author, messageIds] of changedByAuthor) {
      context.io.to(userRoom(author)).emit('chatMessageStatus', { chatId: wireId(chat.id), messageIds, status, chatType: chat.type });
    }
  }
}

/**
 * Typing is passed on without being stored or answered. A malformed record ends up as an empty
 * chat id, and without a chat or a peer nothing is sent.
 */
export function relayChatMessageTypingAs(context: DevContext, userId: string, record: unknown): void {
  const chatId = typeof record === 'object' && record !== null ? (record as { chatId?: unknown }).chatId : undefined;
  const chat = memberChat(context, String(chatId ?? ''), userId);
  const peer = chat && otherMember(chat, userId);
  if (!chat || !peer) return;
  context.io.to(userRoom(peer)).emit('chatMessageTyping', { chatId: wireId(chat.id), userId: wireId(userId), chatType: chat.type });
}

export function registerChatMessageRoutes(context: DevContext): void {
  // The handlers are attached per connection and keep its user id, so `socket.data.userId` must be
  // set before this event fires.
  context.io.on('connection', (socket) => {
    const userId = socket.data.userId as string;
    socket.on('chatMessageSend', (body: unknown, answer?: unknown) => {
      const outcome = sendChatMessageAs(context, userId, body);
      // The acknowledgement callback is optional: a client that emits without one still has its
      // message handled.
      if (typeof answer === 'function') answer(outcome.ok ? { id: wireId(outcome.message.id) } : { error: outcome.message, status: outcome.status });
    });
    socket.on('chatMessageSetStatus', (records: unknown) => setChatMessagesStatusAs(context, userId, records));
    socket.on('chatMessageTyping', (record: unknown) => relayChatMessageTypingAs(context, userId, record));
  });

  context.main.post('chats/{chatId}/messages', async (req: DevRequest): Promise<DevResponse> => {
    const userId = req.token ? context.tokens.get(req.token) : undefined;
    if (!userId) return { status: 401, body: { code: 401, message: 'Unauthorized', error: 'UnauthorizedError' } };
    // A forced fault answers after the token check but before sending, so such a request stores
    // and emits nothing.
    const forced = await chatFaults.apply(context, req);
    if (forced) return forced;
    const outcome = sendChatMessageAs(context, userId, req.body, req.params.chatId);
    // Sending fails with 400 or 403 and no other code, which is why two error names are enough.
    if (!outcome.ok) return { status: outcome.status, body: { code: outcome.status, message: outcome.message, error: outcome.status === 403 ? 'ForbiddenError' : 'BadRequestError' } };
    return { body: { id: wireId(outcome.message.id) } };
  });
}
