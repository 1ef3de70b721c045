import { browserFileSystem } from '../fileSystem/index.web';
import { createBrowserPdfView } from './browser';
import type { PdfViewComponent } from './types';

// Web only: a file of the app drawn page by page by pdf.js; a remote document in the browser's
// own viewer (see browser.tsx).
export const PdfView = createBrowserPdfView(browserFileSystem) satisfies PdfViewComponent;
export type { PdfViewProps } from './types';
