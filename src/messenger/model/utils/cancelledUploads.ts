import type { AttachmentsByChatId, ChatAttachment, MessageQueue } from '../types';

// A cancelled upload leaves the attachments shown for the pending message, unless it is already
// uploaded (both addresses known). The queued message drops it among several attachments
// whatever its addresses, so that it goes out without it; a message whose only attachment is
// cancelled before its upload has nothing left to send and leaves the queue. The pending
// message itself stays in the chat.

const isUploadedAttachment = (attachment: ChatAttachment) => !!attachment.originUrl && !!attachment.smallUrl;

export interface RemoveCancelledUploadFromAttachmentsArgs {
  attachmentsByDeliveryMarker: AttachmentsByChatId;
  chatId: number;
  deliveryMarker: string;
  uploadId: string;
}

export function removeCancelledUploadChatAttachmentFromAttachments({
  attachmentsByDeliveryMarker,
  chatId,
  deliveryMarker,
  uploadId,
}: RemoveCancelledUploadFromAttachmentsArgs): AttachmentsByChatId {
  const chatAttachments = attachmentsByDeliveryMarker[chatId];
  const attachments = chatAttachments?.[deliveryMarker];
  if (!attachments) return attachmentsByDeliveryMarker;
  if (attachments.length === 1) {
    const [only] = attachments;
    // An upload id the message does not hold names nothing to cancel.
    if (only.uploadId !== uploadId || isUploadedAttachment(only)) return attachmentsByDeliveryMarker;
    const { [deliveryMarker]: _removed, ...otherMarkers } = chatAttachments;
    if (Object.keys(otherMarkers).length > 0) return { ...attachmentsByDeliveryMarker, [chatId]: otherMarkers };
    const { [chatId]: _chat, ...otherChats } = attachmentsByDeliveryMarker;
    return otherChats;
  }
  const cancelled = attachments.find((attachment) => attachment.uploadId === uploadId);
  if (!cancelled || isUploadedAttachment(cancelled)) return attachmentsByDeliveryMarker;
  return {
    ...attachmentsByDeliveryMarker,
    [chatId]: { ...chatAttachments, [deliveryMarker]: attachments.filter((attachment) => attachment.uploadId !== uploadId) },
  };
}

export interface RemoveCancelledUploadFromQueueArgs {
  messagesQueue: MessageQueue[];
  deliveryMarker: string;
  uploadId: string;
}

export function removeCancelledUploadChatAttachmentFromQueue({ messagesQueue, deliveryMarker, uploadId }: RemoveCancelledUploadFromQueueArgs): MessageQueue[] {
  const entry = messagesQueue.find((queued) => queued.deliveryMarker === deliveryMarker);
  if (!entry || entry.type !== 'textWithAttachments') return messagesQueue;
  const attachments = entry.attachments ?? [];
  if (attachments.length === 1) {
    const [only] = attachments;
    if (only.uploadId !== uploadId || isUploadedAttachment(only)) return messagesQueue;
    return messagesQueue.filter((queued) => queued.deliveryMarker !== deliveryMarker);
  }
  if (!attachments.some((attachment) => attachment.uploadId === uploadId)) return messagesQueue;
  return messagesQueue.map((queued) =>
    queued.deliveryMarker === deliveryMarker && queued.type === 'textWithAttachments'
      ? { ...queued, attachments: (queued.attachments ?? []).filter((attachment) => attachment.uploadId !== uploadId) }
      : queued,
  );
}
