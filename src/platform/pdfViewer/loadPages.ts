import { getDocument, GlobalWorkerOptions, VerbosityLevel } from 'pdfjs-dist';
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerAddress;

export interface DrawnLink {
  // In CSS pixels from the page's top left.
  left: number;
  top: number;
  width: number;
  height: number;
  uri: string;
}

export interface DrawnPages {
  numberOfPages: number;
  // Draws every page, one after the other, `cssWidth` wide, handing each over as it is drawn.
  drawAll(cssWidth: number, onPage: (canvas: HTMLCanvasElement, links: DrawnLink[], index: number) => void, isStopped: () => boolean): Promise<void>;
  destroy(): Promise<void>;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  unsafeUrl?: string;
}

// The sharpest the pages are drawn, in device pixels per CSS pixel: more only costs memory.
const MAX_PIXEL_RATIO = 2;

// Web only: pdf.js reads the document in its worker. It runs none of the document's scripts
// (that needs its scripting sandbox, which is not loaded) and no forms of XFA.
// Loaded with the first document shown.
export async function loadPdfPages(bytes: Uint8Array): Promise<DrawnPages> {
  const task = getDocument({ data: bytes, verbosity: VerbosityLevel.ERRORS, enableXfa: false });
  const document = await task.promise.catch(async (error: unknown) => {
    await task.destroy();
    throw error;
  });
  return {
    numberOfPages: document.numPages,
    async drawAll(cssWidth, onPage, isStopped) {
      const ratio = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
      for (let number = 1; number <= document.numPages; number += 1) {
        if (isStopped()) return;
        const page = await document.getPage(number);
        const unit = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: cssWidth / unit.width });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(viewport.width * ratio));
        canvas.height = Math.max(1, Math.round(viewport.height * ratio));
        canvas.style.width = `${viewport.width}px`;
        canvas.style.height = `${viewport.height}px`;
        canvas.style.display = 'block';
        const context = canvas.getContext('2d');
        if (!context) throw new Error('The browser cannot draw the page');
        // Pages without a background are white on paper.
        context.fillStyle = 'white';
        context.fillRect(0, 0, canvas.width, canvas.height);
        await page.render({ canvasContext: context, canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
        const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
        const links: DrawnLink[] = [];
        for (const annotation of annotations) {
          // A link written without a scheme fails pdf.js's own check and comes as `unsafeUrl`.
          const uri = annotation.url ?? annotation.unsafeUrl;
          if (annotation.subtype !== 'Link' || !uri || !annotation.rect) continue;
          const [x1, y1] = viewport.convertToViewportPoint(annotation.rect[0], annotation.rect[1]) as [number, number];
          const [x2, y2] = viewport.convertToViewportPoint(annotation.rect[2], annotation.rect[3]) as [number, number];
          links.push({ left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1), uri });
        }
        page.cleanup();
        if (isStopped()) return;
        onPage(canvas, links, number - 1);
      }
    },
    destroy: () => task.destroy(),
  };
}
