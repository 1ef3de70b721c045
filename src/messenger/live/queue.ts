import dayjs from 'dayjs';

import { timeFormat } from '../../app/utils';
import { convertTimestampToISOString } from '../../app/utils/timestamps';
import { limitOldQueueMessage } from '../constants';
import type { ChatAttachment, ChatMessage, ChatMessageWithAttachments, MessageQueue } from '../model/types';

// The entries still worth sending: young enough, and not confirmed by a loaded message with
// a message id meanwhile (its echo came, but the entry stayed).
export function filterOldChatMessagesQueue(
  messagesQueue: readonly MessageQueue[],
  chatMessagesByChatId: Readonly<Record<string, readonly ChatMessage[] | undefined>>,
  now: number,
): MessageQueue[] {
  return messagesQueue.filter((entry) => {
    const stamped = Date.parse(entry.deliveryMarker);
    if (!Number.isFinite(stamped) || now - stamped >= limitOldQueueMessage) return false;
    const loaded = chatMessagesByChatId[entry.chatId]?.find((message) => message.deliveryMarker === entry.deliveryMarker);
    return loaded?.messageId === undefined;
  });
}

function queuedAttachment(attachment: ChatAttachment): ChatAttachment {
  const { uploadId, contentType, originUrl, smallUrl, mimeType, originPath, smallPath, contentLength, fileName, fileExt, duration } = attachment;
  return {
    uploadId,
    contentType,
    originUrl,
    smallUrl,
    mimeType,
    isUploading: !originUrl || !smallUrl,
    isUploaded: Boolean(originUrl && smallUrl),
    originPath,
    smallPath,
    contentLength,
    fileName,
    fileExt,
    ...(contentType === 'video' ? { duration } : {}),
  };
}

// The queue as pending messages, grouped by chat in the order each chat first appears.
export function transformChatMessagesFromQueue(messagesQueue: readonly MessageQueue[]): { chatId: number; messages: ChatMessageWithAttachments[] }[] {
  const groups = new Map<number, ChatMessageWithAttachments[]>();
  for (const entry of messagesQueue) {
    const messages = groups.get(entry.chatId) ?? [];
    groups.set(entry.chatId, messages);
    messages.push({
      deliveryMarker: entry.deliveryMarker,
      messageType: 'decrypted',
      userId: entry.userId,
      text: entry.text,
      textMap: entry.textMap,
      timeString: dayjs(entry.deliveryMarker).format(timeFormat),
      status: 'pending',
      attachments: entry.type === 'textWithAttachments' ? (entry.attachments ?? []).map(queuedAttachment) : [],
    });
  }
  return [...groups].map(([chatId, messages]) => ({ chatId, messages }));
}

// What the backend keeps of each uploaded attachment, and gives back in the echo.
export interface SocketAttachment {
  contentType: string;
  originUrl: string;
  smallUrl: string;
  mimeType: string;
  contentLength: number;
  fileName: string;
  fileExt: string;
  duration?: number;
}

export function getSocketAttachmentUrls(attachments: readonly ChatAttachment[]): SocketAttachment[] {
  return attachments.map(({ contentType, originUrl, smallUrl, mimeType, contentLength, fileName, fileExt, duration }) => ({
    contentType,
    originUrl: originUrl ?? '',
    smallUrl: smallUrl ?? '',
    mimeType,
    contentLength,
    fileName,
    fileExt,
    ...(contentType === 'video' && duration !== undefined ? { duration } : {}),
  }));
}

// Markers key the queue and the echo, so two messages of one chat never share one: a stamp
// that is not after the chat's latest moves on to the millisecond after it.
export function nextDeliveryMarker(now: number, latestMarker: string | undefined): string {
  const latest = latestMarker === undefined ? Number.NaN : Date.parse(latestMarker);
  return convertTimestampToISOString(Number.isFinite(latest) && latest >= now ? latest + 1 : now);
}

export function latestQueuedMarker(messagesQueue: readonly MessageQueue[], chatId: number): string | undefined {
  let latest: string | undefined;
  for (const entry of messagesQueue) if (entry.chatId === chatId && (latest === undefined || entry.deliveryMarker > latest)) latest = entry.deliveryMarker;
  return latest;
}
