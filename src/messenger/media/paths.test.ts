// @vitest-environment node
import { Buffer } from 'buffer';

import {
  originChatFileInternalPath,
  originChatImageInternalPath,
  originChatVideoInternalPath,
  originEncryptChatInternalPath,
  thumbnailChatFilePath,
  thumbnailChatImagePath,
  thumbnailChatVideoPath,
  thumbnailEncryptChatInternalPath,
} from './folders';
import {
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
import { createMediaWorld } from './testing/mediaWorld';

/**
 * A stem that passes the name check; the hostile stems have their own test further down.
 */
const N = 'a1b2c3';

describe('download path pairs', () => {
  let world = createMediaWorld();
  // Read through a function because the table below is built once, before any test runs: its
  // closures must reach the world that beforeEach made last, not the first one.
  const files = () => world.fileSystem;
  beforeEach(() => {
    world = createMediaWorld();
  });
  it.each([
    ['origin image', () => getPathsForDownloadOriginImage(N, files()), { pathForEncryptFile: `${originEncryptChatInternalPath}/${N}.aes`, internalPathForOriginImage: `${originChatImageInternalPath}/${N}.jpeg` }],
    ['origin video', () => getPathsForDownloadOriginVideo(N, files()), { pathForEncryptFile: `${originEncryptChatInternalPath}/${N}.aes`, internalPathForOriginVideo: `${originChatVideoInternalPath}/${N}.mp4` }],
    ['origin file', () => getPathsForDownloadOriginFile(N, 'pdf', files()), { pathForEncryptFile: `${originEncryptChatInternalPath}/${N}.aes`, internalPathForOriginFile: `${originChatFileInternalPath}/${N}.pdf` }],
    ['image thumbnail', () => getPathsForDownloadThumbnailImage(N, files()), { pathForEncryptFile: `${thumbnailEncryptChatInternalPath}/${N}.aes`, internalPathForThumbnailImage: `${thumbnailChatImagePath}/${N}.jpeg` }],
    ['video thumbnail', () => getPathsForDownloadThumbnailVideo(N, files()), { pathForEncryptFile: `${thumbnailEncryptChatInternalPath}/${N}.aes`, internalPathForThumbnailVideo: `${thumbnailChatVideoPath}/${N}.jpeg` }],
    ['file thumbnail', () => getPathsForDownloadThumbnailFile(N, files()), { pathForEncryptFile: `${thumbnailEncryptChatInternalPath}/${N}.aes`, internalPathForThumbnailFile: `${thumbnailChatFilePath}/${N}.jpeg` }],
  ])('%s: both files stand empty, the encrypted one written first, an old clear file emptied', async (_kind, build, expected) => {
    // Relies on Object.values giving the properties in the order they are written, so each
    // expected object in the table has to name the encrypted file first.
    const [encrypted, clear] = Object.values(expected);
    // Stands for a download that broke off. If the pair only created missing files, this text
    // would survive and could be taken for the new file.
    await world.writeText(clear, 'left by a broken download');
    // Drops what the setup recorded, so the comparison below sees the two writes of the download
    // pair alone.
    world.fileSystem.calls.length = 0;
    expect(await build()).toEqual(expected);
    expect(world.fileSystem.calls).toEqual([`writeFile ${encrypted}`, `writeFile ${clear}`]);
    expect(world.fileSystem.files.get(encrypted)).toBe('');
    expect(world.fileSystem.files.get(clear)).toBe('');
  });
});

describe('getPathForUploadAttachment', () => {
  // The video row is sent "mov" and still expects ".mp4", since the video path ignores the sent
  // extension. Only the row of kind "file" carries its extension into the path, and thumbnails are
  // ".jpeg" for each kind.
  it.each([
    ['image', 'jpeg', `${originChatImageInternalPath}/${N}.jpeg`, `${thumbnailChatImagePath}/${N}.jpeg`],
    ['video', 'mov', `${originChatVideoInternalPath}/${N}.mp4`, `${thumbnailChatVideoPath}/${N}.jpeg`],
    ['file', 'pdf', `${originChatFileInternalPath}/${N}.pdf`, `${thumbnailChatFilePath}/${N}.jpeg`],
  ])('%s: makes the missing files and leaves the existing ones as they are', async (contentType, fileExt, origin, thumbnail) => {
    const world = createMediaWorld();
    // Only the origin exists beforehand, so one call meets both cases: a file to leave alone and
    // three to make.
    await world.writeText(origin, 'prepared before a failed upload');
    const paths = await getPathForUploadAttachment({ attachmentName: N, contentType, fileExt }, world.fileSystem);
    expect(paths).toEqual({
      internalPathForOriginAttachment: origin,
      internalPathForThumbnailAttachment: thumbnail,
      pathForOriginEncryptFile: `${originEncryptChatInternalPath}/${N}.aes`,
      pathForThumbnailEncryptFile: `${thumbnailEncryptChatInternalPath}/${N}.aes`,
    });
    // The memory file system keeps contents as base64, so the expected text is encoded before it
    // is compared.
    expect(world.fileSystem.files.get(origin)).toBe(Buffer.from('prepared before a failed upload').toString('base64'));
    for (const path of [thumbnail, paths.pathForOriginEncryptFile, paths.pathForThumbnailEncryptFile]) expect(world.fileSystem.files.get(path)).toBe('');
    // Written again, nothing changes.
    await world.writeText(thumbnail, 'thumbnail');
    // The retry of an upload: by now the four files exist, so existsPath answers true for each and
    // nothing is written over the thumbnail.
    await getPathForUploadAttachment({ attachmentName: N, contentType, fileExt }, world.fileSystem);
    expect(world.fileSystem.files.get(thumbnail)).toBe(Buffer.from('thumbnail').toString('base64'));
  });
});

describe('file names from the peer', () => {
  // The check takes 1 to 10 ASCII letters or digits and keeps their case. "abcdefghijk" has 11
  // letters, one too many, and is replaced whole by "bin" rather than shortened.
  it.each([
    ['pdf', 'pdf', 'a plain extension'],
    ['DOCX', 'DOCX', 'letters of either case'],
    ['7z', '7z', 'digits'],
    ['pdf/../../x', 'bin', 'a path in the extension'],
    ['', 'bin', 'no extension'],
    ['abcdefghijk', 'bin', 'longer than 10'],
    ['p df', 'bin', 'a space'],
    ['pdf\u0000', 'bin', 'a NUL'],
  ])('extension %j is stored as %j (%s)', (sent, stored, _reason) => {
    expect(getSafeFileExtension(sent)).toBe(stored);
  });

  // The slashes fail the extension check, so the whole extension becomes "bin" and the path ends
  // in "a1b2c3.bin". The download goes on under that name instead of failing.
  it('keeps a file of a hostile extension inside its folder', async () => {
    const world = createMediaWorld();
    const { internalPathForOriginFile } = await getPathsForDownloadOriginFile(N, 'pdf/../../../x', world.fileSystem);
    expect(internalPathForOriginFile).toBe(`${originChatFileInternalPath}/${N}.bin`);
  });

  // Unlike an extension, a bad stem has no fallback and throws. "a..b" is the special row: it
  // satisfies the pattern, which allows inner dots, and is caught only by the separate test for
  // two dots in a row.
  it.each([['../x'], ['a/b'], [''], ['.'], ['a..b'], ['x\u0000']])('refuses the stem %j', (stem) => {
    // The path is built synchronously, so the call is wrapped in a function for the matcher to
    // catch the throw.
    expect(() => chatMediaFiles.originImage(stem)).toThrow('Unsafe chat attachment name');
  });
});
