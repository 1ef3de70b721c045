/*
 * Builds the one object through which the workers for opening chats, loading the chat list and
 * looking up pushes reach the outside. It extends the start-up dependencies with the shared key
 * ring, services, the file system and readers of the state. The readers call getState when they
 * are used, so a worker sees the current state after its awaits and not that of the moment the
 * object was built.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppDependencies } from '../../app/store/dependencies';
import { selectors as communitySelectors } from '../../community/model/selectors';
import { chatsCountOnPage } from '../constants';
import { chatKeyRing } from '../keys/chatKeyRing';
import { getChatMessagesWithAttachmentsByChatId, getChatsWithMessages } from '../model/utils';
import { chatStartupDependenciesOf } from '../startup/dependencies';
import type { ChatListDependencies } from './chatListLoader';
import type { ChatOpenDependencies } from './openChat';
import type { PushLookupDependencies } from './pushLookup';

// The opening workers' world: the start-up one with what they read of the state.
export function chatOpeningDependenciesOf(app: AppDependencies, dispatch: Dispatch<UnknownAction>): PushLookupDependencies & ChatListDependencies & ChatOpenDependencies {
  const chats = () => app.getState().chats;
  return {
    ...chatStartupDependenciesOf(app, dispatch),
    chatKeys: chatKeyRing,
    getHeldChat: (chatId) => chats().privateChatByChatId[chatId],
    getHeldChats: () => {
      // The four maps come from one snapshot, so chats, messages and attachments belong together.
      const state = chats();
      return getChatsWithMessages(state.privateChatByChatId, state.chatMessagesByChatId, state.attachmentsByMessageId, state.attachmentsByDeliveryMarker);
    },
    isCommunityUserHeld: (userId) => communitySelectors.selectUserByUserId(app.getState(), userId) !== null,
    // The timestamp of the last loaded row, or null while the list is empty.
    getListLastTimestamp: () => chats().chatsList.data.at(-1)?.lastTimestamp ?? null,
    pageSize: chatsCountOnPage,
    chatsService: app.services.chatsService,
    files: app.fileSystem,
    getHeldChatWithMessages: (chatId) => {
      const state = chats();
      const chat = state.privateChatByChatId[chatId];
      if (!chat) return null;
      // Attachments are also looked up by delivery marker, which covers messages still being sent.
      return { ...chat, messages: getChatMessagesWithAttachmentsByChatId(state.chatMessagesByChatId[chatId], state.attachmentsByMessageId[chatId], state.attachmentsByDeliveryMarker[chatId]) };
    },
    getCommunityUser: (userId) => communitySelectors.selectUserByUserId(app.getState(), userId),
    getMessagesQueue: () => chats().messagesQueue,
  };
}

