import { memoryPdfRenderer } from './memory';
import type { PdfRenderer } from './types';

// Phone builds bind the phone's PDF thumbnails here; in Node the in-memory one stands in.
export const pdfRenderer: PdfRenderer = memoryPdfRenderer satisfies PdfRenderer;
export * from './types';
