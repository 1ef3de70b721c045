/*
 * Connects the chat trigger actions to the sagas that send messages and move attachments.
 * `runLiveChats` forks the socket listener and one watcher per trigger; these forks are attached,
 * so the saga stays alive with them and cancelling it ends them all. The two `With` sagas do the
 * same work from the app's dependency object, turning it into the live dependencies first.
 * `reuploadChatAttachments` is handed to the queue sagas as an argument.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, fork, takeEvery, takeLatest } from 'redux-saga/effects';

import type { AppDependencies } from '../../app/store/dependencies';
import { chatMediaDependencies } from '../media/dependencies';
import { triggers } from '../model/chatsSlice';
import { listeningSocketsChannels } from './chatsSocket';
import { type LiveDependencies,liveDependenciesOf } from './dependencies';
import { checkQueueMessages, sendChatAttachmentFromQueue, sendChatMessage, sendChatMessageFromQueue } from './sending';
import {
  cancelFetchChatAttachment,
  cancelUploadChatAttachment,
  fetchChatAttachment,
  fetchVideoFrames,
  reuploadChatAttachments,
  sendChatMessageWithAttachments,
  type TransferDependencies,
} from './transfers';

/**
 * Gives the action type that belongs to a trigger's creator. The `never[]` parameters let creators
 * with any argument list match.
 */
type Payload<T extends (...args: never[]) => { payload: unknown }> = PayloadAction<ReturnType<T>['payload']>;

// The live chat workers: the socket's four channels for as long as they run, and every
// trigger of sending and transfers.
export function* runLiveChats(deps: LiveDependencies, media = chatMediaDependencies): SagaIterator<void> {
  // The file system of `deps` replaces the one in `media`, so frames are made on the same files
  // the other transfers use.
  const transfers: TransferDependencies = { ...deps, media: { ...media, fileSystem: deps.fileSystem } };
  // A fork, because the listener runs on: with a blocking `call` the watchers below would not be
  // installed.
  yield fork(listeningSocketsChannels, deps);
  // `takeEvery` starts a task per action, so a second send does not wait for the first. The arrow
  // returns the saga's iterator, which redux-saga then runs.
  yield takeEvery(triggers.sendChatMessage.type, ({ payload }: Payload<typeof triggers.sendChatMessage>) => sendChatMessage(deps, payload));
  yield takeEvery(triggers.sendChatMessageWithAttachments.type, ({ payload }: Payload<typeof triggers.sendChatMessageWithAttachments>) =>
    sendChatMessageWithAttachments(deps, payload),
  );
  yield takeEvery(triggers.sendChatMessageFromQueue.type, ({ payload }: Payload<typeof triggers.sendChatMessageFromQueue>) =>
    sendChatMessageFromQueue(deps, reuploadChatAttachments, payload),
  );
  yield takeEvery(triggers.sendChatAttachmentFromQueue.type, ({ payload }: Payload<typeof triggers.sendChatAttachmentFromQueue>) =>
    sendChatAttachmentFromQueue(deps, reuploadChatAttachments, payload),
  );
  yield takeEvery(triggers.fetchChatAttachment.type, ({ payload }: Payload<typeof triggers.fetchChatAttachment>) => fetchChatAttachment(deps, payload));
  yield takeEvery(triggers.cancelFetchChatAttachment.type, ({ payload }: Payload<typeof triggers.cancelFetchChatAttachment>) => cancelFetchChatAttachment(deps, payload));
  yield takeEvery(triggers.cancelUploadChatAttachment.type, ({ payload }: Payload<typeof triggers.cancelUploadChatAttachment>) => cancelUploadChatAttachment(deps, payload));
  // A new frames run replaces one going on: it takes the same videos and any added since.
  yield takeLatest(triggers.fetchVideoFrames.type, ({ payload }: Payload<typeof triggers.fetchVideoFrames>) => fetchVideoFrames(transfers, payload));
}

export function* runLiveChatsWith(app: AppDependencies): SagaIterator<void> {
  // Blocks for as long as the workers run, so cancelling this saga cancels them as well.
  yield call(runLiveChats, liveDependenciesOf(app));
}

export function* checkQueueMessagesWith(app: AppDependencies): SagaIterator<void> {
  yield call(checkQueueMessages, liveDependenciesOf(app), reuploadChatAttachments);
}
