import { getDocument, GlobalWorkerOptions, VerbosityLevel } from 'pdfjs-dist';
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerAddress;

// Web only: pdf.js reads the document in its worker and draws the first page on a canvas, its
// longest side `maxSide` pixels. Loaded with the first document it draws.
export async function drawFirstPage(bytes: Uint8Array, maxSide: number): Promise<HTMLCanvasElement> {
  // Fonts the document does not carry are drawn with the browser's own; pdf.js's notes about
  // that stay out of the console.
  const task = getDocument({ data: bytes, verbosity: VerbosityLevel.ERRORS });
  try {
    const document = await task.promise;
    const page = await document.getPage(1);
    const unit = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: maxSide / Math.max(unit.width, unit.height) });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(viewport.width));
    canvas.height = Math.max(1, Math.round(viewport.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the page');
    // Pages without a background are white on paper.
    context.fillStyle = 'white';
    context.fillRect(0, 0, canvas.width, canvas.height);
    await page.render({ canvasContext: context, canvas, viewport }).promise;
    return canvas;
  } finally {
    await task.destroy();
  }
}
