/*
 * Holds files and folders in collections shared by closure and offers the FileSystem operations
 * over them. Each asynchronous operation first goes through touch, which normalizes its paths,
 * records the call and may throw, and then works on the normalized form only. A folder exists
 * through its own entry or through a file beneath it, so files put straight into the map need no
 * folder entries.
 */
import { Buffer } from 'buffer';

import { fileType, getFileNameAndExtensionFromPath, getPathForReadFile, getPathWithoutSchemePath } from './paths';
import type { FileEncoding, FileSystem } from './types';

const DEFAULT_CHUNK_BYTES = 64 * 1024;

function normalize(path: string): string {
  const plain = getPathWithoutSchemePath(path).replace(/\/{2,}/g, '/');
  return plain.length > 1 && plain.endsWith('/') ? plain.slice(0, -1) : plain;
}

/**
 * Lists the parents nearest first: "/a/b/c.txt" gives "/a/b" and "/a". The root is left out, and a
 * bare name has none.
 */
function parentsOf(path: string): string[] {
  const parents: string[] = [];
  for (let at = path.lastIndexOf('/'); at > 0; at = path.lastIndexOf('/', at - 1)) parents.push(path.slice(0, at));
  return parents;
}

// A file system in memory. Tests fill and read `files` (content as base64 text by path), turn
// `freeStorage` off, make every operation on a path fail by adding it to `failingPaths`, and
// read `calls`, the operations in the order they were asked for.
export function createMemoryFileSystem() {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const failingPaths = new Set<string>();
  const calls: string[] = [];

  // Records before checking, so failed operations show in the calls too. Only an exact match
  // fails: a failing folder does not fail the files inside it.
  const touch = (operation: string, ...paths: string[]): string[] => {
    const normal = paths.map(normalize);
    calls.push([operation, ...normal].join(' '));
    const failing = normal.find((path) => failingPaths.has(path));
    if (failing !== undefined) throw new Error(`${operation} failed for ${failing}`);
    return normal;
  };
  const isFolder = (path: string) => {
    if (folders.has(path)) return true;
    // The added slash keeps "/a" from matching a file such as "/ab/c".
    const inside = `${path}/`;
    for (const file of files.keys()) if (file.startsWith(inside)) return true;
    return false;
  };
  const makeFolders = (path: string) => {
    for (const parent of parentsOf(path)) folders.add(parent);
  };
  const remove = (path: string) => {
    const inside = `${path}/`;
    files.delete(path);
    folders.delete(path);
    for (const file of [...files.keys()]) if (file.startsWith(inside)) files.delete(file);
    for (const folder of [...folders]) if (folder.startsWith(inside)) folders.delete(folder);
  };
  // Compares with undefined, so a file with empty content still counts as present.
  const readSource = (operation: string, source: string): string => {
    const content = files.get(source);
    if (content === undefined) throw new Error(`${operation}: no file at ${source}`);
    return content;
  };

  const fileSystem = {
    files,
    folders,
    failingPaths,
    calls,
    freeStorage: true,
    cachesDirectoryPath: '/caches',
    documentDirectoryPath: '/documents',
    fileType,
    checkAvailableFreeDiskStorage() {
      calls.push('checkAvailableFreeDiskStorage');
      // Read from the object on each call, so a test's assignment to the field takes effect.
      return fileSystem.freeStorage;
    },
    async existsPath(path: string) {
      const [target] = touch('existsPath', path);
      return files.has(target) || isFolder(target);
    },
    async readFile(path: string, _encoding: FileEncoding) {
      const [target] = touch('readFile', path);
      return readSource('readFile', target);
    },
    async writeFile(path: string, content: string, _encoding: FileEncoding) {
      const [target] = touch('writeFile', path);
      makeFolders(target);
      files.set(target, content);
    },
    // As a generator it runs nothing until iterated: the record, a failing path and a missing file
    // all show at the first step.
    async *readFileChunks(path: string, chunkBytes = DEFAULT_CHUNK_BYTES) {
      const [target] = touch('readFileChunks', path);
      const bytes = Buffer.from(readSource('readFileChunks', target), 'base64');
      // With the default size, 150,000 bytes come as 65,536, 65,536 and 18,928. Each piece is a
      // copy, so a consumer that changes one leaves the others intact.
      for (let at = 0; at < bytes.length; at += chunkBytes) yield new Uint8Array(bytes.subarray(at, at + chunkBytes));
    },
    async writeFileChunks(path: string, chunks: AsyncIterable<Uint8Array>) {
      const [target] = touch('writeFileChunks', path);
      const pieces: Uint8Array[] = [];
      // Collects everything before touching the maps; if the source throws, the old file stays and
      // no folder appears.
      for await (const chunk of chunks) pieces.push(chunk);
      makeFolders(target);
      files.set(target, Buffer.concat(pieces).toString('base64'));
    },
    async copyFile(source: string, target: string) {
      const [from, to] = touch('copyFile', source, target);
      // Read before the folders are made, so a missing source leaves no trace at the target.
      const content = readSource('copyFile', from);
      makeFolders(to);
      files.set(to, content);
    },
    async moveFile(source: string, target: string) {
      const [from, to] = touch('moveFile', source, target);
      const content = readSource('moveFile', from);
      // Deleting before setting matters when both paths are the same: in the other order the file
      // would be lost.
      files.delete(from);
      makeFolders(to);
      files.set(to, content);
    },
    async removePath(path: string) {
      const [target] = touch('removePath', path);
      if (!files.has(target) && !isFolder(target)) throw new Error(`removePath: nothing at ${target}`);
      remove(target);
    },
    async removePathIfExists(path: string) {
      const [target] = touch('removePathIfExists', path);
      remove(target);
    },
    async createFolderIfNotExists(path: string) {
      const [target] = touch('createFolderIfNotExists', path);
      if (files.has(target)) throw new Error(`createFolderIfNotExists: a file stands at ${target}`);
      makeFolders(target);
      folders.add(target);
    },
    getPathForReadFile,
    // Nothing outside the app opens files here; the readable address stands in.
    getPathWithFileProvider: getPathForReadFile,
    getPathWithoutSchemePath,
    getFileNameAndExtensionFromPath,
    // Empties the files and folders and clears the switches and the call record.
    reset() {
      // The collections are emptied in place because the operations and the object's fields share
      // these same instances.
      files.clear();
      folders.clear();
      failingPaths.clear();
      calls.length = 0;
      fileSystem.freeStorage = true;
    },
  };
  // Checks the shape at compile time while callers keep the wider inferred type, with files, calls
  // and the switches.
  void (fileSystem satisfies FileSystem);
  return fileSystem;
}

/**
 * One instance for all importers of this module; its content lasts until reset is called.
 */
export const memoryFileSystem = createMemoryFileSystem();
