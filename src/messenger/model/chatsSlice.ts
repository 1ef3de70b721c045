import { createAction, createSlice, original, prepareAutoBatched } from '@reduxjs/toolkit';
import type { Draft, PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../app/auth';
import * as change from './chatsReducers';
import type { ChatAttachmentForDownload, ChatAttachmentForUpload } from './chatsReducers';
import type { ChatsState, MessageQueue, PreviewMediaItem } from './types';

export { getInitialState } from './chatsReducers';
export type { ChatsState } from './types';

// The changes are plain functions of the state before (`./chatsReducers`). They run on the
// state itself rather than on Immer's draft: walking a draft of a chat's thousands of messages
// would make a proxy of each, and the functions copy only what they change anyway.
function plain<P>(reduce: (state: ChatsState, payload: P) => ChatsState) {
  return (draft: Draft<ChatsState>, action: PayloadAction<P>): ChatsState => reduce(original(draft) as ChatsState, action.payload);
}
// Live traffic (a message, an echo, a status change): each is its own action, and those that
// come within one frame reach the screens together, in one render (the store's auto-batching
// tells its subscribers once per frame about such actions).
function live<P>(reduce: (state: ChatsState, payload: P) => ChatsState) {
  return { reducer: plain(reduce), prepare: prepareAutoBatched<P>() };
}
function plainWithout(reduce: (state: ChatsState) => ChatsState) {
  return (draft: Draft<ChatsState>): ChatsState => reduce(original(draft) as ChatsState);
}

const chatsSlice = createSlice({
  name: 'chats',
  initialState: change.getInitialState,
  reducers: {
    onCreatePrivateChat: plain(change.onCreatePrivateChat),
    updateChats: plain(change.updateChats),
    updateChatWithHistoryMessages: plain(change.updateChatWithHistoryMessages),
    addMessage: plain(change.addMessage),
    restoreSelfChatMessages: plain(change.restoreSelfChatMessages),
    onChatMessage: live(change.onChatMessage),
    onChatMessageStatus: live(change.onChatMessageStatus),
    removeChatMessageNotSent: plain(change.removeChatMessageNotSent),
    changeShowChatMessageNotSent: plain(change.changeShowChatMessageNotSent),
    setChatsMessagesQueue: plain<{ messagesQueue: MessageQueue[] }>(change.setChatsMessagesQueue),
    setChatsMessageQueueWithAttachments: plain(change.setChatsMessageQueueWithAttachments),
    removeCancelledUploadChatAttachment: plain(change.removeCancelledUploadChatAttachment),
    setChatAttachmentsForDownload: plain<ChatAttachmentForDownload[]>(change.setChatAttachmentsForDownload),
    setChatAttachmentsForUpload: plain<ChatAttachmentForUpload[]>(change.setChatAttachmentsForUpload),
    cleanUnavailableImagesFromChatMessages: plain(change.cleanUnavailableImagesFromChatMessages),
    removeOriginPathByAllAttachments: plainWithout(change.removeOriginPathByAllAttachments),
    setIsUserTypingForPrivateChatByUserId: plain(change.setIsUserTypingForPrivateChatByUserId),
    clearPrivateChatByUserId: plain(change.clearPrivateChatByUserId),
    setIsLoadingPrivateChatByUserId: plain((state, { userId, isLoadingPrivateChat }: { userId: number; isLoadingPrivateChat: boolean }) =>
      change.setChatStatusFlag(state, userId, { isLoadingPrivateChat }),
    ),
    setIsGeneratingPrivateChatByUserId: plain((state, { userId, isGeneratingPrivateChat }: { userId: number; isGeneratingPrivateChat: boolean }) =>
      change.setChatStatusFlag(state, userId, { isGeneratingPrivateChat }),
    ),
    setIsNotUploadedPublicKeyByUserId: plain((state, { userId, isNotUploadedPublicKey }: { userId: number; isNotUploadedPublicKey: boolean }) =>
      change.setChatStatusFlag(state, userId, { isNotUploadedPublicKey }),
    ),
    onChangeChatSendTextByChatId: plain(change.onChangeChatSendTextByChatId),
    // Follows each status change: batched with it.
    setChatsIsShowNewMessagesBadge: {
      reducer: (state, action: PayloadAction<{ isShowNewMessagesBadge: boolean }>) => {
        state.isShowNewMessagesBadge = action.payload.isShowNewMessagesBadge;
      },
      prepare: prepareAutoBatched<{ isShowNewMessagesBadge: boolean }>(),
    },
    updateChatPublicKeyUploadTimestamp: (state, action: PayloadAction<{ chatPublicKeyUploadTimestamp: number | null }>) => {
      state.chatPublicKeyUploadTimestamp = action.payload.chatPublicKeyUploadTimestamp;
    },
    // The start-up synchronisation begins: opening a chat waits until `initializedChats`.
    startInitializingChats: (state) => {
      state.initializingChats = true;
    },
    initializedChats: (state) => {
      state.initializingChats = false;
    },
    // A page of the chat list is being read, or no longer.
    setIsLoadingChatsList: (state, action: PayloadAction<{ isLoading: boolean }>) => {
      if (action.payload.isLoading) state.isLoadingChatsList = true;
      else delete state.isLoadingChatsList;
    },
    // The chat screen shows this chat (null: none).
    setCurrentChatId: (state, action: PayloadAction<{ chatId: number | null }>) => {
      state.currentChatId = action.payload.chatId;
    },
    setLoadingVideoFrames: plainWithout(change.setLoadingVideoFrames),
    setMediaInfo: plain(change.setMediaInfo),
    addMedia: plain<{ media: PreviewMediaItem[] }>(change.addMedia),
    updateMedia: plain(change.updateMedia),
    clearMedia: plainWithout(change.clearMedia),
    receiveVideoFrames: plain(change.receiveVideoFrames),
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => change.getInitialState());
  },
});

// Actions that start a chat worker and change no field of the slice.
export const triggers = {
  fetchChatsFromApi: createAction<{ isFetchMore?: boolean } | undefined>('chats/fetchChatsFromApi'),
  fetchChat: createAction<{ chatMembers: number[]; chatType: string; chatId?: number; isLoadingMore?: boolean; isPhoneNumberSpecified?: boolean }>(
    'chats/fetchChat',
  ),
  sendChatMessage: createAction<{ chatId: number; currentUserId: number }>('chats/sendChatMessage'),
  sendChatMessageWithAttachments: createAction<{
    chatId: number;
    currentUserId: number;
    sourceType: 'gallery' | 'camera' | 'fileSystem';
    media: (PreviewMediaItem | { contentType: 'file'; path: string; id: string; fileName: string; fileExt: string })[];
  }>('chats/sendChatMessageWithAttachments'),
  sendChatMessageFromQueue: createAction<{ chatId: number; deliveryMarker: string }>('chats/sendChatMessageFromQueue'),
  sendChatAttachmentFromQueue: createAction<{ chatId: number; deliveryMarker: string; uploadId: string }>('chats/sendChatAttachmentFromQueue'),
  fetchChatAttachment: createAction<{ chatId: number; messageId: number; attachmentIndex: number }>('chats/fetchChatAttachment'),
  cancelFetchChatAttachment: createAction<{ chatId: number; messageId: number; attachmentIndex: number }>('chats/cancelFetchChatAttachment'),
  cancelUploadChatAttachment: createAction<{ chatId: number; deliveryMarker: string; uploadId: string }>('chats/cancelUploadChatAttachment'),
  fetchVideoFrames: createAction<{ videoFramesCount: number }>('chats/fetchVideoFrames'),
  // The ids of the messages on screen, which the loads manager downloads first.
  setChatsLoadsManagerPriorityMessageIds: createAction<{ priorityMessageIds: number[] }>('chats/setChatsLoadsManagerPriorityMessageIds'),
  // The user is typing in the chat: the peer shows it for a while (the send panel paces it).
  emitChatMessageTyping: createAction<{ chatId: number }>('chats/emitChatMessageTyping'),
};

export const actions = { ...chatsSlice.actions, ...triggers };
export const { reducer } = chatsSlice;
