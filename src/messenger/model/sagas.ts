import type { PayloadAction } from '@reduxjs/toolkit';
import { call, cancelled, fork, put, race, select, take, takeEvery, takeLatest } from 'typed-redux-saga';

import { appDependencies, type AppThunk,putResolveThunk } from '../../app/store/sagaEffects';
import { websocketModel } from '../../backend/socket';
import type { SyncContactsArgs } from '../contacts/syncContacts';
import { chatsSocket } from '../live/socketFacade';
import { loadsManager } from '../loads/loadsManager';
import { type RelationResult,relationResultTypes, updateRelationDataInChat } from '../opening/relations';
import { selectInitializingChats } from './chatsSelectors';
import { actions, triggers } from './chatsSlice';
import { actions as contactsActions } from './contactsSlice';

// The rows on screen, sent by the message list: their downloads go first.
function onSetChatsLoadsManagerPriorityMessageIds({ payload: { priorityMessageIds } }: PayloadAction<{ priorityMessageIds: number[] }>) {
  loadsManager.setParams({ priorityMessageIds });
}

function* onEmitChatMessageTyping({ payload: { chatId } }: PayloadAction<{ chatId: number }>) {
  yield* call(chatsSocket.emitChatMessageTyping, { chatId });
}

type LiveWorkers = typeof import('../live/workers');

// The triggers the live workers take.
const liveTriggerTypes = [
  triggers.sendChatMessage.type,
  triggers.sendChatMessageWithAttachments.type,
  triggers.sendChatMessageFromQueue.type,
  triggers.sendChatAttachmentFromQueue.type,
  triggers.fetchChatAttachment.type,
  triggers.cancelFetchChatAttachment.type,
  triggers.cancelUploadChatAttachment.type,
  triggers.fetchVideoFrames.type,
];

// The chats worker: the attachment transfer scheduler, and what it is told; then the socket's
// chat events and the sending and transfer triggers. Their code loads once the socket is first
// up or the first of those triggers comes, not with the app's start; a trigger that came
// first is taken again once its worker listens.
export function* chatsSaga(): Generator<unknown, void, unknown> {
  yield* fork([loadsManager, loadsManager.start]);
  yield* takeEvery(triggers.setChatsLoadsManagerPriorityMessageIds, onSetChatsLoadsManagerPriorityMessageIds);
  yield* takeEvery(triggers.emitChatMessageTyping, onEmitChatMessageTyping);
  // Latest: a newer request for the chat list supersedes one still reading.
  yield* takeLatest(triggers.fetchChatsFromApi, fetchChatsFromApiWorker);
  // Every: opening one chat must not cut off another's, nor a page its own opening; each run
  // ends with its user's loading mark off.
  yield* takeEvery(triggers.fetchChat, fetchChatWorker);
  // Every: each block, report and loaded user list changes other stored chats.
  yield* takeEvery(Object.values(relationResultTypes), updateRelationDataInChatWorker);
  const first = yield* race({ socket: take(websocketModel.actions.websocketsServerOn.type), trigger: take(liveTriggerTypes) });
  const app = yield* appDependencies();
  const { runLiveChatsWith } = (yield* call(() => import('../live/workers'))) as LiveWorkers;
  yield* fork(runLiveChatsWith, app);
  if (first.trigger) yield* put(first.trigger);
}

// The chat worker of the user-data load: the persisted outgoing queue sent again.
export function* checkQueueMessagesAfterLoad(): Generator<unknown, void, unknown> {
  const app = yield* appDependencies();
  const { checkQueueMessagesWith } = (yield* call(() => import('../live/workers'))) as LiveWorkers;
  yield* call(checkQueueMessagesWith, app);
}
type ContactsModules = [typeof import('../contacts/syncContacts'), typeof import('../contacts/dependencies')];

// The contacts steps with their world; their code, and the address book's, load at the first
// sync rather than with the app's start.
function* contactsModules(): Generator<unknown, ContactsModules[0] & { dependencies: ReturnType<ContactsModules[1]['contactsDependenciesOf']> }, unknown> {
  const app = yield* appDependencies();
  const [steps, { contactsDependenciesOf }] = (yield* call(() => Promise.all([import('../contacts/syncContacts'), import('../contacts/dependencies')]))) as ContactsModules;
  return { ...steps, dependencies: contactsDependenciesOf(app) };
}

// The contacts sync of the user-data load, with the profile's country code.
export function* syncContactsWorker(args: SyncContactsArgs): Generator<unknown, void, unknown> {
  const { syncContacts, dependencies } = yield* contactsModules();
  yield* call(syncContacts, args, dependencies);
}

function* onForceRefreshContacts({ payload }: PayloadAction<{ countryISOCode: string | null }>): Generator<unknown, void, unknown> {
  const { forceRefreshContacts, dependencies } = yield* contactsModules();
  yield* call(forceRefreshContacts, payload, dependencies);
}

function* onRequestContactsSync({ payload }: PayloadAction<{ countryISOCode: string | null }>): Generator<unknown, void, unknown> {
  const { syncContacts, dependencies } = yield* contactsModules();
  yield* call(syncContacts, payload, dependencies);
}

// The contacts worker. Latest: a new forced refresh cancels one still running, and a sync
// asked for again (the user came back with access) replaces the one before.
export function* contactsSaga(): Generator<unknown, void, unknown> {
  yield* takeLatest(contactsActions.forceRefreshContacts, onForceRefreshContacts);
  yield* takeLatest(contactsActions.requestContactsSync, onRequestContactsSync);
}

type KeyWorkers = [typeof import('../keys/workers'), typeof import('../keys/dependencies')];

// The chat worker of the user-data load: a new chat key pair on the backend when one is due.
// Its code, and the cipher's, load when it first runs, not with the app's start.
export function* uploadChatPublicKeyWhenDue(): Generator<unknown, void, unknown> {
  const app = yield* appDependencies();
  const [{ uploadChatPublicKeyIfDue }, { chatKeysDependenciesOf }] = (yield* call(() => Promise.all([import('../keys/workers'), import('../keys/dependencies')]))) as KeyWorkers;
  yield* call(uploadChatPublicKeyIfDue, chatKeysDependenciesOf(app));
}

type StartupModules = [typeof import('../startup/startupSync'), typeof import('../startup/dependencies')];

// The chat synchronisation of the user-data load. Its promise outlives a cancelled load, so a
// load replaced by a newer one marks it stale, and it writes nothing more.
export function* fetchChatsOnStartAppWorker(): Generator<unknown, void, unknown> {
  const [{ fetchChatsOnStartApp }, { chatStartupDependenciesOf }] = (yield* call(() =>
    Promise.all([import('../startup/startupSync'), import('../startup/dependencies')]),
  )) as StartupModules;
  const run = { stale: false };
  const thunk: AppThunk<Promise<void>> = (dispatch, _getState, app) => fetchChatsOnStartApp(chatStartupDependenciesOf(app, dispatch, { isStale: () => run.stale }));
  try {
    yield* putResolveThunk(thunk);
  } finally {
    if (yield* cancelled()) run.stale = true;
  }
}

type OpeningModules = [typeof import('../opening/chatListLoader'), typeof import('../opening/openingDependencies')];

function* fetchChatsFromApiWorker({ payload }: PayloadAction<{ isFetchMore?: boolean } | undefined>): Generator<unknown, void, unknown> {
  // The list shows its loader for the whole read, from the request on; a newer request that
  // replaces this one keeps the mark up, since it starts before this run's end.
  yield* put(actions.setIsLoadingChatsList({ isLoading: true }));
  try {
    const [{ fetchChatsFromApi }, { chatOpeningDependenciesOf }] = (yield* call(() =>
      Promise.all([import('../opening/chatListLoader'), import('../opening/openingDependencies')]),
    )) as OpeningModules;
    const thunk: AppThunk<Promise<void>> = (dispatch, _getState, app) => fetchChatsFromApi({ isFetchMore: payload?.isFetchMore }, chatOpeningDependenciesOf(app, dispatch));
    yield* putResolveThunk(thunk);
  } finally {
    if (!(yield* cancelled())) yield* put(actions.setIsLoadingChatsList({ isLoading: false }));
  }
}

type OpenChatModules = [typeof import('../opening/openChat'), typeof import('../opening/openingDependencies')];
type FetchChatPayload = ReturnType<typeof triggers.fetchChat>['payload'];

// Opening a chat. While the start-up synchronisation runs, the chat comes from the chat store
// once it ends, so the two do not write the same chat from two backend reads.
function* fetchChatWorker({ payload }: PayloadAction<FetchChatPayload>): Generator<unknown, void, unknown> {
  const userId = Number(payload.chatMembers[0] ?? 0);
  yield* put(actions.setIsLoadingPrivateChatByUserId({ userId, isLoadingPrivateChat: true }));
  yield* put(actions.setIsNotUploadedPublicKeyByUserId({ userId, isNotUploadedPublicKey: false }));
  try {
    const [{ fetchChat, fetchPrivateChatAfterInitializationChats }, { chatOpeningDependenciesOf }] = (yield* call(() =>
      Promise.all([import('../opening/openChat'), import('../opening/openingDependencies')]),
    )) as OpenChatModules;
    // Read and waited for in one step, so an `initializedChats` cannot slip in between.
    if (yield* select(selectInitializingChats)) {
      yield* take(actions.initializedChats.type);
      const afterInitialization: AppThunk<Promise<void>> = (dispatch, _getState, app) => fetchPrivateChatAfterInitializationChats(userId, chatOpeningDependenciesOf(app, dispatch));
      yield* putResolveThunk(afterInitialization);
      return;
    }
    const open: AppThunk<Promise<void>> = (dispatch, _getState, app) => fetchChat(payload, chatOpeningDependenciesOf(app, dispatch));
    yield* putResolveThunk(open);
  } finally {
    yield* put(actions.setIsLoadingPrivateChatByUserId({ userId, isLoadingPrivateChat: false }));
  }
}

// The community's results come by type: the community's thunks are not imported here.
function* updateRelationDataInChatWorker(action: RelationResult): Generator<unknown, void, unknown> {
  yield* call(updateRelationDataInChat, action);
}
