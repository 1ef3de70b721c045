import type { ApiChatAttachment, ChatAttachment, DownloadMediaItem } from '../model/types';
import { getAttachmentThumbnailTypeByContentType, getAttachmentTypeByContentType, getChatAttachmentBase, getChatAttachmentName } from '../model/utils/attachments';
import { isFullDownloadType } from './types';

// The address an order fetches: a thumbnail's `smallUrl`, any other order's `originUrl`.
function addressOf(order: DownloadMediaItem): string {
  return (isFullDownloadType(order.type) ? (order as { originUrl?: string }).originUrl : (order as { smallUrl?: string }).smallUrl) ?? '';
}

// Whether `orders` hold a download of the same file: the same attachment and the same address,
// whatever their other fields. A thumbnail and the full file of one attachment differ.
export function checkIsExistDownload(order: DownloadMediaItem, orders: readonly DownloadMediaItem[]): boolean {
  const address = addressOf(order);
  return orders.some((other) => other.loadType === 'download' && other.messageId === order.messageId && other.attachmentIndex === order.attachmentIndex && addressOf(other) === address);
}

// `count` less the position (from 1) of the last full-size order with an address, never below
// 0; the count itself when it is 0 or no such order is there.
export function updateDownloadAttachmentsLengthIndex(count: number, orders: readonly DownloadMediaItem[]): number {
  if (count <= 0) return count;
  let last = -1;
  orders.forEach((order, index) => {
    if (isFullDownloadType(order.type) && addressOf(order) !== '') last = index;
  });
  return last < 0 ? count : Math.max(0, count - (last + 1));
}

// The orders of a backend message's attachments, each thumbnail before its full file. None
// without room for the files.
export function getDownloadMediaItemsFromApiAttachments({
  apiAttachments,
  secretChatKey,
  chatId,
  messageId,
  isAvailableFreeDiskStorage,
}: {
  apiAttachments: readonly ApiChatAttachment[];
  secretChatKey: string;
  chatId: number;
  messageId: number;
  isAvailableFreeDiskStorage: boolean;
}): DownloadMediaItem[] {
  if (!isAvailableFreeDiskStorage) return [];
  return apiAttachments.flatMap((attachment, attachmentIndex): DownloadMediaItem[] => {
    const common = { loadType: 'download' as const, secretChatKey, chatAttachmentName: getChatAttachmentName(attachment.originUrl), chatId, messageId, attachmentIndex };
    return [
      { ...common, type: getAttachmentThumbnailTypeByContentType(attachment.contentType), smallUrl: attachment.smallUrl },
      { ...common, type: getAttachmentTypeByContentType(attachment.contentType), originUrl: attachment.originUrl, fileExt: getChatAttachmentBase(attachment).fileExt },
    ];
  });
}

// What a stored attachment still lacks: its thumbnail, then its full file. Nothing for one that
// was never uploaded.
export function getDownloadMediaItemsForFetchAttachment({
  chatId,
  messageId,
  attachmentIndex,
  attachment,
  secretChatKey,
}: {
  chatId: number;
  messageId: number;
  attachmentIndex: number;
  attachment: ChatAttachment;
  secretChatKey: string;
}): DownloadMediaItem[] {
  const { originUrl, smallUrl } = attachment;
  if (!originUrl) return [];
  const common = { loadType: 'download' as const, secretChatKey, chatAttachmentName: getChatAttachmentName(originUrl), chatId, messageId, attachmentIndex };
  const orders: DownloadMediaItem[] = [];
  if (!attachment.smallPath && smallUrl) orders.push({ ...common, type: getAttachmentThumbnailTypeByContentType(attachment.contentType), smallUrl });
  if (!attachment.originPath) orders.push({ ...common, type: getAttachmentTypeByContentType(attachment.contentType), originUrl, fileExt: attachment.fileExt });
  return orders;
}
