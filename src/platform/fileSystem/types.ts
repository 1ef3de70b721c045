// The app's own files on the phone: chat media, prepared attachments and picked documents.
// Paths are plain absolute paths; a path may also come with a "file://" scheme (pickers give
// them so), which every operation accepts.

// The only encoding the callers read and write: whole files as base64 text.
export type FileEncoding = 'base64';

export interface FileTypeEntry {
  mime: string;
  // The extension without its dot.
  format: string;
}

export type FileTypeName = 'jpg' | 'jpeg' | 'png' | 'heic' | 'heif' | 'tif' | 'tiff' | 'quicktime' | 'mp4' | 'pdf';

export interface FileNameParts {
  // Everything before the last "/", "" for a bare name.
  dir: string;
  // The last element with its extension.
  base: string;
  // The last element without its extension.
  fileName: string;
  // Without the dot; "" when the name has none.
  fileExt: string;
}

export interface FileSystem {
  // The app's caches folder, which the phone may empty when it runs out of space.
  readonly cachesDirectoryPath: string;
  // The app's own files, which stay until the app removes them (chat media).
  readonly documentDirectoryPath: string;
  readonly fileType: Readonly<Record<FileTypeName, FileTypeEntry>>;
  // Answers at once whether the phone has room for more chat media files.
  checkAvailableFreeDiskStorage(): boolean;
  // Whether a file or folder is there. Rejects only when the test itself fails.
  existsPath(path: string): Promise<boolean>;
  // The whole content. Rejects when there is no such file.
  readFile(path: string, encoding: FileEncoding): Promise<string>;
  // Writes the whole file, replacing it, and creates the missing folders of its path.
  writeFile(path: string, content: string, encoding: FileEncoding): Promise<void>;
  // The file's bytes a piece at a time, in order, each piece at most `chunkBytes` long (64 KiB
  // when not given): files are copied, encrypted and transferred without being held whole.
  // Rejects, as it iterates, when there is no such file.
  readFileChunks(path: string, chunkBytes?: number): AsyncIterable<Uint8Array>;
  // Writes the pieces in order, creating the missing folders of the path; the file is replaced
  // once every piece is written, and stays as it was when the pieces fail.
  writeFileChunks(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void>;
  // Both replace a file at the target; both reject when there is no source file.
  copyFile(source: string, target: string): Promise<void>;
  moveFile(source: string, target: string): Promise<void>;
  // Deletes a file, or a folder with its content. Rejects when nothing is there.
  removePath(path: string): Promise<void>;
  // The same, doing nothing when nothing is there.
  removePathIfExists(path: string): Promise<void>;
  // Creates a folder with its missing parents; an existing folder is left as it is.
  createFolderIfNotExists(path: string): Promise<void>;
  // The form of a stored path that image and video views, the gallery and the PDF renderer read.
  getPathForReadFile(path: string): string;
  // An address of the file that other apps may open (the share sheet).
  getPathWithFileProvider(path: string): string;
  // The path without its "file://" prefix.
  getPathWithoutSchemePath(path: string): string;
  getFileNameAndExtensionFromPath(path: string): FileNameParts;
}
