/*
 * Drives `LoadsManager` through encrypted downloads and uploads against a devserver, and checks
 * the results, store changes, database writes and logs they leave. One app world serves all the
 * tests, while the files, the transfer, the chat store, the manager and the chat key are new for
 * each. Orders go in through `addDownloads` or `addUploads`, the scheduler saga of `startManager`
 * runs them in batches, and the outcome comes back through `batchResults` or the `addUploads`
 * saga. `batchResults` has to subscribe before the batch it should see. Storage failures are
 * faults set on the shared devserver, which `afterEach` takes away again.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { UnknownAction } from '@reduxjs/toolkit';
import { Buffer } from 'buffer';
import type { Task } from 'redux-saga';
import { runSaga } from 'redux-saga';

import { attachmentObjects, STORAGE_OBJECT_FAULTS } from '../../../devserver/routes/attachmentStorage';
import { CHAT_USER_A } from '../../../devserver/scenarios/chats';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { sagaContextOf } from '../../app/compose/store/testing/storeHarness';
import { systemClock } from '../../app/store/dependencies';
import { listenerHub } from '../../app/store/listenerHub';
import { createCryptoUtils } from '../../app/utils/messengerCrypto';
import { createMemoryFileTransfer } from '../../platform/fileTransfer/memory';
import { collectLogs } from '../../platform/logger';
import { type ChatStoreWorld,startChatStore } from '../database/testing/chatStoreWorld';
import { chatMediaFiles, isStoredFile } from '../media/paths';
import { createMediaWorld } from '../media/testing/mediaWorld';
import { actions } from '../model/chatsSlice';
import { attachment, chatWithMessages, pending, queued, stamped } from '../model/testing/chatFixtures';
import type { ChatAttachment, DownloadMediaItem } from '../model/types';
import { getChatAttachmentName } from '../model/utils/attachments';
import type { LoadsDependencies } from './dependencies';
import { LOADS_MANAGER_IDLE_MS, LoadsManager } from './loadsManager';
import type { ResultLoads, UploadLoadResult, UploadMediaItem } from './types';
import { getUrlsByUploadAttachment, UPLOAD_HEADERS } from './workers';

const CHAT_ID = 10;
const MESSAGE_ID = 5;
/**
 * An unsent message has no id yet, so upload orders, the queue entry and the shown attachments are
 * all matched by this marker.
 */
const MARKER = '2024-03-07T10:00:00.000Z';

let world: AppWorld;
beforeAll(async () => {
  world = await startAppWorld({ scenario: 'two users with chat key pairs', user: CHAT_USER_A });
}, 120_000);
afterAll(async () => {
  await world?.stop();
});

// One scheduler per test, over a media world and a chat store of its own, against the world's
// devserver; `dispatched` records the actions with the time they came.
let media: ReturnType<typeof createMediaWorld>;
let transfer: ReturnType<typeof createMemoryFileTransfer>;
let chatStore: ChatStoreWorld;
let dependencies: LoadsDependencies;
let manager: LoadsManager;
let task: Task | undefined;
let logs: ReturnType<typeof collectLogs>;
let dispatched: { action: UnknownAction; at: number }[];
let stopListening: () => void;
let secretChatKey: string;

beforeEach(async () => {
  media = createMediaWorld();
  // The transfer and the cipher below work on the same in-memory files, so what one writes the
  // other can read.
  transfer = createMemoryFileTransfer(media.fileSystem);
  chatStore = await startChatStore();
  const aes = createCryptoUtils({ fileSystem: media.fileSystem }).AES;
  // Only the chats service comes from the shared app world, which is how upload addresses of the
  // running devserver get in. The rest belongs to this test.
  dependencies = { fileSystem: media.fileSystem, fileTransfer: transfer, aes, chatsService: world.dependencies.services.chatsService, chatsDatabase: chatStore.chatsDatabase, media, clock: systemClock };
  manager = new LoadsManager();
  logs = collectLogs();
  dispatched = [];
  stopListening = listenerHub.addListener({ predicate: () => true, effect: (action) => void dispatched.push({ action, at: Date.now() }) });
  // A fresh random key per test also gives the log checks a value that cannot turn up there by
  // chance.
  secretChatKey = randomBytes(64).toString('base64');
  // The attachment's position matters: the failure tests take index 0 for the image, 1 for the
  // video and 2 for the file.
  world.store.dispatch(actions.updateChats({ updatedChats: [chatWithMessages([stamped(MESSAGE_ID, { attachments: [attachment(), attachment({ contentType: 'video' }), attachment({ contentType: 'file' })] })])], isAddChat: true }));
});
afterEach(async () => {
  // The scheduler is stopped first, so it starts no more loads while the things it works with are
  // taken down.
  task?.cancel();
  task = undefined;
  // One test fakes the timers. They are put back before the awaited stop below, which could
  // otherwise wait on a clock that stands still.
  vi.useRealTimers();
  stopListening();
  logs.stop();
  // The devserver is shared, so a fault left behind would strike the transfers of the next test.
  world.dev.server.context.faults.delete(STORAGE_OBJECT_FAULTS);
  await chatStore.stop();
});

/**
 * Runs a saga to its end on the world's store and answers its return value. Uploads go through
 * here, as `addUploads` is a saga that returns its results.
 */
function run<T>(saga: () => Generator<unknown, T, unknown>): Promise<T> {
  return runSaga({ dispatch: world.store.dispatch, getState: world.store.getState, context: sagaContextOf(world.dependencies) }, saga).toPromise() as Promise<T>;
}

/**
 * Not awaited, since the scheduler keeps waiting for new orders. The task is kept so that
 * `afterEach` can cancel it.
 */
function startManager(): void {
  task = runSaga({ dispatch: world.store.dispatch, getState: world.store.getState, context: sagaContextOf(world.dependencies) }, function* scheduler() {
    yield* manager.start(dependencies);
  });
}

// Every batch's results, as they reach the upload observer.
function batchResults(): ResultLoads[] {
  const seen: ResultLoads[] = [];
  const subscriber = manager.uploadResults.subscribeNew();
  // A `take` delivers one value, so `next` hands itself in again after each batch. A value that is
  // not a list ends the listening.
  const next = (resultLoads: ResultLoads | { type?: string }) => {
    if (!Array.isArray(resultLoads)) return;
    seen.push(resultLoads);
    subscriber.take(next);
  };
  subscriber.take(next);
  // The array is returned empty and filled later, which is why tests poll its length.
  return seen;
}

/**
 * Checks before it waits, then every 10 ms. The default limit of 20 s lies below the 30 s given to
 * the long tests, so the error naming what was missing comes before the runner's own timeout.
 */
const until = async (check: () => boolean, what: string, timeoutMs = 20_000) => {
  for (const started = Date.now(); !check(); ) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/**
 * The in-memory files hold base64 text, so it is decoded first and the digest is that of the real
 * bytes.
 */
const sha256 = (base64: string) => createHash('sha256').update(Buffer.from(base64, 'base64')).digest('hex');
/**
 * A missing file reads as empty, so a comparison with real content fails instead of throwing.
 */
const fileOf = (path: string) => media.fileSystem.files.get(path) ?? '';
const keyOfAddress = (url: string) => url.split('?')[0].split('/').pop() as string;

// An encrypted object on the devserver's storage, as the peer's phone would have put it.
async function storeEncrypted(clear: Buffer): Promise<string> {
  await media.fileSystem.writeFile('/peer/clear', clear.toString('base64'), 'base64');
  await dependencies.aes.encryptFile('/peer/clear', '/peer/sealed', secretChatKey);
  const { urls } = await world.dependencies.services.chatsService.getUploadUrlsByChatAttachments();
  await transfer.upload({ url: urls[0], fromPath: '/peer/sealed', headers: { ...UPLOAD_HEADERS } }).promise;
  // Done after the upload, so that the setup's own request does not count among those a test looks
  // at.
  transfer.reset();
  // The part before the query is the public address, the one an order carries.
  return urls[0].split('?')[0];
}

function downloadOrder(type: DownloadMediaItem['type'], url: string, attachmentIndex = 0): DownloadMediaItem {
  // The name comes from the address and the index, so a second order for the same attachment gets
  // the same name and therefore the same file paths.
  const common = { loadType: 'download' as const, secretChatKey, chatAttachmentName: getChatAttachmentName(`${url}#${attachmentIndex}`), chatId: CHAT_ID, messageId: MESSAGE_ID, attachmentIndex };
  // Thumbnail orders carry `smallUrl`, full files `originUrl` and an extension. The casts only
  // satisfy the union type; at run time the type passed in is kept.
  return type.startsWith('thumbnail') ? { ...common, type: type as 'thumbnailImage', smallUrl: url } : { ...common, type: type as 'image', originUrl: url, fileExt: 'pdf' };
}

/**
 * One action can carry changes for several attachments. They are flattened, narrowed to one index
 * and given the time the action was seen, so tests can check both content and spacing.
 */
const downloadChanges = (attachmentIndex = 0) =>
  dispatched
    .filter(({ action }) => action.type === actions.setChatAttachmentsForDownload.type)
    .flatMap(({ action, at }) => (action.payload as { attachmentIndex: number; payload: Partial<ChatAttachment> }[]).filter((item) => item.attachmentIndex === attachmentIndex).map((item) => ({ ...item.payload, at })));

const attachmentHeld = (attachmentIndex = 0) => world.store.getState().chats.attachmentsByMessageId[CHAT_ID]?.[MESSAGE_ID]?.[attachmentIndex];
/**
 * Found by their SQL text among the recorded statements, so rewording that update also means
 * changing this filter.
 */
const databaseWrites = () => chatStore.statements.filter(({ sql }) => sql.includes('UPDATE chat_messages SET attachments'));

describe('LoadsManager downloads', () => {
  it('fetches, decrypts and records a full file and its thumbnail; progress at most once a second, whole percents, before the result; none for the thumbnail', async () => {
    const clear = randomBytes(300_000);
    const small = randomBytes(2_000);
    const [url, smallUrl] = [await storeEncrypted(clear), await storeEncrypted(small)];
    // Only the full file is slowed: 300,000 bytes in chunks of 10,000 make about 30 chunks, at 100
    // ms each some 3 seconds. That leaves room for at least two reports a second apart.
    world.dev.server.context.faults.set(STORAGE_OBJECT_FAULTS, { [keyOfAddress(url)]: { chunkDelayMs: 100, chunkBytes: 10_000 } });
    // The paths are recorded with an UPDATE, so the message needs a row before the download ends.
    await chatStore.chatsDatabase.updateChatMessages(CHAT_ID, [stamped(MESSAGE_ID, { attachments: [attachment()] }) as never]);
    const results = batchResults();
    startManager();

    manager.addDownloads([downloadOrder('thumbnailImage', smallUrl), downloadOrder('image', url)]);
    await until(() => results.length === 1, 'the batch');
    const resultAt = Date.now();

    // The comparison covers the whole objects, so a chat key carried over from the order into a
    // result would fail it.
    expect(results[0]).toEqual([
      { loadType: 'download', type: 'thumbnailImage', isSuccess: true, chatId: CHAT_ID, messageId: MESSAGE_ID, attachmentIndex: 0, smallUrl },
      { loadType: 'download', type: 'image', isSuccess: true, chatId: CHAT_ID, messageId: MESSAGE_ID, attachmentIndex: 0, originUrl: url },
    ]);
    const held = attachmentHeld() as ChatAttachment;
    expect(sha256(fileOf(held.originPath as string))).toBe(sha256(clear.toString('base64')));
    expect(sha256(fileOf(held.smallPath as string))).toBe(sha256(small.toString('base64')));
    expect(held.isDownloading).toBe(false);
    // The encrypted files in transfer are gone.
    expect([...media.fileSystem.files.keys()].filter((path) => path.endsWith('.aes'))).toEqual([]);
    const [row] = await chatStore.rows('SELECT attachments FROM chat_messages WHERE message_id = ?', [MESSAGE_ID]);
    expect(JSON.parse(row.attachments as string)[0]).toMatchObject({ originPath: held.originPath, smallPath: held.smallPath });

    const progress = downloadChanges().filter((change) => change.downloadingPercent !== undefined);
    expect(progress.length).toBeGreaterThanOrEqual(2);
    for (const [i, change] of progress.entries()) {
      expect(Number.isInteger(change.downloadingPercent) && (change.downloadingPercent as number) >= 0 && (change.downloadingPercent as number) <= 100).toBe(true);
      // `resultAt` is taken once the batch has been seen, so a report that came after the result
      // would show here.
      expect(change.at).toBeLessThanOrEqual(resultAt);
      // A little slack for the listener, which sees the action after the report was made.
      if (i > 0) expect(change.at - progress[i - 1].at).toBeGreaterThanOrEqual(950);
    }
    // The thumbnail reported nothing but its path.
    expect(downloadChanges().filter((change) => 'smallPath' in change && 'downloadingPercent' in change)).toEqual([]);
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([]);
  }, 30_000);

  it('cancels a running download: the cancelled result, no database write, no change of its own; a waiting one never runs and is handed back', async () => {
    const urls = await Promise.all([0, 1, 2, 3, 4].map(() => storeEncrypted(randomBytes(100_000))));
    // Every object is slowed: 100,000 bytes in chunks of 5,000 at 200 ms each take about 4
    // seconds, so the loads are still running when they are cancelled.
    world.dev.server.context.faults.set(STORAGE_OBJECT_FAULTS, { '*': { chunkDelayMs: 200, chunkBytes: 5_000 } });
    const results = batchResults();
    startManager();
    const orders = urls.map((url, index) => downloadOrder('image', url, index));
    // Five orders against a batch of four: indexes 0 to 3 run and index 4 waits.
    manager.addDownloads(orders);
    await until(() => downloadChanges(0).some((change) => change.downloadingPercent !== undefined), 'the first progress');

    // A waiting order is taken out of the queue and handed back, so a second cancel of the same
    // one finds nothing.
    expect(manager.cancelDownload(MESSAGE_ID, 4, urls[4])).toEqual(orders[4]);
    expect(manager.cancelDownload(MESSAGE_ID, 4, urls[4])).toBeUndefined();
    // A running order is handed back too, but it stays in its batch, which still owes a result for
    // it.
    for (const index of [0, 1, 2, 3]) expect(manager.cancelDownload(MESSAGE_ID, index, urls[index])).toEqual(orders[index]);
    await until(() => results.length === 1, 'the batch');

    expect(results[0]).toEqual(orders.slice(0, 4).map((order) => expect.objectContaining({ isSuccess: false, isCancelled: true, type: 'image', attachmentIndex: order.attachmentIndex, originUrl: (order as { originUrl: string }).originUrl })));
    expect(databaseWrites()).toEqual([]);
    // A cancelled load leaves the downloading flag alone, unlike a failed one, which resets it.
    expect(downloadChanges(0).filter((change) => 'isDownloading' in change)).toEqual([]);
    expect(transfer.requests.map(({ url }) => url)).not.toContain(urls[4]);
    expect(manager.buffer.checkExistQueueLength()).toBe(false);
  }, 30_000);

  it.each([
    ['image', 'Error in downloadImage', 0],
    ['video', 'Error in downloadVideo', 1],
    ['file', 'Error in downloadFile', 2],
  ] as const)('a failed %s download logs "%s" with the attachment and no key, and resets the attachment', async (type, text, attachmentIndex) => {
    const url = await storeEncrypted(randomBytes(1_000));
    world.dev.server.context.faults.set(STORAGE_OBJECT_FAULTS, { [keyOfAddress(url)]: { status: 403 } });
    const results = batchResults();
    startManager();
    manager.addDownloads([downloadOrder(type, url, attachmentIndex)]);
    await until(() => results.length === 1, 'the batch');

    expect(results[0]).toEqual([expect.objectContaining({ type, isSuccess: false, originUrl: url })]);
    // The absent flag is what tells a failure from a cancellation, so it must not be there even as
    // undefined.
    expect(results[0][0]).not.toHaveProperty('isCancelled');
    // Exactly one change is expected: the load failed before any progress was reported, and the
    // reset clears flag and percent together.
    expect(downloadChanges(attachmentIndex)).toEqual([expect.objectContaining({ isDownloading: false, downloadingPercent: 0 })]);
    const errors = logs.entries.filter((entry) => entry.level === 'error');
    expect(errors).toEqual([expect.objectContaining({ message: text, context: { chatId: CHAT_ID, messageId: MESSAGE_ID, attachmentIndex, isHasSecretChatKey: true } })]);
    // An Error turns into `{}` under `JSON.stringify`, as its message is not enumerable. The
    // replacer writes the message out, so a key inside it would be found.
    expect(JSON.stringify(errors, (_key, value: unknown) => (value instanceof Error ? value.message : value))).not.toContain(secretChatKey);
    expect(databaseWrites()).toEqual([]);
  });

  it.each([
    ['thumbnailImage', 'Error in downloadThumbnailImage'],
    ['thumbnailVideo', 'Error in downloadThumbnailVideo'],
    ['thumbnailFile', 'Error in downloadThumbnailFile'],
  ] as const)('a storage error page as a %s body fails its decryption: "%s" logged, nothing changed', async (type, text) => {
    const url = await storeEncrypted(randomBytes(1_000));
    // Here the request itself goes through and the body is what is wrong, so the failure comes
    // from decrypting it.
    world.dev.server.context.faults.set(STORAGE_OBJECT_FAULTS, { [keyOfAddress(url)]: { errorPage: true } });
    const results = batchResults();
    startManager();
    manager.addDownloads([downloadOrder(type, url)]);
    await until(() => results.length === 1, 'the batch');

    expect(results[0]).toEqual([expect.objectContaining({ type, isSuccess: false, smallUrl: url })]);
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([expect.objectContaining({ message: text, context: expect.objectContaining({ isHasSecretChatKey: true }) })]);
    // A full file's failure resets the attachment, whereas a thumbnail has no downloading state to
    // reset and changes nothing.
    expect(downloadChanges()).toEqual([]);
    expect(databaseWrites()).toEqual([]);
  });

  it('without free storage: a full-size download fetches and logs nothing and fails; a thumbnail fetches and changes nothing and succeeds', async () => {
    media.fileSystem.freeStorage = false;
    const results = batchResults();
    startManager();
    // The addresses need no server behind them, because no request may be made; the empty request
    // list below confirms it.
    manager.addDownloads([downloadOrder('thumbnailVideo', 'http://127.0.0.1:1/small', 1), downloadOrder('video', 'http://127.0.0.1:1/origin', 1)]);
    await until(() => results.length === 1, 'the batch');

    // Lack of space counts as success for the thumbnail and as failure for the video, whose
    // attachment is then reset.
    expect(results[0]).toEqual([expect.objectContaining({ type: 'thumbnailVideo', isSuccess: true }), expect.objectContaining({ type: 'video', isSuccess: false })]);
    expect(transfer.requests).toEqual([]);
    // Entries of all levels are compared, so even a warning would fail this.
    expect(logs.entries).toEqual([]);
    expect(downloadChanges(1)).toEqual([expect.objectContaining({ isDownloading: false, downloadingPercent: 0 })]);
  });
});

describe('LoadsManager: files kept from before', () => {
  it('a picture and a thumbnail fetched once (before a reload) are found in the stored files: shown and recorded, nothing fetched', async () => {
    const [url, smallUrl] = [await storeEncrypted(randomBytes(3_000)), await storeEncrypted(randomBytes(500))];
    const results = batchResults();
    startManager();
    manager.addDownloads([downloadOrder('thumbnailImage', smallUrl), downloadOrder('image', url)]);
    await until(() => results.length === 1, 'the first batch');
    const first = attachmentHeld() as ChatAttachment;
    const fetched = transfer.requests.length;

    // Read anew from the backend: the paths are not known, the files are.
    world.store.dispatch(actions.setChatAttachmentsForDownload([{ chatId: CHAT_ID, messageId: MESSAGE_ID, attachmentIndex: 0, payload: { originPath: undefined, smallPath: undefined } }]));
    // Same addresses and index, hence the same names as in the first batch, and that is how the
    // files are found without a request.
    manager.addDownloads([downloadOrder('thumbnailImage', smallUrl), downloadOrder('image', url)]);
    await until(() => results.length === 2, 'the second batch');
    expect(results[1]!.map((result) => result!.isSuccess)).toEqual([true, true]);
    expect(transfer.requests.length).toBe(fetched);
    expect(attachmentHeld()).toMatchObject({ originPath: first.originPath, smallPath: first.smallPath, isDownloading: false });
  }, 30_000);

  it('a file left half fetched (its encrypted copy still there) or empty is fetched again', async () => {
    const url = await storeEncrypted(randomBytes(3_000));
    const order = downloadOrder('image', url) as Extract<DownloadMediaItem, { originUrl: string }>;
    const name = order.chatAttachmentName;
    const clear = chatMediaFiles.originImage(name);
    // The three checks below walk through the rule: a clear file beside its encrypted copy does
    // not count as stored, since the copy marks an unfinished load; alone it does; empty it does
    // not.
    await media.fileSystem.writeFile(clear, Buffer.from('partial').toString('base64'), 'base64');
    await media.fileSystem.writeFile(chatMediaFiles.encryptedOrigin(name), '', 'base64');
    expect(await isStoredFile(media.fileSystem, clear, chatMediaFiles.encryptedOrigin(name))).toBe(false);
    await media.fileSystem.removePath(chatMediaFiles.encryptedOrigin(name));
    expect(await isStoredFile(media.fileSystem, clear, chatMediaFiles.encryptedOrigin(name))).toBe(true);
    await media.fileSystem.writeFile(clear, '', 'base64');
    expect(await isStoredFile(media.fileSystem, clear, chatMediaFiles.encryptedOrigin(name))).toBe(false);
    const results = batchResults();
    startManager();
    // The order starts from the last of these states, an empty clear file, so it has to be fetched
    // again.
    manager.addDownloads([order]);
    await until(() => results.length === 1, 'the batch');
    expect(transfer.requests.length).toBeGreaterThan(0);
    expect(fileOf(clear).length).toBeGreaterThan(0);
  }, 30_000);
});

describe('LoadsManager scheduling', () => {
  it('starts an order put without "ADD_LOADS" within the idle time, and an "ADD_LOADS" right after a drain wakes the idle wait', async () => {
    vi.useFakeTimers();
    // Without free storage a full-size order ends without a request, so no network is involved
    // while the timers are faked.
    media.fileSystem.freeStorage = false;
    const results = batchResults();
    startManager();
    // The scheduler found the buffer empty and waits, subscribed.
    expect(manager.tasks.size).toBe(1);

    // Put straight into the buffer, the order announces itself to nobody, and only the end of the
    // idle wait can find it. One millisecond before that nothing has run yet.
    manager.buffer.putDownloads([downloadOrder('image', 'http://127.0.0.1:1/a')]);
    await vi.advanceTimersByTimeAsync(LOADS_MANAGER_IDLE_MS - 1);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(results).toHaveLength(1));

    // Drained and idle again: a task sent now wakes it at once, without the timer.
    await vi.waitFor(() => expect(manager.tasks.size).toBe(1));
    // This call also sends a task to the scheduler, in contrast to the direct put above.
    manager.addDownloads([downloadOrder('image', 'http://127.0.0.1:1/b')]);
    await vi.waitFor(() => expect(results).toHaveLength(2));
    // The one timer left is that of the idle wait begun after the second batch; the wait that was
    // woken has cleared its own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends no task for an empty list of downloads, nor for uploads of which none is taken', async () => {
    const tasks = manager.tasks.subscribeNew();
    const seen: unknown[] = [];
    tasks.take(function next(task) {
      seen.push(task);
      tasks.take(next);
    });
    manager.addDownloads([]);
    const order = uploadOrder('u1', '/picked/none.png');
    // With the order already waiting, the `addUploads` below takes none and returns an empty list
    // at once. Had it taken one, it would wait for a result that cannot come, as no scheduler runs
    // in this test.
    manager.buffer.putUploads({ uploads: [order] });
    expect(await run(() => manager.addUploads([order], CHAT_ID, MARKER))).toEqual([]);
    expect(seen).toEqual([]);
    // Cancelling what is neither waiting nor running is no error: a download answers undefined,
    // uploads an empty list.
    expect(manager.cancelDownload(1, 0, 'https://nowhere')).toBeUndefined();
    expect(manager.cancelUpload('2020-01-01T00:00:00.000Z', 'none')).toEqual([]);
    expect(manager.cancelAllUploadsByDeliveryMarker('2020-01-01T00:00:00.000Z')).toEqual([]);
  });

  it('runs the downloads of the messages on screen first, thumbnails before full files', () => {
    const order = (type: DownloadMediaItem['type'], messageId: number) => ({ ...downloadOrder(type, `https://s/${type}/${messageId}`), messageId });
    manager.buffer.putDownloads([order('image', 1), order('thumbnailImage', 1), order('image', 2), order('thumbnailImage', 2), order('image', 3), order('thumbnailImage', 3)]);
    manager.setParams({ priorityMessageIds: [3] });
    // The rank is 0 for a thumbnail on screen, 1 for a full file on screen, 2 and 3 for the
    // others. With message 3 on screen its two orders come first, then the thumbnails of 1 and 2
    // in the order put. No uploads wait, so all four places go to downloads and both remaining
    // images stay behind.
    expect(manager.buffer.getLoadsForProcessing().map((load) => [load.type, (load as DownloadMediaItem).messageId])).toEqual([
      ['thumbnailImage', 3],
      ['image', 3],
      ['thumbnailImage', 1],
      ['thumbnailImage', 2],
    ]);
    // Running (3) or waiting (1) already: refused; a new one is taken.
    manager.buffer.putDownloads([order('image', 3), order('image', 1), order('file', 4)]);
    // The batch is cleared only after the put above, because the image of message 3 can be refused
    // as running only while the batch is held. The three left all rank 3 and so keep the order
    // they were put in.
    manager.buffer.clearLoadsForProcessing();
    expect(manager.buffer.getLoadsForProcessing().map((load) => [load.type, (load as DownloadMediaItem).messageId])).toEqual([
      ['image', 1],
      ['image', 2],
      ['file', 4],
    ]);
  });
});

function uploadOrder(uploadId: string, sourcePath: string, fields: Partial<UploadMediaItem> = {}): UploadMediaItem {
  // `fields` is spread last, so a test can override anything, as the retry does with the address
  // and path of a file already sent.
  return { ...attachment({ uploadId, fileName: 'photo', fileExt: 'jpeg' }), loadType: 'upload', type: 'image', chatId: CHAT_ID, deliveryMarker: MARKER, uploadId, secretChatKey, sourcePath, ...fields };
}

function queueUploads(uploadIds: string[]): void {
  const attachments = uploadIds.map((uploadId) => attachment({ uploadId, isUploading: false }));
  // The unsent message enters the store twice, as a shown message and as a queue entry. The upload
  // tests look at both, through `queuedAttachment` and `shownAttachment`.
  world.store.dispatch(
    actions.addMessage({ chatId: CHAT_ID, chatMessage: { ...pending(MARKER), attachments }, messageQueue: queued(MARKER, { chatId: CHAT_ID, type: 'textWithAttachments', attachments }) }),
  );
}

const queuedAttachment = (uploadId: string) => world.store.getState().chats.messagesQueue.find((entry) => entry.deliveryMarker === MARKER)?.attachments?.find((item) => item.uploadId === uploadId);
const shownAttachment = (uploadId: string) => world.store.getState().chats.attachmentsByDeliveryMarker[CHAT_ID]?.[MARKER]?.find((item) => item.uploadId === uploadId);

describe('LoadsManager uploads', () => {
  afterEach(() => {
    // The store is shared and each upload test uses the same marker, so the message is removed
    // before the next one queues its own.
    world.store.dispatch(actions.removeChatMessageNotSent({ chatId: CHAT_ID, deliveryMarker: MARKER }));
  });

  it('puts a prepared picture as two encrypted objects with the signed headers and records both public addresses on the queued attachment', async () => {
    await media.writePicture('/picked/photo.png', 2000, 1500);
    queueUploads(['u1']);
    startManager();
    const [result] = (await run(() => manager.addUploads([uploadOrder('u1', '/picked/photo.png')], CHAT_ID, MARKER))) as UploadLoadResult[];

    expect(result).toMatchObject({ loadType: 'upload', type: 'image', isSuccess: true, chatId: CHAT_ID, deliveryMarker: MARKER, uploadId: 'u1' });
    const entry = queuedAttachment('u1') as ChatAttachment;
    expect(entry).toMatchObject({ originUrl: result.originUrl, smallUrl: result.smallUrl });
    // Prepared and encrypted files both stay on the device after the upload, unlike the encrypted
    // copies of a download, which are removed.
    for (const path of [entry.originPath, entry.smallPath, entry.encryptedOriginPath, entry.encryptedThumbnailPath]) expect(media.fileSystem.files.has(path as string)).toBe(true);
    expect(shownAttachment('u1')).toMatchObject({ isUploaded: true, isUploading: false, originUrl: result.originUrl, smallUrl: result.smallUrl });
    // Kept also where a download of its address would put it, so it is found after a reload.
    const sentName = getChatAttachmentName(result.originUrl);
    expect(fileOf(chatMediaFiles.originImage(sentName))).toBe(fileOf(entry.originPath as string));
    expect(fileOf(chatMediaFiles.thumbnailImage(sentName))).toBe(fileOf(entry.smallPath as string));

    // Both reached the storage, encrypted: each decrypts to its prepared file, neither is it.
    const objects = attachmentObjects(world.dev.server.context);
    // The recorded addresses are public ones, but their last segment is the storage key, so they
    // lead to the very objects that were put.
    const [origin, small] = [objects.get(keyOfAddress(result.originUrl)), objects.get(keyOfAddress(result.smallUrl))] as Buffer[];
    for (const [stored, clearPath] of [
      [origin, entry.originPath],
      [small, entry.smallPath],
    ] as const) {
      expect(stored.equals(Buffer.from(fileOf(clearPath as string), 'base64'))).toBe(false);
      await media.fileSystem.writeFile('/check/sealed', stored.toString('base64'), 'base64');
      await dependencies.aes.decryptFile('/check/sealed', '/check/clear', secretChatKey);
      expect(sha256(fileOf('/check/clear'))).toBe(sha256(fileOf(clearPath as string)));
    }
    // One PUT for the full file and one for the thumbnail, with no repeats.
    expect(transfer.requests.filter(({ method }) => method === 'PUT')).toHaveLength(2);
    const progress = dispatched.filter(({ action }) => action.type === actions.setChatAttachmentsForUpload.type).flatMap(({ action }) => (action.payload as { payload: Partial<ChatAttachment> }[]).map((item) => item.payload.uploadingPercent).filter((percent) => percent !== undefined));
    expect(progress.every((percent) => Number.isInteger(percent) && (percent as number) >= 0 && (percent as number) <= 100)).toBe(true);
  });

  it('sends on a retry only the file an earlier attempt did not, leaving the sent one as it was', async () => {
    await media.writePicture('/picked/retry.png', 800, 600);
    queueUploads(['u3']);
    startManager();
    await run(() => manager.addUploads([uploadOrder('u3', '/picked/retry.png')], CHAT_ID, MARKER));
    const first = queuedAttachment('u3') as ChatAttachment;
    const sentOrigin = fileOf(first.originPath as string);
    // Counts taken before the retry, so that only what the retry itself does is compared below.
    const [puts, resizes] = [transfer.requests.length, media.imageResizer.calls.length];

    // The full file went, the thumbnail did not.
    const retry = uploadOrder('u3', '/picked/retry.png', { originUrl: first.originUrl, originPath: first.originPath });
    const [result] = (await run(() => manager.addUploads([retry], CHAT_ID, MARKER))) as UploadLoadResult[];

    expect(result).toMatchObject({ isSuccess: true, originUrl: first.originUrl });
    // The thumbnail gets a new address on the retry, while the full file keeps the one it was sent
    // to.
    expect(result.smallUrl).not.toBe(first.smallUrl);
    expect(transfer.requests.slice(puts)).toEqual([{ method: 'PUT', url: expect.stringContaining(keyOfAddress(result.smallUrl)) }]);
    // Only the thumbnail was made again.
    expect(media.imageResizer.calls.length - resizes).toBe(1);
    // The full file on the device must keep its content, as it belongs to the object already sent.
    expect(fileOf(first.originPath as string)).toBe(sentOrigin);
  });

  it('gives one result per counted order when one upload fails and one is cancelled', async () => {
    await media.writePicture('/picked/a.png', 400, 300);
    queueUploads(['ok', 'broken', 'cancelled']);
    startManager();
    // The second order names a picture that was never written, so its preparation fails, while the
    // other two share a valid one.
    const uploads = [uploadOrder('ok', '/picked/a.png'), uploadOrder('broken', '/picked/missing.png'), uploadOrder('cancelled', '/picked/a.png')];
    // Not awaited yet: the saga runs synchronously up to its first wait, so the orders are already
    // in the buffer when the cancel below looks for them.
    const done = run(() => manager.addUploads(uploads, CHAT_ID, MARKER));
    // Two uploads run in a batch; the third waits, and is cancelled there.
    expect(manager.cancelUpload(MARKER, 'cancelled')).toEqual([expect.objectContaining({ uploadId: 'cancelled', isCancelled: true })]);
    const results = (await done) as UploadLoadResult[];

    // The cancelled order was only marked, not removed, so the next batch still yields its result
    // and the wait for three results can end.
    expect(results.map(({ uploadId, isSuccess, isCancelled }) => ({ uploadId, isSuccess, isCancelled }))).toEqual([
      { uploadId: 'ok', isSuccess: true, isCancelled: undefined },
      { uploadId: 'broken', isSuccess: false, isCancelled: undefined },
      { uploadId: 'cancelled', isSuccess: false, isCancelled: true },
    ]);
    expect(shownAttachment('broken')).toMatchObject({ isUploading: false });
    expect(shownAttachment('broken')?.isUploaded).not.toBe(true);
    // Only the broken upload is logged; a cancellation is not an error.
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['Error in uploadAttachmentTask']);
  });

  it('takes a refused PUT (403) as a failed upload: logged, the retry mark, the message still queued, never a success', async () => {
    await media.writePicture('/picked/b.png', 400, 300);
    queueUploads(['u2']);
    world.dev.server.context.faults.set(STORAGE_OBJECT_FAULTS, { '*': { status: 403 } });
    startManager();
    const [result] = (await run(() => manager.addUploads([uploadOrder('u2', '/picked/b.png')], CHAT_ID, MARKER))) as UploadLoadResult[];

    expect(result).toMatchObject({ uploadId: 'u2', isSuccess: false });
    expect(shownAttachment('u2')).toMatchObject({ isUploading: false });
    expect(shownAttachment('u2')?.isUploaded).not.toBe(true);
    // No address is recorded for a refused file, so a later attempt does not mistake it for one
    // already sent.
    expect(queuedAttachment('u2')?.originUrl).toBeUndefined();
    expect(world.store.getState().chats.messagesQueue.map((entry) => entry.deliveryMarker)).toContain(MARKER);
    const [error] = logs.entries.filter((entry) => entry.level === 'error');
    expect(error).toMatchObject({ message: 'Error in uploadAttachmentTask', context: { chatId: CHAT_ID, deliveryMarker: MARKER, uploadId: 'u2', isHasSecretChatKey: true } });
    // The status has to be in the error's message, while the signature of a presigned address must
    // not get into the log with it.
    expect(String((error.value as Error).message)).toMatch(/403/);
    expect(String((error.value as Error).message)).not.toMatch(/Signature/);
  });
});

describe('getUrlsByUploadAttachment', () => {
  it('asks nothing when both addresses are known', async () => {
    // The devserver's own request count shows that no address was asked for.
    const before = world.dev.server.context.requests.length;
    expect(await getUrlsByUploadAttachment({ originUrl: 'https://s/o', smallUrl: 'https://s/s' }, dependencies)).toEqual({ originUrl: 'https://s/o', smallUrl: 'https://s/s' });
    expect(world.dev.server.context.requests.length).toBe(before);
  });

  it.each([
    ['neither known', {}, { preSignedOriginUrl: 'https://s/a', preSignedSmallUrl: 'https://s/b?sig=1', originUrl: 'https://s/a', smallUrl: 'https://s/b' }],
    ['the full file known', { originUrl: 'https://s/o' }, { preSignedSmallUrl: 'https://s/b?sig=1', originUrl: 'https://s/o', smallUrl: 'https://s/b' }],
  ])('with %s, asks once; a presigned address without "?" is its own public address', async (_case, known, expected) => {
    const chatsService = { getUploadUrlsByChatAttachments: vi.fn(async () => ({ urls: ['https://s/a', 'https://s/b?sig=1'] as [string, string] })) };
    expect(await getUrlsByUploadAttachment(known, { chatsService })).toEqual(expected);
    expect(chatsService.getUploadUrlsByChatAttachments).toHaveBeenCalledTimes(1);
  });
});

describe('the chats worker', () => {
  it('runs the app’s scheduler and hands it the messages on screen', async () => {
    // Imported here to get the app's own scheduler and buffer, not the manager that `beforeEach`
    // makes for each test.
    const { chatsModel } = await import('../index');
    const { loadsManagerBuffer } = await import('./loadsManager');
    world.store.dispatch(actions.setChatsLoadsManagerPriorityMessageIds({ priorityMessageIds: [7, 8] }));
    // Read right after the dispatch without a wait, so the worker has to pass the ids on within
    // the same turn.
    expect(loadsManagerBuffer.getParams()).toEqual({ priorityMessageIds: [7, 8] });
    // Idle and listening.
    expect(chatsModel.loadsManager.tasks.size).toBe(1);
  });
});
