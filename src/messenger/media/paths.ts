import type { FileSystem } from '../../platform/fileSystem';
import { fileSystem, fileType } from '../../platform/fileSystem';
import {
  chatMediaPreviewVideoFramesPath,
  originChatFileInternalPath,
  originChatImageInternalPath,
  originChatVideoInternalPath,
  originEncryptChatInternalPath,
  originTempChatInternalPath,
  thumbnailChatFilePath,
  thumbnailChatImagePath,
  thumbnailChatVideoPath,
  thumbnailEncryptChatInternalPath,
  thumbnailTempChatInternalPath,
} from './folders';

type PathFiles = Pick<FileSystem, 'existsPath' | 'writeFile' | 'createFolderIfNotExists'>;

const ENCRYPTED_EXTENSION = 'aes';
// What stands in for an extension that cannot be part of a file name.
const FALLBACK_EXTENSION = 'bin';
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;
// Stems are the SHA-256 of an address in hex, or names this phone gave: letters, digits, "-"
// and "_", and inner dots.
const SAFE_STEM = /^[A-Za-z0-9_-](?:[A-Za-z0-9._-]*[A-Za-z0-9_-])?$/;

// A file's extension comes from the peer (`fileExt` of a received attachment). Only 1 to 10
// letters and digits go into a path; anything else ("pdf/../../x") is stored as "bin". The name
// shown to the user keeps what was sent.
export function getSafeFileExtension(fileExt: string): string {
  return SAFE_EXTENSION.test(fileExt) ? fileExt : FALLBACK_EXTENSION;
}

// A file of one of the media folders. The stem and the extension are checked, and the joined
// path must stand directly in its folder, so no name can place a file elsewhere.
function mediaFilePath(folder: string, stem: string, extension: string): string {
  if (!SAFE_STEM.test(stem) || stem.includes('..')) throw new Error(`Unsafe chat attachment name: ${JSON.stringify(stem)}`);
  const path = `${folder}/${stem}.${extension}`;
  if (path.slice(0, path.lastIndexOf('/')) !== folder) throw new Error(`A chat media path left its folder: ${path}`);
  return path;
}

const JPEG = fileType.jpeg.format;
const MP4 = fileType.mp4.format;

// The file-name table: where each file of an attachment with the stem `name` lives.
export const chatMediaFiles = {
  originImage: (name: string) => mediaFilePath(originChatImageInternalPath, name, JPEG),
  originVideo: (name: string) => mediaFilePath(originChatVideoInternalPath, name, MP4),
  originFile: (name: string, fileExt: string) => mediaFilePath(originChatFileInternalPath, name, getSafeFileExtension(fileExt)),
  thumbnailImage: (name: string) => mediaFilePath(thumbnailChatImagePath, name, JPEG),
  thumbnailVideo: (name: string) => mediaFilePath(thumbnailChatVideoPath, name, JPEG),
  thumbnailFile: (name: string) => mediaFilePath(thumbnailChatFilePath, name, JPEG),
  encryptedOrigin: (name: string) => mediaFilePath(originEncryptChatInternalPath, name, ENCRYPTED_EXTENSION),
  encryptedThumbnail: (name: string) => mediaFilePath(thumbnailEncryptChatInternalPath, name, ENCRYPTED_EXTENSION),
  // Frame `index` (from 1) of a picked video, `digest` being the MD5 of the picked file's name.
  videoFrame: (digest: string, index: number) => mediaFilePath(chatMediaPreviewVideoFramesPath, `${digest}-${index}`, JPEG),
};

// Where the whole file of an attachment lies once it was downloaded, or sent from this phone:
// by its kind, the stem of its address and, for a file, its extension.
export function storedOriginPath(contentType: 'image' | 'video' | 'file', name: string, fileExt = ''): string {
  if (contentType === 'image') return chatMediaFiles.originImage(name);
  if (contentType === 'video') return chatMediaFiles.originVideo(name);
  return chatMediaFiles.originFile(name, fileExt);
}

// A file a finished download left: there, not empty, and no transfer of it still open (a
// download writes its encrypted copy first and removes it only once the clear file is whole).
// A test that fails counts as no file, so the file is fetched again.
export async function isStoredFile(files: Pick<FileSystem, 'existsPath' | 'readFileChunks'>, clearPath: string, encryptedPath: string): Promise<boolean> {
  try {
    if (!(await files.existsPath(clearPath)) || (await files.existsPath(encryptedPath))) return false;
    for await (const chunk of files.readFileChunks(clearPath, 1)) return chunk.length > 0;
    return false;
  } catch {
    return false;
  }
}

// A download writes into both files from the start: the encrypted one receives the transfer and
// the clear one its decryption. An existing clear file is emptied, so a file left by an earlier,
// broken download never passes for the new one.
async function downloadPair(files: PathFiles, pathForEncryptFile: string, clearPath: string): Promise<void> {
  await files.writeFile(pathForEncryptFile, '', 'base64');
  await files.writeFile(clearPath, '', 'base64');
}

export async function getPathsForDownloadOriginImage(name: string, files: PathFiles = fileSystem) {
  const pathForEncryptFile = chatMediaFiles.encryptedOrigin(name);
  const internalPathForOriginImage = chatMediaFiles.originImage(name);
  await downloadPair(files, pathForEncryptFile, internalPathForOriginImage);
  return { pathForEncryptFile, internalPathForOriginImage };
}

export async function getPathsForDownloadOriginVideo(name: string, files: PathFiles = fileSystem) {
  const pathForEncryptFile = chatMediaFiles.encryptedOrigin(name);
  const internalPathForOriginVideo = chatMediaFiles.originVideo(name);
  await downloadPair(files, pathForEncryptFile, internalPathForOriginVideo);
  return { pathForEncryptFile, internalPathForOriginVideo };
}

export async function getPathsForDownloadOriginFile(name: string, fileExt: string, files: PathFiles = fileSystem) {
  const pathForEncryptFile = chatMediaFiles.encryptedOrigin(name);
  const internalPathForOriginFile = chatMediaFiles.originFile(name, fileExt);
  await downloadPair(files, pathForEncryptFile, internalPathForOriginFile);
  return { pathForEncryptFile, internalPathForOriginFile };
}

export async function getPathsForDownloadThumbnailImage(name: string, files: PathFiles = fileSystem) {
  const pathForEncryptFile = chatMediaFiles.encryptedThumbnail(name);
  const internalPathForThumbnailImage = chatMediaFiles.thumbnailImage(name);
  await downloadPair(files, pathForEncryptFile, internalPathForThumbnailImage);
  return { pathForEncryptFile, internalPathForThumbnailImage };
}

export async function getPathsForDownloadThumbnailVideo(name: string, files: PathFiles = fileSystem) {
  const pathForEncryptFile = chatMediaFiles.encryptedThumbnail(name);
  const internalPathForThumbnailVideo = chatMediaFiles.thumbnailVideo(name);
  await downloadPair(files, pathForEncryptFile, internalPathForThumbnailVideo);
  return { pathForEncryptFile, internalPathForThumbnailVideo };
}

export async function getPathsForDownloadThumbnailFile(name: string, files: PathFiles = fileSystem) {
  const pathForEncryptFile = chatMediaFiles.encryptedThumbnail(name);
  const internalPathForThumbnailFile = chatMediaFiles.thumbnailFile(name);
  await downloadPair(files, pathForEncryptFile, internalPathForThumbnailFile);
  return { pathForEncryptFile, internalPathForThumbnailFile };
}

export interface UploadAttachmentPaths {
  internalPathForOriginAttachment: string;
  internalPathForThumbnailAttachment: string;
  pathForOriginEncryptFile: string;
  pathForThumbnailEncryptFile: string;
}

// An upload may be started again after a failure: the files it already wrote stay as they are.
async function createIfMissing(files: PathFiles, path: string): Promise<void> {
  if (!(await files.existsPath(path))) await files.writeFile(path, '', 'base64');
}

export async function getPathForUploadAttachment(
  { attachmentName, contentType, fileExt }: { attachmentName: string; contentType: string; fileExt: string },
  files: PathFiles = fileSystem,
): Promise<UploadAttachmentPaths> {
  await Promise.all([files.createFolderIfNotExists(originTempChatInternalPath), files.createFolderIfNotExists(thumbnailTempChatInternalPath)]);
  const pathForOriginEncryptFile = chatMediaFiles.encryptedOrigin(attachmentName);
  const pathForThumbnailEncryptFile = chatMediaFiles.encryptedThumbnail(attachmentName);
  await createIfMissing(files, pathForOriginEncryptFile);
  await createIfMissing(files, pathForThumbnailEncryptFile);
  const [internalPathForOriginAttachment, internalPathForThumbnailAttachment] =
    contentType === 'image'
      ? [chatMediaFiles.originImage(attachmentName), chatMediaFiles.thumbnailImage(attachmentName)]
      : contentType === 'video'
        ? [chatMediaFiles.originVideo(attachmentName), chatMediaFiles.thumbnailVideo(attachmentName)]
        : [chatMediaFiles.originFile(attachmentName, fileExt), chatMediaFiles.thumbnailFile(attachmentName)];
  await createIfMissing(files, internalPathForOriginAttachment);
  await createIfMissing(files, internalPathForThumbnailAttachment);
  return { internalPathForOriginAttachment, internalPathForThumbnailAttachment, pathForOriginEncryptFile, pathForThumbnailEncryptFile };
}
