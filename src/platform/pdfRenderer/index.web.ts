import { browserFileSystem } from '../fileSystem/index.web';
import { createBrowserPdfRenderer } from './browser';
import type { PdfRenderer } from './types';

// Web only: pdf.js on a canvas (see browser.ts).
export const pdfRenderer: PdfRenderer = createBrowserPdfRenderer(browserFileSystem) satisfies PdfRenderer;
export * from './types';
