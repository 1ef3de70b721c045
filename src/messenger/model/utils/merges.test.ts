/*
 * Checks how messages and chats from the backend are merged into the held state. The tests follow
 * the path of the data: attachments are split off into maps, messages are merged into a chat's
 * list, whole chats are merged into the state maps, and rows are merged into the chats list. Where
 * nothing changes, several tests use toBe, because the merges must hand back the very same map,
 * list or row.
 */
import { at, attachment, chat, CHAT_ID, chatWithMessages, PEER, pending, stamped } from '../testing/chatFixtures';
import type { ChatsList, PrivateChatWithMessages } from '../types';
import { updateDayHeaders } from './dayHeaders';
import {
  splitChatMessagesAndAttachments,
  syncChatMessagesWithUpdatedMessages,
  syncChatsAndMessagesWithUpdatedChats,
  syncChatsListWithUpdatedChats,
} from './merges';
import { transformChatToChatsListItem } from './records';

describe('splitChatMessagesAndAttachments', () => {
  // The echoed message has both an id and a marker, so its list is stored twice. The empty list of
  // the other message makes no entry, yet its attachments key is still removed.
  it('holds non-empty lists under the message id and the marker, and gives the messages back bare', () => {
    const photo = attachment();
    const echoed = { ...stamped(1), deliveryMarker: at(9, 59), attachments: [photo] };
    const textOnly = { ...stamped(2), attachments: [] };
    const split = splitChatMessagesAndAttachments(CHAT_ID, [echoed, textOnly], {}, {});
    expect(split.attachmentsByMessageId).toEqual({ [CHAT_ID]: { 1: [photo] } });
    expect(split.attachmentsByDeliveryMarker).toEqual({ [CHAT_ID]: { [at(9, 59)]: [photo] } });
    expect(split.chatMessagesWithoutAttachments.map((m) => 'attachments' in m)).toEqual([false, false]);
  });

  it('leaves the maps as they are when no message has attachments', () => {
    const byId = { 3: { 1: [attachment()] } };
    const split = splitChatMessagesAndAttachments(CHAT_ID, [{ ...stamped(1), attachments: [] }], byId, {});
    expect(split.attachmentsByMessageId).toBe(byId);
  });
});

describe('syncChatMessagesWithUpdatedMessages', () => {
  // Message 3 is held, so its incoming copy is dropped whole, including the newer status. Message
  // 2 is new and is sorted between the two held ones.
  it('adds only messages it does not hold, keeps the held copies, and counts the peer unread', () => {
    const held = updateDayHeaders([stamped(1, { status: 'read' }), stamped(3, { createdAt: at(10, 3, 8) })]);
    const { messages, newMessagesCount } = syncChatMessagesWithUpdatedMessages({
      chatMessages: held,
      updatedMessages: [stamped(3, { status: 'read', text: 'changed' }), stamped(2)],
      prevNewMessagesCount: 9,
      chatMemberUserId: PEER,
    });
    expect(messages.map((m) => m.messageId)).toEqual([1, 2, 3]);
    expect(messages[2]).toMatchObject({ status: 'sent', text: 'hi' });
    // Messages 2 and 3 are the peer's and unread, message 1 is read. The count is taken anew from
    // the merged list, so the previous 9 plays no part.
    expect(newMessagesCount).toBe(2);
    expect(messages.map((m) => !!m.isDayHeader)).toEqual([true, false, true]);
  });

  // The pending message has no id, so the marker is the only link to its stamped copy. Without
  // that match the message would show twice.
  it('matches a held pending message by its marker', () => {
    const marker = at(10, 30);
    const { messages } = syncChatMessagesWithUpdatedMessages({
      chatMessages: [pending(marker)],
      updatedMessages: [stamped(7, { deliveryMarker: marker, userId: 1 })],
      prevNewMessagesCount: 0,
      chatMemberUserId: PEER,
    });
    expect(messages).toHaveLength(1);
  });

  // With no updates the function returns before counting, so 4 stays although the list holds one
  // unread message.
  it('gives the held list and the previous count when nothing came', () => {
    const held = [stamped(1)];
    expect(syncChatMessagesWithUpdatedMessages({ chatMessages: held, updatedMessages: [], prevNewMessagesCount: 4, chatMemberUserId: PEER })).toEqual({
      messages: held,
      newMessagesCount: 4,
    });
  });
});

describe('syncChatsAndMessagesWithUpdatedChats', () => {
  const empty = {
    statePrivateChatByChatId: {},
    statePrivateChatIdByUserId: {},
    stateChatMessagesByChatId: {},
    stateAttachmentsByMessageId: {},
    stateAttachmentsByDeliveryMarker: {},
  };

  it('adds a chat it does not hold only with isAddChat', () => {
    const updated = chatWithMessages([stamped(1)]);
    expect(syncChatsAndMessagesWithUpdatedChats({ ...empty, updatedChats: [updated] }).privateChatByChatId).toEqual({});
    const added = syncChatsAndMessagesWithUpdatedChats({ ...empty, updatedChats: [updated], isAddChat: true });
    // Messages live in their own map, so the chat record must not carry a second copy of them.
    expect(added.privateChatByChatId[CHAT_ID]).not.toHaveProperty('messages');
    expect(added.privateChatIdByUserId).toEqual({ [PEER]: CHAT_ID });
    expect(added.chatMessagesByChatId[CHAT_ID].map((m) => m.messageId)).toEqual([1]);
  });

  // The first chat member is taken as the peer. Without one there is no key for the user map, and
  // isAddChat does not override the skip.
  it('skips a chat without a peer', () => {
    const updated = { ...chatWithMessages([]), chatMembers: [] };
    expect(syncChatsAndMessagesWithUpdatedChats({ ...empty, updatedChats: [updated], isAddChat: true }).privateChatByChatId).toEqual({});
  });

  // An empty page passes the held count of 3 through, and that count is written over the 12 the
  // synced chat brought. Other fields, such as the title, do come from the synced chat.
  it("keeps the held count when the synced chat brings no messages, not the backend's unread count", () => {
    const held = chat({ newMessagesCount: 3 });
    const maps = syncChatsAndMessagesWithUpdatedChats({
      ...empty,
      statePrivateChatByChatId: { [CHAT_ID]: held },
      updatedChats: [chatWithMessages([], { newMessagesCount: 12, title: 'new title' })],
    });
    expect(maps.privateChatByChatId[CHAT_ID]).toMatchObject({ newMessagesCount: 3, title: 'new title' });
  });
});

describe('syncChatsListWithUpdatedChats', () => {
  // Each chat id gets a peer id of its own, ten times as large.
  const row = (chatId: number) => transformChatToChatsListItem(chatWithMessages([], { chatId, chatMembers: [chatId * 10] }));
  const updated = (chatId: number): PrivateChatWithMessages => chatWithMessages([stamped(chatId)], { chatId, chatMembers: [chatId * 10] });
  const ids = (list: ChatsList) => list.data.map((r) => r.chatId);

  // In the third case the updates are walked from the last: 6 goes on top, 2 is replaced where it
  // stands, then 5 goes on top, giving 5, 6, 1, 2. The walk runs backwards so that the first new
  // chat ends up first.
  it.each([
    ['a further page goes behind', { isFetchMore: true }, [1, 2], [3], [1, 2, 3]],
    ['a first page replaces the rows', { withList: true }, [1, 2], [3, 2], [3, 2]],
    ['new chats go on top in their order, held ones stay in place', {}, [1, 2], [5, 2, 6], [5, 6, 1, 2]],
    ['an empty list stays empty', {}, [], [5, 6], []],
    ['no chats and no list change nothing', {}, [1], [], [1]],
  ])('%s', (_case, flags, held, incoming, expected) => {
    const chatsList = { data: held.map(row), isListEnd: false };
    expect(ids(syncChatsListWithUpdatedChats({ chatsList, updatedChats: incoming.map(updated), ...flags }))).toEqual(expected);
  });

  it('gives a held chat a fresh row in its place, showing its last message', () => {
    const chatsList = { data: [row(1), row(2)], isListEnd: false };
    const next = syncChatsListWithUpdatedChats({ chatsList, updatedChats: [updated(2)] });
    expect(next.data[1].message?.messageId).toBe(2);
    // Only the updated row is rebuilt; its neighbour keeps its identity.
    expect(next.data[0]).toBe(chatsList.data[0]);
  });

  it('takes isListEnd when given and keeps it otherwise', () => {
    const chatsList = { data: [], isListEnd: true };
    expect(syncChatsListWithUpdatedChats({ chatsList, updatedChats: [] })).toBe(chatsList);
    // An explicit false must win over the held true; only a left-out flag falls back to the held
    // value.
    expect(syncChatsListWithUpdatedChats({ chatsList, updatedChats: [], isListEnd: false }).isListEnd).toBe(false);
  });
});
