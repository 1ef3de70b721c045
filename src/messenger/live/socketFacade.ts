import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { appDependencies } from '../../app/store/sagaEffects';
import type { ChatMessageSetStatusSocketData } from '../model/types';
import type { SendRecord } from './chatsSocket';
import { checkLimitChatMessagesIdsChunks,checkLimitChatMessageStatusesChunks } from './chunks';

type LiveModules = [typeof import('./chatsSocket'), typeof import('./dependencies')];

// The live socket code and its world, from the store's dependency object. Loaded at the first
// call, so the socket's chat code stays out of the app's start.
function* live(): SagaIterator<{ socket: LiveModules[0]; deps: ReturnType<LiveModules[1]['liveDependenciesOf']> }> {
  const app = yield* appDependencies();
  const [socket, { liveDependenciesOf }] = (yield call(() => Promise.all([import('./chatsSocket'), import('./dependencies')]))) as LiveModules;
  return { socket, deps: liveDependenciesOf(app) };
}

// The chat socket for callers outside the live workers: each member runs as a saga in the
// app's store (its world from the saga context) with the arguments of the socket function of
// its name, less the world.
export const chatsSocket = {
  *listeningSocketsChannels(): SagaIterator<void> {
    const { socket, deps } = yield call(live);
    yield call(socket.listeningSocketsChannels, deps);
  },
  *emitChatMessage(record: SendRecord): SagaIterator<void> {
    const { socket, deps } = yield call(live);
    yield call(socket.emitChatMessage, deps, record);
  },
  *emitChatMessagesStatus(statuses: readonly ChatMessageSetStatusSocketData[]): SagaIterator<void> {
    const { socket, deps } = yield call(live);
    socket.emitChatMessagesStatus(deps, statuses);
  },
  *emitChatMessageTyping(record: Record<string, unknown>): SagaIterator<void> {
    const { socket, deps } = yield call(live);
    socket.emitChatMessageTyping(deps, record);
  },
  checkLimitChatMessagesIdsChunks,
  checkLimitChatMessageStatusesChunks,
};
