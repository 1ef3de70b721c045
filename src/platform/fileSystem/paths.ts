import type { FileNameParts, FileTypeEntry, FileTypeName } from './types';

// The same on every platform: the file-type table and the reading of names and paths.

export const fileType: Readonly<Record<FileTypeName, FileTypeEntry>> = Object.freeze({
  jpg: { mime: 'image/jpeg', format: 'jpg' },
  jpeg: { mime: 'image/jpeg', format: 'jpeg' },
  png: { mime: 'image/png', format: 'png' },
  heic: { mime: 'image/heic', format: 'heic' },
  heif: { mime: 'image/heif', format: 'heif' },
  tif: { mime: 'image/tiff', format: 'tif' },
  tiff: { mime: 'image/tiff', format: 'tiff' },
  quicktime: { mime: 'video/quicktime', format: 'mov' },
  mp4: { mime: 'video/mp4', format: 'mp4' },
  pdf: { mime: 'application/pdf', format: 'pdf' },
});

const FILE_SCHEME = 'file://';
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;

export function getPathWithoutSchemePath(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
}

// Views read local files by a file address; addresses that already carry a scheme
// (content:, blob:, http:) are read as they are.
export function getPathForReadFile(path: string): string {
  return ANY_SCHEME.test(path) ? path : FILE_SCHEME + path;
}

// The extension is what follows the last dot of the last element, unless that dot begins the
// name (".env") or ends it ("notes."): such names have none. The name and the extension then
// always join back, with a dot between them when there is an extension, to the name given.
export function getFileNameAndExtensionFromPath(path: string): FileNameParts {
  const slash = path.lastIndexOf('/');
  const dir = slash < 0 ? '' : path.slice(0, slash);
  const base = path.slice(slash + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return { dir, base, fileName: base, fileExt: '' };
  return { dir, base, fileName: base.slice(0, dot), fileExt: base.slice(dot + 1) };
}
