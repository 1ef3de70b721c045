import type { Draft, PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { createAction, createSlice, original, prepareAutoBatched } from '@reduxjs/toolkit';

import { authSignOut } from '../../app/auth';
import type { ChatAttachmentForDownload, ChatAttachmentForUpload } from './chatsReducers';
import * as change from './chatsReducers';
import type { ChatsState, MessageQueue, PreviewMediaItem } from './types';

export { getInitialState } from './chatsReducers';
export type { ChatsState } from './types';

// The changes are plain functions of the state before (`./chatsReducers`). They run on the
// state itself, not on Immer's draft: the slice's reducer hands their actions to them directly
// (`reducer` below), so a change of a chat of thousands of messages neither makes a draft nor
// has Immer walk the result; the functions copy only what they change anyway.
type PlainChange = (state: ChatsState, payload: never) => ChatsState;
const PLAIN_CHANGE = Symbol('plainChange');
type PlainCaseReducer<P> = ((draft: Draft<ChatsState>, action: PayloadAction<P>) => ChatsState) & { [PLAIN_CHANGE]: PlainChange };

function plain<P>(reduce: (state: ChatsState, payload: P) => ChatsState): PlainCaseReducer<P> {
  // Only reached when the slice's own reducer runs the action (its tests call it directly).
  const caseReducer = (draft: Draft<ChatsState>, action: PayloadAction<P>): ChatsState => reduce(original(draft) as ChatsState, action.payload);
  return Object.assign(caseReducer, { [PLAIN_CHANGE]: reduce as PlainChange });
}
// Live traffic (a message, an echo, a status change): each is its own action, and those that
// come within one frame reach the screens together, in one render (the store's auto-batching
// tells its subscribers once per frame about such actions).
function live<P>(reduce: (state: ChatsState, payload: P) => ChatsState) {
  return { reducer: plain(reduce), prepare: prepareAutoBatched<P>() };
}
function plainWithout(reduce: (state: ChatsState) => ChatsState) {
  return plain<void>((state) => reduce(state));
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
    setChatsIsShowNewMessagesBadge: live((state, { isShowNewMessagesBadge }: { isShowNewMessagesBadge: boolean }) =>
      state.isShowNewMessagesBadge === isShowNewMessagesBadge ? state : { ...state, isShowNewMessagesBadge },
    ),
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

// The plain changes by action type.
const plainChanges = new Map<string, PlainChange>(
  Object.entries(chatsSlice.caseReducers).flatMap(([name, caseReducer]) => {
    const change = (caseReducer as Partial<PlainCaseReducer<unknown>>)[PLAIN_CHANGE];
    return change ? [[chatsSlice.actions[name as keyof typeof chatsSlice.actions].type, change] as const] : [];
  }),
);

// Freezes, deeply, what a plain change made, as Immer freezes what its reducers return. What the
// change took over from the state before (the same object at the same place) is skipped without
// a look, since it was frozen when it came in (fields restored from storage excepted, which stay
// as restored): a new list of a long chat costs a comparison per message, and only the messages
// the change made are frozen.
function freezeMade(value: unknown, before: unknown): void {
  if (value === before || typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  if (Array.isArray(value)) {
    Object.freeze(value);
    const earlier: readonly unknown[] = Array.isArray(before) ? before : [];
    for (let index = 0; index < value.length; index += 1) {
      const item: unknown = value[index];
      if (item !== earlier[index]) freezeMade(item, undefined);
    }
    return;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return;
  Object.freeze(value);
  const earlier = (typeof before === 'object' && before !== null ? before : {}) as Record<string, unknown>;
  for (const key in value) freezeMade((value as Record<string, unknown>)[key], earlier[key]);
}

// The freeze is the development builds' check that nothing writes into the chats state (the
// changes never do). Production builds skip it: besides the walk, V8 copies and filters a
// frozen array on a slow path (slicing a frozen list of 1 000 messages takes about 50 times as
// long), which live traffic would pay on each of its actions.
export function reducer(state: ChatsState | undefined, action: UnknownAction): ChatsState {
  const change = state === undefined ? undefined : plainChanges.get(action.type);
  if (!change || state === undefined) return chatsSlice.reducer(state, action);
  const next = change(state, (action as PayloadAction<never>).payload);
  if (process.env.NODE_ENV !== 'production') freezeMade(next, state);
  return next;
}
