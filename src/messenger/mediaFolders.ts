import type { FileSystem } from '../platform/fileSystem';
import { fileSystem } from '../platform/fileSystem';
import { chatsLog } from './model/utils/log';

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
