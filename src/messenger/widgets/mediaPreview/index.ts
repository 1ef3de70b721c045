export { MediaPreviewScreen, type MediaPreviewScreenProps } from './MediaPreviewScreen';
export { MediaPreviewImageComponent, MediaPreviewWebImageComponent, type MediaPreviewImageProps } from './MediaPreviewImages';
export { ChatGalleryInitAttachment, type ChatGalleryInitAttachmentProps } from './ChatGalleryInitAttachment';
export { ChatGalleryFooter, type ChatGalleryFooterControl, type ChatGalleryFooterProps } from './ChatGalleryFooter';
export { formatPlaybackTime, getChatGalleryProgress } from './chatGalleryProgress';
export { mediaPreviewGestures, type MediaPreviewItem } from './types';
