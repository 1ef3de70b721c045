import { memoryFileSystem } from './memory';
import type { FileSystem } from './types';

// Web only: the files live in memory for the life of the page, until the browser form with
// lasting storage comes in; the free-storage check always answers yes.
export const fileSystem: FileSystem = memoryFileSystem satisfies FileSystem;
export { fileType } from './paths';
export type { FileEncoding, FileNameParts, FileSystem, FileTypeEntry, FileTypeName } from './types';
