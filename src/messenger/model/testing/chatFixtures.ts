// Small builders of chat records for the messenger's tests.
import { getInitialState } from '../chatsReducers';
import type { ChatAttachment, ChatMessage, ChatsState, KeyedPrivateChatWithMessages, MessageQueue, PrivateChat, PrivateChatWithMessages } from '../types';
import { updateDayHeaders } from '../utils';

export const ME = 1;
export const PEER = 2;
export const CHAT_ID = 10;
export const KEY = 'k'.repeat(88);

// ISO text of a local time on 7 March 2024 (or another day), so day tests hold in any zone.
export function at(hours: number, minutes: number, day = 7): string {
  return new Date(2024, 2, day, hours, minutes).toISOString();
}

export function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  return { messageType: 'decrypted', userId: PEER, text: 'hi', textMap: [{ type: 'text', value: 'hi' }], timeString: '10:00', status: 'sent', ...fields };
}

// A message as the backend stores it: id n, created n minutes after 10:00.
export function stamped(n: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  return message({ messageId: n, createdAt: at(10, 0 + n), ...fields });
}

export function pending(marker: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return message({ deliveryMarker: marker, userId: ME, status: 'pending', ...fields });
}

export function attachment(fields: Partial<ChatAttachment> = {}): ChatAttachment {
  return { contentType: 'image', mimeType: 'image/jpeg', contentLength: 1000, fileName: 'photo', fileExt: 'jpeg', ...fields };
}

export function chat(fields: Partial<PrivateChat> = {}): PrivateChat {
  return {
    chatId: CHAT_ID,
    chatType: 'private',
    title: '',
    createdAt: at(9, 0),
    lastTimestamp: at(9, 0),
    chatMembers: [PEER],
    isActive: true,
    newMessagesCount: 0,
    isShowHeaderPrompt: false,
    ...fields,
  };
}

export function chatWithMessages(messages: ChatMessage[], fields: Partial<PrivateChat> = {}): PrivateChatWithMessages {
  return { ...chat(fields), messages: messages.map((m) => ({ attachments: [], ...m })) };
}

// The same chat as a worker holds it, with its key in clear.
export function keyedChatWithMessages(messages: ChatMessage[], fields: Partial<PrivateChat> = {}, secretChatKey = KEY): KeyedPrivateChatWithMessages {
  return { ...chatWithMessages(messages, fields), secretChatKey };
}

export function queued(marker: string, fields: Partial<MessageQueue> = {}): MessageQueue {
  return { type: 'text', chatId: CHAT_ID, chatType: 'private', userId: ME, deliveryMarker: marker, text: 'hi', textMap: [], ...fields };
}

// A state holding one loaded chat with the given messages (in order, without attachments; their
// day headers are set as the state keeps them) and its row.
export function loadedState(messages: ChatMessage[] = [], fields: Partial<PrivateChat> = {}, extra: Partial<ChatsState> = {}): ChatsState {
  const held = chat(fields);
  const last = messages[messages.length - 1];
  return {
    ...getInitialState(),
    privateChatByChatId: { [held.chatId]: held },
    privateChatIdByUserId: { [held.chatMembers[0]]: held.chatId },
    chatMessagesByChatId: { [held.chatId]: updateDayHeaders(messages) },
    chatsList: {
      data: [
        {
          chatId: held.chatId,
          chatType: held.chatType,
          chatMembers: held.chatMembers,
          newMessagesCount: held.newMessagesCount,
          lastTimestamp: held.lastTimestamp,
          message: last ? { ...last, attachments: [] } : null,
        },
      ],
      isListEnd: false,
    },
    ...extra,
  };
}
