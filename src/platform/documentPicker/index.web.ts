import { browserFileSystem } from '../fileSystem/index.web';
import { createBrowserDocumentPicker } from './browser';
import type { DocumentPicker } from './types';

// Web only: a file input offering PDF files; the chosen file is copied into the caches folder.
export const documentPicker: DocumentPicker = createBrowserDocumentPicker({ files: browserFileSystem }) satisfies DocumentPicker;
export * from './types';
