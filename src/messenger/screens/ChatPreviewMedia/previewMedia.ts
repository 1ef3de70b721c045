import { fileSystem } from '../../../platform/fileSystem';
import type { PreviewMediaItem } from '../../model/types';

const isSendable = (item: PreviewMediaItem): boolean => !item.errorMessageType;

// What goes out: the items the preview did not refuse, in their order (a video with its window).
export function filterChatAttachmentMedia(media: readonly PreviewMediaItem[]): PreviewMediaItem[] {
  return media.filter(isSendable);
}

// Nothing to send, or a sendable video whose trim bar has no pictures yet (its window cannot
// have been chosen).
export function checkIsDisabledSendButton(media: readonly PreviewMediaItem[]): boolean {
  if (!media.some(isSendable)) return true;
  return media.some((item) => isSendable(item) && item.contentType === 'video' && !item.frames?.length);
}

// The thumbnail's picture: the image itself, a video's first trim-bar picture, else none.
export function getPreviewMediaAttachmentThumbnail({ item }: { item: PreviewMediaItem }, files: Pick<typeof fileSystem, 'getPathForReadFile'> = fileSystem): string | undefined {
  if (item.errorMessageType) return undefined;
  if (item.contentType === 'image') return files.getPathForReadFile(item.path);
  const first = item.contentType === 'video' ? item.frames?.[0] : undefined;
  return first ? files.getPathForReadFile(first) : undefined;
}
