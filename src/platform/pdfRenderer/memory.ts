import { Buffer } from 'buffer';

import { memoryFileSystem } from '../fileSystem/memory';
import { fitInside } from '../imageResizer/fit';
import { flatPng } from '../imageResizer/png';
import { type PdfRenderer, type PdfRenderRequest,PdfUnreadableError } from './types';

// An A4 page in PDF points.
const PAGE = { width: 595, height: 842 };

// A renderer over the in-memory file system: a file that begins as a PDF does ("%PDF-") gives a
// flat grey picture of an A4 page; anything else is unreadable. Tests read `calls`.
export function createMemoryPdfRenderer(files = memoryFileSystem) {
  const calls: PdfRenderRequest[] = [];
  let made = 0;
  const renderer = {
    calls,
    async renderFirstPage(request: PdfRenderRequest) {
      calls.push({ ...request });
      let head: string;
      try {
        head = Buffer.from(await files.readFile(request.path, 'base64'), 'base64').subarray(0, 5).toString('latin1');
      } catch {
        throw new PdfUnreadableError(`No document at ${request.path}`);
      }
      if (head !== '%PDF-') throw new PdfUnreadableError(`${request.path} is no PDF document`);
      made += 1;
      const size = fitInside(PAGE.width, PAGE.height, { width: request.maxSide, height: request.maxSide });
      const path = `${files.getPathWithoutSchemePath(request.outputFolder).replace(/\/+$/, '')}/page-${made}.png`;
      await files.writeFile(path, Buffer.from(flatPng(size.width, size.height)).toString('base64'), 'base64');
      return { path: `file://${path}`, ...size };
    },
    reset() {
      calls.length = 0;
    },
  };
  void (renderer satisfies PdfRenderer);
  return renderer;
}

export const memoryPdfRenderer = createMemoryPdfRenderer();
