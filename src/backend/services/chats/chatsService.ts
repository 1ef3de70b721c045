/*
 * Carries private chats, their messages and the encryption keys between the app and the backend.
 * Single chats and the chat list pass through `isUsableChat`, because the type promises a first
 * member that the network does not; messages, keys and upload addresses are returned unchecked.
 * Nothing is encrypted here: keys and messages are sent as the caller prepared them.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { type Answer,isRecord, listOf, omit } from '../serviceUtils';
import type {
  Chat,
  ChatMessage,
  CommunityChats,
  CreatedChat,
  DHKeys,
  DHKeysParams,
  EncryptedChatKey,
  MessagesQuery,
  NewChat,
  OutgoingMessage,
  UploadUrls,
} from './types';

// A chat is usable only when it names its other member.
export function isUsableChat(chat: unknown): chat is Chat {
  // The loose `!= null` turns down both null and undefined. Only the first member is looked at, so
  // a null later in the list still passes.
  return isRecord(chat) && Array.isArray(chat.membersProfiles) && chat.membersProfiles.length > 0 && chat.membersProfiles[0] != null;
}

export class ChatsService {
  // Sent as the chat types of the chat list.
  private readonly communityChatTypes = ['private'];
  // Sent as the message types of every message query.
  private readonly chatMessageTypes = ['encrypted'];

  constructor(private readonly client: MainHttpClient) {}

  async getPrivateChatByUserId(userId: string | number): Promise<Chat | null> {
    const { data } = await this.client.get<unknown>(apiPath`chats/users/${userId}/private-chat`);
    // An answer without a member becomes null, so the caller has one case to handle, while a
    // failed request still rejects.
    return isUsableChat(data) ? data : null;
  }

  async getDHKeysParams(): Promise<DHKeysParams> {
    const { data } = await this.client.get<DHKeysParams>('dh-keys/params');
    return data;
  }

  async getDHKeysByUserId(userId: string | number): Promise<DHKeys> {
    const { data } = await this.client.get<DHKeys>(apiPath`chats/dh-keys/${userId}`);
    return data;
  }

  async inviteToGroupChat(fields: { chatId: string; [field: string]: unknown }): Promise<void> {
    // The id is already in the path, so it is taken out of the body.
    await this.client.post(apiPath`chats/${fields.chatId}/invite`, omit(fields, 'chatId'));
  }

  // `lastTimestamp` goes only when given: an empty or zero value asks for the first page.
  async getCommunityChats({ lastTimestamp }: { lastTimestamp?: string | number | null } = {}): Promise<CommunityChats> {
    const params: Record<string, unknown> = { chatTypes: this.communityChatTypes };
    if (lastTimestamp) params.lastTimestamp = lastTimestamp;
    const { data } = await this.client.get<Answer>('chats', { params });
    // Chats without a member are dropped after the page arrives, so it can hold fewer chats than
    // the backend sent, and its length does not tell whether more follow. Invitations are not
    // filtered.
    return { chats: listOf(data?.chats).filter(isUsableChat), invitations: listOf(data?.invitations) };
  }

  async createChat(chat: NewChat): Promise<CreatedChat> {
    const { data } = await this.client.post<CreatedChat>('chats', chat);
    return data;
  }

  async getMessagesByChatId(query: MessagesQuery): Promise<ChatMessage[]> {
    // The fixed message types come after the spread, so a field of that name in the query cannot
    // replace them.
    const { data } = await this.client.get<ChatMessage[]>(apiPath`chats/${query.chatId}/messages`, {
      params: { ...omit(query, 'chatId'), chatMessageTypes: this.chatMessageTypes },
    });
    return data;
  }

  async getChatByChatId(chatId: string): Promise<Chat | null> {
    const { data } = await this.client.get<unknown>(apiPath`chats/${chatId}`, { params: { chatMessageTypes: this.chatMessageTypes } });
    return isUsableChat(data) ? data : null;
  }

  async setEncryptedChatKeys(keys: EncryptedChatKey[]): Promise<void> {
    await this.client.post('chats/keys', keys);
  }

  async updateDHKeys(keys: { primeNumber: string; generator: string; publicKey: string; encryptedPrivateKey: string }): Promise<void> {
    await this.client.put('chats/dh-keys', keys);
  }

  // Two addresses: the attachment itself, then its small preview.
  async getUploadUrlsByChatAttachments(): Promise<UploadUrls> {
    // The count of 2 must match the pair in `UploadUrls`.
    const { data } = await this.client.get<UploadUrls>('chats/attachments/upload_urls', { params: { count: 2 } });
    return data;
  }

  async sendChatMessage(message: OutgoingMessage): Promise<Answer> {
    // Unlike an invitation, the message keeps its `chatId` in the body as well as in the path.
    const { data } = await this.client.post<Answer>(apiPath`chats/${message.chatId}/messages`, message);
    return data;
  }
}

export const chatsService = new ChatsService(mainHttpClient);
