import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { websocketModel } from '../../../backend/socket';
import { actions } from '../../model/chatsSlice';
import { chat, stamped } from '../../model/testing/chatFixtures';
import { Chat } from '.';
import { renderChatPiece } from './testing/renderChatPiece';

const PEER = 1002;
const CHAT_ID = 900;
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
    expect(types(view)).not.toContain('chats/clearPrivateChatByUserId');
    view.unmount();
    expect(view.chatActions().filter(actions.clearPrivateChatByUserId.match).map((action) => action.payload)).toEqual([{ userId: PEER }]);
  });

  it('asks for the chat again once the connection is back and the reconnect’s load is over', () => {
    const view = renderChatPiece(<Chat />, { chats: held, route });
    const fetches = () => view.chatActions().filter(actions.fetchChat.match).length;
    expect(fetches()).toBe(1);
    act(() => view.store.dispatch(websocketModel.actions.websocketsServerOff()));
    act(() => view.store.dispatch(actions.startInitializingChats()));
    act(() => view.store.dispatch(websocketModel.actions.websocketsServerOn()));
    expect(fetches()).toBe(1);
    act(() => view.store.dispatch(actions.initializedChats()));
    expect(fetches()).toBe(2);
    act(() => view.store.dispatch(actions.startInitializingChats()));
    act(() => view.store.dispatch(actions.initializedChats()));
    expect(fetches()).toBe(2);
  });
});
