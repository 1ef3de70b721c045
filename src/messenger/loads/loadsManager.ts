import type { Channel } from 'redux-saga';
import { buffers, channel } from 'redux-saga';
import { all, call as callEffect, delay, race } from 'redux-saga/effects';
import { call, fork, put, take } from 'typed-redux-saga';

import type { AppDependencies } from '../../app/store/dependencies';
import { appDependencies } from '../../app/store/sagaEffects';
import { actions } from '../model/chatsSlice';
import type { DownloadMediaFullItem, DownloadMediaItem } from '../model/types';
import { LoadsManagerBuffer } from './buffer';
import type { LoadsDependencies } from './dependencies';
import { LoadsManagerObserverForTasks, LoadsManagerObserverUploadResults } from './observers';
import { getCancelDownloadResult, getCancelUploadResult } from './results';
import type { LoadOrder, LoadResult, LoadsManagerMessage, LoadsManagerParams, LoadsManagerTask, ResultLoads, UploadLoadResult, UploadMediaItem } from './types';

// An idle scheduler looks at the buffer at least this often (milliseconds), even when no
// "ADD_LOADS" came.
export const LOADS_MANAGER_IDLE_MS = 300_000;

export type LoadsManagerChannel = Channel<LoadsManagerMessage>;

type LoadWorkers = typeof import('./workers');
type LoadDependenciesModule = typeof import('./dependencies');

// The shared parts of one scheduler: the buffer and the two observers.
export interface LoadsManagerParts {
  buffer: LoadsManagerBuffer;
  tasks: LoadsManagerObserverForTasks;
  uploadResults: LoadsManagerObserverUploadResults;
}

// What the scheduler runs its loads with: the workers (their code loads with the first batch)
// and their dependencies.
interface LoadRunner {
  workers: LoadWorkers;
  dependencies: LoadsDependencies;
}

// Stops the load at `index` of the running batch when its "CANCEL_LOAD" comes, with the
// cancelled result. Its channel goes however the wait ends.
export function* cancelLoadEffect(load: LoadOrder, index: number, tasks: LoadsManagerObserverForTasks) {
  const subscriber = tasks.subscribeNew();
  try {
    for (;;) {
      const task: LoadsManagerTask = yield* take(subscriber);
      if (task.type === 'CANCEL_LOAD' && task.payload.index === index) break;
    }
  } finally {
    tasks.unsubscribe(subscriber);
    subscriber.close();
  }
  return load.loadType === 'upload' ? getCancelUploadResult(load) : getCancelDownloadResult(load);
}

// Picks the worker of the order and runs it; an order of a type no worker takes gives nothing.
export function* getLoadEffect(load: LoadOrder, loadsManagerChannel: LoadsManagerChannel, { workers, dependencies }: LoadRunner) {
  if (load.loadType === 'upload') {
    if (load.type !== 'image' && load.type !== 'video' && load.type !== 'file') return undefined;
    return yield* call(workers.uploadAttachmentTask, load, loadsManagerChannel, dependencies);
  }
  switch (load.type) {
    case 'image':
      return yield* call(workers.downloadImage, load, loadsManagerChannel, dependencies);
    case 'video':
      return yield* call(workers.downloadVideo, load, loadsManagerChannel, dependencies);
    case 'file':
      return yield* call(workers.downloadFile, load, loadsManagerChannel, dependencies);
    case 'thumbnailImage':
      return yield* call(workers.downloadThumbnailImage, load, dependencies);
    case 'thumbnailVideo':
      return yield* call(workers.downloadThumbnailVideo, load, dependencies);
    case 'thumbnailFile':
      return yield* call(workers.downloadThumbnailFile, load, dependencies);
    default:
      return undefined;
  }
}

// One order of a batch, raced against its cancel watcher; the first to end gives the result.
export function* makeLoadAttachmentEffect(
  { load, index, loadsManagerChannel }: { load: LoadOrder; index: number; loadsManagerChannel: LoadsManagerChannel },
  parts: LoadsManagerParts,
  runner: LoadRunner,
) {
  if (load.loadType === 'upload' && load.isCancelled) return getCancelUploadResult(load);
  const { done, cancelled } = (yield race({ done: callEffect(getLoadEffect, load, loadsManagerChannel, runner), cancelled: callEffect(cancelLoadEffect, load, index, parts.tasks) })) as {
    done?: LoadResult;
    cancelled?: LoadResult;
  };
  return cancelled ?? done;
}

// The idle wait: ends with the next "ADD_LOADS" on `subscriber`, which the caller subscribed in
// the very step the drain found the buffer empty, so no task sent after that is missed.
export function* awaitAddLoadsManager(subscriber: Channel<LoadsManagerTask>, tasks: LoadsManagerObserverForTasks) {
  try {
    for (;;) {
      const task: LoadsManagerTask = yield* take(subscriber);
      if (task.type === 'ADD_LOADS') return;
    }
  } finally {
    tasks.unsubscribe(subscriber);
    subscriber.close();
  }
}

// Turns the scheduler's messages into chats actions and hands batch results to the upload
// tasks. The channel keeps its order, so a batch's progress reaches the state before its result.
export function* handlerLoadsManagerChannelForReceive(loadsManagerChannel: LoadsManagerChannel, uploadResults: LoadsManagerObserverUploadResults) {
  for (;;) {
    const message: LoadsManagerMessage = yield* take(loadsManagerChannel);
    if (message.type === 'RESULT') uploadResults.notify(message.payload);
    else if (message.payload.loadType === 'download') yield* put(actions.setChatAttachmentsForDownload([message.payload.payload]));
    else yield* put(actions.setChatAttachmentsForUpload([message.payload.payload]));
  }
}

// Collects the results of `count` upload orders of the task, across as many batches as it
// takes. `subscriber` is subscribed before the task's orders can run.
export function* getUploadResultsLoadManager(
  { uploadTaskId, count, subscriber }: { uploadTaskId: number; chatId: number; deliveryMarker: string; count: number; subscriber: Channel<ResultLoads> },
  uploadResults: LoadsManagerObserverUploadResults,
) {
  const results: UploadLoadResult[] = [];
  try {
    while (results.length < count) {
      const resultLoads: ResultLoads = yield* take(subscriber);
      for (const result of resultLoads) if (result?.loadType === 'upload' && result.uploadTaskId === uploadTaskId) results.push(result);
    }
  } finally {
    uploadResults.unsubscribe(subscriber);
    subscriber.close();
  }
  return results;
}

// The one scheduler of chat attachment transfers: a buffer of waiting orders, run batch by
// batch by `start`, with plain calls to add and cancel orders from any worker.
export class LoadsManager {
  readonly buffer: LoadsManagerBuffer;
  readonly tasks: LoadsManagerObserverForTasks;
  readonly uploadResults: LoadsManagerObserverUploadResults;
  // The `uploadTaskId` of the tasks in flight.
  private readonly uploadTasks = new Set<number>();

  constructor(parts: LoadsManagerParts = { buffer: new LoadsManagerBuffer(), tasks: new LoadsManagerObserverForTasks(), uploadResults: new LoadsManagerObserverUploadResults() }) {
    this.buffer = parts.buffer;
    this.tasks = parts.tasks;
    this.uploadResults = parts.uploadResults;
  }

  // The scheduler, for as long as the worker that started it runs. `dependencies` replaces the
  // ones made from the store's dependency object.
  *start(dependencies?: LoadsDependencies) {
    const app: AppDependencies = yield* appDependencies();
    const loadsManagerChannel: LoadsManagerChannel = channel(buffers.expanding(16));
    try {
      yield* fork(handlerLoadsManagerChannelForReceive, loadsManagerChannel, this.uploadResults);
      let runner: LoadRunner | undefined;
      for (;;) {
        while (this.buffer.checkExistQueueLength()) {
          if (!runner) {
            const [workers, { loadsDependenciesOf }] = (yield* call(() => Promise.all([import('./workers'), import('./dependencies')]))) as [LoadWorkers, LoadDependenciesModule];
            runner = { workers, dependencies: dependencies ?? loadsDependenciesOf(app) };
          }
          yield* call([this, this.loadsManagerProcessing], loadsManagerChannel, runner);
        }
        // Subscribed in the step the buffer was found empty (see awaitAddLoadsManager).
        const subscriber = this.tasks.subscribeNew();
        yield race({ idle: delay(LOADS_MANAGER_IDLE_MS), added: callEffect(awaitAddLoadsManager, subscriber, this.tasks) });
      }
    } finally {
      loadsManagerChannel.close();
      this.buffer.clear();
      this.tasks.clear();
    }
  }

  // One batch: its loads side by side, then their results in batch order.
  *loadsManagerProcessing(loadsManagerChannel: LoadsManagerChannel, runner: LoadRunner) {
    const batch = this.buffer.getLoadsForProcessing();
    try {
      const resultLoads = (yield all(batch.map((load, index) => callEffect(makeLoadAttachmentEffect, { load, index, loadsManagerChannel }, this, runner)))) as ResultLoads;
      yield* put(loadsManagerChannel, { type: 'RESULT', payload: { resultLoads } });
    } finally {
      this.buffer.clearLoadsForProcessing();
    }
  }

  addDownloads(orders: readonly DownloadMediaItem[]): void {
    if (orders.length === 0) return;
    this.buffer.putDownloads(orders);
    this.tasks.sendTask({ type: 'ADD_LOADS' });
  }

  // Ends when every order it put has its result, successful or not.
  *addUploads(uploads: readonly UploadMediaItem[], chatId: number, deliveryMarker: string) {
    const { clock } = yield* appDependencies();
    const uploadTaskId = this.nextUploadTaskId(clock.now());
    const count = this.buffer.putUploads({ uploads: uploads.map((upload) => ({ ...upload, chatId, deliveryMarker, uploadTaskId })) });
    if (count === 0) return [];
    this.uploadTasks.add(uploadTaskId);
    // Subscribed before the orders can run: a cancelled order yields its result at once.
    const subscriber = this.uploadResults.subscribeNew();
    try {
      this.tasks.sendTask({ type: 'ADD_LOADS' });
      return yield* call(getUploadResultsLoadManager, { uploadTaskId, chatId, deliveryMarker, count, subscriber }, this.uploadResults);
    } finally {
      this.uploadTasks.delete(uploadTaskId);
    }
  }

  // The time of the call, raised past every task in flight, so no two tasks share an id.
  private nextUploadTaskId(now: number): number {
    let id = now;
    while (this.uploadTasks.has(id)) id += 1;
    return id;
  }

  cancelDownload(messageId: number, attachmentIndex: number, originUrl: string): DownloadMediaFullItem | undefined {
    const running = this.buffer.findDownloadItemInProcessingQueue({ messageId, attachmentIndex, originUrl });
    if (running) {
      this.tasks.sendTask({ type: 'CANCEL_LOAD', payload: { index: running.index } });
      return running.downloadItem;
    }
    return this.buffer.removeDownloadItemInDownloadQueue({ messageId, attachmentIndex, originUrl });
  }

  cancelUpload(deliveryMarker: string, uploadId: string): UploadMediaItem[] {
    const running = this.buffer.findUploadItemsInProcessingQueue({ deliveryMarker, uploadId });
    if (running.length === 0) return this.buffer.cancelUploadItemsFromUploadQueue({ deliveryMarker, uploadId });
    for (const { index } of running) this.tasks.sendTask({ type: 'CANCEL_LOAD', payload: { index } });
    return running.map(({ uploadItem }) => uploadItem);
  }

  cancelAllUploadsByDeliveryMarker(deliveryMarker: string): UploadMediaItem[] {
    const waiting = this.buffer.cancelUploadItemsFromUploadQueue({ deliveryMarker });
    const running = this.buffer.findUploadItemsInProcessingQueue({ deliveryMarker });
    for (const { index } of running) this.tasks.sendTask({ type: 'CANCEL_LOAD', payload: { index } });
    return [...running.map(({ uploadItem }) => uploadItem), ...waiting];
  }

  setParams(params: LoadsManagerParams): void {
    this.buffer.setParams(params);
  }
}

// The app's one scheduler and its parts.
export const loadsManagerBuffer = new LoadsManagerBuffer();
export const loadsManagerObserverForTasks = new LoadsManagerObserverForTasks();
export const loadsManagerObserverUploadResults = new LoadsManagerObserverUploadResults();
export const loadsManager = new LoadsManager({ buffer: loadsManagerBuffer, tasks: loadsManagerObserverForTasks, uploadResults: loadsManagerObserverUploadResults });
