import { createBrowserFileSystem } from './browser';
import type { FileSystem } from './types';

// Web only: the files live in the origin-private file system (see browser.ts).
export const browserFileSystem = createBrowserFileSystem();
export const fileSystem: FileSystem = browserFileSystem satisfies FileSystem;
export { fileType } from './paths';
export type { FileEncoding, FileNameParts, FileSystem, FileTypeEntry, FileTypeName } from './types';
