import { fileType, getFileNameAndExtensionFromPath, getPathForReadFile as fileAddressOf, getPathWithoutSchemePath } from './paths';
import type { FileEncoding, FileSystem } from './types';

// The origin-private folder that holds the app's files (the chat database has its own).
const ROOT_FOLDER = 'appFiles';
// Below this much room left in the site's quota, chat media is no longer downloaded (bytes).
export const DEFAULT_MIN_FREE_STORAGE_BYTES = 200 * 1024 * 1024;
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Base64 is made a slice at a time (a multiple of 3 bytes), so no string of the whole file is
// built character by character.
const ENCODE_SLICE = 3 * 256 * 1024;

export interface BrowserFileSystemOptions {
  // The origin-private file system's root; tests hand in their own.
  root?: () => Promise<FileSystemDirectoryHandle>;
  // The site's storage use and quota.
  estimate?: () => Promise<StorageEstimate>;
  // The room a chat needs, in bytes.
  minFreeBytes?: number;
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

// A plain absolute path split into its elements. "." and ".." are refused, so no path reaches
// outside the app's folder, whatever a caller was handed.
function segmentsOf(path: string): string[] {
  const plain = getPathWithoutSchemePath(path);
  if (ANY_SCHEME.test(plain)) throw new Error(`Not a file of the app: ${path}`);
  const segments = plain.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) throw new Error(`A file path may not hold "." or "..": ${path}`);
  return segments;
}

const DEFAULT_CHUNK_BYTES = 64 * 1024;

const keyOf = (segments: string[]) => `/${segments.join('/')}`;

function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += ENCODE_SLICE) {
    const slice = bytes.subarray(at, Math.min(at + ENCODE_SLICE, bytes.length));
    let binary = '';
    for (let i = 0; i < slice.length; i += 0x8000) binary += String.fromCharCode(...slice.subarray(i, i + 0x8000));
    parts.push(btoa(binary));
  }
  return parts.join('');
}

// The browser encodes the file itself, into one text: no copy of the bytes or pieces of the
// text pass through script. Where there is no FileReader, it is encoded here.
async function base64Of(file: Blob): Promise<string> {
  if (typeof FileReader === 'undefined') return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  const address = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(file);
  });
  const comma = address.indexOf(',');
  return comma < 0 ? '' : address.slice(comma + 1);
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Web only: the app's files live in the origin-private file system, so they outlast a reload.
// Views cannot read that file system by path: each file has an object address, made when the
// file is written (and for every stored file at start), revoked when the file changes or goes.
// A file whose address is not made yet reads as its file address, which loads nothing.
// Copies and moves go through streams, never through a whole file in memory.
export function createBrowserFileSystem(options: BrowserFileSystemOptions = {}) {
  const root = options.root ?? (() => navigator.storage.getDirectory());
  const estimate = options.estimate ?? (() => navigator.storage.estimate());
  const minFreeBytes = options.minFreeBytes ?? DEFAULT_MIN_FREE_STORAGE_BYTES;
  const addresses = new Map<string, string>();
  let hasFreeStorage = true;
  let estimating: Promise<void> | null = null;

  const appRoot = async () => (await root()).getDirectoryHandle(ROOT_FOLDER, { create: true });
  const folderAt = async (segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> => {
    let folder = await appRoot();
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  };
  const fileAt = async (segments: string[], create: boolean): Promise<FileSystemFileHandle> => {
    if (segments.length === 0) throw new Error('The root is no file');
    const folder = await folderAt(segments.slice(0, -1), create);
    return folder.getFileHandle(segments[segments.length - 1], { create });
  };
  const sourceFile = async (operation: string, segments: string[]): Promise<FileSystemFileHandle> => {
    try {
      return await fileAt(segments, false);
    } catch (error) {
      if (isNotFound(error)) throw new Error(`${operation}: no file at ${keyOf(segments)}`);
      throw error;
    }
  };

  const forget = (key: string, withContent: boolean) => {
    for (const [path, address] of addresses) {
      if (path === key || (withContent && path.startsWith(`${key}/`))) {
        URL.revokeObjectURL(address);
        addresses.delete(path);
      }
    }
  };
  const remember = async (segments: string[], handle: FileSystemFileHandle) => {
    const key = keyOf(segments);
    forget(key, false);
    addresses.set(key, URL.createObjectURL(await handle.getFile()));
  };

  // The free-space answer must come at once, so it is the last estimate, renewed after writes.
  const refreshFreeStorage = (): Promise<void> => {
    // An estimate that throws at once (no storage manager where the code runs) fails like one
    // that rejects, instead of failing the caller.
    estimating ??= new Promise<StorageEstimate>((resolve) => resolve(estimate()))
      .then(({ quota, usage }) => {
        if (quota !== undefined) hasFreeStorage = quota - (usage ?? 0) >= minFreeBytes;
      })
      .catch(() => {})
      .finally(() => {
        estimating = null;
      });
    return estimating;
  };

  const writeStream = async (segments: string[], stream: ReadableStream<Uint8Array>) => {
    const handle = await fileAt(segments, true);
    await stream.pipeTo(await handle.createWritable());
    await remember(segments, handle);
    void refreshFreeStorage();
  };

  const walk = async (folder: FileSystemDirectoryHandle, segments: string[]): Promise<void> => {
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, [...segments, name]);
      else await remember([...segments, name], handle as FileSystemFileHandle);
    }
  };

  const removeAt = async (segments: string[]): Promise<void> => {
    if (segments.length === 0) throw new Error('The root cannot be removed');
    const parent = await folderAt(segments.slice(0, -1), false);
    await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    forget(keyOf(segments), true);
  };

  // Settles once the addresses of the files stored before this page loaded are made. Where
  // there is no file system (a browser without one, the Node benchmarks that load the store)
  // it fails for whoever waits on it, and is no unhandled failure when nobody does.
  const ready = Promise.all([appRoot().then((folder) => walk(folder, [])), refreshFreeStorage()]).then(() => undefined);
  ready.catch(() => {});

  const fileSystem = {
    cachesDirectoryPath: '/caches',
    documentDirectoryPath: '/documents',
    fileType,
    ready,
    refreshFreeStorage,
    checkAvailableFreeDiskStorage: () => hasFreeStorage,
    async existsPath(path: string) {
      const segments = segmentsOf(path);
      try {
        await fileAt(segments, false);
        return true;
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      try {
        await folderAt(segments, false);
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        throw error;
      }
    },
    async readFile(path: string, _encoding: FileEncoding) {
      const file = await (await sourceFile('readFile', segmentsOf(path))).getFile();
      return base64Of(file);
    },
    async writeFile(path: string, content: string, _encoding: FileEncoding) {
      const bytes = base64ToBytes(content);
      await writeStream(segmentsOf(path), new Blob([bytes]).stream());
    },
    async *readFileChunks(path: string, chunkBytes = DEFAULT_CHUNK_BYTES) {
      const file = await (await sourceFile('readFileChunks', segmentsOf(path))).getFile();
      for (let at = 0; at < file.size; at += chunkBytes) yield new Uint8Array(await file.slice(at, at + chunkBytes).arrayBuffer());
    },
    async writeFileChunks(path: string, chunks: AsyncIterable<Uint8Array>) {
      // The browser writes into a copy of its own and puts it in place at `close()`; an abort
      // leaves the file as it was.
      const segments = segmentsOf(path);
      const existed = await fileAt(segments, false).then(
        () => true,
        () => false,
      );
      const handle = await fileAt(segments, true);
      const writable = await handle.createWritable();
      try {
        for await (const chunk of chunks) await writable.write(chunk as Uint8Array<ArrayBuffer>);
      } catch (error) {
        await writable.abort().catch(() => {});
        if (!existed) await removeAt(segments).catch(() => {});
        throw error;
      }
      await writable.close();
      await remember(segments, handle);
      void refreshFreeStorage();
    },
    async copyFile(source: string, target: string) {
      const from = await sourceFile('copyFile', segmentsOf(source));
      await writeStream(segmentsOf(target), (await from.getFile()).stream());
    },
    async moveFile(source: string, target: string) {
      const from = segmentsOf(source);
      const to = segmentsOf(target);
      if (keyOf(from) === keyOf(to)) return;
      const handle = await sourceFile('moveFile', from);
      const movable = handle as FileSystemFileHandle & { move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void> };
      if (typeof movable.move === 'function') {
        // Chromium moves a file within the origin-private file system without copying it.
        const folder = await folderAt(to.slice(0, -1), true);
        await folder.removeEntry(to[to.length - 1]).catch((error: unknown) => {
          if (!isNotFound(error)) throw error;
        });
        await movable.move(folder, to[to.length - 1]);
        forget(keyOf(from), false);
        await remember(to, await folder.getFileHandle(to[to.length - 1]));
        return;
      }
      await writeStream(to, (await handle.getFile()).stream());
      await removeAt(from);
    },
    async removePath(path: string) {
      const segments = segmentsOf(path);
      try {
        await removeAt(segments);
      } catch (error) {
        if (isNotFound(error)) throw new Error(`removePath: nothing at ${keyOf(segments)}`);
        throw error;
      }
    },
    async removePathIfExists(path: string) {
      try {
        await removeAt(segmentsOf(path));
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async createFolderIfNotExists(path: string) {
      await folderAt(segmentsOf(path), true);
    },
    getPathForReadFile(path: string) {
      if (ANY_SCHEME.test(path) && !path.startsWith('file://')) return path;
      try {
        return addresses.get(keyOf(segmentsOf(path))) ?? fileAddressOf(path);
      } catch {
        return fileAddressOf(path);
      }
    },
    getPathWithFileProvider(path: string) {
      return fileSystem.getPathForReadFile(path);
    },
    getPathWithoutSchemePath,
    getFileNameAndExtensionFromPath,
    // For the browser's media tools: a stored file, or what an address (a picked file's object
    // address, a data address) holds, as a blob that is read as it is needed.
    async readBlob(path: string): Promise<Blob> {
      // An object address of a stored file is read from the file itself.
      const stored = [...addresses].find(([, address]) => address === path)?.[0];
      if (stored !== undefined) return (await sourceFile('readBlob', segmentsOf(stored))).getFile();
      if (ANY_SCHEME.test(path) && !path.startsWith('file://')) return (await fetch(path)).blob();
      return (await sourceFile('readBlob', segmentsOf(path))).getFile();
    },
    async writeBlob(path: string, blob: Blob): Promise<void> {
      await writeStream(segmentsOf(path), blob.stream());
    },
    // Hands `write` a stream into the file at `path` that takes positioned writes (a media
    // muxer's). A failed or stopped write leaves no file behind.
    async writeWith(path: string, write: (writable: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
      const segments = segmentsOf(path);
      const handle = await fileAt(segments, true);
      const writable = await handle.createWritable();
      try {
        await write(writable);
      } catch (error) {
        await writable.abort().catch(() => {});
        await removeAt(segments).catch(() => {});
        throw error;
      }
      // The writer may have closed it already.
      await writable.close().catch(() => {});
      await remember(segments, handle);
      void refreshFreeStorage();
    },
  };
  void (fileSystem satisfies FileSystem);
  return fileSystem;
}

export type BrowserFileSystem = ReturnType<typeof createBrowserFileSystem>;
