// @vitest-environment node
import { createMemoryFileSystem } from '../platform/fileSystem/memory';
import { collectLogs } from '../platform/logger';
import { createChatsLocalFolders, originChatVideoInternalPath, thumbnailTempChatInternalPath } from './mediaFolders';

describe('createChatsLocalFolders', () => {
  it('makes the ten folders and carries on past one that cannot be made', async () => {
    const files = createMemoryFileSystem();
    // The failing folder is second in the list, so eight more come after it.
    files.failingPaths.add(originChatVideoInternalPath);
    const logs = collectLogs();
    try {
      await expect(createChatsLocalFolders(files)).resolves.toBeUndefined();
      // Attempts are counted, the failed one included. The folder for video preview frames is not
      // among the ten, as it is made on demand.
      expect(files.calls.filter((call) => call.startsWith('createFolderIfNotExists'))).toHaveLength(10);
      expect(files.folders.has(thumbnailTempChatInternalPath)).toBe(true);
      expect(files.folders.has(originChatVideoInternalPath)).toBe(false);
      // The log entry carries the path, which tells which of the ten folders failed.
      expect(logs.entries.map((entry) => [entry.message, entry.context])).toEqual([['Error on createChatsLocalFolders', { path: originChatVideoInternalPath }]]);
    } finally {
      logs.stop();
    }
  });
});
