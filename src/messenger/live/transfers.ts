/*
 * Moves chat attachments between the phone and the server and makes the preview frames of picked
 * videos. On the way out, a message is put in the queue first, its files go through the loads
 * manager under the message's delivery marker, and the sending code then finishes the message. On
 * the way in, a tap orders downloads and marks the attachment, and a cancel takes the mark back.
 * State lives in the chats slice and is changed only through its actions, while keys come from the
 * key ring or the sending code.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';

import { getDownloadMediaItemsForFetchAttachment } from '../loads/orders';
import type { UploadMediaItem } from '../loads/types';
import type { ChatMediaDependencies } from '../media/dependencies';
import { chatMediaPreviewVideoFramesPath, thumbnailTempChatInternalPath } from '../media/folders';
import { chatMediaFiles } from '../media/paths';
import { getThumbnailsFromVideo, getVideoCropData } from '../media/videoFrames';
import type { ChatsRootState } from '../model/chatsSelectors';
import * as selectors from '../model/chatsSelectors';
import { actions } from '../model/chatsSlice';
import type { ChatAttachment, ChatsState, PreviewMediaItem } from '../model/types';
import { getMessageQueueWithIndex } from '../model/utils';
import { chatsLog } from '../model/utils/log';
import type { LiveDependencies } from './dependencies';
import { latestQueuedMarker, nextDeliveryMarker } from './queue';
import { getSecretChatKeyBySendMessageFromQueue, pendingMessageOf, sendChatMessageWithAttachmentsIfNeed } from './sending';

const log = chatsLog.scoped('transfers');

/**
 * Only the frames saga needs the media tools; the other sagas here get by with the live
 * dependencies alone.
 */
export type TransferDependencies = LiveDependencies & { media: ChatMediaDependencies };

/**
 * Turns an attachment into an order for the loads manager. The attachment is spread first, so the
 * fields named after it win over its own. Any content type other than video or image goes as a
 * plain file, and crop data and duration are set here for video only.
 */
function uploadOrderOf(attachment: ChatAttachment, chatId: number, deliveryMarker: string, secretChatKey: string): UploadMediaItem {
  const type = attachment.contentType === 'video' ? 'video' : attachment.contentType === 'image' ? 'image' : 'file';
  return {
    ...attachment,
    loadType: 'upload',
    type,
    chatId,
    deliveryMarker,
    secretChatKey,
    uploadId: attachment.uploadId ?? '',
    sourcePath: attachment.sourcePath ?? attachment.originPath ?? '',
    ...(type === 'video' ? { cropData: attachment.cropData, duration: attachment.duration } : {}),
  };
}

// Uploads the given attachments of a queued message again, then sends the message when every
// attachment has its addresses.
export function* reuploadChatAttachments(
  deps: LiveDependencies,
  { chatId, deliveryMarker, secretChatKey, attachments, sendViaSocket = true }: { chatId: number; deliveryMarker: string; secretChatKey: string; attachments: ChatAttachment[]; sendViaSocket?: boolean },
): SagaIterator<boolean> {
  // With no attachments left to upload, the message goes straight to the send step.
  if (attachments.length > 0) {
    // The mark is set before the uploads start, so the message shows them as running from the
    // beginning.
    yield put(actions.setChatAttachmentsForUpload(attachments.map(({ uploadId }) => ({ chatId, deliveryMarker, uploadId: uploadId ?? '', payload: { isUploading: true } }))));
    const orders = attachments.map((attachment) => uploadOrderOf(attachment, chatId, deliveryMarker, secretChatKey));
    // `call` waits for the uploads to finish. Nothing is caught here, so a failure skips the send
    // and reaches the caller.
    yield call([deps.loadsManager, deps.loadsManager.addUploads], orders, chatId, deliveryMarker);
  }
  return (yield* sendChatMessageWithAttachmentsIfNeed(deps, { chatId, deliveryMarker, sendViaSocket })) as boolean;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
};

/**
 * The extension decides first, in any letter case: `HEIC` gives `image/heic` even for an item
 * typed as a file. Only an extension missing from the table falls back to the content type, so a
 * `webm` video becomes `video/mp4`.
 */
function mimeTypeOf(contentType: string, fileExt: string): string {
  return MIME_TYPES[fileExt.toLowerCase()] ?? (contentType === 'video' ? 'video/mp4' : contentType === 'image' ? 'image/jpeg' : 'application/octet-stream');
}

/**
 * Counts by reading the whole file chunk by chunk, so a large video is not held in memory at once.
 * An empty file gives 0, and a read error rejects.
 */
async function byteLengthOf(deps: LiveDependencies, path: string): Promise<number> {
  let length = 0;
  for await (const chunk of deps.fileSystem.readFileChunks(path)) length += chunk.byteLength;
  return length;
}

/**
 * The file variant has no error field, which is why the filter in `sendChatMessageWithAttachments`
 * tests with `in` first.
 */
type PickedItem = PreviewMediaItem | { contentType: 'file'; path: string; id: string; fileName: string; fileExt: string };

// Picked media or one file as one message: pending at once with the chat's draft as its text
// (cleared once queued), every attachment uploaded, then sent when all have their addresses.
export function* sendChatMessageWithAttachments(
  deps: LiveDependencies,
  { chatId, currentUserId, media }: { chatId: number; currentUserId: number; sourceType: string; media: PickedItem[] },
): SagaIterator<void> {
  // Declared outside the `try` so that the `catch` can tell whether the work got as far as a
  // message.
  let deliveryMarker: string | undefined;
  try {
    const state = (yield select((root: ChatsRootState) => root.chats)) as ChatsState;
    // Items with an error or of unknown type are left out without stopping the rest. If none
    // remain, no message is made and the draft stays.
    const items = media.filter((item) => !('errorMessageType' in item && item.errorMessageType) && item.contentType !== 'unknown');
    if (items.length === 0) return;
    const secretChatKey = (yield* getSecretChatKeyBySendMessageFromQueue(deps, chatId)) as string | undefined;
    // Checked before anything is queued, so a missing key leaves no pending message behind.
    if (!secretChatKey) throw new Error('No chat key');
    const attachments: ChatAttachment[] = [];
    for (const [index, item] of items.entries()) {
      const contentType = item.contentType === 'video' ? 'video' : item.contentType === 'image' ? 'image' : 'file';
      attachments.push({
        uploadId: `${index + 1}-${item.id}`,
        contentType,
        sourcePath: item.path,
        fileName: item.fileName,
        fileExt: item.fileExt,
        mimeType: mimeTypeOf(contentType, item.fileExt),
        contentLength: (yield call(byteLengthOf, deps, item.path)) as number,
        ...(contentType === 'video' ? { duration: (item as PreviewMediaItem).duration, cropData: getVideoCropData(item as PreviewMediaItem) } : {}),
        isUploading: true,
      });
    }
    // Taken only once the attachments are built; a file that can't be read throws earlier and
    // leaves no marker.
    deliveryMarker = nextDeliveryMarker(deps.clock.now(), latestQueuedMarker(state.messagesQueue, chatId));
    // A draft of blanks counts as no text, so the message carries its attachments alone.
    const text = (state.chatSendTextByChatId[chatId] ?? '').trim();
    const chatType = state.privateChatByChatId[chatId]?.chatType ?? 'private';
    const { chatMessage, messageQueue } = pendingMessageOf({ chatId, chatType, currentUserId, deliveryMarker, text, attachments });
    // The message must be in the queue before the upload starts, as the later steps refer to it by
    // its delivery marker.
    yield put(actions.addMessage({ chatId, chatMessage, messageQueue }));
    // Cleared only after the message holds the text, so an earlier failure does not lose what the
    // user typed.
    if (text) yield put(actions.onChangeChatSendTextByChatId({ chatId, text: '' }));
    const orders = attachments.map((attachment) => uploadOrderOf(attachment, chatId, deliveryMarker as string, secretChatKey));
    yield call([deps.loadsManager, deps.loadsManager.addUploads], orders, chatId, deliveryMarker);
    yield* sendChatMessageWithAttachmentsIfNeed(deps, { chatId, deliveryMarker });
  } catch (error) {
    log.error('Error on sendChatMessageWithAttachments', { chatId })(error);
    // Once a marker exists, a failed upload or send flags that message as not sent. Before that
    // there is no message to flag, and the error is only logged.
    if (deliveryMarker) yield put(actions.changeShowChatMessageNotSent({ chatId, deliveryMarker, value: true }));
  }
}

/**
 * Orders the files of one attachment and ends without waiting for them. A chat, attachment or key
 * that is not held makes it a no-op, so no mark is set for a download that was never ordered.
 */
export function* fetchChatAttachment(deps: LiveDependencies, { chatId, messageId, attachmentIndex }: { chatId: number; messageId: number; attachmentIndex: number }): SagaIterator<void> {
  const chat = (yield select(selectors.selectPrivateChatByChatId, chatId)) as ReturnType<typeof selectors.selectPrivateChatByChatId>;
  const attachments = (yield select(selectors.selectAttachmentsByMessageId, chatId, messageId)) as ChatAttachment[] | undefined;
  const attachment = attachments?.[attachmentIndex];
  const secretChatKey = deps.chatKeyRing.get(chatId);
  if (!chat || !attachment || !secretChatKey) return;
  deps.loadsManager.addDownloads(getDownloadMediaItemsForFetchAttachment({ chatId, messageId, attachmentIndex, attachment, secretChatKey }));
  yield put(actions.setChatAttachmentsForDownload([{ chatId, messageId, attachmentIndex, payload: { isDownloading: true, downloadingPercent: 0 } }]));
}

/**
 * Takes the downloading mark back, but only if the loads manager reports that it cancelled
 * something. A falsy answer leaves the state as it is, so a tap that comes too late does not
 * overwrite the progress or result.
 */
export function* cancelFetchChatAttachment(deps: LiveDependencies, { chatId, messageId, attachmentIndex }: { chatId: number; messageId: number; attachmentIndex: number }): SagaIterator<void> {
  const attachments = (yield select(selectors.selectAttachmentsByMessageId, chatId, messageId)) as ChatAttachment[] | undefined;
  const originUrl = attachments?.[attachmentIndex]?.originUrl;
  if (!originUrl || !deps.loadsManager.cancelDownload(messageId, attachmentIndex, originUrl)) return;
  yield put(actions.setChatAttachmentsForDownload([{ chatId, messageId, attachmentIndex, payload: { isDownloading: false, downloadingPercent: 0 } }]));
}

export function* cancelUploadChatAttachment(deps: LiveDependencies, { chatId, deliveryMarker, uploadId }: { chatId: number; deliveryMarker: string; uploadId: string }): SagaIterator<void> {
  const queue = (yield select(selectors.selectChatMessagesQueue)) as ReturnType<typeof selectors.selectChatMessagesQueue>;
  const { messageQueue } = getMessageQueueWithIndex(queue, deliveryMarker);
  // Also covers a marker no longer in the queue, where `messageQueue` is undefined. Other message
  // types have no attachment to remove.
  if (messageQueue?.type !== 'textWithAttachments') return;
  // The removal is dispatched before the upload is cancelled, so code that reacts to the cancel
  // meets a state already updated.
  yield put(actions.removeCancelledUploadChatAttachment({ chatId, deliveryMarker, uploadId }));
  deps.loadsManager.cancelUpload(deliveryMarker, uploadId);
}

/**
 * The part after the last slash: `/picked/a.mp4` gives `a.mp4`, and a path without a slash comes
 * back whole.
 */
function baseNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}

// The trim bar's frames of the picked videos that have none yet, one video after the other;
// stops where it is when the preview is cleared. Runs replace each other (the worker takes the
// latest), so a video a replaced run had marked as loading is taken again here: its frames
// would never come otherwise, and the preview would never let the user send.
export function* fetchVideoFrames(deps: TransferDependencies, { videoFramesCount }: { videoFramesCount: number }): SagaIterator<void> {
  // Whichever side ends first cancels the other. A cancelled run leaves its generator without
  // entering the `catch` blocks, so clearing the preview logs no error.
  yield race({ run: call(makeVideoFrames, deps, videoFramesCount), cleared: take(actions.clearMedia.type) });
}

function* makeVideoFrames(deps: TransferDependencies, videoFramesCount: number): SagaIterator<void> {
  try {
    const { media } = (yield select(selectors.selectPreviewMedia)) as ReturnType<typeof selectors.selectPreviewMedia>;
    // Selection goes by missing frames and ignores `isLoadingFrames`. An item with an error is
    // skipped.
    const videos = media.filter((item) => item.contentType === 'video' && !item.errorMessageType && !item.frames);
    // Must come before the loading action, so that a run with nothing to do changes no state and
    // makes no folder.
    if (videos.length === 0) return;
    yield put(actions.setLoadingVideoFrames());
    const files = deps.media.fileSystem;
    // Both folders have to exist before the first frame is written.
    yield call([files, files.createFolderIfNotExists], chatMediaPreviewVideoFramesPath);
    yield call([files, files.createFolderIfNotExists], thumbnailTempChatInternalPath);
    for (const [index, item] of videos.entries()) {
      // The inner `try` keeps a failure to its own video: if the second of three fails, the third
      // is still done.
      try {
        const digest = deps.cryptoUtils.md5(baseNameOf(item.path));
        const duration = (yield call([deps.media.videoTool, deps.media.videoTool.getDuration], item.path)) as number;
        yield call(getThumbnailsFromVideo, { sourcePath: item.path, duration, fileName: digest, videoFramesCount }, deps.media);
        // The paths are worked out again from the digest, not returned by the step above, so both
        // must use the same naming. Frame numbers start at 1: a count of 4 gives frames 1 to 4.
        const frames = Array.from({ length: videoFramesCount }, (_, k) => files.getPathWithoutSchemePath(chatMediaFiles.videoFrame(digest, k + 1)));
        // Each video is reported as soon as it is done, so frames already made stay when a later
        // video fails or the run is replaced.
        yield put(actions.receiveVideoFrames({ path: item.path, frames }));
      } catch (error) {
        log.error('Error on fetchVideoFrames', { index, fileExt: item.fileExt })(error);
      }
    }
  } catch (error) {
    // Reached when a step outside the loop's own `try` fails, such as making a folder; no video is
    // tried then.
    log.error('Error on fetchVideoFrames')(error);
  }
}
