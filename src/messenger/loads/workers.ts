/*
 * Carries out single load orders as sagas: fetches an attachment's file, decrypts it and records
 * its path, or prepares, encrypts and sends a picked file. In both directions the file passes
 * through an encrypted local copy. The download workers for each kind only choose a table entry;
 * one shared generator does the work for full files and another for thumbnails. Progress of
 * full-size transfers goes to the loads manager's channel, downloaded paths go to the database and
 * then the store, upload state goes to the store and its message queue, and the outcome is
 * returned as a result object.
 */
import { call, cancelled, put } from 'typed-redux-saga';

import type { RunningTransfer } from '../../platform/fileTransfer';
import {
  chatMediaFiles,
  getPathForUploadAttachment,
  getPathsForDownloadOriginFile,
  getPathsForDownloadOriginImage,
  getPathsForDownloadOriginVideo,
  getPathsForDownloadThumbnailFile,
  getPathsForDownloadThumbnailImage,
  getPathsForDownloadThumbnailVideo,
  isStoredFile,
  storedOriginPath,
} from '../media/paths';
import { processingAttachment, processingThumbnail } from '../media/preparation';
import { actions } from '../model/chatsSlice';
import type { ChatAttachment, DownloadMediaFullItem, DownloadMediaThumbnailItem } from '../model/types';
import { getChatAttachmentName } from '../model/utils/attachments';
import { chatsLog } from '../model/utils/log';
import type { LoadsDependencies } from './dependencies';
import type { LoadsManagerChannel } from './loadsManager';
import { getDownloadResult, getUploadResult } from './results';
import type { DownloadLoadResult, UploadLoadResult, UploadMediaItem } from './types';

// Reports of a transfer, at most one per this many milliseconds.
export const LOAD_PROGRESS_INTERVAL_MS = 1000;

// The headers the storage's presigned addresses are signed for.
export const UPLOAD_HEADERS = { 'Content-Type': 'application/octet-stream', 'x-amz-acl': 'public-read' } as const;

/**
 * A whole percentage from 0 to 100: 1 of 3 bytes gives 33. A total of 0 or less gives 0 instead of
 * a division by zero, and more bytes than announced are held at 100.
 */
const percentOf = (done: number, total: number): number => (total > 0 ? Math.min(100, Math.max(0, Math.round((done / total) * 100))) : 0);

/**
 * Cuts at the first `?`. A missing address becomes "", which the upload task treats as a failure.
 */
const publicAddressOf = (presigned: string | undefined): string => (presigned ? presigned.split('?')[0] : '');

// A transfer as a worker step: awaited, and cancelled when the worker is stopped.
function* awaitTransfer(transfer: RunningTransfer) {
  // The caller has already created the transfer; this only waits for its promise, and a rejection
  // is thrown into the worker here.
  try {
    return yield* call(() => transfer.promise);
  } finally {
    // `cancelled()` is true only when the saga itself was stopped, not after success or a
    // rejection. Stopping a saga merely ends its waiting for a promise, so without this call the
    // transfer would run on.
    if ((yield* cancelled()) as boolean) transfer.cancel();
  }
}

// The two storage addresses of an attachment: those it has, and presigned ones for the files it
// still lacks (one request for both). The public address is the presigned one without its query.
export async function getUrlsByUploadAttachment(
  { originUrl, smallUrl }: { originUrl?: string; smallUrl?: string },
  { chatsService }: Pick<LoadsDependencies, 'chatsService'>,
): Promise<{ preSignedOriginUrl?: string; preSignedSmallUrl?: string; originUrl: string; smallUrl: string }> {
  // With both addresses known no request is made. The answer then has no presigned address, which
  // tells the caller that there is nothing to PUT.
  if (originUrl && smallUrl) return { originUrl, smallUrl };
  const { urls } = await chatsService.getUploadUrlsByChatAttachments();
  // Position decides the use: the first address is for the origin file, the second for the
  // thumbnail, even when only one is needed. An answer that is not an array leaves both undefined,
  // and a public address still missing then comes out as "".
  const [first, second] = Array.isArray(urls) ? urls : [];
  // A presigned field is present just for a file that has no address yet. Given an `originUrl` but
  // no `smallUrl`, the old origin address is returned unchanged and only `preSignedSmallUrl` is
  // added.
  return {
    ...(originUrl ? {} : { preSignedOriginUrl: first }),
    ...(smallUrl ? {} : { preSignedSmallUrl: second }),
    originUrl: originUrl || publicAddressOf(first),
    smallUrl: smallUrl || publicAddressOf(second),
  };
}

// A PUT of the file at `filePath`, streamed from the file, with the headers the address is
// signed for.
export function uploadAttachment({ url, filePath }: { url: string; filePath: string }, { fileTransfer }: Pick<LoadsDependencies, 'fileTransfer'>): RunningTransfer {
  // Reports no progress; the upload task uses it for the thumbnail, so the percentage shown is
  // that of the origin file alone.
  return fileTransfer.upload({ url, fromPath: filePath, method: 'PUT', headers: { ...UPLOAD_HEADERS } });
}

/**
 * The same PUT with progress reports. They name the attachment by delivery marker and upload id,
 * as an upload order has no message id.
 */
export function getUploadAttachmentWithProgress(
  { url, filePath, chatId, deliveryMarker, uploadId, loadsManagerChannel }: { url: string; filePath: string; chatId: number; deliveryMarker: string; uploadId: string; loadsManagerChannel: LoadsManagerChannel },
  { fileTransfer }: Pick<LoadsDependencies, 'fileTransfer'>,
): RunningTransfer {
  return fileTransfer.upload({
    url,
    fromPath: filePath,
    method: 'PUT',
    headers: { ...UPLOAD_HEADERS },
    progressIntervalMs: LOAD_PROGRESS_INTERVAL_MS,
    // Called by the transfer, outside any saga, so it puts on the channel directly instead of
    // yielding an effect.
    onProgress: ({ bytesDone, bytesTotal }) =>
      loadsManagerChannel.put({
        type: 'PROGRESS',
        payload: { loadType: 'upload', payload: { chatId, deliveryMarker, uploadId, payload: { uploadingPercent: percentOf(bytesDone, bytesTotal) } } },
      }),
  });
}

// A GET of `url` into the file `pathFile`, reporting its progress as the attachment's.
export function getFetchAttachmentWithProgress(
  { url, pathFile, chatId, messageId, attachmentIndex, loadsManagerChannel }: { url: string; pathFile: string; chatId: number; messageId: number; attachmentIndex: number; loadsManagerChannel: LoadsManagerChannel },
  { fileTransfer }: Pick<LoadsDependencies, 'fileTransfer'>,
): RunningTransfer {
  return fileTransfer.download({
    url,
    toPath: pathFile,
    progressIntervalMs: LOAD_PROGRESS_INTERVAL_MS,
    // With 250 of 1000 bytes done the report says 25, for the attachment given by message id and
    // index.
    onProgress: ({ bytesDone, bytesTotal }) =>
      loadsManagerChannel.put({
        type: 'PROGRESS',
        payload: { loadType: 'download', payload: { chatId, messageId, attachmentIndex, payload: { downloadingPercent: percentOf(bytesDone, bytesTotal) } } },
      }),
  });
}

type PathFiles = LoadsDependencies['fileSystem'];

/**
 * What differs between the three full-size downloads; `downloadOrigin` holds the steps they share.
 * `paths` is asked when a fetch is about to start, `stored` earlier, to see whether one is needed.
 */
interface FullDownloadKind {
  paths: (load: DownloadMediaFullItem, files: PathFiles) => Promise<{ pathForEncryptFile: string; clearPath: string }>;
  // Where a finished download (or a sent file) of this attachment lies.
  stored: (load: DownloadMediaFullItem) => string;
  logText: string;
}

/**
 * Each `paths` renames the field of its helper to `clearPath`, so the shared worker needs no
 * branch on the type. Within an entry `stored` and `clearPath` must mean the same file, or an
 * earlier download would not be found again.
 */
const fullDownloadKinds: Record<'image' | 'video' | 'file', FullDownloadKind> = {
  image: {
    paths: async (load, files) => {
      const { pathForEncryptFile, internalPathForOriginImage } = await getPathsForDownloadOriginImage(load.chatAttachmentName, files);
      return { pathForEncryptFile, clearPath: internalPathForOriginImage };
    },
    stored: (load) => storedOriginPath('image', load.chatAttachmentName),
    logText: 'Error in downloadImage',
  },
  video: {
    paths: async (load, files) => {
      const { pathForEncryptFile, internalPathForOriginVideo } = await getPathsForDownloadOriginVideo(load.chatAttachmentName, files);
      return { pathForEncryptFile, clearPath: internalPathForOriginVideo };
    },
    stored: (load) => storedOriginPath('video', load.chatAttachmentName),
    logText: 'Error in downloadVideo',
  },
  file: {
    paths: async (load, files) => {
      // Only this kind passes an extension on. A missing one becomes "", and `stored` below uses
      // the same fallback so that both lead to one path.
      const { pathForEncryptFile, internalPathForOriginFile } = await getPathsForDownloadOriginFile(load.chatAttachmentName, load.fileExt ?? '', files);
      return { pathForEncryptFile, clearPath: internalPathForOriginFile };
    },
    stored: (load) => storedOriginPath('file', load.chatAttachmentName, load.fileExt ?? ''),
    logText: 'Error in downloadFile',
  },
};

// The context of a failed transfer: which attachment, and whether a key was there; never the key.
const failureContext = ({ chatId, messageId, attachmentIndex, secretChatKey }: DownloadMediaFullItem | DownloadMediaThumbnailItem) => ({
  chatId,
  messageId,
  attachmentIndex,
  isHasSecretChatKey: Boolean(secretChatKey),
});

/**
 * Works in three stages: show a file that is already stored, otherwise fetch and decrypt it if the
 * disk has room, otherwise report failure. Each route that returns a result first sets
 * `isDownloading` to false, so the attachment does not stay marked as busy.
 */
function* downloadOrigin(kind: FullDownloadKind, load: DownloadMediaFullItem, loadsManagerChannel: LoadsManagerChannel, dependencies: LoadsDependencies) {
  const { chatId, messageId, attachmentIndex } = load;
  const { fileSystem: files } = dependencies;
  // Only prepares the action; it is dispatched when the caller delegates to it with `yield*`.
  const shown = (payload: Partial<ChatAttachment>) => put(actions.setChatAttachmentsForDownload([{ chatId, messageId, attachmentIndex, payload }]));
  // Fetched (or sent) before: the stored file is shown, nothing is fetched.
  const stored = kind.stored(load);
  // The encrypted copy is removed only after decryption, so one still lying beside the clear file
  // tells of a run that did not finish. That is why the check gets both paths.
  if ((yield* call(isStoredFile, files, stored, chatMediaFiles.encryptedOrigin(load.chatAttachmentName))) as boolean) {
    // The file can be there while the database lacks its path, for instance after the chat was
    // read anew, so the path is recorded on this route too. The pair of object and method keeps
    // `this` bound for the call.
    yield* call([dependencies.chatsDatabase, dependencies.chatsDatabase.updatePathsByAttachment], messageId, attachmentIndex, { originPath: stored });
    yield* shown({ isDownloading: false, originPath: stored });
    return getDownloadResult(load, true);
  }
  // Asked after the check for a stored file, as showing what is already there takes no space.
  if (files.checkAvailableFreeDiskStorage()) {
    try {
      const { pathForEncryptFile, clearPath } = yield* call(kind.paths, load, files);
      // A cancelled worker ends here without passing through the `catch` or the lines after it, so
      // it writes no error entry and returns no failed result of its own.
      yield* call(awaitTransfer, getFetchAttachmentWithProgress({ url: load.originUrl, pathFile: pathForEncryptFile, chatId, messageId, attachmentIndex, loadsManagerChannel }, dependencies));
      // The order from here on matters: the encrypted copy goes only once the clear file is
      // written, and the path is recorded only after that, so neither database nor store names a
      // file that could not be decrypted.
      yield* call([dependencies.aes, dependencies.aes.decryptFile], pathForEncryptFile, clearPath, load.secretChatKey);
      yield* call([files, files.removePath], pathForEncryptFile);
      yield* call([dependencies.chatsDatabase, dependencies.chatsDatabase.updatePathsByAttachment], messageId, attachmentIndex, { originPath: clearPath });
      yield* shown({ isDownloading: false, originPath: clearPath });
      return getDownloadResult(load, true);
    } catch (error) {
      // The error stops here; control falls through to the shared failure lines below.
      chatsLog.error(kind.logText, failureContext(load))(error);
    }
  }
  // Reached both without free space and after a caught error. The percentage returns to 0, so a
  // retry does not begin with the old figure.
  yield* shown({ isDownloading: false, downloadingPercent: 0 });
  return getDownloadResult(load, false);
}

/**
 * The full-size workers take the channel because they report progress; the thumbnail workers do
 * not and have no such parameter.
 */
export function* downloadImage(load: DownloadMediaFullItem, loadsManagerChannel: LoadsManagerChannel, dependencies: LoadsDependencies) {
  return yield* call(downloadOrigin, fullDownloadKinds.image, load, loadsManagerChannel, dependencies);
}

export function* downloadVideo(load: DownloadMediaFullItem, loadsManagerChannel: LoadsManagerChannel, dependencies: LoadsDependencies) {
  return yield* call(downloadOrigin, fullDownloadKinds.video, load, loadsManagerChannel, dependencies);
}

/**
 * The order's `fileExt` counts for this kind alone; the image and video entries build their paths
 * from the name only.
 */
export function* downloadFile(load: DownloadMediaFullItem, loadsManagerChannel: LoadsManagerChannel, dependencies: LoadsDependencies) {
  return yield* call(downloadOrigin, fullDownloadKinds.file, load, loadsManagerChannel, dependencies);
}

// Fetches, decrypts and records one thumbnail; without room for it, does nothing.
export function* downloadAttachmentThumbnail(
  { chatId, messageId, attachmentIndex, smallUrl, pathForEncryptFile, smallPath, secretChatKey }: { chatId: number; messageId: number; attachmentIndex: number; smallUrl: string; pathForEncryptFile: string; smallPath: string; secretChatKey: string },
  dependencies: LoadsDependencies,
) {
  const { fileSystem: files } = dependencies;
  if (!files.checkAvailableFreeDiskStorage()) return;
  // Fetched without a progress callback, so a thumbnail does not move the attachment's percentage.
  // Errors from here on are not caught in this generator but by `downloadThumbnail`, which logs
  // them.
  yield* call(awaitTransfer, dependencies.fileTransfer.download({ url: smallUrl, toPath: pathForEncryptFile }));
  yield* call([dependencies.aes, dependencies.aes.decryptFile], pathForEncryptFile, smallPath, secretChatKey);
  yield* call([files, files.removePath], pathForEncryptFile);
  yield* call([dependencies.chatsDatabase, dependencies.chatsDatabase.updatePathsByAttachment], messageId, attachmentIndex, { smallPath });
  // Leaves `isDownloading` alone: that mark is reset by the full-size worker, whose transfer may
  // still be running.
  yield* put(actions.setChatAttachmentsForDownload([{ chatId, messageId, attachmentIndex, payload: { smallPath } }]));
}

type ThumbnailPaths = (name: string, files: PathFiles) => Promise<{ pathForEncryptFile: string; smallPath: string }>;

/**
 * The thumbnail counterpart of `fullDownloadKinds`. These helpers need only the attachment's name,
 * so `stored` can be the path function itself instead of a wrapper around it.
 */
const thumbnailKinds: Record<'thumbnailImage' | 'thumbnailVideo' | 'thumbnailFile', { paths: ThumbnailPaths; stored: (name: string) => string; logText: string }> = {
  thumbnailImage: {
    paths: async (name, files) => {
      const { pathForEncryptFile, internalPathForThumbnailImage } = await getPathsForDownloadThumbnailImage(name, files);
      return { pathForEncryptFile, smallPath: internalPathForThumbnailImage };
    },
    stored: chatMediaFiles.thumbnailImage,
    logText: 'Error in downloadThumbnailImage',
  },
  thumbnailVideo: {
    paths: async (name, files) => {
      const { pathForEncryptFile, internalPathForThumbnailVideo } = await getPathsForDownloadThumbnailVideo(name, files);
      return { pathForEncryptFile, smallPath: internalPathForThumbnailVideo };
    },
    stored: chatMediaFiles.thumbnailVideo,
    logText: 'Error in downloadThumbnailVideo',
  },
  thumbnailFile: {
    paths: async (name, files) => {
      const { pathForEncryptFile, internalPathForThumbnailFile } = await getPathsForDownloadThumbnailFile(name, files);
      return { pathForEncryptFile, smallPath: internalPathForThumbnailFile };
    },
    stored: chatMediaFiles.thumbnailFile,
    logText: 'Error in downloadThumbnailFile',
  },
};

/**
 * The whole body lies inside the `try`, including the check for a stored file, so an error there
 * also becomes a failed result instead of ending the worker with a throw.
 */
function* downloadThumbnail(kind: (typeof thumbnailKinds)[keyof typeof thumbnailKinds], load: DownloadMediaThumbnailItem, dependencies: LoadsDependencies) {
  try {
    const { chatId, messageId, attachmentIndex } = load;
    const stored = kind.stored(load.chatAttachmentName);
    // A stored thumbnail is recorded and shown at once, before paths are made or free space is
    // asked for.
    if ((yield* call(isStoredFile, dependencies.fileSystem, stored, chatMediaFiles.encryptedThumbnail(load.chatAttachmentName))) as boolean) {
      yield* call([dependencies.chatsDatabase, dependencies.chatsDatabase.updatePathsByAttachment], messageId, attachmentIndex, { smallPath: stored });
      yield* put(actions.setChatAttachmentsForDownload([{ chatId, messageId, attachmentIndex, payload: { smallPath: stored } }]));
      return getDownloadResult(load, true);
    }
    const { pathForEncryptFile, smallPath } = yield* call(kind.paths, load.chatAttachmentName, dependencies.fileSystem);
    yield* call(
      downloadAttachmentThumbnail,
      { chatId: load.chatId, messageId: load.messageId, attachmentIndex: load.attachmentIndex, smallUrl: load.smallUrl, pathForEncryptFile, smallPath, secretChatKey: load.secretChatKey },
      dependencies,
    );
    return getDownloadResult(load, true);
  } catch (error) {
    chatsLog.error(kind.logText, failureContext(load))(error);
    return getDownloadResult(load, false);
  }
}

export function* downloadThumbnailImage(load: DownloadMediaThumbnailItem, dependencies: LoadsDependencies) {
  return yield* call(downloadThumbnail, thumbnailKinds.thumbnailImage, load, dependencies);
}

export function* downloadThumbnailVideo(load: DownloadMediaThumbnailItem, dependencies: LoadsDependencies) {
  return yield* call(downloadThumbnail, thumbnailKinds.thumbnailVideo, load, dependencies);
}

export function* downloadThumbnailFile(load: DownloadMediaThumbnailItem, dependencies: LoadsDependencies) {
  return yield* call(downloadThumbnail, thumbnailKinds.thumbnailFile, load, dependencies);
}

// The stem of an upload's local files: its own, as no address is known before it is sent.
export const getUploadAttachmentName = ({ deliveryMarker, uploadId }: Pick<UploadMediaItem, 'deliveryMarker' | 'uploadId'>): string => getChatAttachmentName(`upload:${deliveryMarker}:${uploadId}`);

// Prepares, encrypts and sends one attachment of a queued message; exactly one result, also on
// failure (logged, `isSuccess` false, the attachment left with the retry mark).
export function* uploadAttachmentTask(load: UploadMediaItem, loadsManagerChannel: LoadsManagerChannel, dependencies: LoadsDependencies) {
  // The chat, delivery marker and upload id together identify the attachment in each action,
  // report and result of this task.
  const { chatId, deliveryMarker, uploadId, type, secretChatKey } = load;
  const { fileSystem: files, aes } = dependencies;
  // Upload state is kept in two places. `shown` changes the attachment as the chat displays it,
  // while `queued` changes the message queue entry, whose paths and addresses a later attempt can
  // start from.
  const shown = (payload: Partial<ChatAttachment>) => put(actions.setChatAttachmentsForUpload([{ chatId, deliveryMarker, uploadId, payload }]));
  const queued = (payload: Partial<ChatAttachment>) => put(actions.setChatsMessageQueueWithAttachments({ deliveryMarker, uploadId, payload }));
  // Declared outside the `try` so that the `catch` can still report what was reached. If a first
  // attempt sends the origin file and then fails on the thumbnail, the result has a filled
  // `originUrl` and an empty `smallUrl`.
  let originUrl = load.originUrl ?? '';
  let smallUrl = load.smallUrl ?? '';
  try {
    yield* shown({ isUploading: true });
    // A file an earlier attempt sent stays as it was sent: only what is missing is made again.
    const isKept = function* (address: string, path: string | null | undefined) {
      // Needs both an address and a local file that still exists. The file system is asked only
      // when both values are there, so it never gets a missing path.
      return Boolean(address && path) && ((yield* call([files, files.existsPath], path as string)) as boolean);
    };
    // The two files are judged apart, so one can be kept while the other is made anew.
    const keepOrigin = yield* isKept(originUrl, load.originPath);
    const keepSmall = yield* isKept(smallUrl, load.smallPath);
    // The name is built from the delivery marker and upload id, so a retry of the same order works
    // with the same name as before.
    const paths = yield* call(getPathForUploadAttachment, { attachmentName: getUploadAttachmentName(load), contentType: type, fileExt: load.fileExt }, files);
    // A kept file stays at the path it was recorded under, while a new one goes to the path just
    // computed.
    const prepared = {
      originPath: keepOrigin ? (load.originPath as string) : paths.internalPathForOriginAttachment,
      smallPath: keepSmall ? (load.smallPath as string) : paths.internalPathForThumbnailAttachment,
    };
    // Has to come before the thumbnail step, which reads the prepared file at
    // `prepared.originPath`.
    if (!keepOrigin) {
      yield* call(processingAttachment, { params: { type, sourcePath: load.sourcePath, cropData: load.cropData }, internalPathForOriginAttachment: prepared.originPath }, dependencies.media);
      // Writes a second, encrypted file and leaves the clear one for display and for the
      // thumbnail. The encrypted one is what gets sent.
      yield* call([aes, aes.encryptFile], prepared.originPath, paths.pathForOriginEncryptFile, secretChatKey);
    }
    if (!keepSmall) {
      // The thumbnail is made from the prepared file: what the peer sees is what was sent.
      yield* call(processingThumbnail, { contentType: type, path: prepared.originPath, internalPathForThumbnailAttachment: prepared.smallPath }, dependencies.media);
      yield* call([aes, aes.encryptFile], prepared.smallPath, paths.pathForThumbnailEncryptFile, secretChatKey);
    }
    const encrypted = { encryptedOriginPath: paths.pathForOriginEncryptFile, encryptedThumbnailPath: paths.pathForThumbnailEncryptFile };
    // Recorded before any network step, so the queue already knows the prepared files if the
    // sending fails.
    yield* queued({ ...prepared, ...encrypted });

    // Presigned addresses are valid for a limited time, so they are requested only after the
    // preparation and encryption, which can take long for a video.
    const urls = yield* call(getUrlsByUploadAttachment, { originUrl, smallUrl }, dependencies);
    // Checked before a single byte is sent, so an unusable answer takes the same failure route as
    // a broken transfer.
    if (!urls.originUrl || !urls.smallUrl) throw new Error('The chat service handed out no storage address');
    if (urls.preSignedOriginUrl) {
      yield* call(awaitTransfer, getUploadAttachmentWithProgress({ url: urls.preSignedOriginUrl, filePath: paths.pathForOriginEncryptFile, chatId, deliveryMarker, uploadId, loadsManagerChannel }, dependencies));
      // Set only once the PUT has finished, because an address here and in the queue stands for a
      // file that has arrived.
      originUrl = urls.originUrl;
      // Kept at once: a later attempt does not send this file again.
      yield* queued({ originUrl });
    }
    // Sent after the origin file, not beside it, so a failure here comes when the origin's address
    // is already saved.
    if (urls.preSignedSmallUrl) {
      yield* call(awaitTransfer, uploadAttachment({ url: urls.preSignedSmallUrl, filePath: paths.pathForThumbnailEncryptFile }, dependencies));
      smallUrl = urls.smallUrl;
      yield* queued({ smallUrl });
    }
    originUrl = urls.originUrl;
    smallUrl = urls.smallUrl;
    yield* queued({ originUrl, smallUrl });
    // Has to wait for the final `originUrl`, as the name of the kept copies is made from it.
    yield* call(keepAsDownloaded, { type, fileExt: load.fileExt, originUrl, ...prepared }, files);
    // Paths, addresses and the uploaded mark go out in one action, so the chat does not show the
    // attachment as sent while its addresses are missing.
    yield* shown({ ...prepared, originUrl, smallUrl, isUploaded: true, isUploading: false, uploadingPercent: 100 });
    return getUploadResult(load, true, { originUrl, smallUrl });
  } catch (error) {
    // Notes only whether a key was present, as the key itself must not reach the log.
    chatsLog.error('Error in uploadAttachmentTask', { chatId, deliveryMarker, uploadId, isHasSecretChatKey: Boolean(secretChatKey) })(error);
    yield* shown({ isUploading: false });
    return getUploadResult(load, false, { originUrl, smallUrl });
  }
}

// A sent file is also kept where a download of its address would put it, so it is found again
// when the chat is read anew from the backend (after a reload), not fetched back. A copy that
// fails costs a download later, not the sending.
async function keepAsDownloaded(sent: { type: string; fileExt?: string | null; originUrl: string; originPath: string; smallPath: string }, files: PathFiles): Promise<void> {
  // The origin address names both copies, just as download orders take the names of thumbnail and
  // full file from `originUrl`. A name made from `smallUrl` would not be found by a later
  // download.
  const name = getChatAttachmentName(sent.originUrl);
  // A type other than image or video is treated as a file. Its missing extension becomes "", the
  // same fallback that the download side uses.
  const [origin, small] =
    sent.type === 'image'
      ? [chatMediaFiles.originImage(name), chatMediaFiles.thumbnailImage(name)]
      : sent.type === 'video'
        ? [chatMediaFiles.originVideo(name), chatMediaFiles.thumbnailVideo(name)]
        : [chatMediaFiles.originFile(name, sent.fileExt ?? ''), chatMediaFiles.thumbnailFile(name)];
  try {
    // Copied one after the other: if the first copy fails, the thumbnail is not tried either.
    await files.copyFile(sent.originPath, origin);
    await files.copyFile(sent.smallPath, small);
  } catch (error) {
    chatsLog.error('Could not keep a sent file for a later reading')(error);
  }
}

/**
 * Passes on the result types next to the workers that return them; being type-only, it adds
 * nothing at run time.
 */
export type { DownloadLoadResult, UploadLoadResult };
