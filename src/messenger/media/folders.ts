import type { FileSystem } from '../../platform/fileSystem';
import { fileSystem } from '../../platform/fileSystem';
import { chatsLog } from '../model/utils/log';

// The chat's files on the phone, under one folder that the login preparation removes whole.
export const chatMediaInternalPath = `${fileSystem.documentDirectoryPath}/chatMedia`;
export const originChatImageInternalPath = `${chatMediaInternalPath}/origin/images`;
export const originChatVideoInternalPath = `${chatMediaInternalPath}/origin/videos`;
export const originChatFileInternalPath = `${chatMediaInternalPath}/origin/files`;
export const thumbnailChatImagePath = `${chatMediaInternalPath}/thumbnails/images`;
export const thumbnailChatVideoPath = `${chatMediaInternalPath}/thumbnails/videos`;
export const thumbnailChatFilePath = `${chatMediaInternalPath}/thumbnails/files`;
export const originEncryptChatInternalPath = `${chatMediaInternalPath}/encrypted/origin`;
export const thumbnailEncryptChatInternalPath = `${chatMediaInternalPath}/encrypted/thumbnails`;
export const originTempChatInternalPath = `${chatMediaInternalPath}/temp/origin`;
export const thumbnailTempChatInternalPath = `${chatMediaInternalPath}/temp/thumbnails`;
// Made on demand, when a picked video's frames are drawn.
export const chatMediaPreviewVideoFramesPath = `${chatMediaInternalPath}/temp/videoFrames`;

// The box of one video frame on the trim bar, in pixels: a frame is drawn about 48 by 64 points,
// so twice that keeps it sharp on a dense screen.
export const thumbnailPreviewSizes = { width: 96, height: 128 } as const;

// The largest a prepared video may be, in bytes, before it is encrypted and uploaded: one
// minute of phone video at a bitrate a chat can carry.
export const chatVideoCompressSize = 25 * 1024 * 1024;

const localFolders = [
  originChatImageInternalPath,
  originChatVideoInternalPath,
  originChatFileInternalPath,
  thumbnailChatImagePath,
  thumbnailChatVideoPath,
  thumbnailChatFilePath,
  originEncryptChatInternalPath,
  thumbnailEncryptChatInternalPath,
  originTempChatInternalPath,
  thumbnailTempChatInternalPath,
];

const log = chatsLog.scoped('media');

// Makes the media folders that are missing, all at once. Never fails: a folder that cannot be
// made is logged, and the others are made.
export async function createChatsLocalFolders(files: Pick<FileSystem, 'createFolderIfNotExists'> = fileSystem): Promise<void> {
  await Promise.all(localFolders.map((path) => files.createFolderIfNotExists(path).catch(log.error('Error on createChatsLocalFolders', { path }))));
}

// The folders the cache clean empties, in this order: clear full-size files and what the
// preparation left behind. Thumbnails and encrypted files in transfer stay.
const cacheFolders = [
  originChatImageInternalPath,
  originChatVideoInternalPath,
  originChatFileInternalPath,
  originTempChatInternalPath,
  thumbnailTempChatInternalPath,
  chatMediaPreviewVideoFramesPath,
];

// Removes the cached full-size files, one folder after the other. A folder that cannot be
// removed stops the clean with its error, so the caller can tell the user; the folders after it
// stay. The folders are not made again: whatever writes into them makes its folders.
export async function cleanChatsCache(files: Pick<FileSystem, 'removePathIfExists'> = fileSystem): Promise<void> {
  for (const path of cacheFolders) await files.removePathIfExists(path);
}
