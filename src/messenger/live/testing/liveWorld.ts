import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { buffers, eventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { Socket } from 'socket.io-client';
import { vi } from 'vitest';

import { cryptoUtils } from '../../../app/utils/messengerCrypto';
import type { ChatsService } from '../../../backend/services';
import { startChatStore } from '../../database/testing/chatStoreWorld';
import { createChatKeyRing } from '../../keys/chatKeyRing';
import type { UploadMediaItem } from '../../loads/types';
import { reducer } from '../../model/chatsSlice';
import type { ChatsState } from '../../model/types';
import type { LiveDependencies } from '../dependencies';

// One phone's live chat workers over a socket in memory (events the test delivers reach the
// channels) and, when given, over a real client socket as well; what the workers emit is
// recorded. The chat store is the app's schema in memory; the cipher is the app's.
export async function startLiveWorld(initial: ChatsState, socket?: Socket) {
  const chatStore = await startChatStore();
  // One set per event name, so several channels may listen to the same event and each gets the
  // delivery.
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const emitted: { event: string; payload: unknown }[] = [];
  const alerts: string[] = [];
  const navigation = { lastRouteName: 'Chat' as string | undefined };
  let vibrations = 0;
  // The upload step: by default every order gets both addresses.
  const uploads: { run: (orders: readonly UploadMediaItem[]) => unknown } = { run: () => undefined };
  const keychain = { hasToken: vi.fn(async () => true), readSecureMnemonicHash: vi.fn(async () => 'secure-hash') };
  const chatsService = {
    sendChatMessage: vi.fn(async () => ({})),
    getChatByChatId: vi.fn(async () => null),
    getPrivateChatByUserId: vi.fn(async () => null),
  };
  const loadsManager = {
    addDownloads: vi.fn(),
    // A generator, as the sagas reach it through `call`. `uploads.run` is looked up at each call,
    // so a test can replace it after the start, and a throw from it surfaces in the calling saga.
    *addUploads(orders: readonly UploadMediaItem[]): SagaIterator<unknown> {
      return yield call(async () => uploads.run(orders));
    },
    cancelDownload: vi.fn(() => undefined),
    cancelUpload: vi.fn(() => []),
  };
  const deps: LiveDependencies = {
    emit: (event, payload) => {
      // The clone freezes the payload as it was when emitted; a later change to the same object
      // does not alter the record.
      emitted.push({ event, payload: structuredClone(payload) });
      socket?.emit(event, payload);
    },
    createSocketChannel: <T extends NonNullable<unknown> | null>(eventName: string) =>
      eventChannel<T>((put) => {
        const listener = (payload: unknown) => put(payload as T);
        const set = listeners.get(eventName) ?? new Set();
        // `set.add` returns the set itself, so a first listener stores the new set and later ones
        // store the same set again.
        listeners.set(eventName, set.add(listener));
        socket?.on(eventName, listener);
        // Runs when the channel closes and takes the listener off both sources, so that later
        // deliveries no longer reach it.
        return () => {
          set.delete(listener);
          socket?.off(eventName, listener);
        };
      }, buffers.expanding<T>()),
    cryptoUtils,
    chatKeyRing: createChatKeyRing(),
    clock: { now: () => Date.now() },
    services: { chatsService: chatsService as unknown as ChatsService },
    keychain,
    fileSystem: chatStore.fileSystem,
    database: { chatsDatabase: chatStore.chatsDatabase, keychain, fileSystem: chatStore.fileSystem, aes: cryptoUtils.AES },
    loadsManager: loadsManager as unknown as LiveDependencies['loadsManager'],
    // Read at call time, so a test can move to another route by setting
    // `navigation.lastRouteName`.
    lastRouteName: () => navigation.lastRouteName,
    alert: { alert: (_title, message) => void alerts.push(message) },
    t: (key) => key,
    vibrateError: () => {
      vibrations += 1;
    },
  };
  const sagaMiddleware = createSagaMiddleware();
  const dispatched: string[] = [];
  // Placed before the saga middleware, it notes the type before the reducer runs. Actions put by
  // sagas pass through the whole chain, so they are noted too, in dispatch order.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { chats: reducer },
    preloadedState: { chats: initial },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record, sagaMiddleware),
  });
  const tasks: Task[] = [];
  return {
    store,
    deps,
    chatStore,
    chatsService,
    keychain,
    loadsManager,
    uploads,
    emitted,
    dispatched,
    alerts,
    navigation,
    // A function, because returning the number itself would fix it at 0.
    vibrations: () => vibrations,
    chats: () => store.getState().chats,
    // Each task is kept so that `stop` can cancel it, including watchers that would never end
    // alone.
    run<A extends unknown[]>(saga: (...args: A) => SagaIterator<unknown>, ...args: A): Task {
      const task = sagaMiddleware.run(saga as (...args: unknown[]) => SagaIterator<unknown>, ...args);
      tasks.push(task);
      return task;
    },
    deliver(eventName: string, payload: unknown): void {
      // An event without a listener is dropped. Delivery goes to the channels in memory and does
      // not touch the real socket.
      for (const listener of listeners.get(eventName) ?? []) listener(payload);
    },
    async stop(): Promise<void> {
      // Sagas are cancelled before the store stops, so they do not go on working against a closed
      // store. Cancelling a finished task does nothing.
      for (const task of tasks) task.cancel();
      await chatStore.stop();
    },
  };
}

export type LiveWorld = Awaited<ReturnType<typeof startLiveWorld>>;
