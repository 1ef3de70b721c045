import type { ChatAttachment } from '../../model/types';

export type ChatsAttachmentLoadProgressType = 'mediaThumbnail' | 'fileThumbnail';

// Ring diameters, in points: inside the 44 pill on a media tile and the 32 circle on a file
// thumbnail, with room for the stroke.
export const circleSize: Readonly<Record<ChatsAttachmentLoadProgressType, number>> = {
  mediaThumbnail: 36,
  fileThumbnail: 28,
};

// Side of the round overlay on a file thumbnail, and height of the pill on a media tile.
export const fileOverlaySize = 32;
export const mediaOverlayHeight = 44;

// File types whose thumbnail is a picture made from the file (the first page of a PDF, the
// picture itself); any other file shows the file glyph.
export const availableChatAttachmentFilesByMimeType: readonly string[] = ['application/pdf', 'image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic'];

export const isMediaAttachment = (attachment: Pick<ChatAttachment, 'contentType'>): boolean => attachment.contentType === 'image' || attachment.contentType === 'video';

// The thumbnail stays blurred until the full file is on the phone.
export function getBlurThumbnail({ originPath, smallPath }: Pick<ChatAttachment, 'originPath' | 'smallPath'>): number {
  return originPath && smallPath ? 0 : 2;
}
