import { injectFeature } from '../app/store/featureRegistry';
import { prepareContactsToSend } from './contacts/prepareContactsToSend';
import {
  ChatsDatabase,
  chatsDatabase,
  database,
  fetchChatFromDatabaseByChatId,
  fetchChatFromDatabaseByUserId,
  fetchChatsFromDatabase,
  fetchHistoryMessagesFromDatabase,
  fetchMessageFromDatabase,
  updateAttachmentsInDatabase,
  updateChatsInDatabase,
  updateRelationDataInDatabaseChats,
} from './database';
import { sanitizeChatsAction, sanitizeChatsState } from './devTools';
import { filterOldChatMessagesQueue, transformChatMessagesFromQueue } from './live/queue';
import { chatsSocket } from './live/socketFacade';
import { loadsManager } from './loads/loadsManager';
import { cleanChatsCache, createChatsLocalFolders, getVideoCropData, shareFileWithOriginName } from './media';
import * as chatsSelectors from './model/chatsSelectors';
import * as chats from './model/chatsSlice';
import * as contacts from './model/contactsSlice';
import { chatsSaga, checkQueueMessagesAfterLoad, contactsSaga, fetchChatsOnStartAppWorker, syncContactsWorker, uploadChatPublicKeyWhenDue } from './model/sagas';
import {
  checkChatFullFormatLink,
  delIsDayHeaderMessage,
  getChatAttachmentBaseName,
  getChatMessageTextMap,
  getChatMessageWithIndex,
  getNewMessagesCount,
  messagesSorter,
  removeCancelledUploadChatAttachmentFromAttachments,
  removeCancelledUploadChatAttachmentFromQueue,
  setIsDayHeaderMessage,
  splitChatMessagesAndAttachments,
  syncChatsListWithUpdatedChats,
  updateDayHeaders,
} from './model/utils';
import { checkIsChatAvailable, getFirstCreatedAtFromChatMessages } from './opening/checks';
import { pushLookupThunk } from './opening/pushHelper';

export const chatsModel = {
  actions: chats.actions,
  reducer: chats.reducer,
  getInitialState: chats.getInitialState,
  selectors: chatsSelectors,
  saga: chatsSaga,
  // The chat store: `database`, `chatsDatabase`, `ChatsDatabase`, the loads and the writes.
  database: {
    database,
    chatsDatabase,
    ChatsDatabase,
    fetchChatFromDatabaseByChatId,
    fetchChatFromDatabaseByUserId,
    fetchChatsFromDatabase,
    fetchHistoryMessagesFromDatabase,
    fetchMessageFromDatabase,
    updateChatsInDatabase,
    updateAttachmentsInDatabase,
    updateRelationDataInDatabaseChats,
  },
  // The chat socket's emits and channels, as sagas of the app's store.
  socket: chatsSocket,
  // The one scheduler of attachment transfers, started by `saga`.
  loadsManager,
  // Chat workers that other parts of the app run (the user-data load).
  workers: { fetchChatsOnStartApp: fetchChatsOnStartAppWorker, uploadChatPublicKeyWhenDue, checkQueueMessages: checkQueueMessagesAfterLoad },
  // For a pushed chat message: `dispatch(helpers.getPrivateChatByPushNotification(chatId))`
  // gives its key and sender, or null.
  helpers: { getPrivateChatByPushNotification: pushLookupThunk },
  utils: {
    checkIsChatAvailable,
    getFirstCreatedAtFromChatMessages,
    checkChatFullFormatLink,
    delIsDayHeaderMessage,
    setIsDayHeaderMessage,
    updateDayHeaders,
    getChatMessageTextMap,
    getChatMessageWithIndex,
    getNewMessagesCount,
    messagesSorter,
    splitChatMessagesAndAttachments,
    getChatAttachmentBaseName,
    syncChatsListWithUpdatedChats,
    removeCancelledUploadChatAttachmentFromAttachments,
    removeCancelledUploadChatAttachmentFromQueue,
    createChatsLocalFolders,
    cleanChatsCache,
    getVideoCropData,
    shareFileWithOriginName,
    filterOldChatMessagesQueue,
    transformChatMessagesFromQueue,
  },
};

export const contactsModel = {
  actions: contacts.actions,
  reducer: contacts.reducer,
  getInitialState: contacts.getInitialState,
  selectors: contacts.selectors,
  saga: contactsSaga,
  utils: { prepareContactsToSend },
  // The step of the user-data load: `call(contactsModel.syncContacts, { countryISOCode })`.
  syncContacts: syncContactsWorker,
};

export * from './constants';
export { fullClearDatabase, onLoginPreparationChats } from './chatStore';
export {
  chatDatabaseDependencies,
  chatDatabaseName,
  chatsDatabase,
  database,
  fetchChatFromDatabaseByChatId,
  fetchChatFromDatabaseByUserId,
  fetchChatsFromDatabase,
  fetchHistoryMessagesFromDatabase,
  fetchMessageFromDatabase,
  getDatabaseInitialSqlCommands,
  getDefaultChatAttachmentBase,
  updateAttachmentsInDatabase,
  updateChatsInDatabase,
  updateDatabaseMigrations,
  updateRelationDataInDatabaseChats,
} from './database';
export { sanitizeChatsAction, sanitizeChatsState };

// The chats and the contacts join the store when the messenger loads (`onDemand.ts`: while the
// first screen is up, and before the sign-in's data load at the latest); the chat keys stay out of
// the developer tools.
// Live traffic and typing dispatch these by the thousand, and no other slice reads them.
const liveChatActions = [
  chats.actions.addMessage,
  chats.actions.onChangeChatSendTextByChatId,
  chats.actions.sendChatMessage,
  chats.actions.onChatMessage,
  chats.actions.onChatMessageStatus,
  chats.actions.setChatsIsShowNewMessagesBadge,
  chats.actions.changeShowChatMessageNotSent,
  chats.actions.setIsUserTypingForPrivateChatByUserId,
].map((action) => action.type);
injectFeature({
  name: 'messenger',
  reducers: { chats: chats.reducer },
  ownActions: { chats: liveChatActions },
  saga: chatsSaga,
  sanitizeAction: sanitizeChatsAction,
  sanitizeState: sanitizeChatsState,
});
injectFeature({ name: 'contacts', reducers: { contacts: contacts.reducer }, saga: contactsSaga });
export { chatKeyRing, createChatKeyRing, forgetChatKeys } from './keys/chatKeyRing';
export type { ChatKeyRing } from './keys/chatKeyRing';
export type { ChatDatabaseDependencies, ChatGalleryMessageItem, ChatsDatabase, DatabaseService, MigrationRunner, StatementRunner } from './database';
export * from './media';
export type { ChatsRootState } from './model/chatsSelectors';
export type * from './model/types';
export type { ContactEntry, ContactsByPhone, ContactsState } from './model/contactsSlice';
export type { LoadResult, LoadsManagerParams, UploadLoadResult, UploadMediaItem } from './loads/types';
export { LoadsManager } from './loads/loadsManager';
export type { LoadsDependencies } from './loads/dependencies';
