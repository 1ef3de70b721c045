import type { BrowserFileSystem } from '../fileSystem/browser';
import { type PdfRenderer,PdfUnreadableError } from './types';

const JPEG_QUALITY = 0.85;

// Web only: pdf.js (loaded with the first document) draws the first page, written as a JPEG
// into the app's file system.
export function createBrowserPdfRenderer(files: BrowserFileSystem): PdfRenderer {
  let made = 0;
  return {
    async renderFirstPage({ path, outputFolder, maxSide }) {
      let canvas: HTMLCanvasElement;
      try {
        const bytes = new Uint8Array(await (await files.readBlob(path)).arrayBuffer());
        const { drawFirstPage } = await import('./drawFirstPage');
        canvas = await drawFirstPage(bytes, maxSide);
      } catch (error) {
        throw new PdfUnreadableError(`The document cannot be read: ${error instanceof Error ? error.message : String(error)}`);
      }
      const jpeg = await new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new PdfUnreadableError('The page cannot be drawn'))), 'image/jpeg', JPEG_QUALITY));
      made += 1;
      const target = `${files.getPathWithoutSchemePath(outputFolder).replace(/\/+$/, '')}/page-${Date.now()}-${made}.jpeg`;
      await files.writeBlob(target, jpeg);
      // As the phone gives it: a file address, which the caller takes without its scheme.
      return { path: `file://${target}`, width: canvas.width, height: canvas.height };
    },
  };
}
