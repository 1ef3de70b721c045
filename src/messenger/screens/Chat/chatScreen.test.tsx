/*
 * Mounts the Chat screen through renderChatPiece with a chosen chats state, route and phone list,
 * then reads the chat actions it dispatched. Most checks filter that log by one action creator and
 * compare the payloads, so they cover what the screen asks for rather than how the answer is
 * stored. Later steps of a test drive the screen by dispatching to the view's store inside act.
 * The log keeps growing over a test, so counts and lists include everything since the mount.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { websocketModel } from '../../../backend/socket';
import { actions } from '../../model/chatsSlice';
import { chat, stamped } from '../../model/testing/chatFixtures';
import { Chat } from '.';
import { renderChatPiece } from './testing/renderChatPiece';

const PEER = 1002;
const CHAT_ID = 900;
/**
 * The three maps have to agree: the screen goes from PEER to CHAT_ID through
 * privateChatIdByUserId, and the list then reads the chat and its messages under that id. Without
 * the middle entry the screen would take the chat as not held and leave chatId out of its request.
 */
const held = {
  privateChatByChatId: { [CHAT_ID]: chat({ chatId: CHAT_ID, chatMembers: [PEER] }) },
  privateChatIdByUserId: { [PEER]: CHAT_ID },
  chatMessagesByChatId: { [CHAT_ID]: [stamped(1)] },
};
const route = { name: 'Chat', params: { chatMembers: [PEER], chatType: 'private' } };
const types = (view: ReturnType<typeof renderChatPiece>) => view.chatActions().map((action) => action.type);

describe('Chat', () => {
  it.each([
    ['a held chat is asked for by its id', held, { chatMembers: [PEER], chatType: 'private', chatId: CHAT_ID, isPhoneNumberSpecified: true }],
    ['a chat the state does not hold is asked for by its peer', {}, { chatMembers: [PEER], chatType: 'private', isPhoneNumberSpecified: true }],
  ])('opening: %s', (_case, chats, request) => {
    const view = renderChatPiece(<Chat />, { chats, route });
    expect(view.chatActions().filter(actions.fetchChat.match).map((action) => action.payload)).toEqual([request]);
  });

  it('names the held chat as the one on screen, and lets it go when the screen closes', async () => {
    const view = renderChatPiece(<Chat />, { chats: held, route });
    expect(view.chatActions().filter(actions.setCurrentChatId.match).map((action) => action.payload)).toEqual([{ chatId: CHAT_ID }]);
    // Checked before unmounting, since the clear comes from the cleanup of the opening effect.
    // Looking only afterwards could not tell a clear on closing from one sent too early.
    expect(types(view)).not.toContain('chats/clearPrivateChatByUserId');
    view.unmount();
    expect(view.chatActions().filter(actions.clearPrivateChatByUserId.match).map((action) => action.payload)).toEqual([{ userId: PEER }]);
  });

  it('asks for the chat again once the connection is back and the reconnect’s load is over', () => {
    const view = renderChatPiece(<Chat />, { chats: held, route });
    // A function, so each call counts the log afresh.
    const fetches = () => view.chatActions().filter(actions.fetchChat.match).length;
    expect(fetches()).toBe(1);
    // Each dispatch has its own act, so the screen's effects run between the steps. Going offline
    // has to be rendered for the screen to note that it missed something. The load starts before
    // the connection returns, so coming online finds it still running and the count stays at 1;
    // the end of the load brings it to 2.
    act(() => view.store.dispatch(websocketModel.actions.websocketsServerOff()));
    act(() => view.store.dispatch(actions.startInitializingChats()));
    act(() => view.store.dispatch(websocketModel.actions.websocketsServerOn()));
    expect(fetches()).toBe(1);
    act(() => view.store.dispatch(actions.initializedChats()));
    expect(fetches()).toBe(2);
    // A second load without a drop in between: the note was cleared by the fetch before, so the
    // count stays at 2.
    act(() => view.store.dispatch(actions.startInitializingChats()));
    act(() => view.store.dispatch(actions.initializedChats()));
    expect(fetches()).toBe(2);
  });

  it.each([
    ['a text id', 'u1'],
    ['NaN from a failed conversion', Number.NaN],
    ['no peer at all', undefined],
  ])('refuses a peer that is not a user id (%s): it says so and asks the backend nothing', (_case, peer) => {
    // The undefined case becomes an empty member list, so the screen meets a missing first member.
    // In all three cases it returns before mounting the part whose effects fetch.
    const view = renderChatPiece(<Chat />, { route: { name: 'Chat', params: { chatMembers: peer === undefined ? [] : [peer], chatType: 'private' } } });
    expect(view.getByTestId('chat-invalid-peer').textContent).toContain('This chat cannot be opened: the link does not name a user.');
    expect(view.chatActions().filter(actions.fetchChat.match)).toEqual([]);
  });

  it('without a phone number of one’s own, a new chat says what is missing and leads to adding one', async () => {
    const view = renderChatPiece(<Chat />, { route, phones: [] });
    // Ends the peer's loading state by hand, while the state still holds no chat for this peer.
    act(() => view.store.dispatch(actions.setIsLoadingPrivateChatByUserId({ userId: PEER, isLoadingPrivateChat: false })));
    expect((await view.findByText('You need to add a phone number to send messages')).textContent).toBeTruthy();
    fireEvent.click(view.getByTestId('add-phone-number'));
    expect(await view.findByText('route:PhoneEditor:null')).toBeTruthy();
  });

  it('asks for the chat again once the own phone number is added', () => {
    const view = renderChatPiece(<Chat />, { route, phones: [] });
    const fetches = () => view.chatActions().filter(actions.fetchChat.match).map((action) => action.payload);
    expect(fetches()).toEqual([{ chatMembers: [PEER], chatType: 'private', isPhoneNumberSpecified: false }]);
    // Takes the phone list from empty to one number, the change the screen watches for. It fetches
    // again here because no chat id is held. The void keeps act from being handed the dispatch
    // result as its return value.
    act(() => void view.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { phones: ['+15550001001'] } } }));
    expect(fetches()).toEqual([
      { chatMembers: [PEER], chatType: 'private', isPhoneNumberSpecified: false },
      { chatMembers: [PEER], chatType: 'private', isPhoneNumberSpecified: true },
    ]);
  });
});
