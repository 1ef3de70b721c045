/*
 * Exercises the chats reducer mostly as a pure function: fixtures build a state, a list of actions
 * is folded over it, and the result is checked by value or by identity. Identity matters as much
 * as content, because an action that changes nothing must give back the same state object and a
 * change must leave neighbouring objects alone. One test uses a real store, since the grouping of
 * subscriber calls cannot be seen from the reducer. Messages written here are followed by delivery
 * marker until the backend's echo brings an id, and much of the suite is about that handover.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';

import { authSignOut } from '../../app/auth';
import * as selectors from './chatsSelectors';
import { actions, getInitialState, reducer } from './chatsSlice';
import { at, attachment, chat, CHAT_ID, chatWithMessages, loadedState, ME, message, PEER, pending, queued, stamped } from './testing/chatFixtures';
import type { ChatMessage, ChatsState, PreviewMediaItem } from './types';
import { transformChatStatusByUserId } from './utils';

/**
 * Folds the actions from left to right, so their order in a call is the order in which the reducer
 * sees them; each step starts from the previous result.
 */
const run = (state: ChatsState, ...list: UnknownAction[]) => list.reduce(reducer, state);
const root = (state: ChatsState) => ({ chats: state });
/**
 * A pending message has no id and shows up by its marker, so one list can read `[1, marker]`
 * before the echo and `[1, 77]` after it.
 */
const ids = (list: ChatMessage[] | undefined) => list?.map((m) => m.messageId ?? m.deliveryMarker);

// The backend's echo of a message written here.
function echo(marker: string, messageId: number, fields: Partial<ChatMessage> = {}) {
  // Differs from the 10:20 marker the tests send with, so creation time and marker cannot be
  // mistaken for each other.
  const createdAt = at(10, 30);
  return actions.onChatMessage({
    chatId: CHAT_ID,
    messageId,
    createdAt,
    deliveryMarker: marker,
    isCurrentUserFromAnotherDevice: false,
    chatMessage: { ...pending(marker), messageId, createdAt, status: 'sent', attachments: [], ...fields },
  });
}

/**
 * The fields are spread last, so a test can turn the message into an own one with `userId: ME` or
 * give it attachments. No delivery marker is passed at the top level, unlike in an echo.
 */
function peerMessage(messageId: number, fields: Partial<ChatMessage> = {}, chatId = CHAT_ID) {
  // The minute follows from the id: 5 gives 11:05 and 105 gives 11:45. Ids that differ by 60 share
  // a time.
  const createdAt = at(11, messageId % 60);
  return actions.onChatMessage({ chatId, messageId, createdAt, chatMessage: { ...stamped(messageId, { createdAt }), attachments: [], ...fields } });
}

/**
 * One action can carry several ids, some loaded and some not, which the parking tests rely on.
 */
const status = (messageIds: number[], value: 'received' | 'read') => actions.onChatMessageStatus({ data: { chatId: CHAT_ID, messageIds, status: value, chatType: 'private' } });

describe('sending a message', () => {
  const marker = at(10, 20);
  const photo = attachment({ uploadId: 'u1' });
  // The same photo goes into the message and into the queue entry, because the state holds the two
  // separately and each is updated by its own action.
  const add = actions.addMessage({
    chatId: CHAT_ID,
    chatMessage: { ...pending(marker), attachments: [photo] },
    messageQueue: queued(marker, { type: 'textWithAttachments', attachments: [photo] }),
  });

  it('shows the pending message at once, queues it and moves its row to the front', () => {
    // A second row placed ahead of the tested chat makes the move to the front visible.
    const other = { ...loadedState().chatsList.data[0], chatId: 20 };
    const state = run(loadedState([stamped(1)], {}, { chatsList: { data: [other, loadedState().chatsList.data[0]], isListEnd: false } }), add);
    expect(ids(state.chatMessagesByChatId[CHAT_ID])).toEqual([1, marker]);
    expect(state.attachmentsByDeliveryMarker[CHAT_ID][marker]).toEqual([photo]);
    expect(state.messagesQueue.map((entry) => entry.deliveryMarker)).toEqual([marker]);
    expect(state.chatsList.data.map((row) => row.chatId)).toEqual([CHAT_ID, 20]);
    // The marker doubles as the time of the pending message, so the row and the chat both take it
    // as their last timestamp.
    expect(state.chatsList.data[0]).toMatchObject({ lastTimestamp: marker, message: { deliveryMarker: marker } });
    expect(state.privateChatByChatId[CHAT_ID].lastTimestamp).toBe(marker);
  });

  it('is replaced by its echo: one message with its id and "sent", an empty queue, attachments under the id', () => {
    // The echo carries the uploaded version of the photo, with URLs, and that version must win
    // over the local one.
    const uploaded = { ...photo, originUrl: 'https://media/o', smallUrl: 'https://media/s' };
    const state = run(loadedState([stamped(1)]), add, echo(marker, 77, { attachments: [uploaded] }));
    const list = state.chatMessagesByChatId[CHAT_ID];
    // The echo takes the place of the pending message. Appending it would give `[1, marker, 77]`
    // and show the message twice.
    expect(ids(list)).toEqual([1, 77]);
    // The marker stays on the message after it has its id, so later actions that name only the
    // marker can still find it.
    expect(list[1]).toMatchObject({ messageId: 77, deliveryMarker: marker, status: 'sent' });
    expect(state.messagesQueue).toEqual([]);
    expect(selectors.selectAttachmentsByMessageId(root(state), CHAT_ID, 77)).toEqual([uploaded]);
    // The row keeps its own copy of the message with attachments inside, so the echo has to update
    // it as well as the message list.
    expect(state.chatsList.data[0].message).toMatchObject({ messageId: 77, attachments: [uploaded] });
  });

  it('freezes what a change made, outside production builds, and keeps the messages it did not touch', () => {
    const before = run(loadedState([stamped(1)]), add);
    const state = run(before, echo(marker, 77));
    const list = state.chatMessagesByChatId[CHAT_ID];
    // Message 1 was not part of the echo, so it must be the same object as before, not an equal
    // one; readers that compare by identity then see no change in it.
    expect(list[0]).toBe(before.chatMessagesByChatId[CHAT_ID][0]);
    // The nested `textMap` is in the list because freezing only the outer object would still let
    // code alter the text in place.
    for (const made of [state, state.chatMessagesByChatId, list, list[1], list[1].textMap, state.messagesQueue, state.chatsList.data[0]]) expect(Object.isFrozen(made)).toBe(true);
  });

  it('takes the queue entry away on the echo even when the chat is not loaded', () => {
    // With no chat loaded there is no pending message to replace, yet the queue entry must go, or
    // a message that already has its id would remain queued.
    const state = run({ ...getInitialState(), messagesQueue: [queued(marker)] }, echo(marker, 77));
    expect(state.messagesQueue).toEqual([]);
  });

  it('sets no not-sent mark with the check once the echo replaced the pending message', () => {
    // With `withCheckMessageIsSend` the mark depends on whether the message has been sent by the
    // time the action arrives. A late failure report can come after the echo.
    const mark = actions.changeShowChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: marker, value: true, withCheckMessageIsSend: true });
    expect(run(loadedState(), add, mark).chatMessagesByChatId[CHAT_ID][0].messageNotSent).toBe(true);
    // The echoed message still has this marker and would be found by it, so the check alone keeps
    // the mark off.
    const echoed = run(loadedState(), add, echo(marker, 77), mark);
    expect(echoed.chatMessagesByChatId[CHAT_ID][0]).not.toHaveProperty('messageNotSent');
  });

  it.each([
    ['without the check sets the mark', { value: true }, true],
    ['false takes the mark away', { value: false }, undefined],
  ])('changeShowChatMessageNotSent %s', (_case, fields, expected) => {
    // The message has status "sent", and without the check that does not stop the mark. Taking it
    // away must make the field read undefined, not false.
    const state = run(loadedState([pending(marker, { messageNotSent: true, status: 'sent' })]), actions.changeShowChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: marker, ...fields }));
    expect(state.chatMessagesByChatId[CHAT_ID][0].messageNotSent).toBe(expected);
  });

  it('keeps the queued message when its chat was closed meanwhile', () => {
    // The queue and the message list are independent here: the entry is still queued, while no
    // list is started for a chat that is not loaded.
    const state = run(getInitialState(), add);
    expect(state.messagesQueue).toHaveLength(1);
    expect(state.chatMessagesByChatId).toEqual({});
  });

  it('removes a refused only message with its queue entry and attachments, leaving a row without message', () => {
    const state = run(loadedState(), add, actions.removeChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: marker }));
    // The list of a loaded chat stays as an empty array, not undefined, so the chat still counts
    // as loaded with no messages.
    expect(state.chatMessagesByChatId[CHAT_ID]).toEqual([]);
    expect(state.messagesQueue).toEqual([]);
    // When the last marker of a chat goes, the chat's own key goes with it; an empty inner map
    // would fail this check.
    expect(state.attachmentsByDeliveryMarker).toEqual({});
    expect(state.chatsList.data[0].message).toBeNull();
  });

  it('shows the last remaining message in the row after a refusal', () => {
    const state = run(loadedState([stamped(1)]), add, actions.removeChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: marker }));
    // The row falls back to message 1 and gets an attachments list even though none are held for
    // it, because a row's message carries its attachments inside.
    expect(state.chatsList.data[0].message).toMatchObject({ messageId: 1, attachments: [] });
  });

  it('restores queued messages once, with their attachments under their markers', () => {
    const restore = actions.restoreSelfChatMessages({
      chatsMessagesQueue: [{ chatId: CHAT_ID, messages: [{ ...pending(marker), attachments: [photo] }, { ...pending(at(10, 25)), attachments: [] }] }],
    });
    // Restoring twice must equal restoring once. Pending messages have no id, so the marker is
    // what tells that they are already there.
    const state = run(loadedState([stamped(1)]), restore, restore);
    expect(ids(state.chatMessagesByChatId[CHAT_ID])).toEqual([1, marker, at(10, 25)]);
    // The second message was restored with an empty attachment list and gets no entry at all.
    expect(state.attachmentsByDeliveryMarker[CHAT_ID]).toEqual({ [marker]: [photo] });
    // Of the two restored messages the row shows the later one, 10:25 after 10:20.
    expect(state.chatsList.data[0].message?.deliveryMarker).toBe(at(10, 25));
  });
});

describe('messages from the socket', () => {
  it("joins a peer's message once; in a chat not on screen it counts, lights the badge and moves the row first", () => {
    const otherRow = { ...loadedState().chatsList.data[0], chatId: 20 };
    // Message 1 is already read and the count starts at 0, so the 1 expected below comes from
    // message 5 alone.
    const start = loadedState([stamped(1, { status: 'read' })], {}, { chatsList: { data: [otherRow, loadedState().chatsList.data[0]], isListEnd: false } });
    const state = run(start, peerMessage(5));
    expect(ids(state.chatMessagesByChatId[CHAT_ID])).toEqual([1, 5]);
    expect(state.privateChatByChatId[CHAT_ID]).toMatchObject({ newMessagesCount: 1, lastTimestamp: at(11, 5) });
    expect(state.isShowNewMessagesBadge).toBe(true);
    expect(state.chatsList.data[0]).toMatchObject({ chatId: CHAT_ID, newMessagesCount: 1, lastTimestamp: at(11, 5), message: { messageId: 5 } });
    // A repeated delivery gives back the same state object, so the count stays at 1 and nothing
    // that reads the state is disturbed.
    expect(run(state, peerMessage(5))).toBe(state);
  });

  it('does not count a message of the chat on screen, nor an own message from another phone', () => {
    // Only `currentChatId` differs from the counting case above; it is what tells the reducer that
    // the chat is on screen.
    const onScreen = run(loadedState([], {}, { currentChatId: CHAT_ID }), peerMessage(5));
    expect(onScreen.privateChatByChatId[CHAT_ID].newMessagesCount).toBe(0);
    expect(onScreen.isShowNewMessagesBadge).toBe(false);
    // An own message written on another phone has a marker, but no pending message here matches
    // it, so it has to be added instead of replacing one.
    const fromOtherPhone = actions.onChatMessage({
      chatId: CHAT_ID,
      messageId: 6,
      createdAt: at(11, 6),
      deliveryMarker: at(11, 5),
      isCurrentUserFromAnotherDevice: true,
      chatMessage: { ...stamped(6, { userId: ME, deliveryMarker: at(11, 5) }), attachments: [] },
    });
    const own = run(loadedState(), fromOtherPhone);
    expect(ids(own.chatMessagesByChatId[CHAT_ID])).toEqual([6]);
    // Own messages never raise the unread count, even though this chat is not on screen.
    expect(own.privateChatByChatId[CHAT_ID].newMessagesCount).toBe(0);
  });

  it('updates only the row of a chat that is listed but not loaded', () => {
    const { chatsList } = loadedState();
    // The initial state plus a list stands for a chat that is listed but was never opened: it has
    // a row, but no chat data and no messages.
    const state = run({ ...getInitialState(), chatsList }, peerMessage(5, { attachments: [attachment()] }));
    // The row holds the attachments inside its message, so it needs nothing from the attachment
    // maps, which must stay empty for a chat that is not loaded.
    expect(state.chatsList.data[0]).toMatchObject({ newMessagesCount: 1, message: { messageId: 5, attachments: [attachment()] } });
    expect(state.chatMessagesByChatId).toEqual({});
    expect(state.attachmentsByMessageId).toEqual({});
  });

  it("holds a peer's attachments under the message id", () => {
    const state = run(loadedState(), peerMessage(5, { attachments: [attachment()] }));
    expect(state.attachmentsByMessageId[CHAT_ID][5]).toEqual([attachment()]);
    // Attachments live only in the map keyed by message id. A second copy on the message in the
    // list would go stale on the first download update.
    expect(state.chatMessagesByChatId[CHAT_ID][0]).not.toHaveProperty('attachments');
  });
});

describe('live traffic and the screens', () => {
  it('tells the subscribers once about messages and statuses that come together, and at once about other actions', async () => {
    // A real store is needed because the reducer cannot show when subscribers are called.
    const store = configureStore({ reducer: { chats: reducer }, preloadedState: { chats: loadedState([]) } });
    let notified = 0;
    const stop = store.subscribe(() => {
      notified += 1;
    });
    store.dispatch(peerMessage(70));
    store.dispatch(peerMessage(71));
    store.dispatch(actions.onChatMessageStatus({ data: { chatId: CHAT_ID, messageIds: [70], status: 'read', chatType: 'private' } }));
    // The badge action belongs to the grouped ones too, so it must not set off an early call.
    store.dispatch(actions.setChatsIsShowNewMessagesBadge({ isShowNewMessagesBadge: false }));
    // Checked without waiting: four dispatches have run and no subscriber has been told yet.
    expect(notified).toBe(0);
    // The held-back call comes on a short timer, and 50 ms leaves room for it. Without the wait
    // the count would still be 0.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notified).toBe(1);
    // Both messages are in the list in the order they were dispatched, so grouping the calls loses
    // no update.
    expect(ids(store.getState().chats.chatMessagesByChatId[CHAT_ID])).toEqual([70, 71]);
    // Typing a draft is not grouped. The subscriber has to be called within the dispatch itself,
    // so the count goes from 1 to 2 with no wait.
    store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: 'hi' }));
    expect(notified).toBe(2);
    stop();
  });
});

describe('statuses', () => {
  it('applies a status to the loaded message, parks the missing one once, and applies it when it arrives', () => {
    // Message 2 is not loaded, so its status is parked. Sending the same status twice checks that
    // the repeat adds no second entry and no second id.
    let state = run(loadedState([stamped(1, { userId: ME })]), status([1, 2], 'received'), status([1, 2], 'received'));
    expect(state.chatMessagesByChatId[CHAT_ID][0].status).toBe('received');
    // Only the missing id is parked; id 1 was applied at once and must not be in the entry.
    expect(state.messageStatusesQueue).toEqual([{ chatId: CHAT_ID, messageIds: [2], status: 'received', chatType: 'private' }]);

    // The arrival of the message does not apply the parked status by itself. The caller sends the
    // parked entry again as an ordinary status action, as the next line does.
    state = run(state, peerMessage(2, { userId: ME }));
    // The selector is read once, before the loop reassigns `state`, so the loop walks the old
    // queue while the replayed actions take entries out of the new one.
    for (const parked of selectors.selectChatsMessageStatusesQueue(root(state))) state = run(state, actions.onChatMessageStatus({ data: parked }));
    expect(state.chatMessagesByChatId[CHAT_ID].map((m) => m.status)).toEqual(['received', 'received']);
    expect(state.messageStatusesQueue).toEqual([]);
  });

  it('leaves the state as it was when a parked entry of many ids comes again with none loaded, and applies the one that is', () => {
    // Ids 100 to 109, none of them loaded.
    const waiting = Array.from({ length: 10 }, (_, n) => 100 + n);
    let state = run(loadedState([stamped(1, { userId: ME })]), status(waiting, 'read'));
    const [parked] = state.messageStatusesQueue;
    expect(parked.messageIds).toEqual(waiting);
    // A replay that can apply nothing must not rebuild the queue. Getting the same state back
    // means that replaying it over and over causes no updates.
    expect(run(state, actions.onChatMessageStatus({ data: parked }))).toBe(state);

    // Now one of the ten ids is loaded, so the replay of the full entry applies 105 and leaves the
    // other nine parked.
    state = run(state, peerMessage(105, { userId: ME }), actions.onChatMessageStatus({ data: parked }));
    // Message 1 keeps "sent", as its id is not in the entry.
    expect(state.chatMessagesByChatId[CHAT_ID].map((m) => [m.messageId, m.status])).toEqual([[1, 'sent'], [105, 'read']]);
    expect(state.messageStatusesQueue).toEqual([{ ...parked, messageIds: waiting.filter((id) => id !== 105) }]);
  });

  // The unread count drops only when a peer's message goes from another status to "read". So 2
  // becomes 1 in the first case, a repeated "read" or an own message leaves 2, and a count of 0
  // does not go below zero.
  it.each([
    ["a peer's message going to read", stamped(1, { status: 'received' }), 2, 'read', 1],
    ["a peer's message read again", stamped(1, { status: 'read' }), 2, 'read', 2],
    ['an own message going to read', stamped(1, { userId: ME }), 2, 'read', 2],
    ['a peer message going to read at a count of 0', stamped(1), 0, 'read', 0],
    ['a late "received" after "read", which is not taken', stamped(1, { status: 'read' }), 2, 'received', 2],
  ] as const)('counts %s', (_case, held, count, value, expected) => {
    const state = run(loadedState([held], { newMessagesCount: count }), status([1], value));
    expect(state.privateChatByChatId[CHAT_ID].newMessagesCount).toBe(expected);
    // The chat and its row each hold a count, and the two must move together.
    expect(state.chatsList.data[0].newMessagesCount).toBe(expected);
  });

  it('never takes a status back, so "read" after a late "received" counts once', () => {
    // Statuses only move forward, from "sent" over "received" to "read". If the late "received"
    // were taken, the last "read" would look like a new transition.
    const state = run(loadedState([stamped(1, { status: 'received' })], { newMessagesCount: 1 }), status([1], 'read'), status([1], 'received'), status([1], 'read'));
    expect(state.chatMessagesByChatId[CHAT_ID][0].status).toBe('read');
    expect(state.privateChatByChatId[CHAT_ID].newMessagesCount).toBe(0);
  });

  it('shows the status in the row of a chat that is not loaded', () => {
    const { chatsList } = loadedState([stamped(4, { userId: ME })]);
    // Message 4 is found in the row, since no message list exists for the chat.
    const state = run({ ...getInitialState(), chatsList }, status([4], 'read'));
    expect(state.chatsList.data[0].message?.status).toBe('read');
    // Nothing is parked for a chat that is not loaded, even though its message is in no list.
    expect(state.messageStatusesQueue).toEqual([]);
  });
});

describe('chats', () => {
  it('adds a chat created here with its row in front', () => {
    const { chatsList } = loadedState();
    const state = run({ ...getInitialState(), chatsList }, actions.onCreatePrivateChat({ chatId: 30, createdAt: at(12, 0), chatType: 'private', userId: 3 }));
    // The whole object is compared, so a new default field on a created chat has to be added here.
    // The creation time serves as the last timestamp until there is a message.
    expect(state.privateChatByChatId[30]).toEqual({
      chatId: 30, chatType: 'private', title: '', createdAt: at(12, 0), lastTimestamp: at(12, 0),
      chatMembers: [3], isActive: true, newMessagesCount: 0, isShowHeaderPrompt: true,
    });
    // The lookup from user to chat has to be filled in the same step, or the new chat could not be
    // found by its member.
    expect(selectors.selectPrivateChatIdByUserId(root(state), 3)).toBe(30);
    expect(state.chatsList.data.map((row) => row.chatId)).toEqual([30, CHAT_ID]);
  });

  it('changes nothing on updateChats without chats, list or page (a call that only feeds member profiles)', () => {
    const state = loadedState([stamped(1)]);
    // The reducer has no use for the member profiles in this payload, so the state must come back
    // as the same object.
    expect(run(state, actions.updateChats({ updatedChats: [], syncCommunityUserInfo: [{ userId: PEER, username: 'bob' }] }))).toBe(state);
  });

  it('replaces the row of a chat that is not loaded without adding its data, unless isAddChat', () => {
    const { chatsList } = loadedState();
    const update = { updatedChats: [chatWithMessages([stamped(3)])] };
    // Without `isAddChat` an update for an unopened chat refreshes what the list shows but does
    // not load the chat.
    const state = run({ ...getInitialState(), chatsList }, actions.updateChats(update));
    expect(state.privateChatByChatId).toEqual({});
    expect(state.chatsList.data[0].message?.messageId).toBe(3);
    // The same payload with the flag also stores the chat and its messages.
    const added = run({ ...getInitialState(), chatsList }, actions.updateChats({ ...update, isAddChat: true }));
    expect(ids(added.chatMessagesByChatId[CHAT_ID])).toEqual([3]);
  });

  it('adds no row on updateChats without list or page while the list is empty', () => {
    // The chat data is added because of `isAddChat`, but an empty list stays empty: a plain update
    // is not taken as the start of a list.
    const state = run(getInitialState(), actions.updateChats({ updatedChats: [chatWithMessages([stamped(3)])], isAddChat: true }));
    expect(state.chatsList.data).toEqual([]);
    expect(state.privateChatByChatId[CHAT_ID]).toBeDefined();
  });

  it('merges history into a loaded chat with its fields and leaves the rows alone', () => {
    // The count starts at 7, more than the messages held, so that the result shows whether history
    // adds to it or replaces it.
    const start = loadedState([stamped(5)], { newMessagesCount: 7 });
    const state = run(
      start,
      actions.updateChatWithHistoryMessages({ chatId: CHAT_ID, historyMessages: [{ ...stamped(2), attachments: [attachment()] }], chatPayload: { isShowHeaderPrompt: true } }),
    );
    // The older message goes in front of the held one, so the merge orders the list and does not
    // simply append.
    expect(ids(state.chatMessagesByChatId[CHAT_ID])).toEqual([2, 5]);
    // After the merge the count is 2: messages 2 and 5 are both a peer's and unread. The earlier 7
    // is gone.
    expect(state.privateChatByChatId[CHAT_ID]).toMatchObject({ isShowHeaderPrompt: true, newMessagesCount: 2 });
    expect(state.attachmentsByMessageId[CHAT_ID][2]).toEqual([attachment()]);
    // History is older than what the row shows, so the list must remain the same object.
    expect(state.chatsList).toBe(start.chatsList);
    const notLoaded = getInitialState();
    // History for a chat that is not loaded is dropped without starting a message list.
    expect(run(notLoaded, actions.updateChatWithHistoryMessages({ chatId: CHAT_ID, historyMessages: [] }))).toBe(notLoaded);
  });

  // A sync may deliver the same chats again, so applying an update must be idempotent. Small id
  // ranges are used on purpose, to make clashes of ids, markers and chats frequent.
  it('applying the same updateChats twice gives what applying it once gives', () => {
    // Synced messages are the backend's: each has its id, an own one also its marker.
    const messageArb = fc.record({
      messageId: fc.integer({ min: 1, max: 8 }),
      deliveryMarker: fc.option(fc.integer({ min: 0, max: 8 }).map((n) => at(9, n)), { nil: undefined }),
      minute: fc.integer({ min: 0, max: 59 }),
      userId: fc.constantFrom(ME, PEER),
      status: fc.constantFrom('sent', 'received', 'read' as const),
      attachments: fc.array(fc.constant(attachment()), { maxLength: 1 }),
    });
    // Chat ids run from 1 to 4 and the start state holds chat 1, so updates hit loaded and
    // unloaded chats, and one update can name the same chat twice.
    const chatArb = fc.record({
      chatId: fc.integer({ min: 1, max: 4 }),
      messages: fc.array(messageArb, { maxLength: 5 }),
      newMessagesCount: fc.nat(5),
    });
    // The flags are drawn independently, so combinations such as a full list together with a
    // further page are covered too.
    const flagsArb = fc.record({ isAddChat: fc.boolean(), withList: fc.boolean(), isFetchMore: fc.boolean(), isListEnd: fc.option(fc.boolean(), { nil: undefined }) });
    fc.assert(
      fc.property(fc.array(chatArb, { maxLength: 4 }), flagsArb, fc.array(messageArb, { maxLength: 3 }), (chats, flags, heldMessages) => {
        // The generated minute is turned into a creation time, because the sort order depends on
        // it; equal minutes give messages with equal times.
        const updatedChats = chats.map(({ chatId, messages, newMessagesCount }) =>
          chatWithMessages(
            messages.map(({ minute, ...fields }) => ({ ...message(fields), createdAt: at(10, minute) })),
            { chatId, chatMembers: [PEER + chatId], newMessagesCount },
          ),
        );
        // Held messages may also be pending ones, with a marker only.
        const held = heldMessages.map(({ minute, attachments: _a, messageId, ...fields }) =>
          fields.deliveryMarker && minute % 2 ? pending(fields.deliveryMarker) : message({ ...fields, messageId, createdAt: at(10, minute) }),
        );
        // The member id follows the same formula as in the updates, `PEER + chatId`, so an update
        // of chat 1 speaks of the same user as the held chat.
        const start = loadedState(held, { chatId: 1, chatMembers: [PEER + 1] });
        const once = run(start, actions.updateChats({ updatedChats, ...flags }));
        // A further page appends its rows each time by design; the chat data does not grow.
        const twice = run(once, actions.updateChats({ updatedChats, ...flags }));
        // The list is blanked on both sides so that this comparison holds for all flags; it is
        // compared separately in the next line.
        expect({ ...twice, chatsList: null }).toEqual({ ...once, chatsList: null });
        if (!flags.isFetchMore) expect(twice.chatsList).toEqual(once.chatsList);
      }),
      { numRuns: 300 },
    );
  });

  it('forgets a closed chat, keeping its row with its count and a draft that holds text', () => {
    // Each kind of data that closing a chat could touch is filled in, so the checks show both what
    // goes and what stays.
    const start = loadedState([stamped(1)], { newMessagesCount: 4 }, {
      currentChatId: CHAT_ID,
      chatSendTextByChatId: { [CHAT_ID]: 'half written' },
      attachmentsByMessageId: { [CHAT_ID]: { 1: [attachment()] } },
      chatStatusByUserId: { [PEER]: { isNotUploadedPublicKey: true, isLoadingPrivateChat: true } },
    });
    const state = run(start, actions.clearPrivateChatByUserId({ userId: PEER }));
    // The action names only the user. The chat id comes from the user lookup, which is itself
    // removed, and `currentChatId` is reset because it pointed at this chat.
    expect(state).toMatchObject({ privateChatByChatId: {}, privateChatIdByUserId: {}, chatMessagesByChatId: {}, attachmentsByMessageId: {}, currentChatId: null });
    expect(state.chatSendTextByChatId).toEqual({ [CHAT_ID]: 'half written' });
    // The row outlives the chat data, so unread messages still show in the list.
    expect(state.chatsList.data[0].newMessagesCount).toBe(4);
    // The flags of the user are not wiped as a whole: the public key flag goes, the loading flag
    // stays.
    expect(state.chatStatusByUserId).toEqual({ [PEER]: { isLoadingPrivateChat: true } });
    // An empty draft has nothing to keep, so its key is removed instead of staying as an empty
    // string.
    const emptyDraft = run({ ...start, chatSendTextByChatId: { [CHAT_ID]: '' } }, actions.clearPrivateChatByUserId({ userId: PEER }));
    expect(emptyDraft.chatSendTextByChatId).toEqual({});
  });
});

describe('attachments', () => {
  const marker = at(10, 20);

  it('updates queued and shown uploads by upload id, never their content type, and skips what is not held', () => {
    const upload = attachment({ uploadId: 'u1', contentType: 'video' });
    // The second queue entry has no attachments, which checks that the update copes with a
    // text-only message.
    const start = loadedState([], {}, {
      messagesQueue: [queued(marker, { type: 'textWithAttachments', attachments: [upload] }), queued(at(10, 21))],
      attachmentsByDeliveryMarker: { [CHAT_ID]: { [marker]: [upload] } },
    });
    // The payload claims "image" for an upload held as "video". The held type must win while the
    // other fields are taken over.
    const payload = { isUploading: false, originUrl: 'https://media/o', contentType: 'image' as const };
    // The queue and the shown attachments need one action each. The entry for chat 99, which is
    // not held, must be skipped without stopping the one before it.
    const state = run(
      start,
      actions.setChatsMessageQueueWithAttachments({ deliveryMarker: marker, uploadId: 'u1', payload }),
      actions.setChatAttachmentsForUpload([{ chatId: CHAT_ID, deliveryMarker: marker, uploadId: 'u1', payload }, { chatId: 99, deliveryMarker: marker, uploadId: 'u1', payload }]),
    );
    expect(state.messagesQueue[0].attachments?.[0]).toMatchObject({ contentType: 'video', originUrl: 'https://media/o', isUploading: false });
    expect(state.attachmentsByDeliveryMarker[CHAT_ID][marker][0]).toMatchObject({ contentType: 'video', originUrl: 'https://media/o' });
    // The queue entry exists but has no such upload, so the state comes back as the same object.
    expect(run(start, actions.setChatsMessageQueueWithAttachments({ deliveryMarker: at(10, 21), uploadId: 'u1', payload }))).toBe(start);
  });

  it('updates a download by index and skips a message without attachments or a missing index', () => {
    // Two equal attachments under one message: only the index can tell them apart.
    const start = loadedState([], {}, { attachmentsByMessageId: { [CHAT_ID]: { 1: [attachment(), attachment()] } } });
    // The batch mixes one valid entry with two that point at nothing; the valid one must still be
    // applied.
    const state = run(
      start,
      actions.setChatAttachmentsForDownload([
        { chatId: CHAT_ID, messageId: 1, attachmentIndex: 1, payload: { isDownloading: true, downloadingPercent: 40 } },
        { chatId: CHAT_ID, messageId: 2, attachmentIndex: 0, payload: { isDownloading: true } },
        { chatId: CHAT_ID, messageId: 1, attachmentIndex: 5, payload: { isDownloading: true } },
      ]),
    );
    expect(state.attachmentsByMessageId[CHAT_ID][1].map((a) => a.downloadingPercent)).toEqual([undefined, 40]);
    // Message 2 must not get an entry through a failed lookup. The key is a string because object
    // keys are.
    expect(Object.keys(state.attachmentsByMessageId[CHAT_ID])).toEqual(['1']);
  });

  it('replaces or drops the attachments of checked messages', () => {
    const start = loadedState([], {}, { attachmentsByMessageId: { [CHAT_ID]: { 1: [attachment({ originPath: '/a' })], 2: [attachment()] } } });
    // Three cases in one call: message 1 gets a new list, message 2 has an empty list and loses
    // its entry, and the pending message has no id to look up and is passed over.
    const state = run(
      start,
      actions.cleanUnavailableImagesFromChatMessages({
        chatId: CHAT_ID,
        messagesWithoutChatImages: [{ ...stamped(1), attachments: [attachment()] }, { ...stamped(2), attachments: [] }, { ...pending(marker), attachments: [] }],
      }),
    );
    expect(state.attachmentsByMessageId[CHAT_ID]).toEqual({ 1: [attachment()] });
  });

  it('removes the full-file path of every received attachment, not of own ones in transfer', () => {
    const start = loadedState([], {}, {
      attachmentsByMessageId: { [CHAT_ID]: { 1: [attachment({ originPath: '/a', smallPath: '/s' })], 2: [attachment()] } },
      attachmentsByDeliveryMarker: { [CHAT_ID]: { [marker]: [attachment({ originPath: '/mine' })] } },
    });
    const state = run(start, actions.removeOriginPathByAllAttachments());
    expect(state.attachmentsByMessageId[CHAT_ID][1]).toEqual([attachment({ smallPath: '/s' })]);
    // Message 2 had no full-file path to remove, so its array must be the same object.
    expect(state.attachmentsByMessageId[CHAT_ID][2]).toBe(start.attachmentsByMessageId[CHAT_ID][2]);
    // An own attachment in transfer keeps its `originPath`, so the marker map is not touched at
    // all.
    expect(state.attachmentsByDeliveryMarker).toBe(start.attachmentsByDeliveryMarker);
  });

  it('cancels an upload in the state and the queue, keeping the pending message', () => {
    const start = loadedState([pending(marker)], {}, {
      messagesQueue: [queued(marker, { type: 'textWithAttachments', attachments: [attachment({ uploadId: 'u1' })] })],
      attachmentsByDeliveryMarker: { [CHAT_ID]: { [marker]: [attachment({ uploadId: 'u1' })] } },
    });
    // The action names one upload, but the whole queue entry with that marker goes with it.
    const state = run(start, actions.removeCancelledUploadChatAttachment({ chatId: CHAT_ID, deliveryMarker: marker, uploadId: 'u1' }));
    expect(state.messagesQueue).toEqual([]);
    // The upload was the only one under its marker, so the marker and then the chat drop out of
    // the map.
    expect(state.attachmentsByDeliveryMarker).toEqual({});
    // Cancelling does not delete the message from the list; `removeChatMessageNotSent` does that.
    expect(ids(state.chatMessagesByChatId[CHAT_ID])).toEqual([marker]);
  });
});

describe('users, drafts and flags', () => {
  it('sets and clears per-user flags, dropping a user left without any', () => {
    let state = run(getInitialState(), actions.setIsLoadingPrivateChatByUserId({ userId: PEER, isLoadingPrivateChat: true }), actions.setIsGeneratingPrivateChatByUserId({ userId: PEER, isGeneratingPrivateChat: true }));
    expect(selectors.selectIsLoadingPrivateChatByUserId(root(state), PEER)).toBe(true);
    // Clearing a flag that was never set must leave no trace either: the public key flag does not
    // appear as false in the result.
    state = run(state, actions.setIsLoadingPrivateChatByUserId({ userId: PEER, isLoadingPrivateChat: false }), actions.setIsNotUploadedPublicKeyByUserId({ userId: PEER, isNotUploadedPublicKey: false }));
    expect(state.chatStatusByUserId).toEqual({ [PEER]: { isGeneratingPrivateChat: true } });
    // Calls the helper directly with both flags false, so the user has no flags left and the entry
    // itself disappears.
    expect(transformChatStatusByUserId(state.chatStatusByUserId, PEER, { isGeneratingPrivateChat: false, isLoadingPrivateChat: false })).toEqual({});
  });

  it('keeps typing marks, drafts, the badge, the key time and the start-up flag', () => {
    // The actions touch separate fields, so one run can set them all and the checks after it stay
    // independent.
    const state = run(
      getInitialState(),
      actions.setIsUserTypingForPrivateChatByUserId({ userId: PEER, isUserTyping: true }),
      actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: 'draft' }),
      actions.setChatsIsShowNewMessagesBadge({ isShowNewMessagesBadge: true }),
      actions.updateChatPublicKeyUploadTimestamp({ chatPublicKeyUploadTimestamp: 1709802300000 }),
      actions.startInitializingChats(),
      actions.setCurrentChatId({ chatId: CHAT_ID }),
    );
    const whole = root(state);
    expect(selectors.selectIsUserTypingForPrivateChatByUserId(whole, PEER)).toBe(true);
    expect(selectors.selectChatSendTextByChatId(whole, CHAT_ID)).toBe('draft');
    expect(selectors.selectChatSendTextByChatId(whole, 99)).toBe('');
    expect(selectors.selectShowNewMessagesBadge(whole)).toBe(true);
    expect(state.chatPublicKeyUploadTimestamp).toBe(1709802300000);
    expect(selectors.selectInitializingChats(whole)).toBe(true);
    expect(selectors.selectCurrentChatId(whole)).toBe(CHAT_ID);
    const after = run(state, actions.setIsUserTypingForPrivateChatByUserId({ userId: PEER, isUserTyping: false }), actions.initializedChats());
    // The end of typing removes the user's key instead of storing false, so the map does not grow
    // with every user who ever typed.
    expect(after.userTypingForPrivateChatByUserId).toEqual({});
    expect(after.initializingChats).toBe(false);
  });
});

describe('picked media', () => {
  const video = (path: string, fields: Partial<PreviewMediaItem> = {}): PreviewMediaItem => ({ id: path, contentType: 'video', path, fileName: path, fileExt: 'mp4', duration: 10, isLoadingFrames: false, ...fields });

  it('adds in order, marks the videos still waiting for frames, takes their frames, updates by index and clears', () => {
    // Only the first item still waits for frames: the second has an error, the third already has
    // frames and the fourth is an image.
    const media = [video('a'), video('b', { errorMessageType: 'limitContentLength' }), video('c', { frames: ['f'] }), { id: 'i', contentType: 'image' as const, path: 'i', fileName: 'i', fileExt: 'jpeg' }];
    let state = run(getInitialState(), actions.setMediaInfo({ mediaInfo: { chatId: CHAT_ID, chatType: 'private', sourceType: 'gallery' } }), actions.addMedia({ media }), actions.setLoadingVideoFrames());
    // The image has no `isLoadingFrames` at all and must not get one, hence undefined and not
    // false.
    expect(state.previewMedia.media.map((item) => item.isLoadingFrames)).toEqual([true, false, false, undefined]);
    // Frames are matched by path, updates by position. Index 1 replaces the second item, and index
    // 9 lies beyond the four items and is ignored, where a plain assignment would leave holes in
    // the array.
    state = run(state, actions.receiveVideoFrames({ path: 'a', frames: ['1', '2'] }), actions.updateMedia({ updatedItem: video('a2'), index: 1 }), actions.updateMedia({ updatedItem: video('x'), index: 9 }));
    expect(state.previewMedia.media.map((item) => item.path)).toEqual(['a', 'a2', 'c', 'i']);
    expect(state.previewMedia.media[0].frames).toEqual(['1', '2']);
    state = run(state, actions.clearMedia());
    // Clearing empties the picked items but keeps `mediaInfo`, so the preview still knows its chat
    // and source.
    expect(selectors.selectPreviewMedia(root(state))).toEqual({ media: [], mediaInfo: { chatId: CHAT_ID, chatType: 'private', sourceType: 'gallery' } });
  });

  it('adds a picked file once: items whose id the preview holds, or that come twice in one pick, are dropped', () => {
    const first = run(getInitialState(), actions.addMedia({ media: [video('a'), video('b')] }));
    // Items are compared by id, not by path: "a2" has the id of the held "a", and "c2" repeats the
    // id of "c" within the same pick. Only "c" is new.
    const again = run(first, actions.addMedia({ media: [{ ...video('a2'), id: video('a').id }, video('c'), { ...video('c2'), id: video('c').id }] }));
    expect(again.previewMedia.media.map((item) => item.path)).toEqual(['a', 'b', 'c']);
    // A pick with nothing new gives the same state object back.
    expect(run(again, actions.addMedia({ media: [video('b')] }))).toBe(again);
  });
});

describe('identity', () => {
  // A state of two chats; every action below touches chat 10 only, or no chat.
  const OTHER = 20;
  const marker = at(10, 20);
  // Fills the maps for both chats, so a reducer that rebuilds a whole map instead of one entry is
  // caught by the checks on the second chat.
  function twoChats(): ChatsState {
    const first = loadedState([stamped(1), pending(marker)], {}, {
      attachmentsByMessageId: { [CHAT_ID]: { 1: [attachment({ originPath: '/a' })] }, [OTHER]: { 2: [attachment({ originPath: '/b' })] } },
      attachmentsByDeliveryMarker: { [CHAT_ID]: { [marker]: [attachment({ uploadId: 'u' })] }, [OTHER]: { [at(9, 0)]: [attachment({ uploadId: 'v' })] } },
      messagesQueue: [queued(marker, { type: 'textWithAttachments', attachments: [attachment({ uploadId: 'u' })] })],
    });
    const other = chat({ chatId: OTHER, chatMembers: [3] });
    return {
      ...first,
      privateChatByChatId: { ...first.privateChatByChatId, [OTHER]: other },
      privateChatIdByUserId: { ...first.privateChatIdByUserId, 3: OTHER },
      chatMessagesByChatId: { ...first.chatMessagesByChatId, [OTHER]: [stamped(2)] },
      chatsList: { ...first.chatsList, data: [...first.chatsList.data, { ...first.chatsList.data[0], chatId: OTHER, chatMembers: [3] }] },
    };
  }

  // These maps are keyed by chat id. Even when an action may change the map, the entry of the
  // other chat has to be the same object.
  const PER_CHAT = ['privateChatByChatId', 'chatMessagesByChatId', 'attachmentsByMessageId', 'attachmentsByDeliveryMarker'] as const;
  // Taken from the initial state, so a field added there is checked without a change to this list.
  const TOP = Object.keys(getInitialState()) as (keyof ChatsState)[];

  // The third column names the fields an action may replace; all other top-level fields must stay
  // identical. An echo, for example, does not list `privateChatByChatId`, so it may not rebuild
  // the chat. A listed field is allowed to change but is not required to.
  it.each([
    ['addMessage', actions.addMessage({ chatId: CHAT_ID, chatMessage: { ...pending(at(10, 40)), attachments: [] }, messageQueue: queued(at(10, 40)) }), ['chatsList', 'privateChatByChatId', 'chatMessagesByChatId', 'messagesQueue']],
    ['onChatMessage (echo)', echo(marker, 7), ['chatsList', 'chatMessagesByChatId', 'messagesQueue']],
    ['onChatMessage (peer)', peerMessage(8), ['chatsList', 'privateChatByChatId', 'chatMessagesByChatId', 'isShowNewMessagesBadge']],
    ['onChatMessageStatus', status([1, 9], 'read'), ['chatsList', 'chatMessagesByChatId', 'messageStatusesQueue']],
    ['removeChatMessageNotSent', actions.removeChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: marker }), ['chatsList', 'chatMessagesByChatId', 'messagesQueue', 'attachmentsByDeliveryMarker']],
    ['changeShowChatMessageNotSent', actions.changeShowChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: marker, value: true }), ['chatMessagesByChatId']],
    ['removeCancelledUploadChatAttachment', actions.removeCancelledUploadChatAttachment({ chatId: CHAT_ID, deliveryMarker: marker, uploadId: 'u' }), ['messagesQueue', 'attachmentsByDeliveryMarker']],
    ['setChatAttachmentsForDownload', actions.setChatAttachmentsForDownload([{ chatId: CHAT_ID, messageId: 1, attachmentIndex: 0, payload: { isDownloading: true } }]), ['attachmentsByMessageId']],
    ['setChatAttachmentsForUpload', actions.setChatAttachmentsForUpload([{ chatId: CHAT_ID, deliveryMarker: marker, uploadId: 'u', payload: { isUploading: true } }]), ['attachmentsByDeliveryMarker']],
    ['updateChats', actions.updateChats({ updatedChats: [chatWithMessages([stamped(3)])] }), ['chatsList', 'privateChatByChatId', 'chatMessagesByChatId']],
    ['updateChatWithHistoryMessages', actions.updateChatWithHistoryMessages({ chatId: CHAT_ID, historyMessages: [{ ...stamped(0), attachments: [] }] }), ['privateChatByChatId', 'chatMessagesByChatId']],
    ['restoreSelfChatMessages', actions.restoreSelfChatMessages({ chatsMessagesQueue: [{ chatId: CHAT_ID, messages: [{ ...pending(at(10, 50)), attachments: [] }] }] }), ['chatsList', 'chatMessagesByChatId']],
    ['cleanUnavailableImagesFromChatMessages', actions.cleanUnavailableImagesFromChatMessages({ chatId: CHAT_ID, messagesWithoutChatImages: [{ ...stamped(1), attachments: [] }] }), ['attachmentsByMessageId']],
    ['clearPrivateChatByUserId', actions.clearPrivateChatByUserId({ userId: PEER }), ['privateChatByChatId', 'privateChatIdByUserId', 'chatMessagesByChatId', 'attachmentsByMessageId', 'attachmentsByDeliveryMarker']],
    ['onChangeChatSendTextByChatId', actions.onChangeChatSendTextByChatId({ chatId: CHAT_ID, text: 'x' }), ['chatSendTextByChatId']],
    ['setIsUserTypingForPrivateChatByUserId', actions.setIsUserTypingForPrivateChatByUserId({ userId: PEER, isUserTyping: true }), ['userTypingForPrivateChatByUserId']],
    ['setIsLoadingPrivateChatByUserId', actions.setIsLoadingPrivateChatByUserId({ userId: PEER, isLoadingPrivateChat: true }), ['chatStatusByUserId']],
    ['addMedia', actions.addMedia({ media: [{ id: 'i', contentType: 'image', path: 'i', fileName: 'i', fileExt: 'jpeg' }] }), ['previewMedia']],
  ] as const)('%s keeps what it does not touch', (_name, action, touched) => {
    const before = twoChats();
    const after = reducer(before, action);
    // Guards against an action that does nothing, which would pass all the identity checks below
    // without proving anything.
    expect(after).not.toBe(before);
    // The cast is for the type checker, as `includes` on the narrow tuple would not accept an
    // arbitrary field name. The second argument of `expect` names the field when a check fails.
    for (const field of TOP) if (!(touched as readonly string[]).includes(field)) expect(after[field], field).toBe(before[field]);
    for (const field of PER_CHAT) expect(after[field][OTHER], `${field} of the other chat`).toBe(before[field][OTHER]);
    // The row is looked up by chat id because some actions reorder the list.
    expect(after.chatsList.data.find((row) => row.chatId === OTHER)).toBe(before.chatsList.data[1]);
    const messagesBefore = before.chatMessagesByChatId[CHAT_ID];
    // Closing the chat removes its message list, so an empty one stands in and the loop below has
    // nothing to check.
    const messagesAfter = after.chatMessagesByChatId[CHAT_ID] ?? [];
    // Messages the action did not change stay the same objects in the changed list.
    const unchanged = messagesAfter.filter((m) => messagesBefore.some((held) => JSON.stringify(held) === JSON.stringify(m)));
    // The filter compares by content, while `toContain` compares by identity. A message that was
    // copied without being changed passes the first and fails here.
    for (const m of unchanged) expect(messagesBefore).toContain(m);
  });

  // Here nothing may change, not even the outer object. The last case is an action that only
  // starts work elsewhere and has no effect on this state.
  it.each([
    ['a chat it does not hold', actions.onChatMessageStatus({ data: { chatId: 99, messageIds: [1], status: 'read', chatType: 'private' } })],
    ['a marker it does not hold', actions.changeShowChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: 'none', value: true })],
    ['an upload it does not hold', actions.removeCancelledUploadChatAttachment({ chatId: CHAT_ID, deliveryMarker: marker, uploadId: 'none' })],
    ['an attachment index it does not hold', actions.setChatAttachmentsForDownload([{ chatId: CHAT_ID, messageId: 1, attachmentIndex: 3, payload: {} }])],
    ['a trigger', actions.fetchChat({ chatMembers: [PEER], chatType: 'private', chatId: CHAT_ID })],
  ])('gives the state itself back for %s', (_case, action) => {
    const before = twoChats();
    expect(reducer(before, action)).toBe(before);
  });
});

describe('lifecycle', () => {
  it('returns to the initial state on sign-out', () => {
    // The action comes from the auth module, not from this slice. Messages, the badge and the send
    // queue must all be gone, so nothing queued is carried over to the next sign-in.
    const state = run(loadedState([stamped(1)], {}, { isShowNewMessagesBadge: true, messagesQueue: [queued(at(10, 0))] }), authSignOut());
    expect(state).toEqual(getInitialState());
  });
});
