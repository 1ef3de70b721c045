import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { fileType } from '../../../platform/fileSystem';
import type { ApiChatAttachment, ChatAttachment, ChatAttachmentContentType, DownloadMediaThumbnailType } from '../types';

export function getAttachmentTypeByContentType(contentType: string): ChatAttachmentContentType {
  return contentType === 'image' || contentType === 'video' ? contentType : 'file';
}

export function getAttachmentThumbnailTypeByContentType(contentType: string): DownloadMediaThumbnailType {
  if (contentType === 'image') return 'thumbnailImage';
  if (contentType === 'video') return 'thumbnailVideo';
  return 'thumbnailFile';
}

// The stem of an attachment's local file names: the SHA-256 of its address in hex. The same
// for every call with one address, different for different addresses, and safe as a file name
// whatever the address holds ("/", "..", a query).
export function getChatAttachmentName(originUrl: string): string {
  return bytesToHex(sha256(utf8ToBytes(originUrl)));
}

function extensionOfMimeType(mimeType: string): string {
  return Object.values(fileType).find((entry) => entry.mime === mimeType)?.format ?? '';
}

// The display name and extension of a backend attachment: as the sending phone split them; a
// name sent whole is split at its last dot. Without a name, its kind ("image", "video",
// "file") stands in, and without an extension, the one its media type is known by.
export function getChatAttachmentBase(attachment: Pick<ApiChatAttachment, 'fileName' | 'fileExt' | 'mimeType' | 'contentType'>): {
  fileName: string;
  fileExt: string;
} {
  const sentName = attachment.fileName?.trim();
  if (sentName && attachment.fileExt !== undefined) return { fileName: sentName, fileExt: attachment.fileExt };
  const name = sentName || getAttachmentTypeByContentType(attachment.contentType);
  const dot = name.lastIndexOf('.');
  if (dot > 0 && dot < name.length - 1) return { fileName: name.slice(0, dot), fileExt: name.slice(dot + 1) };
  return { fileName: name, fileExt: attachment.fileExt ?? extensionOfMimeType(attachment.mimeType) };
}

// The name a file attachment is shown and shared under: the picked name as it was split.
export function getChatAttachmentBaseName({ fileName, fileExt }: { fileName: string; fileExt: string }): string {
  return fileExt ? `${fileName}.${fileExt}` : fileName;
}

// The text sent with files and no typed text: their names.
export function getSendTextForMessageWithFiles(attachments: readonly { fileName: string; fileExt: string }[]): string {
  return attachments.map(getChatAttachmentBaseName).join(', ');
}

export function transformApiAttachmentsToChatAttachments(
  apiAttachments: readonly ApiChatAttachment[],
  isMediaInMessage: boolean,
  isAvailableFreeDiskStorage: boolean,
): ChatAttachment[] {
  return apiAttachments.map((apiAttachment) => {
    const contentType = getAttachmentTypeByContentType(apiAttachment.contentType);
    const attachment: ChatAttachment = {
      contentType,
      isDownloading: isMediaInMessage && isAvailableFreeDiskStorage,
      isUploaded: true,
      originUrl: apiAttachment.originUrl,
      smallUrl: apiAttachment.smallUrl,
      mimeType: apiAttachment.mimeType,
      contentLength: apiAttachment.contentLength,
      ...getChatAttachmentBase(apiAttachment),
    };
    if (contentType === 'video' && apiAttachment.duration !== undefined) attachment.duration = apiAttachment.duration;
    return attachment;
  });
}
