import type { FileSystem } from '../../../platform/fileSystem';
import { chatMediaFiles, isStoredFile, storedOriginPath } from '../../media/paths';
import type { ChatAttachment, ChatMessageWithAttachments, DownloadMediaThumbnailItem } from '../types';
import { getAttachmentThumbnailTypeByContentType, getAttachmentTypeByContentType, getChatAttachmentName } from './attachments';

export type ChatFilesCheck = Pick<FileSystem, 'existsPath' | 'readFileChunks' | 'checkAvailableFreeDiskStorage'>;

export interface UpdatedPathsByAttachment {
  messageId: number;
  attachmentIndex: number;
  // A path given as text is found again on the phone, null is gone.
  payload: { originPath?: string | null; smallPath?: null };
}

// The whole file of an attachment known without one (read anew from the backend), when an
// earlier download or the sending left it on the phone.
async function foundStoredOrigin(files: ChatFilesCheck, attachment: ChatAttachment): Promise<string | null> {
  if (!attachment.originUrl) return null;
  try {
    const name = getChatAttachmentName(attachment.originUrl);
    const path = storedOriginPath(getAttachmentTypeByContentType(attachment.contentType), name, attachment.fileExt ?? '');
    return (await isStoredFile(files, path, chatMediaFiles.encryptedOrigin(name))) ? path : null;
  } catch {
    return null;
  }
}

export interface CheckedChatMessage {
  isDeletedFile: boolean;
  updatedPathsByAttachments: UpdatedPathsByAttachment[];
  checkedChatMessage: ChatMessageWithAttachments;
  downloadMediaItems: DownloadMediaThumbnailItem[];
}

// A test that fails says nothing about the file, and the file is then taken as gone: a
// missing picture is fetched again, where a broken path would show nothing.
async function isThere(files: ChatFilesCheck, path: string): Promise<boolean> {
  try {
    return await files.existsPath(path);
  } catch {
    return false;
  }
}

interface AttachmentCheck {
  attachment: ChatAttachment;
  deleted: boolean;
  update?: UpdatedPathsByAttachment;
  download?: DownloadMediaThumbnailItem;
}

// Checks that the local files of a stored message are still there. A full file without a path
// that was downloaded or sent before is found where that left it; a missing full file loses
// its path; a missing thumbnail loses its path and is ordered again, as is a thumbnail never
// fetched. Orders are given only when the phone has room for them. The file system is the
// caller's, so that a check can be run against any.
export async function checkChatMessageOnCorrect(
  chatMessage: ChatMessageWithAttachments,
  chatId: number,
  secretChatKey: string,
  files: ChatFilesCheck,
): Promise<CheckedChatMessage> {
  const isAvailableFreeDiskStorage = files.checkAvailableFreeDiskStorage();
  const { messageId } = chatMessage;
  const attachments = chatMessage.attachments ?? [];

  const checks = await Promise.all(
    attachments.map(async (original, attachmentIndex): Promise<AttachmentCheck> => {
      if (messageId === undefined) return { attachment: original, deleted: false };
      let attachment = original;
      let deleted = false;
      let payload: UpdatedPathsByAttachment['payload'] | undefined;
      let download: DownloadMediaThumbnailItem | undefined;
      const [originThere, smallThere] = await Promise.all([
        attachment.originPath ? isThere(files, attachment.originPath) : true,
        attachment.smallPath ? isThere(files, attachment.smallPath) : true,
      ]);
      const canOrderThumbnail = !!attachment.originUrl && !!attachment.smallUrl;
      const orderThumbnail = () =>
        ({
          loadType: 'download',
          type: getAttachmentThumbnailTypeByContentType(attachment.contentType),
          messageId,
          smallUrl: attachment.smallUrl as string,
          chatAttachmentName: getChatAttachmentName(attachment.originUrl as string),
          secretChatKey,
          chatId,
          attachmentIndex,
        }) satisfies DownloadMediaThumbnailItem;
      if (!originThere) {
        payload = { originPath: null };
        const { originPath: _originPath, ...rest } = attachment;
        attachment = rest;
        deleted = true;
      } else if (!attachment.originPath) {
        const found = await foundStoredOrigin(files, attachment);
        if (found) {
          payload = { originPath: found };
          attachment = { ...attachment, originPath: found };
        }
      }
      if (attachment.smallPath) {
        if (!smallThere) {
          payload = { ...payload, smallPath: null };
          if (canOrderThumbnail) {
            download = orderThumbnail();
            const { smallPath: _smallPath, ...rest } = attachment;
            attachment = rest;
            deleted = true;
          }
        }
      } else if (canOrderThumbnail) {
        download = orderThumbnail();
      }
      return { attachment, deleted, download, update: payload && { messageId, attachmentIndex, payload } };
    }),
  );

  const changed = checks.some((check, index) => check.attachment !== attachments[index]);
  return {
    isDeletedFile: checks.some((check) => check.deleted),
    updatedPathsByAttachments: checks.flatMap((check) => (check.update ? [check.update] : [])),
    checkedChatMessage: changed ? { ...chatMessage, attachments: checks.map((check) => check.attachment) } : chatMessage,
    downloadMediaItems: isAvailableFreeDiskStorage ? checks.flatMap((check) => (check.download ? [check.download] : [])) : [],
  };
}
