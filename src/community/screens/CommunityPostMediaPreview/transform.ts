import type { MediaPreviewItem } from '../../../messenger/widgets/mediaPreview';

// A post's picture as a page of the full-screen viewer.
export function transformCommunityPostAttachmentToMediaPreviewItem(attachment: { url: string }): MediaPreviewItem {
  return { contentType: 'image', path: attachment.url };
}
