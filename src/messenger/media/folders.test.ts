// @vitest-environment node
import { createMemoryFileSystem } from '../../platform/fileSystem/memory';
import { collectLogs } from '../../platform/logger';
import {
  chatMediaPreviewVideoFramesPath,
  cleanChatsCache,
  createChatsLocalFolders,
  originChatFileInternalPath,
  originChatImageInternalPath,
  originChatVideoInternalPath,
  originEncryptChatInternalPath,
  originTempChatInternalPath,
  thumbnailChatImagePath,
  thumbnailChatVideoPath,
  thumbnailEncryptChatInternalPath,
  thumbnailTempChatInternalPath,
} from './folders';

describe('createChatsLocalFolders', () => {
  it('makes the ten folders and carries on past one that cannot be made', async () => {
    const files = createMemoryFileSystem();
    // The failing folder is second in the list, so the eight after it show whether one failure
    // holds back the others.
    files.failingPaths.add(originChatVideoInternalPath);
    const logs = collectLogs();
    try {
      await expect(createChatsLocalFolders(files)).resolves.toBeUndefined();
      // The failed attempt is recorded too, so the count is ten although only nine folders come to
      // exist.
      expect(files.calls.filter((call) => call.startsWith('createFolderIfNotExists'))).toHaveLength(10);
      expect(files.folders.has(thumbnailTempChatInternalPath)).toBe(true);
      expect(files.folders.has(originChatVideoInternalPath)).toBe(false);
      expect(logs.entries.map((entry) => [entry.message, entry.context])).toEqual([['Error on createChatsLocalFolders', { path: originChatVideoInternalPath }]]);
    } finally {
      // Runs even when an expectation above throws, so the log collection does not reach into
      // later tests.
      logs.stop();
    }
  });
});

describe('cleanChatsCache', () => {
  // The order matters: the tests compare it with the recorded calls, and it has to match the order
  // in which the clean walks its folders.
  const removed = [
    originChatImageInternalPath,
    originChatVideoInternalPath,
    originChatFileInternalPath,
    originTempChatInternalPath,
    thumbnailTempChatInternalPath,
    chatMediaPreviewVideoFramesPath,
  ];

  it('removes the six folders in order and keeps thumbnails and encrypted files', async () => {
    const files = createMemoryFileSystem();
    const kept = [`${thumbnailChatImagePath}/a.jpeg`, `${thumbnailChatVideoPath}/b.jpeg`, `${originEncryptChatInternalPath}/c.aes`, `${thumbnailEncryptChatInternalPath}/d.aes`];
    // One small file goes into each folder, because an empty folder would not show whether its
    // content was removed or kept.
    for (const path of [...removed.map((folder) => `${folder}/x.bin`), ...kept]) await files.writeFile(path, 'AA==', 'base64');
    // Writing the files was recorded as well; emptying the list leaves only the calls of the clean
    // to compare.
    files.calls.length = 0;
    await cleanChatsCache(files);
    expect(files.calls).toEqual(removed.map((path) => `removePathIfExists ${path}`));
    // Both sides are sorted because the map gives its keys in the order they were written, which
    // says nothing about the clean.
    expect([...files.files.keys()].sort()).toEqual([...kept].sort());
  });

  it('stops at a folder it cannot remove and hands the error to the caller', async () => {
    const files = createMemoryFileSystem();
    // This folder comes fourth in the clean and the failing one third, so the file survives only
    // if the loop really ends at the error.
    await files.writeFile(`${originTempChatInternalPath}/x.bin`, 'AA==', 'base64');
    files.failingPaths.add(originChatFileInternalPath);
    await expect(cleanChatsCache(files)).rejects.toThrow(`removePathIfExists failed for ${originChatFileInternalPath}`);
    expect(files.calls.at(-1)).toBe(`removePathIfExists ${originChatFileInternalPath}`);
    expect(await files.existsPath(`${originTempChatInternalPath}/x.bin`)).toBe(true);
  });
});
