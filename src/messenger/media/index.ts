// The chat's files on the phone: folders, file names, attachment preparation, video frames and
// sharing a chat file.
export {
  chatMediaInternalPath,
  chatMediaPreviewVideoFramesPath,
  chatVideoCompressSize,
  cleanChatsCache,
  createChatsLocalFolders,
  originChatFileInternalPath,
  originChatImageInternalPath,
  originChatVideoInternalPath,
  originEncryptChatInternalPath,
  originTempChatInternalPath,
  thumbnailChatFilePath,
  thumbnailChatImagePath,
  thumbnailChatVideoPath,
  thumbnailEncryptChatInternalPath,
  thumbnailPreviewSizes,
  thumbnailTempChatInternalPath,
} from './folders';
export {
  chatMediaFiles,
  getPathForUploadAttachment,
  getPathsForDownloadOriginFile,
  getPathsForDownloadOriginImage,
  getPathsForDownloadOriginVideo,
  getPathsForDownloadThumbnailFile,
  getPathsForDownloadThumbnailImage,
  getPathsForDownloadThumbnailVideo,
  getSafeFileExtension,
} from './paths';
export type { UploadAttachmentPaths } from './paths';
export { attachmentImageBox, attachmentThumbnailBox, processingAttachment, processingThumbnail } from './preparation';
export type { ProcessingAttachmentParams } from './preparation';
export { getThumbnailsFromVideo, getVideoCropData, getVideoFrameTimes } from './videoFrames';
export type { VideoCropData } from './videoFrames';
export { getSafeShareFileName, shareFileWithOriginName } from './share';
export { chatMediaDependencies } from './dependencies';
export type { ChatMediaDependencies } from './dependencies';
