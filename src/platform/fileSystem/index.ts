import { memoryFileSystem } from './memory';
import type { FileSystem } from './types';

// Phone builds bind the native file system module here; in Node the in-memory one stands in.
export const fileSystem: FileSystem = memoryFileSystem satisfies FileSystem;
export { fileType } from './paths';
export type { FileEncoding, FileNameParts, FileSystem, FileTypeEntry, FileTypeName } from './types';
