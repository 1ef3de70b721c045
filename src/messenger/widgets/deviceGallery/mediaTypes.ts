import { fileSystem, fileType } from '../../../platform/fileSystem';
import type { PickedGalleryItem } from '../../../platform/imagePicker';
import { chatAttachmentVideoMaxLimitContentLength } from '../../constants';
import type { PreviewMediaItem } from '../../model/types';

// The media the messenger takes, by mime type, from the file system's table.
export const supportedMediaMimeTypes: { readonly image: readonly string[]; readonly video: readonly string[] } = Object.freeze({
  image: [fileType.jpg, fileType.jpeg, fileType.png, fileType.heic, fileType.heif, fileType.tif, fileType.tiff].map((entry) => entry.mime),
  video: [fileType.quicktime, fileType.mp4].map((entry) => entry.mime),
});

// One picked (or captured) file as an item of the preview before sending. Pictures are sent as
// JPEG whatever they were picked as; a video at or above the size limit is kept but refused.
// Asynchronous for its callers, who map a whole pick with `Promise.all`.
export async function transformDeviceGalleryToMediaContentType(item: PickedGalleryItem): Promise<PreviewMediaItem> {
  const id = item.localIdentifier ?? [item.mime, item.size, item.width, item.height].join('|');
  const { fileName, fileExt } = fileSystem.getFileNameAndExtensionFromPath(item.path);
  const { path } = item;
  if (supportedMediaMimeTypes.image.includes(item.mime)) return { contentType: 'image', path, id, fileName, fileExt: fileType.jpeg.format };
  if (!supportedMediaMimeTypes.video.includes(item.mime)) return { contentType: 'unknown', path, id, fileName, fileExt, errorMessageType: 'unknown' };
  // The picker gives milliseconds; the preview counts in seconds.
  const duration = item.duration ? item.duration / 1000 : 0;
  const video: PreviewMediaItem = { contentType: 'video', path, id, fileName, fileExt, duration, isLoadingFrames: false };
  return item.size >= chatAttachmentVideoMaxLimitContentLength ? { ...video, errorMessageType: 'limitContentLength' } : video;
}
